/*
 * Lists a venue's inventory locations during onboarding and leads on to adding one, editing one or
 * the next step. The list is loaded into the store on mount, and the screen draws from the store
 * alone, so a change made elsewhere shows here without a reload. The flat list is turned into a
 * root and its first-level locations, each holding its own children. The root is only a heading,
 * while the rows below it open the editor.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/types';
import { SCREENS } from '../../constants/screens';
import { getLocations } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectInventoryLocations } from '../../state/selectors';
import type { InventoryLocation } from '../../types';
import { Button, Icon, TextButton } from '../../ui';
import { Colors, L1, L2, L5, OnboardingStyles, Styles } from '../../ui/theme';
import { sortLocations, type LocationRow } from './sortLocations';

type Props = NativeStackScreenProps<
  RootStackParamList,
  typeof SCREENS.ONBOARDING_CREATE_INVENTORY_LOCATIONS
>;

const ID = 'onboarding.createLocations';

/**
 * One pressable line for either level. The sublocation flag only adds the mark in front of the
 * name; what a press does is left to the caller.
 */
function Row({
  location,
  sublocation = false,
  onPress,
}: {
  location: InventoryLocation;
  sublocation?: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      testID={`${ID}.row.${location.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
    >
      {sublocation ? (
        <View testID={`${ID}.row.${location.id}.sublocation`} style={styles.mark}>
          <Icon name="level-up-alt" size={L2} color={Colors.gray} />
        </View>
      ) : null}
      <Text style={[Styles.regular, Styles.font16, styles.name]}>{location.name}</Text>
      <Icon set="EvilIcons" name="chevron-right" color={Colors.blue} size={L5} />
    </TouchableOpacity>
  );
}

/** The new venue's locations under its root, with the location editor to add or change one. */
export function CreateInventoryLocationsScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const locations = useAppSelector(selectInventoryLocations);
  // Sorted again only when the stored list changes, not on each render.
  const rows = useMemo(() => sortLocations(locations), [locations]);
  // The root comes first and its direct children follow, with deeper ones nested inside them. For
  // root 1 with 2, 3 and 4 below it, 5 and 6 under 2, and 7 and 8 under 3, the rows are drawn as
  // 2, 5, 6, 3, 7, 8, 4. An empty result leaves the root undefined and draws no rows.
  const [root, ...firstLevel] = rows;

  useEffect(() => {
    // A failed load is ignored on purpose of this screen's flow: the list shows what the store
    // already held, and the buttons keep working.
    getLocations(dispatch).catch(() => undefined);
  }, [dispatch]);

  // Passes the row itself as the param, so the editor receives the name, the parent id and, for a
  // first-level location, the children.
  const edit = (location: LocationRow) =>
    navigation.navigate(SCREENS.ONBOARDING_EDIT_LOCATION, { isEdit: true, location });

  // The heading and the footer lie outside the scroll view, so "Back" and "Next" stay in reach
  // however long the list grows. The add button scrolls with the rows.
  return (
    <View testID={`${ID}.screen`} style={styles.screen}>
      <View style={OnboardingStyles.top}>
        <Text style={OnboardingStyles.title}>Create your inventory locations</Text>
        <Text style={OnboardingStyles.subtitle}>
          These are specific areas where you take inventory.
        </Text>
        <Text style={OnboardingStyles.subtitle}>
          If you only take inventory in one place, skip this step.
        </Text>
      </View>
      <ScrollView style={OnboardingStyles.mainContent} contentContainerStyle={styles.content}>
        <View testID={`${ID}.list`} style={styles.frame}>
          {root ? (
            <View testID={`${ID}.root`} style={[styles.row, styles.root]}>
              <Text style={[Styles.bold, Styles.font16, styles.name]}>{root.name}</Text>
            </View>
          ) : null}
          {firstLevel.map((location) => (
            <View key={location.id}>
              <Row location={location} onPress={() => edit(location)} />
              {(location.children ?? []).map((child) => (
                <Row key={child.id} location={child} sublocation onPress={() => edit(child)} />
              ))}
            </View>
          ))}
        </View>
        <Button
          title="+ Add location"
          variant="secondary"
          testID={`${ID}.add`}
          style={styles.add}
          onPress={() => navigation.navigate(SCREENS.ONBOARDING_ADD_LOCATION)}
        />
      </ScrollView>
      <View style={OnboardingStyles.footer}>
        <TextButton
          text="Back"
          testID={`${ID}.back`}
          style={OnboardingStyles.backButtonText}
          onPress={() => navigation.goBack()}
        />
        <Button
          title="Next"
          testID={`${ID}.next`}
          textStyle={OnboardingStyles.nextButtonText}
          onPress={() => navigation.navigate(SCREENS.ONBOARDING_REVIEW_DISTRIBUTORS)}
        />
      </View>
    </View>
  );
}

/**
 * The frame hides its overflow so that the grey background of the root row is cut to the rounded
 * corners. The sublocation icon is turned by 90 degrees.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.transparent },
  content: { padding: L2 },
  frame: {
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: L1,
    overflow: 'hidden',
  },
  row: {
    minHeight: 1.25 * L5,
    paddingLeft: 1.5 * L1,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(112,112,112,0.25)',
  },
  root: { backgroundColor: '#eee', paddingRight: 1.5 * L1 },
  mark: { marginLeft: L2, marginRight: L1, transform: [{ rotate: '90deg' }] },
  name: { flex: 1 },
  add: { marginTop: L2 },
});
