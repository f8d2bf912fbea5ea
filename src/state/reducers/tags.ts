/*
 * Keeps two independent lists, each replaced whole by its own action, so loading one leaves the
 * other as it was. Both start empty, which looks the same as a loaded list without tags.
 */
import { createReducer } from '@reduxjs/toolkit';

import { ACTION_TYPES } from '../actionTypes';
import type { ActionOf } from '../appAction';

/** The venue's tag texts for items and for recipes. */
export interface TagsState {
  itemTags: string[];
  recipeTags: string[];
}

export const initialTagsState: TagsState = { itemTags: [], recipeTags: [] };

export const tagsReducer = createReducer(initialTagsState, (builder) =>
  builder
    .addCase(ACTION_TYPES.SET_ITEM_TAGS, (state, action: ActionOf<'SET_ITEM_TAGS'>) => {
      state.itemTags = action.data;
    })
    .addCase(ACTION_TYPES.SET_RECIPE_TAGS, (state, action: ActionOf<'SET_RECIPE_TAGS'>) => {
      state.recipeTags = action.data;
    }),
);
