import { Router, type Request, type Response } from 'express';

import { sessionOf } from '../session';
import { venueRoom } from '../socket';
import type {
  CountRecord,
  InventorySessionRecord,
  LocationSessionRecord,
  UserRecord,
} from '../types';
import type { RouteContext } from './index';
import { parseId } from './vendors';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function badRequest(res: Response, message: string): void {
  res.status(400).json({ code: 'bad_request', message });
}

type Filter = { ok: true; value: number | undefined } | { ok: false };

/** An optional id of the query; a value that is there but no id is refused. */
function queryId(req: Request, name: string): Filter {
  const raw = req.query[name];
  if (raw === undefined) return { ok: true, value: undefined };
  const value = parseId(raw);
  return value === undefined ? { ok: false } : { ok: true, value };
}

/** An optional 0/1 flag of the query. */
function queryFlag(req: Request, name: string): Filter {
  const raw = req.query[name];
  if (raw === undefined) return { ok: true, value: undefined };
  return raw === '0' || raw === '1' ? { ok: true, value: Number(raw) } : { ok: false };
}

const newestFirst = <T extends { id: number; start_date: number }>(rows: T[]) =>
  [...rows].sort((a, b) => b.start_date - a.start_date || b.id - a.id);

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** A Unix time in seconds as sent (a number or its text); undefined for anything else. */
function sentSeconds(value: unknown): number | undefined {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim()
        ? Number(value)
        : NaN;
  return Number.isFinite(number) && number > 0 ? Math.floor(number) : undefined;
}

const nextId = (rows: readonly { id: number }[]) =>
  rows.reduce((max, row) => Math.max(max, row.id), 0) + 1;

/** The name other devices show for whoever ended a session. */
function displayName(user: UserRecord): string {
  const name = [user.first_name, user.last_name].filter(Boolean).join(' ').trim();
  return name || user.email;
}

/** Newest first by `create_date`, then `timestamp`, then `id`. */
const newerCount = (a: CountRecord, b: CountRecord) =>
  b.create_date - a.create_date || b.timestamp - a.timestamp || b.id - a.id;

/** One row per item and location session: the newest. */
function newestPerItem(rows: readonly CountRecord[]): CountRecord[] {
  const kept = new Map<string, CountRecord>();
  for (const row of rows) {
    const key = `${row.item_id}:${row.location_session_id}`;
    const held = kept.get(key);
    if (!held || newerCount(row, held) < 0) kept.set(key, row);
  }
  return rows.filter((row) => kept.get(`${row.item_id}:${row.location_session_id}`) === row);
}

