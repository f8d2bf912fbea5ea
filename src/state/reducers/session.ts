import { createReducer } from '@reduxjs/toolkit';

import type { InventoryCountRow } from '../../types';

/** The counting screen's data for the one location session being counted. */
export interface SessionData {
  /** Ordered by `create_date`, oldest first. */
  counts: InventoryCountRow[];
  /** Item id to the typed quantity as text. */
  quantities: Record<string, string>;
  /** Item id to the typed cases as text; absent until first loaded or typed. */
  cases?: Record<string, string>;
  /** The `create_date` of the newest count held. */
  last_create_date: number | null;
  counts_loaded: boolean;
  /** Counts of the location from ended sessions; absent until loaded. */
  old_counts?: InventoryCountRow[];
}

export interface SessionState {
  data: SessionData;
}

export const initialSessionState: SessionState = {
  data: { counts: [], quantities: {}, last_create_date: null, counts_loaded: false },
};

export const sessionReducer = createReducer(initialSessionState, (builder) => builder);
