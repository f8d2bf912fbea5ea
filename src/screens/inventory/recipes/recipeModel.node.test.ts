/*
 * Checks the recipe editor's plain functions by tables, without rendering or a store. The cases
 * fix which record writes a field change causes, what a save sends, how an ingredient is put into
 * words and when the parameters mean an edit.
 */
import { initialRecipeState } from '../../../state/reducers/recipe';
import type { Recipe, RecipeIngredient } from '../../../types';
import { fieldWrites, ingredientLine, readRecipeParams, saveRequest } from './recipeModel';

/**
 * The record that the write cases compare against; the description comes from the initial state,
 * and one case relies on it being empty.
 */
const RECIPE: Recipe = {
  ...initialRecipeState,
  id: 1,
  name: 'Old Fashioned',
  subtype: 'cocktail',
  subtype_id: 78,
  tag: 'House',
};

describe('field writes', () => {
  // Each row gives the field, the new value and the exact list of writes. The order counts:
  // `subtype` comes before `subtype_id`, and an unknown type clears the id to null instead of
  // keeping 78.
  test.each<[string, 'name' | 'subtype' | 'tag' | 'description', unknown, object[]]>([
    ['an unchanged name', 'name', 'Old Fashioned', []],
    ['a new name', 'name', 'Sazerac', [{ field: 'name', value: 'Sazerac' }]],
    [
      '"food"',
      'subtype',
      'food',
      [
        { field: 'subtype', value: 'food' },
        { field: 'subtype_id', value: 79 },
      ],
    ],
    [
      'a type that is neither',
      'subtype',
      'dessert',
      [
        { field: 'subtype', value: 'dessert' },
        { field: 'subtype_id', value: null },
      ],
    ],
    ['the same tag', 'tag', 'House', []],
    ['a cleared tag', 'tag', null, [{ field: 'tag', value: null }]],
    ['no description, as the record has none', 'description', undefined, []],
  ])('%s', (_case, field, value, writes) => {
    expect(fieldWrites(field, value, RECIPE)).toEqual(writes);
  });
});

// `toEqual` ignores undefined properties but not extra arrays, so a POST carrying `pricesToAdd`
// would fail.
test.each<[boolean, object]>([
  [true, { recipe: RECIPE, prices: [], pricesToAdd: [], pricesToDelete: [] }],
  [false, { recipe: RECIPE, prices: [] }],
])('saving with edit %p sends the whole record and its price lists', (isEdit, body) => {
  expect(saveRequest(RECIPE, isEdit)).toEqual({ method: isEdit ? 'put' : 'post', body });
});

describe('the ingredient line', () => {
  const row = (change: Partial<RecipeIngredient>): RecipeIngredient => ({
    name: 'Rye',
    size_value: '1.5',
    size_units_id: 1,
    size_units_name: 'oz',
    cost: null,
    ...change,
  });
  // 1.774 is rounded to $1.77, and 0 counts as no cost, so no "$0.00" appears. Without an amount
  // the text is " oz " before trimming, hence "oz".
  test.each<[string, Partial<RecipeIngredient>, string]>([
    ['a cost', { cost: 1.774 }, '1.5 oz $1.77'],
    ['a cost as text', { cost: '0.80' }, '1.5 oz $0.80'],
    ['no cost', {}, '1.5 oz'],
    ['a cost of 0', { cost: 0 }, '1.5 oz'],
    ['an empty cost', { cost: '' }, '1.5 oz'],
    ['no amount', { size_value: null }, 'oz'],
  ])('%s', (_case, change, line) => {
    expect(ingredientLine(row(change), 'USD')).toBe(line);
  });
});

// `isEdit` in the parameters has no effect; the recipe's presence decides.
test.each<[string, boolean, unknown]>([
  ["the list's recipe", true, { isEdit: true, recipe: RECIPE }],
  ['isEdit alone', false, { isEdit: true }],
  ['nothing', false, undefined],
])('%s: edit mode %p', (_case, isEdit, params) => {
  expect(readRecipeParams(params).recipe !== undefined).toBe(isEdit);
});
