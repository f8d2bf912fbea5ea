import type { Bench } from 'tinybench';

import { ACTION_TYPES } from '../src/state/actionTypes';
import { setListItem } from '../src/state/actions/itemCreators';
import { createAppStore } from '../src/state/createStore';
import { sortInventoryItems } from '../src/state/itemLists';
import { selectItems, selectNewItems } from '../src/state/selectors/items';
import type { InventoryItem } from '../src/types';

const SIZES = [5_000, 10_000, 20_000];
const NOW = Date.UTC(2025, 0, 6, 12, 0, 0);
const HOUR = 3_600_000;

/**
 * A venue's list in the server's order: ids ascending, dates shuffled (a fixed
 * permutation), about a tenth of the items created within the last week, and
 * most counted in a few of eight locations.
 */
function makeItems(count: number): InventoryItem[] {
  return Array.from({ length: count }, (_, index) => {
    const age = ((index * 7919) % count) * 2 * HOUR;
    const counted: Record<string, number> = {};
    for (let location = 1; location <= 8; location += 1) {
      if ((index + location) % 3 !== 0)
        counted[location] = 1_736_000_000 - ((index * location) % 50_000);
    }
    return {
      id: index + 1,
      type: (index % 4) + 1,
      name: `Item ${index + 1}`,
      create_date: new Date(NOW - age).toISOString(),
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
      tag: index % 5 === 0 ? 'House' : '',
      last_counted_time: JSON.stringify(counted),
    };
  });
}

const label = (count: number) => count.toLocaleString('en-US');

// Benchmarks measure the production store: development checks off.
export default function register(bench: Bench): void {
  for (const count of SIZES) {
    const serverItems = makeItems(count);
    bench.add(`sortInventoryItems with a location, ${label(count)} items`, () => {
      sortInventoryItems(serverItems, 5);
    });
  }

  for (const count of SIZES) {
    const store = createAppStore({ devChecks: false });
    store.dispatch({ type: ACTION_TYPES.SET_ITEMS, data: sortInventoryItems(makeItems(count)) });
    let edits = 0;
    // One row replaced, as an item edit does: a new list with one new record.
    const changeOneItem = () => {
      const { data } = store.getState().items;
      const target = data[(edits * 37) % data.length];
      edits += 1;
      store.dispatch(setListItem({ ...target, par: edits }));
    };
    // Warm the per-record caches as a screen showing the list would have.
    selectItems(store.getState(), 1, NOW);
    selectNewItems(store.getState(), NOW);

    bench.add(
      `selectItems (one type) after one item changes, ${label(count)} items`,
      () => void selectItems(store.getState(), 1, NOW),
      { beforeEach: changeOneItem },
    );
    bench.add(
      `selectNewItems after one item changes, ${label(count)} items`,
      () => void selectNewItems(store.getState(), NOW),
      { beforeEach: changeOneItem },
    );
  }
}
