/*
 * Checks the cart selectors against a real store, so the reducers that save the rows, items and
 * vendors take part as well. The selectors join each cart row to its item and its vendor by id;
 * one returns groups per vendor with their cost, the other lists the items that lack size,
 * container or vendor. The factories build complete records, and each case overrides just the
 * fields it is about.
 */
import type { CartItem, InventoryItem, Vendor } from '../../types';
import { goSearch } from '../actions/app';
import { ACTION_TYPES } from '../actionTypes';
import { createAppStore } from '../createStore';
import { cartRowFactor, getCartItemsByVendor, getInvalidCartItems } from './cart';

/**
 * The defaults fill the size value, size unit and container name, so an item counts as complete
 * until a case removes one of them.
 */
function makeItem(id: number, fields: Partial<InventoryItem> = {}): InventoryItem {
  return {
    id,
    type: 1,
    name: `Item ${id}`,
    create_date: '2025-01-01T00:00:00.000Z',
    size_value: 750,
    size_units_name: 'ml',
    container_name: 'bottle',
    ...fields,
  };
}

/**
 * The row id differs from the item id, 5001 for item 1, so a selector that mixed them up would
 * fail. By default a row costs 1 × 10, because units_per_case plays no part for a unit row.
 */
function makeRow(itemId: number, fields: Partial<CartItem> = {}): CartItem {
  return {
    id: itemId + 5000,
    item_id: itemId,
    vendor_id: 1,
    vendor_name: 'Row vendor 1',
    order_quantity: 1,
    unit_or_case: 'unit',
    units_per_case: 12,
    cost_estimate: 10,
    item_type: 1,
    save_for_later: 0,
    ...fields,
  };
}

function makeVendor(id: number): Vendor {
  return { id, name: `Vendor ${id}`, deliveryDays: [], contacts: [] };
}

/** A real store holding these cart rows, orderable items and vendors. */
function storeWith(rows: CartItem[], items: InventoryItem[], vendors: unknown = []) {
  const store = createAppStore();
  // The cart is keyed by item id, so a second row for the same item would replace the first. Such
  // whole-number keys are listed in ascending order whatever the insertion order: rows given as 7,
  // 4, 2, 9 come out as 2, 4, 7, 9.
  store.dispatch({
    type: ACTION_TYPES.SET_CART_ITEMS,
    data: Object.fromEntries(rows.map((row) => [String(row.item_id), row])),
  });
  store.dispatch({ type: ACTION_TYPES.SET_ORDER_ITEMS, data: items });
  store.dispatch({ type: ACTION_TYPES.LOAD_VENDORS_SUCCESS, data: vendors as Vendor[] });
  return store;
}

