/*
 * Checks the link table row by row, then what `linkTarget` gives for an address and a set of
 * rights. The table is built once from two fixed origins and only read afterwards, so the tests
 * can run in any order. An empty visible object hides nothing; together with `ALL` it is the
 * full-rights user from which each rights case takes something away.
 */
import { SCREENS } from '../../constants/screens';
import type { UserPermissions, VisiblePermissions } from '../../types';
import { dynamicRoutes, linkTarget } from './dynamicRoutes';

const W = 'https://app.pourlog.test';
const M = 'https://www.pourlog.test';
const TABLE = dynamicRoutes(W, M);
/**
 * The three flags are the ones `canVerifyAccount` reads. They are numbers, so 1 counts as granted
 * and the 0 in the cases below as refused.
 */
const ALL: UserPermissions = {
  role: 'admin',
  modify_organization: 1,
  crud_items: 1,
  manage_vendors: 1,
};

// Spreading the map gives its entries in insertion order, so a moved row fails here even though
// lookups would still find it.
test('fourteen rows, in order, from the two origins', () => {
  expect([...TABLE]).toEqual([
    [`${W}/`, SCREENS.DASHBOARD],
    [`${W}/inventory/manage`, { route: SCREENS.INVENTORY_ITEMS, params: { type: 'Items' } }],
    [`${W}/inventory/audit`, SCREENS.TAKE_INVENTORY],
    [`${W}/inventory/locations`, SCREENS.INVENTORY_LOCATIONS],
    [`${W}/orders/build`, SCREENS.BUILD_ORDER],
    [`${W}/orders/cart`, SCREENS.REVIEW_CART],
    [`${W}/orders/history`, SCREENS.ORDER_HISTORY],
    [`${W}/orders/vendors`, SCREENS.MANAGE_VENDORS],
    [`${W}/organization/users`, SCREENS.USERS],
    [`${M}/feature/shift-notes`, SCREENS.SHIFT_NOTES],
    [M, SCREENS.DASHBOARD],
    [`${W}/inventory/recipes`, { route: SCREENS.INVENTORY_ITEMS, params: { type: 'Recipes' } }],
    [`${W}/products`, SCREENS.PRODUCT],
    [`${W}/verify-account`, SCREENS.VERIFY_ACCOUNT],
  ]);
});

test.each<[string, string, object | undefined]>([
  ['the audit page', `${W}/inventory/audit`, { route: SCREENS.TAKE_INVENTORY }],
  ['the audit page with a slash', `${W}/inventory/audit/`, undefined],
  ['the audit page with a query', `${W}/inventory/audit?a=1`, undefined],
  ['the audit page in capitals', `${W}/Inventory/Audit`, undefined],
  ['the marketing site alone', M, { route: SCREENS.DASHBOARD }],
  ['the marketing site with a slash', `${M}/`, undefined],
  [
    'the recipes page',
    `${W}/inventory/recipes`,
    { route: SCREENS.INVENTORY_ITEMS, params: { type: 'Recipes' } },
  ],
  ['the products page', `${W}/products`, { route: SCREENS.PRODUCT }],
])('%s', (_what, url, target) => {
  // `toEqual` treats a missing `params` key and an undefined one alike, so rows that are a plain
  // route name are expected as `route` alone.
  expect(linkTarget(url, TABLE, {}, ALL)).toEqual(target);
});

test.each<[string, VisiblePermissions, Partial<UserPermissions>]>([
  ['/inventory/audit', { hide_take_inventory: true }, {}],
  ['/inventory/manage', { hide_inventory_list: true }, {}],
  ['/inventory/recipes', { hide_inventory_list: true, hide_inventory_tab: true }, {}],
  ['/inventory/locations', { hide_settings_inventory_locations: true }, {}],
  ['/orders/build', { hide_build_order_list: true }, {}],
  ['/orders/cart', { hide_review_cart: true }, {}],
  ['/orders/history', { hide_order_history: true }, {}],
  ['/orders/vendors', { hide_settings_vendors: true }, {}],
  ['/organization/users', { hide_settings_users: true }, {}],
  ['/verify-account', {}, { modify_organization: 0 }],
  ['/verify-account', {}, { crud_items: 0 }],
  ['/verify-account', {}, { manage_vendors: 0 }],
])('%s opens nothing without its right (%j %j)', (path, visible, permissions) => {
  // With full rights the address must open first. Otherwise a mistyped path would also give
  // undefined below and the case would pass without testing the right.
  expect(linkTarget(`${W}${path}`, TABLE, {}, ALL)).toBeDefined();
  expect(linkTarget(`${W}${path}`, TABLE, visible, { ...ALL, ...permissions })).toBeUndefined();
});

// The bare origin and the origin with a slash are different keys, so both rows stay even when the
// two origins are the same.
test("with both origins alike the web app's rows keep their addresses", () => {
  const same = dynamicRoutes(W, W);
  expect(same.get(`${W}/`)).toBe(SCREENS.DASHBOARD);
  expect(same.get(W)).toBe(SCREENS.DASHBOARD);
  expect(same.get(`${W}/feature/shift-notes`)).toBe(SCREENS.SHIFT_NOTES);
});
