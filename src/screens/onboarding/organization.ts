// The organisation form's logic: initial values from the chosen business, the
// rules, the request body and the two saves (a first organisation, or an
// update of the organisation and its venue).
import type { ImageSourcePropType } from 'react-native';

import { post, put } from '../../api';
import { countries, countriesModal, UNITED_STATES_COUNTRY_CODE } from '../../constants/countries';
import { orgTypes } from '../../constants/orgTypes';
import { states, statesModalForCountry } from '../../constants/states';
import { analytics } from '../../platform/analytics';
import type {
  Country,
  ModalOption,
  OrgType,
  PlaceDetails,
  StateOrProvince,
  ZdlRetailer,
} from '../../types';
import type { FormRules } from '../../ui';

export type CountryRow = ModalOption<Country>;
export type StateRow = ModalOption<StateOrProvince>;

/**
 * What the form edits. Country, state and type are held as whole pick list rows, and
 * `buildOrganizationForm` reduces them to ids for the request.
 */
export interface OrgFormValues {
  name?: string;
  address1?: string;
  city?: string;
  zip?: string;
  phone?: string;
  website?: string;
  country?: CountryRow | null;
  state?: StateRow | null;
  /** The free "Region" text of countries without a state list; sent in no request. */
  stateText?: string;
  orgTypeObj?: OrgType | null;
  time_zone?: string;
  price_level?: number;
  rating?: number;
  /**
   * Starts as 1 only when a type could be inferred from the chosen place, and is copied into the
   * request as it is.
   */
  verified_business: 0 | 1;
  google_place_id: string;
}

/** The body of POST and PUT "/organizations", fields in the server's order. */
export interface OrganizationForm {
  name: string;
  address1: string;
  city: string;
  zip: string;
  time_zone: string | null;
  /**
   * Both units follow from the country and are not fields of the form.
   */
  default_volume: 'oz' | 'ml';
  default_weight: 'lb' | 'kg';
  country: number | '';
  state: number | '';
  org_type: number | null;
  phone: string | null;
  website: string | null;
  price_level: number | null;
  rating: number | null;
  verified_business: 0 | 1;
  google_place_id: string;
  zdl_retailer_id: number | '' | null;
}

/**
 * The outcome of a save. The save functions catch what goes wrong and report it here, so callers
 * must check `success`; `error` is either the caught value or an object with the HTTP status.
 */
export interface SaveResult {
  error?: unknown;
  success: boolean;
}

export interface LocaleInfo {
  time_zone?: string;
  locale?: string;
  country?: CountryRow;
}

type ResolvedOptions = () => { timeZone?: string; locale?: string };

/**
 * Being a function, it touches `Intl` only when called inside the `try` below, so a platform
 * without it does not fail while this module loads.
 */
const deviceOptions: ResolvedOptions = () => Intl.DateTimeFormat().resolvedOptions();

/** The device's time zone and locale, and the country its locale names. */
export function estimateLocaleInfo(resolveOptions: ResolvedOptions = deviceOptions): LocaleInfo {
  let options: { timeZone?: string; locale?: string };
  try {
    options = resolveOptions();
  } catch {
    // An empty result leaves each field undefined, which the form's initial values accept.
    return {};
  }
  // `||` turns empty text into undefined as well, so callers have a single "unknown" case.
  const time_zone = options.timeZone || undefined;
  const locale = options.locale || undefined;
  // The part after the first dash: 'en-US' gives 'US', and a bare 'en' gives undefined, which
  // skips the country lookup.
  const region = locale?.split('-')[1];
  const country = region ? countriesModal.find((row) => row.code === region) : undefined;
  return { time_zone, locale, country };
}

/** Computed once: the device does not change its locale under a running form. */
export const DEVICE_LOCALE: LocaleInfo = estimateLocaleInfo();

/**
 * A place must have all three types to be judged by its price level.
 */
const BAR_RESTAURANT = ['bar', 'restaurant', 'establishment'];

/**
 * Place types on the left, `internal_value` of the organisation type on the right. The order of
 * entries has no effect; the order of the place's own types decides.
 */