describe('getCartItemsByVendor', () => {
  // Vendor 3 must come before 12, which a sort by text would reverse. Vendor 12 is not among the
  // loaded vendors, so its group takes the name from a row: item 4 comes before item 9, hence
  // 'Twelve' and not 'Row vendor 1'.
  test('groups come by ascending numeric vendor id, the rows without a vendor last', () => {
    const store = storeWith(
      [
        makeRow(7, { vendor_id: null, vendor_name: null }),
        makeRow(4, { vendor_id: 12, vendor_name: 'Twelve' }),
        makeRow(2, { vendor_id: 3 }),
        makeRow(9, { vendor_id: 12 }),
      ],
      [makeItem(2), makeItem(4), makeItem(7), makeItem(9)],
      [makeVendor(3)],
    );

    const groups = getCartItemsByVendor(store.getState());

    expect(groups.map((group) => group.vendor)).toEqual([
      makeVendor(3),
      { id: 12, name: 'Twelve', contacts: [] },
      { id: null, name: null, contacts: [] },
    ]);
    expect(groups.map((group) => group.items.map((row) => row.item_id))).toEqual([
      [2],
      [4, 9],
      [7],
    ]);
  });

  // For a case row the units per case win when they are given, also as text. Null, 0 and the empty
  // text count as not given, and the item type then decides: 12 for types 1 and 3, 24 for type 2
  // and 1 for type 4.
  test.each<[string, Partial<CartItem>, number]>([
    ['a unit row', { unit_or_case: 'unit', units_per_case: 6 }, 1],
    ['a case row with its units per case', { unit_or_case: 'case', units_per_case: 6 }, 6],
    ['a case row with units per case as text', { unit_or_case: 'case', units_per_case: '4' }, 4],
    ['a wine case without units per case', { unit_or_case: 'case', units_per_case: null }, 12],
    ['a spirit case', { unit_or_case: 'case', units_per_case: 0, item_type: 3 }, 12],
    ['a beer case', { unit_or_case: 'case', units_per_case: null, item_type: 2 }, 24],
    [
      'a beer case with the type as text',
      { unit_or_case: 'case', units_per_case: '', item_type: '2' },
      24,
    ],
    ['an other-item case', { unit_or_case: 'case', units_per_case: null, item_type: 4 }, 1],
  ])('%s counts %d units per ordered unit', (_case, fields, factor) => {
    expect(cartRowFactor(makeRow(1, fields))).toBe(factor);
    const store = storeWith(
      [makeRow(1, { ...fields, order_quantity: '2', cost_estimate: '1.5' })],
      [makeItem(1)],
    );
    // Quantity and cost go in as text and must come out as a number: a beer case gives 2 × 1.5 ×
    // 24 = 72, a unit row 3.
    expect(getCartItemsByVendor(store.getState())[0].cost).toBe(2 * 1.5 * factor);
  });

  // Row 1 stays because it has focus, although its quantity is 0. The empty text, 0 and 'abc' all
  // read as no quantity, and vendor 5 disappears because both of its rows drop out.
  test('a focused row without quantity joins its group at no cost; other empty rows are left out', () => {
    const store = storeWith(
      [
        makeRow(1, { order_quantity: 0, focused: true, vendor_id: 2 }),
        makeRow(2, { order_quantity: '', vendor_id: 2 }),
        makeRow(3, { order_quantity: 0, vendor_id: 5 }),
        makeRow(4, { order_quantity: 'abc', vendor_id: 5 }),
      ],
      [makeItem(1), makeItem(2), makeItem(3), makeItem(4)],
    );

    const groups = getCartItemsByVendor(store.getState());

    expect(groups).toHaveLength(1);
    expect(groups[0]).toMatchObject({ cost: 0, save_for_later: false });
    expect(groups[0].items.map((row) => row.item_id)).toEqual([1]);
  });

  // One row to order now is enough to make a group active. For vendor 2 only that row is charged,
  // 3 × 10 = 30, and the 2 × 10 of the saved row is left out.
  test('a group whose rows are all saved for later is saved for later and costs 0', () => {
    const store = storeWith(
      [
        makeRow(1, { vendor_id: 1, save_for_later: 1 }),
        makeRow(2, { vendor_id: 1, save_for_later: 1 }),
        makeRow(3, { vendor_id: 2, save_for_later: 1, order_quantity: 2 }),
        makeRow(4, { vendor_id: 2, save_for_later: 0, order_quantity: 3 }),
      ],
      [makeItem(1), makeItem(2), makeItem(3), makeItem(4)],
    );

    const groups = getCartItemsByVendor(store.getState());

    expect(groups.map(({ cost, save_for_later }) => ({ cost, save_for_later }))).toEqual([
      { cost: 0, save_for_later: true },
      { cost: 30, save_for_later: false },
    ]);
  });

  // The spaces are part of the expected text: size_info ends with one even when the size is known,
  // and without size fields only the separators remain.
  test.each<[string, Partial<InventoryItem> | undefined, object]>([
    [
      'an item with a vintage',
      { name: 'Red Barn Merlot', vintage: 2019 },
      { name: 'Red Barn Merlot', size_info: '2019, 750ml bottle ', size_text: '750ml bottle' },
    ],
    [
      'an item without a vintage',
      {
        name: 'Lime Juice',
        vintage: null,
        size_value: 1,
        size_units_name: 'L',
        container_name: 'carton',
      },
      { name: 'Lime Juice', size_info: '1L carton ', size_text: '1L carton' },
    ],
    [
      'an item without size fields',
      { name: 'Straws', size_value: null, size_units_name: undefined, container_name: null },
      { name: 'Straws', size_info: '  ', size_text: ' ' },
    ],
    [
      'an item missing from the orderable list',
      undefined,
      { name: '', size_info: '  ', size_text: ' ' },
    ],
  ])('the row of %s shows its name and size', (_case, fields, shown) => {
    // Without fields the store gets item 2 only, so the lookup for row 1 finds nothing.
    const store = storeWith([makeRow(1)], fields ? [makeItem(1, fields)] : [makeItem(2)]);
    expect(getCartItemsByVendor(store.getState())[0].items[0]).toMatchObject({
      ...shown,
      item_id: 1,
      order_quantity: 1,
    });
  });

  // The type allows only numeric ids, hence the cast. The row then shows an empty name, just like
  // a row whose item is missing.
  test('item ids match by type: an item whose id is the text of the row id is not the row item', () => {
    const text = { ...makeItem(1, { name: 'Text id' }), id: '1' } as unknown as InventoryItem;
    const store = storeWith([makeRow(1)], [text]);
    expect(getCartItemsByVendor(store.getState())[0].items[0].name).toBe('');
  });

  // The vendors slice can end up holding something that is not an array, and the selectors must
  // not fail on it. The group's vendor is then built from the id and name on the row.
  test.each<[string, unknown]>([
    ['a record', { vendors: [] }],
    ['a text', ''],
    ['null', null],
  ])('a vendors answer that is %s reads as no vendors', (_case, vendors) => {
    const store = storeWith(
      [makeRow(1, { vendor_id: 4, vendor_name: 'Four' })],
      [makeItem(1)],
      vendors,
    );
    expect(getCartItemsByVendor(store.getState())[0].vendor).toEqual({
      id: 4,
      name: 'Four',
      contacts: [],
    });
    // The row still carries vendor id 4, so a vendor that is not loaded does not make its item
    // invalid.
    expect(getInvalidCartItems(store.getState())).toEqual([]);
  });

  test('one quantity change gives new groups; an unrelated action keeps the same result', () => {
    const store = storeWith([makeRow(1), makeRow(2, { vendor_id: 2 })], [makeItem(1), makeItem(2)]);
    const before = getCartItemsByVendor(store.getState());

    store.dispatch(goSearch('gin'));
    // The search text is no input of this selector, so the memoised result must be the very same
    // array and not an equal copy.
    expect(getCartItemsByVendor(store.getState())).toBe(before);

    store.dispatch({
      type: ACTION_TYPES.SET_CART_ITEM,
      data: makeRow(2, { vendor_id: 2, order_quantity: 5 }),
    });
    const after = getCartItemsByVendor(store.getState());
    // Vendor 1 stays at 1 × 10, while vendor 2 goes from 10 to 5 × 10 = 50.
    expect(after.map((group) => group.cost)).toEqual([10, 50]);
    expect(after[0].items[0]).toEqual(before[0].items[0]);
  });
});

