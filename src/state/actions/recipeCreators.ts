// Plain creators of the recipe editor's actions; pure, so Node tests use them too.
import type { Recipe, RecipeIngredient } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import type { ActionOf, FieldChange } from '../appAction';

export function initRecipe(): ActionOf<'INIT_RECIPE'> {
  return { type: ACTION_TYPES.INIT_RECIPE };
}

/** Opens a recipe in the editor; its `ingredients` is always a list. */
export function initEditRecipe(recipe: Recipe): ActionOf<'INIT_EDIT_RECIPE'> {
  const ingredients = Array.isArray(recipe.ingredients) ? recipe.ingredients : [];
  return { type: ACTION_TYPES.INIT_EDIT_RECIPE, data: { ...recipe, ingredients } };
}

export function setRecipeField(change: FieldChange<Recipe>): ActionOf<'SET_RECIPE_FIELD'> {
  return { type: ACTION_TYPES.SET_RECIPE_FIELD, data: change };
}

export function addRecipeIngredient(
  ingredient: RecipeIngredient,
): ActionOf<'ADD_RECIPE_INGREDIENT'> {
  return { type: ACTION_TYPES.ADD_RECIPE_INGREDIENT, data: ingredient };
}

export function deleteRecipeIngredient(index: number): ActionOf<'DELETE_RECIPE_INGREDIENT'> {
  return { type: ACTION_TYPES.DELETE_RECIPE_INGREDIENT, data: { index } };
}