const TYPE_BY_PLACE_TYPE: Record<string, string> = {
  bar: 'Nightclub_Bar',
  night_club: 'Nightclub_Bar',
  casino: 'Hotel_Casino',
  lodging: 'Hotel_Casino',
  amusement_park: 'Event_Venue',
  bowling_alley: 'Event_Venue',
  movie_theater: 'Event_Venue',
  museum: 'Event_Venue',
  stadium: 'Event_Venue',
  convenience_store: 'Retail',
  liquor_store: 'Retail',
  supermarket: 'Retail',
};

/**
 * A missing or unknown name simply finds no row, so callers need no check of their own.
 */
const orgTypeNamed = (internalValue: string | undefined) =>
  orgTypes.find((row) => row.internal_value === internalValue);

/** The organisation type a business's place types imply, if any. */
export function getOrgTypeFromPlace(
  place: Pick<PlaceDetails, 'types' | 'price_level'>,
): OrgType | undefined {
  const types = Array.isArray(place.types) ? place.types : [];
  // Must come before the table lookup, where the 'bar' entry could otherwise turn a restaurant
  // with a bar into Nightclub_Bar.
  if (BAR_RESTAURANT.every((type) => types.includes(type))) {
    const level = place.price_level;
    if (level === 1) return orgTypeNamed('Fast_Casual_Restaurant');
    // Level 2 and above means table service. A level of 0 or none falls through to no type at all
    // and does not continue to the table lookup.
    if (typeof level === 'number' && level > 1) return orgTypeNamed('Table_Service_Restaurant');
    return undefined;
  }
  // Takes the first of the place's types that has an entry: ['lodging', 'bar'] gives Hotel_Casino,
  // not Nightclub_Bar.
  const found = types.find((type) => TYPE_BY_PLACE_TYPE[type] !== undefined);
  return orgTypeNamed(found === undefined ? undefined : TYPE_BY_PLACE_TYPE[found]);
}

/**
 * Turns a plain country into its pick list row by id, since the form holds pick list rows.
 */
const countryRowOf = (country: Country | undefined): CountryRow | undefined =>
  country ? countriesModal.find((row) => row.id === country.id) : undefined;

/** The form's initial values: from the chosen business, or blank with the estimated country. */
export function parseOrgFromGooglePlace(
  country: CountryRow | undefined,
  place: PlaceDetails | null | undefined,
  time_zone: string | undefined,
): OrgFormValues {
  // The only branch that uses the `country` argument; once a place is given, the country comes
  // from its address or stays null.
  if (!place) {
    return {
      name: '',
      address1: '',
      city: '',
      zip: '',
      phone: '',
      website: '',
      country: country ?? null,
      state: null,
      stateText: '',
      orgTypeObj: null,
      time_zone,
      verified_business: 0,
      google_place_id: '',
    };
  }
  // The address parts may come in any order, so they are collected first and the country and state
  // are resolved after the loop.
  let address1 = '';
  let zip = '';
  let city = '';
  let stateName: string | undefined;
  let countryName: string | undefined;
  const components = Array.isArray(place.address_components) ? place.address_components : [];
  for (const component of components) {
    // Only the first type classifies a component; one without types falls to the default case and
    // is skipped.
    const kind = Array.isArray(component.types) ? component.types[0] : undefined;
    switch (kind) {
      case 'street_number':
        // The number goes in front of whatever is there, so '12' and 'NE Alberta St' give '12 NE
        // Alberta St' in either order.
        address1 = `${component.long_name} ${address1}`;
        break;
      case 'route':
        address1 += component.short_name;
        break;
      case 'postal_code':
        // Put in front so that a suffix seen earlier stays behind it: '-1234' and then '10001'
        // still gives '10001-1234'.
        zip = component.long_name + zip;
        break;
      case 'postal_code_suffix':
        zip += `-${component.long_name}`;
        break;
      case 'locality':
        city = component.long_name;
        break;
      case 'administrative_area_level_1':
        stateName = component.long_name;
        break;
      case 'country':
        countryName = component.long_name;
        break;
      default:
        break;
    }
  }
  // Matched by exact name; a name missing from the table gives null and does not fall back to the
  // estimated country.
  const placeCountry = countryRowOf(countries.find((row) => row.name === countryName));
  // Needs the country first, and the id check keeps a state of the same name in another country
  // from matching.
  const placeState = placeCountry
    ? states.find((row) => row.name === stateName && row.country_id === placeCountry.id)
    : undefined;
  // This one result both preselects the type and sets `verified_business`, so a place whose types
  // imply nothing starts as 0.
  const orgType = getOrgTypeFromPlace(place);
  return {
    name: place.name ?? '',
    address1,
    city,
    zip,
    phone: place.international_phone_number ?? '',
    website: place.website ?? '',
    country: placeCountry ?? null,
    state: placeState
      ? (statesModalForCountry(placeState.country_id).find((row) => row.id === placeState.id) ??
        null)
      : null,
    stateText: '',
    orgTypeObj: orgType ?? null,
    time_zone,
    price_level: place.price_level,
    rating: place.rating,
    verified_business: orgType ? 1 : 0,
    google_place_id: place.place_id ?? '',
  };
}