describe('getInvalidCartItems', () => {
  const vendor = makeVendor(1);

  // One missing size field, container or vendor is enough to list an item. Rows without a quantity
  // are skipped even when focused, unlike in getCartItemsByVendor, where a focused row still joins
  // its group.
  test.each<[string, Partial<InventoryItem>, Partial<CartItem>, boolean]>([
    ['a complete item with a vendor', {}, {}, false],
    ['an item without a container', { container_name: null }, {}, true],
    ['an item with an empty container name', { container_name: '' }, {}, true],
    ['an item without a size value', { size_value: null }, {}, true],
    ['an item without a size unit', { size_units_name: undefined }, {}, true],
    ['a complete item whose row has no vendor', {}, { vendor_id: null }, true],
    [
      'an incomplete item without a quantity',
      { container_name: null },
      { order_quantity: 0 },
      false,
    ],
    [
      'an incomplete focused item without a quantity',
      { container_name: null },
      { order_quantity: 0, focused: true },
      false,
    ],
  ])('%s: listed %s', (_case, itemFields, rowFields, listed) => {
    const store = storeWith([makeRow(1, rowFields)], [makeItem(1, itemFields)], [vendor]);
    expect(getInvalidCartItems(store.getState()).map((item) => item.id)).toEqual(listed ? [1] : []);
  });

  // Cart order is ascending item id here, 1, 3, 5, 6, 8, and not the order in which the rows are
  // written. Items 3 and 8 are to be ordered now and come first, then 1 and 5, which are saved for
  // later. Item 6 is complete and has a vendor, so it is left out.
  test('the rows to order now come first, then those saved for later, each in cart order', () => {
    const store = storeWith(
      [
        makeRow(5, { save_for_later: 1 }),
        makeRow(3, { vendor_id: null }),
        makeRow(8, { vendor_id: 9 }),
        makeRow(1, { save_for_later: 1, vendor_id: null }),
        makeRow(6),
      ],
      [
        makeItem(1),
        makeItem(3),
        makeItem(5, { size_value: null }),
        makeItem(6),
        makeItem(8, { container_name: null }),
      ],
      [vendor],
    );

    const invalid = getInvalidCartItems(store.getState());

    expect(
      invalid.map(({ id, save_for_later, vendor }) => ({ id, save_for_later, vendor })),
    ).toEqual([
      { id: 3, save_for_later: 0, vendor: undefined },
      { id: 8, save_for_later: 0, vendor: undefined },
      { id: 1, save_for_later: 1, vendor: undefined },
      { id: 5, save_for_later: 1, vendor },
    ]);
    // A found item keeps its own null size value; the empty text is used only when the item itself
    // is missing, as the next test shows.
    expect(invalid[3]).toMatchObject({
      name: 'Item 5',
      container_name: 'bottle',
      size_value: null,
    });
  });

  // With no item to read, the id comes from the row's item_id and the vendor from its vendor_id.
  // The empty size fields count as missing, which is why the row is listed.
  test('an item missing from the orderable list is listed with its id and empty fields', () => {
    const store = storeWith([makeRow(4)], [], [vendor]);
    expect(getInvalidCartItems(store.getState())).toEqual([
      {
        id: 4,
        name: '',
        vintage: '',
        size_value: '',
        size_units_name: '',
        container_name: '',
        save_for_later: 0,
        vendor,
      },
    ]);
  });
});
