/*
 * Times three dispatches around a list of 10,000 generated items: the log-out reset, an action of
 * an unknown type, and a full replacement of the list. Each task has a store of its own, so the
 * state one leaves behind can't alter another's figures. Whatever a sample needs anew is prepared
 * in `beforeEach`, outside the timed part.
 */
import type { Bench } from 'tinybench';

import { ACTION_TYPES } from '../src/state/actionTypes';
import { logOutReset } from '../src/state/actions/app';
import type { AppAction } from '../src/state/appAction';
import { createAppStore } from '../src/state/createStore';
import type { InventoryItem } from '../src/types';

const ITEM_COUNT = 10_000;

/** A venue-sized item list; a fresh copy each time, as a load from the server gives. */
function makeItems(count = ITEM_COUNT): InventoryItem[] {
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    type: (index % 4) + 1,
    name: `Item ${index + 1}`,
    create_date: 1_700_000_000_000 - index * 60_000,
    bin: String(index % 200),
    par: 6,
    cost: 24.5,
    quantity: index % 13,
    units_per_case: 12,
    size_value: 750,
    size_units_id: 2,
    size_units_name: 'ml',
    size_container_id: 2,
    container_name: 'bottle',
    vendor_id: (index % 25) + 1,
    vendor_name: `Vendor ${(index % 25) + 1}`,
    last_counted_time: JSON.stringify({ 5: 1_700_000_000 - index }),
  }));
}

// Benchmarks measure the production store: development checks off.
const productionStore = () => createAppStore({ devChecks: false });

export default function register(bench: Bench): void {
  const resetStore = productionStore();
  // One list for every refill: building 10,000 records per sample would dominate the run.
  const resetItems = makeItems();
  // Each sample resets the store, so the list is put back before the next one; otherwise only the
  // first would start from a full store.
  bench.add('LOG_OUT reset with 10,000 items', () => void resetStore.dispatch(logOutReset()), {
    beforeEach: () => void resetStore.dispatch({ type: ACTION_TYPES.SET_ITEMS, data: resetItems }),
  });

  const idleStore = productionStore();
  idleStore.dispatch({ type: ACTION_TYPES.SET_ITEMS, data: makeItems() });
  // The cast gets a type past the compiler that is not among the declared actions.
  const unhandled = { type: 'BENCH_UNHANDLED' } as unknown as AppAction;
  bench.add(
    'dispatch through all 35 slices (unhandled action)',
    () => void idleStore.dispatch(unhandled),
  );

  const loadStore = productionStore();
  // Replaced before every sample, so that the store gets a new array with new records rather than
  // the one it was given last.
  let items = makeItems();
  bench.add(
    'dispatch SET_ITEMS with 10,000 items',
    () => void loadStore.dispatch({ type: ACTION_TYPES.SET_ITEMS, data: items }),
    { beforeEach: () => void (items = makeItems()) },
  );
}
