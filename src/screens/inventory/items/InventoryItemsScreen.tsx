/*
 * Shows the venue's items or recipes as one searchable, filterable list. Rows from the store pass
 * through filterItems with the current kind's filter and the header's search text, and the result
 * feeds the FlatList. Each kind has its own filter state, which its chips and its filter modal
 * both read and write. inventoryParts turns the venue permissions and the kind into the parts that
 * are drawn. A pressed row comes back through onPressRow, which opens the editor that fits its
 * type.
 */
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { InventoryStackParamList, RootStackParamList } from '../../../app/navigation/types';
import { SCREENS } from '../../../constants/screens';
import { useAppSelector } from '../../../state/hooks';
import { getVisiblePermissions, selectCurrentVenue } from '../../../state/selectors';
import type { ItemFilter, Recipe, RecipeFilter } from '../../../types';
import {
  Button,
  DEFAULT_ITEM_FILTER,
  FilterChips,
  Icon,
  IconButton,
  ItemFilters,
  RecipeItemFilters,
  filterItems,
  useSearchHeaderFilter,
} from '../../../ui';
import { Colors, L1, L2, L5, Styles, startWindow } from '../../../ui/theme';
import {
  PHONE_ROW_HEIGHT,
  TABLET_ROW_HEIGHT,
  InventoryRow,
  type InventoryListRow,
} from './InventoryRow';
import {
  inventoryParts,
  isRecipeRow,
  kindOfParam,
  otherKind,
  type InventoryListKind,
} from './itemsView';
import { useOpenRecipe } from './openRecipe';
import { useInventoryLoads } from './useInventoryLoads';

/**
 * Joining both stacks' props lets one typed navigation object reach screens of the inventory stack
 * and of the root stack.
 */
type Props = CompositeScreenProps<
  NativeStackScreenProps<InventoryStackParamList, typeof SCREENS.INVENTORY_ITEMS>,
  NativeStackScreenProps<RootStackParamList>
>;

/**
 * One shared object serves as the initial state, the modal's reset value and the value stored on
 * reset, so all three stay the same.
 */
const START_ITEM_FILTER: ItemFilter = { ...DEFAULT_ITEM_FILTER };
// Recipe lists start from the item lists' record; only subtype and tag apply.
const START_RECIPE_FILTER: RecipeFilter = { ...DEFAULT_ITEM_FILTER, subtype: '', tag: '' };

export const NO_PERMISSION_TEXT =
  "You don't have permission to view this page. Contact your admin to update your permissions.";

/**
 * InventoryRow spells out the same prefix for its row ids, so a change here has to be repeated
 * there.
 */
const TEST_ID = 'inventory.items';

/**
 * Keys must be strings. The list holds one kind at a time, so an id has to be unique only within
 * its kind.
 */
const keyOf = (row: InventoryListRow) => String(row.id);

/**
 * Must pick the same height that InventoryRow gives itself, because rowLayout computes positions
 * from it. Both choices rest on startWindow.isTablet, which is also passed to each row.
 */
const ROW_HEIGHT = startWindow.isTablet ? TABLET_ROW_HEIGHT : PHONE_ROW_HEIGHT;

/**
 * Rounded up so that a partly visible last row counts: a window 800 high with rows of 72 gives
 * 11.1, hence 12 rows.
 */
const ROWS_PER_SCREEN = Math.ceil(startWindow.height / ROW_HEIGHT);

/**
 * Plain multiplication works only while the list has no header or separators and all rows share
 * one height. With rows of 72, index 10 starts at 720. Adding either would shift the real rows
 * away from these offsets.
 */
