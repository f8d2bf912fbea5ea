/*
 * Keeps a list of location sessions, empty at the start. SET_LOCATION_SESSIONS is its one case and
 * replaces the list, so a sender must pass every row that should remain.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { InventoryLocationSession } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import type { ActionOf } from '../appAction';

export interface LocationSessionsState {
  data: InventoryLocationSession[];
}

export const initialLocationSessionsState: LocationSessionsState = { data: [] };

export const locationSessionsReducer = createReducer(initialLocationSessionsState, (builder) =>
  builder.addCase(
    ACTION_TYPES.SET_LOCATION_SESSIONS,
    (state, action: ActionOf<'SET_LOCATION_SESSIONS'>) => {
      state.data = action.data;
    },
  ),
);
