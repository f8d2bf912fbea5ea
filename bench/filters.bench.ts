import type { Bench } from 'tinybench';

import type { InventoryItem } from '../src/types';
import type { ItemFilter, ItemSort } from '../src/types/filters';
import { DEFAULT_ITEM_FILTER } from '../src/ui/filters/filterOptions';
import { filterItems } from '../src/ui/filters/filterItems';

const WORDS = ['Château', 'Rosé', 'Reserve', 'Gin', 'Amber', 'Pinot', 'Añejo', 'Stout', 'Brut'];

/** A venue-sized item list with accents, vintages, bins, vendors and count times. */
function makeItems(count: number): InventoryItem[] {
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    type: (index % 4) + 1,
    name: `${WORDS[index % WORDS.length]} ${WORDS[(index * 7) % WORDS.length]} ${index + 1}`,
    create_date: 1_700_000_000_000 - index * 60_000,
    vintage: 1990 + (index % 30),
    style: WORDS[(index * 3) % WORDS.length],
    bin: String(index % 200),
    par: 6,
    quantity: index % 13,
    vendor_id: (index % 25) + 1,
    vendor_name: `Vendor ${(index % 25) + 1}`,
    last_counted_time: index % 5 === 0 ? null : JSON.stringify({ 5: 1_700_000_000 - index }),
  }));
}

const SORTS: ItemSort[] = ['A-Z', 'Bin #', 'Last Counted', 'Vendor', 'Custom'];

export default function register(bench: Bench): void {
  for (const size of [10_000, 20_000]) {
    const items = makeItems(size);
    // Every third item, in reverse: a custom order that names part of the list.
    const sortOrder = items
      .filter((_, index) => index % 3 === 0)
      .reverse()
      .map((item) => ({ item_id: item.id }));
    const options = { location_id: 5, sortOrder };
    const label = size.toLocaleString('en-US');
    for (const sort of SORTS) {
      const filter: ItemFilter = { ...DEFAULT_ITEM_FILTER, sort };
      // The search text changes as it would while typing, so no call repeats the last.
      let keystroke = 0;
      const searches = ['r', 'ro', 'ros', 'rose', 'rose r', 'rose re'];
      bench.add(`filterItems ${label} items, search, sort ${sort}`, () => {
        keystroke = (keystroke + 1) % searches.length;
        filterItems(items, filter, searches[keystroke], options);
      });
    }
    const filter: ItemFilter = { ...DEFAULT_ITEM_FILTER };
    bench.add(`filterItems ${label} items, no search, sort A-Z`, () => {
      filterItems(items, filter, '', options);
    });
    // A list just loaded: its search texts and name order are worked out first.
    let fresh = makeItems(size);
    bench.add(
      `filterItems ${label} fresh items (first search), sort A-Z`,
      () => {
        filterItems(fresh, filter, 'rose', options);
      },
      { beforeEach: () => void (fresh = makeItems(size)) },
    );
  }
}
