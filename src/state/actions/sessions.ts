import { get, post, put, type Query } from '../../api';
import { crashReporter } from '../../platform/crash';
import { storage } from '../../platform/storage';
import type {
  InventoryCountRow,
  InventoryLocation,
  InventoryLocationSession,
  InventorySession,
  InventorySessionCount,
  InvSessionSortChoice,
  NumberOrText,
} from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import type { ActionOf } from '../appAction';
import type { AppDispatch } from '../createStore';
import { startRun } from '../dataScope';
import {
  chooseInvSessionSortBy,
  hasCustomSortOrder,
  INV_SESSION_SORT_BY_KEY,
  readRememberedSortBy,
  storedSortBy,
  wasCountedAt,
} from '../sessionSortChoice';

type Id = NumberOrText;

const COUNTS_PATH = '/inventory-session-counts';
const SORT_ORDER_PATH = '/inventory-sort-order';

// Loaders take the dispatcher and are called directly. They swallow request
// failures (the HTTP client has reported error answers already) except
// `getCounts`, whose caller sees them, and the two that report to the crash
// reporter under their own name. After a failure a slice keeps its value;
// answers that are not lists are never stored in the list slices.

function reportFailure(action: string, failure: unknown): void {
  // Only the message: a failure record carries the answer's body and headers.
  const message =
    typeof (failure as { message?: unknown } | null)?.message === 'string'
      ? (failure as { message: string }).message
      : String(failure);
  const error = failure instanceof Error ? failure : new Error(message);
  crashReporter.notify(error, { metadata: { action } });
}

/** Oldest first by `create_date`; counts with equal dates keep the server's order. */
export function oldestFirst(counts: readonly InventoryCountRow[]): InventoryCountRow[] {
  return [...counts].sort((a, b) => Number(a.create_date) - Number(b.create_date));
}

