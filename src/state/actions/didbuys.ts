import { get, patch, post, put } from '../../api';
import type { Didbuy, InventoryItem } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import type { AppThunk } from '../createStore';
import { sortInventoryItems } from '../itemLists';
import { selectDidbuys } from '../selectors/didbuys';
import { toFailureRecord } from './failureRecord';
import { refreshItems } from './items';

const AUDIT_LOG = '/didbuys/audit-log';

// No action here passes a failure on: it ends up as the slice's `error`. The
// two rollbacks resolve whether they succeeded, for the review screen's toast.

/** First load of the audit log, once per sign-in: nothing while it is loading or loaded. */
export function loadDidbuys(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { isLoading, isLoaded } = getState().didbuys;
    if (isLoading || isLoaded) return;
    dispatch({ type: ACTION_TYPES.LOAD_DIDBUYS_PENDING });
    try {
      const body = await get<unknown>(AUDIT_LOG);
      dispatch({ type: ACTION_TYPES.LOAD_DIDBUYS_SUCCESS, data: body });
    } catch (error) {
      dispatch({ type: ACTION_TYPES.LOAD_DIDBUYS_FAILED, error: toFailureRecord(error) });
    }
  };
}

/** Reloads the audit log; dropped while it is loading or updating. */
export function refreshDidbuys(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { isLoading, isUpdating } = getState().didbuys;
    if (isLoading || isUpdating) return;
    dispatch({ type: ACTION_TYPES.UPDATE_DIDBUYS_PENDING });
    try {
      const body = await get<unknown>(AUDIT_LOG);
      dispatch({ type: ACTION_TYPES.UPDATE_DIDBUYS_SUCCESS, data: body });
    } catch (error) {
      dispatch({ type: ACTION_TYPES.UPDATE_DIDBUYS_FAILED, error: toFailureRecord(error) });
    }
  };
}

/**
 * Marks entries seen on the server and in the list. Without `ids` the body
 * carries only `seen` (the server marks the whole log) and no entry of the
 * list changes: the caller reloads it.
 */
export function markDidbuysSeen({ ids }: { ids?: Didbuy['id'][] } = {}): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch({ type: ACTION_TYPES.UPDATE_DIDBUYS_PENDING });
    try {
      await patch(AUDIT_LOG, ids === undefined ? { seen: 1 } : { ids, seen: 1 });
      const marked = new Set(ids);
      const entries = selectDidbuys(getState()).map((entry) =>
        marked.has(entry.id) ? { ...entry, seen: 1 as const } : entry,
      );
      dispatch({ type: ACTION_TYPES.UPDATE_DIDBUYS_SUCCESS, data: entries });
    } catch (error) {
      dispatch({ type: ACTION_TYPES.UPDATE_DIDBUYS_FAILED, error: toFailureRecord(error) });
    }
  };
}

/** The item a rollback answered with, or nothing when the answer carries none. */
function answeredItem(
  body: unknown,
  field: 'createdItem' | 'updatedItem',
): InventoryItem | undefined {
  const item = (body as Record<string, unknown> | null)?.[field];
  if (typeof item !== 'object' || item === null || Array.isArray(item)) return undefined;
  return item as InventoryItem;
}

/**
 * Undoes the merge of a purchase into an existing item: the server puts the
 * item back as it was (`oldItem`) and keeps the purchase as an item of its
 * own. The list follows: the item of `newItem` takes its old values back and
 * the created item joins it; then the log is reloaded. A 2xx answer without
 * the created item still means the server rolled back, so the items are
 * reloaded instead (telling the user it failed would invite a second undo).
 * Resolves true when all of it succeeded.
 */
export function addAsNewItem({
  oldItem,
  newItem,
}: {
  oldItem: InventoryItem;
  newItem: InventoryItem;
}): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    dispatch({ type: ACTION_TYPES.UPDATE_DIDBUYS_PENDING });
    try {
      const answer = await post<unknown>('/didbuys/rollback', { oldItem, newItem });
      const createdItem = answeredItem(answer.data, 'createdItem');
      if (createdItem) {
        // The list is read only now, so a reload of the items meanwhile is not lost.
        const items = getState().items.data;
        const listed = items.some((item) => item.id === newItem.id);
        const next = listed
          ? [
              ...items
                .filter((item) => item.id !== createdItem.id)
                .map((item) =>
                  item.id === newItem.id ? { ...item, ...oldItem, id: item.id } : item,
                ),
              createdItem,
            ]
          : items;
        dispatch({ type: ACTION_TYPES.SET_ITEMS, data: sortInventoryItems(next) });
      } else {
        await dispatch(refreshItems());
      }
      const body = await get<unknown>(AUDIT_LOG);
      dispatch({ type: ACTION_TYPES.UPDATE_DIDBUYS_SUCCESS, data: body });
      return true;
    } catch (error) {
      dispatch({ type: ACTION_TYPES.UPDATE_DIDBUYS_FAILED, error: toFailureRecord(error) });
      return false;
    }
  };
}

/**
 * Undoes the creation of an item for a purchase: the server merges the
 * purchase into the item the user chose and deletes the one it had added;
 * the list follows (or, for a 2xx answer without the updated item, is
 * reloaded), then the log is reloaded. Resolves true when all of it
 * succeeded.
 */
export function updateExistingItem({
  itemToDelete,
  itemToUpdate,
}: {
  itemToDelete: InventoryItem;
  itemToUpdate: InventoryItem;
}): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    dispatch({ type: ACTION_TYPES.UPDATE_DIDBUYS_PENDING });
    try {
      const answer = await put<unknown>('/didbuys/rollback', { itemToUpdate, itemToDelete });
      const updatedItem = answeredItem(answer.data, 'updatedItem');
      if (updatedItem) {
        const items = getState()
          .items.data.filter((item) => item.id !== itemToDelete.id)
          .map((item) => (item.id === itemToUpdate.id ? updatedItem : item));
        dispatch({ type: ACTION_TYPES.SET_ITEMS, data: sortInventoryItems(items) });
      } else {
        // As for the other undo: the server did it, the list is reloaded.
        await dispatch(refreshItems());
      }
      const body = await get<unknown>(AUDIT_LOG);
      dispatch({ type: ACTION_TYPES.UPDATE_DIDBUYS_SUCCESS, data: body });
      return true;
    } catch (error) {
      dispatch({ type: ACTION_TYPES.UPDATE_DIDBUYS_FAILED, error: toFailureRecord(error) });
      return false;
    }
  };
}