const COMPANY_MESSAGE = 'Please enter your valid company information to sign up for Pourlog.';
const ADDRESS_MESSAGE = 'Please enter your valid company address to sign up for Pourlog.';
/**
 * `allowEmpty: false` is needed because a text field can hold empty text, which a plain presence
 * rule would accept.
 */
const REQUIRED = { presence: { allowEmpty: false, message: 'Required' } };

// The whole name, ignoring case; validate.js anchors the pattern itself.
const REJECTED_NAMES = '(?!(?:test|asd|home|bar|home bar|pourlog)$)[\\s\\S]*';

/**
 * Compares by id. A null or undefined country counts as not the United States, which affects both
 * the state rule and the units.
 */
const isUnitedStates = (country: OrgFormValues['country']) =>
  country?.id === UNITED_STATES_COUNTRY_CODE;

/** The rules for these values (the state rule follows the chosen country); shown without field names. */
export function getValidationConstraints(values: OrgFormValues): FormRules {
  // Depends on the current country, so the rules must be rebuilt whenever the values change. The
  // spread adds either `state` or `stateText`, never both, so a hidden field cannot block the
  // form.
  return {
    name: {
      ...REQUIRED,
      format: { pattern: REJECTED_NAMES, flags: 'i', message: COMPANY_MESSAGE },
      length: { minimum: 3, message: COMPANY_MESSAGE },
    },
    address1: { ...REQUIRED, length: { minimum: 3, message: ADDRESS_MESSAGE } },
    city: { ...REQUIRED, length: { minimum: 3, message: COMPANY_MESSAGE } },
    zip: REQUIRED,
    country: REQUIRED,
    ...(isUnitedStates(values.country) ? { state: REQUIRED } : { stateText: REQUIRED }),
  };
}

/** The state pick list of a country; empty without one. */
export function getStatesForCurrentCountry(country: OrgFormValues['country']): StateRow[] {
  // The null check avoids a lookup without an id and gives the pick list an empty array to show.
  return country ? statesModalForCountry(country.id) : [];
}

/** One picture per organisation type, by its internal value. */
export function getOrgTypeImages(): Record<string, ImageSourcePropType> {
  // The bundler needs each picture as a static require.
  return {
    Table_Service_Restaurant: require('../../../assets/img/org_types/Table_Service_Restaurant.png'),
    Fast_Casual_Restaurant: require('../../../assets/img/org_types/Fast_Casual_Restaurant.png'),
    Nightclub_Bar: require('../../../assets/img/org_types/Nightclub_Bar.png'),
    Hotel_Casino: require('../../../assets/img/org_types/Hotel_Casino.png'),
    Event_Venue: require('../../../assets/img/org_types/Event_Venue.png'),
    Catering: require('../../../assets/img/org_types/Catering.png'),
    Retail: require('../../../assets/img/org_types/Retail.png'),
    Private_Club: require('../../../assets/img/org_types/Private_Club.png'),
    'Non-commercial_Foodservice': require('../../../assets/img/org_types/Non-commercial_Foodservice.png'),
    'Non-foodservice': require('../../../assets/img/org_types/Non-foodservice.png'),
  } as Record<string, ImageSourcePropType>;
}

