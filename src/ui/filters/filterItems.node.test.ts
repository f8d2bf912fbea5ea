/*
 * Checks the one filter and sort that the item and recipe lists share: the search form of texts,
 * each constraint by itself, the date windows and every sort. Most cases build a small list,
 * filter it and compare the ids in order, so they check selection and order together. Where the
 * order is not the point, an empty sort keeps the list as given. The last case changes a list in
 * place between two calls, because prepared data is remembered per list and per item.
 */
import type { ItemFilter } from '../../types/filters';
import { DATE_OPTIONS, DEFAULT_ITEM_FILTER } from './filterOptions';
import { dateCutoff, filterItems, normalize, type FilterableItem } from './filterItems';

interface TestItem extends FilterableItem {
  id: number;
}

/**
 * Every call returns a new object, so nothing remembered for an item in one test can reach
 * another. The default names sort like the ids as long as the ids have one digit.
 */
const makeItem = (id: number, fields: Partial<TestItem> = {}): TestItem => ({
  id,
  type: 1,
  name: `Item ${id}`,
  create_date: '2023-01-01T12:00:00Z',
  ...fields,
});

const ids = (items: readonly TestItem[]) => items.map((item) => item.id);

const filter = (fields: Partial<ItemFilter> = {}): ItemFilter => ({
  ...DEFAULT_ITEM_FILTER,
  ...fields,
});

// Local clock times, so the calendar rules hold in any time zone.
const at = (year: number, month: number, day: number, hour = 10, minute = 0) =>
  new Date(year, month - 1, day, hour, minute).getTime();

describe('normalize', () => {
  // An accented letter is split into its base letter and a combining mark, and the mark is
  // removed: 'é' ends as 'e'. In the last row only the leading blank goes, because the one before
  // the line break is not at the edge of the text.
  test.each<[unknown, string]>([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [2015, '2015'],
    [12.5, '12.5'],
    ['Rosé', 'rose'],
    ['Crème  Brûlée', 'creme brulee'],
    ['   gin   tonic  ', 'gin tonic'],
    // Only blanks are collapsed; other white space stays.
    ['gin\ttonic', 'gin\ttonic'],
    [' \tgin \n', '\tgin \n'],
  ])('%p gives %p', (input, expected) => {
    expect(normalize(input)).toBe(expected);
  });
});