const asText = (value: NumberOrText | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

/** The venue's inventory sessions, most recent first; a list answer is stored and returned. */
export async function getInventorySessions(
  storeDispatch: AppDispatch,
): Promise<InventorySession[] | undefined> {
  const { dispatch } = startRun(storeDispatch);
  try {
    const body = await get<unknown>('/inventory-sessions');
    if (!Array.isArray(body)) return undefined;
    const sessions = body as InventorySession[];
    dispatch({ type: ACTION_TYPES.SET_SESSIONS, data: sessions });
    return sessions;
  } catch {
    return undefined;
  }
}

/** Opens an ended session again; true when the server answered 200. The caller reloads the sessions. */
export async function reopenSession(
  _dispatch: AppDispatch,
  sessionId: Id,
): Promise<true | undefined> {
  try {
    const answer = await put('/inventory-sessions', { id: sessionId, in_session: 1 });
    return answer.status === 200 ? true : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The location sessions of a session and/or location (either may be left
 * out). A list answer is stored after its row count is posted, unawaited,
 * to "/hubspot/numInventorySessions".
 */
export async function getLocationSessions(
  storeDispatch: AppDispatch,
  sessionId?: Id | null,
  locationId?: Id | null,
): Promise<void> {
  const { dispatch } = startRun(storeDispatch);
  const query: Query = {};
  if (locationId !== undefined && locationId !== null) query.location_id = locationId;
  if (sessionId !== undefined && sessionId !== null) query.session_id = sessionId;
  try {
    const body = await get<unknown>('/inventory-location-sessions', query);
    if (!Array.isArray(body)) return;
    post('/hubspot/numInventorySessions', { totalInvSessions: body.length }).catch(() => undefined);
    dispatch({
      type: ACTION_TYPES.SET_LOCATION_SESSIONS,
      data: body as InventoryLocationSession[],
    });
  } catch {
    // Swallowed: the list stays as it was.
  }
}

export interface SessionCountsOptions {
  /**
   * The offline queue, read when the answer is in. In a full load its
   * records of this location session lie over the server's values where they
   * are newer: they have not reached the server yet.
   */
  queued?: () => readonly InventorySessionCount[];
}

/** When a server count was made, in milliseconds: the device's stamp, else its Unix seconds. */
function countTime(count: InventoryCountRow): number {
  const stamp = (count as { timestamp?: unknown }).timestamp;
  if (typeof stamp === 'number' && stamp > 0) return stamp;
  return Number(count.create_date) * 1000;
}

/** Puts the queued values of one location session into the typed-value maps where they are the newer. */
export function layQueuedCounts(
  values: { quantities: Record<string, string>; cases: Record<string, string> },
  counts: readonly InventoryCountRow[],
  queued: readonly InventorySessionCount[],
  locationSessionId: Id,
): void {
  const newest = new Map<string, number>();
  for (const count of counts) {
    const key = String(count.item_id);
    newest.set(key, Math.max(newest.get(key) ?? -Infinity, countTime(count)));
  }
  for (const record of queued) {
    if (String(record.location_session_id) !== String(locationSessionId)) continue;
    const key = String(record.item_id);
    const held = newest.get(key);
    // An equal time is the queued count itself, already saved by the server.
    if (held !== undefined && Number(record.timestamp) < held) continue;
    values.quantities[key] = asText(record.quantity);
    values.cases[key] = asText(record.cases);
  }
}

/**
 * Loads the counts of one location session into the `session` slice: in
 * full (`fullLoad`) also the typed values, each item showing its newest
 * count (or its newer queued one, see `queued`). The slice takes the answer
 * only when it is not older than what it holds. True when the counts were
 * received; undefined when the answer was not a list or the request failed
 * (reported).
 */
export async function getSessionCounts(
  storeDispatch: AppDispatch,
  locationSessionId: Id,
  fullLoad = false,
  { queued }: SessionCountsOptions = {},
): Promise<true | undefined> {
  const { dispatch } = startRun(storeDispatch);
  let body: unknown;
  try {
    body = await get<unknown>(COUNTS_PATH, { location_session_id: locationSessionId });
  } catch (error) {
    reportFailure('getSessionCounts', error);
    return undefined;
  }
  if (!Array.isArray(body)) return undefined;
  const counts = oldestFirst(body as InventoryCountRow[]);
  const last_create_date = counts.length > 0 ? counts[counts.length - 1].create_date : null;
  let data: ActionOf<'UPDATE_SESSION_DATA'>['data'] = { counts, last_create_date };
  if (fullLoad) {
    const quantities: Record<string, string> = {};
    const cases: Record<string, string> = {};
    for (const count of counts) {
      quantities[String(count.item_id)] = asText(count.quantity);
      cases[String(count.item_id)] = asText(count.cases);
    }
    if (queued) layQueuedCounts({ quantities, cases }, counts, queued(), locationSessionId);
    data = { ...data, quantities, cases, counts_loaded: true };
  }
  dispatch({ type: ACTION_TYPES.UPDATE_SESSION_DATA, data });
  return true;
}

/** The location's counts from ended sessions, oldest first, into the `session` slice. */
export async function getOldSessionCounts(
  storeDispatch: AppDispatch,
  locationId: Id,
): Promise<void> {
  const { dispatch } = startRun(storeDispatch);
  try {
    const body = await get<unknown>(COUNTS_PATH, { location_id: locationId, in_session: 0 });
    if (!Array.isArray(body)) return;
    dispatch({
      type: ACTION_TYPES.SET_OLD_SESSION_COUNTS,
      data: { old_counts: oldestFirst(body as InventoryCountRow[]) },
    });
  } catch {
    // Swallowed: the old counts stay as they were.
  }
}

/** Counts for the caller's query (the count preview asks for a whole session). Failures reach the caller. */
export async function getCounts(storeDispatch: AppDispatch, query: Query): Promise<void> {
  const { dispatch } = startRun(storeDispatch);
  const body = await get<unknown>(COUNTS_PATH, query);
  if (Array.isArray(body)) {
    dispatch({ type: ACTION_TYPES.SET_COUNTS, data: body as InventoryCountRow[] });
  }
}

export async function getLocations(storeDispatch: AppDispatch): Promise<void> {
  const { dispatch } = startRun(storeDispatch);
  try {
    const body = await get<unknown>('/inventory-locations');
    if (Array.isArray(body)) {
      dispatch({ type: ACTION_TYPES.SET_LOCATIONS, data: body as InventoryLocation[] });
    }
  } catch {
    // Swallowed: the locations stay as they were.
  }
}

/** The location's custom order, stored as it arrives (`selectSortOrder` checks it). */
export async function getSortOrder(storeDispatch: AppDispatch, locationId: Id): Promise<void> {
  const { dispatch } = startRun(storeDispatch);
  try {
    const body = await get<unknown>(SORT_ORDER_PATH, { location_id: locationId });
    dispatch({ type: ACTION_TYPES.SET_SORT_ORDER, data: body });
  } catch {
    // Swallowed: the order stays as it was.
  }
}

export async function initSortOrder(dispatch: AppDispatch): Promise<void> {
  dispatch({ type: ACTION_TYPES.SET_SORT_ORDER, data: {} });
}

/**
 * Works out the counting sort choice for a location and holds it without
 * saving it. On any failure (a request, the stored text, an item's count
 * history) it reports and dispatches nothing: the previous choice stays.
 */
export async function getInvSessionSortBy(dispatch: AppDispatch, locationId: Id): Promise<void> {
  try {
    const remembered = readRememberedSortBy(await storage.getItem(INV_SESSION_SORT_BY_KEY));
    const choice = await chooseInvSessionSortBy(remembered, {
      hasCustomOrder: async () =>
        hasCustomSortOrder(await get<unknown>(SORT_ORDER_PATH, { location_id: locationId })),
      // The same request as the item loader's.
      countedHere: async () => wasCountedAt(await get<unknown>('/items?mode=All'), locationId),
    });
    dispatch({ type: ACTION_TYPES.SET_INV_SESSION_SORT_BY, data: choice });
  } catch (error) {
    reportFailure('getInvSessionSortBy', error);
  }
}

/**
 * Holds the user's choice and remembers it for every location ("A-Z" forgets
 * it). The storage write is not waited for and its failure is ignored.
 */
export async function setInvSessionSortBy(
  dispatch: AppDispatch,
  choice: InvSessionSortChoice,
): Promise<void> {
  dispatch({ type: ACTION_TYPES.SET_AND_SAVE_INV_SESSION_SORT_BY, data: choice });
  const stored = storedSortBy(choice);
  const write =
    stored === null
      ? storage.removeItem(INV_SESSION_SORT_BY_KEY)
      : storage.setItem(INV_SESSION_SORT_BY_KEY, stored);
  write.catch(() => undefined);
}

export async function initSessionData(dispatch: AppDispatch, newSession = false): Promise<void> {
  dispatch({ type: ACTION_TYPES.INIT_SESSION_DATA, data: { new_session: newSession } });
}

export const setSessionQuantity = (id: Id, quantity: string): ActionOf<'SET_SESSION_QUANTITY'> => ({
  type: ACTION_TYPES.SET_SESSION_QUANTITY,
  data: { id, quantity },
});

export const setSessionCases = (id: Id, cases: string): ActionOf<'SET_SESSION_CASES'> => ({
  type: ACTION_TYPES.SET_SESSION_CASES,
  data: { id, cases },
});
