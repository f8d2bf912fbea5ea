/*
 * Checks the rules by which a press in the filter modals turns one filter into the next, and the
 * option lists those modals offer. The functions are pure, so each case passes in a filter or a
 * list and compares the result with a whole expected record, which also catches a change to a
 * field that should have stayed. The last cases cover the custom sort order's checks and the
 * comparison of two filters.
 */
import type { DrinkStyle, Subtype } from '../../types/reference';
import type { ItemFilter } from '../../types/filters';
import {
  chooseSort,
  chooseSubtype,
  chooseType,
  hasCustomOrder,
  sameFilter,
  styleChoices,
  subtypeChoices,
  toggle,
  typeChoices,
} from './filterChoices';
import { DEFAULT_ITEM_FILTER } from './filterOptions';

const filter = (fields: Partial<ItemFilter> = {}): ItemFilter => ({
  ...DEFAULT_ITEM_FILTER,
  ...fields,
});

const subtype = (id: number, name: string, type_id: number): Subtype => ({
  id,
  name,
  type_id,
  description: '',
});
const style = (id: number, name: string, subtype_id: number): DrinkStyle => ({
  id,
  name,
  subtype_id,
});

describe('filter modal choices', () => {
  test('a type change empties the subtype and keeps the style', () => {
    const before = filter({ type: 1, subtype: 4, style: 'Provence' });
    // Subtype 4 hangs on type 1 and goes with it; going back to no type counts as a change as
    // well.
    expect(chooseType(before, 3)).toEqual(filter({ type: 3, subtype: '', style: 'Provence' }));
    expect(chooseType(before, '')).toEqual(filter({ type: '', subtype: '', style: 'Provence' }));
  });

  test('a subtype empties the style; the chosen subtype again empties both', () => {
    const chosen = chooseSubtype(filter({ subtype: 1, style: 'Merlot' }), 2);
    expect(chosen).toEqual(filter({ subtype: 2, style: '' }));
    // The stored id is the text '2' and the pressed one the number 2. They are compared as text,
    // so this is a second press on the chosen subtype and clears it.
    expect(chooseSubtype(filter({ subtype: '2', style: 'Pinot' }), 2)).toEqual(filter());
  });

  test('style and tag toggle between a value and empty', () => {
    const once = toggle(filter(), 'tag', 'well');
    expect(once.tag).toBe('well');
    expect(toggle(once, 'tag', 'well').tag).toBe('');
    // Another value replaces the current one directly, with no need to empty it first.
    expect(toggle(once, 'tag', 'top').tag).toBe('top');
  });

  test('types exclude recipes and show their labels', () => {
    const types = [
      { id: 1, name: 'wine', label: 'Wine' },
      { id: 5, name: 'recipe', label: 'Recipe' },
      { id: 4, name: 'other', label: '' },
    ];
    // Id 5 is the recipe type and is dropped. Entry 4 has an empty label, so its name is shown
    // instead.
    expect(typeChoices(types)).toEqual([
      { id: 1, label: 'Wine' },
      { id: 4, label: 'other' },
    ]);
  });

  test('subtypes of the chosen type (all without one), in character order', () => {
    const list = [subtype(2, 'white', 1), subtype(1, 'Red', 1), subtype(40, 'Bock', 2)];
    expect(subtypeChoices(list, 1).map((entry) => entry.name)).toEqual(['Red', 'white']);
    // Capitals have lower character codes than small letters, so 'Red' comes before 'white'
    // whatever the ids are.
    expect(subtypeChoices(list, '').map((entry) => entry.name)).toEqual(['Bock', 'Red', 'white']);
    // Array sort works in place, so the function must sort a copy; the source list keeps its order
    // 2, 1, 40.
    expect(list.map((entry) => entry.id)).toEqual([2, 1, 40]);
  });

  test('style names of the chosen subtype (all without one), sorted, each once', () => {
    const list = [
      style(1, 'Merlot', 1),
      style(2, 'Cabernet', 1),
      style(3, 'Merlot', 2),
      style(4, 'Albariño', 2),
    ];
    expect(styleChoices(list, 1)).toEqual(['Cabernet', 'Merlot']);
    // 'Merlot' belongs to subtypes 1 and 2. Without a chosen subtype both rows are taken, and the
    // repeat is dropped once sorting has put them side by side.
    expect(styleChoices(list, '')).toEqual(['Albariño', 'Cabernet', 'Merlot']);
  });

  // Usable means a truthy success and a sort_order array with at least one entry; null and a plain
  // text in place of the array must be turned down without throwing.
  test.each<[unknown, boolean]>([
    [{ success: true, sort_order: [{ item_id: 3 }] }, true],
    [{ success: true, sort_order: [] }, false],
    [{ success: false, sort_order: [{ item_id: 3 }] }, false],
    [{ sort_order: [{ item_id: 3 }] }, false],
    [{ success: true, sort_order: 'x' }, false],
    [{}, false],
    [null, false],
  ])('custom order %j is usable: %p', (sortOrder, usable) => {
    expect(hasCustomOrder(sortOrder)).toBe(usable);
    const outcome = chooseSort(filter({ sort: 'Bin #' }), 'Custom', sortOrder);
    // A refused "Custom" keeps the former sort 'Bin #' and raises the flag, so the caller can tell
    // a refusal from a change.
    expect(outcome).toEqual({
      filter: filter({ sort: usable ? 'Custom' : 'Bin #' }),
      needsCustomOrder: !usable,
    });
  });

  test('filters compare by their values', () => {
    // The two objects are distinct and built differently, so only a comparison key by key can call
    // them equal.
    expect(sameFilter(filter({ tag: 'a' }), { ...filter(), tag: 'a' })).toBe(true);
    expect(sameFilter(filter(), filter({ type: 1 }))).toBe(false);
  });
});
