/*
 * Checks the organisation form's logic from start to end: guessing the type and address from a
 * place, estimating the country from the locale, validating the values and building the request
 * body. Expected rows are looked up in the same constant tables that the code uses, so the tests
 * compare real pick list rows. The two saves that send requests are not exercised here.
 */
import { countriesModal } from '../../constants/countries';
import { orgTypes } from '../../constants/orgTypes';
import { statesModal } from '../../constants/states';
import type { PlaceAddressComponent, PlaceDetails, ZdlRetailer } from '../../types';
import { validateForm } from '../../ui';
import {
  buildOrganizationForm,
  estimateLocaleInfo,
  getOrgTypeFromPlace,
  getOrgTypeImages,
  getStatesForCurrentCountry,
  getValidationConstraints,
  parseOrgFromGooglePlace,
  type OrgFormValues,
} from './organization';

/**
 * `find` may give undefined, which is why later fixtures turn these rows into null with `??` to
 * fit the form's types.
 */
const US = countriesModal.find((row) => row.id === 233);
const CANADA = countriesModal.find((row) => row.id === 38);
const OREGON = statesModal.find((row) => row.name === 'Oregon');
const NIGHTCLUB = orgTypes.find((row) => row.internal_value === 'Nightclub_Bar');

/**
 * The kind under test goes first because the parser looks at the first type only; 'political'
 * stands behind it as a type to be ignored. The short name equals the long one unless given.
 */
const part = (type: string, long_name: string, short_name = long_name): PlaceAddressComponent => ({
  types: [type, 'political'],
  long_name,
  short_name,
});

/**
 * Holds only a name and a place id by default, so each test adds just the fields it is about.
 */
function place(fields: Partial<PlaceDetails> = {}): PlaceDetails {
  return { name: 'Alberta Wine Bar', place_id: 'ChIJ-alberta', ...fields };
}

describe('getOrgTypeFromPlace', () => {
  // A place with all three of bar, restaurant and establishment is decided by price level, and
  // without a level it gets no type. Otherwise the first mapped type wins: 'lodging' comes before
  // 'bar', hence Hotel_Casino. The row without 'bar' ignores its price level and finds no mapped
  // type.
  test.each([
    [['bar', 'restaurant', 'establishment'], 1, 'Fast_Casual_Restaurant'],
    [['bar', 'restaurant', 'establishment'], 2, 'Table_Service_Restaurant'],
    [['bar', 'restaurant', 'establishment'], undefined, undefined],
    [['lodging', 'bar', 'establishment'], undefined, 'Hotel_Casino'],
    [['restaurant', 'food', 'establishment'], 2, undefined],
    [['night_club'], undefined, 'Nightclub_Bar'],
    [undefined, 2, undefined],
  ])('%p with price level %p: %p', (types, price_level, expected) => {
    expect(getOrgTypeFromPlace({ types, price_level })?.internal_value).toBe(expected);
  });
});

