// The purchase review's server steps. An entry is marked seen only once its
// rollback has succeeded: marking it first would drop a failed reversal from
// the list, with nothing left to retry it from.
import {
  addAsNewItem,
  hideLoading,
  markDidbuysSeen,
  refreshDidbuys,
  showLoading,
  updateExistingItem,
} from '../../../state/actions';
import type { AppDispatch } from '../../../state/createStore';
import type { Didbuy, InventoryItem } from '../../../types';
import { showToast } from '../../../ui';

const TOAST_MS = 1000;

async function withOverlay<T>(dispatch: AppDispatch, work: () => Promise<T>): Promise<T> {
  dispatch(showLoading());
  try {
    return await work();
  } finally {
    dispatch(hideLoading());
  }
}

function report(ok: boolean, success: string, failure: string): void {
  showToast(
    ok
      ? { title: 'Success', description: success, timeout: TOAST_MS }
      : { type: 'error', title: 'Error', description: failure, timeout: TOAST_MS },
  );
}

/** Keeps the purchase of an update as an item of its own; resolves whether it was done. */
export async function addAsNew(
  dispatch: AppDispatch,
  id: Didbuy['id'],
  oldItem: InventoryItem,
  newItem: InventoryItem,
): Promise<boolean> {
  const ok = await withOverlay(dispatch, async () => {
    const done = await dispatch(addAsNewItem({ oldItem, newItem }));
    if (done) await dispatch(markDidbuysSeen({ ids: [id] }));
    return done;
  });
  report(ok, 'Successfully added new inventory item', 'Failed to add new inventory item');
  return ok;
}

/** Merges the item a purchase created into the chosen one; resolves whether it was done. */
export async function updateExisting(
  dispatch: AppDispatch,
  id: Didbuy['id'],
  created: InventoryItem,
  chosen: InventoryItem,
): Promise<boolean> {
  const ok = await withOverlay(dispatch, async () => {
    const done = await dispatch(
      updateExistingItem({ itemToDelete: created, itemToUpdate: chosen }),
    );
    if (done) await dispatch(markDidbuysSeen({ ids: [id] }));
    return done;
  });
  report(ok, 'Successfully updated inventory item', 'Failed to update inventory item');
  return ok;
}

/** Marks the listed entries seen and reloads the log. */
export function finishReview(dispatch: AppDispatch, ids: Didbuy['id'][]): Promise<void> {
  return withOverlay(dispatch, async () => {
    await dispatch(markDidbuysSeen({ ids }));
    await dispatch(refreshDidbuys());
  });
}
