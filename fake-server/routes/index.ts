import { Router } from 'express';
import type { Server as SocketServer } from 'socket.io';

import type { FakeState } from '../state';
import { authRoutes } from './auth';
import { referenceRoutes } from './reference';

/** What every resource's routes get: the state, and the socket channel for events. */
export interface RouteContext {
  state: FakeState;
  /** The socket server; it exists once the HTTP server does, before any request. */
  io(): SocketServer;
}

// One module per resource; each adds its routes here.
export function apiRoutes(ctx: RouteContext): Router {
  const router = Router();
  router.use(authRoutes(ctx.state));
  router.use(referenceRoutes(ctx.state));
  return router;
}
