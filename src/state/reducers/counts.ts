/*
 * Keeps count rows, starting from an empty list. SET_COUNTS replaces the whole list, so rows held
 * before do not mix with the new ones.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { InventoryCountRow } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import type { ActionOf } from '../appAction';

/** The server's count rows of one inventory session. */
export interface CountsState {
  data: InventoryCountRow[];
}

export const initialCountsState: CountsState = { data: [] };

export const countsReducer = createReducer(initialCountsState, (builder) =>
  builder.addCase(ACTION_TYPES.SET_COUNTS, (state, action: ActionOf<'SET_COUNTS'>) => {
    state.data = action.data;
  }),
);