/**
 * Empty text also becomes null here, whereas the `??` used for the name and address fields keeps
 * it as empty text.
 */
const textOrNone = (value: string | undefined) => (value ? value : null);

/**
 * The request body. `zdl_retailer_id`: null when the business has no partner
 * retailers, "" when it has some and none was chosen, else the chosen id.
 */
export function buildOrganizationForm(
  values: OrgFormValues,
  retailers: readonly ZdlRetailer[],
  retailerId: number | null,
): OrganizationForm {
  // Decides both units: ounces and pounds for the United States, millilitres and kilograms for any
  // other country or none.
  const us = isUnitedStates(values.country);
  return {
    name: values.name ?? '',
    address1: values.address1 ?? '',
    city: values.city ?? '',
    zip: values.zip ?? '',
    time_zone: values.time_zone ?? null,
    default_volume: us ? 'oz' : 'ml',
    default_weight: us ? 'lb' : 'kg',
    country: values.country?.id ?? '',
    state: values.state?.id ?? '',
    org_type: values.orgTypeObj?.id ?? null,
    phone: textOrNone(values.phone),
    website: textOrNone(values.website),
    price_level: values.price_level ?? null,
    rating: values.rating ?? null,
    verified_business: values.verified_business,
    google_place_id: values.google_place_id,
    zdl_retailer_id: retailers.length === 0 ? null : (retailerId ?? ''),
  };
}

/** POST "/organizations"; on success logs "org_signup" with the state's and country's names. */
export async function createOrganization({
  retailers,
  orgForm,
  stateName,
  countryName,
}: {
  /**
   * Sent along in full as `zdl_retailers`, next to the single chosen id that `orgForm` already
   * carries.
   */
  retailers: readonly ZdlRetailer[];
  orgForm: OrganizationForm;
  /**
   * Both names serve the analytics event only; the request body holds ids, from which the names
   * can't be read.
   */
  stateName: string | undefined;
  countryName: string | undefined;
}): Promise<SaveResult> {
  try {
    const { status } = await post('/organizations', { ...orgForm, zdl_retailers: retailers });
    // Only 200 counts as success, so any other status is returned as an error and no sign-up is
    // logged.
    if (status !== 200) return { success: false, error: { status } };
    analytics.logEvent('org_signup', {
      name: orgForm.name,
      city: orgForm.city,
      state: stateName ?? '',
      country: countryName,
    });
    return { success: true };
  } catch (error) {
    // A thrown request error becomes a result like any other failure, so the caller has one path
    // to handle.
    return { error, success: false };
  }
}

/** PUT "/organizations", then (only when that succeeded) PUT "/venues". */
export async function updateOrganizationAndVenue({
  orgForm,
  retailers,
  zdlRetailerId,
}: {
  orgForm: OrganizationForm;
  retailers: readonly ZdlRetailer[];
  zdlRetailerId: number | null;
}): Promise<SaveResult> {
  try {
    // Runs first and alone, so a failed organisation update leaves the venue untouched.
    const organization = await put('/organizations', orgForm);
    if (organization.status !== 200)
      return { success: false, error: { status: organization.status } };
    // The venue gets the same fields with three set after the spread, so these win. With retailers
    // listed but none chosen, `orgForm` carries "" for `zdl_retailer_id` and the venue request
    // sends null.
    const venue = await put('/venues', {
      ...orgForm,
      zdl_distributors: null,
      zdl_retailers: retailers,
      zdl_retailer_id: zdlRetailerId ?? null,
    });
    // By now the organisation has been updated, and that stays so when the venue fails; calling
    // the function again repeats both requests.
    if (venue.status !== 200) return { success: false, error: { status: venue.status } };
    return { success: true };
  } catch (error) {
    return { error, success: false };
  }
}
