/*
 * Tests the inventory session loaders, the count merging and the choice of counting order against
 * a test server. Every test starts with a new store, no crash reports and no remembered sort
 * choice, then calls a loader with the store's dispatch and looks at the state, the requests the
 * server received, the stored text or the reports. Faults stay separate from seeds: a seed changes
 * the server's data, a fault changes how it answers a path. Many tests load once successfully
 * before the fault, so that there is a value to keep.
 */
import { storage } from '../../platform/storage';
import { crashReporter } from '../../platform/crash';
import { withStandIn } from '../../test/standIn';
import type { InventoryCountRow } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import { createAppStore, type AppStore } from '../createStore';
import { getCountableLocations, getLastSession, selectSortOrder } from '../selectors/sessions';
import {
  getCounts,
  getInventorySessions,
  getInvSessionSortBy,
  getLocations,
  getLocationSessions,
  getOldSessionCounts,
  getSessionCounts,
  getSortOrder,
  initSessionData,
  reopenSession,
  setInvSessionSortBy,
} from './sessions';

const standIn = withStandIn();
const COUNTS = '/inventory-session-counts';
const SORT_KEY = 'inv_session_sort_by';
let store: AppStore;

// The crash reports and the stored sort choice live outside the store, so a new store does not
// reset them. Without clearing both, a test could read an earlier one's report or remembered
// choice.
beforeEach(async () => {
  store = createAppStore();
  crashReporter.clearReports();
  await storage.removeItem(SORT_KEY);
});

/**
 * `reportFailure` hands over `{ metadata: { action } }`, and the report keeps that whole object
 * under its own `metadata`, hence the two levels.
 */
const reportedActions = () =>
  crashReporter.reports().map((report) => report.metadata.metadata?.action);

/**
 * Builds a server count row. `create_date` is in seconds and `timestamp` is the same moment in
 * milliseconds, so both ways of dating a count agree. Unless told otherwise the row belongs to
 * location session 22, which the tests below load.
 */
const count = (
  id: number,
  item_id: number,
  quantity: number | string | null,
  cases: number | string | null,
  create_date: number,
  location_session_id = 22,
) => ({
  id,
  item_id,
  location_id: 6,
  location_session_id,
  session_id: 2,
  quantity,
  cases,
  create_date,
  timestamp: create_date * 1000,
  local_session_id: 'x1y',
  user_id: 1,
});

describe('inventory sessions', () => {
  test('a list answer is stored and returned, newest first', async () => {
    const sessions = await getInventorySessions(store.dispatch);
    expect(sessions?.map((row) => row.id)).toEqual([2, 1]);
    expect(store.getState().sessions.data).toEqual(sessions);
    // The last session is not simply the head of the list: 2 comes first, yet the selector gives
    // 1.
    expect(getLastSession(store.getState())?.id).toBe(1);
  });

  test.each<[string, Parameters<typeof standIn.ctl.fault>[0]]>([
    [
      'an answer that is no list',
      { path: '/inventory-sessions', kind: 'status', status: 200, body: {} },
    ],
    ['a failure', { path: '/inventory-sessions', kind: 'status', status: 500 }],
  ])('%s returns nothing and leaves the slice', async (_case, fault) => {
    // The first load puts two sessions in the slice, so the check at the end can tell a kept list
    // from one that was never filled.
    await getInventorySessions(store.dispatch);
    await standIn.ctl.fault(fault);
    await expect(getInventorySessions(store.dispatch)).resolves.toBeUndefined();
    expect(store.getState().sessions.data).toHaveLength(2);
  });

  test('reopenSession sends {id, in_session: 1} and answers true on 200; the caller reloads', async () => {
    await expect(reopenSession(store.dispatch, 1)).resolves.toBe(true);
    const [sent] = await standIn.requestsTo('/inventory-sessions', 'PUT');
    expect(JSON.parse(sent.body ?? '')).toEqual({ id: 1, in_session: 1 });
    // Still empty, because `reopenSession` dispatches nothing. A caller that skips the reload goes
    // on showing the old state.
    expect(store.getState().sessions.data).toEqual([]);
    const sessions = await getInventorySessions(store.dispatch);
    expect(sessions?.find((row) => row.id === 1)?.in_session).toBe(1);
  });

  test.each([404, 500])('reopenSession swallows a %p and returns nothing', async (status) => {
    await standIn.ctl.fault({ path: '/inventory-sessions', method: 'PUT', kind: 'status', status });
    await expect(reopenSession(store.dispatch, 1)).resolves.toBeUndefined();
  });
});

