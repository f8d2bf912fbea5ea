/*
 * Checks the recipe loaders, ingredient pricing, sharing and tags against a test server with
 * seeded recipes. A test seeds or faults the server, runs an action with a store's dispatch, and
 * compares the slice afterwards. Pricing uses only the units and items handed to the loader, so
 * tests that need costs load the items first. The failure tests compare slices by reference, which
 * shows that nothing was replaced.
 */
import { withStandIn } from '../../test/standIn';
import { ACTION_TYPES } from '../actionTypes';
import { createAppStore, type AppStore } from '../createStore';
import { loadItems } from './items';
import { initEditRecipe } from './recipeCreators';
import { getRecipe, getRecipes, getRecipeTags, shareRecipe } from './recipes';

/** The seed's newest recipe (3) dates from here; 2 is three days older, 1 nine. */
const NEWEST_RECIPE_DATE = Date.UTC(2025, 0, 5, 18, 0, 0);
const DAY = 86_400_000;

const standIn = withStandIn();

/** A store with the venue's items loaded, as the recipe screen has it. */
async function storeWithItems(): Promise<AppStore> {
  const store = createAppStore();
  await store.dispatch(loadItems());
  return store;
}

/**
 * Units and items are read before the request starts, so items loaded later do not affect this
 * recipe's costs. It returns whatever the editor holds afterwards; since `getRecipe` swallows
 * failures, a failed load shows up as the earlier recipe and not as an error.
 */
const openRecipe = async (store: AppStore, id: number) => {
  const { units, items } = store.getState();
  await getRecipe(store.dispatch, id, units.data, items.data);
  return store.getState().recipe.data;
};

describe('getRecipes', () => {
  test('stores the list newest first, each marked type 5, and merges the new ones into the figures', async () => {
    const store = createAppStore();
    // Four days after the newest recipe: recipe 2 is then exactly seven days old.
    await getRecipes(store.dispatch, () => NEWEST_RECIPE_DATE + 4 * DAY);
    const recipes = store.getState().recipes.data;
    expect(recipes.map((recipe) => recipe.id)).toEqual([3, 2, 1, 4, 5, 6]);
    expect(recipes.every((recipe) => recipe.type === 5)).toBe(true);
    // Recipe 3 is four days old at this clock and recipe 2 is 3 + 4 = 7 days old. Only 3 counts as
    // new, so the seven-day limit itself is excluded.
    expect(store.getState().stats.data?.newRecipes?.map((recipe) => recipe.id)).toEqual([3]);
  });

  test.each([
    ['an answer that is not a list', { kind: 'status' as const, status: 200, body: { id: 1 } }],
    ['an error status', { kind: 'status' as const, status: 500 }],
    ['no answer', { kind: 'no-answer' as const }],
  ])('%s leaves the list and the figures as they were', async (_case, fault) => {
    const store = createAppStore();
    await getRecipes(store.dispatch);
    const before = store.getState();
    await standIn.ctl.fault({ path: '/recipes', ...fault });
    await getRecipes(store.dispatch);
    // `toBe` compares references: even an equal copy of the list put into the slice would fail
    // here.
    expect(store.getState().recipes).toBe(before.recipes);
    expect(store.getState().stats).toBe(before.stats);
  });
});

