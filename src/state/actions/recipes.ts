import { get, post } from '../../api';
import type { InventoryItem, NumberOrText, Recipe, RecipeIngredient, SizeUnit } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import type { AppDispatch } from '../createStore';
import { startRun } from '../dataScope';
import { costIngredients } from '../costing';
import { newestFirst, selectNew } from '../itemLists';
import { asTagList } from './items';
import { initEditRecipe } from './recipeCreators';

export { costIngredients, ingredientCost } from '../costing';
export * from './recipeCreators';

const RECIPE_TYPE = 5;
const SUBTYPE_NAMES: Partial<Record<number, Recipe['subtype']>> = { 78: 'cocktail', 79: 'food' };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Loads the venue's recipes, newest first, each marked with the recipe type,
 * and merges those of the last seven days into the dashboard figures.
 * Failures leave the list as it was.
 */
export async function getRecipes(
  storeDispatch: AppDispatch,
  now: () => number = Date.now,
): Promise<void> {
  const { dispatch } = startRun(storeDispatch);
  try {
    const answer = await get<unknown>('/recipes?mode=All');
    if (!Array.isArray(answer)) return;
    const recipes = newestFirst(answer.map((recipe: Recipe) => ({ ...recipe, type: RECIPE_TYPE })));
    dispatch({ type: ACTION_TYPES.SET_RECIPES, data: recipes });
    dispatch({ type: ACTION_TYPES.UPDATE_STATS, data: { newRecipes: selectNew(recipes, now()) } });
  } catch {
    // The recipe lists keep what they show.
  }
}

/**
 * Loads one recipe into the editor with its ingredients priced from the given
 * size units and items. Failures leave the editor as it was.
 */
export async function getRecipe(
  storeDispatch: AppDispatch,
  id: NumberOrText,
  units: readonly SizeUnit[],
  items: readonly InventoryItem[],
): Promise<void> {
  const { dispatch } = startRun(storeDispatch);
  try {
    const answer = await get<unknown>('/recipes', { id });
    if (!isRecord(answer)) return;
    let recipe = answer as unknown as Recipe;
    if (Array.isArray(answer.ingredients)) {
      const costed = costIngredients(answer.ingredients as RecipeIngredient[], units, items);
      recipe = { ...recipe, ingredients: costed.ingredients, cost: costed.total };
    }
    if (recipe.id === undefined || recipe.id === null) return;
    const subtype = recipe.subtype_id === null ? undefined : SUBTYPE_NAMES[recipe.subtype_id];
    if (subtype) recipe = { ...recipe, subtype };
    dispatch(initEditRecipe(recipe));
  } catch {
    // The editor keeps what it holds; the screen shows its band all the same.
  }
}

/** E-mails the recipe; true once the server answered, nothing on any failure. */
export async function shareRecipe(
  _dispatch: unknown,
  id: NumberOrText,
  emails: string[] = [],
): Promise<true | undefined> {
  try {
    await post('/recipes/share', { id, emails });
    return true;
  } catch {
    return undefined;
  }
}

/** Loads the venue's recipe tags; a failure leaves them as they were. */
export async function getRecipeTags(storeDispatch: AppDispatch): Promise<void> {
  const { dispatch } = startRun(storeDispatch);
  try {
    const answer = await get<unknown>('/recipes/tags');
    dispatch({ type: ACTION_TYPES.SET_RECIPE_TAGS, data: asTagList(answer) });
  } catch {
    // The tag pickers keep the tags they have.
  }
}
