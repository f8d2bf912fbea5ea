/*
 * Checks how recipe ingredients are priced from the cost and size of the stock items they use,
 * with the app's real unit table for conversions. `ingredientCost` prices one amount,
 * `costIngredients` applies that to rows without a cost and adds up a total, and `totalCost` does
 * the adding alone. A null result means that no price can be worked out, which the tests keep
 * apart from a cost of 0.
 */
import { units } from '../constants/units';
import type { InventoryItem, RecipeIngredient } from '../types';
import { costIngredients, ingredientCost, totalCost } from './costing';

/**
 * Ids of rows in the unit table; items and ingredients refer to their units by these numbers.
 */
const OZ = 1;
const ML = 2;
const L = 3;
const G = 5;
const COUNT = 8;

function makeItem(fields: Partial<InventoryItem>): InventoryItem {
  return { id: 7, type: 3, name: 'House Gin', create_date: '2025-01-01', ...fields };
}

describe('ingredientCost', () => {
  // A cost is the item's price per unit of size times the amount in that unit. 30 for 750 ml is
  // 0.04 per ml, and 1.5 oz is about 44.35 ml, which gives 1.774; 0.1 l is 100 ml and gives 4.
  // With no conversion, 20 / 4 * 2 gives 10.
  test.each([
    [
      '750 ml at 30, 1.5 oz (the ml row converts to oz)',
      { cost: 30, size_value: 750, size_units_id: ML },
      OZ,
      1.5,
      1.774,
    ],
    [
      'the same figures given as text',
      { cost: '30', size_value: '750', size_units_id: ML },
      OZ,
      '1.5',
      1.774,
    ],
    [
      "the item's own unit uses the factor 1",
      { cost: 20, size_value: 4, size_units_id: OZ },
      OZ,
      2,
      10,
    ],
    [
      'a unit name in capitals reads the lower-case factor',
      { cost: 30, size_value: 750, size_units_id: ML },
      L,
      0.1,
      4,
    ],
    [
      'an item without a cost costs nothing',
      { cost: '', size_value: 750, size_units_id: ML },
      OZ,
      1.5,
      0,
    ],
  ])('%s', (_case, item, unitId, amount, expected) => {
    expect(ingredientCost({ item: makeItem(item), unitId, amount }, units)).toBeCloseTo(
      expected,
      3,
    );
  });

  // Each case lacks something the sum needs: a conversion between the two units, a usable size to
  // divide by, a known unit or a numeric amount. An empty amount gives null, not 0.
  test.each([
    ['a count item with an amount in oz', { cost: 3, size_value: 1, size_units_id: COUNT }, OZ, 1],
    ['an item in ml with an amount in g', { cost: 30, size_value: 750, size_units_id: ML }, G, 50],
    ['an item with an empty size', { cost: 30, size_value: '', size_units_id: ML }, OZ, 1.5],
    ['an item of size 0', { cost: 30, size_value: 0, size_units_id: ML }, OZ, 1.5],
    ['an item without a unit', { cost: 30, size_value: 750, size_units_id: null }, OZ, 1.5],
    ['an unknown ingredient unit', { cost: 30, size_value: 750, size_units_id: ML }, 99, 1.5],
    ['an amount that is no number', { cost: 30, size_value: 750, size_units_id: ML }, OZ, 'a dash'],
    ['an empty amount', { cost: 30, size_value: 750, size_units_id: ML }, OZ, ''],
  ])('no cost for %s', (_case, item, unitId, amount) => {
    expect(ingredientCost({ item: makeItem(item), unitId, amount }, units)).toBeNull();
  });

  test('no cost without an item', () => {
    expect(ingredientCost({ item: undefined, unitId: OZ, amount: 1 }, units)).toBeNull();
  });
});

describe('costIngredients', () => {
  const items = [
    makeItem({ id: 7, cost: 30, size_value: 750, size_units_id: ML }),
    makeItem({ id: 8, cost: 3, size_value: 1, size_units_id: COUNT }),
  ];
  const stored = (fields: Partial<RecipeIngredient>): RecipeIngredient => ({
    ingredient_id: 1,
    ingredient_item_id: 7,
    name: 'House Gin',
    size_value: 1.5,
    size_units_id: OZ,
    cost: null,
    ...fields,
  });

  // Row 1 is priced at 1.774 and row 2 keeps its 0.45. Row 3 asks for oz of an item sold by count,
  // and row 4 names an item that isn't in the list, so both stay null and add nothing to the
  // total.
  test('prices rows without a cost, keeps the others, and totals the costs above 0', () => {
    const rows = [
      stored({ ingredient_id: 1 }),
      stored({ ingredient_id: 2, cost: '0.45' }),
      stored({ ingredient_id: 3, ingredient_item_id: 8, size_units_id: OZ }),
      stored({ ingredient_id: 4, ingredient_item_id: 404 }),
    ];
    const { ingredients, total } = costIngredients(rows, units, items);
    expect(ingredients[0].cost).toBeCloseTo(1.774, 3);
    // The very same object, since a row that already has a cost is passed through and not copied.
    expect(ingredients[1]).toBe(rows[1]);
    expect(ingredients[2].cost).toBeNull();
    expect(ingredients[3].cost).toBeNull();
    expect(total).toBeCloseTo(1.774 + 0.45, 3);
    // The priced row is a new object; the caller's row must not change.
    expect(rows[0].cost).toBeNull();
  });

  test('a recipe whose rows all came with costs totals them, read as numbers', () => {
    const rows = [stored({ cost: '1.20' }), stored({ cost: 0.8 }), stored({ cost: '0' })];
    expect(costIngredients(rows, units, items).total).toBeCloseTo(2, 10);
  });

  test('an item id given as text finds no item (ids compare strictly)', () => {
    // The cast gets text past the type checker, as could happen with ids from loosely typed data.
    const rows = [stored({ ingredient_item_id: '7' as unknown as number })];
    expect(costIngredients(rows, units, items).ingredients[0].cost).toBeNull();
  });

  test('no ingredients total 0', () => {
    expect(costIngredients([], units, items)).toEqual({ ingredients: [], total: 0 });
  });
});

// Text costs are turned into numbers first, so '3' and '1' give 4 and not '31'. In the second case
// the -1 is skipped, not subtracted, and the empty or unreadable costs add nothing, which leaves
// 2.
test.each([
  [[{ cost: '3' }, { cost: '1' }], 4],
  [[{ cost: 2 }, { cost: -1 }, { cost: null }, { cost: '' }, { cost: 'n/a' }], 2],
])('totalCost adds the costs above 0 as numbers: %j', (rows, expected) => {
  expect(totalCost(rows)).toBe(expected);
});
