import type { Recipe } from '../../types';
import type { AppState } from '../rootReducer';

/** The venue's recipes (the recipes slice), newest first. */
export const selectRecipeList = (state: AppState): Recipe[] =>
  Array.isArray(state.recipes.data) ? state.recipes.data : [];

/** The record open in the recipe editor. */
export const selectRecipe = (state: AppState): Recipe => state.recipe.data;

/** The venue's recipe tag texts; anything but a list reads as none. */
export const selectRecipeTags = (state: AppState): string[] =>
  Array.isArray(state.tags.recipeTags) ? state.tags.recipeTags : [];
