/*
 * Runs the order editor's actions through a real store and checks the state they leave. The first
 * group covers how a change to one field of a received line recomputes that line's totals, from
 * numbers as well as typed texts, and which changes leave the totals or the whole editor alone.
 * The second covers the order's own fields, the extra line items and the ways back to the empty
 * state. Each test builds its own store, so nothing carries over between them.
 */
import type { Order, OrderItem } from '../../types';
import { logOutReset } from '../actions/app';
import {
  initEditOrder,
  setEditOrderField,
  setEditOrderItemField,
  setEditOrderLineItems,
} from '../actions/orders';
import { ACTION_TYPES } from '../actionTypes';
import { createAppStore } from '../createStore';
import { initialEditOrderState } from './editOrder';

const order: Order = {
  id: 41,
  vendor_id: 3,
  vendor_name: 'Pacific Spirits Supply',
  invoice_number: null,
  create_date: 1_735_833_600,
  received_date: null,
  created_by_name: 'Dana Demo',
};

/**
 * Builds a unit line whose totals agree with its inputs (1 × 2 = 2). `fields` is spread last and
 * wins, but nothing is recomputed here: a case line made this way still carries total 2 until an
 * action changes it.
 */
function makeLine(fields: Partial<OrderItem>): OrderItem {
  return {
    id: 7,
    item_id: 1001,
    name: 'Old Mill Bourbon',
    received_quantity: 1,
    received_quantity_total: 1,
    unit_or_case: 'unit',
    unit_cost: 2,
    units_per_case: 6,
    case_cost: 12,
    total: 2,
    ...fields,
  };
}

/**
 * The position of a line in the arguments is the index that `setEditOrderItemField` takes later.
 */
function storeWithLines(...lines: OrderItem[]) {
  const store = createAppStore();
  store.dispatch({ type: ACTION_TYPES.SET_EDIT_ORDER, data: order });
  store.dispatch({ type: ACTION_TYPES.SET_EDIT_ORDER_ITEMS, data: lines });
  return store;
}

describe('line totals', () => {
  // Each row gives the starting fields, the changed field, its new value and the totals expected.
  // A case line multiplies in the case size: 3 × 2 × 6 = 36, with 3 × 6 = 18 units; a unit line
  // leaves it out: 3 × 2 = 6. A cleared text counts as 0 and '3x' as NaN, and both products end as
  // null. A unit line's received total is the quantity as typed, hence '' rather than null when it
  // is cleared.
  test.each<[string, Partial<OrderItem>, keyof OrderItem, OrderItem[keyof OrderItem], object]>([
    [
      'a case line receiving 3',
      { unit_or_case: 'case', units_per_case: 6, unit_cost: 2 },
      'received_quantity',
      3,
      { total: 36, received_quantity_total: 18 },
    ],
    [
      'a unit line receiving 3',
      { unit_or_case: 'unit', units_per_case: 6, unit_cost: 2 },
      'received_quantity',
      3,
      { total: 6, received_quantity_total: 3 },
    ],
    [
      'a case line receiving 3 typed as text',
      { unit_or_case: 'case', units_per_case: '6', unit_cost: '2.5' },
      'received_quantity',
      '3',
      { total: 45, received_quantity_total: 18 },
    ],
    [
      'a case line whose quantity is cleared',
      { unit_or_case: 'case', units_per_case: 6, unit_cost: 2 },
      'received_quantity',
      '',
      { total: null, received_quantity_total: null },
    ],
    [
      'a unit line whose quantity is cleared',
      { unit_or_case: 'unit', unit_cost: 2 },
      'received_quantity',
      '',
      { total: null, received_quantity_total: '' },
    ],
    [
      'a line whose quantity is no number',
      { unit_or_case: 'case', units_per_case: 6, unit_cost: 2 },
      'received_quantity',
      '3x',
      { total: null, received_quantity_total: null },
    ],
    [
      'a case line whose cost changes',
      { unit_or_case: 'case', received_quantity: 2, units_per_case: 6 },
      'unit_cost',
      '1.5',
      { total: 18, received_quantity_total: 12 },
    ],
    [
      'a case line whose case size is cleared',
      { unit_or_case: 'case', received_quantity: 2, unit_cost: 2 },
      'units_per_case',
      '',
      { total: null, received_quantity_total: null },
    ],
    [
      'a unit line switched to cases',
      { unit_or_case: 'unit', received_quantity: 3, unit_cost: 2, units_per_case: 6 },
      'unit_or_case',
      'case',
      { total: 36, received_quantity_total: 18 },
    ],
  ])('%s', (_case, line, field, value, totals) => {
    // The edited line stands second, behind one with another id, so a change that hit the wrong
    // line or both lines would show.
    const store = storeWithLines(makeLine({ id: 1 }), makeLine(line));

    store.dispatch(setEditOrderItemField(1, field, value));

    const [untouched, changed] = store.getState().editOrder.data.items ?? [];
    // The value is expected exactly as sent, text included. `totals` comes last because it must
    // override the total and received units that `makeLine` filled in.
    expect(changed).toEqual({ ...makeLine(line), [field]: value, ...totals });
    expect(untouched).toEqual(makeLine({ id: 1 }));
  });

  test('setting another field changes only that field', () => {
    // A total of 99 does not fit the inputs (1 × 2 × 6 = 12), so an unwanted recomputation would
    // show. `case_cost` does not feed the totals.
    const store = storeWithLines(makeLine({ unit_or_case: 'case', total: 99 }));
    store.dispatch(setEditOrderItemField(0, 'case_cost', '14'));
    expect(store.getState().editOrder.data.items).toEqual([
      makeLine({ unit_or_case: 'case', total: 99, case_cost: '14' }),
    ]);
  });

  test.each<[string, OrderItem[] | null, number]>([
    ['an index past the lines', [makeLine({})], 1],
    ['an editor without lines', null, 0],
  ])('a change for %s changes nothing', (_case, lines, index) => {
    const store = createAppStore();
    // For null no action is sent, so `items` keeps its initial null and the reducer has no line to
    // find.
    if (lines) store.dispatch({ type: ACTION_TYPES.SET_EDIT_ORDER_ITEMS, data: lines });
    const before = store.getState().editOrder;
    store.dispatch(setEditOrderItemField(index, 'received_quantity', 3));
    expect(store.getState().editOrder).toEqual(before);
  });
});

