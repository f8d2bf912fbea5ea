import { Router } from 'express';

import { countries } from '../../src/constants/countries';
import { states } from '../../src/constants/states';

/** The server's country and state tables, which the app's own tables copy. */
export function geographyRoutes(): Router {
  const router = Router();
  router.get('/countries', (_req, res) => {
    res.json(countries.map(({ id, name }) => ({ id, name })));
  });
  router.get('/states', (_req, res) => {
    res.json(states.map(({ id, name, country_id }) => ({ id, name, country_id })));
  });
  return router;
}
