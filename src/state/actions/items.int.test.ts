import type { HttpFailure } from '../../api';
import { waitFor } from '@testing-library/react-native';

import { withStandIn } from '../../test/standIn';
import type { InventoryItem } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import { createAppStore, type AppStore } from '../createStore';
import { NEVER_COUNTED } from '../itemLists';
import {
  createItem,
  deleteItem,
  editItem,
  getItems,
  getItemTags,
  loadItems,
  refreshItems,
  shareItem,
} from './items';

// The seed's newest item (1001) dates from this time; each later id is seven hours older.
const NEWEST_ITEM_DATE = Date.UTC(2025, 0, 6, 12, 0, 0);
/**
 * Fixes the end of the seven-day window at the newest seeded item, so the number of new items
 * doesn't depend on the day the tests run.
 */
const clock = () => NEWEST_ITEM_DATE;

const standIn = withStandIn();

/**
 * Counts one method at a time, so the reload after a write can be told apart from the write
 * itself.
 */
const itemRequests = (method = 'GET') => standIn.requestsTo('/items', method);

// Ends when the condition holds; only a hang reaches the suite's bound.
const until = (condition: () => boolean) => waitFor(() => expect(condition()).toBe(true));

const ids = (store: AppStore) => store.getState().items.data.map((item) => item.id);
const serverItem = (id: number) => standIn.server.state.data.items.find((item) => item.id === id);

describe('loadItems', () => {
  test('stores the list newest first and merges the items of the last seven days into the figures', async () => {
    // Two older items made the newest: the list follows the dates, not the ids.
    await standIn.ctl.seed({
      items: [
        { id: 1300, create_date: '2025-01-06T13:00:00.000Z' },
        { id: 1299, create_date: '2025-01-06T13:00:00.000Z' },
      ],
    });
    const store = createAppStore();
    await store.dispatch(loadItems(undefined, clock));

    const { items, stats } = store.getState();
    expect(items).toMatchObject({ isLoaded: true, isLoading: false, error: null });
    // 1300 and 1299 now date from an hour after 1001 and so lead the list, though by the seed's
    // pattern they would be its oldest.
    expect(ids(store).slice(0, 4)).toEqual([1300, 1299, 1001, 1002]);
    expect(items.data).toHaveLength(300);
    // 1025 is exactly seven days older than the clock: not new.
    const newIds = (stats.data?.newItems ?? []).map((item) => item.id);
    // Seven days are 168 hours, or 24 steps of seven hours, so 1001 to 1024 are new and 1025 is
    // not. The two moved items lie an hour past the clock and still count, which makes 26. The
    // figures hold them by ascending id, not newest first.
    expect(newIds).toEqual([...Array.from({ length: 24 }, (_, at) => 1001 + at), 1299, 1300]);
    // `in` also finds a key whose value is undefined: without a location the field must not be
    // added at all.
    expect(items.data.some((item) => 'last_counted' in item)).toBe(false);
  });

  test('twice in a row sends one request', async () => {
    const store = createAppStore();
    // Both calls start before an answer is in, so the second meets a load under way; the third,
    // below, meets a finished one. Neither sends a request.
    await Promise.all([store.dispatch(loadItems()), store.dispatch(loadItems())]);
    await store.dispatch(loadItems());
    const [request, ...others] = await itemRequests();
    expect(others).toHaveLength(0);
    expect(request.query).toBe('mode=All');
  });

  // Each row gives a fault and the part of the recorded error it must leave. For a 200 that is not
  // a list, the body itself becomes the error.
  test.each([
    ['an error status', { kind: 'status' as const, status: 500 }, { response: { status: 500 } }],
    ['no answer', { kind: 'no-answer' as const }, { message: 'Network Error' }],
    [
      'an answer that is not a list',
      { kind: 'status' as const, status: 200, body: { busy: true } },
      { busy: true },
    ],
  ])('%s is recorded and the next call tries again', async (_case, fault, error) => {
    const store = createAppStore();
    store.dispatch({ type: ACTION_TYPES.SET_ITEMS, data: [] });
    // `times: 1` lets the second load through to the real answer.
    await standIn.ctl.fault({ path: '/items', method: 'GET', times: 1, ...fault });
    await store.dispatch(loadItems());
    expect(store.getState().items).toMatchObject({ isLoaded: false, isLoading: false, error });

    await store.dispatch(loadItems());
    expect(store.getState().items).toMatchObject({ isLoaded: true, error: null });
    // The failed request counts too, even when it got no answer.
    expect(await itemRequests()).toHaveLength(2);
  });

  test('a last_counted_time that is no JSON fails a load for a location', async () => {
    // The text is cut off in the middle of an object, so parsing it throws.
    await standIn.ctl.seed({ items: [{ id: 1001, last_counted_time: '{"7": ' }] });
    const store = createAppStore();
    // The location makes the load read the counting times. The exception ends up in the slice's
    // `error`, and the dispatch still resolves.
    await store.dispatch(loadItems(7));
    expect(store.getState().items).toMatchObject({ isLoaded: false, data: [] });
    // Any text will do, since the wording of a JSON error depends on the engine.
    expect(store.getState().items.error).toMatchObject({ message: expect.any(String) });
  });
});

