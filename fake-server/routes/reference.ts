/*
 * Serves the held style and subtype lists as they stand, read from the state on each request.
 */
import { Router } from 'express';

import type { FakeState } from '../state';

export function referenceRoutes(state: FakeState): Router {
  const router = Router();
  router.get('/styles', (_req, res) => {
    res.json(state.data.styles);
  });
  router.get('/subtypes', (_req, res) => {
    res.json(state.data.subtypes);
  });
  return router;
}
