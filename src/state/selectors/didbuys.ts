import { createSelector } from '@reduxjs/toolkit';

import type { Didbuy } from '../../types';
import type { AppState } from '../rootReducer';

const NO_DIDBUYS: Didbuy[] = [];

/** The audit log of purchase-driven item changes; an answer that was not a list reads as none. */
export const selectDidbuys = (state: AppState): Didbuy[] =>
  Array.isArray(state.didbuys.data) ? (state.didbuys.data as Didbuy[]) : NO_DIDBUYS;

export const selectDidbuysIsLoading = (state: AppState) => state.didbuys.isLoading;
export const selectDidbuysIsLoaded = (state: AppState) => state.didbuys.isLoaded;
export const selectDidbuysIsUpdating = (state: AppState) => state.didbuys.isUpdating;

/** Not yet reviewed: `seen` 0, null or absent (false too, as some records send flags). */
export const isUnseenDidbuy = (entry: Didbuy) =>
  entry.seen === 0 || entry.seen === false || entry.seen === null || entry.seen === undefined;

/** The entries still to review, in list order. */
export const selectNewDidbuys = createSelector([selectDidbuys], (entries) =>
  entries.filter(isUnseenDidbuy),
);

/** True when a log entry records an item the server added ("create", in any case). */
export const isCreateDidbuy = (entry: Pick<Didbuy, 'action'>) =>
  typeof entry.action === 'string' && entry.action.toLowerCase() === 'create';
