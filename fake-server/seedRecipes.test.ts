/*
 * Checks the seeded recipes against the items of the same seed: that ingredient links resolve, and
 * that the data is varied enough to exercise both recipe kinds and both cost cases.
 */
import { createSeed } from './seed';

const seed = createSeed('demo@pourlog.test');

test('every recipe ingredient links a seeded item by id and name, under a unique link id', () => {
  const items = new Map(seed.items.map((item) => [item.id, item]));
  const links = seed.recipes.flatMap((recipe) => recipe.ingredients);
  for (const link of links) {
    expect(items.get(link.ingredient_item_id)?.name).toBe(link.name);
  }
  // A repeated link id would make the set smaller than the list.
  expect(new Set(links.map((link) => link.ingredient_id)).size).toBe(links.length);
});

test('the recipes cover both kinds and priced and unpriced ingredients', () => {
  // Comparing sets also fails on a third subtype id.
  expect(new Set(seed.recipes.map((recipe) => recipe.subtype_id))).toEqual(new Set([78, 79]));
  const costs = seed.recipes.flatMap((recipe) => recipe.ingredients.map((row) => row.cost));
  expect(costs.some((cost) => cost === null)).toBe(true);
  expect(costs.some((cost) => typeof cost === 'number' && cost > 0)).toBe(true);
});
