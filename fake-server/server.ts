/*
 * Builds the fake backend as one Express app with a socket channel on the same HTTP server, and
 * starts it. `startFakeServer` creates the in-memory state, mounts the routers in an order that
 * matters, attaches the sockets and resolves once the port is bound. API requests pass through the
 * body parsers, the session check and the routes, and end in a JSON 404 or error answer. In test
 * mode a control route is added, and it shares one fault book and one request log with the routers
 * that take the fault middleware.
 */
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { isAbsolute, join, resolve } from 'node:path';

import express, { type NextFunction, type Request, type Response, Router } from 'express';
import type { Server as SocketServer } from 'socket.io';

import {
  controlRouter,
  FaultBook,
  faultsAndLog,
  keepRawBody,
  RequestLog,
  type Timers,
} from './control';
import { apiRoutes, type RouteContext } from './routes';
import { invoiceFileRoutes } from './routes/invoices';
import { ipgeoRoutes } from './routes/ipgeo';
import { placesRoutes } from './routes/places';
import { HOSTED_SEARCH_PATH, hostedSearchRoutes } from './routes/search';
import { requireSession } from './session';
import { attachSocket } from './socket';
import { FakeState } from './state';
import { webRoutes } from './web';
import { webPageRoutes } from './webPages';

const KEEP_ALIVE_MS = 120_000;

export const DEFAULT_DEMO_EMAIL = 'demo@pourlog.test';
export const DEFAULT_DEMO_PASSWORD = 'pourlog-demo';
export const API_BASE_PATH = '/api/v2';

export interface FakeServerOptions {
  host?: string;
  port?: number;
  /** Turns on the control route under "/__control". */
  testMode?: boolean;
  /** The web export served at "/"; relative to the repository. */
  staticDir?: string;
  /** No request lines on stdout. */
  quiet?: boolean;
  demoEmail?: string;
  demoPassword?: string;
  /** Items in the seeded venue; the demo's 300 when absent. */
  seedItemCount?: number;
  /** Seeds five items added in the week before the start (the demo's new items). */
  recentItems?: boolean;
}

export interface FakeServer {
  origin: string;
  apiBase: string;
  port: number;
  /** The socket channel, on which the routes announce "inventory-session", "inventory-count" and "units_per_case". */
  io: SocketServer;
  /**
   * The live state, not a copy. Outside a request its `data` is the demo's data set.
   */
  state: FakeState;
  /**
   * Can be called repeatedly; later calls get the promise of the first.
   */
  close(): Promise<void>;
}

const repositoryRoot = resolve(__dirname, '..');

function logRequests(quiet: boolean) {
  return (req: Request, res: Response, next: NextFunction) => {
    if (quiet) {
      next();
      return;
    }
    const started = Date.now();
    // The query is cut off, so "/login_with_token?token=abc" is logged without its token.
    const path = req.originalUrl.split('?')[0];
    let written = false;
    const write = (status: string) => {
      if (written) return;
      written = true;
      console.log(`${req.method} ${path} ${status} ${Date.now() - started}ms`);
    };
    // A completed answer fires "finish" and then "close", and `written` lets just the first one
    // log. When the connection breaks off before the end, "close" comes alone and the status is
    // "-".
    res.on('finish', () => write(String(res.statusCode)));
    res.on('close', () => write('-'));
    next();
  };
}

function apiRouter(
  ctx: RouteContext,
  testMode: boolean,
  faults: FaultBook,
  log: RequestLog,
  timers: Timers,
) {
  const router = Router();
  // The parsers come first, so a malformed body goes straight to the error handler below and
  // answers 400 even without a session.
  router.use(express.json({ limit: '20mb', verify: keepRawBody }));
  router.use(express.urlencoded({ extended: false, limit: '20mb', verify: keepRawBody }));
  router.use(express.text({ type: 'text/*', limit: '20mb', verify: keepRawBody }));
  // Stands before the session check, so it also runs for requests that are then refused with 403.
  if (testMode) router.use(faultsAndLog(faults, log, ctx.state, timers));
  router.use(requireSession(ctx.state));
  router.use(apiRoutes(ctx));
  // Ends unknown API paths here; otherwise they would fall through to the web export.
  router.use((_req: Request, res: Response) => {
    res.status(404).json({ code: 'not_found' });
  });
  // Express recognises an error handler by its four parameters, so the unused `_req` has to stay.
  router.use((error: unknown, _req: Request, res: Response, next: NextFunction) => {
    if (res.headersSent) {
      next(error);
      return;
    }
    // Errors from the body parsers carry a status, such as 413 for a body over 20 MB. That status
    // is kept, while the code is "bad_request" for the whole 4xx range.
    const status = (error as { status?: unknown }).status;
    if (typeof status === 'number' && status >= 400 && status < 500) {
      res.status(status).json({ code: 'bad_request' });
      return;
    }
    console.error(error);
    res.status(500).json({ code: 'server_error' });
  });
  return router;
}

