import { createReducer } from '@reduxjs/toolkit';

import type { InventorySession } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import type { ActionOf } from '../appAction';

/** The venue's inventory sessions, most recent first as the server orders them. */
export interface SessionsState {
  data: InventorySession[];
}

export const initialSessionsState: SessionsState = { data: [] };

export const sessionsReducer = createReducer(initialSessionsState, (builder) =>
  builder.addCase(ACTION_TYPES.SET_SESSIONS, (state, action: ActionOf<'SET_SESSIONS'>) => {
    state.data = action.data;
  }),
);
