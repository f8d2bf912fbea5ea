import type { Bench } from 'tinybench';

import { ACTION_TYPES } from '../src/state/actionTypes';
import { createAppStore } from '../src/state/createStore';
import { getCountedNumber, getTotalCountsForItems } from '../src/state/selectors/sessions';
import type { InventoryCountRow, InventoryItem } from '../src/types';

/** A venue's item list; every fifth item has units per case as text, as forms send it. */
function makeItems(count: number): InventoryItem[] {
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    type: (index % 4) + 1,
    name: `Item ${index + 1}`,
    create_date: 1_700_000_000_000 - index * 60_000,
    units_per_case: index % 5 === 0 ? '12' : 24,
  }));
}

/** Counts spread over the items (some items have none), values partly as text. */
function makeCounts(count: number, itemCount: number): InventoryCountRow[] {
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    item_id: ((index * 7) % Math.floor(itemCount * 0.9)) + 1,
    location_id: (index % 5) + 4,
    location_session_id: 21 + (index % 5),
    quantity: index % 3 === 0 ? String(index % 10) : (index % 10) + 0.5,
    cases: index % 4 === 0 ? '1' : null,
    create_date: 1_736_154_000 + index,
  }));
}

const SIZES: [items: number, counts: number][] = [
  [2_500, 10_000],
  [5_000, 20_000],
  [10_000, 40_000],
];

// Benchmarks measure the production store: development checks off.
export default function register(bench: Bench): void {
  for (const [itemCount, countCount] of SIZES) {
    const store = createAppStore({ devChecks: false });
    store.dispatch({ type: ACTION_TYPES.SET_ITEMS, data: makeItems(itemCount) });
    let counts = makeCounts(countCount, itemCount);
    store.dispatch({ type: ACTION_TYPES.SET_COUNTS, data: counts });
    let round = 0;
    bench.add(
      `count totals and counted number, ${itemCount} items and ${countCount} counts, after one count changes`,
      () => {
        const state = store.getState();
        getTotalCountsForItems(state);
        getCountedNumber(state);
      },
      {
        // A new counts list with one changed row, as a count preview reload gives.
        beforeEach: () => {
          round += 1;
          counts = counts.slice();
          const at = round % counts.length;
          counts[at] = { ...counts[at], quantity: round % 10 };
          store.dispatch({ type: ACTION_TYPES.SET_COUNTS, data: counts });
        },
      },
    );
  }
}
