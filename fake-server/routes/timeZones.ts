import { Router } from 'express';

/**
 * The server's time-zone list: one row per IANA name that this Node knows,
 * in alphabetical order, numbered from 1.
 */
export const TIME_ZONE_ROWS: readonly { id: number; name: string }[] = Intl.supportedValuesOf(
  'timeZone',
).map((name, index) => ({ id: index + 1, name }));

export function timeZoneRoutes(): Router {
  const router = Router();
  router.get('/time-zone-name', (_req, res) => {
    res.json(TIME_ZONE_ROWS);
  });
  return router;
}
