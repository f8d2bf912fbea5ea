/*
 * Shows or hides one overlay with a text. Shows are not counted: a second SHOW_LOADING replaces
 * the text, and a single HIDE_LOADING ends them all.
 */
import { createReducer } from '@reduxjs/toolkit';

import { ACTION_TYPES } from '../actionTypes';
import type { ActionOf } from '../appAction';

/** The one full-screen busy overlay. */
export interface LoadingState {
  data: { visible: boolean; text: string };
}

export const initialLoadingState: LoadingState = { data: { visible: false, text: '' } };

export const loadingReducer = createReducer(initialLoadingState, (builder) =>
  builder
    .addCase(ACTION_TYPES.SHOW_LOADING, (_state, action: ActionOf<'SHOW_LOADING'>) => ({
      data: { visible: true, text: action.data?.text ?? '' },
    }))
    .addCase(ACTION_TYPES.HIDE_LOADING, () => initialLoadingState),
);
