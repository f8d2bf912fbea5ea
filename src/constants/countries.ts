import countryNames from 'i18n-iso-countries/index';
import english from 'i18n-iso-countries/langs/en.json';

import type { Country, ModalOption } from '../types/reference';
import { toModalOptions } from './modalOptions';

// The package's index without its Node entry, which would register every language.
countryNames.registerLocale(english);

export const UNITED_STATES_COUNTRY_CODE = 233;

// The server's country ids by two-letter code, in English-name order. Only
// US 233, CA 38, PR 182 and VI 240 are confirmed against the server (the
// states table refers to them); check any other id before relying on it.
const SERVER_COUNTRY_IDS: Record<string, number> = {
  AF: 1, // Afghanistan
  AX: 2, // Åland Islands
  AL: 3, // Albania
  DZ: 4, // Algeria
  AS: 5, // American Samoa
  AD: 6, // Andorra
  AO: 7, // Angola
  AI: 8, // Anguilla
  AQ: 9, // Antarctica
  AG: 10, // Antigua and Barbuda
  AR: 11, // Argentina
  AM: 12, // Armenia
  AW: 13, // Aruba
  AU: 14, // Australia
  AT: 15, // Austria
  AZ: 16, // Azerbaijan
  BS: 17, // Bahamas
  BH: 18, // Bahrain
  BD: 19, // Bangladesh
  BB: 20, // Barbados
  BY: 21, // Belarus
  BE: 22, // Belgium
  BZ: 23, // Belize
  BJ: 24, // Benin
  BM: 25, // Bermuda
  BT: 26, // Bhutan
  BO: 27, // Bolivia
  BQ: 28, // Bonaire, Sint Eustatius and Saba
  BA: 29, // Bosnia and Herzegovina
  BW: 30, // Botswana
  BV: 31, // Bouvet Island
  BR: 32, // Brazil
  IO: 33, // British Indian Ocean Territory
  BN: 34, // Brunei Darussalam
  BG: 35, // Bulgaria
  BF: 36, // Burkina Faso
  BI: 37, // Burundi
  KH: 39, // Cambodia
  CM: 40, // Cameroon
  CA: 38, // Canada
  CV: 41, // Cape Verde
  KY: 42, // Cayman Islands
  CF: 43, // Central African Republic
  TD: 44, // Chad
  CL: 45, // Chile
  CN: 46, // China
  CX: 47, // Christmas Island
  CC: 48, // Cocos (Keeling) Islands
  CO: 49, // Colombia
  KM: 50, // Comoros
  CK: 51, // Cook Islands
  CR: 52, // Costa Rica
  CI: 53, // Cote d'Ivoire
  HR: 54, // Croatia
  CU: 55, // Cuba
  CW: 56, // Curaçao
  CY: 57, // Cyprus
  CZ: 58, // Czechia
  CD: 59, // Democratic Republic of the Congo
  DK: 60, // Denmark
  DJ: 61, // Djibouti
  DM: 62, // Dominica
  DO: 63, // Dominican Republic
  EC: 64, // Ecuador
  EG: 65, // Egypt
  SV: 66, // El Salvador
  GQ: 67, // Equatorial Guinea
  ER: 68, // Eritrea
  EE: 69, // Estonia
  SZ: 70, // Eswatini
  ET: 71, // Ethiopia
  FK: 72, // Falkland Islands (Malvinas)
  FO: 73, // Faroe Islands
  FJ: 74, // Fiji
  FI: 75, // Finland
  FR: 76, // France
  GF: 77, // French Guiana
  PF: 78, // French Polynesia
  TF: 79, // French Southern Territories
  GA: 80, // Gabon
  GE: 81, // Georgia
  DE: 82, // Germany
  GH: 83, // Ghana
  GI: 84, // Gibraltar
  GR: 85, // Greece
  GL: 86, // Greenland
  GD: 87, // Grenada
  GP: 88, // Guadeloupe
  GU: 89, // Guam
  GT: 90, // Guatemala
  GG: 91, // Guernsey
  GN: 92, // Guinea
  GW: 93, // Guinea-Bissau
  GY: 94, // Guyana
  HT: 95, // Haiti
  HM: 96, // Heard Island and McDonald Islands
  VA: 97, // Holy See (Vatican City State)
  HN: 98, // Honduras
  HK: 99, // Hong Kong
  HU: 100, // Hungary
  IS: 101, // Iceland
  IN: 102, // India
  ID: 103, // Indonesia
  IR: 104, // Iran
  IQ: 105, // Iraq
  IE: 106, // Ireland
  IM: 107, // Isle of Man
  IL: 108, // Israel
  IT: 109, // Italy
  JM: 110, // Jamaica
  JP: 111, // Japan
  JE: 112, // Jersey
  JO: 113, // Jordan
  KZ: 114, // Kazakhstan
  KE: 115, // Kenya
  KI: 116, // Kiribati
  XK: 117, // Kosovo
  KW: 118, // Kuwait
  KG: 119, // Kyrgyzstan
  LA: 120, // Lao People's Democratic Republic
  LV: 121, // Latvia
  LB: 122, // Lebanon
  LS: 123, // Lesotho
  LR: 124, // Liberia
  LY: 125, // Libya
  LI: 126, // Liechtenstein
  LT: 127, // Lithuania
  LU: 128, // Luxembourg
  MO: 129, // Macao
  MG: 130, // Madagascar
  MW: 131, // Malawi
  MY: 132, // Malaysia
  MV: 133, // Maldives
  ML: 134, // Mali
  MT: 135, // Malta
  MH: 136, // Marshall Islands
  MQ: 137, // Martinique
  MR: 138, // Mauritania
  MU: 139, // Mauritius
  YT: 140, // Mayotte
  MX: 141, // Mexico
  FM: 142, // Micronesia, Federated States of
  MD: 143, // Moldova, Republic of
  MC: 144, // Monaco
  MN: 145, // Mongolia
  ME: 146, // Montenegro
  MS: 147, // Montserrat
  MA: 148, // Morocco
  MZ: 149, // Mozambique
  MM: 150, // Myanmar
  NA: 151, // Namibia
  NR: 152, // Nauru
  NP: 153, // Nepal
  NL: 154, // Netherlands
  NC: 155, // New Caledonia
  NZ: 156, // New Zealand
  NI: 157, // Nicaragua
  NE: 158, // Niger
  NG: 159, // Nigeria
  NU: 160, // Niue
  NF: 161, // Norfolk Island
  KP: 162, // North Korea
  MK: 163, // North Macedonia
  MP: 164, // Northern Mariana Islands
  NO: 165, // Norway
  OM: 166, // Oman
  PK: 167, // Pakistan
  PW: 168, // Palau
  PS: 169, // Palestine
  PA: 170, // Panama
  PG: 171, // Papua New Guinea
  PY: 172, // Paraguay
  PE: 173, // Peru
  PH: 174, // Philippines
  PN: 175, // Pitcairn
  PL: 176, // Poland
  PT: 177, // Portugal
  PR: 182, // Puerto Rico
  QA: 178, // Qatar
  CG: 179, // Republic of the Congo
  GM: 180, // Republic of The Gambia
  RE: 181, // Reunion
  RO: 183, // Romania
  RU: 184, // Russia
  RW: 185, // Rwanda
  BL: 186, // Saint Barthélemy
  SH: 187, // Saint Helena
  KN: 188, // Saint Kitts and Nevis
  LC: 189, // Saint Lucia
  MF: 190, // Saint Martin (French part)
  PM: 191, // Saint Pierre and Miquelon
  VC: 192, // Saint Vincent and the Grenadines
  WS: 193, // Samoa
  SM: 194, // San Marino
  ST: 195, // Sao Tome and Principe
  SA: 196, // Saudi Arabia
  SN: 197, // Senegal
  RS: 198, // Serbia
  SC: 199, // Seychelles
  SL: 200, // Sierra Leone
  SG: 201, // Singapore
  SX: 202, // Sint Maarten (Dutch part)
  SK: 203, // Slovakia
  SI: 204, // Slovenia
  SB: 205, // Solomon Islands
  SO: 206, // Somalia
  ZA: 207, // South Africa
  GS: 208, // South Georgia and the South Sandwich Islands
  KR: 209, // South Korea
  SS: 210, // South Sudan
  ES: 211, // Spain
  LK: 212, // Sri Lanka
  SD: 213, // Sudan
  SR: 214, // Suriname
  SJ: 215, // Svalbard and Jan Mayen
  SE: 216, // Sweden
  CH: 217, // Switzerland
  SY: 218, // Syrian Arab Republic
  TW: 219, // Taiwan
  TJ: 220, // Tajikistan
  TZ: 221, // Tanzania
  TH: 222, // Thailand
  TL: 223, // Timor-Leste
  TG: 224, // Togo
  TK: 225, // Tokelau
  TO: 226, // Tonga
  TT: 227, // Trinidad and Tobago
  TN: 228, // Tunisia
  TR: 229, // Türkiye
  TM: 230, // Turkmenistan
  TC: 231, // Turks and Caicos Islands
  TV: 232, // Tuvalu
  UG: 234, // Uganda
  UA: 235, // Ukraine
  AE: 236, // United Arab Emirates
  GB: 237, // United Kingdom
  US: 233, // United States
  UM: 238, // United States Minor Outlying Islands
  UY: 239, // Uruguay
  UZ: 241, // Uzbekistan
  VU: 242, // Vanuatu
  VE: 243, // Venezuela
  VN: 244, // Vietnam
  VI: 240, // Virgin Islands (U.S.)
  VG: 245, // Virgin Islands, British
  WF: 246, // Wallis and Futuna
  EH: 247, // Western Sahara
  YE: 248, // Yemen
  ZM: 249, // Zambia
  ZW: 250, // Zimbabwe
};

// Codes whose official English name is long ("United States of America") and
// for which the package's short name is the one the places service writes.
const SHORT_NAME_CODES = new Set(['US', 'CN', 'CZ', 'IR', 'MK', 'PS', 'RU', 'TW', 'TZ']);

// The server's own spelling, which the states table uses as well.
const OWN_NAMES: Record<string, string> = { VI: 'Virgin Islands (U.S.)' };

function englishName(code: string): string | undefined {
  const select = SHORT_NAME_CODES.has(code) ? 'alias' : 'official';
  return OWN_NAMES[code] ?? countryNames.getName(code, 'en', { select });
}

export const countries: Country[] = Object.entries(SERVER_COUNTRY_IDS).flatMap(([code, id]) => {
  const name = englishName(code);
  return name ? [{ id, name, code }] : [];
});

export const countriesById: Partial<Record<number, Country>> = Object.fromEntries(
  countries.map((country) => [country.id, country]),
);

export const countriesModal: ModalOption<Country>[] = toModalOptions(countries);
