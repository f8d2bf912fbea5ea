import { Router, type RequestHandler } from 'express';

/** Where the IP-geolocation service lives: beside the API, outside the session check. */
export const IPGEO_PATH = '/ipgeo';
export const IPGEO_LOOKUP_PATH = `${IPGEO_PATH}/json`;

/** Every caller is placed at the demo venue's city. */
export const IPGEO_ANSWER = {
  ip: '203.0.113.24',
  city: 'Portland',
  region: 'Oregon',
  country: 'US',
  loc: '45.5231,-122.6765',
} as const;

const pass: RequestHandler = (_req, _res, next) => next();

/** The IP-geolocation lookup; `observe` applies the stand-in's faults and log (test mode). */
export function ipgeoRoutes(observe: RequestHandler = pass): Router {
  const router = Router();

  router.get(IPGEO_LOOKUP_PATH, observe, (req, res) => {
    const { token } = req.query;
    if (typeof token !== 'string' || token === '') {
      res.status(403).json({ error: { title: 'Unknown token', message: 'A token is required.' } });
      return;
    }
    res.json(IPGEO_ANSWER);
  });

  router.use((req, res, next) => {
    if (!req.path.startsWith(`${IPGEO_PATH}/`) && req.path !== IPGEO_PATH) {
      next();
      return;
    }
    observe(req, res, () => res.status(404).json({ error: { title: 'Wrong path' } }));
  });

  return router;
}
