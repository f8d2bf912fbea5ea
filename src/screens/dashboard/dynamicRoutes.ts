import { SCREENS } from '../../constants/screens';
import type { UserPermissions, VisiblePermissions } from '../../types';

/** Where a link leads: a route name, or a route with its parameters. */
export type DynamicRoute = string | { route: string; params: object };

/**
 * The link addresses the app opens, each a whole address matched as it is.
 * Neither origin ends in a slash.
 */
export function dynamicRoutes(
  webAppOrigin: string,
  marketingOrigin: string,
): ReadonlyMap<string, DynamicRoute> {
  const rows: [string, DynamicRoute][] = [
    [`${webAppOrigin}/`, SCREENS.DASHBOARD],
    [
      `${webAppOrigin}/inventory/manage`,
      { route: SCREENS.INVENTORY_ITEMS, params: { type: 'Items' } },
    ],
    [`${webAppOrigin}/inventory/audit`, SCREENS.TAKE_INVENTORY],
    [`${webAppOrigin}/inventory/locations`, SCREENS.INVENTORY_LOCATIONS],
    [`${webAppOrigin}/orders/build`, SCREENS.BUILD_ORDER],
    [`${webAppOrigin}/orders/cart`, SCREENS.REVIEW_CART],
    [`${webAppOrigin}/orders/history`, SCREENS.ORDER_HISTORY],
    [`${webAppOrigin}/orders/vendors`, SCREENS.MANAGE_VENDORS],
    [`${webAppOrigin}/organization/users`, SCREENS.USERS],
    [`${marketingOrigin}/feature/shift-notes`, SCREENS.SHIFT_NOTES],
    [marketingOrigin, SCREENS.DASHBOARD],
    [
      `${webAppOrigin}/inventory/recipes`,
      { route: SCREENS.INVENTORY_ITEMS, params: { type: 'Recipes' } },
    ],
    [`${webAppOrigin}/products`, SCREENS.PRODUCT],
    [`${webAppOrigin}/verify-account`, SCREENS.VERIFY_ACCOUNT],
  ];
  // Should both origins be set alike, the earlier row keeps its address.
  const table = new Map<string, DynamicRoute>();
  for (const [address, route] of rows) if (!table.has(address)) table.set(address, route);
  return table;
}

const flag = (value: number | null | undefined) => Boolean(value);

/**
 * What a link's route needs of the user, as its menu or tab asks: without it
 * the link opens nothing.
 */
const LINK_RIGHTS: Partial<
  Record<string, (visible: VisiblePermissions, permissions: UserPermissions) => boolean>
> = {
  [SCREENS.TAKE_INVENTORY]: (visible) => !visible.hide_take_inventory,
  [SCREENS.INVENTORY_ITEMS]: (visible) => !visible.hide_inventory_list,
  [SCREENS.INVENTORY_LOCATIONS]: (visible) => !visible.hide_settings_inventory_locations,
  [SCREENS.BUILD_ORDER]: (visible) => !visible.hide_build_order_list,
  [SCREENS.REVIEW_CART]: (visible) => !visible.hide_review_cart,
  [SCREENS.ORDER_HISTORY]: (visible) => !visible.hide_order_history,
  [SCREENS.MANAGE_VENDORS]: (visible) => !visible.hide_settings_vendors,
  [SCREENS.USERS]: (visible) => !visible.hide_settings_users,
  [SCREENS.VERIFY_ACCOUNT]: (_visible, permissions) => canVerifyAccount(permissions),
};

/** The rights the "Unverified" badge asks for: only such a user verifies the account. */
export function canVerifyAccount(permissions: UserPermissions): boolean {
  return (
    flag(permissions.modify_organization) &&
    flag(permissions.crud_items) &&
    flag(permissions.manage_vendors)
  );
}

export interface LinkTarget {
  route: string;
  params?: object;
}

/**
 * The route a link opens for this user: the table's row for the whole
 * address (exactly, case and all), when the user has the route's rights.
 */
export function linkTarget(
  url: string,
  table: ReadonlyMap<string, DynamicRoute>,
  visible: VisiblePermissions,
  permissions: UserPermissions,
): LinkTarget | undefined {
  const row = table.get(url);
  if (row === undefined) return undefined;
  const target: LinkTarget = typeof row === 'string' ? { route: row } : row;
  const allowed = LINK_RIGHTS[target.route];
  if (allowed && !allowed(visible, permissions)) return undefined;
  return target;
}
