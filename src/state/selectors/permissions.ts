import { createSelector } from '@reduxjs/toolkit';

import { noPermission } from '../../constants';
import type {
  PermissionFlagName,
  UserPermissions,
  UserRole,
  VisiblePermissionName,
  VisiblePermissions,
} from '../../types';
import type { AppState } from '../createStore';

/** The signed-in user's permission record, or the fallback that grants nothing. */
export const getPermissions = (state: AppState): UserPermissions =>
  state.auth.data?.user?.permissions ?? noPermission;

/** Only the user's own record counts here, and only an exact 1 grants. */
export const canStartEndSession = (state: AppState): boolean =>
  state.auth.data?.user?.permissions?.start_end_inventory === 1;

type Granted = (flag: PermissionFlagName) => boolean;

/** When each flag hides its thing. */
const HIDDEN_WHEN: Record<
  VisiblePermissionName,
  (granted: Granted, role: UserRole | undefined) => boolean
> = {
  hide_didbuys: (granted) => !granted('crud_items'),
  hide_inventory_tab: (granted) =>
    !granted('crud_items') && !granted('start_end_inventory') && !granted('take_inventory'),
  hide_inventory_list: (granted) => !granted('crud_items'),
  hide_take_inventory: (granted) => !granted('start_end_inventory') && !granted('take_inventory'),
  hide_start_end_session: (granted) => !granted('start_end_inventory'),
  hide_inventory_value: (granted) => !granted('access_inventory_reports'),
  hide_inventory_locations_list: (granted) => !granted('take_inventory'),
  hide_settings_inventory_locations: (granted) => !granted('start_end_inventory'),
  hide_order_tab: (granted) =>
    !granted('add_to_shopping_cart') && !granted('place_orders') && !granted('manage_orders'),
  hide_build_order_list: (granted) => !granted('add_to_shopping_cart'),
  hide_review_cart: (granted) => !granted('place_orders'),
  hide_order_history: (granted) => !granted('manage_orders'),
  hide_settings_vendors: (granted) => !granted('manage_vendors'),
  hide_dashboard_spent: (granted) => !granted('access_order_reports'),
  hide_dashboard_build_orders: (granted) => !granted('add_to_shopping_cart'),
  hide_dashboard_open_orders: (granted) => !granted('manage_orders'),
  hide_settings_users: (granted, role) => role === 'user' || !granted('modify_permissions'),
  hide_reports: (granted) =>
    !granted('access_inventory_reports') &&
    !granted('access_order_reports') &&
    !granted('access_sales_reports'),
};

const NOTHING_HIDDEN: VisiblePermissions = Object.freeze({});

/** The visibility flags for a permission record and the user's role in the organisation. */
export function visiblePermissionsFor(
  permissions: UserPermissions,
  role: UserRole | undefined,
): Required<VisiblePermissions> {
  // Any non-zero number grants; 0, null and an absent flag do not.
  const granted: Granted = (flag) => {
    const value = permissions[flag];
    return typeof value === 'number' && value !== 0;
  };
  const flags = {} as Required<VisiblePermissions>;
  for (const name of Object.keys(HIDDEN_WHEN) as VisiblePermissionName[]) {
    flags[name] = HIDDEN_WHEN[name](granted, role);
  }
  return flags;
}

const selectIsSignedIn = (state: AppState): boolean => state.auth.data !== null;
const selectOrganizationRole = (state: AppState): UserRole | undefined =>
  state.auth.data?.currentOrganization?.role;

/**
 * The eighteen `hide_` flags; an empty record (nothing hidden) while nobody is
 * signed in. Memoised on its inputs so that screens reading it through the
 * store do not redraw on unrelated changes.
 */
export const getVisiblePermissions: (state: AppState) => VisiblePermissions = createSelector(
  [selectIsSignedIn, getPermissions, selectOrganizationRole],
  (signedIn, permissions, role): VisiblePermissions =>
    signedIn ? visiblePermissionsFor(permissions, role) : NOTHING_HIDDEN,
);
