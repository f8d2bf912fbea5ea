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
  // SET_ITEMS leaves the load flags alone: only a first load marks the list loaded.
  builder.addCase(ACTION_TYPES.SET_ITEMS, (state, action: ActionOf<'SET_ITEMS'>) => {
    state.data = action.data;
  }),
);