describe('getLocationSessions', () => {
  // Either filter may be left out, and then its key is missing from the query altogether.
  // `location_id` comes first because the loader adds it first. With neither filter the query is
  // empty and all seven rows come back.
  test.each<[string, number | undefined, number | undefined, string, number]>([
    ['session and location', 2, 6, 'location_id=6&session_id=2', 1],
    ['session only', 2, undefined, 'session_id=2', 5],
    ['location only', undefined, 7, 'location_id=7', 2],
    ['neither', undefined, undefined, '', 7],
  ])('%s', async (_case, sessionId, locationId, query, rows) => {
    await getLocationSessions(store.dispatch, sessionId, locationId);
    const [sent] = await standIn.requestsTo('/inventory-location-sessions');
    expect(sent.query).toBe(query);
    expect(store.getState().locationSessions.data).toHaveLength(rows);
    const [posted] = await standIn.requestsTo('/hubspot/numInventorySessions', 'POST');
    // The number posted is the row count of this filtered answer: 1 for session 2 with location 6,
    // and 7 without filters.
    expect(JSON.parse(posted.body ?? '')).toEqual({ totalInvSessions: rows });
  });

  test('a failure of the posted number does not matter; a failed load leaves the list', async () => {
    // The number is posted without being awaited and has its own catch, so its failure can neither
    // reject the loader nor stop the list from being stored.
    await standIn.ctl.fault({ path: '/hubspot/numInventorySessions', kind: 'status', status: 500 });
    await getLocationSessions(store.dispatch, 2);
    expect(store.getState().locationSessions.data).toHaveLength(5);

    await standIn.ctl.fault({ path: '/inventory-location-sessions', kind: 'no-answer' });
    await expect(getLocationSessions(store.dispatch, 1)).resolves.toBeUndefined();
    expect(store.getState().locationSessions.data).toHaveLength(5);
  });
});

