/*
 * Drives the recipe editor through a real store: each test dispatches actions and reads the
 * resulting record with `editor`. The row builders give the two shapes the reducer tells apart,
 * stored rows with an `ingredient_id` and added rows without one. The tests follow a row through
 * `ingredients`, `newIngredients` and `ingredientsToRemove`, and check that the cost matches the
 * rows left. The second group covers opening, changing and resetting the record.
 */
import type { Recipe, RecipeIngredient } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import {
  addRecipeIngredient,
  deleteRecipeIngredient,
  initEditRecipe,
  initRecipe,
  setRecipeField,
} from '../actions/recipeCreators';
import { createAppStore, type AppStore } from '../createStore';
import { initialRecipeState } from './recipe';

/**
 * A row as loaded from storage: its `ingredient_id` is what sends it to `ingredientsToRemove` when
 * it is deleted.
 */
const stored = (ingredientId: number, cost: RecipeIngredient['cost']): RecipeIngredient => ({
  ingredient_id: ingredientId,
  ingredient_item_id: 1000 + ingredientId,
  name: `Stored ${ingredientId}`,
  size_value: 1,
  size_units_id: 1,
  size_units_name: 'oz',
  cost,
});

/**
 * A row picked during editing: it has an `id` but no `ingredient_id`, so deleting it must only
 * undo the addition.
 */
const added = (itemId: number, cost: RecipeIngredient['cost']): RecipeIngredient => ({
  id: itemId,
  name: `Added ${itemId}`,
  displayName: `Added ${itemId}`,
  type: 3,
  size_value: '1.5',
  size_units: 'oz',
  size_units_name: 'oz',
  size_units_id: 1,
  cost,
});

/**
 * The cost agrees with the rows, 1.5 + 1.00 = 2.5, one of them given as text. A new record is
 * built on each call, so tests share no rows.
 */
const loadedRecipe = (): Recipe => ({
  ...initialRecipeState,
  id: 3,
  name: 'Negroni',
  subtype: 'cocktail',
  subtype_id: 78,
  cost: 2.5,
  ingredients: [stored(1, 1.5), stored(2, '1.00')],
});

function editorWith(recipe: Recipe): AppStore {
  const store = createAppStore();
  store.dispatch(initEditRecipe(recipe));
  return store;
}

const editor = (store: AppStore) => store.getState().recipe.data;