/** Inventory sessions, location sessions and the saved counts, as the counting screens read them. */
export function sessionRoutes(ctx: RouteContext): Router {
  const router = Router();
  const data = () => ctx.state.data;
  const venueSessions = () =>
    data().sessions.filter((session) => session.venue_id === data().venue.id);
  const venueLocationSessions = () =>
    data().locationSessions.filter((row) => row.venue_id === data().venue.id);
  const openSession = () => venueSessions().find((session) => session.in_session === 1);
  // Every inventory-taking screen of the venue reloads on these.
  const announce = (payload: Record<string, unknown>) =>
    ctx.io().to(venueRoom(data().venue.id)).emit('inventory-session', payload);
  const signedInUser = (res: Response): UserRecord | undefined => {
    const { userId } = sessionOf(res);
    return userId === undefined ? undefined : ctx.state.authData(userId)?.user;
  };
  // Reopening and closing a session or a location session: the signed-in
  // user, a body with the row's "id" and "in_session" 0 or 1, and the row.
  // Anything else is answered here, and the handler gets nothing.
  const readStateChange = <T extends { id: number }>(
    body: unknown,
    res: Response,
    what: string,
    rows: readonly T[],
  ) => {
    const user = signedInUser(res);
    if (!user) {
      res.status(403).json({ code: 'invalid cookie' });
      return undefined;
    }
    const id = isRecord(body) ? parseId(body.id) : undefined;
    if (!isRecord(body) || id === undefined || (body.in_session !== 0 && body.in_session !== 1)) {
      badRequest(res, `The body must carry the ${what} "id" and "in_session" 0 or 1.`);
      return undefined;
    }
    const row = rows.find((held) => held.id === id);
    if (!row) {
      res
        .status(404)
        .json({
          code: 'not_found',
          message: `No such ${what === 'session' ? 'inventory session' : what}.`,
        });
      return undefined;
    }
    return { user, body: body as Record<string, unknown> & { in_session: 0 | 1 }, row };
  };

  router.get('/inventory-sessions', (req, res) => {
    const inSession = queryFlag(req, 'in_session');
    if (!inSession.ok) {
      badRequest(res, '"in_session" must be 0 or 1.');
      return;
    }
    const rows = venueSessions().filter(
      (session) => inSession.value === undefined || session.in_session === inSession.value,
    );
    res.json(newestFirst(rows));
  });

  // A venue counts one session at a time: a second open one is refused.
  router.post('/inventory-sessions', (_req, res) => {
    const user = signedInUser(res);
    if (!user) {
      res.status(403).json({ code: 'invalid cookie' });
      return;
    }
    const open = openSession();
    if (open) {
      res.status(409).json({
        code: 'session_open',
        message: `Inventory session ${open.id} is still open.`,
      });
      return;
    }
    const session: InventorySessionRecord = {
      id: nextId(data().sessions),
      venue_id: data().venue.id,
      in_session: 1,
      start_date: nowSeconds(),
      end_date: null,
      import_date: null,
      started_by: user.id,
    };
    data().sessions.push(session);
    announce({ event_type: 'start', session_id: session.id, started_by: user.id });
    res.json({ success: true, insertId: session.id });
  });

  // Reopening sends {id, in_session: 1}; ending sends the session as the app
  // holds it with in_session 0, import_date, partialInventory and device_id.
  router.put('/inventory-sessions', (req, res) => {
    const change = readStateChange(req.body, res, 'session', venueSessions());
    if (!change) return;
    const { user, body, row: session } = change;
    if (body.in_session === 1) {
      Object.assign(session, {
        in_session: 1,
        end_date: null,
        import_date: null,
        submitted_by: null,
        device_id: null,
        partialInventory: false,
      } satisfies Partial<InventorySessionRecord>);
      res.json({ success: true, data: session });
      announce({ event_type: 'reopen', session_id: session.id });
      return;
    }
    const deviceId = typeof body.device_id === 'string' ? body.device_id : null;
    Object.assign(session, {
      in_session: 0,
      end_date: sentSeconds(body.end_date) ?? nowSeconds(),
      import_date: sentSeconds(body.import_date) ?? nowSeconds(),
      partialInventory: body.partialInventory === true,
      submitted_by: user.id,
      device_id: deviceId,
    } satisfies Partial<InventorySessionRecord>);
    res.json({ success: true, data: session });
    announce({
      event_type: 'end',
      session_id: session.id,
      ended_by: displayName(user),
      submitted_by: user.id,
      device_id: deviceId,
    });
  });

  router.get('/inventory-location-sessions', (req, res) => {
    const locationId = queryId(req, 'location_id');
    const sessionId = queryId(req, 'session_id');
    if (!locationId.ok || !sessionId.ok) {
      badRequest(res, '"location_id" and "session_id" must be ids.');
      return;
    }
    const rows = venueLocationSessions().filter(
      (row: LocationSessionRecord) =>
        (locationId.value === undefined || row.location_id === locationId.value) &&
        (sessionId.value === undefined || row.session_id === sessionId.value),
    );
    res.json(newestFirst(rows));
  });

  // Starts counting a location within the open session. Two devices starting
  // the same location share one location session.
  router.post('/inventory-location-sessions', (req, res) => {
    const user = signedInUser(res);
    if (!user) {
      res.status(403).json({ code: 'invalid cookie' });
      return;
    }
    const locationId = isRecord(req.body) ? parseId(req.body.location_id) : undefined;
    if (locationId === undefined) {
      badRequest(res, 'The body must carry a "location_id".');
      return;
    }
    if (!data().locations.some((location) => location.id === locationId)) {
      res.status(404).json({ code: 'not_found', message: 'No such inventory location.' });
      return;
    }
    const session = openSession();
    if (!session) {
      res.status(409).json({ code: 'no_open_session', message: 'No inventory session is open.' });
      return;
    }
    const held = venueLocationSessions().find(
      (row) => row.location_id === locationId && row.session_id === session.id,
    );
    if (held) {
      res.json({ success: true, insertId: held.id });
      return;
    }
    const row: LocationSessionRecord = {
      id: nextId(data().locationSessions),
      session_id: session.id,
      location_id: locationId,
      venue_id: data().venue.id,
      in_session: 1,
      start_date: nowSeconds(),
      end_date: '',
      import_date: null,
      started_by: user.id,
      submitted_by: null,
    };
    data().locationSessions.push(row);
    res.json({ success: true, insertId: row.id });
  });

  // Finishing sends the row with in_session 0 and, from the counting screen,
  // its end_date; a row closed without one is stamped now. Only the state
  // fields change: ids, venue and start stay the server's.
  router.put('/inventory-location-sessions', (req, res) => {
    const change = readStateChange(req.body, res, 'location session', venueLocationSessions());
    if (!change) return;
    const { user, body, row } = change;
    if (body.in_session === 1) {
      Object.assign(row, { in_session: 1, end_date: '' } satisfies Partial<LocationSessionRecord>);
    } else {
      const held = typeof row.end_date === 'number' ? row.end_date : undefined;
      Object.assign(row, {
        in_session: 0,
        end_date: sentSeconds(body.end_date) ?? held ?? nowSeconds(),
        submitted_by: row.submitted_by ?? user.id,
      } satisfies Partial<LocationSessionRecord>);
    }
    res.json({ success: true, data: row });
  });

  // Three forms: one location session's counts ({location_session_id}), a
  // location's counts from ended sessions ({location_id, in_session: 0}), and
  // a whole session's ({session_id}), whose totals add up one row per item
  // and location session, the newest. The other forms list every row held.
  router.get('/inventory-session-counts', (req, res) => {
    const locationSessionId = queryId(req, 'location_session_id');
    const sessionId = queryId(req, 'session_id');
    const locationId = queryId(req, 'location_id');
    const inSession = queryFlag(req, 'in_session');
    if (!locationSessionId.ok || !sessionId.ok || !locationId.ok || !inSession.ok) {
      badRequest(res, 'Ids must be ids and "in_session" 0 or 1.');
      return;
    }
    if (
      locationSessionId.value === undefined &&
      sessionId.value === undefined &&
      locationId.value === undefined
    ) {
      badRequest(res, 'Name a location session, a session or a location.');
      return;
    }
    const sessions = new Map(venueSessions().map((session) => [session.id, session]));
    const rows = data().counts.filter((count: CountRecord) => {
      const session = sessions.get(count.session_id);
      return (
        session !== undefined &&
        (locationSessionId.value === undefined ||
          count.location_session_id === locationSessionId.value) &&
        (sessionId.value === undefined || count.session_id === sessionId.value) &&
        (locationId.value === undefined || count.location_id === locationId.value) &&
        (inSession.value === undefined || session.in_session === inSession.value)
      );
    });
    res.json(sessionId.value === undefined ? rows : newestPerItem(rows));
  });

  router.post('/hubspot/numInventorySessions', (req, res) => {
    const total: unknown = isRecord(req.body) ? req.body.totalInvSessions : undefined;
    if (typeof total !== 'number' || !Number.isInteger(total) || total < 0) {
      badRequest(res, '"totalInvSessions" must be a whole number.');
      return;
    }
    res.json({ success: true });
  });

  return router;
}
