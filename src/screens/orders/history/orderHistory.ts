import type { Order } from '../../../types';

export type OrderStatusFilter = 'All' | 'Open' | 'Received';

export const ALL_VENDORS = { id: 'all_vendors', name: 'All' } as const;

export interface VendorChoice {
  id: number | string;
  name: string;
}

export interface OrderFilter {
  vendor: VendorChoice;
  status: OrderStatusFilter;
  /** Unset on phones: no constraint. */
  from?: Date | null;
  to?: Date | null;
}

export const STATUS_ROWS: { id: OrderStatusFilter; name: OrderStatusFilter }[] = [
  { id: 'All', name: 'All' },
  { id: 'Open', name: 'Open' },
  { id: 'Received', name: 'Received' },
];

export function isReceived(order: Pick<Order, 'received_date'>): boolean {
  return Boolean(order.received_date);
}

/** The local calendar day as one comparable number (yyyymmdd). */
function localDay(date: Date): number {
  return date.getFullYear() * 10_000 + (date.getMonth() + 1) * 100 + date.getDate();
}

/** The orders the filter keeps, highest id first; days compare in local time. */
export function filterOrders(orders: readonly Order[], filter: OrderFilter): Order[] {
  const from = filter.from ? localDay(filter.from) : undefined;
  const to = filter.to ? localDay(filter.to) : undefined;
  return orders
    .filter((order) => {
      const day = localDay(new Date(order.create_date * 1000));
      if (from !== undefined && day < from) return false;
      if (to !== undefined && day > to) return false;
      if (filter.vendor.id !== ALL_VENDORS.id && order.vendor_id !== filter.vendor.id) return false;
      if (filter.status === 'Received') return isReceived(order);
      if (filter.status === 'Open') return !isReceived(order);
      return true;
    })
    .sort((a, b) => b.id - a.id);
}

/**
 * The tablet's range at mount: to the end of today, from the earliest order
 * held then, or today only when none is held.
 */
export function defaultRange(orders: readonly Order[], now: Date): { from: Date; to: Date } {
  const to = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59);
  const first = orders.reduce<number | undefined>(
    (min, order) => (min === undefined || order.create_date < min ? order.create_date : min),
    undefined,
  );
  return { from: first === undefined ? new Date(to.getTime() - 1) : new Date(first * 1000), to };
}

/** month/day/year, unpadded: 12/5/2026. Empty for no time. */
export function orderDate(unixSeconds: number | '' | null | undefined): string {
  if (!unixSeconds) return '';
  const date = new Date(unixSeconds * 1000);
  return `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A filter button's date: Dec 05, 2026. */
export function filterDate(date: Date): string {
  const day = String(date.getDate()).padStart(2, '0');
  return `${MONTHS[date.getMonth()]} ${day}, ${date.getFullYear()}`;
}

/** The open-orders tile's words beside the count. */
export function openOrdersLabel(count: number): string {
  return `Open\n${count > 1 ? 'orders' : 'order'}`;
}
