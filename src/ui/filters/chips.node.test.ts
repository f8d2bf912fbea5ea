/*
 * Checks which chips a filter shows on each screen, how they are labelled and what removing one
 * does. The filters start from the default record, and the labels come from the app's real type
 * and subtype tables, so renaming an entry there can fail these tests. Most cases go through a
 * helper that looks up a screen's keys and builds the chips in one step.
 */
import { subtypes, types } from '../../constants/itemTypes';
import type { ItemFilter } from '../../types/filters';
import { buildChips, chipKeysFor, clearChip } from './chips';
import { DEFAULT_ITEM_FILTER } from './filterOptions';

const tables = { subtypes, types };

const filter = (fields: Partial<ItemFilter>): ItemFilter => ({ ...DEFAULT_ITEM_FILTER, ...fields });

const chipsOf = (data: Partial<ItemFilter>, screen: string, type: string) =>
  buildChips(data, chipKeysFor(screen, type), tables);

describe('filter chips', () => {
  test('one chip per set key of the screen, in the table order, named from the tables', () => {
    const data = filter({
      tag: 'well',
      status: 'Below par',
      style: 'London Dry',
      subtype: 59,
      type: 3,
      sort: 'Bin #',
      create_date: '1 week',
    });
    // The order follows the key table, not the order in which the fields are written above. The
    // create_date is set too, but Orders does not list that key, so it yields no chip.
    expect(chipsOf(data, 'Orders', 'Items')).toEqual([
      { key: 'sort', label: 'Bin #' },
      { key: 'status', label: 'Below par' },
      { key: 'type', label: 'Spirit' },
      { key: 'subtype', label: 'Gin' },
      { key: 'style', label: 'London Dry' },
      { key: 'tag', label: 'well' },
    ]);
    // The same data on another screen: ShiftNotes lists create_date and has no status, so "1 week"
    // gains a chip and "Below par" loses its own.
    expect(chipsOf(data, 'ShiftNotes', 'Items').map((chip) => chip.key)).toEqual([
      'sort',
      'create_date',
      'type',
      'subtype',
      'style',
      'tag',
    ]);
  });

  test.each<[string, string, Partial<ItemFilter>, string[]]>([
    ['the defaults show no chip', 'ShiftNotes', filter({}), []],
    [
      'a recipe list on the Inventory tab shows only its subtype',
      'Inventory',
      filter({ subtype: '78', tag: 'tiki', sort: 'Bin #' }),
      ['cocktail'],
    ],
    [
      'shift-note recipes show subtype and date',
      'ShiftNotes',
      filter({ subtype: '79', create_date: '1 day' }),
      ['food', '1 day'],
    ],
  ])('%s', (_case, screen, data, labels) => {
    expect(chipsOf(data, screen, 'Recipes').map((chip) => chip.label)).toEqual(labels);
  });

  test('an id that no table entry has shows an empty label; an unknown screen pair shows nothing', () => {
    // 999 counts as set, so the chip is built even though the name lookup finds no entry and
    // returns an empty text.
    expect(chipsOf(filter({ subtype: 999 }), 'Inventory', 'Items')).toEqual([
      { key: 'subtype', label: '' },
    ]);
    // Orders has keys for Items only, so the lookup falls back to an empty list and the set
    // subtype is never looked at.
    expect(chipsOf(filter({ subtype: 59 }), 'Orders', 'Recipes')).toEqual([]);
  });

  test.each<[keyof ItemFilter, string, Partial<ItemFilter>, Partial<ItemFilter>]>([
    ['sort', 'Inventory', { sort: 'Bin #' }, { sort: 'A-Z' }],
    ['create_date', 'ShiftNotes', { create_date: '1 week' }, { create_date: 'All time' }],
    [
      'type',
      'Inventory',
      { type: 1, subtype: 2, style: 'Chardonnay' },
      { type: '', subtype: 2, style: 'Chardonnay' },
    ],
    ['status', 'Orders', { status: 'In stock' }, { status: '' }],
  ])('removing the %s chip resets that key only', (key, screen, before, after) => {
    const data = filter(before);
    const cleared = clearChip(data, key);
    // Clearing the type leaves subtype 2 and its style in place, unlike chooseType in the modal,
    // which empties the subtype.
    expect(cleared).toEqual(filter(after));
    const keysOf = (value: ItemFilter) => chipsOf(value, screen, 'Items').map((chip) => chip.key);
    // Proves that the chip was there before, without which its absence afterwards would say
    // nothing.
    expect(keysOf(data)).toContain(key);
    expect(keysOf(cleared)).not.toContain(key);
    expect(data).toEqual(filter(before));
  });
});
