/*
 * Shows the inventory items as a searchable list and passes the tapped one on to the size screen.
 * On mount it requests the items and empties the store's search query; the rows are then derived
 * from the stored items and the text in the screen's own search bar. That text is local state, so
 * typing here leaves the store's query alone.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RootStackParamList } from '../../../app/navigation/types';
import { SCREENS } from '../../../constants/screens';
import { goSearch, loadItems } from '../../../state/actions';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import type { InventoryItem } from '../../../types';
import { filterItems, ListSearchBar } from '../../../ui';
import { Colors, L1, L2, L6, Styles, startWindow } from '../../../ui/theme';
import { INGREDIENT_FILTER } from './ingredientModel';

type Props = NativeStackScreenProps<RootStackParamList, typeof SCREENS.ADD_INGREDIENT>;

const ID = 'inventory.addIngredient';
const ROW_HEIGHT = L6;
/**
 * Rounded up so that the first batch covers the window: with rows of 60, a window of 800 gives
 * 13.33, hence 14 rows.
 */
const ROWS_PER_SCREEN = Math.ceil(startWindow.height / ROW_HEIGHT);

const keyOf = (item: InventoryItem) => String(item.id);
/**
 * Spares the list measuring its rows, which holds only while each row is exactly `ROW_HEIGHT`
 * tall: row 3 starts at three heights. A taller row or a separator would put the offsets out.
 */
const rowLayout = (_data: ArrayLike<InventoryItem> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/** Picks the inventory item a new ingredient is made of. */
export function AddIngredientScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const items = useAppSelector((state) => state.items.data);
  const [search, setSearch] = useState('');

  useEffect(() => {
    void dispatch(loadItems());
    dispatch(goSearch(''));
  }, [dispatch]);

  const shown = useMemo(() => filterItems(items, INGREDIENT_FILTER, search), [items, search]);

  const renderRow = useCallback(
    ({ item }: { item: InventoryItem }) => (
      <TouchableOpacity
        testID={`${ID}.row.${item.id}`}
        accessibilityRole="button"
        style={styles.row}
        onPress={() => {
          // Emptied again on leaving, as the query may have been set since the mount.
          dispatch(goSearch(''));
          navigation.navigate(SCREENS.INGREDIENT_SIZE, { isEdit: false, item });
        }}
      >
        <Text numberOfLines={1} style={[Styles.regular, Styles.font16]}>
          {item.name}
        </Text>
      </TouchableOpacity>
    ),
    [dispatch, navigation],
  );

  return (
    <View style={styles.screen} testID={`${ID}.screen`}>
      <View style={styles.band}>
        <ListSearchBar testID={`${ID}.search`} value={search} onChangeText={setSearch} />
      </View>
      <FlatList<InventoryItem>
        testID={`${ID}.list`}
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderRow}
        getItemLayout={rowLayout}
        initialNumToRender={ROWS_PER_SCREEN}
        maxToRenderPerBatch={ROWS_PER_SCREEN}
        windowSize={5}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.transparent },
  band: { backgroundColor: Colors.bg, paddingHorizontal: L2, paddingVertical: L1 },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: L2,
    borderBottomWidth: 0.5,
    borderBottomColor: Colors.lightDark,
  },
});
