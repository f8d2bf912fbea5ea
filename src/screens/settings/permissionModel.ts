import type { HttpFailure } from '../../api';
import type { OrganizationUser, PermissionFlagName, UserRole, Venue } from '../../types';

/** The invite screen's record: a role and the 15 flags; in edit mode only what the row had. */
export type PermissionRecord = { role?: UserRole } & Partial<Record<PermissionFlagName, 0 | 1>>;

/** Venue id to its switch; a venue switched off stays with `hasAccess` false. */
export type LocationAccess = Record<string, { hasAccess: boolean }>;

export const PERMISSION_FLAGS: readonly PermissionFlagName[] = [
  'crud_items',
  'start_end_inventory',
  'take_inventory',
  'add_to_shopping_cart',
  'place_orders',
  'manage_orders',
  'manage_vendors',
  'modify_menu_preferences',
  'access_inventory_reports',
  'access_order_reports',
  'access_sales_reports',
  'modify_permissions',
  'modify_organization',
  'manage_pos',
  'modify_billing',
];

export interface PermissionSection {
  title: string;
  switches: readonly { flag: PermissionFlagName; label: string }[];
}

// `modify_billing` has no switch: only the presets set it.
export const PERMISSION_SECTIONS: readonly PermissionSection[] = [
  {
    title: 'Inventory',
    switches: [
      { flag: 'crud_items', label: 'Manage items' },
      { flag: 'start_end_inventory', label: 'Begin/end inventory sessions' },
      { flag: 'take_inventory', label: 'Take Inventory Counts' },
    ],
  },
  {
    title: 'Ordering',
    switches: [
      { flag: 'add_to_shopping_cart', label: 'Add items to shopping cart' },
      { flag: 'place_orders', label: 'Place orders' },
      { flag: 'manage_orders', label: 'Manage orders' },
      { flag: 'manage_vendors', label: 'Manage vendors' },
    ],
  },
  { title: 'Menu', switches: [{ flag: 'modify_menu_preferences', label: 'Access Menu Editor' }] },
  {
    title: 'Reporting',
    switches: [
      { flag: 'access_inventory_reports', label: 'Access Inventory Reports' },
      { flag: 'access_order_reports', label: 'Access Order Reports' },
      { flag: 'access_sales_reports', label: 'Access Sales Reports' },
    ],
  },
  {
    title: 'Management',
    switches: [
      { flag: 'modify_permissions', label: 'Manage Users and Permissions' },
      { flag: 'modify_organization', label: 'Manage Billing and Organization Details' },
      { flag: 'manage_pos', label: 'Mange POS' },
    ],
  },
];

export const ROLES: readonly { id: UserRole; label: string }[] = [
  { id: 'user', label: 'User' },
  { id: 'manager', label: 'Manager' },
  { id: 'admin', label: 'Admin' },
];

const allFlags = (value: 0 | 1) =>
  Object.fromEntries(PERMISSION_FLAGS.map((flag) => [flag, value])) as Record<
    PermissionFlagName,
    0 | 1
  >;

/** What choosing a role sets: every flag, replacing earlier switch changes. */
export function presetFor(role: UserRole): PermissionRecord {
  if (role === 'admin') return { role, ...allFlags(1) };
  if (role === 'manager') return { role, ...allFlags(1), modify_organization: 0 };
  return { role, ...allFlags(0) };
}

export const NEW_USER_RECORD: PermissionRecord = presetFor('user');

/** Sales reports need the point of sale: switching them on switches it on too. */
export function switchFlag(
  record: PermissionRecord,
  flag: PermissionFlagName,
  on: boolean,
): PermissionRecord {
  const next: PermissionRecord = { ...record, [flag]: on ? 1 : 0 };
  if (flag === 'access_sales_reports' && on) next.manage_pos = 1;
  return next;
}

/** The edited row's role and flags; a field the row lacks stays absent (not sent). */
export function recordFromRow(row: OrganizationUser): PermissionRecord {
  const record: PermissionRecord = {};
  if (row.role !== undefined) record.role = row.role;
  for (const flag of PERMISSION_FLAGS) {
    const value = row[flag];
    if (value !== undefined && value !== null) record[flag] = value === 0 ? 0 : 1;
  }
  return record;
}

export const accessForAll = (venues: readonly Venue[]): LocationAccess =>
  Object.fromEntries(venues.map((venue) => [String(venue.id), { hasAccess: true }]));

/** GET "/venue-users" rows as the map; undefined when the answer is no list. */
export function accessFromVenueUsers(answer: unknown): LocationAccess | undefined {
  if (!Array.isArray(answer)) return undefined;
  const access: LocationAccess = {};
  for (const row of answer as { venue_id?: unknown }[]) {
    if (row && (typeof row.venue_id === 'number' || typeof row.venue_id === 'string')) {
      access[String(row.venue_id)] = { hasAccess: true };
    }
  }
  return access;
}

/** An invitation needs one permission and one venue. */
export const isCompleteInvite = (record: PermissionRecord, access: LocationAccess): boolean =>
  PERMISSION_FLAGS.some((flag) => record[flag] === 1) &&
  Object.values(access).some((entry) => entry.hasAccess);

export const VALID_EMAIL_MESSAGE = 'Please enter a valid email';
export const INCOMPLETE_MESSAGE = 'Please select permissions and locations';
export const INVITED_MESSAGE = 'The user is successfully invited!';
export const FORBIDDEN_MESSAGE = "You don't have permission to do that.";
export const GENERAL_FAILURE_MESSAGE =
  'We are unable to process your request. Double check the data you are submitting and/or try again later.';
export const VENUE_USERS_FAILED_MESSAGE = 'Something went wrong!\n Please try again.';

/** The alert for a failed write: the refusal of a right, or the general text. */
export function writeFailureMessage(failure: unknown): string {
  const status = (failure as Partial<HttpFailure> | null)?.response?.status;
  return status === 403 ? FORBIDDEN_MESSAGE : GENERAL_FAILURE_MESSAGE;
}

/** A row's user is the signed-in user, whether either id is a number or text. */
export const isOwnRow = (row: OrganizationUser, userId: number | string | undefined): boolean =>
  userId !== undefined && String(row.user_id) === String(userId);

export const fullName = (row: Pick<OrganizationUser, 'first_name' | 'last_name'>): string =>
  `${row.first_name ?? ''} ${row.last_name ?? ''}`;