describe('parseOrgFromGooglePlace: the address', () => {
  // The lone house number keeps its trailing space because the number is written as "12 " ahead of
  // any street. The route contributes its short name. For 'Atlantis' the state is null although
  // Oregon is a known state, since states are looked up only within a recognised country.
  test.each([
    ['a house number without street', [part('street_number', '12')], { address1: '12 ' }],
    [
      'number then route',
      [part('street_number', '12'), part('route', 'Northeast Alberta Street', 'NE Alberta St')],
      { address1: '12 NE Alberta St' },
    ],
    [
      'a ZIP suffix',
      [part('postal_code', '10001'), part('postal_code_suffix', '1234')],
      { zip: '10001-1234' },
    ],
    [
      'a US state by name',
      [
        part('locality', 'Portland'),
        part('administrative_area_level_1', 'Oregon', 'OR'),
        part('country', 'United States', 'US'),
      ],
      { city: 'Portland', country: US, state: OREGON },
    ],
    [
      'a Canadian province by name',
      [
        part('administrative_area_level_1', 'British Columbia', 'BC'),
        part('country', 'Canada', 'CA'),
      ],
      {
        country: CANADA,
        state: expect.objectContaining({ name: 'British Columbia', country_id: 38 }),
      },
    ],
    [
      'an unknown country',
      [part('administrative_area_level_1', 'Oregon'), part('country', 'Atlantis')],
      { country: null, state: null },
    ],
    [
      'rows without types',
      [{ long_name: '12', short_name: '12' } as PlaceAddressComponent],
      { address1: '', zip: '', city: '', country: null, state: null },
    ],
  ])('%s', (_case, address_components, expected) => {
    // US is passed as the estimated country in each row, so a null country in the result shows
    // that a place overrides the estimate.
    expect(parseOrgFromGooglePlace(US, place({ address_components }), 'UTC')).toMatchObject(
      expected,
    );
  });

  test('a place without types or components gives empty fields and no type', () => {
    // The difference from having no place at all is the country: here it is null, not the US row
    // that was passed in.
    expect(parseOrgFromGooglePlace(US, place(), 'UTC')).toMatchObject({
      name: 'Alberta Wine Bar',
      address1: '',
      city: '',
      zip: '',
      country: null,
      orgTypeObj: null,
      verified_business: 0,
      google_place_id: 'ChIJ-alberta',
    });
  });

  test('a type inferred from the place is preselected and marks the business verified', () => {
    // 'night_club' maps to a type without a price level, and that same match sets
    // `verified_business` to 1.
    expect(parseOrgFromGooglePlace(US, place({ types: ['night_club'] }), 'UTC')).toMatchObject({
      orgTypeObj: NIGHTCLUB,
      verified_business: 1,
    });
  });

  test('without a place: the estimated country and the time zone, nothing else', () => {
    expect(parseOrgFromGooglePlace(US, null, 'America/Chicago')).toMatchObject({
      name: '',
      country: US,
      state: null,
      orgTypeObj: null,
      time_zone: 'America/Chicago',
      verified_business: 0,
      google_place_id: '',
    });
  });
});

describe('estimateLocaleInfo', () => {
  // 'en' has no region part to look up, and 'xx-ZZ' has one that matches no country row; both
  // leave the country undefined while the locale and time zone are kept.
  test.each([
    ['en-US', 'United States', US],
    ['en', 'none', undefined],
    ['xx-ZZ', 'none', undefined],
  ])('%s: %s', (locale, _name, country) => {
    expect(estimateLocaleInfo(() => ({ locale, timeZone: 'America/New_York' }))).toEqual({
      locale,
      time_zone: 'America/New_York',
      country,
    });
  });

  test('a platform that cannot tell gives none', () => {
    expect(
      estimateLocaleInfo(() => {
        // Throwing from the injected function stands for a platform without `Intl`; the result
        // must be an empty object and no exception.
        throw new Error('no Intl');
      }),
    ).toEqual({});
  });
});

describe('getValidationConstraints', () => {
  // Passes the rules as it stands, so an error in a test below comes from the fields that test
  // replaces.
  const VALID: OrgFormValues = {
    name: 'Alberta Wine Bar',
    address1: '1620 NE Alberta St',
    city: 'Portland',
    zip: '97211',
    country: US ?? null,
    state: OREGON ?? null,
    stateText: '',
    verified_business: 0,
    google_place_id: '',
  };
  // The rules are built from the same values they then check, because the chosen country decides
  // which state field is required.
  const errorsOf = (values: OrgFormValues) =>
    validateForm<OrgFormValues>(getValidationConstraints(values), { fullMessages: false })(
      values,
    ) as Record<string, string[]>;
  const COMPANY = 'Please enter your valid company information to sign up for Pourlog.';

  // 'Bar' is long enough, so only the name pattern can reject it, and 'bAR' shows that case is
  // ignored. 'Barley House' passes because the pattern rejects whole names, not beginnings. An
  // empty name must report 'Required' as its first message.
  test.each([
    ['name', 'Bar', COMPANY],
    ['name', 'bAR', COMPANY],
    ['name', 'home bar', COMPANY],
    ['name', 'ab', COMPANY],
    ['name', '', 'Required'],
    ['name', 'Barley House', undefined],
    ['address1', 'ab', 'Please enter your valid company address to sign up for Pourlog.'],
    ['city', 'NY', COMPANY],
    ['zip', '', 'Required'],
  ])('%s %p: %p', (field, value, message) => {
    expect(errorsOf({ ...VALID, [field]: value })[field]?.[0]).toBe(message);
  });

  // The full error object is compared, so exactly one of `state` and `stateText` may be required.
  // Without a country the text rule applies, next to the error for the country itself.
  test.each([
    ['the United States', US, { state: ['Required'] }],
    ['Canada', CANADA, { stateText: ['Required'] }],
    ['no country', null, { country: ['Required'], stateText: ['Required'] }],
  ])('%s: the state rule', (_case, country, expected) => {
    expect(errorsOf({ ...VALID, country: country ?? null, state: null, stateText: '' })).toEqual(
      expected,
    );
  });
});

