/*
 * Pins down the list rules for items and other dated records: newest-first order, the last count
 * per location, the in-place sort by a text field and the seven-day "new" test. Much of it
 * concerns edges, such as equal keys, missing values and the exact boundary, and whether the input
 * is left alone or changed. The "new" tests pass in a fixed `now`, so they do not depend on the
 * real clock.
 */
import type { InventoryItem } from '../types';
import {
  ascendingSort,
  isNew,
  NEVER_COUNTED,
  NEW_PERIOD_MS,
  newestFirst,
  selectNew,
  sortInventoryItems,
} from './itemLists';

function makeItem(id: number, fields: Partial<InventoryItem> = {}): InventoryItem {
  // `fields` is spread last, so a test can override any default, `create_date` included.
  return { id, type: 1, name: `Item ${id}`, create_date: '2025-01-01T00:00:00.000Z', ...fields };
}

describe('sortInventoryItems', () => {
  test('puts the newest first and equal dates in the reverse of the server order', () => {
    const items = [
      makeItem(1, { create_date: '2025-01-02T00:00:00.000Z' }),
      makeItem(2, { create_date: '2025-01-03T00:00:00.000Z' }),
      makeItem(3, { create_date: '2025-01-02T00:00:00.000Z' }),
      makeItem(4, { create_date: '2024-12-31T00:00:00.000Z' }),
    ];
    // The stable ascending sort gives 4, 1, 3, 2, with items 1 and 3 tied in the given order;
    // reversing it yields 2, 3, 1, 4.
    expect(sortInventoryItems(items).map((item) => item.id)).toEqual([2, 3, 1, 4]);
    // The input list keeps its order, because the sort works on an array of positions.
    expect(items.map((item) => item.id)).toEqual([1, 2, 3, 4]);
  });

  test('compares the raw values: milliseconds as numbers', () => {
    // Compared as text, "900" would come after "10000" and item 1 would lead.
    const items = [makeItem(1, { create_date: 900 }), makeItem(2, { create_date: 10_000 })];
    expect(sortInventoryItems(items).map((item) => item.id)).toEqual([2, 1]);
  });

  test.each([
    ['the time stored for the location', '{"7": 1736150000, "8": 5}', 1736150000],
    ['a time given as text', '{"7": "1736150000"}', 1736150000],
    ['no entry for the location', '{"8": 1736150000}', NEVER_COUNTED],
    ['the value 0', '{"7": 0}', NEVER_COUNTED],
    ['an empty text', '', NEVER_COUNTED],
    ['no value at all', undefined, NEVER_COUNTED],
    ['JSON null', 'null', NEVER_COUNTED],
  ])('with a location, last_counted is %s', (_case, lastCountedTime, expected) => {
    // The location 7 becomes the key "7". Missing, empty and zero entries all turn into
    // NEVER_COUNTED, the largest finite number, so such items end up last in an ascending sort by
    // this field.
    const [sorted] = sortInventoryItems([makeItem(1, { last_counted_time: lastCountedTime })], 7);
    expect(sorted.last_counted).toBe(expected);
  });

  test('a location given as text reads the same entry', () => {
    const [sorted] = sortInventoryItems([makeItem(1, { last_counted_time: '{"7": 12}' })], '7');
    expect(sorted.last_counted).toBe(12);
  });

  test('without a location no item gains last_counted and the records are the same', () => {
    const item = makeItem(1, { last_counted_time: '{"7": 12}' });
    const [sorted] = sortInventoryItems([item]);
    // Without a location newestFirst only reorders, so the very same record objects come back.
    expect(sorted).toBe(item);
    expect('last_counted' in sorted).toBe(false);
  });

  test('with a location the given records are not changed', () => {
    // Freezing makes any write to the record throw, so the sort has to put `last_counted` on a
    // copy.
    const item = Object.freeze(makeItem(1, { last_counted_time: '{"7": 12}' }));
    const [sorted] = sortInventoryItems([item], 7);
    expect(sorted).not.toBe(item);
    expect(item).not.toHaveProperty('last_counted');
  });

  test('a last_counted_time that is no JSON fails the sort', () => {
    // The JSON.parse error is not caught, so one malformed record fails the whole list.
    expect(() => sortInventoryItems([makeItem(1, { last_counted_time: '{7: 1' })], 7)).toThrow(
      SyntaxError,
    );
  });
});

test('newestFirst orders any dated records the same way', () => {
  const rows = [
    { id: 1, create_date: '2025-01-01' },
    { id: 2, create_date: '2025-01-02' },
    { id: 3, create_date: '2025-01-01' },
  ];
  expect(newestFirst(rows).map((row) => row.id)).toEqual([2, 3, 1]);
});

describe('ascendingSort', () => {
  test('sorts in place by lower-case code units and returns the same list', () => {
    const rows = [{ name: 'beta' }, { name: 'Alpha' }, { name: 'alpha' }, { name: 'Éclair' }];
    const sorted = ascendingSort(rows, 'name');
    // Unlike newestFirst, this sort changes the list it is given, so callers who need the old
    // order must copy it first.
    expect(sorted).toBe(rows);
    // "alpha" and "Alpha" compare equal and keep their order; "é" sorts after ASCII letters.
    expect(rows.map((row) => row.name)).toEqual(['Alpha', 'alpha', 'beta', 'Éclair']);
  });

  test('records without the field go after all others', () => {
    const rows: { id: number; name?: string | null }[] = [
      { id: 1 },
      { id: 2, name: 'b' },
      { id: 3, name: null },
      { id: 4, name: 'a' },
    ];
    // Records 1 and 3 both have no key and compare equal, so they keep their given order behind
    // "a" and "b".
    expect(ascendingSort(rows, 'name').map((row) => row.id)).toEqual([4, 2, 1, 3]);
  });
});

describe('the "new" rule', () => {
  const now = Date.UTC(2025, 0, 8, 12, 0, 0);

  test.each([
    ['exactly seven days old', now - NEW_PERIOD_MS, false],
    ['one second younger than seven days', now - NEW_PERIOD_MS + 1000, true],
    ['one second older than seven days', now - NEW_PERIOD_MS - 1000, false],
    ['created in the future', now + 1000, true],
  ])('a record %s (milliseconds)', (_case, created, expected) => {
    // The comparison is strict: at exactly 604,800,000 ms the creation time equals the limit and
    // the record is no longer new. Nothing limits future dates.
    expect(isNew({ create_date: created }, now)).toBe(expected);
  });

  test.each([
    ['a date text of exactly seven days ago', new Date(now - NEW_PERIOD_MS).toISOString(), false],
    ['a date text of six days ago', new Date(now - 6 * 86_400_000).toISOString(), true],
    ['a text that is no date', 'soon', false],
    ['no date', undefined, false],
  ])('%s', (_case, created, expected) => {
    // A missing or unreadable date becomes NaN, and any comparison with NaN is false, so the
    // record is not new.
    expect(isNew({ create_date: created }, now)).toBe(expected);
  });

  test('selectNew keeps the given order', () => {
    const rows = [
      { id: 1, create_date: now - 1000 },
      { id: 2, create_date: now - NEW_PERIOD_MS },
      { id: 3, create_date: now - 5000 },
    ];
    // Row 2 lies exactly on the limit and drops out; the others are filtered, not sorted.
    expect(selectNew(rows, now).map((row) => row.id)).toEqual([1, 3]);
  });
});