describe('getSessionCounts', () => {
  // Deliberately out of order, with two counts for item 1013 and with quantities as both text and
  // numbers. By `create_date` the order is 902, 903, 901.
  const twoCountsOfOneItem = [
    count(901, 1013, '5', '1', 1736154900),
    count(902, 1014, 2, null, 1736154700),
    count(903, 1013, 3.5, null, 1736154800),
  ];

  test('a full load orders the counts and shows each item its newest count', async () => {
    await standIn.ctl.seed({ counts: twoCountsOfOneItem });
    await expect(getSessionCounts(store.dispatch, 22, true)).resolves.toBe(true);

    const [sent] = await standIn.requestsTo(COUNTS);
    expect(sent.query).toBe('location_session_id=22');
    const { data } = store.getState().session;
    expect(data.counts.map((row) => row.id)).toEqual([902, 903, 901]);
    // The counts are walked oldest first and each overwrites its item's entry. Item 1013 gets
    // "3.5" from 903 and then "5" from 901; its cases go from empty text to "1". Numbers become
    // text, and the null cases of 1014 become empty text.
    expect(data).toMatchObject({
      quantities: { 1013: '5', 1014: '2' },
      cases: { 1013: '1', 1014: '' },
      last_create_date: 1736154900,
      counts_loaded: true,
    });
  });

  test('a plain load leaves the typed values alone', async () => {
    await standIn.ctl.seed({ counts: twoCountsOfOneItem });
    // This stands for a value typed by the user. A plain load dispatches only the counts and their
    // last date, so the 7 must survive although the server holds 5 for the item.
    store.dispatch({ type: ACTION_TYPES.SET_SESSION_QUANTITY, data: { id: 1013, quantity: '7' } });
    await getSessionCounts(store.dispatch, 22);
    const { data } = store.getState().session;
    expect(data.counts).toHaveLength(3);
    expect(data).toMatchObject({ quantities: { 1013: '7' }, counts_loaded: false });
    expect(data.cases).toBeUndefined();
  });

  test('a new location session with no counts is loaded with an empty date', async () => {
    await expect(getSessionCounts(store.dispatch, 24, true)).resolves.toBe(true);
    // An empty list is a valid answer here: nothing newer is held, so it is taken, and the null
    // date marks that there is no last count.
    expect(store.getState().session.data).toMatchObject({
      counts: [],
      last_create_date: null,
      counts_loaded: true,
    });
  });

  test('an answer that arrives late with older counts never replaces newer ones', async () => {
    await standIn.ctl.seed({ counts: [count(901, 1013, '1', null, 1736154700)] });
    // With `times: 1` only the first request is held back, so the second load overtakes it.
    await standIn.ctl.fault({ path: COUNTS, kind: 'delay', ms: 80, times: 1 });
    const late = getSessionCounts(store.dispatch, 22, true);
    // Meanwhile a newer count is saved and a second load answers at once.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The pause before this gives the first request time to reach the server and use up the single
    // delay. Without it the second load might be the one delayed.
    await standIn.ctl.seed({ counts: [count(901, 1013, '4', null, 1736154800)] });
    await getSessionCounts(store.dispatch, 22, true);
    // Both loads must be finished before the check; otherwise the test could pass before the late
    // answer has had its chance to overwrite the newer count.
    await late;

    // `getSessionCounts` dispatches both answers without comparing them. It is the slice that
    // refuses the one dated 1736154700 once it holds 1736154800.
    expect(store.getState().session.data).toMatchObject({
      quantities: { 1013: '4' },
      last_create_date: 1736154800,
    });
  });

  test('an empty answer after counts were held is ignored; only a reset clears them', async () => {
    await getSessionCounts(store.dispatch, 23, true);
    expect(store.getState().session.data.counts).toHaveLength(2);
    await standIn.ctl.fault({ path: COUNTS, kind: 'status', status: 200, body: [] });
    // True means only that a list was received. The slice turns this empty one down, so a caller
    // cannot read the result as proof that the state changed.
    await expect(getSessionCounts(store.dispatch, 23, true)).resolves.toBe(true);
    expect(store.getState().session.data.counts).toHaveLength(2);

    await initSessionData(store.dispatch);
    expect(store.getState().session.data.counts).toEqual([]);
  });

  test('an answer that is no list returns nothing and changes nothing', async () => {
    await standIn.ctl.fault({ path: COUNTS, kind: 'status', status: 200, body: { counts: [] } });
    await expect(getSessionCounts(store.dispatch, 23, true)).resolves.toBeUndefined();
    expect(store.getState().session.data.counts_loaded).toBe(false);
    // An answer of the wrong shape ends quietly; only a request that throws is reported.
    expect(reportedActions()).toEqual([]);
  });

  test('a failed request is reported under its name and returns nothing', async () => {
    await standIn.ctl.fault({ path: COUNTS, kind: 'no-answer' });
    await expect(getSessionCounts(store.dispatch, 23, true)).resolves.toBeUndefined();
    // Checks that the name is among the reports, leaving room for others made during the same
    // request.
    expect(reportedActions()).toContain('getSessionCounts');
  });
});

