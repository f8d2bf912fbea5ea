/*
 * Checks the selectors over inventory sessions, counts, locations and sort order, with ids and
 * amounts given both as numbers and as texts. Small builders make the rows, a store receives them
 * as preloaded state or through an action, and the selectors read that store's state. Where a test
 * dispatches after a first read, it shows that memoised results follow the new list.
 */
import type {
  InventoryCountRow,
  InventoryItem,
  InventoryLocation,
  InventorySession,
  NumberOrText,
} from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import { createAppStore } from '../createStore';
import {
  getActiveSession,
  getCountableLocations,
  getCountedNumber,
  getDaysSinceLastInventory,
  getLastSession,
  getTotalCountsForItems,
  selectSortOrder,
} from './sessions';

/**
 * The casts let text ids through the number type. The default of 12 applies only when the argument
 * is left out; an explicit null stays null and later counts as 0.
 */
const item = (id: NumberOrText, units_per_case: NumberOrText | null = 12): InventoryItem => ({
  id: id as number,
  type: 1,
  name: `Item ${id}`,
  create_date: '2025-01-06T12:00:00.000Z',
  units_per_case,
});

/**
 * Location and location session are the same in each row; sums are keyed by item id alone, so they
 * do not affect the totals.
 */
const count = (
  item_id: NumberOrText,
  quantity: NumberOrText | null,
  cases: NumberOrText | null,
): InventoryCountRow => ({
  item_id: item_id as number,
  location_id: 7,
  location_session_id: 23,
  quantity,
  cases,
  create_date: 1736154600,
});

function stateWith(items: InventoryItem[], counts: InventoryCountRow[]) {
  return createAppStore({
    preloadedState: {
      items: { data: items, error: null, isLoaded: true, isLoading: false, isUpdating: false },
      counts: { data: counts },
    },
  }).getState();
}

describe('getTotalCountsForItems', () => {
  // The total is the summed quantity plus units per case times the summed cases. Quantities 1.5
  // and "2" with one case of 12 give 3.5 + 12 = 15.5. Counts that add up to 0 give 0, while "-"
  // means that no count names the item. With null units per case the four cases add nothing.
  test.each<[string, InventoryItem, InventoryCountRow[], number | '-']>([
    ['no count', item(1001), [], '-'],
    ['counts that are all zero', item(1001), [count(1001, 0, 0), count(1001, '0', null)], 0],
    ['quantity "3" and cases "1" at 12 per case', item(1001), [count(1001, '3', '1')], 15],
    ['text units per case', item(1001, '6'), [count(1001, 2, 2)], 14],
    ['empty values count as 0', item(1001, null), [count(1001, '', '4'), count(1001, null, '')], 0],
    ['several counts add up', item(1001), [count(1001, 1.5, null), count(1001, '2', 1)], 15.5],
    ['an id given as text matches its number', item('1001'), [count(1001, 4, null)], 4],
    ['counts of other items do not count', item(1001), [count(1002, 4, 1)], '-'],
  ])('%s', (_case, oneItem, counts, total) => {
    // Object keys are texts, so the ids 1001 and "1001" lead to the same key in the totals.
    expect(getTotalCountsForItems(stateWith([oneItem], counts))).toEqual({
      [String(oneItem.id)]: total,
    });
  });

  test('getCountedNumber counts the items with at least one count', () => {
    // Item 1001 has two counts but is counted once, and its zero quantity does not matter. The
    // text id "1003" matches item 1003, 1002 has no count, and 1999 is not in the item list, which
    // leaves 2.
    const state = stateWith(
      [item(1001), item(1002), item(1003)],
      [count(1001, 0, null), count(1001, 2, null), count('1003', 1, null), count(1999, 1, null)],
    );
    expect(getCountedNumber(state)).toBe(2);
  });

  test('totals follow a changed counts list', () => {
    const store = createAppStore({
      preloadedState: {
        items: {
          data: [item(1001)],
          error: null,
          isLoaded: true,
          isLoading: false,
          isUpdating: false,
        },
      },
    });
    // This first read fills the memoised index, so the reads after the dispatch prove that a new
    // counts list rebuilds it: 1 + 12 × 1 = 13.
    expect(getTotalCountsForItems(store.getState())).toEqual({ 1001: '-' });
    store.dispatch({ type: ACTION_TYPES.SET_COUNTS, data: [count(1001, '1', '1')] });
    expect(getTotalCountsForItems(store.getState())).toEqual({ 1001: 13 });
    expect(getCountedNumber(store.getState())).toBe(1);
  });
});

/**
 * Whether a session is open or ended depends on `in_session` alone, so a row with 0 and a null end
 * date still counts as ended.
 */
const session = (id: number, in_session: number, end_date: number | null = null) =>
  ({ id, in_session, end_date }) as InventorySession;

