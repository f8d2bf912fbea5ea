/*
 * Lets a test make the API misbehave on demand and see which requests reached it. The faultsAndLog
 * middleware runs ahead of the routes: it writes a redacted entry to the RequestLog, then asks the
 * FaultBook for a matching fault and either passes the request on, delays or holds it, drops it,
 * or answers in the route's place. The controlRouter changes the same FaultBook, RequestLog and
 * FakeState over HTTP, so both must be given the same instances. A body can be logged only if
 * keepRawBody stored it before the middleware ran.
 */
import express, { type NextFunction, type Request, type Response, Router } from 'express';

import { redactAddress, redactBodyText } from '../src/api/redact';
import { emailCodes } from './routes/signup';
import { sessionIdOfSetting, sessionIdsOf } from './session';
import { SeedError, type FakeState } from './state';
import type { FaultKind, FaultSpec, HeldRequestEntry, RequestLogEntry } from './types';

const FAULT_KINDS: readonly FaultKind[] = ['no-answer', 'hang', 'hold', 'status', 'delay', 'html'];

const CAPTIVE_PORTAL_PAGE =
  '<!doctype html><html><head><title>Sign in to the network</title></head>' +
  '<body><h1>Sign in to the network</h1><p>Accept the terms to continue.</p></body></html>';

/**
 * A fault as stored: sessionId is worked out once from the cookie text, and remaining counts down
 * from times. Left undefined, the first means any client and the second no limit.
 */
interface ActiveFault extends FaultSpec {
  sessionId?: string;
  remaining?: number;
}

interface HeldRequest extends HeldRequestEntry {
  release: () => void;
}

/** Test mode only: faults switched per path, method and session. */
export class FaultBook {
  private faults: ActiveFault[] = [];
  private held: HeldRequest[] = [];

  add(spec: FaultSpec): void {
    this.faults.push({
      ...spec,
      sessionId: spec.cookie === undefined ? undefined : sessionIdOfSetting(spec.cookie),
      remaining: spec.times,
    });
  }

  clear(): void {
    this.faults = [];
  }

  /** Keeps a request of a "hold" fault until `release` lets it go on to its route. */
  hold(method: string, path: string, release: () => void): void {
    this.held.push({ method, path, release });
  }

  heldRequests(): HeldRequestEntry[] {
    return this.held.map(({ method, path }) => ({ method, path }));
  }

  /** Lets the held requests to `path` (every held one without a path) go on, oldest first. */
  release(path?: string): number {
    // The chosen entries leave the list before their callbacks run, so a second release cannot
    // pass the same request on twice.
    const chosen = this.held.filter((entry) => path === undefined || entry.path === path);
    this.held = this.held.filter((entry) => !chosen.includes(entry));
    for (const entry of chosen) entry.release();
    return chosen.length;
  }

  /** Held requests are no longer released; they hang until the server closes. */
  forgetHeld(): void {
    this.held = [];
  }

  /** The newest fault that applies, counting it against its `times`. */
  take(method: string, path: string, cookieHeader: string | undefined): ActiveFault | undefined {
    const sessionIds = sessionIdsOf(cookieHeader);
    // Goes from the newest fault to the oldest. One that fails a check is skipped without using up
    // its count, and removing an entry by index is harmless as the loop returns right after. With
    // times 2, remaining goes 2, 1, 0 and the fault is gone after the second match.
    for (let i = this.faults.length - 1; i >= 0; i -= 1) {
      const fault = this.faults[i];
      if (fault.path !== path) continue;
      if (fault.method && fault.method.toUpperCase() !== method) continue;
      if (fault.sessionId !== undefined && !sessionIds.includes(fault.sessionId)) continue;
      if (fault.remaining !== undefined) {
        fault.remaining -= 1;
        if (fault.remaining <= 0) this.faults.splice(i, 1);
      }
      return fault;
    }
    return undefined;
  }
}

/**
 * Returns the checked spec or, as a plain string, the reason for refusing it, so the caller tells
 * them apart by type. The spec is the parsed object itself, with any extra fields kept.
 */
export function parseFault(body: unknown): FaultSpec | string {
  if (body === null || typeof body !== 'object') return 'The fault must be a record.';
  const spec = body as Partial<FaultSpec>;
  if (typeof spec.path !== 'string' || !spec.path.startsWith('/')) {
    return '"path" must be the path under /api/v2, beginning with "/".';
  }
  if (!spec.kind || !FAULT_KINDS.includes(spec.kind)) {
    return `"kind" must be one of ${FAULT_KINDS.join(', ')}.`;
  }
  if (spec.method !== undefined && typeof spec.method !== 'string') return '"method" must be text.';
  if (
    spec.status !== undefined &&
    !(Number.isInteger(spec.status) && spec.status >= 100 && spec.status <= 599)
  ) {
    return '"status" must be an HTTP status.';
  }
  if (spec.ms !== undefined && !(typeof spec.ms === 'number' && spec.ms >= 0)) {
    return '"ms" must be a number of milliseconds.';
  }
  if (spec.kind === 'delay' && spec.ms === undefined) return 'A delay needs "ms".';
  if (spec.times !== undefined && !(Number.isInteger(spec.times) && spec.times > 0)) {
    return '"times" must be a positive whole number.';
  }
  if (spec.cookie !== undefined && typeof spec.cookie !== 'string') return '"cookie" must be text.';
  if (spec.headers !== undefined && (spec.headers === null || typeof spec.headers !== 'object')) {
    return '"headers" must be a record.';
  }
  return spec as FaultSpec;
}

