/*
 * Holds the chosen sort order, or an empty text while none is chosen. Both actions write the state
 * in the same way; this reducer itself saves nothing, whichever of the two arrives.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { InvSessionSortChoice } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import type { ActionOf } from '../appAction';

/** The counting screen's sort choice; it outlives LOG_OUT. */
export interface InvSessionSortByState {
  data: InvSessionSortChoice | '';
}

export const initialInvSessionSortByState: InvSessionSortByState = { data: '' };

/**
 * A reducer must stay free of side effects, so any saving belongs outside these cases.
 */
export const invSessionSortByReducer = createReducer(initialInvSessionSortByState, (builder) =>
  builder
    .addCase(
      ACTION_TYPES.SET_INV_SESSION_SORT_BY,
      (state, action: ActionOf<'SET_INV_SESSION_SORT_BY'>) => {
        state.data = action.data;
      },
    )
    .addCase(
      ACTION_TYPES.SET_AND_SAVE_INV_SESSION_SORT_BY,
      (state, action: ActionOf<'SET_AND_SAVE_INV_SESSION_SORT_BY'>) => {
        state.data = action.data;
      },
    ),
);
