/*
 * Keeps a fixed list of businesses and answers two questions about it: matchPlaces finds records
 * by name and type, and secondaryText words the address line of one. Three records take their ids
 * from the partner seed, so a business found here can be matched to a partner retailer by the same
 * id. Addresses are assembled from typed parts and read back by type, so the order of the parts
 * carries no meaning for the readers here.
 */
import { DEMO_PLACE_ID, TWO_RETAILERS_PLACE_ID, UNKNOWN_PLACE_ID } from './seedPartners';

// The businesses the stand-in's places service knows, in the details form
// the organisation form reads.

export interface PlaceAddressPart {
  types: string[];
  long_name: string;
  short_name: string;
}

export interface PlaceRecord {
  name: string;
  place_id: string;
  international_phone_number: string;
  website: string;
  /**
   * Absent on a business without a price level, as on "Bar & Grill on Main".
   */
  price_level?: number;
  rating: number;
  types: string[];
  address_components: PlaceAddressPart[];
}

/**
 * The seeded partner retailers use neither this id nor the next one.
 */
export const LODGE_PLACE_ID = 'ChIJ-demo-harbourfront-lodge';
export const GRILL_PLACE_ID = 'ChIJ-demo-bar-grill-main';

/**
 * Without a third argument both names are equal: 'Portland' fills both, while 'Oregon', 'OR' keeps
 * them apart.
 */
const part = (types: string[], long_name: string, short_name = long_name): PlaceAddressPart => ({
  types,
  long_name,
  short_name,
});

/**
 * The route is a pair of long and short name. City, county, state and country are fixed, so an
 * address elsewhere has to list its own parts, as the lodge in Toronto does.
 */
function portland(number: string, route: [string, string], postalCode: string): PlaceAddressPart[] {
  return [
    part(['street_number'], number),
    part(['route'], route[0], route[1]),
    part(['locality', 'political'], 'Portland'),
    part(['administrative_area_level_2', 'political'], 'Multnomah County'),
    part(['administrative_area_level_1', 'political'], 'Oregon', 'OR'),
    part(['country', 'political'], 'United States', 'US'),
    part(['postal_code'], postalCode),
  ];
}

export const seedPlaces: readonly PlaceRecord[] = [
  {
    name: 'The Demo Taproom',
    place_id: DEMO_PLACE_ID,
    international_phone_number: '+1 503-555-0120',
    website: 'https://taproom.example.com/',
    price_level: 2,
    rating: 4.6,
    types: ['bar', 'restaurant', 'establishment'],
    address_components: portland('120', ['Southwest Market Street', 'SW Market St'], '97201'),
  },
  {
    name: 'Alberta Wine Bar',
    place_id: TWO_RETAILERS_PLACE_ID,
    international_phone_number: '+1 503-555-0455',
    website: 'https://albertawine.example.com/',
    price_level: 2,
    rating: 4.4,
    types: ['bar', 'establishment'],
    address_components: portland('455', ['Northeast Alberta Street', 'NE Alberta St'], '97211'),
  },
  {
    name: "Rosa's Food Cart",
    place_id: UNKNOWN_PLACE_ID,
    international_phone_number: '+1 503-555-0188',
    website: '',
    price_level: 1,
    rating: 4.8,
    types: ['restaurant', 'food', 'establishment'],
    address_components: portland(
      '1207',
      ['Southeast Hawthorne Boulevard', 'SE Hawthorne Blvd'],
      '97214',
    ),
  },
  {
    name: 'Harbourfront Lodge',
    place_id: LODGE_PLACE_ID,
    international_phone_number: '+1 416-555-0142',
    website: 'https://harbourfront.example.com/',
    price_level: 3,
    rating: 4.2,
    types: ['lodging', 'bar', 'establishment'],
    address_components: [
      part(['street_number'], '235'),
      part(['route'], 'Queens Quay West', 'Queens Quay W'),
      part(['locality', 'political'], 'Toronto'),
      part(['administrative_area_level_2', 'political'], 'Toronto'),
      part(['administrative_area_level_1', 'political'], 'Ontario', 'ON'),
      part(['country', 'political'], 'Canada', 'CA'),
      part(['postal_code'], 'M5J 2G8'),
    ],
  },
  {
    name: 'Bar & Grill on Main',
    place_id: GRILL_PLACE_ID,
    international_phone_number: '+1 503-555-0777',
    website: 'https://barandgrill.example.com/',
    rating: 3.9,
    types: ['bar', 'restaurant', 'establishment'],
    address_components: [
      ...portland('3301', ['Southeast Main Street', 'SE Main St'], '97214'),
      part(['postal_code_suffix'], '1043'),
    ],
  },
];

/** The address line under a business's name: street, city, state, country. */
export function secondaryText(place: PlaceRecord): string {
  // Gives undefined when no part has the type, hence the optional chaining below.
  const find = (type: string) => place.address_components.find((row) => row.types.includes(type));
  // Pairs the number with the short street name, giving "120 SW Market St". Dropping empty values
  // first avoids a stray space when one is missing.
  const street = [find('street_number')?.long_name, find('route')?.short_name]
    .filter(Boolean)
    .join(' ');
  // The taproom reads "120 SW Market St, Portland, OR, USA" and the lodge "235 Queens Quay W,
  // Toronto, ON, Canada": only the United States is worded specially, other countries use their
  // long name.
  return [
    street,
    find('locality')?.long_name,
    find('administrative_area_level_1')?.short_name,
    find('country')?.short_name === 'US' ? 'USA' : find('country')?.long_name,
  ]
    .filter(Boolean)
    .join(', ');
}

/** Businesses whose name holds the text, case ignored, of the asked type when one is given. */
export function matchPlaces(input: string, type?: string): PlaceRecord[] {
  const wanted = input.trim().toLowerCase();
  // Every name includes the empty string, so without this a blank search would list all
  // businesses.
  if (wanted === '') return [];
  // Results keep the seed's order. "bar" finds Alberta Wine Bar and Bar & Grill on Main; adding
  // the type "restaurant" leaves only the second.
  return seedPlaces.filter(
    (place) => place.name.toLowerCase().includes(wanted) && (!type || place.types.includes(type)),
  );
}