describe('refreshItems', () => {
  test('sends nothing while a first load or another refresh runs', async () => {
    const store = createAppStore();
    // Two delayed answers: one for the first load, one for the refresh after it.
    await standIn.ctl.fault({ path: '/items', method: 'GET', kind: 'delay', ms: 150, times: 2 });
    const load = store.dispatch(loadItems());
    await store.dispatch(refreshItems());
    // The load has to end here, or the next refresh would be dropped as well. Of the four calls
    // only the load and this later refresh send anything, hence two requests.
    await load;
    const refresh = store.dispatch(refreshItems());
    await store.dispatch(refreshItems());
    await refresh;
    expect(await itemRequests()).toHaveLength(2);
    expect(store.getState().items).toMatchObject({ isLoaded: true, isUpdating: false });
  });

  test('a failure is recorded and the list stays', async () => {
    const store = createAppStore();
    await store.dispatch(loadItems());
    await standIn.ctl.fault({ path: '/items', method: 'GET', kind: 'status', status: 503 });
    await store.dispatch(refreshItems());
    expect(store.getState().items).toMatchObject({ isLoaded: true, isUpdating: false });
    expect(store.getState().items.error).toMatchObject({ response: { status: 503 } });
    expect(store.getState().items.data).toHaveLength(300);
  });
});

describe('getItems', () => {
  beforeEach(async () => {
    // The keys are locations and the values the times of the last count there. Only 1001 gets
    // these two, so 1002 can stand for an item never counted.
    await standIn.ctl.seed({
      items: [{ id: 1001, last_counted_time: '{"7": 1736150000, "8": 1736000000}' }],
    });
  });

  test('a call for the location under way is ignored; another location runs, the last answer wins', async () => {
    const store = createAppStore();
    // Delays only the first request, the one for location 7, so that location 8 can overtake it.
    await standIn.ctl.fault({ path: '/items', method: 'GET', kind: 'delay', ms: 150, times: 1 });
    const seven = getItems(store.dispatch, 7, clock);
    // Location 7 is still under way, so this returns without a request.
    await getItems(store.dispatch, 7, clock);
    await getItems(store.dispatch, 8, clock);
    expect(store.getState().items.data[0].last_counted).toBe(1736000000);
    // The delayed answer arrives after location 8's and replaces it: the last answer wins, not the
    // last call.
    await seven;
    expect(await itemRequests()).toHaveLength(2);

    const [first, second] = store.getState().items.data;
    expect([first.id, first.last_counted]).toEqual([1001, 1736150000]);
    expect([second.id, second.last_counted]).toEqual([1002, NEVER_COUNTED]);
    // getItems leaves `isLoaded` false although the list is filled.
    expect(store.getState().items).toMatchObject({ isLoaded: false, isLoading: false });
    expect(store.getState().stats.data?.newItems).toHaveLength(24);
  });

  test('a failure leaves the list as it was, and the next call for that location runs', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = createAppStore();
    await store.dispatch(loadItems());
    const before = store.getState().items;
    await standIn.ctl.fault({
      path: '/items',
      method: 'GET',
      kind: 'status',
      status: 500,
      times: 1,
    });
    await getItems(store.dispatch, 7);
    // The same object, not just equal contents: a failure here changes nothing in the slice, not
    // even `error`.
    expect(store.getState().items).toBe(before);
    // getItems's own warning, once; other modules' warnings are not this test's concern.
    const own = warn.mock.calls.filter(([text]) => String(text).startsWith('getItems failed'));
    expect(own).toHaveLength(1);

    // Location 7 must no longer count as under way after the failure, or this call would be
    // ignored and `last_counted` never set.
    await getItems(store.dispatch, 7);
    expect(store.getState().items.data[0].last_counted).toBe(1736150000);
    warn.mockRestore();
  });
});

