/*
 * Keeps a list of notifications, empty at the start. SET_NOTIFICATIONS stores the list in the
 * order received, without merging it with the rows held before.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { Notification } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import type { ActionOf } from '../appAction';

export interface NotificationsState {
  data: Notification[];
}

export const initialNotificationsState: NotificationsState = { data: [] };

export const notificationsReducer = createReducer(initialNotificationsState, (builder) =>
  builder.addCase(
    ACTION_TYPES.SET_NOTIFICATIONS,
    (state, action: ActionOf<'SET_NOTIFICATIONS'>) => {
      state.data = action.data;
    },
  ),
);
