import { storage as deviceStorage } from '../../platform/storage';
import type { KeyValueStorage } from '../../platform/storage/types';
import { ACTION_TYPES } from '../actionTypes';
import type { AppAction } from '../appAction';
import { readMissingCounts } from '../background/missingCounts';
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
