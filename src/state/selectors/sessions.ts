import { createSelector } from '@reduxjs/toolkit';

import type {
  CustomSortOrder,
  CustomSortOrderEntry,
  InventoryCountRow,
  InventoryItem,
  InventoryLocation,
  InventorySession,
  NumberOrText,
} from '../../types';
import type { AppState } from '../rootReducer';

const SECONDS_PER_DAY = 86400;

/** A count field as a number: empty, missing or unreadable values count as 0. */
export function countValue(value: NumberOrText | null | undefined): number {
  if (value === null || value === undefined || value === '') return 0;
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
}

/**
 * Ids arrive as numbers or as texts; 7 and "7" name the same record. Number
 * keys also keep the count index fast at a venue's size.
 */
function idKey(id: NumberOrText): NumberOrText {
  // A server row may carry no id at all.
  if (typeof id !== 'string') return id;
  const number = Number(id);
  return id.trim() !== '' && Number.isFinite(number) ? number : id;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const selectSessions = (state: AppState): InventorySession[] => state.sessions.data;

const isOpen = (session: InventorySession) => countValue(session.in_session) !== 0;
const isEnded = (session: InventorySession) =>
  session.in_session !== null && session.in_session !== undefined && !isOpen(session);

/** The first open session; the server lists the most recent first. */
export const getActiveSession = (state: AppState): InventorySession | undefined =>
  state.sessions.data.find(isOpen);

/** The first ended session, which by the server's order is the latest one. */
export const getLastSession = (state: AppState): InventorySession | undefined =>
  state.sessions.data.find(isEnded);

/**
 * Whole days since the last ended session ended, rounded down; undefined when
 * no session has ended (or its end is unknown). `nowMs` is for tests.
 */
export function getDaysSinceLastInventory(
  state: AppState,
  nowMs: number = Date.now(),
): number | undefined {
  const endDate: unknown = getLastSession(state)?.end_date;
  if (endDate === null || endDate === undefined || endDate === '') return undefined;
  const endSeconds = Number(endDate);
  if (!Number.isFinite(endSeconds)) return undefined;
  return Math.floor((nowMs / 1000 - endSeconds) / SECONDS_PER_DAY);
}

const NO_LOCATIONS: InventoryLocation[] = [];

export const selectInventoryLocations = (state: AppState): InventoryLocation[] =>
  Array.isArray(state.locations?.data) ? state.locations.data : NO_LOCATIONS;

/** The locations that are no other location's parent, in list order. */
export const getCountableLocations = createSelector([selectInventoryLocations], (locations) => {
  const parents = new Set<NumberOrText>();
  for (const location of locations) {
    const parent = location.parent_id;
    if (parent !== null && parent !== undefined && parent !== '') parents.add(idKey(parent));
  }
  return locations.filter((location) => !parents.has(idKey(location.id)));
});

/** What the counts of one item add up to. */
export interface ItemCountSums {
  quantity: number;
  cases: number;
}

/**
 * The counts of one inventory session summed per item id, built once per
 * counts list so that totals for thousands of items never scan every count
 * for every item. Values often arrive as text: they are added as numbers,
 * never concatenated.
 */
export function indexCountsByItem(counts: readonly InventoryCountRow[]) {
  const byItem = new Map<NumberOrText, ItemCountSums>();
  for (const count of counts) {
    const key = idKey(count.item_id);
    const sums = byItem.get(key);
    if (sums) {
      sums.quantity += countValue(count.quantity);
      sums.cases += countValue(count.cases);
    } else {
      byItem.set(key, { quantity: countValue(count.quantity), cases: countValue(count.cases) });
    }
  }
  return byItem;
}

export type CountIndex = ReturnType<typeof indexCountsByItem>;

/** "-" for an item without counts, else its units counted: quantity plus cases times units per case. */
export type ItemCountTotal = number | '-';

export function totalCountsForItems(
  items: readonly InventoryItem[],
  index: CountIndex,
): Record<string, ItemCountTotal> {
  const totals: Record<string, ItemCountTotal> = {};
  for (const item of items) {
    const sums = index.get(idKey(item.id));
    // Units per case is the item's, so it multiplies the summed cases.
    totals[item.id] = sums ? sums.quantity + countValue(item.units_per_case) * sums.cases : '-';
  }
  return totals;
}

export function countedNumber(items: readonly InventoryItem[], index: CountIndex): number {
  let counted = 0;
  for (const item of items) if (index.has(idKey(item.id))) counted += 1;
  return counted;
}

const selectCountIndex = createSelector([(state: AppState) => state.counts.data], (counts) =>
  indexCountsByItem(counts),
);

/** Item id to the total counted in the `counts` slice, or "-" when the item has no count there. */
export const getTotalCountsForItems = createSelector(
  [(state: AppState) => state.items.data, selectCountIndex],
  totalCountsForItems,
);

/** How many items of the list have at least one count in the `counts` slice. */
export const getCountedNumber = createSelector(
  [(state: AppState) => state.items.data, selectCountIndex],
  countedNumber,
);

const NO_SORT_ENTRIES: CustomSortOrderEntry[] = [];

/**
 * The location's custom order as held, checked: a record whose `sort_order`
 * is always a list (empty when the answer had none or something else).
 */
export const selectSortOrder = createSelector(
  [(state: AppState) => state.sortOrder.data],
  (data): CustomSortOrder & { sort_order: CustomSortOrderEntry[] } => {
    const record = isRecord(data) ? (data as CustomSortOrder) : {};
    return {
      ...record,
      sort_order: Array.isArray(record.sort_order) ? record.sort_order : NO_SORT_ENTRIES,
    };
  },
);
