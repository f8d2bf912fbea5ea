// The one constants entry point: settings, reference tables, route names,
// reports, the device id and the search client.
export * from './settings';
export { units, convertFactor } from './units';
export { containers } from './containers';
export { itemTypes, types, subtypes, RecipeTypes } from './itemTypes';
export { drinkStyles } from './drinkStyles';
export { lineItemTypes } from './lineItemTypes';
export { orgTypes } from './orgTypes';
export { roles, rolesById } from './roles';
export { days } from './days';
export { states, statesModal, statesModalForCountry } from './states';
export { countries, countriesById, countriesModal, UNITED_STATES_COUNTRY_CODE } from './countries';
export { SCREENS } from './screens';
export type { ScreenKey, ScreenName } from './screens';
export { REPORTS } from './reports';
export { noPermission } from './permissions';
export type { NoPermission } from './permissions';
export { formatCurrency, currencySymbol } from './currency';
export type { Amount } from './currency';
export { toModalOptions } from './modalOptions';
export { getDeviceId, deviceIdReady } from './deviceId';
export { algoliaSearchClient, searchIndex } from './search';
export type { SearchClient } from './search';
