/*
 * Lists the locations held in the store and opens the editor for one of them or for a new one.
 * Mounting starts a reload, but the rows come straight from the store, so locations loaded earlier
 * show at once. The screen keeps no copy of its own, which is how a change made in the editor
 * reaches it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../../app/navigation/types';
import { SCREENS } from '../../../constants/screens';
import { getLocations } from '../../../state/actions';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { IconButton, ListItem } from '../../../ui';
import { Colors, L1, L2, L5 } from '../../../ui/theme';
import { isRoot } from './locationModel';

type Props = NativeStackScreenProps<RootStackParamList, typeof SCREENS.INVENTORY_LOCATIONS>;

const TEST_ID = 'inventory.locations';

/** The venue's locations in the server's order; the editor reloads them after each change. */
export function InventoryLocationsScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const locations = useAppSelector((state) => state.locations.data);

  // Tied to mounting, not to focus: the screen stays mounted under the editor, so coming back does
  // not load again. A rejected load is dropped without telling the user.
  useEffect(() => {
    getLocations(dispatch).catch(() => undefined);
  }, [dispatch]);

  return (
    <ScrollView testID={`${TEST_ID}.screen`} contentContainerStyle={styles.content}>
      <View style={styles.frame}>
        {locations.map((location, index) => (
          <ListItem
            key={location.id}
            testID={`${TEST_ID}.row.${location.id}`}
            title={location.name}
            disabled={isRoot(location)}
            noBorder={index === locations.length - 1}
            onPress={() => navigation.navigate(SCREENS.EDIT_LOCATION, { isEdit: true, location })}
          />
        ))}
      </View>
      <View style={styles.footer}>
        <IconButton
          testID={`${TEST_ID}.add`}
          accessibilityLabel="Add location"
          name="plus"
          size={L2}
          color={Colors.transparent}
          onPress={() => navigation.navigate(SCREENS.EDIT_LOCATION, { isEdit: false })}
          style={styles.add}
        />
      </View>
    </ScrollView>
  );
}

/**
 * `overflow: 'hidden'` clips the rows to the frame's rounded corners, and a radius of half the
 * side, `L5 / 2`, turns the square add button into a circle.
 */
const styles = StyleSheet.create({
  content: { padding: L2 },
  frame: {
    borderRadius: L1,
    overflow: 'hidden',
    backgroundColor: Colors.transparent,
  },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: L2 },
  add: {
    width: L5,
    height: L5,
    borderRadius: L5 / 2,
    backgroundColor: Colors.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
