/*
 * Takes posted inventory counts and keeps the newest one for each pair of item and location
 * session in the shared state. A request passes the sign-in check, the parsing and the check of
 * its location sessions before anything is changed, so a refusal leaves no trace. After that the
 * items take the units per case that counts carry, and then the counts are merged into the saved
 * rows. Both steps send events to the room of the location session's venue.
 */
import { Router } from 'express';

import { sessionOf } from '../session';
import { venueRoom } from '../socket';
import type { FakeState } from '../state';
import type { CountRecord, LocationSessionRecord } from '../types';
import type { RouteContext } from './index';

type Incoming = Record<string, unknown>;

/**
 * The fields used for matching and ordering, turned into numbers: `createDate` in seconds,
 * `timestamp` in milliseconds. `record` keeps the entry as sent, for the fields read later.
 */
interface ParsedCount {
  itemId: number;
  locationSessionId: number;
  createDate: number;
  timestamp: number;
  record: Incoming;
}

/**
 * The separator keeps pairs apart: 1 and 23 give "1:23", 12 and 3 give "12:3".
 */
const countKey = (itemId: number, locationSessionId: number) => `${itemId}:${locationSessionId}`;

function isRecord(value: unknown): value is Incoming {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A number, or the text of one; anything else is NaN. */
function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  // `Number('')` is 0, so blank text must be kept out or an empty id would pass as 0.
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

function parseCount(value: unknown, nowMs: number): ParsedCount | undefined {
  if (!isRecord(value)) return undefined;
  const itemId = toNumber(value.item_id);
  const locationSessionId = toNumber(value.location_session_id);
  // `Number.isInteger` is false for NaN, so this also catches ids that are absent or not numeric.
  if (!Number.isInteger(itemId) || !Number.isInteger(locationSessionId)) return undefined;
  const sentTimestamp = toNumber(value.timestamp);
  const sentCreateDate = toNumber(value.create_date);
  // Screens that post a count without the pad send `create_date` alone.
  const timestamp = Number.isFinite(sentTimestamp) ? sentTimestamp : 0;
  // A timestamp of 1736157600500 alone gives 1736157600. With neither field sent, `timestamp` is 0
  // and the request's own time is used.
  const createDate = Number.isFinite(sentCreateDate)
    ? sentCreateDate
    : Math.floor((timestamp || nowMs) / 1000);
  return { itemId, locationSessionId, createDate, timestamp, record: value };
}

/**
 * Seconds decide first, milliseconds only within the same second. A full tie is not older, so a
 * count sent again overwrites its row; a count without a timestamp holds 0 and loses to a timed
 * one of the same second.
 */
function isOlder(count: ParsedCount, saved: CountRecord): boolean {
  if (count.createDate !== saved.create_date) return count.createDate < saved.create_date;
  return count.timestamp < saved.timestamp;
}

/**
 * Text is kept as text: '1.5' is stored as '1.5', not as a number.
 */
const numberOrText = (value: unknown): number | string | null =>
  typeof value === 'number' || typeof value === 'string' ? value : null;

/**
 * Location and session are copied from the location session, whatever the record says about them.
 */
function toCountRecord(
  id: number,
  count: ParsedCount,
  locationSession: LocationSessionRecord,
  userId: number,
): CountRecord {
  const { record } = count;
  const unitsPerCase = numberOrText(record.units_per_case);
  return {
    id,
    item_id: count.itemId,
    location_id: locationSession.location_id,
    location_session_id: locationSession.id,
    session_id: locationSession.session_id,
    quantity: numberOrText(record.quantity),
    cases: numberOrText(record.cases),
    create_date: count.createDate,
    timestamp: count.timestamp,
    local_session_id: typeof record.local_session_id === 'string' ? record.local_session_id : null,
    ...(unitsPerCase === null ? {} : { units_per_case: unitsPerCase }),
    user_id: userId,
  };
}

/** The "inventory-count" payload: the fields of the count as the app builds it. */
function countEvent(saved: CountRecord) {
  return {
    timestamp: saved.timestamp,
    create_date: saved.create_date,
    item_id: saved.item_id,
    location_id: saved.location_id,
    location_session_id: saved.location_session_id,
    quantity: saved.quantity,
    cases: saved.cases,
    local_session_id: saved.local_session_id,
    ...(saved.units_per_case === undefined ? {} : { units_per_case: saved.units_per_case }),
  };
}

/** The venues of the signed-in user's organisation (the stand-in has one organisation). */
function organizationVenueIds(state: FakeState): Set<number> {
  // The current venue is added by itself, so it counts even if the list lacks it; the set drops a
  // repeat.
  return new Set([state.data.venue.id, ...state.data.venues.map((venue) => venue.id)]);
}

export function countRoutes(ctx: RouteContext): Router {
  const router = Router();

  // One record from the count pad, or the offline queue's batch as an array.
  // A batch is taken or refused whole.
  router.post('/inventory-session-counts', (req, res) => {
    const { state } = ctx;
    const { userId } = sessionOf(res);
    if (userId === undefined || !state.authData(userId)) {
      res.status(403).json({ code: 'invalid cookie' });
      return;
    }
    const body: unknown = req.body;
    // A single record becomes a batch of one. An empty array passes the checks and answers success
    // without changing anything.
    const sent: unknown[] = Array.isArray(body) ? body : [body];
    const now = Date.now();
    const counts: ParsedCount[] = [];
    for (const value of sent) {
      const count = parseCount(value, now);
      if (!count) {
        res.status(400).json({
          code: 'bad_request',
          message: 'Each count needs a numeric item_id and location_session_id.',
        });
        return;
      }
      counts.push(count);
    }

    const venueIds = organizationVenueIds(state);
    // Location sessions of venues outside the organisation are left out, so they are answered like
    // ones that do not exist.
    const locationSessions = new Map(
      state.data.locationSessions
        .filter((row) => venueIds.has(row.venue_id))
        .map((row) => [row.id, row]),
    );
    const unknown = counts.find((count) => !locationSessions.has(count.locationSessionId));
    if (unknown) {
      res.status(422).json({
        code: 'unknown_location_session',
        message: `Location session ${unknown.locationSessionId} does not exist.`,
      });
      return;
    }

    // A count made before the item's units per case reached the server
    // carries it; the item takes it whichever count is kept.
    for (const count of counts) {
      const unitsPerCase = toNumber(count.record.units_per_case);
      // '24' is taken as 24, while 0, 'case' and an absent value are passed over. If a batch
      // carries several values for one item, the last one stays.
      if (!Number.isFinite(unitsPerCase) || unitsPerCase <= 0) continue;
      const item = state.data.items.find((row) => row.id === count.itemId);
      const locationSession = locationSessions.get(count.locationSessionId);
      // An unknown item skips only this step; its count is still saved below.
      if (!item || !locationSession) continue;
      item.units_per_case = unitsPerCase;
      ctx
        .io()
        .to(venueRoom(locationSession.venue_id))
        .emit('units_per_case', { item_id: item.id, units_per_case: unitsPerCase });
    }
    const saved = state.data.counts;
    // Maps each pair to its index in `saved`, which stays valid because rows are only replaced in
    // place or appended.
    const at = new Map(
      saved.map((row, index) => [countKey(row.item_id, row.location_session_id), index]),
    );
    let nextId = saved.reduce((max, row) => Math.max(max, row.id), 0) + 1;
    for (const count of counts) {
      const locationSession = locationSessions.get(count.locationSessionId);
      if (!locationSession) continue;
      const key = countKey(count.itemId, count.locationSessionId);
      const index = at.get(key);
      const existing = index === undefined ? undefined : saved[index];
      if (existing && isOlder(count, existing)) continue;
      // A replaced row keeps its id, and `nextId` advances only when a new row is made.
      const row = toCountRecord(existing?.id ?? nextId++, count, locationSession, userId);
      if (index === undefined) {
        // The length before the push is the index the new row gets. Recording it lets a later
        // count of the same batch find this row and replace it.
        at.set(key, saved.length);
        saved.push(row);
      } else {
        saved[index] = row;
      }
      // Older counts have left the loop by now, so only stored rows are announced.
      ctx.io().to(venueRoom(locationSession.venue_id)).emit('inventory-count', countEvent(row));
    }
    res.json({ success: true });
  });

  return router;
}
