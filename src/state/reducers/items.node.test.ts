/*
 * Drives the list of items and the single-item editor through a real store. The table replays
 * sequences of load, refresh and log-out actions and compares the flags, the error and the ids
 * left at the end. Further tests cover replacing and deleting one row, where the two actions
 * compare ids differently, and the editor's cycle of filling, changing and emptying its record.
 */
import type { InventoryItem } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import {
  initEditItem,
  initItem,
  setItem,
  setItemField,
  setListItem,
  updateItem,
} from '../actions/itemCreators';
import type { AppAction } from '../appAction';
import { createAppStore } from '../createStore';

/**
 * The name is derived from the id, so an untouched row can be told from a renamed one; `fields`
 * overrides the defaults.
 */
function makeItem(id: number, fields: Partial<InventoryItem> = {}): InventoryItem {
  return { id, type: 1, name: `Item ${id}`, create_date: '2025-01-01T00:00:00.000Z', ...fields };
}

const failure = { message: 'Request failed with status code 500' };

describe('the items slice', () => {
  // Replays the actions in order on a fresh store and reduces the slice to its flags, error and
  // ids, so that a table row need not repeat whole items.
  const flags = (actions: AppAction[]) => {
    const store = createAppStore();
    for (const action of actions) store.dispatch(action);
    const { isLoaded, isLoading, isUpdating, error, data } = store.getState().items;
    return { isLoaded, isLoading, isUpdating, error, ids: data.map((item) => item.id) };
  };
  const list = [makeItem(1), makeItem(2)];

  // A load and a refresh use separate flags: a load moves `isLoading` and `isLoaded`, a refresh
  // only `isUpdating`. So a refresh that succeeds without an earlier load fills the list but
  // leaves `isLoaded` false, and one that fails after a load leaves it true. Either failure keeps
  // the ids [1, 2] already held and records the error, which the next success clears.
  test.each<[string, AppAction[], ReturnType<typeof flags>]>([
    [
      'a first load under way',
      [{ type: ACTION_TYPES.LOAD_ITEMS_PENDING }],
      { isLoaded: false, isLoading: true, isUpdating: false, error: null, ids: [] },
    ],
    [
      'a first load that succeeded',
      [
        { type: ACTION_TYPES.LOAD_ITEMS_PENDING },
        { type: ACTION_TYPES.LOAD_ITEMS_SUCCESS, data: list },
      ],
      { isLoaded: true, isLoading: false, isUpdating: false, error: null, ids: [1, 2] },
    ],
    [
      'a failed first load after SET_ITEMS keeps the list and stays not loaded',
      [
        { type: ACTION_TYPES.SET_ITEMS, data: list },
        { type: ACTION_TYPES.LOAD_ITEMS_PENDING },
        { type: ACTION_TYPES.LOAD_ITEMS_FAILED, error: failure },
      ],
      { isLoaded: false, isLoading: false, isUpdating: false, error: failure, ids: [1, 2] },
    ],
    [
      'a successful load clears an earlier error',
      [
        { type: ACTION_TYPES.LOAD_ITEMS_FAILED, error: failure },
        { type: ACTION_TYPES.LOAD_ITEMS_SUCCESS, data: list },
      ],
      { isLoaded: true, isLoading: false, isUpdating: false, error: null, ids: [1, 2] },
    ],
    [
      'a refresh under way',
      [{ type: ACTION_TYPES.UPDATE_ITEMS_PENDING }],
      { isLoaded: false, isLoading: false, isUpdating: true, error: null, ids: [] },
    ],
    [
      'a refresh does not mark the list loaded',
      [
        { type: ACTION_TYPES.UPDATE_ITEMS_PENDING },
        { type: ACTION_TYPES.UPDATE_ITEMS_SUCCESS, data: list },
      ],
      { isLoaded: false, isLoading: false, isUpdating: false, error: null, ids: [1, 2] },
    ],
    [
      'a failed refresh keeps the list',
      [
        { type: ACTION_TYPES.LOAD_ITEMS_SUCCESS, data: list },
        { type: ACTION_TYPES.UPDATE_ITEMS_PENDING },
        { type: ACTION_TYPES.UPDATE_ITEMS_FAILED, error: failure },
      ],
      { isLoaded: true, isLoading: false, isUpdating: false, error: failure, ids: [1, 2] },
    ],
    [
      'SET_ITEMS leaves the flags',
      [{ type: ACTION_TYPES.UPDATE_ITEMS_PENDING }, { type: ACTION_TYPES.SET_ITEMS, data: list }],
      { isLoaded: false, isLoading: false, isUpdating: true, error: null, ids: [1, 2] },
    ],
    [
      'LOG_OUT returns to the initial value',
      [{ type: ACTION_TYPES.LOAD_ITEMS_SUCCESS, data: list }, { type: ACTION_TYPES.LOG_OUT }],
      { isLoaded: false, isLoading: false, isUpdating: false, error: null, ids: [] },
    ],
  ])('%s', (_case, actions, expected) => {
    expect(flags(actions)).toEqual(expected);
  });

  test('SET_LIST_ITEM replaces the row of the same id in place, and only a same-typed id', () => {
    const store = createAppStore();
    store.dispatch({ type: ACTION_TYPES.SET_ITEMS, data: [makeItem(1), makeItem(2), makeItem(3)] });
    store.dispatch(setListItem(makeItem(2, { name: 'Renamed' })));
    // The cast gets a text id past the type check. SET_LIST_ITEM compares with ===, so '3' does
    // not match 3 and the row keeps the name 'Item 3'.
    store.dispatch(setListItem({ ...makeItem(3), id: '3' as unknown as number, name: 'Text id' }));
    // No row has id 9, so nothing is replaced and nothing is appended.
    store.dispatch(setListItem(makeItem(9)));
    expect(store.getState().items.data.map(({ id, name }) => [id, name])).toEqual([
      [1, 'Item 1'],
      [2, 'Renamed'],
      [3, 'Item 3'],
    ]);
  });

  // Unlike SET_LIST_ITEM, DELETE_ITEM compares ids as text: 12 and '12' both remove item 12 and
  // leave [11].
  test.each<[string, number | string]>([
    ['the number', 12],
    ['its text form', '12'],
  ])('DELETE_ITEM with %s removes the item', (_case, id) => {
    const store = createAppStore();
    store.dispatch({ type: ACTION_TYPES.SET_ITEMS, data: [makeItem(11), makeItem(12)] });
    store.dispatch({ type: ACTION_TYPES.DELETE_ITEM, data: { id } });
    expect(store.getState().items.data.map((item) => item.id)).toEqual([11]);
  });
});

