import { Router, type Request, type Response } from 'express';

import type { CountRecord, InventorySessionRecord, LocationSessionRecord } from '../types';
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

/** Inventory sessions, location sessions and the saved counts, as the counting screens read them. */
export function sessionRoutes(ctx: RouteContext): Router {
  const router = Router();
  const data = () => ctx.state.data;
  const venueSessions = () =>
    data().sessions.filter((session) => session.venue_id === data().venue.id);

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

  // Reopening sends {id, in_session: 1}; ending sends the session with
  // in_session 0 and its end and import times.
  router.put('/inventory-sessions', (req, res) => {
    const body: unknown = req.body;
    const id = isRecord(body) ? parseId(body.id) : undefined;
    if (!isRecord(body) || id === undefined || (body.in_session !== 0 && body.in_session !== 1)) {
      badRequest(res, 'The body must carry the session "id" and "in_session" 0 or 1.');
      return;
    }
    const session = venueSessions().find((row) => row.id === id);
    if (!session) {
      res.status(404).json({ code: 'not_found', message: 'No such inventory session.' });
      return;
    }
    const time = (value: unknown) =>
      typeof value === 'number' && Number.isFinite(value) ? Math.floor(value) : nowSeconds();
    const changed: InventorySessionRecord =
      body.in_session === 1
        ? { ...session, in_session: 1, end_date: null, import_date: null }
        : {
            ...session,
            in_session: 0,
            end_date: time(body.end_date),
            import_date: time(body.import_date),
          };
    Object.assign(session, changed);
    res.json({ success: true, data: session });
  });

  router.get('/inventory-location-sessions', (req, res) => {
    const locationId = queryId(req, 'location_id');
    const sessionId = queryId(req, 'session_id');
    if (!locationId.ok || !sessionId.ok) {
      badRequest(res, '"location_id" and "session_id" must be ids.');
      return;
    }
    const rows = data().locationSessions.filter(
      (row: LocationSessionRecord) =>
        row.venue_id === data().venue.id &&
        (locationId.value === undefined || row.location_id === locationId.value) &&
        (sessionId.value === undefined || row.session_id === sessionId.value),
    );
    res.json(newestFirst(rows));
  });

  // Three forms: one location session's counts ({location_session_id}), a
  // location's counts from ended sessions ({location_id, in_session: 0}), and
  // a whole session's ({session_id}).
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
    res.json(rows);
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
