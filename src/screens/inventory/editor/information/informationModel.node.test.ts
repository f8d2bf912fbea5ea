/*
 * Pins down which fields each pick or typed text writes into the edited item, and in what order.
 * The write functions are pure: they take a row or a value together with the current item and
 * return a list of changes, so no store or screen is needed. An empty list means that nothing is
 * to be dispatched.
 */
import { subtypes } from '../../../../constants/itemTypes';
import type { InventoryItem } from '../../../../types';
import {
  countryWrites,
  otherSubtypes,
  stateWrites,
  styleWrites,
  subtypeWrites,
  textWrites,
} from './informationModel';

/**
 * The ids are the points of comparison: a row with style id 5, country id 233 or region id 43
 * counts as the current choice and writes nothing.
 */
const ITEM: Partial<InventoryItem> = {
  name: 'House Red',
  style_id: 5,
  country: 'United States',
  country_id: 233,
  region: 'Oregon',
  region_id: 43,
  subtype: 'Mixer',
  subtype_id: 73,
};

describe('what a pick writes, in order', () => {
  // Each case wraps its call in a function, so that it runs inside its own test and not while the
  // table is being built. The United States case swaps in country_id 75, because ITEM's own 233
  // would make that pick a repeat and give an empty list. The Juice case differs from ITEM in both
  // name and id, 72 against 73; subtypeWrites skips the write only when both agree.
  test.each<[string, () => unknown[], unknown[]]>([
    [
      'a server style row: the subtype name, the style id, then the style',
      () =>
        styleWrites(
          { id: 4, name: 'Cabernet Sauvignon', subtype_id: 1, subtype_name: 'Red' },
          ITEM,
        ),
      [
        { field: 'subtype', value: 'Red' },
        { field: 'style_id', value: 4 },
        { field: 'style', value: 'Cabernet Sauvignon' },
      ],
    ],
    [
      'a built-in row without subtype name: nothing',
      () => styleWrites({ id: 4, name: 'Cabernet Sauvignon', subtype_id: 1 }, ITEM),
      [],
    ],
    [
      'the current style: nothing',
      () => styleWrites({ id: 5, name: 'Pinot Noir', subtype_id: 1, subtype_name: 'Red' }, ITEM),
      [],
    ],
    [
      'France: the name, the id, then no state id',
      () => countryWrites({ id: 75, name: 'France', code: 'FR' }, ITEM),
      [
        { field: 'country', value: 'France' },
        { field: 'country_id', value: 75 },
        { field: 'region_id', value: null },
      ],
    ],
    [
      'the United States from elsewhere: the name and id, the state id left',
      () =>
        countryWrites({ id: 233, name: 'United States', code: 'US' }, { ...ITEM, country_id: 75 }),
      [
        { field: 'country', value: 'United States' },
        { field: 'country_id', value: 233 },
      ],
    ],
    [
      'the current country: nothing',
      () => countryWrites({ id: 233, name: 'United States', code: 'US' }, ITEM),
      [],
    ],
    [
      'another state: the region, then its id',
      () => stateWrites({ id: 6, name: 'California', country_id: 233, abbrev: 'CA' }, ITEM),
      [
        { field: 'region', value: 'California' },
        { field: 'region_id', value: 6 },
      ],
    ],
    [
      'the current state: nothing',
      () => stateWrites({ id: 43, name: 'Oregon', country_id: 233, abbrev: 'OR' }, ITEM),
      [],
    ],
    [
      'a subtype: its name, then its id',
      () => subtypeWrites({ id: 72, name: 'Juice', type_id: 4, description: '' }, ITEM),
      [
        { field: 'subtype', value: 'Juice' },
        { field: 'subtype_id', value: 72 },
      ],
    ],
    ["a typed name equal to the item's: nothing", () => textWrites('name', 'House Red', ITEM), []],
    [
      'a new text',
      () => textWrites('producer', 'Acme', ITEM),
      [{ field: 'producer', value: 'Acme' }],
    ],
  ])('%s', (_case, writes, expected) => {
    // toEqual compares arrays position by position, so a changed order of writes fails as well.
    expect(writes()).toEqual(expected);
  });
});

test('the subtypes of the type other are 70–77 and 80–83, in the table order', () => {
  // Filtering keeps the table's order, so this fails if a row of type 4 is added, removed or moved
  // relative to the others.
  expect(otherSubtypes(subtypes).map((row) => row.id)).toEqual([
    70, 71, 72, 73, 74, 75, 76, 77, 80, 81, 82, 83,
  ]);
});
