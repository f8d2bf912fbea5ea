import { withRouteStandIn } from '../testing';
import type { RecipeRecord } from '../types';

/**
 * The tests rely on starting from the seed: some store a recipe as id 7, and later ones still
 * expect a count of six.
 */
const standIn = withRouteStandIn();

/**
 * Gives the server's own record and not an answer's copy, so a test that needs the earlier state
 * must take a snapshot first.
 */
const held = (id: number) => standIn.server.state.data.recipes.find((recipe) => recipe.id === id);
const recipeCount = () => standIn.server.state.data.recipes.length;

// A new row as the editor builds it: 2 oz of item 1098, a 750 ml tequila.
const NEW_ROW = {
  id: 1098,
  name: 'Black Lantern Blanco Tequila',
  displayName: 'Black Lantern Blanco Tequila',
  type: 3,
  size_value: '2',
  size_units: 'oz',
  size_units_name: 'oz',
  size_units_id: 1,
  cost: 3.94,
};

/**
 * The same row stands in both lists, yet a POST must store it once.
 */
const NEW_RECIPE = {
  name: 'Paloma',
  subtype: 'cocktail',
  subtype_id: 78,
  cost: 3.94,
  tag: 'Patio',
  description: 'Tequila and grapefruit soda.',
  ingredients: [NEW_ROW],
  newIngredients: [NEW_ROW],
  inactive: false,
  per_unit: 1,
};

describe('POST /recipes', () => {
  test('stores the recipe with its rows linked to their items; the tag joins the tags', async () => {
    const answer = await standIn.call('POST', '/recipes', { recipe: NEW_RECIPE, prices: [] });
    expect(answer).toEqual({ status: 200, body: { success: true, id: 7 } });
    expect(held(7)).toMatchObject({
      name: 'Paloma',
      subtype: 'cocktail',
      subtype_id: 78,
      cost: 3.94,
      tag: 'Patio',
      description: 'Tequila and grapefruit soda.',
    });
    const rows = (held(7) as RecipeRecord).ingredients;
    // The sent id, 1098, names the item and so becomes ingredient_item_id, while the row gets an
    // ingredient_id of its own. The text "2" is stored as the number 2, and fields such as
    // displayName and type are left out.
    expect(rows).toEqual([
      {
        ingredient_id: 17,
        ingredient_item_id: 1098,
        name: 'Black Lantern Blanco Tequila',
        size_value: 2,
        size_units_id: 1,
        size_units_name: 'oz',
        cost: 3.94,
      },
    ]);
    expect((await standIn.call('GET', '/recipes/tags')).body).toContain('Patio');
    // With an id the answer is the single recipe, not a list.
    expect((await standIn.call('GET', '/recipes?id=7')).body).toMatchObject({ name: 'Paloma' });
  });

  // Form values are normalised on the way in: the text "79" becomes a number, an empty recipe cost
  // becomes 0 and a null tag becomes empty text. A row's null cost stays null, so an unknown cost
  // is not mistaken for a cost of 0.
  test('a row without a cost is stored with none; "food" is 79', async () => {
    const recipe = {
      ...NEW_RECIPE,
      subtype: 'food',
      subtype_id: '79',
      cost: '',
      tag: null,
      ingredients: [{ ...NEW_ROW, size_units_id: 5, size_units_name: 'g', cost: null }],
    };
    expect((await standIn.call('POST', '/recipes', { recipe, prices: [] })).status).toBe(200);
    expect(held(7)).toMatchObject({ subtype: 'food', subtype_id: 79, cost: 0, tag: '' });
    expect((held(7) as RecipeRecord).ingredients[0]).toMatchObject({
      size_units_name: 'g',
      cost: null,
    });
  });
});

