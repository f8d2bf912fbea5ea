/*
 * Lists the vendors held in the store and leads to the form for one of them or to the search for a
 * new one. Each focus dispatches loadVendors, and what it stores comes back through selectVendors,
 * so the screen keeps no copy of its own.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../../app/navigation/types';
import { SCREENS } from '../../../constants/screens';
import { loadVendors } from '../../../state/actions/vendors';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { selectVendors } from '../../../state/selectors/vendors';
import { Button, ListItem } from '../../../ui';
import { Colors, L1, L2 } from '../../../ui/theme';

type Props = NativeStackScreenProps<RootStackParamList, typeof SCREENS.MANAGE_VENDORS>;

const ID = 'orders.manageVendors';

/** The venue's vendors to edit, and the way to add one. */
export function ManageVendorsScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // An empty array leaves out the list box, whether nothing has loaded or there are no vendors;
  // the add button shows in both cases.
  const vendors = useAppSelector(selectVendors);

  // Loads once per sign-in; a failed load is tried again on the next focus.
  useFocusEffect(
    useCallback(() => {
      // useFocusEffect runs again when its callback changes, so without useCallback each render in
      // focus would dispatch again. The promise must not be returned, because a return value is
      // taken for a cleanup function.
      void dispatch(loadVendors());
    }, [dispatch]),
  );

  // The last row goes without a border: index 5 of six vendors, index 0 of one. A press passes on
  // the whole vendor, not only its id.
  return (
    <ScrollView
      testID={`${ID}.screen`}
      style={styles.screen}
      contentContainerStyle={styles.content}
    >
      {vendors.length > 0 ? (
        <View style={styles.list} testID={`${ID}.list`}>
          {vendors.map((vendor, index) => (
            <ListItem
              key={vendor.id}
              testID={`${ID}.vendor.${vendor.id}`}
              title={vendor.name}
              noBorder={index === vendors.length - 1}
              onPress={() => navigation.navigate(SCREENS.VENDOR, { vendor })}
            />
          ))}
        </View>
      ) : null}
      <Button
        title="Add new vendor"
        testID={`${ID}.add`}
        onPress={() => navigation.navigate(SCREENS.ADD_VENDOR)}
        style={styles.add}
      />
    </ScrollView>
  );
}

/**
 * The hidden overflow clips the rows to the rounded corners of the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light },
  content: { padding: L2 },
  list: { backgroundColor: Colors.transparent, borderRadius: L1, overflow: 'hidden' },
  add: { marginTop: L2 },
});