describe('getRecipe', () => {
  test('prices the ingredients without a cost from the items and sets the total', async () => {
    const store = await storeWithItems();
    const recipe = await openRecipe(store, 1);
    // Bourbon: a 1 L bottle; 2 oz of it through the L row's conv_to_oz.
    const bourbon = store.getState().items.data.find((item) => item.name === 'Old Mill Bourbon 1L');
    // The bottle's cost is divided by its 33.814 oz and multiplied by the 2 oz used. A bottle
    // costing 20 would give 20 / 33.814 * 2, about 1.18.
    const bourbonCost = (Number(bourbon?.cost) / 33.814) * 2;
    const [first, second] = recipe.ingredients;
    expect(first.cost).toBeCloseTo(bourbonCost, 10);
    // Simple syrup came priced by the server and stays as it came.
    expect(second.cost).toBe(standIn.server.state.data.recipes[0].ingredients[1].cost);
    expect(recipe.cost).toBeCloseTo(bourbonCost + Number(second.cost), 10);
    expect(recipe).toMatchObject({ id: 1, name: 'Old Fashioned', subtype: 'cocktail' });
  });

  test('an amount in a unit that does not convert costs nothing and adds nothing', async () => {
    const store = await storeWithItems();
    const recipe = await openRecipe(store, 6);
    const costs = recipe.ingredients.map((row) => row.cost);
    // The unpriced row stays in the list with a null cost, and the total is the sum of the first
    // two rows only.
    expect(costs[2]).toBeNull();
    expect(recipe.cost).toBeCloseTo(Number(costs[0]) + Number(costs[1]), 10);
  });

  // Only 78 and 79 have a fixed name that overrides the server's text. For 80 the lookup gives
  // undefined, so "mocktail" passes through unchanged.
  test.each([
    ['79 shows "food"', 6, { subtype_id: 79, subtype: '' }, 'food'],
    ['78 shows "cocktail"', 2, { subtype_id: 78, subtype: 'Cocktail' }, 'cocktail'],
    [
      'another id keeps the subtype as it came',
      2,
      { subtype_id: 80, subtype: 'mocktail' },
      'mocktail',
    ],
  ])('subtype_id %s', async (_case, id, fields, expected) => {
    await standIn.ctl.seed({ recipes: [{ id, ...fields }] });
    const recipe = await openRecipe(createAppStore(), id);
    expect(recipe.subtype).toBe(expected);
  });

  test('ingredients whose items are not in the list cost nothing; the recipe still loads', async () => {
    const store = createAppStore();
    await getRecipe(store.dispatch, 3, store.getState().units.data, []);
    const recipe = store.getState().recipe.data;
    expect(recipe.ingredients.map((row) => row.cost)).toEqual([null, null, null]);
    // With no row priced the total is the number 0, not null, although each row's own cost is
    // null.
    expect(recipe.cost).toBe(0);
  });

  // The first case needs no fault because the seed has no recipe 404. The last one is a valid
  // object answered with 200, so it gets as far as the id check before it is dropped.
  test.each([
    ['an unknown recipe', undefined, 404],
    ['an error status', { kind: 'status' as const, status: 500 }, 2],
    ['an answer without an id', { kind: 'status' as const, status: 200, body: { name: 'x' } }, 2],
  ])('%s leaves the editor as it was', async (_case, fault, id) => {
    const store = createAppStore();
    store.dispatch(initEditRecipe({ ...store.getState().recipe.data, name: 'Held' }));
    const before = store.getState().recipe;
    if (fault) await standIn.ctl.fault({ path: '/recipes', ...fault });
    await getRecipe(store.dispatch, id, store.getState().units.data, []);
    expect(store.getState().recipe).toBe(before);
  });
});

test.each([
  ['the server answered', undefined, true],
  ['the server refused', { kind: 'status' as const, status: 400 }, undefined],
  ['no answer came', { kind: 'no-answer' as const }, undefined],
])('shareRecipe resolves to %s', async (_case, fault, expected) => {
  if (fault) await standIn.ctl.fault({ path: '/recipes/share', ...fault });
  // The dispatcher argument is unused, so null will do; the outcome is told by the return value
  // alone.
  expect(await shareRecipe(null, 1, ['bar@pourlog.test'])).toBe(expected);
});

// Tags differ from the recipe list: a 200 answer that is not a list is still dispatched, as an
// empty list, and so wipes "Kept". Only a failed request leaves the old tags in place.
test.each([
  ['a list answer replaces the tags', undefined, ['House', 'Happy Hour', 'Seasonal', 'Premium']],
  [
    'an answer that is not a list reads as none',
    { kind: 'status' as const, status: 200, body: 'House' },
    [],
  ],
  ['a failure leaves the tags', { kind: 'no-answer' as const }, ['Kept']],
])('getRecipeTags: %s', async (_case, fault, expected) => {
  const store = createAppStore();
  store.dispatch({ type: ACTION_TYPES.SET_RECIPE_TAGS, data: ['Kept'] });
  if (fault) await standIn.ctl.fault({ path: '/recipes/tags', ...fault });
  await getRecipeTags(store.dispatch);
  expect(store.getState().tags.recipeTags).toEqual(expected);
});
