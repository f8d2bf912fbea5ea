/*
 * Gathers figures that arrive in parts: null means none have arrived yet, and the loading flag is
 * changed only by its own action.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { DashboardStats } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import type { ActionOf } from '../appAction';

export interface StatsState {
  data: DashboardStats | null;
  loading: boolean;
}

export const initialStatsState: StatsState = { data: null, loading: true };

export const statsReducer = createReducer(initialStatsState, (builder) =>
  builder
    .addCase(ACTION_TYPES.SET_STATS_LOADING, (state, action: ActionOf<'SET_STATS_LOADING'>) => {
      state.loading = action.loading;
    })
    // Several loaders each merge their own fields; the fields they do not send stay.
    .addCase(ACTION_TYPES.UPDATE_STATS, (state, action: ActionOf<'UPDATE_STATS'>) => {
      // The merge is shallow: a nested record such as `value` is replaced whole. `Object.assign`
      // needs an object to write into, hence the separate null case.
      if (state.data === null) state.data = { ...action.data };
      else Object.assign(state.data, action.data);
    }),
);
