import { get, put } from '../../api';
import type { Notification } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import type { AppDispatch } from '../createStore';
import { startRun } from '../dataScope';

/** The user's notifications; a failed load keeps the list shown. */
export async function getNotifications(storeDispatch: AppDispatch): Promise<void> {
  const { dispatch } = startRun(storeDispatch);
  try {
    const body = await get<unknown>('/notifications');
    if (Array.isArray(body)) {
      dispatch({ type: ACTION_TYPES.SET_NOTIFICATIONS, data: body as Notification[] });
    }
  } catch {
    // The HTTP client has reported it; the list stays as it was.
  }
}

/**
 * Marks every notification seen on the server. The store changes with the
 * next `getNotifications`; a failure reaches the caller.
 */
export async function markNotificationsRead(): Promise<void> {
  await put('/notifications/mark-all-as-seen');
}
