import type { ThunkMiddleware, UnknownAction } from '@reduxjs/toolkit';

import { ACTION_TYPES } from './actionTypes';
import type { AppAction } from './appAction';
import type { AppDispatch } from './createStore';
import {
  SLICES_RESET_ON_LOG_OUT,
  switchesVenue,
  VENUE_SLICES,
  type AppState,
  type SliceName,
} from './rootReducer';

// Loads are never cancelled, so an answer may arrive after the data it was
// asked for has gone: after LOG_OUT, after a switch to another venue, or, for
// the order editor, after it was started on another order. Written into the
// slice that was reset meanwhile, it would bring the old data back and mark
// it loaded, so that the next load sends nothing.
//
// The store therefore runs every asynchronous action with a dispatcher bound
// to the moment it started: whatever that dispatcher is given that would
// change a slice ended since is dropped. Loaders called with the store's
// dispatcher bind themselves with `startRun`.

/** The third argument of every asynchronous action. */
export interface RunScope {
  /** False once one of these slices was ended after the run started. */
  isCurrent(slices: readonly SliceName[]): boolean;
}

type Reducer = (state: AppState, action: UnknownAction) => AppState;
type Thunk = (dispatch: AppDispatch, getState: () => AppState, scope: RunScope) => unknown;

/** The slices whose held data an action ends. */
function slicesEndedBy(state: AppState, action: UnknownAction): readonly SliceName[] {
  if (action.type === ACTION_TYPES.LOG_OUT) return SLICES_RESET_ON_LOG_OUT;
  // The context held before the switch has ended too: an older load of it
  // must not make the previous venue current again.
  if (switchesVenue(state, action)) return [...VENUE_SLICES, 'auth'];
  if (action.type === ACTION_TYPES.INIT_EDIT_ORDER) return ['editOrder'];
  return [];
}

/** Runs asynchronous actions (in place of the plain thunk middleware), each bound to its start. */
export function dataScopeMiddleware(
  reducer: Reducer,
): ThunkMiddleware<AppState, AppAction, RunScope> {
  return (api) => {
    let generation = 0;
    const endedAt = new Map<SliceName, number>();

    const isStale = (action: UnknownAction, born: number): boolean => {
      // Signing out is always in time.
      if (action.type === ACTION_TYPES.LOG_OUT) return false;
      const ended = [...endedAt].filter(([, at]) => at > born).map(([name]) => name);
      if (ended.length === 0) return false;
      const before = api.getState();
      const after = reducer(before, action);
      return ended.some((name) => after[name] !== before[name]);
    };

    const run = (thunk: Thunk, born: number): unknown => {
      const dispatch = (action: AppAction | Thunk): unknown => {
        // A nested asynchronous action is bound to its own start.
        if (typeof action === 'function') return api.dispatch(action);
        if (isStale(action, born)) return action;
        return api.dispatch(action);
      };
      const scope: RunScope = {
        isCurrent: (slices) => slices.every((name) => (endedAt.get(name) ?? 0) <= born),
      };
      return thunk(dispatch as AppDispatch, api.getState, scope);
    };

    return (next) => (action) => {
      if (typeof action === 'function') return run(action as Thunk, generation);
      const ended = slicesEndedBy(api.getState(), action as UnknownAction);
      const result = next(action);
      if (ended.length > 0) {
        generation += 1;
        for (const name of ended) endedAt.set(name, generation);
      }
      return result;
    };
  };
}

export interface LoaderRun {
  dispatch: AppDispatch;
  getState: () => AppState;
  isCurrent: RunScope['isCurrent'];
}

/** For a loader called with the store's dispatcher: a dispatcher bound to this moment. */
export function startRun(dispatch: AppDispatch): LoaderRun {
  return dispatch((bound, getState, scope) => ({
    dispatch: bound as AppDispatch,
    getState,
    isCurrent: scope.isCurrent,
  }));
}
