/*
 * Keeps one string, empty at the start, which SEARCH overwrites with the action's query as sent,
 * without trimming or changing case.
 */
import { createReducer } from '@reduxjs/toolkit';

import { ACTION_TYPES } from '../actionTypes';
import type { ActionOf } from '../appAction';

/** The text of the header search bar. */
export interface SearchState {
  query: string;
}

export const initialSearchState: SearchState = { query: '' };

export const searchReducer = createReducer(initialSearchState, (builder) =>
  builder.addCase(ACTION_TYPES.SEARCH, (state, action: ActionOf<'SEARCH'>) => {
    state.query = action.query;
  }),
);
