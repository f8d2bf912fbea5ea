import {
  configureStore,
  createListenerMiddleware,
  type Dispatch,
  type EnhancedStore,
  type ThunkAction,
  type ThunkDispatch,
  type TypedStartListening,
} from '@reduxjs/toolkit';
import { setAutoFreeze } from 'immer';

import type { AppAction } from './appAction';
import { dataScopeMiddleware, type RunScope } from './dataScope';
import { rootReducer, type AppState } from './rootReducer';

export type { AppAction } from './appAction';
export type { AppState } from './rootReducer';

export type { RunScope } from './dataScope';

export type AppDispatch = ThunkDispatch<AppState, RunScope, AppAction> & Dispatch<AppAction>;

/**
 * An asynchronous action: run by the store with a dispatcher bound to its
 * start, the state reader and its scope (see dataScope.ts).
 */
export type AppThunk<R = void> = ThunkAction<R, AppState, RunScope, AppAction>;

export type AppStartListening = TypedStartListening<AppState, AppDispatch>;

export interface BackgroundTaskApi {
  dispatch: AppDispatch;
  getState: () => AppState;
  /**
   * Registers an effect that runs after every slice has handled an action and
   * after the store's subscribers were told; `predicate: () => true` sees every action.
   */
  startListening: AppStartListening;
}

/** A long-running task started with the store; it may return its teardown. */
export type BackgroundTask = (api: BackgroundTaskApi) => (() => void) | void;

export interface AppStoreOptions {
  preloadedState?: Partial<AppState>;
  backgroundTasks?: BackgroundTask[];
  /**
   * The development immutability and serializability checks. They walk the
   * whole state on every dispatch, which is far too slow with a venue's full
   * item list, so they run under tests only unless this says otherwise.
   */
  devChecks?: boolean;
}

export type AppStore = Omit<EnhancedStore<AppState>, 'dispatch'> & {
  dispatch: AppDispatch;
  /** Ends this store's background tasks and cancels their running effects. */
  stopBackgroundTasks(): void;
};

// Freezing every new payload costs about 11 ms per 10,000-item list on each
// dispatch; tests keep it to catch mutations, the app does not pay for it.
setAutoFreeze(process.env.NODE_ENV === 'test');

export function createAppStore(options: AppStoreOptions = {}): AppStore {
  const { preloadedState, backgroundTasks = [] } = options;
  const devChecks = options.devChecks ?? process.env.NODE_ENV === 'test';
  const listener = createListenerMiddleware<AppState, AppDispatch>();

  const store = configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        // The data scope runs the asynchronous actions.
        thunk: false,
        immutableCheck: devChecks,
        serializableCheck: devChecks,
        actionCreatorCheck: devChecks,
      }).prepend(listener.middleware, dataScopeMiddleware(rootReducer)),
  });

  const api: BackgroundTaskApi = {
    dispatch: store.dispatch,
    getState: store.getState,
    startListening: listener.startListening,
  };
  const teardowns = backgroundTasks.map((task) => task(api));

  return Object.assign(store, {
    stopBackgroundTasks() {
      for (const teardown of teardowns) teardown?.();
      listener.clearListeners();
    },
  });
}
