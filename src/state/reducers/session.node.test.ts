/*
 * Checks how the counting data of a session is updated and reset, by dispatching to a store that
 * is often preloaded with held counts. The table of dates shows when UPDATE_SESSION_DATA is taken
 * and when it is ignored. The remaining tests cover the reset by INIT_SESSION_DATA, which ignores
 * dates, and the typed quantities and cases, which are stored one item at a time.
 */
import type { InventoryCountRow } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import { createAppStore } from '../createStore';
import { initialSessionState, type SessionData } from './session';

const count = (item_id: number, create_date: number): InventoryCountRow => ({
  item_id,
  location_id: 5,
  location_session_id: 21,
  quantity: '2',
  cases: null,
  create_date,
});

/**
 * A null date goes with an empty list, as in a session that has no counts yet; otherwise the
 * single count carries the held date.
 */
const held = (last_create_date: number | null): SessionData => ({
  counts: last_create_date === null ? [] : [count(1001, last_create_date)],
  quantities: { 1001: '2' },
  last_create_date,
  counts_loaded: true,
});

// An equal date is taken, so loading the same answer again is harmless; a date one lower is
// refused. With nothing held, even a null or unsent date is taken.
describe('UPDATE_SESSION_DATA keeps the newest counts', () => {
  // held date, incoming date (undefined: not sent), taken
  test.each<[number | null, number | string | null | undefined, boolean]>([
    [null, 1736154600, true],
    [null, null, true],
    [null, undefined, true],
    [1736154600, 1736154600, true],
    [1736154600, 1736154660, true],
    [1736154600, 1736154599, false],
    [1736154600, null, false],
    [1736154600, undefined, false],
  ])('held %p, incoming %p: taken %p', (heldDate, incoming, taken) => {
    const store = createAppStore({ preloadedState: { session: { data: held(heldDate) } } });
    // Item 1002 differs from the held 1001, so the result shows which list won. The row's own
    // `create_date` is not consulted; only the action's `last_create_date` decides.
    const counts = [count(1002, 1736154700)];
    store.dispatch({
      type: ACTION_TYPES.UPDATE_SESSION_DATA,
      data: { counts, last_create_date: incoming as number | null | undefined },
    });
    const { data } = store.getState().session;
    expect(data.counts).toEqual(taken ? counts : held(heldDate).counts);
    // Fields the action does not carry stay as they were.
    expect(data.quantities).toEqual({ 1001: '2' });
  });

  test('dates given as text compare as numbers', () => {
    const store = createAppStore({
      preloadedState: { session: { data: { ...held(null), last_create_date: 9 } } },
    });
    store.dispatch({
      type: ACTION_TYPES.UPDATE_SESSION_DATA,
      data: { counts: [], last_create_date: '10' as unknown as number },
    });
    expect(store.getState().session.data.counts).toEqual([]);
  });

  test('an empty answer after counts were held is ignored; only INIT_SESSION_DATA clears them', () => {
    const store = createAppStore({ preloadedState: { session: { data: held(1736154600) } } });
    store.dispatch({
      type: ACTION_TYPES.UPDATE_SESSION_DATA,
      data: { counts: [], last_create_date: null },
    });
    // The held date is set and the incoming one is null, so the whole update is dropped, its empty
    // list included.
    expect(store.getState().session.data.counts).toHaveLength(1);

    // With `new_session` false the reset equals the initial state; with true, `counts_loaded`
    // would differ.
    store.dispatch({ type: ACTION_TYPES.INIT_SESSION_DATA, data: { new_session: false } });
    expect(store.getState().session).toEqual(initialSessionState);
  });
});

describe('INIT_SESSION_DATA', () => {
  // The flag is sent as `new_session` and comes back as `counts_loaded`: a new session has nothing
  // to load, so it counts as loaded at once.
  test.each([true, false])(
    'starts afresh with counts_loaded %p, old counts and cases dropped',
    (flag) => {
      const store = createAppStore({
        preloadedState: {
          session: { data: { ...held(1736154600), cases: { 1001: '1' }, old_counts: [] } },
        },
      });
      store.dispatch({ type: ACTION_TYPES.INIT_SESSION_DATA, data: { new_session: flag } });
      // `cases` and `old_counts` are missing from the expected record because the reset builds a
      // new one and carries nothing over.
      expect(store.getState().session.data).toEqual({
        counts: [],
        quantities: {},
        last_create_date: null,
        counts_loaded: flag,
      });
    },
  );
});

test('typed values are kept per item id, cases created on the first typed value', () => {
  const store = createAppStore();
  store.dispatch({ type: ACTION_TYPES.SET_SESSION_QUANTITY, data: { id: 1001, quantity: '2.5' } });
  // The id comes as text here and as a number above; both end up under the key "1001". The initial
  // state has no `cases`, so this action creates the map.
  store.dispatch({ type: ACTION_TYPES.SET_SESSION_CASES, data: { id: '1001', cases: '1' } });
  // A cleared field is kept as empty text, not removed, and the value typed for 1001 stays beside
  // it.
  store.dispatch({ type: ACTION_TYPES.SET_SESSION_CASES, data: { id: 1002, cases: '' } });
  expect(store.getState().session.data).toMatchObject({
    quantities: { 1001: '2.5' },
    cases: { 1001: '1', 1002: '' },
  });
});
