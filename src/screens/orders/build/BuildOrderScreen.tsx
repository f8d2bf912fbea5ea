/*
 * Shows the orderable items with search, filter chips and a filter dialog, and on tablets the cart
 * beside the list. The loads started by useBuildOrderLoads fill the store; items and cart are read
 * from it, narrowed by filter and search, and handed to the rows. Presses go through
 * useBuilderWrites, and the changed cart comes back through the store. Callbacks and derived lists
 * are memoised so that a quantity change re-renders just the row concerned and the cart panel.
 * Permissions decide whether the list, the cart review and the order history appear.
 */
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { OrdersStackParamList, RootStackParamList } from '../../../app/navigation/types';
import { SCREENS } from '../../../constants/screens';
import { useAppSelector } from '../../../state/hooks';
import {
  getCartItemsByVendor,
  getVisiblePermissions,
  selectCurrentVenue,
} from '../../../state/selectors';
import type { InventoryItem, ItemFilter, UnitOrCase, VendorCartItem } from '../../../types';
import {
  Button,
  DEFAULT_ITEM_FILTER,
  FilterChips,
  ItemFilters,
  TextButton,
  filterItems,
  useSearchHeaderFilter,
} from '../../../ui';
import { Colors, L1, L2, Styles, startWindow } from '../../../ui/theme';
import { BuildOrderRow, PHONE_ROW_HEIGHT, TABLET_ROW_HEIGHT } from './BuildOrderRow';
import { CartPanel } from './CartPanel';
import { builderParts } from './orderRules';
import { useBuildOrderLoads } from './useBuildOrderLoads';
import { useBuilderWrites } from './useBuilderWrites';

type Props = CompositeScreenProps<
  NativeStackScreenProps<OrdersStackParamList, typeof SCREENS.BUILD_ORDER>,
  NativeStackScreenProps<RootStackParamList>
>;

/**
 * Serves as the first value and as the reset value, so a reset returns to the filter the screen
 * opens with.
 */
const START_FILTER: ItemFilter = { ...DEFAULT_ITEM_FILTER };

const TEST_ID = 'orders.build';

const keyOf = (item: InventoryItem) => String(item.id);

/**
 * Fixed when the module loads. It has to follow the same tablet test as the isTablet prop given to
 * the rows; otherwise rows and offsets drift apart.
 */
const ROW_HEIGHT = startWindow.isTablet ? TABLET_ROW_HEIGHT : PHONE_ROW_HEIGHT;

/**
 * Rounded up, so a partly visible last row counts: a window 800 high with rows of 104 gives 7.69,
 * hence 8.
 */
const ROWS_PER_SCREEN = Math.ceil(startWindow.height / ROW_HEIGHT);

/**
 * Lets the list place a row without measuring: with rows of 104, index 3 starts at 312. This holds
 * as long as the list has no header and no separators between rows.
 */
