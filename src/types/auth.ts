import type { Flag } from './common';

export type UserRole = 'user' | 'manager' | 'admin';

/** The 15 permission flags of a user in an organisation; 1 grants, 0 (or absent) does not. */
export type PermissionFlagName =
  | 'crud_items'
  | 'start_end_inventory'
  | 'take_inventory'
  | 'add_to_shopping_cart'
  | 'place_orders'
  | 'manage_orders'
  | 'manage_vendors'
  | 'modify_menu_preferences'
  | 'access_inventory_reports'
  | 'access_order_reports'
  | 'access_sales_reports'
  | 'modify_permissions'
  | 'modify_organization'
  | 'manage_pos'
  | 'modify_billing';

/**
 * Flags are optional: the built-in fallback record lacks `manage_orders` and
 * `manage_vendors`, and an absent or null flag counts as not granted.
 */
export type UserPermissions = {
  role: UserRole;
  id?: number;
  organization_id?: number;
  /** Only the fallback record carries these two. */
  modify_orders?: number;
  view_orders?: number;
} & Partial<Record<PermissionFlagName, number | null>>;

/** A row of GET "/user-permissions": the permission record with its user. */
export interface OrganizationUser extends UserPermissions {
  user_id: number;
  first_name: string | null;
  last_name: string | null;
  email: string;
}

export type VisiblePermissionName =
  | 'hide_didbuys'
  | 'hide_inventory_tab'
  | 'hide_inventory_list'
  | 'hide_take_inventory'
  | 'hide_start_end_session'
  | 'hide_inventory_value'
  | 'hide_inventory_locations_list'
  | 'hide_settings_inventory_locations'
  | 'hide_order_tab'
  | 'hide_build_order_list'
  | 'hide_review_cart'
  | 'hide_order_history'
  | 'hide_settings_vendors'
  | 'hide_dashboard_spent'
  | 'hide_dashboard_build_orders'
  | 'hide_dashboard_open_orders'
  | 'hide_settings_users'
  | 'hide_reports';

/** True hides the thing; with nobody signed in the record is empty and nothing is hidden. */
export type VisiblePermissions = Partial<Record<VisiblePermissionName, boolean>>;

export interface User {
  /** A number on the wire; held as its decimal text once a context is applied. */
  id: string;
  email: string;
  first_name: string | null;
  last_name: string | null;
  /** A `JobFunction` id (slug). */
  job_function: string | null;
  /** Absent counts as confirmed; only a present false value means unconfirmed. */
  email_verified?: Flag | null;
  permissions?: UserPermissions | null;
}

export interface Organization {
  id: number;
  name: string;
  /** The signed-in user's role in this organisation. */
  role?: UserRole;
  /** The id of the user who created the organisation. */
  created_by?: number | null;
}

export interface Venue {
  id: number;
  name: string;
  address?: string | null;
  city?: string | null;
  state_id?: number | null;
  state_name?: string | null;
  state_abbrev?: string | null;
  country_name?: string | null;
  /** The server's country id. */
  country?: number | null;
  /** ISO 4217 code; money shows in USD when absent. */
  currency?: string | null;
  default_volume?: 'oz' | 'ml' | null;
  default_weight?: 'lb' | 'kg' | null;
  google_place_id?: string | null;
  zdl_retailer_id?: number | null;
  zdl_unable_to_verify_timestamp?: number | null;
  should_verify?: Flag | null;
}

/** The signed-in context; kept whole as the server sends it. */
export interface AuthData {
  user?: User | null;
  currentOrganization?: Organization | null;
  currentVenue?: Venue | null;
}

/** A `User` as the server sends it, before the context is applied: `id` is a number. */
export type ServerUser = Omit<User, 'id'> & { id: number | string };

/** A signed-in context as it arrives (answers of "/whoami", "/login", "/venues/switch", …). */
export type ServerAuthData = Omit<AuthData, 'user'> & { user?: ServerUser | null };

/** Push-notification preferences, each 1 for on and 0 for off. */
export interface UserPreferences {
  below_par_mobile?: number;
  sitting_inventory_mobile?: number;
  order_reminders_mobile?: number;
}
