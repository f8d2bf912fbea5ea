import type {
  AddCartItemsRow,
  OrderEmailRecipient,
  OrderItem,
  VendorDetail,
} from '../../../../types';

export type OrderActionId = 'send_order' | 'add_to_cart' | 'duplicate_order' | 'delete_order';

export interface OrderActionRow {
  id: OrderActionId;
  name: string;
  displayName?: string;
}

/** The order detail's Actions menu, in this order. */
export const ORDER_ACTIONS: readonly OrderActionRow[] = [
  { id: 'send_order', name: 'Send order to' },
  { id: 'add_to_cart', name: 'Add items to cart' },
  { id: 'duplicate_order', name: 'Duplicate order' },
  { id: 'delete_order', name: 'Delete order' },
];

/** The menu's rows as shown: the cart row counts the order's lines (0 while none are held). */
export function orderActionRows(lineCount: number): OrderActionRow[] {
  return ORDER_ACTIONS.map((row) =>
    row.id === 'add_to_cart' ? { ...row, displayName: `Add ${lineCount} item(s) to cart` } : row,
  );
}

/** Whether the vendor has a contact chosen for order e-mails. */
export function hasCheckedContact(vendor: VendorDetail | null | undefined): boolean {
  return (vendor?.contacts ?? []).some((contact) => Boolean(contact.checked));
}

/** The vendor's chosen contacts, whole, then one record per typed address in the modal's order. */
export function emailRecipients(
  vendor: VendorDetail | null | undefined,
  typed: readonly string[],
): OrderEmailRecipient[] {
  const checked = (vendor?.contacts ?? []).filter((contact) => Boolean(contact.checked));
  return [...checked, ...typed.map((email_address) => ({ email_address }))];
}

/** Every line of the order back into the cart, whatever its quantity. */
export function cartRows(lines: readonly OrderItem[]): AddCartItemsRow[] {
  return lines.map((line) => ({
    id: line.item_id,
    order_quantity: line.received_quantity ?? 0,
    unit_or_case: line.unit_or_case,
  }));
}