describe('other count loaders', () => {
  test("old counts: the location's counts from ended sessions, oldest first", async () => {
    await getOldSessionCounts(store.dispatch, 7);
    const [sent] = await standIn.requestsTo(COUNTS);
    // `in_session=0` limits the answer to ended sessions, so the counts of a running one do not
    // mix with the old ones.
    expect(sent.query).toBe('location_id=7&in_session=0');
    expect(store.getState().session.data.old_counts?.map((row) => row.id)).toEqual([101, 102]);
  });

  test('getCounts stores the counts of a whole session', async () => {
    await getCounts(store.dispatch, { session_id: 2 });
    const counts: InventoryCountRow[] = store.getState().counts.data;
    expect(counts.map((row) => row.id)).toEqual([103, 104]);
  });

  // `getCounts` has no catch of its own, unlike the other loaders here, so its callers must handle
  // the rejection. The slice is still kept, because the dispatch comes after the awaited request.
  test('getCounts lets a failure reach its caller and keeps the slice', async () => {
    await getCounts(store.dispatch, { session_id: 2 });
    await standIn.ctl.fault({ path: COUNTS, kind: 'status', status: 500 });
    await expect(getCounts(store.dispatch, { session_id: 2 })).rejects.toMatchObject({
      response: { status: 500 },
    });
    expect(store.getState().counts.data).toHaveLength(2);
  });
});

describe('locations and the custom order', () => {
  test('the location tree; only leaves are countable', async () => {
    await getLocations(store.dispatch);
    expect(store.getState().locations.data).toHaveLength(8);
    // Of the eight rows stored, 1 to 3 are left out by the selector; the slice itself keeps the
    // whole tree.
    expect(getCountableLocations(store.getState()).map((row) => row.id)).toEqual([4, 5, 6, 7, 8]);
  });

  test.each<[string, number, boolean, number]>([
    ['a location with an order', 6, true, 7],
    ['a location without one', 5, false, 0],
  ])('%s', async (_case, locationId, success, entries) => {
    await getSortOrder(store.dispatch, locationId);
    expect(selectSortOrder(store.getState())).toMatchObject({ success });
    expect(selectSortOrder(store.getState()).sort_order).toHaveLength(entries);
  });

  test('an order whose sort_order is no list reads as none', async () => {
    await standIn.ctl.fault({
      path: '/inventory-sort-order',
      kind: 'status',
      status: 200,
      body: { success: true, sort_order: { 0: { item_id: 1013 } } },
    });
    await getSortOrder(store.dispatch, 6);
    // The loader stores the answer as it came, object and all. The selector replaces the bad
    // `sort_order` with an empty list and keeps `success`, so code reading the slice directly
    // would not get this protection.
    expect(selectSortOrder(store.getState())).toEqual({ success: true, sort_order: [] });
  });
});

// The functions take the store as a parameter because this table is built while the tests are
// being declared, before `beforeEach` has assigned `store`.
test.each<[string, string, (store: AppStore) => Promise<void>, (store: AppStore) => unknown]>([
  [
    'getLocations',
    '/inventory-locations',
    (s) => getLocations(s.dispatch),
    (s) => s.getState().locations.data,
  ],
  [
    'getSortOrder',
    '/inventory-sort-order',
    (s) => getSortOrder(s.dispatch, 6),
    (s) => s.getState().sortOrder.data,
  ],
  [
    'getOldSessionCounts',
    COUNTS,
    (s) => getOldSessionCounts(s.dispatch, 7),
    (s) => s.getState().session.data.old_counts,
  ],
])('%s swallows a failure and keeps what it loaded before', async (_name, path, load, held) => {
  await load(store);
  const before = held(store);
  await standIn.ctl.fault({ path, kind: 'status', status: 500 });
  await expect(load(store)).resolves.toBeUndefined();
  expect(held(store)).toBe(before);
  // Guards the check before it: if the first load had stored nothing, an untouched empty list
  // would also count as kept.
  expect(before).not.toEqual([]);
});

