/*
 * Lists the inventory items that can take the place of a newly created one and sends the chosen
 * pair to the server through `updateExisting`. The items come from the store, are loaded again on
 * mount, and pass through `pickableItems` and then `filterItems` with the chips' filter and the
 * header's search text. Chips and filter sheet share one filter state. A successful choice leads
 * back to the previous screen; after a failure the picker stays open for another try.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RootStackParamList } from '../../../app/navigation/types';
import type { SCREENS } from '../../../constants/screens';
import { loadItems } from '../../../state/actions';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { getVisiblePermissions } from '../../../state/selectors';
import type { InventoryItem, ItemFilter } from '../../../types';
import {
  DrinksIcon,
  FilterChips,
  ItemFilters,
  PermissionDenied,
  filterItems,
  useSearchHeaderFilter,
} from '../../../ui';
import { Colors, L1, L2, L3, Styles } from '../../../ui/theme';
import { getItemSizeText } from '../../../ui/utils/itemSize';
import { pickableItems } from './didbuyCards';
import { updateExisting } from './reviewActions';

type Props = NativeStackScreenProps<RootStackParamList, typeof SCREENS.EDIT_EXISTING_ITEM>;

const ID = 'inventory.editExistingItem';

/**
 * Serves as the first filter and as the one that a reset returns to.
 */
export const START_FILTER: ItemFilter = {
  subtype: '',
  style: '',
  type: '',
  sort: 'A-Z',
  tag: '',
  create_date: 'All time',
  status: '',
};

// Fixed, so that the list can be virtualised without measuring its rows.
export const ROW_HEIGHT = 8 * L1;

/**
 * Keys are lower case because `Row` lowers the subtype before the lookup: "Food" finds `sandwich`.
 * A missing or unlisted subtype finds nothing, and the row gets no icon.
 */
const SUBTYPE_GLYPHS: Partial<Record<string, string>> = { cocktail: 'cocktail2', food: 'sandwich' };

/**
 * `typeof` answers "object" for null and for arrays too, so both are ruled out separately.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A vintage is appended to the name, so "Merlot" with 2015 reads "Merlot 2015"; an empty or zero
 * vintage leaves the name alone. The name keeps to one line because the row's height is fixed.
 */
function Row({ item, onPress }: { item: InventoryItem; onPress: (item: InventoryItem) => void }) {
  const glyph = SUBTYPE_GLYPHS[String(item.subtype ?? '').toLowerCase()];
  return (
    <TouchableOpacity
      testID={`${ID}.row.${item.id}`}
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={styles.row}
    >
      <View style={styles.rowText}>
        <Text numberOfLines={1} style={[Styles.regular, Styles.font16]}>
          {item.vintage ? `${item.name} ${item.vintage}` : item.name}
        </Text>
        <View style={styles.rowLine}>
          <Text style={Styles.smallMuted}>{getItemSizeText(item)}</Text>
          {item.tag ? (
            <Text testID={`${ID}.row.${item.id}.tag`} style={[Styles.regular, styles.tag]}>
              {item.tag}
            </Text>
          ) : null}
        </View>
      </View>
      {glyph ? <DrinksIcon name={glyph} size={L3} color={Colors.blue} /> : null}
    </TouchableOpacity>
  );
}

/** Picks the existing item that a purchase's newly created item should update instead. */
export function EditExistingItemScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const { hide_didbuys } = useAppSelector(getVisiblePermissions);
  const items = useAppSelector((state) => state.items.data);
  const params: Record<string, unknown> = isRecord(route.params) ? route.params : {};
  // An id given as text counts as absent, and `onChoose` then ignores taps.
  const didbuyId = typeof params.didbuyId === 'number' ? params.didbuyId : undefined;
  // Only the outer shape is checked here; the cast vouches for no field of the item.
  const newItem = isRecord(params.newItem)
    ? (params.newItem as unknown as InventoryItem)
    : undefined;

  const { search, filterShown, closeFilter } = useSearchHeaderFilter(navigation, ID);
  const [filter, setFilter] = useState<ItemFilter>(START_FILTER);
  // A ref, not state: a second tap sees the change at once, without waiting for a render.
  const busy = useRef(false);

  // A failed load is swallowed here, and the list goes on showing what the store holds.
  useEffect(() => {
    dispatch(loadItems()).catch(() => undefined);
  }, [dispatch]);

  // Without a created item there is nothing to exclude, so all items go to the filter.
  const shown = useMemo(
    () => filterItems(newItem ? pickableItems(items, newItem) : items, filter, search),
    [items, newItem, filter, search],
  );

  // A choice needs both the entry's id and the created item, and is dropped while another one is
  // being sent.
  const onChoose = (chosen: InventoryItem) => {
    if (busy.current || !newItem || didbuyId === undefined) return;
    busy.current = true;
    updateExisting(dispatch, didbuyId, newItem, chosen)
      .then((ok) => {
        // A falsy result means that the update failed, so the picker stays.
        if (ok) navigation.goBack();
      })
      .catch(() => undefined)
      .finally(() => {
        // Released after success and failure alike; otherwise one failed attempt would block each
        // later tap.
        busy.current = false;
      });
  };

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (hide_didbuys) return <PermissionDenied navigation={navigation} testID={`${ID}.denied`} />;

  return (
    <View testID={`${ID}.screen`} style={styles.screen}>
      <FilterChips
        testID={`${ID}.chips`}
        data={filter}
        type="Items"
        screen="Inventory"
        onChange={setFilter}
      />
      <Text testID={`${ID}.title`} style={[Styles.header, styles.title]}>
        Items
      </Text>
      <FlatList
        testID={`${ID}.list`}
        data={shown}
        keyExtractor={(item) => String(item.id)}
        getItemLayout={(_data, index) => ({
          length: ROW_HEIGHT,
          offset: ROW_HEIGHT * index,
          index,
        })}
        renderItem={({ item }) => <Row item={item} onPress={onChoose} />}
      />
      <ItemFilters
        testID={`${ID}.filters`}
        isVisible={filterShown}
        initialValue={filter}
        resetValue={START_FILTER}
        screen="items"
        onSubmit={(next) => {
          setFilter(next);
          closeFilter();
        }}
        onReset={() => {
          setFilter(START_FILTER);
          closeFilter();
        }}
        onClose={closeFilter}
      />
    </View>
  );
}

/**
 * The row's height must stay equal to `ROW_HEIGHT`, from which `getItemLayout` computes positions:
 * row 3 starts at 3 * 8 * L1 = 24 * L1. Another height or a vertical margin here would make the
 * list scroll to wrong places.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.transparent },
  title: { paddingHorizontal: L2, paddingVertical: L1 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: L2,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightGray,
  },
  rowText: { flex: 1 },
  rowLine: { flexDirection: 'row', alignItems: 'center', marginTop: 0.3 * L1 },
  tag: {
    marginLeft: L1,
    paddingHorizontal: L1,
    borderRadius: L1,
    backgroundColor: Colors.lightBlue,
    color: Colors.blue,
    overflow: 'hidden',
    fontSize: 1.6 * L1,
  },
});
