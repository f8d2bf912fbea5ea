/*
 * Keeps a recipe list that SET_RECIPES replaces whole; the reducer does not sort, so the order is
 * the one the action's data came in.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { Recipe } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import type { ActionOf } from '../appAction';

/** The venue's recipes, newest first. */
export interface RecipesState {
  data: Recipe[];
}

export const initialRecipesState: RecipesState = { data: [] };

export const recipesReducer = createReducer(initialRecipesState, (builder) =>
  builder.addCase(ACTION_TYPES.SET_RECIPES, (state, action: ActionOf<'SET_RECIPES'>) => {
    state.data = action.data;
  }),
);