describe('adding and removing ingredients', () => {
  test('an added row joins the list and newIngredients, and the cost adds numbers given as text', () => {
    const store = editorWith({ ...loadedRecipe(), ingredients: [stored(1, '3')] });
    store.dispatch(addRecipeIngredient(added(7, '1')));
    expect(editor(store).ingredients.map((row) => row.name)).toEqual(['Stored 1', 'Added 7']);
    expect(editor(store).newIngredients).toEqual([added(7, '1')]);
    // The total is worked out again from the rows, 3 + 1 = 4. The loaded cost of 2.5 plays no
    // part, and joining the texts would have given "31".
    expect(editor(store).cost).toBe(4);
  });

  test('removing a row added in this editing takes it out of newIngredients too', () => {
    const store = editorWith(loadedRecipe());
    store.dispatch(addRecipeIngredient(added(7, 0.6)));
    store.dispatch(addRecipeIngredient(added(8, null)));
    // The stored rows hold indexes 0 and 1, so 2 is the first added row, `added(7, 0.6)`.
    store.dispatch(deleteRecipeIngredient(2));
    expect(editor(store).newIngredients).toEqual([added(8, null)]);
    expect(editor(store).ingredientsToRemove).toBeUndefined();
    expect(editor(store).ingredients).toHaveLength(3);
    // What is left is 1.5 + 1.00 plus a null cost, which adds nothing.
    expect(editor(store).cost).toBeCloseTo(2.5, 10);
  });

  test('of two equal added rows, removing one leaves the other to be saved', () => {
    const store = editorWith(loadedRecipe());
    store.dispatch(addRecipeIngredient(added(7, 0.6)));
    store.dispatch(addRecipeIngredient(added(7, 0.6)));
    // Indexes 2 and 3 hold separate objects with equal fields. Exactly one entry may leave
    // `newIngredients`; dropping every equal row would lose the one still shown.
    store.dispatch(deleteRecipeIngredient(3));
    expect(editor(store).newIngredients).toEqual([added(7, 0.6)]);
    expect(editor(store).ingredients).toHaveLength(3);
  });

  test('an added row is still found after the editor state went through JSON', () => {
    const first = editorWith(loadedRecipe());
    first.dispatch(addRecipeIngredient(added(7, 0.6)));
    // After JSON the row in `ingredients` and its twin in `newIngredients` are two objects, so a
    // match by reference alone would fail here.
    const restored = createAppStore({
      preloadedState: { recipe: JSON.parse(JSON.stringify(first.getState().recipe)) },
    });
    restored.dispatch(deleteRecipeIngredient(2));
    expect(editor(restored).newIngredients).toEqual([]);
  });

  test('removing a stored row puts it in ingredientsToRemove and lowers the cost by its cost', () => {
    const store = editorWith(loadedRecipe());
    store.dispatch(deleteRecipeIngredient(0));
    // The first removal moves the second stored row to index 0, so the same index is used again.
    store.dispatch(deleteRecipeIngredient(0));
    expect(editor(store).ingredientsToRemove).toEqual([stored(1, 1.5), stored(2, '1.00')]);
    expect(editor(store).newIngredients).toBeUndefined();
    expect(editor(store).ingredients).toEqual([]);
    expect(editor(store).cost).toBe(0);
  });

  test('earlier states are not changed', () => {
    const store = editorWith(loadedRecipe());
    // This reference is taken before the changes and read after them, so a reducer that wrote into
    // the held record or its lists would be caught.
    const before = store.getState().recipe;
    store.dispatch(addRecipeIngredient(added(7, 0.6)));
    store.dispatch(deleteRecipeIngredient(0));
    expect(before.data.ingredients).toHaveLength(2);
    expect(before.data.cost).toBe(2.5);
    expect(before.data.newIngredients).toBeUndefined();
  });

  // With two rows the valid indexes are 0 and 1: -1 lies before them, 2 is one past the end, and
  // 1.5 is not a whole number.
  test.each([-1, 2, 1.5])('an index that names no row (%p) changes nothing', (index) => {
    const store = editorWith(loadedRecipe());
    const before = store.getState().recipe;
    store.dispatch(deleteRecipeIngredient(index));
    // `toBe` asks for the very same object, so code that compares state by reference sees no
    // change.
    expect(store.getState().recipe).toBe(before);
  });
});

describe('the editor record', () => {
  test('opening a recipe copies it, with a list of ingredients even when it had none', () => {
    const store = createAppStore();
    // The reducer's INIT_EDIT_RECIPE case only spreads the record it gets, so the empty list has
    // to be in place before the action reaches it.
    const fromServer = { ...loadedRecipe(), ingredients: undefined } as unknown as Recipe;
    store.dispatch(initEditRecipe(fromServer));
    expect(editor(store)).toEqual({ ...loadedRecipe(), ingredients: [] });
  });

  test('a field change keeps the rest; INIT_RECIPE and LOG_OUT start a new recipe', () => {
    const store = editorWith(loadedRecipe());
    store.dispatch(setRecipeField({ field: 'name', value: 'Boulevardier' }));
    expect(editor(store)).toEqual({ ...loadedRecipe(), name: 'Boulevardier' });

    store.dispatch(initRecipe());
    expect(editor(store)).toEqual(initialRecipeState);
    store.dispatch(addRecipeIngredient(added(7, 1)));
    // `recipeReducer` has no case for LOG_OUT, so this reset has to come from the store built
    // around it.
    store.dispatch({ type: ACTION_TYPES.LOG_OUT });
    expect(editor(store)).toEqual(initialRecipeState);
    // The add above ran on a fresh record; had it written into the shared initial list, every
    // later new recipe would start with that row.
    expect(initialRecipeState.ingredients).toEqual([]);
  });
});