describe('refused writes', () => {
  // Starts from a valid row and changes one field, so the refusal can only come from that field.
  const row = (change: object) => ({ ...NEW_ROW, ...change });
  // An amount must be a number above zero: "abc", an empty text, 0 and -1 are all refused. Subtype
  // 70 exists for items but not for recipes.
  test.each<[string, object]>([
    ['no recipe record', { name: 'x' }],
    ['an empty name', { recipe: { ...NEW_RECIPE, name: '' } }],
    ['a blank name', { recipe: { ...NEW_RECIPE, name: '  ' } }],
    ['no subtype', { recipe: { ...NEW_RECIPE, subtype_id: null } }],
    ['a subtype of items', { recipe: { ...NEW_RECIPE, subtype_id: 70 } }],
    ['an unknown item', { recipe: { ...NEW_RECIPE, ingredients: [row({ id: 9999 })] } }],
    ['an amount "abc"', { recipe: { ...NEW_RECIPE, ingredients: [row({ size_value: 'abc' })] } }],
    ['an amount of 0', { recipe: { ...NEW_RECIPE, ingredients: [row({ size_value: '0' })] } }],
    ['an empty amount', { recipe: { ...NEW_RECIPE, ingredients: [row({ size_value: '' })] } }],
    ['a negative amount', { recipe: { ...NEW_RECIPE, ingredients: [row({ size_value: -1 })] } }],
  ])('POST with %s answers 400 and stores nothing', async (_case, body) => {
    const answer = await standIn.call('POST', '/recipes', body);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ code: 'bad_request', message: expect.any(String) });
    expect(recipeCount()).toBe(6);
  });

  test.each<[string, object]>([
    ['an empty name', { name: '' }],
    ['a subtype other than 78 or 79', { subtype_id: 5 }],
    ['a new row of an unknown item', { newIngredients: [row({ id: 9999 })] }],
    ['a new row with amount "abc"', { newIngredients: [row({ size_value: 'abc' })] }],
    ['a removal without ingredient_id', { ingredientsToRemove: [{ name: 'x' }] }],
  ])('PUT with %s answers 400 and changes nothing', async (_case, change) => {
    // Taken as text before the request, because the record is live and a later change would show
    // in both sides of the comparison.
    const before = JSON.stringify(held(1));
    // The stored recipe is valid as it stands, so the one change is what gets the request refused.
    const recipe = { ...(held(1) as RecipeRecord), ...change };
    const answer = await standIn.call('PUT', '/recipes', { recipe, prices: [] });
    expect(answer.status).toBe(400);
    expect(JSON.stringify(held(1))).toBe(before);
  });

  // A missing id is a bad request, 400, while an id that matches no recipe is 404. The count shows
  // that a PUT does not create a recipe for an unknown id.
  test.each<[string, string, string, unknown, number]>([
    ['PUT of an unknown id', 'PUT', '/recipes', { recipe: { ...NEW_RECIPE, id: 404 } }, 404],
    ['PUT without an id', 'PUT', '/recipes', { recipe: NEW_RECIPE }, 400],
    ['DELETE of an unknown id', 'DELETE', '/recipes?id=404', undefined, 404],
    ['DELETE without an id', 'DELETE', '/recipes', undefined, 400],
  ])('%s is refused', async (_case, method, path, body, status) => {
    expect((await standIn.call(method, path, body)).status).toBe(status);
    expect(recipeCount()).toBe(6);
  });
});

describe('PUT /recipes', () => {
  test('takes the fields, adds newIngredients, removes ingredientsToRemove, ignores ingredients', async () => {
    const stored = held(1) as RecipeRecord;
    // The recipe has two rows: the first is to be removed and the second kept, which shows that a
    // removal goes by row and does not empty the list.
    const [bourbon, syrup] = stored.ingredients;
    const recipe = {
      ...stored,
      name: 'Old Fashioned No. 2',
      subtype_id: 79,
      tag: 'Patio',
      description: 'Changed.',
      cost: '4.5',
      // The app's list; the server goes by the two lists below.
      ingredients: [syrup, NEW_ROW, NEW_ROW],
      newIngredients: [NEW_ROW],
      ingredientsToRemove: [bourbon],
    };
    const answer = await standIn.call('PUT', '/recipes', {
      recipe,
      prices: [],
      pricesToAdd: [],
      pricesToDelete: [],
    });
    expect(answer).toEqual({ status: 200, body: { success: true } });
    // The body changes subtype_id only, and the subtype text is expected to follow it to "food".
    // The cost "4.5" is stored as a number, and create_date survives the change.
    expect(held(1)).toMatchObject({
      name: 'Old Fashioned No. 2',
      subtype: 'food',
      subtype_id: 79,
      tag: 'Patio',
      description: 'Changed.',
      cost: 4.5,
      create_date: stored.create_date,
    });
    // Kept rows come first and added ones after them. Going by the ingredients list would have
    // given three rows, as it holds the new row twice.
    expect((held(1) as RecipeRecord).ingredients).toEqual([
      syrup,
      expect.objectContaining({ ingredient_id: 17, ingredient_item_id: 1098, size_value: 2 }),
    ]);
  });

  // A removal must look only within the recipe being changed, so recipe 1 is checked as well and
  // must still have its two rows.
  test('a removal of a row the recipe no longer has changes nothing else', async () => {
    const stored = held(2) as RecipeRecord;
    const answer = await standIn.call('PUT', '/recipes', {
      recipe: { ...stored, ingredientsToRemove: [{ ingredient_id: 1 }] },
      prices: [],
    });
    expect(answer.status).toBe(200);
    expect((held(2) as RecipeRecord).ingredients).toEqual(stored.ingredients);
    expect((held(1) as RecipeRecord).ingredients).toHaveLength(2);
  });
});

// Uses fetch directly to send a form content type with an empty body, so the session cookie has to
// be added by hand. The id comes from the query alone.
test('DELETE with an empty form body removes the recipe from the list', async () => {
  const answer = await fetch(`${standIn.server.apiBase}/recipes?id=2`, {
    method: 'DELETE',
    headers: {
      cookie: standIn.cookie,
      'content-type': 'application/x-www-form-urlencoded',
    },
    body: '',
  });
  expect(answer.status).toBe(200);
  expect(await answer.json()).toEqual({ success: true });
  const list = (await standIn.call('GET', '/recipes?mode=All')).body as RecipeRecord[];
  // The other recipes keep their ids and order; the gap at 2 is not closed.
  expect(list.map((recipe) => recipe.id)).toEqual([1, 3, 4, 5, 6]);
});
