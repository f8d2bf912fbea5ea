import { storage as deviceStorage } from '../../platform/storage';
import type { KeyValueStorage } from '../../platform/storage/types';
import type { InventorySessionCount } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import type { AppAction } from '../appAction';
import { readMissingCounts } from '../background/missingCounts';
import type { AppThunk } from '../createStore';
import { samePair } from '../reducers/sync';
import { uploadSyncItems } from './syncCreators';

export {
  addSyncItem,
  clearSyncItems,
  setOnlineStatus,
  uploadSyncItems,
  uploadSyncItemsFailed,
  uploadSyncItemsSuccess,
} from './syncCreators';

/**
 * Run after each applied signed-in context: merges the stored copy of the
 * queue into the queue held (the newer count of an item and location session
 * wins) and asks for an upload when the stored list is not empty. An absent
 * or unreadable copy changes nothing; nothing is written back and no failure
 * is reported.
 */
export async function restoreSyncItems(
  dispatch: (action: AppAction) => unknown,
  storage: Pick<KeyValueStorage, 'getItem'> = deviceStorage,
): Promise<void> {
  const stored = await readMissingCounts(storage);
  if (stored === undefined) return;
  dispatch({ type: ACTION_TYPES.SET_SYNC_ITEMS, data: stored });
  if (stored.length > 0) dispatch(uploadSyncItems());
}

/**
 * The server took `count` directly: queued records of the same item and
 * location session that are not newer would, once uploaded, put an older
 * value back over it, so they leave the queue (and its stored copy). A newer
 * record, queued while the post was on its way, stays.
 */
export function dropSupersededSyncItems(count: InventorySessionCount): AppThunk {
  return (dispatch, getState) => {
    const items = getState().sync.items;
    const kept = items.filter(
      (queued) => !samePair(queued, count) || Number(queued.timestamp) > Number(count.timestamp),
    );
    if (kept.length === items.length) return;
    dispatch({ type: ACTION_TYPES.SET_SYNC_ITEMS, data: kept, replace: true });
  };
}