/** Test mode only: what reached the API, secret values redacted. */
export class RequestLog {
  private entries: RequestLogEntry[] = [];

  add(entry: RequestLogEntry): void {
    this.entries.push(entry);
  }

  /**
   * Hands out the live array, whose entries still change: a request in progress gets its status
   * and ms later.
   */
  list(): readonly RequestLogEntry[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}

export interface Timers {
  /** A timer that the server's close cancels. */
  later(ms: number, run: () => void): void;
  /** A response held open until the server closes. */
  hold(res: Response): void;
}

/** Raw request bodies, kept by the body parsers for the request log. */
export const rawBodies = new WeakMap<object, string>();

/**
 * Fits the verify hook of Express body parsers, which passes the raw bytes before parsing. Keyed
 * by the request in a WeakMap, the text can be freed along with it.
 */
export function keepRawBody(req: object, _res: unknown, buf: Buffer): void {
  rawBodies.set(req, buf.toString('utf8'));
}

/** Logs each API request and applies the matching fault before any route runs. */
export function faultsAndLog(faults: FaultBook, log: RequestLog, state: FakeState, timers: Timers) {
  return (req: Request, res: Response, next: NextFunction) => {
    const started = Date.now();
    const q = req.originalUrl.indexOf('?');
    const raw = rawBodies.get(req);
    const header = (name: string) => {
      const value = req.headers[name];
      return Array.isArray(value) ? value.join(', ') : value;
    };
    // The query loses its question mark after redaction: ?token=abc123&next=%2Fhome becomes
    // token=[redacted]&next=%2Fhome.
    const entry: RequestLogEntry = {
      method: req.method,
      path: req.path,
      query: q === -1 ? '' : redactAddress(req.originalUrl.slice(q)).slice(1),
      ...(raw ? { body: redactBodyText(raw) } : {}),
      headers: {
        'x-requested-with': header('x-requested-with'),
        client: header('client'),
        'content-type': header('content-type'),
        cookie: header('cookie'),
      },
      signedIn: sessionIdsOf(req.headers.cookie).some((id) => state.hasSession(id)),
      status: null,
      ms: null,
    };
    log.add(entry);
    // A dropped or hanging request does not finish its response, so its status and ms stay null.
    res.on('finish', () => {
      entry.status = res.statusCode;
      entry.ms = Date.now() - started;
    });

    const fault = faults.take(req.method, req.path, req.headers.cookie);
    if (!fault) {
      next();
      return;
    }
    // Only html and status faults go through here, so ms can slow them too; without ms, or with 0,
    // the answer goes out at once.
    const wait = (run: () => void) => (fault.ms ? timers.later(fault.ms, run) : run());
    switch (fault.kind) {
      case 'no-answer':
        req.socket.destroy();
        return;
      case 'hang':
        timers.hold(res);
        return;
      case 'hold':
        // Two records are kept: the timers hold the open response until the server closes, and the
        // FaultBook keeps next, so release sends the request on to its normal route.
        timers.hold(res);
        faults.hold(req.method, req.path, () => next());
        return;
      case 'delay':
        timers.later(fault.ms ?? 0, next);
        return;
      case 'html':
        wait(() => res.status(200).type('text/html').send(CAPTIVE_PORTAL_PAGE));
        return;
      case 'status':
        wait(() => {
          // Without a status the fault answers 500. The headers are set before the body is sent,
          // since they cannot change afterwards; a body left undefined gives an empty response.
          res.status(fault.status ?? 500);
          for (const [name, value] of Object.entries(fault.headers ?? {}))
            res.setHeader(name, value);
          if (fault.body === undefined) res.end();
          else if (typeof fault.body === 'string') res.send(fault.body);
          else res.json(fault.body);
        });
        return;
    }
  };
}

/** The test-mode control route: reset, faults, request log and seed. */
export function controlRouter(state: FakeState, faults: FaultBook, log: RequestLog): Router {
  const router = Router();
  router.use(express.json({ limit: '20mb' }));
  // Held requests are forgotten, not released, so none of them goes on to a route and touches the
  // fresh state.
  router.post('/reset', (_req, res) => {
    state.reset();
    faults.clear();
    faults.forgetHeld();
    log.clear();
    res.json({ success: true });
  });
  router.post('/faults', (req, res) => {
    const spec = parseFault(req.body);
    if (typeof spec === 'string') {
      res.status(400).json({ code: 'bad_fault', message: spec });
      return;
    }
    faults.add(spec);
    res.json({ success: true });
  });
  router.delete('/faults', (_req, res) => {
    faults.clear();
    res.json({ success: true });
  });
  router.get('/held', (_req, res) => {
    res.json(faults.heldRequests());
  });
  router.post('/release', (req, res) => {
    const path: unknown = (req.body as { path?: unknown } | undefined)?.path;
    if (path !== undefined && typeof path !== 'string') {
      res.status(400).json({ code: 'bad_release', message: '"path" must be text.' });
      return;
    }
    res.json({ released: faults.release(path) });
  });
  router.get('/email-codes', (_req, res) => {
    res.json(emailCodes(state));
  });
  router.get('/requests', (_req, res) => {
    res.json(log.list());
  });
  router.post('/seed', (req, res) => {
    try {
      state.merge(req.body);
      res.json({ success: true });
    } catch (error) {
      // Only a refused patch becomes a 400; any other error is rethrown to Express's error
      // handling.
      if (!(error instanceof SeedError)) throw error;
      res.status(400).json({ code: 'bad_seed', message: error.message });
    }
  });
  return router;
}