const rowLayout = (_data: ArrayLike<InventoryListRow> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/** The Inventory tab: the venue's items or recipes, searched and filtered, and the way into their editors. */
export function InventoryItemsScreen({ navigation, route }: Props) {
  const items = useAppSelector((state) => state.items.data);
  const recipes = useAppSelector((state) => state.recipes.data);
  // Undefined while no venue is selected; the row accepts that.
  const currency = useAppSelector((state) => selectCurrentVenue(state)?.currency);
  const visible = useAppSelector(getVisiblePermissions);

  // The initializer runs on the first render only, and a missing or unknown type falls back to
  // Items. Later params are handled by the comparison with seenParams below.
  const [kind, setKind] = useState<InventoryListKind>(
    () => kindOfParam(route.params?.type) ?? 'Items',
  );
  // Kept apart from the recipe filter, so switching the kind back and forth loses neither.
  const [itemFilter, setItemFilter] = useState<ItemFilter>(START_ITEM_FILTER);
  const [recipeFilter, setRecipeFilter] = useState<RecipeFilter>(START_RECIPE_FILTER);
  // A new modal for every opening, so that it starts from the applied filter.
  const { search, filterShown, filterOpenings, closeFilter } = useSearchHeaderFilter(
    navigation,
    TEST_ID,
  );

  useInventoryLoads();

  // A later navigation here with a `type` (an incoming link) switches the kind.
  const [seenParams, setSeenParams] = useState(route.params);
  // Setting state during render makes React render again at once, before the old kind reaches the
  // screen. The params are compared by reference, and storing them first ends the loop on the next
  // pass. Params without a known type leave the current kind alone.
  if (seenParams !== route.params) {
    setSeenParams(route.params);
    const asked = kindOfParam(route.params?.type);
    if (asked) setKind(asked);
  }

  const openRecipe = useOpenRecipe(
    useCallback(
      (recipe: Recipe) => navigation.navigate(SCREENS.RECIPE_ENTRY, { isEdit: true, recipe }),
      [navigation],
    ),
  );
  // Has to keep its identity between renders, since renderRow depends on it and the memoized rows
  // would otherwise all redraw.
  const onPressRow = useCallback(
    (row: InventoryListRow) => {
      // A recipe is passed on by id, while an item row itself goes to its editor as existingItem.
      if (isRecipeRow(row)) openRecipe(row.id);
      else navigation.navigate(SCREENS.EDIT_ITEM, { existingItem: row, isEdit: true });
    },
    [navigation, openRecipe],
  );

  // Both lists are computed whichever kind is shown, because hooks cannot be conditional. A filter
  // change recomputes only its own list; a new search text recomputes both.
  const shownItems = useMemo(
    () => filterItems(items, itemFilter, search),
    [items, itemFilter, search],
  );
  const shownRecipes = useMemo(
    () => filterItems(recipes, recipeFilter, search),
    [recipes, recipeFilter, search],
  );

  const renderRow = useCallback(
    ({ item }: { item: InventoryListRow }) => (
      <InventoryRow
        row={item}
        isTablet={startWindow.isTablet}
        currency={currency}
        onPress={onPressRow}
      />
    ),
    [currency, onPressRow],
  );

  // With the list hidden but the tab allowed, denied and list are both false, so the title row
  // holds at most the Take Inventory button, and that only for Items.
  const parts = inventoryParts(visible, kind);

  return (
    <View testID={`${TEST_ID}.screen`} style={styles.screen}>
      {kind === 'Items' ? (
        <FilterChips
          testID={`${TEST_ID}.chips`}
          data={itemFilter}
          type="Items"
          screen="Inventory"
          onChange={setItemFilter}
          style={styles.chips}
        />
      ) : (
        <FilterChips
          testID={`${TEST_ID}.chips`}
          data={recipeFilter}
          type="Recipes"
          screen="Inventory"
          onChange={setRecipeFilter}
          style={styles.chips}
        />
      )}
      {parts.denied ? (
        <Text testID={`${TEST_ID}.noPermission`} style={[Styles.regular, styles.denied]}>
          {NO_PERMISSION_TEXT}
        </Text>
      ) : (
        <>
          <View style={styles.titleRow}>
            {parts.list ? (
              <TouchableOpacity
                testID={`${TEST_ID}.kind`}
                accessibilityRole="button"
                accessibilityLabel={`${kind}, switch to ${otherKind(kind)}`}
                onPress={() => setKind(otherKind)}
                style={styles.kind}
              >
                <Text testID={`${TEST_ID}.kindName`} style={Styles.header}>
                  {kind}
                </Text>
                <Icon name="exchange-alt" size={L2} color={Colors.black} style={styles.swap} />
              </TouchableOpacity>
            ) : null}
            <View style={styles.spacer} />
            {parts.list ? (
              <IconButton
                testID={`${TEST_ID}.add`}
                name="plus"
                size={L2}
                color={Colors.transparent}
                onPress={() => navigation.navigate(SCREENS.SELECT_ITEM_TYPE)}
                style={styles.add}
              />
            ) : null}
            {parts.takeInventory ? (
              <Button
                testID={`${TEST_ID}.takeInventory`}
                title="Take Inventory"
                onPress={() => navigation.navigate(SCREENS.TAKE_INVENTORY, { activeSession: '' })}
                style={styles.take}
              />
            ) : null}
          </View>
          {parts.list ? (
            <FlatList<InventoryListRow>
              testID={`${TEST_ID}.list`}
              data={kind === 'Items' ? shownItems : shownRecipes}
              keyExtractor={keyOf}
              renderItem={renderRow}
              getItemLayout={rowLayout}
              // A keystroke replaces every mounted row: keep few screens of them.
              initialNumToRender={ROWS_PER_SCREEN}
              maxToRenderPerBatch={ROWS_PER_SCREEN}
              windowSize={5}
              keyboardShouldPersistTaps="handled"
            />
          ) : null}
        </>
      )}
      {kind === 'Items' ? (
        <ItemFilters
          key={`items.${filterOpenings}`}
          testID={`${TEST_ID}.itemFilters`}
          isVisible={filterShown}
          initialValue={itemFilter}
          resetValue={START_ITEM_FILTER}
          screen="items"
          onSubmit={(next) => {
            // Submitting and resetting both store a filter and then close; onClose only closes, so
            // the applied filter, the chips and the list stay as they were.
            setItemFilter(next);
            closeFilter();
          }}
          onReset={() => {
            setItemFilter(START_ITEM_FILTER);
            closeFilter();
          }}
          onClose={closeFilter}
        />
      ) : (
        <RecipeItemFilters
          key={`recipes.${filterOpenings}`}
          testID={`${TEST_ID}.recipeFilters`}
          isVisible={filterShown}
          initialValue={recipeFilter}
          resetValue={START_RECIPE_FILTER}
          onSubmit={(next) => {
            // Touches the recipe filter only; the applied item filter survives.
            setRecipeFilter(next);
            closeFilter();
          }}
          onReset={() => {
            setRecipeFilter(START_RECIPE_FILTER);
            closeFilter();
          }}
          onClose={closeFilter}
        />
      )}
    </View>
  );
}

/**
 * The spacer takes the free width and so keeps the buttons at the right edge, even when the kind
 * switch is absent. The add button is round because its radius is half its side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.transparent },
  chips: { paddingHorizontal: L2, paddingTop: L1 },
  denied: { padding: L2, textAlign: 'center' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: L2,
    paddingVertical: L1,
  },
  kind: { flexDirection: 'row', alignItems: 'center' },
  swap: { marginLeft: L1 },
  spacer: { flex: 1 },
  add: {
    width: L5,
    height: L5,
    borderRadius: L5 / 2,
    backgroundColor: Colors.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  take: { marginLeft: L1, paddingHorizontal: L2 },
});
