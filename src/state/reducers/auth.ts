import { createReducer } from '@reduxjs/toolkit';

import type { AuthData } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import type { ActionOf } from '../appAction';

export interface AuthState {
  /** The applied signed-in context; null while nobody is signed in. */
  data: AuthData | null;
  /** The last failure of signing in or loading the context, as caught. */
  error: unknown;
  loading: boolean;
  isOnboarding: boolean;
  /** The server answered the last connectivity probe. */
  isOnline: boolean;
}

export const initialAuthState: AuthState = {
  data: null,
  error: null,
  loading: false,
  isOnboarding: false,
  isOnline: true,
};

export const authReducer = createReducer(initialAuthState, (builder) =>
  builder
    .addCase(ACTION_TYPES.LOAD_AUTH_PENDING, (state, action: ActionOf<'LOAD_AUTH_PENDING'>) => {
      state.loading = action.data.loading;
    })
    .addCase(ACTION_TYPES.LOAD_AUTH_SUCCESS, (state, action: ActionOf<'LOAD_AUTH_SUCCESS'>) => {
      state.data = action.data;
      state.error = null;
      state.loading = false;
      // A context that arrived proves the server answers.
      state.isOnline = true;
    })
    .addCase(ACTION_TYPES.LOAD_AUTH_FAILED, (state, action: ActionOf<'LOAD_AUTH_FAILED'>) => {
      state.error = action.error;
      state.loading = false;
    })
    .addCase(ACTION_TYPES.SET_IS_ONBOARDING, (state, action: ActionOf<'SET_IS_ONBOARDING'>) => {
      state.isOnboarding = action.data.isOnboarding;
    })
    .addCase(ACTION_TYPES.SET_ONLINE_STATUS, (state, action: ActionOf<'SET_ONLINE_STATUS'>) => {
      state.isOnline = action.data.isOnline;
    }),
);
