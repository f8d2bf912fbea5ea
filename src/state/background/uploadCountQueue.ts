import type { HttpFailure } from '../../api/types';
import type { KeyValueStorage } from '../../platform/storage/types';
import type { InventorySessionCount } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import { uploadSyncItemsFailed, uploadSyncItemsSuccess } from '../actions/syncCreators';
import type { ActionOf } from '../appAction';
import type { BackgroundTask } from '../createStore';
import { sentKey as recordKey } from '../reducers/sync';
import { writeMissingCounts } from './missingCounts';

export const COUNTS_PATH = '/inventory-session-counts';

export interface UploadCountQueueDeps {
  /** The HTTP client's post; only the answer's status is read. */
  post: (path: string, body: InventorySessionCount[]) => Promise<{ status: number }>;
  storage: Pick<KeyValueStorage, 'setItem' | 'removeItem'>;
}

/** Only status 200 takes a batch; every other answer and every failure leaves it queued. */
export const isAccepted = (status: number): boolean => status === 200;

/**
 * A 4xx that refuses what the batch holds. A lost session, a time-out or a
 * server asking to slow down says nothing about the records: like a 5xx,
 * those keep the batch whole.
 */
export const isRefusal = (status: number): boolean =>
  status >= 400 && status < 500 && ![401, 403, 408, 429].includes(status);

/** How many records of a refused batch go one at a time in one upload; the rest wait for the next. */
export const SINGLES_PER_UPLOAD = 20;

/** The longest wait, in uploads, before a refused record is tried alone again. */
export const MAX_RETRY_GAP = 64;

type Outcome = 'accepted' | 'refused' | 'failed';

// Every change of the queue but the restore rewrites the stored copy; the
// replacing form of SET_SYNC_ITEMS is mirrored below.
const MIRRORED = [
  ACTION_TYPES.ADD_SYNC_ITEM,
  ACTION_TYPES.UPLOAD_SYNC_ITEMS_SUCCESS,
  ACTION_TYPES.CLEAR_SYNC_ITEMS,
] as const;

/**
 * The queue's side of the store: mirrors it under "missing_counts" and, on
 * each UPLOAD_SYNC_ITEMS, sends the queue as one batch. One upload runs at a
 * time; a request meanwhile is ignored.
 *
 * A batch refused with a 4xx goes again one record at a time (at most
 * `SINGLES_PER_UPLOAD` per upload): what the server takes leaves the queue,
 * what it refuses stays queued (still counted as waiting, so "Clear" remains
 * the way out) and no longer goes with the others. Each upload also tries one
 * refused record alone again, each one less often after every refusal.
 */
export function createUploadCountQueue({ post, storage }: UploadCountQueueDeps): BackgroundTask {
  return ({ startListening }) => {
    let inFlight = false;
    let uploads = 0;
    // Refused records (by item, location session and timestamp), kept for this run only:
    // the upload number of their next lone try and how often they were refused.
    const refused = new Map<string, { nextTry: number; refusals: number }>();

    // Writes are issued in the order of the changes, each with the whole
    // queue, so the last one issued holds the latest queue.
    const stopMirror = MIRRORED.map((type) =>
      startListening({
        type,
        effect: (_action, api) => writeMissingCounts(storage, api.getState().sync.items),
      }),
    );

    const send = async (records: InventorySessionCount[]): Promise<Outcome> => {
      try {
        return isAccepted((await post(COUNTS_PATH, records)).status) ? 'accepted' : 'failed';
      } catch (failure) {
        const status = (failure as HttpFailure | null)?.response?.status;
        return typeof status === 'number' && isRefusal(status) ? 'refused' : 'failed';
      }
    };

    const markRefused = (count: InventorySessionCount) => {
      const key = recordKey(count);
      const refusals = (refused.get(key)?.refusals ?? 0) + 1;
      refused.set(key, { refusals, nextTry: uploads + Math.min(2 ** refusals, MAX_RETRY_GAP) });
    };

    const stopUpload = startListening({
      type: ACTION_TYPES.UPLOAD_SYNC_ITEMS,
      effect: async (_action, api) => {
        if (inFlight) return;
        const queue = api.getState().sync.items;
        if (queue.length === 0) return;
        inFlight = true;
        uploads += 1;
        const queued = new Set(queue.map(recordKey));
        for (const key of refused.keys()) if (!queued.has(key)) refused.delete(key);
        const fresh = queue.filter((count) => !refused.has(recordKey(count)));
        // The refused record whose lone try is the most overdue.
        let retry: InventorySessionCount | undefined;
        let soonest = Infinity;
        for (const count of queue) {
          const due = refused.get(recordKey(count))?.nextTry;
          if (due !== undefined && due <= uploads && due < soonest) {
            retry = count;
            soonest = due;
          }
        }

        const accepted: InventorySessionCount[] = [];
        try {
          let going = true;
          if (fresh.length > 0) {
            const outcome = await send(fresh);
            if (outcome === 'accepted') accepted.push(...fresh);
            else if (outcome === 'failed') going = false;
            else if (fresh.length === 1) markRefused(fresh[0]);
            else {
              for (const count of fresh.slice(0, SINGLES_PER_UPLOAD)) {
                if (api.signal.aborted) break;
                const alone = await send([count]);
                if (alone === 'accepted') accepted.push(count);
                else if (alone === 'refused') markRefused(count);
                else {
                  going = false;
                  break;
                }
              }
            }
          }
          if (going && retry && !api.signal.aborted) {
            const alone = await send([retry]);
            if (alone === 'accepted') {
              accepted.push(retry);
              refused.delete(recordKey(retry));
            } else if (alone === 'refused') markRefused(retry);
          }
        } finally {
          inFlight = false;
        }
        // A store whose tasks were stopped takes no more results.
        if (api.signal.aborted) return;
        api.dispatch(
          accepted.length > 0 ? uploadSyncItemsSuccess(accepted) : uploadSyncItemsFailed(),
        );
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