describe('writes', () => {
  test('createItem posts {item} and then reloads the list without a location', async () => {
    const store = createAppStore();
    await store.dispatch(loadItems());
    await store.dispatch(createItem({ item: { name: 'House Amaro', type: 3, cost: '22' } }));
    const [created] = await itemRequests('POST');
    expect(JSON.parse(created.body ?? '')).toEqual({
      item: { name: 'House Amaro', type: 3, cost: '22' },
    });
    // createItem resolves before its reload is done, so the test polls. The seed's 300 items end
    // at 1300, which makes 1301 the next id.
    await until(() => ids(store).includes(1301));
    // The cost was posted as the text '22' and is now a number: the list holds the server's
    // record, not the posted one.
    expect(store.getState().items.data[0]).toMatchObject({ id: 1301, cost: 22 });
  });

  // The rejection is either a plain string code, for a 2xx answer that lacks the id, or the
  // failure with its response.
  test.each([
    [
      'an answer without itemId',
      { kind: 'status' as const, status: 200, body: { success: true } },
      'add_item_failed',
    ],
    [
      'an error status',
      { kind: 'status' as const, status: 422 },
      expect.objectContaining({ response: expect.objectContaining({ status: 422 }) }),
    ],
  ])('createItem with %s fails and reloads nothing', async (_case, fault, failure) => {
    const store = createAppStore();
    await standIn.ctl.fault({ path: '/items', method: 'POST', ...fault });
    await expect(store.dispatch(createItem({ item: { name: 'x', type: 1 } }))).rejects.toEqual(
      failure,
    );
    // Nothing was loaded in this test, so any GET would come from a reload.
    expect(await itemRequests()).toHaveLength(0);
  });

  test('editItem sends the whole record as held, region_id and app-only fields included, and puts it in place', async () => {
    const store = createAppStore();
    await store.dispatch(loadItems());
    const held = store.getState().items.data[1];
    const edited: InventoryItem = {
      ...held,
      par: '8',
      region_id: 6,
      originalQuantity: held.quantity,
      units_per_case_not_synced: true,
    };
    await store.dispatch(editItem({ item: edited }));

    const [sent] = await itemRequests('PUT');
    expect(JSON.parse(sent.body ?? '')).toEqual({ item: edited });
    // The list takes the record as sent, with `par` still the text '8' and the app-only fields
    // kept, while the server holds the number 8.
    expect(store.getState().items.data[1]).toEqual(edited);
    expect(serverItem(held.id)).toMatchObject({ par: 8, region_id: 6 });
  });

  test('editItem answered with an empty data part fails and leaves the list', async () => {
    const store = createAppStore();
    await store.dispatch(loadItems());
    const before = store.getState().items.data;
    await standIn.ctl.fault({
      path: '/items',
      method: 'PUT',
      kind: 'status',
      status: 200,
      body: '',
    });
    // The answer is a 200, yet an empty body counts as a failure and rejects with a string code.
    await expect(
      store.dispatch(editItem({ item: { ...before[0], name: 'Renamed' } })),
    ).rejects.toBe('edit_item_failed');
    expect(store.getState().items.data).toBe(before);
  });

  test('deleteItem sends the id in the path, removes the item and resolves to the response', async () => {
    const store = createAppStore();
    await store.dispatch(loadItems());
    const response = await deleteItem(store.dispatch, 1001);
    expect(response).toMatchObject({ status: 200, data: { success: true } });
    const [sent] = await itemRequests('DELETE');
    // The id travels in the query string.
    expect(sent.query).toBe('id=1001');
    expect(ids(store)).not.toContain(1001);
    expect(serverItem(1001)).toBeUndefined();
  });

  test('a failed delete rejects with the failure and leaves the list', async () => {
    const store = createAppStore();
    await store.dispatch(loadItems());
    const before = store.getState().items.data;
    // 9999 matches no seeded item, so the 404 comes from the server without a fault. The `catch`
    // turns the rejection into a value to inspect.
    const failure = await deleteItem(store.dispatch, 9999).catch((error: HttpFailure) => error);
    expect(failure).toMatchObject({ response: { status: 404 } });
    expect(store.getState().items.data).toBe(before);
  });

  // shareItem doesn't reject in these cases: a caller tells success from failure only by true or
  // undefined.
  test.each([
    ['the server answered', undefined, true],
    ['the server refused', { kind: 'status' as const, status: 400 }, undefined],
    ['no answer came', { kind: 'no-answer' as const }, undefined],
  ])('shareItem resolves to %s', async (_case, fault, expected) => {
    if (fault) await standIn.ctl.fault({ path: '/items/share', ...fault });
    expect(await shareItem(null, 1001, ['bar@pourlog.test'])).toBe(expected);
  });
});

describe('getItemTags', () => {
  test.each([
    ['a list answer replaces the tags', undefined, ['House', 'Happy Hour', 'Premium', 'Seasonal']],
    [
      'an answer that is not a list reads as none',
      { kind: 'status' as const, status: 200, body: { tags: ['x'] } },
      [],
    ],
    ['a failure leaves the tags', { kind: 'status' as const, status: 500 }, ['Kept']],
  ])('%s', async (_case, fault, expected) => {
    const store = createAppStore();
    // A tag no answer contains, so the three outcomes differ: replaced by the list, emptied, or
    // left as it was.
    store.dispatch({ type: ACTION_TYPES.SET_ITEM_TAGS, data: ['Kept'] });
    if (fault) await standIn.ctl.fault({ path: '/items/tags', ...fault });
    await getItemTags(store.dispatch);
    expect(store.getState().tags.itemTags).toEqual(expected);
  });
});
