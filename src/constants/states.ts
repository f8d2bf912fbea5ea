/*
 * Holds the table of states, provinces and territories and turns it into picker rows. Each row
 * carries the numeric id of its country, and that number alone decides which picker it appears in.
 * The whole table is converted once, when the module loads, and a country's picker is then a
 * filter over the converted rows. The order of the table therefore sets both the order on screen
 * and the index stored in each row, so a row inserted in the middle shifts the index of all those
 * after it.
 */
import type { ModalOption, StateOrProvince } from '../types/reference';
import { toModalOptions } from './modalOptions';

/**
 * Country ids as used in country_id, not state ids: 38 is Canada here, while the state with id 38
 * is North Carolina. The 57 rows under this id are the 50 states, the District of Columbia and six
 * island rows, among them Guam and Palau.
 */
const US = 233;
/**
 * Because of this separate id, Puerto Rico (state 46) is left out of the rows for 233 and is the
 * single row returned for 182.
 */
const PUERTO_RICO = 182;
/**
 * Works the same way for state 54, the single row returned for 240.
 */
const US_VIRGIN_ISLANDS = 240;
/**
 * Canada's rows have ids 89 to 101; the ids jump there from 59, so an id must not be used as a
 * position in the list.
 */
const CANADA = 38;

// The server's state ids; Puerto Rico and the U.S. Virgin Islands are countries of their own there.
export const states: StateOrProvince[] = [
  { id: 1, country_id: US, name: 'Alaska', abbrev: 'AK' },
  { id: 2, country_id: US, name: 'Alabama', abbrev: 'AL' },
  { id: 3, country_id: US, name: 'American Samoa', abbrev: 'AS' },
  { id: 4, country_id: US, name: 'Arizona', abbrev: 'AZ' },
  { id: 5, country_id: US, name: 'Arkansas', abbrev: 'AR' },
  { id: 6, country_id: US, name: 'California', abbrev: 'CA' },
  { id: 7, country_id: US, name: 'Colorado', abbrev: 'CO' },
  { id: 8, country_id: US, name: 'Connecticut', abbrev: 'CT' },
  { id: 9, country_id: US, name: 'Delaware', abbrev: 'DE' },
  { id: 10, country_id: US, name: 'District of Columbia', abbrev: 'DC' },
  { id: 11, country_id: US, name: 'Federated States of Micronesia', abbrev: 'FM' },
  { id: 12, country_id: US, name: 'Florida', abbrev: 'FL' },
  { id: 13, country_id: US, name: 'Georgia', abbrev: 'GA' },
  { id: 14, country_id: US, name: 'Guam', abbrev: 'GU' },
  { id: 15, country_id: US, name: 'Hawaii', abbrev: 'HI' },
  { id: 16, country_id: US, name: 'Idaho', abbrev: 'ID' },
  { id: 17, country_id: US, name: 'Illinois', abbrev: 'IL' },
  { id: 18, country_id: US, name: 'Indiana', abbrev: 'IN' },
  { id: 19, country_id: US, name: 'Iowa', abbrev: 'IA' },
  { id: 20, country_id: US, name: 'Kansas', abbrev: 'KS' },
  { id: 21, country_id: US, name: 'Kentucky', abbrev: 'KY' },
  { id: 22, country_id: US, name: 'Louisiana', abbrev: 'LA' },
  { id: 23, country_id: US, name: 'Maine', abbrev: 'ME' },
  { id: 24, country_id: US, name: 'Marshall Islands', abbrev: 'MH' },
  { id: 25, country_id: US, name: 'Maryland', abbrev: 'MD' },
  { id: 26, country_id: US, name: 'Massachusetts', abbrev: 'MA' },
  { id: 27, country_id: US, name: 'Michigan', abbrev: 'MI' },
  { id: 28, country_id: US, name: 'Minnesota', abbrev: 'MN' },
  { id: 29, country_id: US, name: 'Mississippi', abbrev: 'MS' },
  { id: 30, country_id: US, name: 'Missouri', abbrev: 'MO' },
  { id: 31, country_id: US, name: 'Montana', abbrev: 'MT' },
  { id: 32, country_id: US, name: 'Nebraska', abbrev: 'NE' },
  { id: 33, country_id: US, name: 'Nevada', abbrev: 'NV' },
  { id: 34, country_id: US, name: 'New Hampshire', abbrev: 'NH' },
  { id: 35, country_id: US, name: 'New Jersey', abbrev: 'NJ' },
  { id: 36, country_id: US, name: 'New Mexico', abbrev: 'NM' },
  { id: 37, country_id: US, name: 'New York', abbrev: 'NY' },
  { id: 38, country_id: US, name: 'North Carolina', abbrev: 'NC' },
  { id: 39, country_id: US, name: 'North Dakota', abbrev: 'ND' },
  { id: 40, country_id: US, name: 'Northern Mariana Islands', abbrev: 'MP' },
  { id: 41, country_id: US, name: 'Ohio', abbrev: 'OH' },
  { id: 42, country_id: US, name: 'Oklahoma', abbrev: 'OK' },
  { id: 43, country_id: US, name: 'Oregon', abbrev: 'OR' },
  { id: 44, country_id: US, name: 'Palau', abbrev: 'PW' },
  { id: 45, country_id: US, name: 'Pennsylvania', abbrev: 'PA' },
  { id: 46, country_id: PUERTO_RICO, name: 'Puerto Rico', abbrev: 'PR' },
  { id: 47, country_id: US, name: 'Rhode Island', abbrev: 'RI' },
  { id: 48, country_id: US, name: 'South Carolina', abbrev: 'SC' },
  { id: 49, country_id: US, name: 'South Dakota', abbrev: 'SD' },
  { id: 50, country_id: US, name: 'Tennessee', abbrev: 'TN' },
  { id: 51, country_id: US, name: 'Texas', abbrev: 'TX' },
  { id: 52, country_id: US, name: 'Utah', abbrev: 'UT' },
  { id: 53, country_id: US, name: 'Vermont', abbrev: 'VT' },
  { id: 54, country_id: US_VIRGIN_ISLANDS, name: 'Virgin Islands (U.S.)', abbrev: 'VI' },
  { id: 55, country_id: US, name: 'Virginia', abbrev: 'VA' },
  { id: 56, country_id: US, name: 'Washington', abbrev: 'WA' },
  { id: 57, country_id: US, name: 'West Virginia', abbrev: 'WV' },
  { id: 58, country_id: US, name: 'Wisconsin', abbrev: 'WI' },
  { id: 59, country_id: US, name: 'Wyoming', abbrev: 'WY' },
  { id: 89, country_id: CANADA, name: 'Alberta', abbrev: 'AB' },
  { id: 90, country_id: CANADA, name: 'British Columbia', abbrev: 'BC' },
  { id: 91, country_id: CANADA, name: 'Manitoba', abbrev: 'MB' },
  { id: 92, country_id: CANADA, name: 'New Brunswick', abbrev: 'NB' },
  { id: 93, country_id: CANADA, name: 'Newfoundland and Labrador', abbrev: 'NL' },
  { id: 94, country_id: CANADA, name: 'Nova Scotia', abbrev: 'NS' },
  { id: 95, country_id: CANADA, name: 'Northwest Territories', abbrev: 'NT' },
  { id: 96, country_id: CANADA, name: 'Nunavut', abbrev: 'NU' },
  { id: 97, country_id: CANADA, name: 'Ontario', abbrev: 'ON' },
  { id: 98, country_id: CANADA, name: 'Prince Edward Island', abbrev: 'PE' },
  { id: 99, country_id: CANADA, name: 'Quebec', abbrev: 'QC' },
  { id: 100, country_id: CANADA, name: 'Saskatchewan', abbrev: 'SK' },
  { id: 101, country_id: CANADA, name: 'Yukon', abbrev: 'YT' },
];

/**
 * Each row is the state's own fields plus a label, taken from its name, and an index, its position
 * in the full table. Alaska (id 1) has index 0 and Yukon (id 101) has index 71. Rows are built
 * only once, so a later change to the table would not show up here.
 */
export const statesModal: ModalOption<StateOrProvince>[] = toModalOptions(states);

/** The picker rows of one country's states; the forms offer a picker only for the United States. */
export function statesModalForCountry(countryId: number): ModalOption<StateOrProvince>[] {
  // The filter keeps the table's order and each row's original index, so index is not the position
  // in the returned array: with Puerto Rico left out, Rhode Island has index 46 but stands at
  // position 45 of the United States rows. A country without states in the table gives an empty
  // array. The array is new on each call, but its row objects are shared with statesModal, so
  // callers must not modify them.
  return statesModal.filter((row) => row.country_id === countryId);
}