export async function startFakeServer(options: FakeServerOptions = {}): Promise<FakeServer> {
  const host = options.host ?? '127.0.0.1';
  const testMode = options.testMode ?? false;
  const staticDir = options.staticDir ?? 'dist';
  // The start time is taken once and kept in the seed options, so a later reset seeds the recent
  // items relative to the same moment.
  const state = new FakeState(
    {
      email: options.demoEmail ?? DEFAULT_DEMO_EMAIL,
      password: options.demoPassword ?? DEFAULT_DEMO_PASSWORD,
    },
    {
      itemCount: options.seedItemCount,
      recentItemsBefore: options.recentItems ? Date.now() : undefined,
    },
  );
  const faults = new FaultBook();
  const log = new RequestLog();
  const pendingTimers = new Set<NodeJS.Timeout>();
  const heldResponses = new Set<Response>();
  // Keeps track of delayed work and held responses so that `close` can end them. Each entry
  // removes itself when its timer fires or its connection closes.
  const timers: Timers = {
    later(ms, run) {
      const timer = setTimeout(() => {
        pendingTimers.delete(timer);
        run();
      }, ms);
      pendingTimers.add(timer);
    },
    hold(res) {
      heldResponses.add(res);
      res.on('close', () => heldResponses.delete(res));
    },
  };

  const app = express();
  app.disable('x-powered-by');
  app.use(logRequests(options.quiet ?? false));
  if (testMode) app.use('/__control', controlRouter(state, faults, log));
  let io: SocketServer | undefined;
  // The routes are built before the socket channel exists, so they get a function that looks it up
  // when called. It is attached before listening starts, so no request can come too early.
  const ctx: RouteContext = {
    state,
    io: () => {
      if (!io) throw new Error('The socket channel is not attached yet.');
      return io;
    },
  };
  app.use(API_BASE_PATH, apiRouter(ctx, testMode, faults, log, timers));
  app.use(
    HOSTED_SEARCH_PATH,
    hostedSearchRoutes(testMode ? faultsAndLog(faults, log, state, timers) : undefined),
  );
  app.use(invoiceFileRoutes(state));
  app.use(placesRoutes(testMode ? faultsAndLog(faults, log, state, timers) : undefined));
  app.use(ipgeoRoutes(testMode ? faultsAndLog(faults, log, state, timers) : undefined));
  app.use(webPageRoutes(state));
  // Comes last because it answers page paths that have no file of their own.
  app.use(webRoutes(isAbsolute(staticDir) ? staticDir : join(repositoryRoot, staticDir)));

  const httpServer: HttpServer = createServer(app);
  // Node closes an idle keep-alive connection after 5 s, which on a loaded
  // machine races with a client sending its next request on it ("socket hang
  // up", ECONNRESET); no test or page pauses as long as this.
  httpServer.keepAliveTimeout = KEEP_ALIVE_MS;
  // One second above the keep-alive time, 121,000 ms, so this limit does not run out before the
  // idle one.
  httpServer.headersTimeout = KEEP_ALIVE_MS + 1000;
  const socketServer = attachSocket(httpServer, state);
  io = socketServer;

  await new Promise<void>((resolveListen, rejectListen) => {
    // Turns a failed start, such as a port already in use, into a rejection. Once listening, the
    // handler is removed, so it cannot swallow later errors.
    httpServer.once('error', rejectListen);
    httpServer.listen(options.port ?? 0, host, () => {
      httpServer.off('error', rejectListen);
      resolveListen();
    });
  });
  const { port } = httpServer.address() as AddressInfo;
  const origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  let closing: Promise<void> | undefined;
  const close = () => {
    closing ??= new Promise<void>((resolveClose) => {
      // Delayed work is cancelled first, so that none of it runs during or after the shutdown.
      for (const timer of pendingTimers) clearTimeout(timer);
      pendingTimers.clear();
      for (const res of heldResponses) res.socket?.destroy();
      // io.close also closes the HTTP server; keep-alive sockets would hold it open.
      void socketServer.close(() => resolveClose());
      httpServer.closeAllConnections();
    });
    return closing;
  };

  return { origin, apiBase: `${origin}${API_BASE_PATH}`, port, io: socketServer, state, close };
}
