/*
 * Asks the places API for autocomplete rows and for the details of one place. Both methods build
 * the query with queryText, send it through getJsonRecord and check the body before casting it to
 * the promised type. A request that fails, or a body without the expected part, rejects with a
 * ServiceRequestError that carries the redacted address.
 */
import type { PlaceDetails } from '../../types';
import { getJsonRecord, queryText, ServiceRequestError, type Fetch } from './request';
import type { PlacePrediction, PlacesService } from './types';

export interface HttpPlacesOptions {
  /** The service's base address; the API paths are joined to it. */
  baseUrl: string;
  key: string;
  fetch?: Fetch;
  timeoutMs?: number;
}

/**
 * Drops all trailing slashes, because the API paths begin with one: "/proxy//" becomes "/proxy".
 */
const trimEnd = (address: string) => address.replace(/\/+$/, '');

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The places service over HTTP, at the address of a setting. */
export function createHttpPlaces({
  baseUrl,
  key,
  fetch: fetchImpl = (input, init) => fetch(input, init),
  timeoutMs,
}: HttpPlacesOptions): PlacesService {
  const base = trimEnd(baseUrl);
  return {
    async autocomplete(input, location) {
      const url =
        `${base}/maps/api/place/autocomplete/json?` +
        queryText([
          ['types', 'establishment'],
          ['input', input],
          ['location', location],
          ['key', key],
        ]);
      const body = await getJsonRecord(fetchImpl, url, timeoutMs);
      // An empty list passes and resolves to []; only a missing or non-array predictions field
      // rejects. The rows themselves are not checked one by one.
      if (!Array.isArray(body.predictions)) {
        throw new ServiceRequestError(`No predictions (${String(body.status)})`, url);
      }
      return body.predictions as PlacePrediction[];
    },

    async details(placeId) {
      const url =
        `${base}/maps/api/place/details/json?` +
        queryText([
          ['place_id', placeId],
          ['key', key],
        ]);
      const body = await getJsonRecord(fetchImpl, url, timeoutMs);
      // A "NOT_FOUND" or a refusal carries no business to prefill the form with.
      if (body.status !== 'OK' || !isRecord(body.result)) {
        throw new ServiceRequestError(`No place (${String(body.status)})`, url);
      }
      return body.result as unknown as PlaceDetails;
    },
  };
}
