/*
 * Sends vendor and didbuy answers through a store and checks what the selectors make of them:
 * malformed bodies, the vendor of the item being edited, and the entries not yet seen. The check
 * for create actions works on a plain object and needs no store.
 */
import type { Didbuy, InventoryItem, Vendor } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import { createAppStore } from '../createStore';
import { isCreateDidbuy, selectDidbuys, selectNewDidbuys } from './didbuys';
import { selectItemVendor, selectVendors } from './vendors';

const vendor = (id: number, name: string): Vendor => ({ id, name, deliveryDays: [], contacts: [] });
const VENDORS = [vendor(1, 'Cascade Wine Merchants'), vendor(7, 'Harbor Wines')];

describe('answers that are not lists read as empty lists', () => {
  test.each<[string, unknown]>([
    ['a record', { error: 'maintenance' }],
    ['a text', 'OK'],
    ['null', null],
  ])('%s', (_case, body) => {
    const store = createAppStore();
    store.dispatch({ type: ACTION_TYPES.LOAD_VENDORS_SUCCESS, data: body });
    store.dispatch({ type: ACTION_TYPES.LOAD_DIDBUYS_SUCCESS, data: body });
    const state = store.getState();
    // A malformed body still ends the load as loaded; only the selectors turn it into an empty
    // list.
    expect(state.vendors.isLoaded).toBe(true);
    expect(selectVendors(state)).toEqual([]);
    expect(selectDidbuys(state)).toEqual([]);
    expect(selectNewDidbuys(state)).toEqual([]);
  });
});

describe('selectItemVendor', () => {
  // Null means that no vendor was chosen, undefined that none was found or the field is absent.
  // Ids are compared without conversion, so "7" does not find vendor 7. The match is checked by
  // identity: the selector must return the very object that was loaded.
  test.each<[string, Partial<InventoryItem>, Vendor | null | undefined]>([
    ['no vendor chosen (empty text)', { vendor_id: '' }, null],
    ['a vendor of the list', { vendor_id: 7 }, VENDORS[1]],
    ['a vendor id that no vendor has', { vendor_id: 99 }, undefined],
    ['the id as text does not match', { vendor_id: '7' as unknown as number }, undefined],
    ['no vendor field', {}, undefined],
  ])('%s', (_case, item, expected) => {
    const store = createAppStore();
    store.dispatch({ type: ACTION_TYPES.LOAD_VENDORS_SUCCESS, data: VENDORS });
    store.dispatch({ type: ACTION_TYPES.INIT_EDIT_ITEM, data: item });
    expect(selectItemVendor(store.getState())).toBe(expected);
  });
});

test('selectNewDidbuys keeps the entries not yet seen, in list order', () => {
  // An undefined `seen` leaves the key out, as in a row that never carried the field.
  const entry = (id: number, seen: Didbuy['seen']): Didbuy => ({
    id,
    action: 'update',
    old_value: '{}',
    new_value: '{}',
    ...(seen === undefined ? {} : { seen }),
  });
  const store = createAppStore();
  store.dispatch({
    type: ACTION_TYPES.LOAD_DIDBUYS_SUCCESS,
    data: [entry(5, 0), entry(4, 1), entry(3, null), entry(2, undefined), entry(1, true)],
  });
  // 0, null and a missing field count as unseen, 1 and true as seen, so entries 4 and 1 drop out.
  expect(selectNewDidbuys(store.getState()).map((row) => row.id)).toEqual([5, 3, 2]);
});

// Upper and lower case are treated alike, but the whole word must match: "created" is no create.
test.each<[string, boolean]>([
  ['create', true],
  ['CREATE', true],
  ['Create', true],
  ['update', false],
  ['created', false],
])('action %p is a create: %p', (action, create) => {
  expect(isCreateDidbuy({ action })).toBe(create);
});
