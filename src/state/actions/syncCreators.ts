import type { InventorySessionCount } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import type { ActionOf } from '../appAction';

// The queue's plain creators, apart from the restore so that the background
// tasks load without the device's storage module.

/** Queues a count that could not be posted; it replaces the queued one of the same item and location session. */
export function addSyncItem(count: InventorySessionCount): ActionOf<'ADD_SYNC_ITEM'> {
  return { type: ACTION_TYPES.ADD_SYNC_ITEM, data: count };
}

/** Asks for an upload of the whole queue; ignored while one is under way. */
export function uploadSyncItems(): ActionOf<'UPLOAD_SYNC_ITEMS'> {
  return { type: ACTION_TYPES.UPLOAD_SYNC_ITEMS };
}

/** The server took the batch: its records leave the queue, counts added meanwhile stay. */
export function uploadSyncItemsSuccess(
  batch: InventorySessionCount[],
): ActionOf<'UPLOAD_SYNC_ITEMS_SUCCESS'> {
  return { type: ACTION_TYPES.UPLOAD_SYNC_ITEMS_SUCCESS, data: batch };
}

export function uploadSyncItemsFailed(): ActionOf<'UPLOAD_SYNC_ITEMS_FAILED'> {
  return { type: ACTION_TYPES.UPLOAD_SYNC_ITEMS_FAILED };
}

/** The user's "Clear": the queue and its stored copy go; a running upload goes on. */
export function clearSyncItems(): ActionOf<'CLEAR_SYNC_ITEMS'> {
  return { type: ACTION_TYPES.CLEAR_SYNC_ITEMS };
}

export function setOnlineStatus(isOnline: boolean): ActionOf<'SET_ONLINE_STATUS'> {
  return { type: ACTION_TYPES.SET_ONLINE_STATUS, data: { isOnline } };
}
