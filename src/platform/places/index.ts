/*
 * Builds the shared places service from the address and key in the settings on first import, and
 * re-exports the types and the error callers need.
 */
import { GOOGLE_PLACES_API_KEY, PLACES_BASE_URL } from '../../constants/settings';
import { createHttpPlaces } from './http';
import type { PlacesService } from './types';

export type { PlacePrediction, PlacesService } from './types';
export { createHttpPlaces, type HttpPlacesOptions } from './http';
export { ServiceRequestError } from './request';

export const places = createHttpPlaces({
  baseUrl: PLACES_BASE_URL,
  key: GOOGLE_PLACES_API_KEY,
}) satisfies PlacesService;
