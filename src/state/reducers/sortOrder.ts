import { createReducer } from '@reduxjs/toolkit';

import type { CustomSortOrder } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import type { ActionOf } from '../appAction';

export interface SortOrderState {
  data: CustomSortOrder;
}

export const initialSortOrderState: SortOrderState = { data: {} };

export const sortOrderReducer = createReducer(initialSortOrderState, (builder) =>
  builder.addCase(ACTION_TYPES.SET_SORT_ORDER, (state, action: ActionOf<'SET_SORT_ORDER'>) => {
    state.data = action.data;
  }),
);