test('getStatesForCurrentCountry: the country rows, none without a country', () => {
  // `every` is also true for an empty list, so the length check that follows gives this line its
  // meaning.
  expect(getStatesForCurrentCountry(CANADA).every((row) => row.country_id === 38)).toBe(true);
  expect(getStatesForCurrentCountry(CANADA).length).toBeGreaterThan(0);
  expect(getStatesForCurrentCountry(null)).toEqual([]);
});

test('getOrgTypeImages: one picture per type', () => {
  // Both lists are sorted, so order is free, but a type without a picture or a picture without a
  // type fails.
  expect(Object.keys(getOrgTypeImages()).sort()).toEqual(
    orgTypes.map((row) => row.internal_value).sort(),
  );
});

describe('buildOrganizationForm', () => {
  // `stateText` is filled on purpose, so that the key list below proves it is left out; `website`
  // is absent to show the null case.
  const VALUES: OrgFormValues = {
    name: 'Alberta Wine Bar',
    address1: '1620 NE Alberta St',
    city: 'Portland',
    zip: '97211',
    phone: '+1 503-555-0101',
    country: US ?? null,
    state: OREGON ?? null,
    stateText: 'ignored',
    orgTypeObj: NIGHTCLUB ?? null,
    time_zone: 'America/Los_Angeles',
    price_level: 2,
    rating: 4.5,
    verified_business: 1,
    google_place_id: 'ChIJ-alberta',
  };
  const RETAILERS: ZdlRetailer[] = [{ retailer_id: 7003, dba: 'Alberta Wine Bar & Bottle Shop' }];

  test('the fields in the server order; the region text is not sent', () => {
    const form = buildOrganizationForm(VALUES, [], null);
    // `Object.keys` follows insertion order, so moving a property in the builder fails this test
    // as surely as dropping one.
    expect(Object.keys(form)).toEqual([
      'name',
      'address1',
      'city',
      'zip',
      'time_zone',
      'default_volume',
      'default_weight',
      'country',
      'state',
      'org_type',
      'phone',
      'website',
      'price_level',
      'rating',
      'verified_business',
      'google_place_id',
      'zdl_retailer_id',
    ]);
    expect(form).toMatchObject({
      country: 233,
      state: OREGON?.id,
      org_type: NIGHTCLUB?.id,
      phone: '+1 503-555-0101',
      website: null,
      verified_business: 1,
    });
  });

  // Having no country counts as outside the United States and therefore gives metric units.
  test.each([
    ['the United States', US, 'oz', 'lb'],
    ['Canada', CANADA, 'ml', 'kg'],
    ['no country', null, 'ml', 'kg'],
  ])('units for %s', (_case, country, volume, weight) => {
    expect(buildOrganizationForm({ ...VALUES, country: country ?? null }, [], null)).toMatchObject({
      default_volume: volume,
      default_weight: weight,
    });
  });

  // An empty list gives null even though 7003 is passed as chosen. With a list, no choice gives
  // empty text, which must stay distinct from null.
  test.each([
    ['no retailer list', [], 7003, null],
    ['a list and none chosen', RETAILERS, null, ''],
    ['a list and one chosen', RETAILERS, 7003, 7003],
  ])('zdl_retailer_id with %s', (_case, retailers, chosen, expected) => {
    expect(buildOrganizationForm(VALUES, retailers, chosen).zdl_retailer_id).toBe(expected);
  });

  test('no country or state chosen: empty text', () => {
    expect(
      buildOrganizationForm({ ...VALUES, country: null, state: null }, [], null),
    ).toMatchObject({ country: '', state: '' });
  });
});
