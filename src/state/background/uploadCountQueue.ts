import type { KeyValueStorage } from '../../platform/storage/types';
import type { InventorySessionCount } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import { uploadSyncItemsFailed, uploadSyncItemsSuccess } from '../actions/syncCreators';
import type { ActionOf } from '../appAction';
import type { BackgroundTask } from '../createStore';
import { writeMissingCounts } from './missingCounts';

export const COUNTS_PATH = '/inventory-session-counts';

export interface UploadCountQueueDeps {
  /** The HTTP client's post; only the answer's status is read. */
  post: (path: string, body: InventorySessionCount[]) => Promise<{ status: number }>;
  storage: Pick<KeyValueStorage, 'setItem' | 'removeItem'>;
}

/** Only status 200 takes a batch; every other answer and every failure leaves it queued. */
export const isAccepted = (status: number): boolean => status === 200;

// Every change of the queue but the restore rewrites the stored copy; the
// replacing form of SET_SYNC_ITEMS is mirrored below.
const MIRRORED = [
  ACTION_TYPES.ADD_SYNC_ITEM,
  ACTION_TYPES.UPLOAD_SYNC_ITEMS_SUCCESS,
  ACTION_TYPES.CLEAR_SYNC_ITEMS,
] as const;

/**
 * The queue's side of the store: mirrors it under "missing_counts" and, on
 * each UPLOAD_SYNC_ITEMS, sends the whole queue as one batch. One batch is in
 * flight at a time; a request meanwhile is ignored.
 */
export function createUploadCountQueue({ post, storage }: UploadCountQueueDeps): BackgroundTask {
  return ({ startListening }) => {
    let inFlight = false;

    // Writes are issued in the order of the changes, each with the whole
    // queue, so the last one issued holds the latest queue.
    const stopMirror = MIRRORED.map((type) =>
      startListening({
        type,
        effect: (_action, api) => writeMissingCounts(storage, api.getState().sync.items),
      }),
    );

    const stopUpload = startListening({
      type: ACTION_TYPES.UPLOAD_SYNC_ITEMS,
      effect: async (_action, api) => {
        if (inFlight) return;
        const batch = api.getState().sync.items;
        if (batch.length === 0) return;
        inFlight = true;
        let accepted = false;
        try {
          accepted = isAccepted((await post(COUNTS_PATH, batch)).status);
        } catch {
          // A time-out, an error status or no answer: the batch stays queued.
        } finally {
          inFlight = false;
        }
        // A store whose tasks were stopped takes no more results.
        if (api.signal.aborted) return;
        api.dispatch(accepted ? uploadSyncItemsSuccess(batch) : uploadSyncItemsFailed());
      },
    });

    // A restore leaves the stored copy alone; a replacing SET_SYNC_ITEMS is a change.
    const stopReplaceMirror = startListening({
      predicate: (action) =>
        action.type === ACTION_TYPES.SET_SYNC_ITEMS &&
        (action as ActionOf<'SET_SYNC_ITEMS'>).replace === true,
      effect: (_action, api) => writeMissingCounts(storage, api.getState().sync.items),
    });

    return () => {
      for (const stop of stopMirror) stop();
      stopReplaceMirror();
      stopUpload();
    };
  };
}
