import { crashReporter } from '../../platform/crash';
import { ipGeo, type IpGeoService } from '../../platform/ipgeo';
import { places, type PlacePrediction, type PlacesService } from '../../platform/places';
import type { PlaceDetails } from '../../types';

// The business search's requests to the outside services. Their failures are
// reported with the address already redacted by the layers.

export interface OrgSearchServices {
  places: PlacesService;
  ipGeo: IpGeoService;
}

let services: OrgSearchServices = { places, ipGeo };

/** Tests put fake services in place; without arguments the real ones come back. */
export function setOrgSearchServices(next: Partial<OrgSearchServices> = { places, ipGeo }): void {
  services = { ...services, ...next };
}

function report(error: unknown, request: string): void {
  const failure = error instanceof Error ? error : new Error(String(error));
  crashReporter.notify(failure, { request: { service: request } });
}

/** The device's rough position as "latitude,longitude"; nothing when unknown or failed. */
export async function getGeographicalLocation(): Promise<string | undefined> {
  try {
    return await services.ipGeo.locate();
  } catch (error) {
    report(error, 'ipgeo');
    return undefined;
  }
}

/** Businesses for the typed text; nothing when the search failed. */
export async function searchGooglePlaces(
  text: string,
  location: string | undefined,
): Promise<PlacePrediction[] | undefined> {
  try {
    return await services.places.autocomplete(text, location);
  } catch (error) {
    report(error, 'places.autocomplete');
    return undefined;
  }
}

/** One business's details; a failure is reported and passed on. */
export async function getGooglePlace(placeId: string): Promise<PlaceDetails> {
  try {
    return await services.places.details(placeId);
  } catch (error) {
    report(error, 'places.details');
    throw error;
  }
}
