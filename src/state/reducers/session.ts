import { createReducer } from '@reduxjs/toolkit';

import type { InventoryCountRow } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import type { ActionOf } from '../appAction';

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

/** A new record each time: a reset never hands out maps that an earlier session used. */
function freshSessionData(countsLoaded: boolean): SessionData {
  return { counts: [], quantities: {}, last_create_date: null, counts_loaded: countsLoaded };
}

export const initialSessionState: SessionState = { data: freshSessionData(false) };

type SessionUpdate = ActionOf<'UPDATE_SESSION_DATA'>['data'];

const isEmptyDate = (date: unknown) => date === null || date === undefined || date === '';

/**
 * Loads of one location session's counts may finish in any order: an answer
 * is taken only when it is not older than what is held, so a late answer
 * never replaces newer counts. An empty held date takes anything; an empty
 * incoming date is taken only while the held one is empty too.
 */
export function acceptsSessionUpdate(held: unknown, incoming: unknown): boolean {
  if (isEmptyDate(held)) return true;
  if (isEmptyDate(incoming)) return false;
  // Dates may come as text; "9" must not count as later than "10".
  return Number(held) <= Number(incoming);
}

export const sessionReducer = createReducer(initialSessionState, (builder) =>
  builder
    .addCase(ACTION_TYPES.INIT_SESSION_DATA, (_state, action: ActionOf<'INIT_SESSION_DATA'>) => ({
      data: freshSessionData(action.data.new_session),
    }))
    .addCase(ACTION_TYPES.UPDATE_SESSION_DATA, (state, action: ActionOf<'UPDATE_SESSION_DATA'>) => {
      const update: SessionUpdate = action.data;
      if (!acceptsSessionUpdate(state.data.last_create_date, update.last_create_date)) return;
      if (update.counts !== undefined) state.data.counts = update.counts;
      if (update.quantities !== undefined) state.data.quantities = update.quantities;
      if (update.cases !== undefined) state.data.cases = update.cases;
      if (update.last_create_date !== undefined) {
        state.data.last_create_date = update.last_create_date;
      }
      if (update.counts_loaded !== undefined) state.data.counts_loaded = update.counts_loaded;
    })
    .addCase(
      ACTION_TYPES.SET_OLD_SESSION_COUNTS,
      (state, action: ActionOf<'SET_OLD_SESSION_COUNTS'>) => {
        state.data.old_counts = action.data.old_counts;
      },
    )
    .addCase(
      ACTION_TYPES.SET_SESSION_QUANTITY,
      (state, action: ActionOf<'SET_SESSION_QUANTITY'>) => {
        state.data.quantities[String(action.data.id)] = action.data.quantity;
      },
    )
    .addCase(ACTION_TYPES.SET_SESSION_CASES, (state, action: ActionOf<'SET_SESSION_CASES'>) => {
      (state.data.cases ??= {})[String(action.data.id)] = action.data.cases;
    }),
);
