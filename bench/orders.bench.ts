/*
 * Measures how long the cart selectors take to answer after one cart row changes, at half, full
 * and double the cart screen's size. For each scale, `register` fills a store of its own with
 * generated rows, items and vendors, then adds one task: an untimed hook dispatches the change and
 * the timed body runs both selectors. Changes build up in that store from sample to sample. When
 * the bench completes, a listener finds the tasks again by name and prints medians, growth and the
 * goal.
 */
import type { Bench } from 'tinybench';

import { ACTION_TYPES } from '../src/state/actionTypes';
import { createAppStore } from '../src/state/createStore';
import { getCartItemsByVendor, getInvalidCartItems } from '../src/state/selectors/cart';
import type { CartItem, InventoryItem, Vendor } from '../src/types';

/** The cart screen's size: 500 cart rows, 5,000 orderable items, 200 vendors. */
const BASE = { rows: 500, items: 5_000, vendors: 200 };
const SCALES = [0.5, 1, 2] as const;
const GOAL_MS = 2;

function makeItems(count: number, vendors: number): InventoryItem[] {
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    type: (index % 4) + 1,
    name: `Item ${index + 1}`,
    create_date: 1_700_000_000_000 - index * 60_000,
    vintage: index % 4 === 0 ? 2018 + (index % 5) : null,
    cost: 12.5,
    units_per_case: 12,
    size_value: 750,
    size_units_name: 'ml',
    // One item in fifty lacks its container, so the invalid list is not empty.
    container_name: index % 50 === 0 ? null : 'bottle',
    vendor_id: (index % vendors) + 1,
    vendor_name: `Vendor ${(index % vendors) + 1}`,
  }));
}

function makeVendors(count: number): Vendor[] {
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    name: `Vendor ${index + 1}`,
    deliveryDays: [],
    contacts: [
      { id: index + 1, name: `Rep ${index + 1}`, email_address: `rep${index + 1}@x.test` },
    ],
  }));
}

function makeCart(rows: number, items: number, vendors: number): Record<string, CartItem> {
  const cart: Record<string, CartItem> = {};
  // Spreads the rows evenly over the item list, so that each row names an item that exists: 5,000
  // items over 500 rows give a step of 10 and item ids 1, 11, 21 up to 4,991. More rows than items
  // would make the step 0 and put every row on key "1".
  const step = Math.floor(items / rows);
  for (let index = 0; index < rows; index += 1) {
    const itemId = index * step + 1;
    cart[String(itemId)] = {
      id: index + 1,
      item_id: itemId,
      vendor_id: index % 97 === 0 ? null : (itemId % vendors) + 1,
      vendor_name: `Vendor ${(itemId % vendors) + 1}`,
      order_quantity: 1 + (index % 6),
      unit_or_case: index % 3 === 0 ? 'case' : 'unit',
      units_per_case: index % 5 === 0 ? null : 12,
      cost_estimate: 9.75,
      item_type: (index % 4) + 1,
      save_for_later: index % 10 === 0 ? 1 : 0,
    };
  }
  return cart;
}

/**
 * Serves both as the task's label and as the key by which the complete listener looks the task up,
 * so both places must build the name here.
 */
const taskName = (scale: number) => {
  const rows = BASE.rows * scale;
  const items = BASE.items * scale;
  const vendors = BASE.vendors * scale;
  return `cart groups + invalid items after one quantity change (${rows} rows, ${items.toLocaleString('en-US')} items, ${vendors} vendors)`;
};

export default function register(bench: Bench): void {
  for (const scale of SCALES) {
    const rows = BASE.rows * scale;
    const items = BASE.items * scale;
    const vendors = BASE.vendors * scale;
    // Benchmarks measure the production store: development checks off.
    const store = createAppStore({ devChecks: false });
    const cart = makeCart(rows, items, vendors);
    store.dispatch({ type: ACTION_TYPES.SET_CART_ITEMS, data: cart });
    store.dispatch({ type: ACTION_TYPES.SET_ORDER_ITEMS, data: makeItems(items, vendors) });
    store.dispatch({ type: ACTION_TYPES.LOAD_VENDORS_SUCCESS, data: makeVendors(vendors) });
    const keys = Object.keys(cart);
    let turn = 0;
    // Warm the item and vendor indexes, as the screen's first render does.
    getCartItemsByVendor(store.getState());
    getInvalidCartItems(store.getState());

    bench.add(
      taskName(scale),
      () => {
        getCartItemsByVendor(store.getState());
        getInvalidCartItems(store.getState());
      },
      {
        // One keystroke: one row's quantity changes.
        beforeEach: () => {
          // The counter rises before use, so the first sample edits the second key, item 11; the
          // modulo wraps round after the last row.
          turn += 1;
          const row = store.getState().order.data.cart[keys[turn % keys.length]];
          store.dispatch({
            type: ACTION_TYPES.SET_CART_ITEM,
            data: { ...row, order_quantity: 1 + (turn % 9), focused: true },
          });
        },
      },
    );
  }

  bench.addEventListener('complete', () => {
    const medians = SCALES.map((scale) => {
      const task = bench.getTask(taskName(scale));
      const result = task?.result;
      // A task that failed has no latency figures; NaN then shows up in the table and counts as a
      // missed goal.
      return result && 'latency' in result ? result.latency.p50 : NaN;
    });
    // Index 1 is scale 1 in SCALES, so reordering that list would change what growth is measured
    // against.
    const base = medians[1];
    console.log(`Cart selectors after one quantity change (goal ≤ ${GOAL_MS} ms at 500 rows):`);
    console.table(
      SCALES.map((scale, index) => ({
        size: `${scale}×`,
        'median (ms)': medians[index].toFixed(4),
        'growth vs 1×': (medians[index] / base).toFixed(2),
        goal: scale === 1 ? (medians[index] <= GOAL_MS ? 'met' : 'missed') : '',
      })),
    );
  });
}