function sessionsState(sessions: InventorySession[]) {
  return createAppStore({ preloadedState: { sessions: { data: sessions } } }).getState();
}

describe('active and last session', () => {
  // Lists run newest first, as the selectors take the first match and do not sort. In the first
  // row 3 is open, and 2 is chosen over 1 as the last ended one.
  test.each<[string, InventorySession[], number | undefined, number | undefined]>([
    ['newest open, older ended', [session(3, 1), session(2, 0), session(1, 0)], 3, 2],
    ['none open', [session(2, 0), session(1, 0)], undefined, 2],
    ['none ended', [session(1, 1)], 1, undefined],
    ['no sessions', [], undefined, undefined],
  ])('%s', (_case, sessions, active, last) => {
    const state = sessionsState(sessions);
    expect(getActiveSession(state)?.id).toBe(active);
    expect(getLastSession(state)?.id).toBe(last);
  });
});

describe('getDaysSinceLastInventory', () => {
  const ended = 1736000000;
  // End dates are in seconds and the clock is in milliseconds, hence the factor 1000. Days are
  // rounded down: 86399 seconds give 0, 86400 give 1, and ten and a half days give 10. In the last
  // row the older session, with end 0, would give 20092 days if it were picked.
  test.each<[string, InventorySession[], number, number | undefined]>([
    ['no ended session', [session(1, 1)], ended * 1000, undefined],
    ['ended one second less than a day ago', [session(1, 0, ended)], (ended + 86399) * 1000, 0],
    ['ended exactly a day ago', [session(1, 0, ended)], (ended + 86400) * 1000, 1],
    ['ended ten and a half days ago', [session(1, 0, ended)], (ended + 10.5 * 86400) * 1000, 10],
    ['the latest ended session counts', [session(2, 0, ended), session(1, 0, 0)], ended * 1000, 0],
  ])('%s', (_case, sessions, nowMs, days) => {
    expect(getDaysSinceLastInventory(sessionsState(sessions), nowMs)).toBe(days);
  });
});

describe('getCountableLocations', () => {
  const location = (id: NumberOrText, parent_id: NumberOrText | null) =>
    ({ id, name: `L${id}`, parent_id }) as InventoryLocation;

  // In the first row 1 is the parent of 2 and 3, 2 of 5, and 3 of 7, so only 5 and 7 remain. Text
  // and number ids are matched by value, yet the rows returned keep their own form, hence "3" as
  // text.
  test.each<[string, InventoryLocation[], NumberOrText[]]>([
    [
      'three levels: only the leaves',
      [location(1, null), location(2, 1), location(3, 1), location(5, 2), location(7, 3)],
      [5, 7],
    ],
    ['parent ids given as text', [location(1, null), location(2, '1'), location('3', 2)], ['3']],
    ['no locations', [], []],
  ])('%s', (_case, locations, countable) => {
    const state = createAppStore({
      preloadedState: { locations: { data: locations } },
    }).getState();
    expect(getCountableLocations(state).map((row) => row.id)).toEqual(countable);
  });

  test('a location whose children were all deleted becomes countable again', () => {
    const store = createAppStore();
    store.dispatch({
      type: ACTION_TYPES.SET_LOCATIONS,
      data: [location(1, null), location(3, 1), location(8, 3)],
    });
    expect(getCountableLocations(store.getState()).map((row) => row.id)).toEqual([8]);
    // Without row 8 nothing names 3 as its parent, so 3 is a leaf again. Parents are worked out
    // from the current rows alone; 1 stays out because 3 still points to it.
    store.dispatch({ type: ACTION_TYPES.SET_LOCATIONS, data: [location(1, null), location(3, 1)] });
    expect(getCountableLocations(store.getState()).map((row) => row.id)).toEqual([3]);
  });
});

describe('selectSortOrder', () => {
  // A bad `sort_order` is replaced by an empty list while the other fields, such as `success`, are
  // kept. An array in place of the record is dropped entirely, even if its entries look like sort
  // entries.
  test.each<[string, unknown, { success?: boolean; sort_order: unknown[] }]>([
    [
      'an order',
      { success: true, sort_order: [{ item_id: 3 }] },
      { success: true, sort_order: [{ item_id: 3 }] },
    ],
    ['an empty record', {}, { sort_order: [] }],
    [
      'sort_order that is no list',
      { success: true, sort_order: 'none' },
      { success: true, sort_order: [] },
    ],
    ['an answer that is no record', [{ item_id: 3 }], { sort_order: [] }],
  ])('%s', (_case, data, expected) => {
    const store = createAppStore();
    store.dispatch({ type: ACTION_TYPES.SET_SORT_ORDER, data });
    expect(selectSortOrder(store.getState())).toEqual(expected);
  });
});
