/*
 * Lets the user pick one retailer from those already in the store, or say that none fits. The rows
 * come from the store, while the selection and the actions come from `useRetailerChoice`; a tap
 * only selects, and "Next" or the link moves on. Nothing is fetched here, so the retailers must be
 * stored before the screen opens.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { useAppSelector } from '../../state/hooks';
import { selectZdlRetailers } from '../../state/selectors';
import { Button, TextButton } from '../../ui';
import { Colors, L1, L2, OnboardingStyles, Styles } from '../../ui/theme';
import { StepPage } from './StepPage';
import { useRetailerChoice } from './useRetailerChoice';

const ID = 'onboarding.selectLocation';
const FRAME_GREY = '#DDDDDD';

/** Which of the partner's retailer records found for the chosen business is this venue. */
export function SelectLocationScreen() {
  const navigation = useNavigation();
  // An empty list is a valid state: the footer link is still drawn, and "Next" stays disabled
  // because there is nothing to select.
  const retailers = useAppSelector(selectZdlRetailers);
  // `next` and `notListed` are started without waiting for their results, so progress and
  // navigation after a press are left to the hook.
  const { selected, select, next, notListed } = useRetailerChoice();
  return (
    <StepPage
      testID={`${ID}.screen`}
      title="Which location are you setting up?"
      subtitle="Select one. You can add more locations later."
      footer={
        <>
          <TextButton
            text="Back"
            style={OnboardingStyles.backButtonText}
            onPress={() => navigation.goBack()}
            testID={`${ID}.back`}
          />
          <Button
            title="Next"
            disabled={!selected}
            onPress={() => void next()}
            textStyle={OnboardingStyles.nextButtonText}
            testID={`${ID}.next`}
          />
        </>
      }
    >
      <FlatList
        data={retailers}
        keyExtractor={(row) => String(row.retailer_id)}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => {
          // Compares ids and not objects, so the mark survives a list rebuilt from equal records.
          // Before the first tap `selected?.retailer_id` is `undefined`, which matches no row.
          const chosen = selected?.retailer_id === item.retailer_id;
          return (
            <Pressable
              testID={`${ID}.row.${item.retailer_id}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => select(item)}
              style={[styles.row, chosen && styles.chosen]}
            >
              <Text style={[Styles.regular, Styles.font16]}>{item.dba}</Text>
            </Pressable>
          );
        }}
        ListFooterComponent={
          <Text
            accessibilityRole="link"
            onPress={() => void notListed()}
            style={OnboardingStyles.skipFormText}
            testID={`${ID}.notListed`}
          >
            My location isn&apos;t listed
          </Text>
        }
      />
    </StepPage>
  );
}

/**
 * `chosen` comes after `row` in the style array and changes only the border colour. The width
 * stays at 1, so selecting a row doesn't shift the layout.
 */
const styles = StyleSheet.create({
  content: { padding: L2 },
  row: {
    borderWidth: 1,
    borderColor: FRAME_GREY,
    borderRadius: L1,
    padding: L2,
    marginBottom: L1,
  },
  chosen: { borderColor: Colors.blue },
});
