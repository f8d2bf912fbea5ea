/*
 * Defines the settings menu as data: each row has a title, a target and, for some, the flag that
 * hides it. The array's order is the menu's order, and filtering keeps it.
 */
import { SCREENS } from '../../constants/screens';
import type { VisiblePermissionName, VisiblePermissions } from '../../types';

/**
 * 'help' is the one target that is not a screen constant, so it cannot be navigated to like the
 * others.
 */
export type SettingsTarget =
  | typeof SCREENS.USER_PROFILE
  | typeof SCREENS.USERS
  | typeof SCREENS.INVITE_USER
  | typeof SCREENS.MANAGE_VENDORS
  | typeof SCREENS.INVENTORY_LOCATIONS
  | 'help';

export interface SettingsRow {
  title: string;
  target: SettingsTarget;
  /** The row is left out while this flag is set. */
  hiddenBy?: VisiblePermissionName;
}

export const SETTINGS_ROWS: readonly SettingsRow[] = [
  { title: 'User Settings', target: SCREENS.USER_PROFILE },
  { title: 'Users', target: SCREENS.USERS, hiddenBy: 'hide_settings_users' },
  { title: 'Invite Users', target: SCREENS.INVITE_USER, hiddenBy: 'hide_settings_users' },
  { title: 'Vendors', target: SCREENS.MANAGE_VENDORS, hiddenBy: 'hide_settings_vendors' },
  {
    title: 'Inventory Locations',
    target: SCREENS.INVENTORY_LOCATIONS,
    hiddenBy: 'hide_settings_inventory_locations',
  },
  { title: 'Help Center', target: 'help' },
];

/** The rows the user may see, in the menu's order. */
export function visibleSettingsRows(visible: VisiblePermissions): SettingsRow[] {
  // Only true hides a row; an unset flag leaves it visible. With just hide_settings_users true,
  // Users and Invite Users drop out and four of the six rows remain.
  return SETTINGS_ROWS.filter((row) => !row.hiddenBy || visible[row.hiddenBy] !== true);
}
