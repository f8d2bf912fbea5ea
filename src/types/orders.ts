import type { Flag, NumberOrText } from './common';
import type { InventoryItem, UnitOrCase } from './inventory';
import type { Vendor, VendorContactEntry, VendorDetailContact } from './vendors';

/** A row of the server-side shopping cart. */
export interface CartItem {
  id: NumberOrText;
  item_id: number;
  /** Null when the item has no vendor. */
  vendor_id: number | null;
  vendor_name?: string | null;
  /** Counted in `unit_or_case`. */
  order_quantity: NumberOrText;
  unit_or_case: UnitOrCase;
  units_per_case?: NumberOrText | null;
  /** Estimated cost of one unit. */
  cost_estimate?: NumberOrText | null;
  /** 1 wine, 2 beer, 3 spirit, 4 other; may arrive as text. */
  item_type?: NumberOrText | null;
  /** 1 when the row stays in the cart but is not ordered now. */
  save_for_later: Flag;
  /** App only: the row the user is typing a quantity into. */
  focused?: boolean;
}

/** The cart screen's choices for one vendor. */
export interface CartVendorOptions {
  id: number;
  notes: string;
  /** Contact id to chosen; a contact missing here counts as chosen. */
  contacts: Record<string, boolean>;
}

/** A cart row as the cart shows it, with the orderable item's name and size. */
export interface VendorCartItem extends CartItem {
  name: string;
  size_info: string;
  size_text: string;
}

/** Stands in for a vendor missing from the vendors list, made from the cart row. */
export interface CartRowVendor {
  id: number | null;
  name: string | null;
  contacts: VendorContactEntry[];
}

/** One vendor's part of the cart. */
export interface VendorCartGroup {
  vendor: Vendor | CartRowVendor;
  items: VendorCartItem[];
  cost: number;
  /** True while every row of the group is saved for later. */
  save_for_later: boolean;
}

/** An order to one vendor; times in Unix seconds. */
export interface Order {
  id: number;
  vendor_id: number;
  vendor_name: string;
  invoice_number?: string | null;
  create_date: number;
  /** Empty while the order is open. */
  received_date?: number | '' | null;
  created_by_name?: string | null;
}

/** An ordered line of an order. Values typed on the order screen stay text. */
export interface OrderItem {
  id: number;
  item_id: number;
  name: string;
  SKU?: string | null;
  size_value?: NumberOrText | null;
  size_units_name?: string | null;
  container_name?: string | null;
  /** Counted in `unit_or_case`. */
  received_quantity: NumberOrText | null;
  /** Received units. */
  received_quantity_total: NumberOrText | null;
  unit_or_case: UnitOrCase;
  /** Per unit. */
  unit_cost: NumberOrText | null;
  units_per_case: NumberOrText | null;
  case_cost?: NumberOrText | null;
  total: NumberOrText | null;
}

/** An extra charge or credit of an order. */
export interface OrderLineItem {
  /** Absent on a row not yet saved. */
  id?: number;
  name: string;
  /** A `LineItemType` id. */
  type: number;
  amount: NumberOrText;
}

export interface InvoiceImage {
  id?: number;
  /** File name under the invoice base address; a name ending ".pdf" is a PDF. */
  image_name: string;
}

/** What `addCart` writes for one item; the flags are 0 when left out. */
export interface AddCartRequest {
  item_id: number;
  order_quantity: NumberOrText;
  /** "unit" when left out. */
  unit_or_case?: UnitOrCase;
  select_vendor?: Flag;
  save_for_later?: Flag;
}

/** A row of `addCartItems`: the item's id under `id`. */
export interface AddCartItemsRow {
  id: number;
  order_quantity: NumberOrText;
  unit_or_case: UnitOrCase;
}

/** A recipient of an order e-mail: a chosen vendor contact, or an address the user typed. */
export type OrderEmailRecipient = VendorDetailContact | { email_address: string };

export interface SendOrderEmailsRequest {
  order_id: number;
  contacts: OrderEmailRecipient[];
}

/** Stands in for a cart row's item that the orderable list lacks. */
export interface MissingOrderableItem {
  id: number;
  name: '';
  vintage: '';
  size_value: '';
  size_units_name: '';
  container_name: '';
}

/** A cart row's item that lacks the size or vendor an order needs. */
export type InvalidCartItem = (InventoryItem | MissingOrderableItem) & {
  save_for_later: Flag;
  /** Absent when the vendors list has no vendor of the row's `vendor_id`. */
  vendor: Vendor | undefined;
};
