/*
 * Pins the full set of action names against a hand-kept list grouped by domain. The groups serve
 * the reader: the tests flatten them into one list and compare it with the keys of ACTION_TYPES,
 * then check that each value repeats its key. Adding, renaming or removing an action therefore
 * means editing the list here as well.
 */
import { ACTION_TYPES } from './actionTypes';

// Every action name, grouped by the domain that gives its payload and effect.
const namesByDomain: Record<string, string[]> = {
  'sign-in': [
    'LOAD_AUTH_PENDING',
    'LOAD_AUTH_SUCCESS',
    'LOAD_AUTH_FAILED',
    'LOG_OUT',
    'SET_IS_ONBOARDING',
    'SET_ONLINE_STATUS',
    'SET_SETTINGS',
  ],
  'offline count queue': [
    'ADD_SYNC_ITEM',
    'SET_SYNC_ITEMS',
    'UPLOAD_SYNC_ITEMS',
    'UPLOAD_SYNC_ITEMS_SUCCESS',
    'UPLOAD_SYNC_ITEMS_FAILED',
    'CLEAR_SYNC_ITEMS',
  ],
  'app frame and reference lists': [
    'SEARCH',
    'SHOW_LOADING',
    'HIDE_LOADING',
    'SET_ORIENTATION',
    'SET_STATUS_BAR_HEIGHT',
    'READ_FLASH_CARD_ALERT',
    'SET_STYLES',
    'SET_SUBTYPES',
  ],
  'items and the item editor': [
    'SET_ITEMS',
    'LOAD_ITEMS_PENDING',
    'LOAD_ITEMS_SUCCESS',
    'LOAD_ITEMS_FAILED',
    'UPDATE_ITEMS_PENDING',
    'UPDATE_ITEMS_SUCCESS',
    'UPDATE_ITEMS_FAILED',
    'SET_LIST_ITEM',
    'DELETE_ITEM',
    'INIT_ITEM',
    'SET_ITEM',
    'INIT_EDIT_ITEM',
    'SET_ITEM_FIELD',
    'UPDATE_ITEM',
    'SET_ITEM_TAGS',
  ],
  recipes: [
    'SET_RECIPES',
    'INIT_RECIPE',
    'INIT_EDIT_RECIPE',
    'SET_RECIPE_FIELD',
    'ADD_RECIPE_INGREDIENT',
    'DELETE_RECIPE_INGREDIENT',
    'SET_RECIPE_TAGS',
  ],
  'detected purchases': [
    'LOAD_DIDBUYS_PENDING',
    'LOAD_DIDBUYS_SUCCESS',
    'LOAD_DIDBUYS_FAILED',
    'UPDATE_DIDBUYS_PENDING',
    'UPDATE_DIDBUYS_SUCCESS',
    'UPDATE_DIDBUYS_FAILED',
  ],
  vendors: [
    'LOAD_VENDORS_PENDING',
    'LOAD_VENDORS_SUCCESS',
    'LOAD_VENDORS_FAILED',
    'UPDATE_VENDORS_PENDING',
    'UPDATE_VENDORS_SUCCESS',
    'UPDATE_VENDORS_FAILED',
  ],
  'cart and orders': [
    'SET_CART_ITEMS',
    'SET_CART_ITEM',
    'SET_ORDER_ITEMS',
    'INIT_CART_VENDORS',
    'SET_CART_VENDOR',
    'SET_ORDERS',
    'SET_ORDERS_LOADING',
    'INIT_EDIT_ORDER',
    'SET_EDIT_ORDER',
    'SET_EDIT_ORDER_FIELD',
    'SET_EDIT_ORDER_ITEMS',
    'SET_EDIT_ORDER_LINE_ITEMS',
    'SET_EDIT_ORDER_VENDOR',
    'SET_EDIT_ORDER_ITEM_FIELD',
    'SET_EDIT_ORDER_INVOICES',
    'SET_LINE_ITEMS',
  ],
  'locations, inventory sessions and counting': [
    'SET_LOCATIONS',
    'SET_SESSIONS',
    'SET_LOCATION_SESSIONS',
    'SET_COUNTS',
    'INIT_SESSION_DATA',
    'UPDATE_SESSION_DATA',
    'SET_SESSION_QUANTITY',
    'SET_SESSION_CASES',
    'SET_OLD_SESSION_COUNTS',
    'SET_SORT_ORDER',
    'SET_INV_SESSION_SORT_BY',
    'SET_AND_SAVE_INV_SESSION_SORT_BY',
  ],
  'dashboard, reports and notifications': [
    'SET_STATS_LOADING',
    'UPDATE_STATS',
    'SET_INVENTORY_VALUE',
    'SET_NOTIFICATIONS',
  ],
  'venues and users': ['SET_VENUES', 'SET_ORG_VENUES', 'SET_USERS'],
  'partner verification': [
    'SET_GOOGLE_PLACE',
    'SET_ZDL_RETAILER_ID',
    'SEARCH_ZDL_RETAILERS_PENDING',
    'SEARCH_ZDL_RETAILERS_SUCCESS',
    'SEARCH_ZDL_RETAILERS_FAILED',
    'ADD_ZDL_DISTRIBUTORS_PENDING',
    'ADD_ZDL_DISTRIBUTORS_SUCCESS',
    'ADD_ZDL_DISTRIBUTORS_FAILED',
    'LOAD_ZDL_DISTRIBUTORS_PENDING',
    'LOAD_ZDL_DISTRIBUTORS_SUCCESS',
    'LOAD_ZDL_DISTRIBUTORS_FAILED',
    'ZDL_VERIFY_PENDING',
    'ZDL_VERIFY_SUCCESS',
    'ZDL_VERIFY_FAILED',
    'UPDATE_ZDL_PENDING',
    'UPDATE_ZDL_SUCCESS',
    'UPDATE_ZDL_FAILED',
  ],
};

// Both tests read the object at run time, so they also cover what a type assertion could hide.
describe('ACTION_TYPES', () => {
  // The comparison works both ways: a name listed here but not defined fails, and so does one
  // defined but not listed.
  test('holds exactly the names of every domain, none twice', () => {
    const expected = Object.values(namesByDomain).flat();
    // A name listed under two domains makes the set smaller than the list: 3 names with one
    // repeated give a set of 2. Checked first, so a repeat shows up as a wrong size and not as a
    // long array difference.
    expect(new Set(expected).size).toBe(expected.length);
    // Both sides are sorted because neither the grouping here nor the order of definition matters.
    // The spread keeps `expected` itself unsorted, since sort works in place.
    expect(Object.keys(ACTION_TYPES).sort()).toEqual([...expected].sort());
  });

  // Equal key and value also make the values unique, as object keys are. Two names sharing one
  // value would be the same action to a reducer.
  test('gives each name itself as its value', () => {
    for (const [name, value] of Object.entries(ACTION_TYPES)) expect(value).toBe(name);
  });
});
