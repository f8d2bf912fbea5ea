/*
 * Keeps the venue list in the store; SET_VENUES swaps in the whole new array without merging, and
 * the list is empty until the first one arrives.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { Venue } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import type { ActionOf } from '../appAction';

/** The venues of GET "/venues". */
export interface VenuesState {
  data: Venue[];
}

export const initialVenuesState: VenuesState = { data: [] };

export const venuesReducer = createReducer(initialVenuesState, (builder) =>
  builder.addCase(ACTION_TYPES.SET_VENUES, (state, action: ActionOf<'SET_VENUES'>) => {
    state.data = action.data;
  }),
);
