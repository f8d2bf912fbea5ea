import type { PlaceDetails } from '../../types';

/** A row of the autocomplete answer. */
export interface PlacePrediction {
  place_id: string;
  structured_formatting: { main_text: string; secondary_text: string };
}

/** The places service: business names as they are typed, and one business's details. */
export interface PlacesService {
  /**
   * Establishments matching `input`, near `location` ("latitude,longitude")
   * when one is given. Rejects on no answer, an error status, or an answer
   * without a predictions list.
   */
  autocomplete(input: string, location?: string): Promise<PlacePrediction[]>;
  /** Rejects on no answer, an error status, or an answer that is not "OK" with a result. */
  details(placeId: string): Promise<PlaceDetails>;
}
