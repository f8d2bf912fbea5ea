import { createReducer } from '@reduxjs/toolkit';

import type { Recipe } from '../../types';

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

export const recipeReducer = createReducer(initialRecipeSliceState, (builder) => builder);
