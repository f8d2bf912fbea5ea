/*
 * Puts a search field, the matching businesses and a link for an unlisted one into a single
 * scrolling list. `useOrgSearch` owns the text and the rows, and `usePlaceChoice` owns what a tap
 * or the link leads to. This component joins them by passing the tapped row from the first to the
 * second.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PlacePrediction } from '../../platform/places';
import { Icon, TextButton, TextInput } from '../../ui';
import { Colors, L1, L2, L5, OnboardingStyles, Styles } from '../../ui/theme';
import { StepPage } from './StepPage';
import { useOrgSearch } from './useOrgSearch';
import { usePlaceChoice } from './usePlaceChoice';

const ID = 'onboarding.searchOrg';

/**
 * `place_id` serves as both the test id and the list key, so it must be unique among the results.
 * Each text is cut to one line, which keeps long names and addresses from making a row taller.
 */
function PredictionRow({ row, onPress }: { row: PlacePrediction; onPress: () => void }) {
  return (
    <Pressable
      testID={`${ID}.row.${row.place_id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.badge}>
        <Icon name="map-marker-alt" size={L2} color={Colors.gray} />
      </View>
      <View style={styles.rowText}>
        <Text style={[Styles.body, Styles.font16]} numberOfLines={1}>
          {row.structured_formatting.main_text}
        </Text>
        <Text style={[Styles.regular, Styles.font14, styles.address]} numberOfLines={1}>
          {row.structured_formatting.secondary_text}
        </Text>
      </View>
    </Pressable>
  );
}

/** Finds the business in the places service; onboarding or the app decides what a choice does. */
export function SearchOrgScreen() {
  const navigation = useNavigation();
  // The field is controlled by the hook's `text`. It sits in the list header as an element, not as
  // an inline component, so new predictions redraw the list without remounting the input and
  // losing its focus.
  const { text, predictions, showNotListed, onChangeText } = useOrgSearch();
  const { choosePlace, notListed } = usePlaceChoice();
  // With `keyboardShouldPersistTaps="handled"`, a tap on a row counts even while the keyboard is
  // open; by default the first tap would only close the keyboard.
  return (
    <StepPage
      testID={`${ID}.screen`}
      title="Tell us about your organization"
      subtitle="Search and review the information shown"
      footer={
        <TextButton
          text="Back"
          style={OnboardingStyles.backButtonText}
          onPress={() => navigation.goBack()}
          testID={`${ID}.back`}
        />
      }
    >
      <FlatList
        data={predictions}
        keyExtractor={(row) => row.place_id}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <TextInput
            label="Org. name"
            placeholder="Search business here"
            autoCorrect={false}
            input={{ name: 'orgName', value: text, onChange: onChangeText }}
            testID={`${ID}.name`}
          />
        }
        renderItem={({ item }) => (
          <PredictionRow row={item} onPress={() => void choosePlace(item)} />
        )}
        ListFooterComponent={
          showNotListed ? (
            <Text
              accessibilityRole="link"
              onPress={() => void notListed()}
              style={OnboardingStyles.skipFormText}
              testID={`${ID}.notListed`}
            >
              My location isn&apos;t listed
            </Text>
          ) : null
        }
      />
    </StepPage>
  );
}

/**
 * A radius of half the side makes the badge a circle. `flex: 1` on `rowText` limits the texts to
 * the width left beside it, so they are shortened there.
 */
const styles = StyleSheet.create({
  content: { padding: L2 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: L1 },
  pressed: { opacity: 0.6 },
  badge: {
    width: L5,
    height: L5,
    borderRadius: L5 / 2,
    backgroundColor: Colors.whiteSmoke,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: L2,
  },
  rowText: { flex: 1 },
  address: { color: Colors.gray },
});