describe('the counting sort choice', () => {
  // An item's count history is a JSON text that maps location ids to times, so `counted(5)` holds
  // `{"5":1736150000}`.
  const counted = (locationId: number) => ({
    id: 1009,
    last_counted_time: JSON.stringify({ [locationId]: 1736150000 }),
  });

  // Leaves storage empty when nothing is remembered, which differs from a remembered "A-Z". The
  // text is written in the same `{"data": ...}` form that `setInvSessionSortBy` saves.
  const choose = async (locationId: number, remembered?: string) => {
    if (remembered !== undefined) {
      await storage.setItem(SORT_KEY, JSON.stringify({ data: remembered }));
    }
    await getInvSessionSortBy(store.dispatch, locationId);
    return store.getState().invSessionSortBy.data;
  };

  // Location 6 has a custom order in the seed and 5 has none. A remembered choice holds only where
  // it can be used: "Last Counted" wins at 6 once an item was counted there, even over the custom
  // order. Otherwise the choice falls back to "Custom", then "Last Counted", then "A-Z".
  test.each<[string, string | undefined, number, boolean, string]>([
    ['nothing remembered, a custom order', undefined, 6, false, 'Custom'],
    ['nothing remembered, counted before', undefined, 5, true, 'Last Counted'],
    ['nothing remembered, nothing known', undefined, 5, false, 'A-Z'],
    ['"Last Counted" where counted', 'Last Counted', 6, true, 'Last Counted'],
    ['"Last Counted" never counted, a custom order', 'Last Counted', 6, false, 'Custom'],
    ['"Last Counted" never counted, no custom order', 'Last Counted', 5, false, 'A-Z'],
    ['"Custom" without a custom order, counted', 'Custom', 5, true, 'Last Counted'],
  ])('%s', async (_case, remembered, locationId, wasCounted, choice) => {
    if (wasCounted) await standIn.ctl.seed({ items: [counted(locationId)] });
    await expect(choose(locationId, remembered)).resolves.toBe(choice);
    // The choice worked out is held, not remembered.
    const stored = await storage.getItem(SORT_KEY);
    expect(stored).toBe(remembered === undefined ? null : JSON.stringify({ data: remembered }));
  });

  test('a remembered "Bin #" holds without any request, also offline', async () => {
    // Both requests are set to fail, so asking either one would leave the previous choice instead.
    // The empty request lists confirm that the two questions are asked only when the remembered
    // choice depends on them.
    await standIn.ctl.fault({ path: '/inventory-sort-order', kind: 'no-answer' });
    await standIn.ctl.fault({ path: '/items', kind: 'no-answer' });
    await expect(choose(6, 'Bin #')).resolves.toBe('Bin #');
    expect(await standIn.requestsTo('/inventory-sort-order')).toHaveLength(0);
    expect(await standIn.requestsTo('/items')).toHaveLength(0);
  });

  test('picking "A-Z" forgets the choice, so a location with a custom order opens in "Custom"', async () => {
    await setInvSessionSortBy(store.dispatch, 'Bin #');
    expect(await storage.getItem(SORT_KEY)).toBe('{"data":"Bin #"}');
    await setInvSessionSortBy(store.dispatch, 'A-Z');
    expect(store.getState().invSessionSortBy.data).toBe('A-Z');
    // The removal is not awaited by `setInvSessionSortBy`, so it gets a turn of the event loop to
    // finish before storage is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await storage.getItem(SORT_KEY)).toBeNull();

    // With nothing remembered, location 6 falls to its custom order and not to the "A-Z" just
    // picked. That pick lasts only until the choice is worked out again.
    await expect(choose(6)).resolves.toBe('Custom');
  });

  test.each<[string, () => Promise<void>]>([
    [
      'an unreadable count history',
      () => standIn.ctl.seed({ items: [{ id: 1009, last_counted_time: '{6:' }] }),
    ],
    [
      'a failed request',
      () => standIn.ctl.fault({ path: '/inventory-sort-order', kind: 'status', status: 500 }),
    ],
    ['a stored text that is no JSON', () => storage.setItem(SORT_KEY, 'Custom')],
  ])('%s: reported, nothing dispatched, the previous choice stays', async (_case, arrange) => {
    // This action only holds the choice in the store. Were "Bin #" in storage as well, the loader
    // would settle on it without any request and the first two failures would never occur.
    store.dispatch({ type: ACTION_TYPES.SET_INV_SESSION_SORT_BY, data: 'Bin #' });
    await arrange();
    await getInvSessionSortBy(store.dispatch, 5);
    expect(store.getState().invSessionSortBy.data).toBe('Bin #');
    // All three failures end in the same catch, whether the error comes from a request or from
    // parsing text, so they are reported under one name.
    expect(reportedActions()).toContain('getInvSessionSortBy');
  });
});
