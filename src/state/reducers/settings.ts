/*
 * Holds the preferences as one record, empty until SET_SETTINGS replaces it whole; a preference
 * missing from the action's data is dropped, not kept.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { UserPreferences } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import type { ActionOf } from '../appAction';

export interface SettingsState {
  data: UserPreferences;
}

export const initialSettingsState: SettingsState = { data: {} };

export const settingsReducer = createReducer(initialSettingsState, (builder) =>
  builder.addCase(ACTION_TYPES.SET_SETTINGS, (state, action: ActionOf<'SET_SETTINGS'>) => {
    state.data = action.data;
  }),
);
