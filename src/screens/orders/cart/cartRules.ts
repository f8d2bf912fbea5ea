// The shopping cart's decisions, apart from React so that they read as tables.
import type {
  CartVendorOptions,
  InvalidCartItem,
  NumberOrText,
  VendorCartGroup,
  VendorCartItem,
  VendorContactEntry,
} from '../../../types';

/** A group's key in the screen's maps; the group without a vendor has its own. */
export const vendorKey = (group: Pick<VendorCartGroup, 'vendor'>): string =>
  String(group.vendor.id ?? 'none');

const isSet = (flag: unknown) => Boolean(Number(flag));

/** The ticked groups that are not made only of rows saved for later: the ones a press orders. */
export function groupsToPlace(
  groups: readonly VendorCartGroup[],
  ticked: Readonly<Record<string, boolean>>,
): VendorCartGroup[] {
  return groups.filter((group) => ticked[vendorKey(group)] && !group.save_for_later);
}

/** "Place 1 order", "Place 3 order(s)". */
export function placeTitle(count: number): string {
  return `Place ${count} order${count === 1 ? '' : '(s)'}`;
}

/** The sum of every ticked group's cost. */
export function tickedTotal(
  groups: readonly VendorCartGroup[],
  ticked: Readonly<Record<string, boolean>>,
): number {
  return groups.reduce((sum, group) => sum + (ticked[vendorKey(group)] ? group.cost : 0), 0);
}

/** Every group present now starts ticked. */
export function allTicked(groups: readonly VendorCartGroup[]): Record<string, boolean> {
  return Object.fromEntries(groups.map((group) => [vendorKey(group), true]));
}

/** The banner's count: the invalid items that are to be ordered now. */
export function bannerCount(invalid: readonly InvalidCartItem[]): number {
  return invalid.filter((item) => !isSet(item.save_for_later)).length;
}

/** The warning beside "Est. total": only a cost below a minimum the vendor has. */
export function belowMinimum(cost: number, minimum: NumberOrText | null | undefined): boolean {
  if (minimum === null || minimum === undefined || String(minimum).trim() === '') return false;
  const least = Number(minimum);
  return Number.isFinite(least) && cost < least;
}

/** "hh:mm:ss" as the hour on the 12-hour clock: "14:00:00" is "2pm", "00:00:00" "12am". */
export function cutoffHour(time: string): string {
  const hours = Number(time.split(':')[0]);
  if (!Number.isInteger(hours)) return time;
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  return `${hour}${hours % 24 < 12 ? 'am' : 'pm'}`;
}

/** A contact missing from the options counts as chosen; only an explicit false unchooses it. */
export function contactChosen(
  options: CartVendorOptions | undefined,
  contactId: number | string | undefined,
): boolean {
  return options?.contacts[String(contactId)] !== false;
}

/** The vendor's options with one contact's choice turned over. */
export function withContactToggled(
  options: CartVendorOptions | undefined,
  vendorId: number,
  contactId: number | string | undefined,
): CartVendorOptions {
  const base = options ?? { id: vendorId, notes: '', contacts: {} };
  const key = String(contactId);
  return {
    ...base,
    id: vendorId,
    contacts: { ...base.contacts, [key]: !contactChosen(base, contactId) },
  };
}

export function withNotes(
  options: CartVendorOptions | undefined,
  vendorId: number,
  notes: string,
): CartVendorOptions {
  return { ...(options ?? { contacts: {} }), id: vendorId, notes };
}

/** Typed quantity text: digits and at most one point, everything else dropped. */
export function quantityInput(text: string): string {
  const kept = text.replace(/[^0-9.]/g, '');
  const point = kept.indexOf('.');
  return point === -1 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '');
}

export interface PlaceOrderEntry extends VendorCartItem {
  received_quantity: NumberOrText;
  received_quantity_total: NumberOrText | null;
}

export interface PlaceOrderRequest {
  orderItems: PlaceOrderEntry[];
  contacts: (VendorContactEntry & { shouldBeEmailed: boolean })[];
  vendor_id: number | null;
  order_notes: string;
}

/** Units ordered: the quantity itself in units; in cases times the case size, none without one. */
function unitsOrdered(row: VendorCartItem): NumberOrText | null {
  if (row.unit_or_case === 'unit') return row.order_quantity;
  const perCase = Number(row.units_per_case);
  if (!perCase) return null;
  return Number(row.order_quantity || 0) * perCase;
}

/** The body of POST "/orders" for one vendor's group. */
export function placeOrderRequest(
  group: VendorCartGroup,
  options: CartVendorOptions | undefined,
): PlaceOrderRequest {
  return {
    orderItems: group.items
      .filter((row) => !isSet(row.save_for_later))
      .map((row) => ({
        ...row,
        received_quantity: row.order_quantity,
        received_quantity_total: unitsOrdered(row),
      })),
    contacts: group.vendor.contacts.map((contact) => ({
      ...contact,
      shouldBeEmailed: contactChosen(options, contact.id),
    })),
    vendor_id: group.vendor.id,
    order_notes: options?.notes ?? '',
  };
}
