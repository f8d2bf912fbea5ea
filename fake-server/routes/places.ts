import { Router, type Request, type RequestHandler, type Response } from 'express';

import { matchPlaces, secondaryText, seedPlaces } from '../seedPlaces';

/** Where the places service lives: beside the API, outside the session check. */
export const PLACES_PATH = '/places';
export const AUTOCOMPLETE_PATH = `${PLACES_PATH}/maps/api/place/autocomplete/json`;
export const DETAILS_PATH = `${PLACES_PATH}/maps/api/place/details/json`;

const pass: RequestHandler = (_req, _res, next) => next();

function text(req: Request, name: string): string | undefined {
  const value = req.query[name];
  return typeof value === 'string' ? value : undefined;
}

/** The service's own refusal of a request without its key. */
function denied(req: Request, res: Response): boolean {
  if (text(req, 'key')) return false;
  res.json({ status: 'REQUEST_DENIED', error_message: 'You must use an API key.' });
  return true;
}

/**
 * The places service's autocomplete and details, as the app calls them. The
 * stand-in's requests, faults and log apply through `observe` (test mode).
 */
export function placesRoutes(observe: RequestHandler = pass): Router {
  const router = Router();

  router.get(AUTOCOMPLETE_PATH, observe, (req, res) => {
    if (denied(req, res)) return;
    const input = text(req, 'input');
    if (input === undefined) {
      res.json({ status: 'INVALID_REQUEST', predictions: [] });
      return;
    }
    const predictions = matchPlaces(input, text(req, 'types')).map((place) => ({
      place_id: place.place_id,
      description: `${place.name}, ${secondaryText(place)}`,
      structured_formatting: { main_text: place.name, secondary_text: secondaryText(place) },
    }));
    res.json({ status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS', predictions });
  });

  router.get(DETAILS_PATH, observe, (req, res) => {
    if (denied(req, res)) return;
    const placeId = text(req, 'place_id');
    const result = seedPlaces.find((place) => place.place_id === placeId);
    res.json(result ? { status: 'OK', result } : { status: 'NOT_FOUND' });
  });

  // Nothing else under the service's path is the web app's page.
  router.use((req, res, next) => {
    if (!req.path.startsWith(`${PLACES_PATH}/`) && req.path !== PLACES_PATH) {
      next();
      return;
    }
    observe(req, res, () => res.status(404).json({ status: 'NOT_FOUND' }));
  });

  return router;
}
