/*
 * Keeps the device's orientation and status bar height in the store; each of the two actions
 * copies one value from its payload and leaves the other field as it was.
 */
import { createReducer } from '@reduxjs/toolkit';

import { ACTION_TYPES } from '../actionTypes';
import type { ActionOf } from '../appAction';

export interface AppFrameState {
  /** Height at least width. */
  isPortrait: boolean;
  statusBarHeight: number;
}

export const initialAppState: AppFrameState = { isPortrait: true, statusBarHeight: 0 };

export const appReducer = createReducer(initialAppState, (builder) =>
  builder
    .addCase(ACTION_TYPES.SET_ORIENTATION, (state, action: ActionOf<'SET_ORIENTATION'>) => {
      // `state` is an Immer draft, so this assignment produces a new state object only when the
      // value differs.
      state.isPortrait = action.isPortrait;
    })
    .addCase(
      ACTION_TYPES.SET_STATUS_BAR_HEIGHT,
      (state, action: ActionOf<'SET_STATUS_BAR_HEIGHT'>) => {
        state.statusBarHeight = action.statusBarHeight;
      },
    ),
);
