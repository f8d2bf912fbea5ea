import { UNITED_STATES_COUNTRY_CODE } from '../../constants/countries';

/** A country or state as the server lists it, prepared for a pick list. */
export interface PlaceRow {
  id: number;
  name: string;
  index: number;
  label: string;
  country_id?: number;
}

export interface Chosen {
  id: number;
  name: string;
}

export interface VenueFormValues {
  name: string;
  address1: string;
  address2: string;
  phone: string;
  city: string;
  zipcode: string;
  timezone: string;
  country: Chosen | null;
  state: Chosen | null;
}

export const EMPTY_VENUE_FORM: VenueFormValues = {
  name: '',
  address1: '',
  address2: '',
  phone: '',
  city: '',
  zipcode: '',
  timezone: '',
  country: null,
  state: null,
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The rows of a "/countries" or "/states" answer; undefined when the answer is
 * no list. Entries without a numeric id and a name are left out.
 */
export function toPlaceRows(body: unknown): PlaceRow[] | undefined {
  if (!Array.isArray(body)) return undefined;
  return body.flatMap((entry: unknown, index) => {
    if (!isRecord(entry) || typeof entry.id !== 'number' || typeof entry.name !== 'string') {
      return [];
    }
    const row: PlaceRow = { id: entry.id, name: entry.name, index, label: entry.name };
    if (typeof entry.country_id === 'number') row.country_id = entry.country_id;
    return [row];
  });
}

export function statesOf(states: readonly PlaceRow[], countryId: number | undefined): PlaceRow[] {
  return countryId === undefined ? [] : states.filter((row) => row.country_id === countryId);
}

/** Only United States venues choose a state here. */
export const showsState = (country: Chosen | null) => country?.id === UNITED_STATES_COUNTRY_CODE;

/**
 * A new country: its states become the choice; a state chosen before stays
 * unless the new country has none.
 */
export function chooseCountry(
  values: VenueFormValues,
  country: PlaceRow,
  states: readonly PlaceRow[],
): VenueFormValues {
  const chosen = { id: country.id, name: country.name };
  const keepState = statesOf(states, country.id).length > 0;
  return { ...values, country: chosen, state: keepState ? values.state : null };
}