describe('the editor', () => {
  test('the order field and the line items are set; initEditOrder empties every field', () => {
    const store = storeWithLines(makeLine({}));
    store.dispatch(setEditOrderField('invoice_number', 'INV-7'));
    store.dispatch(setEditOrderLineItems([{ id: 2, name: 'Tax', type: 5, amount: '1.20' }]));
    expect(store.getState().editOrder.data).toMatchObject({
      order: { ...order, invoice_number: 'INV-7' },
      line_items: [{ id: 2, name: 'Tax', type: 5, amount: '1.20' }],
    });

    // Called without an argument, the creator leads to an empty list, not to the null of the
    // initial state.
    store.dispatch(setEditOrderLineItems());
    expect(store.getState().editOrder.data.line_items).toEqual([]);

    store.dispatch(initEditOrder());
    expect(store.getState().editOrder).toEqual(initialEditOrderState);
  });

  test('an order field typed before an order is held is dropped', () => {
    const store = createAppStore();
    store.dispatch(setEditOrderField('invoice_number', 'INV-7'));
    expect(store.getState().editOrder.data.order).toBeNull();
  });

  test('log-out empties the editor, the cart and the history, and turns the history busy again', () => {
    const store = storeWithLines(makeLine({}));
    store.dispatch({ type: ACTION_TYPES.SET_ORDERS, data: [order] });
    // Turned off first, so that `loading: true` at the end must come from the log-out and not from
    // the starting state.
    store.dispatch({ type: ACTION_TYPES.SET_ORDERS_LOADING, loading: false });
    store.dispatch({
      type: ACTION_TYPES.SET_CART_VENDOR,
      data: { id: 3, notes: 'x', contacts: {} },
    });

    store.dispatch(logOutReset());

    const state = store.getState();
    expect(state.editOrder.data).toEqual({
      order: null,
      items: null,
      line_items: null,
      invoices: null,
      vendor_data: null,
    });
    expect(state.orders).toEqual({ data: [], loading: true });
    expect(state.order.data).toEqual({ cart: {}, items: [], vendors: {} });
  });
});