describe('filterItems', () => {
  test('the default filter keeps every item, by name in character order, nameless ones last', () => {
    const items = [
      makeItem(1, { name: 'amaro' }),
      makeItem(2, { name: undefined }),
      makeItem(3, { name: 'Zinfandel' }),
      makeItem(4, { name: 'Barolo' }),
      makeItem(5, { name: '' }),
    ];
    // A copy is needed here: comparing the list with itself would pass even if the sort had moved
    // its items.
    const before = [...items];
    const result = filterItems(items, filter());
    // An empty name is still a text and comes first, then the capitals, then 'amaro'; only the
    // undefined name goes last.
    expect(ids(result)).toEqual([5, 4, 3, 1, 2]);
    expect(items).toEqual(before);
    expect(result).not.toBe(items);
  });

  test.each<[string, unknown, number[]]>([
    ['an accent-free search finds the accented name', 'rose', [1]],
    ['extra blanks before, between and after the words', '   gin   tonic ', [2]],
    ['a numeric vintage', '2015', [3]],
    ['a numeric bin', '12', [4]],
    ['the style', 'sparkling', [5]],
    ['the vendor name', 'ACME', [1]],
    ['a number as the search', 12, [4]],
    ['blanks only search for nothing', '   ', [1, 2, 3, 4, 5]],
  ])('search: %s', (_case, search, expected) => {
    const items = [
      makeItem(1, { name: 'Rosé de Provence', vendor_name: 'Acme Wines' }),
      makeItem(2, { name: 'Gin Tonic' }),
      makeItem(3, { name: 'Barolo', vintage: 2015 }),
      makeItem(4, { name: 'House Red', bin: 12 }),
      makeItem(5, { name: 'Cava', style: 'Sparkling' }),
    ];
    // An empty sort is none of the known ones, so the matches keep the order of the list. A search
    // of blanks normalises to an empty text and filters nothing.
    expect(ids(filterItems(items, filter({ sort: '' }), search))).toEqual(expected);
  });

  test('a search matches within one field, not across two', () => {
    const items = [makeItem(1, { name: 'Gin', style: 'Tonic' })];
    // The search text holds each field closed by a separator, so "gin" and "tonic" never stand
    // there with just a blank between them.
    expect(filterItems(items, filter(), 'gin tonic')).toEqual([]);
  });

  describe('type', () => {
    const items = [
      makeItem(1, { type: 1 }),
      makeItem(2, { type: 2 }),
      makeItem(3, { type: 3 }),
      makeItem(4, { type: 4 }),
      makeItem(5, { type: 5 }),
      makeItem(6, { type: 9 }),
      makeItem(7, { type: '2' }),
    ];
    // An empty type and 0 both mean no constraint. Type 4 takes whatever is not 1, 2 or 3, hence
    // also 5 and 9, while the text '2' is read as a number and left out. Other types match by id
    // as text, so 2 finds '2', and -1 finds nothing.
    test.each<[ItemFilter['type'], number[]]>([
      ['', [1, 2, 3, 4, 5, 6, 7]],
      [0, [1, 2, 3, 4, 5, 6, 7]],
      [4, [4, 5, 6]],
      [2, [2, 7]],
      [-1, []],
    ])('type %p keeps %p', (type, expected) => {
      expect(ids(filterItems(items, filter({ type, sort: '' })))).toEqual(expected);
    });
  });

  // Subtype ids match as number or text alike, but style and tag must be strictly equal: 'London
  // Dry ' with its trailing blank is not 'London Dry'. Several constraints must all hold.
  test.each<[Partial<ItemFilter>, number[]]>([
    [{ subtype: 59 }, [1, 2]],
    [{ subtype: '59' }, [1, 2]],
    [{ style: 'London Dry' }, [1]],
    [{ tag: 'well' }, [2]],
    [{ subtype: 59, tag: 'well' }, [2]],
  ])('subtype, style and tag: %p keeps %p', (fields, expected) => {
    const items = [
      makeItem(1, { subtype_id: 59, style: 'London Dry', tag: 'top shelf' }),
      makeItem(2, { subtype_id: '59', style: 'Old Tom', tag: 'well' }),
      makeItem(3, { subtype_id: 61, style: 'London Dry ', tag: null }),
    ];
    expect(ids(filterItems(items, filter({ ...fields, sort: '' })))).toEqual(expected);
  });

  describe('status', () => {
    const items = [
      makeItem(1, { quantity: 2, par: 5 }),
      makeItem(2, { quantity: 2 }),
      makeItem(3, { quantity: 0, par: 1 }),
      makeItem(4, { par: '3' }),
      makeItem(5, { quantity: '7.5', par: 5 }),
      makeItem(6, { quantity: '', par: '' }),
    ];
    // A missing quantity counts as 0, so item 4 is below its par of '3' and also out of stock. A
    // missing par is never undercut, which keeps items 2 and 6 out of "Below par". Item 5 has the
    // text '7.5', which is compared as a number and exceeds 5.
    test.each<[ItemFilter['status'], number[]]>([
      ['Below par', [1, 3, 4]],
      ['Out of stock', [3, 4, 6]],
      ['In stock', [1, 2, 5]],
      ['', [1, 2, 3, 4, 5, 6]],
    ])('%p keeps %p', (status, expected) => {
      expect(ids(filterItems(items, filter({ status, sort: '' })))).toEqual(expected);
    });
  });

  describe('date window', () => {
    // One month before 31 March is 31 February, which Date carries over: 28 days in 2023 leave 3
    // March, 29 days in 2024 leave 2 March. Likewise one day before 1 March is day 0, the last of
    // February.
    test.each<[string, number, ItemFilter['create_date'], number]>([
      ['"1 month" on 31 March runs over to 3 March', at(2023, 3, 31), '1 month', at(2023, 3, 3)],
      ['… and to 2 March in a leap year', at(2024, 3, 31), '1 month', at(2024, 3, 2)],
      ['"1 week" counts calendar days', at(2023, 3, 31), '1 week', at(2023, 3, 24)],
      ['"1 day" crosses a month', at(2023, 3, 1), '1 day', at(2023, 2, 28)],
      ['"All time" starts at 1970', at(2023, 3, 31), 'All time', 0],
      ['empty starts at 1970', at(2023, 3, 31), '', 0],
    ])('%s', (_case, now, option, cutoff) => {
      expect(dateCutoff(option, now)).toBe(cutoff);
    });

    test('"1 month" on 31 March keeps items from 3 March at the same time of day', () => {
      const now = at(2023, 3, 31, 10, 0);
      const items = [
        makeItem(1, { create_date: at(2023, 3, 3, 10, 0) }),
        makeItem(2, { create_date: at(2023, 3, 3, 9, 59) }),
        makeItem(3, { create_date: new Date(at(2023, 3, 20)).toISOString() }),
        makeItem(4, { create_date: at(2023, 3, 2, 23, 0) }),
      ];
      // The cutoff is 3 March 10:00 and is itself kept, so item 1 passes and item 2, a minute
      // earlier, does not. Item 3 shows that a date given as ISO text is read as well as one in
      // milliseconds.
      expect(ids(filterItems(items, filter({ create_date: '1 month' }), '', { now }))).toEqual([
        1, 3,
      ]);
    });

    test.each(DATE_OPTIONS)('an unreadable date stays in "%s"', (option) => {
      const items = [
        makeItem(1, { create_date: 'not a date' }),
        makeItem(2, { create_date: undefined }),
        makeItem(3, { create_date: at(2000, 1, 1) }),
      ];
      const now = at(2023, 3, 31);
      const kept = ids(filterItems(items, filter({ create_date: option }), '', { now }));
      // An unreadable date becomes NaN, and NaN is never less than the cutoff, so such items pass
      // every window. The default names put them ahead of item 3.
      expect(kept.slice(0, 2)).toEqual([1, 2]);
      expect(kept.includes(3)).toBe(option === 'All time');
    });
  });

  describe('sorts', () => {
    test('"Bin #" orders numbers, then texts by character code, missing bins last, stably', () => {
      const items = [
        makeItem(1, { bin: 'b2' }),
        makeItem(2, { bin: null }),
        makeItem(3, { bin: 'B10' }),
        makeItem(4, { bin: 12 }),
        makeItem(5, { bin: 3 }),
        makeItem(6, { bin: 'b2' }),
        makeItem(7, { bin: '' }),
      ];
      // Numbers compare by value, so 3 precedes 12. The empty text leads the texts and 'B10' comes
      // before 'b2', while the null bin counts as missing. Items 1 and 6 tie and keep their list
      // order.
      expect(ids(filterItems(items, filter({ sort: 'Bin #' })))).toEqual([5, 4, 7, 3, 1, 6, 2]);
    });

    test('"Vendor" orders by vendor id, not name', () => {
      const items = [
        makeItem(1, { vendor_id: 9, vendor_name: 'Alpha' }),
        makeItem(2, { vendor_id: 2, vendor_name: 'Zulu' }),
        makeItem(3, { vendor_name: 'None' }),
      ];
      // Ids 2 and 9 decide, so Zulu precedes Alpha; the item without a vendor id goes last
      // although it has a vendor name.
      expect(ids(filterItems(items, filter({ sort: 'Vendor' })))).toEqual([2, 1, 3]);
    });

    // The order drives the result: entry 9 has no item and is skipped, and item 5 has no entry and
    // is left out although it passes the filter.
    test('"Custom" lists the named items in the order given, and only those', () => {
      const items = [makeItem(3), makeItem(5), makeItem(7)];
      const sortOrder = [{ item_id: 7 }, { item_id: 3 }, { item_id: 9 }];
      expect(ids(filterItems(items, filter({ sort: 'Custom' }), '', { sortOrder }))).toEqual([
        7, 3,
      ]);
    });

    test('"Custom" lists an item that the order names twice once', () => {
      const items = [makeItem(3), makeItem(7)];
      const sortOrder = [{ item_id: 7 }, { item_id: 3 }, { item_id: 7 }];
      // An item's pass mark is cleared once it is listed, so the first mention sets its place and
      // the later one is skipped.
      expect(ids(filterItems(items, filter({ sort: 'Custom' }), '', { sortOrder }))).toEqual([
        7, 3,
      ]);
    });

    test('"Custom" without an order keeps the given order; filters still apply', () => {
      const items = [makeItem(7), makeItem(3, { type: 2 }), makeItem(5)];
      // With no order to follow, "Custom" falls through to the plain pass over the list, so 7
      // stays ahead of 5 and only the type 2 item drops out.
      expect(ids(filterItems(items, filter({ sort: 'Custom', type: 1 })))).toEqual([7, 5]);
    });

    test('"Last Counted": the least recently counted first, never counted last, ties by name', () => {
      const counted = (times: Record<string, number | string>) => JSON.stringify(times);
      const items = [
        makeItem(1, { name: 'Merlot', last_counted_time: counted({ 5: 300 }) }),
        makeItem(2, { name: 'Chablis', last_counted_time: null }),
        makeItem(3, { name: 'Barolo', last_counted_time: counted({ 5: 100, 6: 1 }) }),
        makeItem(4, { name: 'Albariño', last_counted_time: counted({ 6: 50 }) }),
        makeItem(5, { name: 'Zweigelt', last_counted_time: counted({ 5: '100' }) }),
        makeItem(6, { name: 'Amarone', last_counted_time: counted({ 5: 0 }) }),
        makeItem(7, { name: 'Cava', last_counted_time: 'not json' }),
        makeItem(8, { name: 'Asti', last_counted_time: '[1,2]' }),
      ];
      const sorted = filterItems(items, filter({ sort: 'Last Counted' }), '', { location_id: 5 });
      // Only location 5 counts, so item 3 has 100 and not 1, and ties with the text '100' of item
      // 5; Barolo then precedes Zweigelt. Merlot follows with 300. A time of 0, a missing
      // location, null, broken JSON and an array all count as never counted and are ordered by
      // name.
      expect(ids(sorted)).toEqual([3, 5, 1, 4, 6, 8, 7, 2]);
    });
  });

  test('recipes filter by their type id given as text', () => {
    const recipes = [
      makeItem(1, { type: 5, subtype_id: 78, name: 'Negroni' }),
      makeItem(2, { type: 5, subtype_id: 79, name: 'Club Sandwich' }),
    ];
    // A filter may lack fields: without a create_date, type or status those checks are skipped.
    expect(ids(filterItems(recipes, { subtype: '78', tag: '', sort: 'A-Z' }))).toEqual([1]);
  });

  test('a list changed in place is read afresh at the changed slots', () => {
    const items = [makeItem(1, { name: 'Barolo' }), makeItem(2, { name: 'Cava' })];
    // The first call fills the caches kept for this array, which the changes below must make
    // stale.
    expect(ids(filterItems(items, filter(), 'cava'))).toEqual([2]);
    items[0] = makeItem(1, { name: 'Cava Brut' });
    items.push(makeItem(3, { name: 'Cava Rosado' }));
    // The array is still the same object, so the cached list is found, but its copy of the slots
    // no longer matches and it is rebuilt. The search text and the name order are then made anew,
    // which brings in items 1 and 3 after the plain 'Cava'.
    expect(ids(filterItems(items, filter(), 'cava'))).toEqual([2, 1, 3]);
  });
});
