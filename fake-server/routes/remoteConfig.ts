import { Router } from 'express';

import type { FakeState } from '../state';

/** The remote-configuration values; tests change them through the seed ("remoteConfig"). */
export function remoteConfigRoutes(state: FakeState): Router {
  const router = Router();
  router.get('/remote-config', (_req, res) => {
    res.json({ ...state.data.remoteConfig });
  });
  return router;
}
