/*
 * Derives the unread notifications and their number from the state. The count goes through the
 * memoised list, so both follow one filter, and data that is not a list counts as 0.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { Notification } from '../../types';
import type { AppState } from '../createStore';

export const selectNotifications = (state: AppState): Notification[] => state.notifications.data;

/** Unread: `seen` empty, 0 or false. */
export const getUnreadNotifications = createSelector(
  [selectNotifications],
  (notifications: unknown): Notification[] =>
    Array.isArray(notifications)
      ? (notifications as Notification[]).filter((notification) => !notification?.seen)
      : [],
);

export const getUnreadNotificationsCount = (state: AppState): number =>
  getUnreadNotifications(state).length;
