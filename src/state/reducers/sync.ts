import { createReducer, type UnknownAction } from '@reduxjs/toolkit';

import type { InventorySessionCount } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import type { ActionOf } from '../appAction';

/** The offline count queue; it outlives LOG_OUT. */
export interface SyncState {
  /** Queued counts in the order added, at most one per item and location session. */
  items: InventorySessionCount[];
  /** True when the last change of the queue was an accepted upload. */
  synced: boolean;
  /** True while an upload is under way. */
  uploading: boolean;
}

export const initialSyncState: SyncState = { items: [], synced: false, uploading: false };

type CountKey = Pick<InventorySessionCount, 'item_id' | 'location_session_id'>;

/** The queue's key: one record per item and location session. */
export const syncKey = (count: CountKey): string =>
  `${String(count.item_id)}:${String(count.location_session_id)}`;

/** One record of the queue: its pair and its `timestamp`. */
export const sentKey = (count: InventorySessionCount): string =>
  `${syncKey(count)}:${String(count.timestamp)}`;

const isCount = (value: unknown): value is InventorySessionCount =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const timeOf = (count: InventorySessionCount): number => {
  const time = Number(count.timestamp);
  return Number.isFinite(time) ? time : Number.NEGATIVE_INFINITY;
};

/**
 * The restore of a stored copy into the queue held: one record per item and
 * location session, the newer `timestamp` winning, the held record on a tie.
 * A failed storage write leaves the stored copy behind the queue, so it must
 * never replace what is held. Stored records come first, in their order.
 */
export function mergeSyncItems(
  held: readonly InventorySessionCount[],
  stored: readonly unknown[],
): InventorySessionCount[] {
  const candidates = [...stored.filter(isCount), ...held];
  // Later candidates win ties, so a held record beats its stored copy.
  const winner = new Map<string, InventorySessionCount>();
  for (const count of candidates) {
    const key = syncKey(count);
    const current = winner.get(key);
    if (!current || timeOf(count) >= timeOf(current)) winner.set(key, count);
  }
  const merged: InventorySessionCount[] = [];
  for (const count of candidates) {
    const key = syncKey(count);
    if (winner.get(key) !== count) continue;
    merged.push(count);
    // A record that appears twice by reference is kept once.
    winner.delete(key);
  }
  return merged;
}

// Ids may arrive as numbers or as their text; both name the same item or session.
const sameId = (a: unknown, b: unknown): boolean =>
  typeof a === typeof b ? a === b : String(a) === String(b);

/** Whether two counts are of the same item and location session. */
export const samePair = (a: CountKey, b: CountKey): boolean =>
  sameId(a.item_id, b.item_id) && sameId(a.location_session_id, b.location_session_id);

/** The queue with `count` at its end in place of the queued record of its pair. */
function withCount(
  items: readonly InventorySessionCount[],
  count: InventorySessionCount,
): InventorySessionCount[] {
  const at = items.findIndex((queued) => samePair(queued, count));
  const next = at === -1 ? items.slice() : [...items.slice(0, at), ...items.slice(at + 1)];
  next.push(count);
  return next;
}

// The rules that replace the list are plain functions: Immer walks every
// record of a list that a rule returns, which costs more than the rule itself
// once the queue holds thousands of counts.
const flagRules = createReducer(initialSyncState, (builder) =>
  builder
    .addCase(ACTION_TYPES.UPLOAD_SYNC_ITEMS, (state) => {
      if (state.items.length > 0) state.uploading = true;
    })
    .addCase(ACTION_TYPES.UPLOAD_SYNC_ITEMS_FAILED, (state) => {
      state.uploading = false;
    }),
);

export function syncReducer(state: SyncState | undefined, action: UnknownAction): SyncState {
  const current = state ?? initialSyncState;
  switch (action.type) {
    case ACTION_TYPES.ADD_SYNC_ITEM: {
      const { data } = action as ActionOf<'ADD_SYNC_ITEM'>;
      return { ...current, items: withCount(current.items, data), synced: false };
    }
    case ACTION_TYPES.SET_SYNC_ITEMS: {
      const { data, replace } = action as ActionOf<'SET_SYNC_ITEMS'>;
      const stored: unknown = data;
      const list = Array.isArray(stored) ? stored : [];
      const items = replace === true ? list.filter(isCount) : mergeSyncItems(current.items, list);
      return { ...current, items, synced: false };
    }
    case ACTION_TYPES.UPLOAD_SYNC_ITEMS_SUCCESS: {
      // Only the records sent go: a newer count of the same item and location
      // session, added during the upload, has another timestamp and stays.
      const sent = new Set((action as ActionOf<'UPLOAD_SYNC_ITEMS_SUCCESS'>).data.map(sentKey));
      const items = current.items.filter((count) => !sent.has(sentKey(count)));
      return { ...current, items, synced: true, uploading: false };
    }
    case ACTION_TYPES.CLEAR_SYNC_ITEMS:
      return current.items.length === 0 ? current : { ...current, items: [] };
    default:
      return flagRules(current, action);
  }
}
