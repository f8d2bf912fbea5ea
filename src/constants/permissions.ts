import type { UserPermissions } from '../types/auth';

// The permission record used when a user has none: it grants nothing. It has
// no manage_orders or manage_vendors member; read through it, both count as
// not granted. Its role is not what visibility rules consult. Frozen: it is
// shared by every reader.
export const noPermission = Object.freeze({
  access_inventory_reports: 0,
  access_order_reports: 0,
  access_sales_reports: 0,
  add_to_shopping_cart: 0,
  crud_items: 0,
  id: 0,
  modify_billing: 0,
  modify_menu_preferences: 0,
  modify_orders: 0,
  modify_organization: 0,
  modify_permissions: 0,
  organization_id: 0,
  place_orders: 0,
  role: 'admin',
  start_end_inventory: 0,
  take_inventory: 0,
  view_orders: 0,
} as const satisfies UserPermissions);

export type NoPermission = typeof noPermission;
