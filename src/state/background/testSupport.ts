// Helpers for the count queue's tests against the stand-in server; the app never imports them.
import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../../../fake-server/server';
import { post } from '../../api';
import type { NetworkMonitor, NetworkState } from '../../platform/network/types';
import { storage } from '../../platform/storage';
import type { KeyValueStorage } from '../../platform/storage/types';
import type { InventorySessionCount, ServerAuthData } from '../../types';
import { ACTION_TYPES, type ActionType } from '../actionTypes';
import { setAuthData } from '../actions/auth';
import type { AppAction } from '../appAction';
import type { AppStore, BackgroundTask } from '../createStore';
import { MISSING_COUNTS_KEY } from './missingCounts';

/** The seed's location sessions by id, with their locations: 11 and 12 are ended. */
export const SEED_LOCATION_OF: Readonly<Record<number, number>> = {
  11: 5,
  12: 7,
  21: 5,
  22: 6,
  23: 7,
  24: 8,
  25: 4,
};

/** 2025-01-06 10:00:00 UTC, after every seeded count. */
export const BASE_TIME = Date.UTC(2025, 0, 6, 10, 0, 0);

export function makeCount(
  fields: Partial<InventorySessionCount> &
    Pick<InventorySessionCount, 'item_id' | 'location_session_id'>,
): InventorySessionCount {
  const timestamp = fields.timestamp ?? BASE_TIME;
  return {
    timestamp,
    create_date: Math.floor(timestamp / 1000),
    location_id: SEED_LOCATION_OF[fields.location_session_id] ?? 5,
    quantity: '3',
    cases: null,
    local_session_id: 'k7q',
    ...fields,
  };
}

/** Polls until `check` returns true; fails after `timeoutMs`. */
export async function waitFor(
  check: () => boolean | Promise<boolean>,
  timeoutMs = 3000,
  what = 'the condition',
): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    if (await check()) return;
    if (Date.now() > until) throw new Error(`Timed out waiting for ${what}.`);
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}

/** Lets pending storage writes and dispatches run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A background task that records every action the store has handled. */
export function actionRecorder() {
  const seen: AppAction[] = [];
  const task: BackgroundTask = ({ startListening }) =>
    startListening({
      predicate: () => true,
      effect: (action) => {
        seen.push(action as AppAction);
      },
    });
  const count = (type: ActionType) => seen.filter((action) => action.type === type).length;
  return { task, seen, count };
}

/** A network-state service that the test drives. */
export function fakeNetwork() {
  const listeners = new Set<(state: NetworkState) => void>();
  const monitor: Pick<NetworkMonitor, 'subscribe'> = {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const report = (isConnected: boolean | null) => {
    for (const listener of listeners) listener({ isConnected });
  };
  return { monitor, report, listenerCount: () => listeners.size };
}

/** The device's storage, with writes that fail while `failing` is set. */
export function flakyStorage() {
  const state = { failing: false, failedWrites: 0 };
  const refuse = () => {
    state.failedWrites += 1;
    return Promise.reject(new Error('database or disk is full'));
  };
  const wrapped: KeyValueStorage = {
    getItem: (key) => storage.getItem(key),
    setItem: (key, value) => (state.failing ? refuse() : storage.setItem(key, value)),
    removeItem: (key) => (state.failing ? refuse() : storage.removeItem(key)),
  };
  return { storage: wrapped, state };
}

export async function storedQueue(): Promise<unknown> {
  const text = await storage.getItem(MISSING_COUNTS_KEY);
  return text === null ? null : (JSON.parse(text) as unknown);
}

export const clearStoredQueue = () => storage.removeItem(MISSING_COUNTS_KEY);

interface LoginAnswer {
  success?: boolean;
  data?: ServerAuthData;
}

/** Signs the demo user in with a real POST "/login" and applies the context as the sign-in screen does. */
export async function signIn(store: AppStore): Promise<ServerAuthData> {
  const answer = await post<LoginAnswer>('/login', {
    email: DEFAULT_DEMO_EMAIL,
    password: DEFAULT_DEMO_PASSWORD,
  });
  const context = answer.data.data;
  if (!answer.data.success || !context) throw new Error('The demo sign-in was refused.');
  await setAuthData(store.dispatch, context);
  return context;
}

export const isUploadAction = (action: AppAction) =>
  action.type === ACTION_TYPES.UPLOAD_SYNC_ITEMS_SUCCESS ||
  action.type === ACTION_TYPES.UPLOAD_SYNC_ITEMS_FAILED;
