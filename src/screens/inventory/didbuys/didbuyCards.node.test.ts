/*
 * Runs the plain functions of the purchase review through tables: how a log entry becomes a card,
 * how item text is parsed and printed, and what the picker offers. Each card row gives just the
 * entry fields it is about, spread over a neutral base entry.
 */
import type { Didbuy } from '../../../types';
import { didbuyCard, parseDidbuyItem, pickableItems, sizeLine } from './didbuyCards';

const ITEM = {
  id: 1002,
  name: 'Harbor Pils',
  size_value: 12,
  size_units_name: 'oz',
  container_name: 'can',
};
/**
 * The extra cost sets this apart from ITEM, so a card that swapped its two sides would fail the
 * update row.
 */
const BEFORE = { ...ITEM, cost: 1 };
const json = JSON.stringify;

describe('didbuyCard', () => {
  test.each<[string, Partial<Didbuy>, object]>([
    [
      'a create: the new item and the link to update an existing one',
      { action: 'create', old_value: null, new_value: json(ITEM) },
      { isCreate: true, newItem: ITEM, status: 'Added as a new item', link: 'updateExisting' },
    ],
    [
      'a create in capitals is a create',
      { action: 'CREATE', old_value: null, new_value: json(ITEM) },
      { isCreate: true, link: 'updateExisting' },
    ],
    [
      'an update: both items and the link to add as new',
      { action: 'update', old_value: json(BEFORE), new_value: json(ITEM) },
      {
        isCreate: false,
        oldItem: BEFORE,
        newItem: ITEM,
        status: 'Existing item updated',
        link: 'addAsNew',
      },
    ],
  ])('%s', (_case, fields, expected) => {
    // objectContaining compares only the fields a row names, so the capitals row can list just
    // isCreate and link.
    expect(
      didbuyCard({ id: 7, seen: 0, action: '', old_value: null, new_value: '', ...fields }),
    ).toEqual(expect.objectContaining({ id: 7, ...expected }));
  });

  test.each<[string, Partial<Didbuy>, string[]]>([
    [
      'an update whose old value is no JSON',
      { action: 'update', old_value: '{oops', new_value: json(ITEM) },
      ['newItem'],
    ],
    [
      'an update whose new value is a list',
      { action: 'update', old_value: json(BEFORE), new_value: '[1]' },
      ['oldItem'],
    ],
    [
      'a create whose new value is text',
      { action: 'create', old_value: null, new_value: '"bottle"' },
      [],
    ],
  ])('%s: that side is left out, and no link', (_case, fields, sides) => {
    const card = didbuyCard({ id: 7, action: '', old_value: null, new_value: '', ...fields });
    expect(card.link).toBeUndefined();
    // Tests for the key and not its value: a side set to undefined would still count as present.
    expect(['oldItem', 'newItem'].filter((side) => side in card)).toEqual(sides);
  });
});

test.each<[unknown, unknown]>([
  [json(ITEM), ITEM],
  [null, undefined],
  ['null', undefined],
  ['42', undefined],
  ['not json', undefined],
])('parseDidbuyItem(%p)', (text, item) => {
  // 'null' and '42' parse well but are no records; 'not json' makes JSON.parse throw. Both ways
  // end in undefined.
  expect(parseDidbuyItem(text)).toEqual(item);
});

test.each<[object, string]>([
  [ITEM, '12 oz can'],
  [{ size_value: 750, container_name: 'bottle' }, '750  bottle'],
  [{}, '  '],
])('sizeLine(%o) is "%s"', (item, line) => {
  // Both separators stay when a part is missing: 750, no unit and "bottle" give "750", two blanks,
  // "bottle".
  expect(sizeLine(item)).toBe(line);
});

test('the picker leaves out the item the purchase created', () => {
  expect(pickableItems([{ id: 1 }, { id: 1002 }, { id: 3 }], ITEM)).toEqual([{ id: 1 }, { id: 3 }]);
});
