import { createSelector } from '@reduxjs/toolkit';

import { countries, countriesById } from '../../constants/countries';
import { itemTypes } from '../../constants/itemTypes';
import type { Country, InventoryItem, LineItemType } from '../../types';
import { createdAt, NEW_PERIOD_MS } from '../itemLists';
import type { AppState } from '../rootReducer';

const NO_ROWS: never[] = [];

/** A list the store holds, or one shared empty list when a slice holds something else. */
function listOf<T>(value: T[] | unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : NO_ROWS;
}

interface NewItemsMemo {
  list: readonly InventoryItem[];
  /** Each row's creation time, by position in `list`. */
  times: Float64Array;
  result: InventoryItem[];
  /** The result holds for clocks in [validFrom, validUntil). */
  validFrom: number;
  validUntil: number;
}

// Results are kept per list and type code, so a screen re-rendering with the
// same list gets the same array back. The "new" result also depends on the
// clock: it is kept until the oldest item in it turns seven days old.
const byTypeMemo = new WeakMap<readonly InventoryItem[], Map<unknown, InventoryItem[]>>();
let newItemsMemo: NewItemsMemo | null = null;

function newItemsOf(list: readonly InventoryItem[], now: number): InventoryItem[] {
  const memo = newItemsMemo;
  if (memo && memo.list === list && now >= memo.validFrom && now < memo.validUntil) {
    return memo.result;
  }
  // An edit replaces one row and keeps the others in place: their times are reused.
  const previous = memo?.list;
  const times = new Float64Array(list.length);
  const cutoff = now - NEW_PERIOD_MS;
  const result: InventoryItem[] = [];
  let validUntil = Infinity;
  for (let at = 0; at < list.length; at += 1) {
    const item = list[at];
    const created = memo && previous?.[at] === item ? memo.times[at] : createdAt(item);
    times[at] = created;
    if (created > cutoff) {
      result.push(item);
      validUntil = Math.min(validUntil, created + NEW_PERIOD_MS);
    }
  }
  newItemsMemo = { list, times, result, validFrom: now, validUntil };
  return result;
}

function itemsOfType(list: readonly InventoryItem[], code: unknown): InventoryItem[] {
  let memo = byTypeMemo.get(list);
  if (!memo) {
    memo = new Map();
    byTypeMemo.set(list, memo);
  }
  let result = memo.get(code);
  if (!result) {
    // Strict: a code given as text matches no item.
    result = list.filter((item) => item.type === code);
    memo.set(code, result);
  }
  return result;
}

/**
 * The items of one `itemTypes` code, in store order: all (0) or no code gives
 * the whole list, new (-1) those created within the last seven days of `now`.
 */
export function selectItems(
  state: AppState,
  code?: number | string | null,
  now: number = Date.now(),
): InventoryItem[] {
  const list = listOf<InventoryItem>(state.items.data);
  if (code === undefined || code === null || code === itemTypes.all) return list;
  if (code === itemTypes.new) return newItemsOf(list, now);
  return itemsOfType(list, code);
}

export const selectItemsIsLoading = (state: AppState) => state.items.isLoading;
export const selectItemsIsLoaded = (state: AppState) => state.items.isLoaded;
export const selectItemsIsUpdating = (state: AppState) => state.items.isUpdating;

export const selectWines = (state: AppState) => selectItems(state, itemTypes.wine);
export const selectBeers = (state: AppState) => selectItems(state, itemTypes.beer);
export const selectSpirits = (state: AppState) => selectItems(state, itemTypes.spirit);
/** Items of the recipe type in the items list (the recipes slice is `selectRecipeList`). */
export const selectRecipes = (state: AppState) => selectItems(state, itemTypes.recipe);
export const selectNewItems = (state: AppState, now: number = Date.now()) =>
  selectItems(state, itemTypes.new, now);

/** The record open in the item editor. */
export const selectItem = (state: AppState) => state.item.data;

/** The edited item's country: by `country_id` when it has one, else by exact name. */
export function getItemCountry(state: AppState): Country | undefined {
  const { country_id, country } = state.item.data;
  if (country_id !== undefined && country_id !== null && String(country_id) !== '') {
    return countriesById[Number(country_id)];
  }
  if (country) return countries.find((row) => row.name === country);
  return undefined;
}

/** The drink styles of the subtypes of the edited item's type, in the styles' order. */
export const getItemStyles = createSelector(
  [
    (state: AppState) => state.item.data.type,
    (state: AppState) => state.constants.data.styles,
    (state: AppState) => state.constants.data.subtypes,
  ],
  (type, styles, subtypes) => {
    const subtypeIds = new Set(
      listOf<{ id: number; type_id: number }>(subtypes)
        .filter((subtype) => subtype.type_id === type)
        .map((subtype) => subtype.id),
    );
    return listOf<(typeof styles)[number]>(styles).filter((style) =>
      subtypeIds.has(style.subtype_id),
    );
  },
);

/** The order line-item types keyed by `id`. */
export const getLineItemsById = createSelector(
  [(state: AppState) => state.lineItems.data],
  (rows) => {
    const byId: Record<string, LineItemType> = {};
    for (const row of listOf<LineItemType>(rows)) byId[row.id] = row;
    return byId;
  },
);

/**
 * The edited item's size: the size value and a blank, the unit's name and a
 * blank, then the container's name, each part only when present ("750 ml " without a container).
 */
export function selectItemSizeText(state: AppState): string {
  const { size_value, size_units_id, size_container_id } = state.item.data;
  let text = '';
  if (size_value) text += `${size_value} `;
  const unit = listOf<{ id: number; name: string }>(state.units.data).find(
    (row) => row.id === size_units_id,
  );
  if (unit) text += `${unit.name} `;
  const container = listOf<{ id: number; name: string }>(state.containers.data).find(
    (row) => row.id === size_container_id,
  );
  if (container) text += container.name;
  return text;
}

/** The venue's item tag texts; anything but a list reads as none. */
export const selectItemTags = (state: AppState): string[] => listOf<string>(state.tags.itemTags);
