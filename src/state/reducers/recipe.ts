/*
 * Keeps the record being edited together with the lists of what changed in its ingredients. Adding
 * puts a row in both `ingredients` and `newIngredients`; deleting either moves a stored row to
 * `ingredientsToRemove` or takes an added one out of `newIngredients`. Both work on the plain held
 * record, build a new one and recompute the cost from the remaining rows. INIT_RECIPE and
 * INIT_EDIT_RECIPE replace the record whole, which also drops change lists that the new record
 * does not carry.
 */
import { createReducer, isDraft, original } from '@reduxjs/toolkit';

import type { Recipe, RecipeIngredient } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import type { ActionOf } from '../appAction';
import { totalCost } from '../costing';

/** The recipe editor's record for a new recipe. */
export const initialRecipeState: Recipe = {
  name: '',
  description: '',
  shortDescription: '',
  cost: '',
  menu_price: '',
  menu_price_container: '',
  pourCostContainer: '',
  profitContainer: '',
  size_value: '',
  size_units_id: '',
  size_container_id: '',
  subtype: '',
  typeId: '',
  inactive: false,
  ingredients: [],
  per_unit: 1,
  subtype_id: null,
};

export interface RecipeState {
  data: Recipe;
}

export const initialRecipeSliceState: RecipeState = { data: initialRecipeState };

/**
 * Builds a new record and a new list on each call, so no two recipes share the array in
 * `initialRecipeState`.
 */
const freshRecipeState = (): RecipeState => ({
  data: { ...initialRecipeState, ingredients: [] },
});

/**
 * Rows count as the same by reference or by equal fields; the second is needed once the state has
 * been through JSON. Fields are compared with `===`, so the number 1 and the text "1" differ.
 */
function sameRow(a: RecipeIngredient, b: RecipeIngredient): boolean {
  if (a === b) return true;
  const keys = Object.keys(a) as (keyof RecipeIngredient)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

// The rows are compared with the ones held before this action, not with drafts of them.
function heldRecipe(state: RecipeState): Recipe {
  // Nothing has been written to the draft when this is called, so its original is the complete
  // current state.
  return (isDraft(state) ? (original(state) ?? state) : state).data;
}

/**
 * An opened recipe is stored as it came, so a missing list is read as empty here.
 */
function ingredientsOf(recipe: Recipe): RecipeIngredient[] {
  return Array.isArray(recipe.ingredients) ? recipe.ingredients : [];
}

/**
 * Returns the same `recipe` object when the index names no row; the DELETE_RECIPE_INGREDIENT case
 * relies on that identity to detect that nothing changed.
 */
function removeIngredient(recipe: Recipe, index: number): Recipe {
  const ingredients = ingredientsOf(recipe);
  if (!Number.isInteger(index) || index < 0 || index >= ingredients.length) return recipe;
  const removed = ingredients[index];
  const remaining = ingredients.filter((_row, at) => at !== index);
  const next: Recipe = { ...recipe, ingredients: remaining, cost: totalCost(remaining) };
  // An `ingredient_id` marks a stored row, whose removal must be remembered. With stored rows 1
  // and 2, deleting index 0 twice leaves both in `ingredientsToRemove`, in that order.
  if (removed.ingredient_id !== undefined) {
    next.ingredientsToRemove = [...(recipe.ingredientsToRemove ?? []), removed];
  } else if (recipe.newIngredients) {
    // A row added in this editing and removed again must not be saved.
    const added = recipe.newIngredients;
    // Only the first match goes, by position: of two equal added rows, one stays to be saved.
    const at = added.findIndex((row) => sameRow(row, removed));
    if (at !== -1) next.newIngredients = added.filter((_row, position) => position !== at);
  }
  return next;
}

export const recipeReducer = createReducer(initialRecipeSliceState, (builder) =>
  builder
    .addCase(ACTION_TYPES.INIT_RECIPE, freshRecipeState)
    .addCase(ACTION_TYPES.INIT_EDIT_RECIPE, (_state, action: ActionOf<'INIT_EDIT_RECIPE'>) => ({
      data: { ...action.data },
    }))
    .addCase(ACTION_TYPES.SET_RECIPE_FIELD, (state, action: ActionOf<'SET_RECIPE_FIELD'>) => {
      const { field, value } = action.data;
      // The value is written unchecked and the cost is not recomputed. A `cost` set this way lasts
      // until the next ingredient is added or deleted.
      (state.data as unknown as Record<string, unknown>)[field] = value;
    })
    .addCase(
      ACTION_TYPES.ADD_RECIPE_INGREDIENT,
      (state, action: ActionOf<'ADD_RECIPE_INGREDIENT'>) => {
        const recipe = heldRecipe(state);
        const ingredients = [...ingredientsOf(recipe), action.data];
        return {
          data: {
            ...recipe,
            ingredients,
            cost: totalCost(ingredients),
            newIngredients: [...(recipe.newIngredients ?? []), action.data],
          },
        };
      },
    )
    .addCase(
      ACTION_TYPES.DELETE_RECIPE_INGREDIENT,
      (state, action: ActionOf<'DELETE_RECIPE_INGREDIENT'>) => {
        const recipe = heldRecipe(state);
        // For an unchanged recipe the case returns undefined, and Immer then keeps the existing
        // state object.
        const next = removeIngredient(recipe, action.data.index);
        // An index that names no row changes nothing.
        return next === recipe ? undefined : { data: next };
      },
    ),
);
