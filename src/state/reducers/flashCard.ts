import { createReducer } from '@reduxjs/toolkit';

import { ACTION_TYPES } from '../actionTypes';
import type { ActionOf } from '../appAction';

/** Whether the flash-card guide was confirmed since the app started or the last log-out. */
export interface FlashCardState {
  isFlashAlertRead: boolean;
}

export const initialFlashCardState: FlashCardState = { isFlashAlertRead: false };

export const flashCardReducer = createReducer(initialFlashCardState, (builder) =>
  builder.addCase(
    ACTION_TYPES.READ_FLASH_CARD_ALERT,
    (state, action: ActionOf<'READ_FLASH_CARD_ALERT'>) => {
      state.isFlashAlertRead = action.payload;
    },
  ),
);
