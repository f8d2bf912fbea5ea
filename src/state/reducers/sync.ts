import { createReducer } from '@reduxjs/toolkit';

import type { InventorySessionCount } from '../../types';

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

export const syncReducer = createReducer(initialSyncState, (builder) => builder);
