import { createReducer } from '@reduxjs/toolkit';

import type { InventoryItem } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import type { ActionOf } from '../appAction';
import type { ListSliceState } from './listSlice';

/** The venue's items, newest first. */
export type ItemsState = ListSliceState<InventoryItem>;

export const initialItemsState: ItemsState = {
  data: [],
  error: null,
  isLoaded: false,
  isLoading: false,
  isUpdating: false,
};

export const itemsReducer = createReducer(initialItemsState, (builder) =>
  builder
    // Only a first load marks the list loaded; a failed one lets the next load try again.
    .addCase(ACTION_TYPES.LOAD_ITEMS_PENDING, (state) => {
      state.isLoading = true;
      state.isLoaded = false;
    })
    .addCase(ACTION_TYPES.LOAD_ITEMS_SUCCESS, (state, action: ActionOf<'LOAD_ITEMS_SUCCESS'>) => {
      state.data = action.data;
      state.error = null;
      state.isLoaded = true;
      state.isLoading = false;
    })
    .addCase(ACTION_TYPES.LOAD_ITEMS_FAILED, (state, action: ActionOf<'LOAD_ITEMS_FAILED'>) => {
      state.error = action.error;
      state.isLoaded = false;
      state.isLoading = false;
    })
    .addCase(ACTION_TYPES.UPDATE_ITEMS_PENDING, (state) => {
      state.isUpdating = true;
    })
    .addCase(
      ACTION_TYPES.UPDATE_ITEMS_SUCCESS,
      (state, action: ActionOf<'UPDATE_ITEMS_SUCCESS'>) => {
        state.data = action.data;
        state.error = null;
        state.isUpdating = false;
      },
    )
    .addCase(ACTION_TYPES.UPDATE_ITEMS_FAILED, (state, action: ActionOf<'UPDATE_ITEMS_FAILED'>) => {
      state.error = action.error;
      state.isUpdating = false;
    })
    // SET_ITEMS leaves the load flags alone.
    .addCase(ACTION_TYPES.SET_ITEMS, (state, action: ActionOf<'SET_ITEMS'>) => {
      state.data = action.data;
    })
    // Same id in value and type; the row keeps its place.
    .addCase(ACTION_TYPES.SET_LIST_ITEM, (state, action: ActionOf<'SET_LIST_ITEM'>) => {
      const at = state.data.findIndex((item) => item.id === action.data.id);
      if (at !== -1) state.data[at] = action.data;
    })
    // The id may come as text: a number and its text form name the same item.
    .addCase(ACTION_TYPES.DELETE_ITEM, (state, action: ActionOf<'DELETE_ITEM'>) => {
      const id = String(action.data.id);
      state.data = state.data.filter((item) => String(item.id) !== id);
    }),
);