describe('the item editor slice', () => {
  test('set, change field by field, merge, and start again', () => {
    const store = createAppStore();
    const source = makeItem(5, { cost: 12, quantity: 3 });
    store.dispatch(initEditItem(source));
    store.dispatch(setItemField({ field: 'cost', value: '14.50' }));
    // Merges into the record: `quantity` goes from 3 to 4 and `originalQuantity` is added, while
    // the cost typed just before stays '14.50'.
    store.dispatch(updateItem({ quantity: 4, originalQuantity: 3 }));
    expect(store.getState().item.data).toEqual({
      ...source,
      cost: '14.50',
      quantity: 4,
      originalQuantity: 3,
    });
    // The editor works on a copy, so editing the cost must not reach the item it was opened with.
    expect(source.cost).toBe(12);

    // Replaces rather than merges: no id, cost or quantity of the earlier record may remain.
    store.dispatch(setItem({ name: 'From a product' }));
    expect(store.getState().item.data).toEqual({ name: 'From a product' });
    store.dispatch(initItem());
    expect(store.getState().item.data).toEqual({});
  });

  test('LOG_OUT empties the editor', () => {
    const store = createAppStore();
    store.dispatch(initEditItem(makeItem(5)));
    // `itemReducer` has no case for LOG_OUT, so this reset depends on the store that
    // `createAppStore` builds.
    store.dispatch({ type: ACTION_TYPES.LOG_OUT });
    expect(store.getState().item.data).toEqual({});
  });
});