const rowLayout = (_data: ArrayLike<InventoryItem> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/** The Orders tab's first screen: every orderable item, with its quantity written straight to the server's cart. */
export function BuildOrderScreen({ navigation }: Props) {
  const items = useAppSelector((state) => state.order.data.items);
  const cart = useAppSelector((state) => state.order.data.cart);
  const groups = useAppSelector(getCartItemsByVendor);
  const currency = useAppSelector((state) => selectCurrentVenue(state)?.currency);
  const parts = builderParts(useAppSelector(getVisiblePermissions));

  const [filter, setFilter] = useState<ItemFilter>(START_FILTER);
  // A new modal for every opening, so that it starts from the applied filter.
  const { search, filterShown, filterOpenings, closeFilter } = useSearchHeaderFilter(
    navigation,
    TEST_ID,
  );

  useBuildOrderLoads();
  const writes = useBuilderWrites();

  const shown = useMemo(() => filterItems(items, filter, search), [items, filter, search]);

  const onQuantity = writes.setQuantity;
  // Changes only when writes does, because a new function here would re-render each mounted row.
  const onUnit = useCallback(
    (item: InventoryItem, unit: UnitOrCase) => writes.setUnit(item, unit),
    [writes],
  );
  // Lets onRemove find an item by its id without searching the whole list.
  const itemsById = useMemo(() => new Map(items.map((item) => [item.id, item])), [items]);
  const onRemove = useCallback(
    (row: VendorCartItem) => {
      // A cart row can name an item that the loaded items do not hold. The id and type of the cart
      // row then stand in for it, with the type turned into a number.
      const item = itemsById.get(row.item_id) ?? { id: row.item_id, type: Number(row.item_type) };
      writes.remove(item);
    },
    [itemsById, writes],
  );

  // A cart change makes a new function, so the list calls it again for its mounted rows. Each row
  // gets just its own cart entry, so a memoised row whose entry is still the same object does not
  // render again. The cart is keyed by text, hence String.
  const renderRow = useCallback(
    ({ item }: { item: InventoryItem }) => (
      <BuildOrderRow
        item={item}
        row={cart[String(item.id)]}
        isTablet={startWindow.isTablet}
        currency={currency}
        onQuantity={onQuantity}
        onUnit={onUnit}
      />
    ),
    [cart, currency, onQuantity, onUnit],
  );

  return (
    <GestureHandlerRootView testID={`${TEST_ID}.screen`} style={styles.screen}>
      <FilterChips
        testID={`${TEST_ID}.chips`}
        data={filter}
        type="Items"
        screen="Orders"
        onChange={setFilter}
        style={styles.chips}
      />
      <View style={styles.titleRow}>
        <Text style={Styles.header}>Ordering</Text>
        <View style={styles.spacer} />
        {parts.orderHistory ? (
          <TextButton
            testID={`${TEST_ID}.orderHistory`}
            text="Order history"
            color={Colors.blue}
            onPress={() => navigation.navigate(SCREENS.ORDER_HISTORY)}
            style={styles.link}
          />
        ) : null}
        {parts.reviewCart ? (
          <Button
            testID={`${TEST_ID}.reviewCart`}
            title="Review Cart"
            onPress={() => navigation.navigate(SCREENS.REVIEW_CART)}
            style={styles.review}
          />
        ) : null}
      </View>
      {parts.list ? (
        <View style={styles.body}>
          <FlatList<InventoryItem>
            testID={`${TEST_ID}.list`}
            data={shown}
            extraData={cart}
            keyExtractor={keyOf}
            renderItem={renderRow}
            getItemLayout={rowLayout}
            // A keystroke replaces every mounted row: keep few screens of them.
            initialNumToRender={ROWS_PER_SCREEN}
            maxToRenderPerBatch={ROWS_PER_SCREEN}
            windowSize={2}
            keyboardShouldPersistTaps="handled"
            style={styles.list}
          />
          {startWindow.isTablet ? (
            <CartPanel groups={groups} currency={currency} onRemove={onRemove} />
          ) : null}
        </View>
      ) : null}
      <ItemFilters
        key={`order.${filterOpenings}`}
        testID={`${TEST_ID}.filters`}
        isVisible={filterShown}
        initialValue={filter}
        resetValue={START_FILTER}
        screen="order"
        onSubmit={(next) => {
          // The chips read and change this same state, so a filter applied here shows up there as
          // well.
          setFilter(next);
          closeFilter();
        }}
        onReset={() => {
          setFilter(START_FILTER);
          closeFilter();
        }}
        onClose={closeFilter}
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.transparent },
  chips: { paddingHorizontal: L2, paddingTop: L1 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: L2,
    paddingVertical: L1,
  },
  spacer: { flex: 1 },
  link: { marginRight: L2 },
  review: { paddingHorizontal: L2 },
  body: { flex: 1, flexDirection: 'row' },
  list: { flex: 1 },
});
