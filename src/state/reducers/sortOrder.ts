import { createReducer } from '@reduxjs/toolkit';

import type { CustomSortOrder } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import type { ActionOf } from '../appAction';

/**
 * The location's custom order as the server answered it, unchecked (an
 * empty record when cleared); read it through `selectSortOrder`.
 */
export interface SortOrderState {
  data: CustomSortOrder | unknown;
}

export const initialSortOrderState: SortOrderState = { data: {} };

export const sortOrderReducer = createReducer(initialSortOrderState, (builder) =>
  builder.addCase(ACTION_TYPES.SET_SORT_ORDER, (state, action: ActionOf<'SET_SORT_ORDER'>) => {
    state.data = action.data;
  }),
);
