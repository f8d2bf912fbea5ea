import type {
  CartItemRecord,
  InvoiceImageRecord,
  ItemRecord,
  LineItemTypeRecord,
  OrderItemRecord,
  OrderLineItemRecord,
  OrderRecord,
  UserRecord,
} from './types';

// The demo venue's ordering: received and open orders with their lines, line
// items and invoices, and a cart to order from. Fixed like the rest of the seed.

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/** Unix seconds of a fixed time (UTC). */
function unixSeconds(year: number, month: number, day: number, hour: number): number {
  return Date.UTC(year, month - 1, day, hour) / 1000;
}

/** [id, vendor id, placed, received (null while open), invoice number] */
const ORDERS: [number, number, number, number | null, string | null][] = [
  [1, 1, unixSeconds(2024, 12, 2, 16), unixSeconds(2024, 12, 5, 18), 'CW-10234'],
  [2, 3, unixSeconds(2024, 12, 9, 15), unixSeconds(2024, 12, 11, 17), 'PS-55810'],
  [3, 2, unixSeconds(2024, 12, 16, 17), unixSeconds(2024, 12, 18, 19), 'RC-7781'],
  [4, 6, unixSeconds(2024, 12, 20, 16), unixSeconds(2024, 12, 23, 18), null],
  [5, 1, unixSeconds(2025, 1, 2, 16), unixSeconds(2025, 1, 4, 18), 'CW-10391'],
  [6, 4, unixSeconds(2025, 1, 3, 17), null, null],
  [7, 3, unixSeconds(2025, 1, 5, 15), null, null],
  [8, 5, unixSeconds(2025, 1, 6, 16), null, null],
];

/** [order id, line-item type id, name, amount] */
const ORDER_LINE_ITEMS: [number, number, string, number][] = [
  [1, 3, 'Shipping/Delivery', 15],
  [3, 1, 'Deposit', 4.8],
  [5, 6, 'Discount', -10],
  [5, 5, 'Tax', 6.25],
  [6, 1, 'Deposit', 2.4],
];

/** [order id, file name] */
const INVOICE_IMAGES: [number, string][] = [
  [1, 'invoice-order-1.jpg'],
  [2, 'invoice-order-2.jpg'],
  [5, 'invoice-order-5.pdf'],
];

/** [vendor id, position among the vendor's items, unit or case, quantity, saved for later] */
const CART: [number, number, 'unit' | 'case', number, 0 | 1][] = [
  [1, 1, 'case', 2, 0],
  [1, 4, 'unit', 3, 0],
  [2, 0, 'case', 2, 0],
  [3, 2, 'case', 1, 0],
  [6, 0, 'unit', 4, 1],
];

/**
 * Cart rows whose items lack what an order needs, so that the cart asks for it:
 * [vendor id, position among the vendor's items, what the item lacks]
 */
const INCOMPLETE_CART: [number, number, 'size' | 'vendor'][] = [
  [1, 6, 'size'],
  [3, 5, 'vendor'],
];

/** Takes from the item what it lacks; an item without a vendor holds vendor id 0, as the server keeps it. */
function withoutPart(item: ItemRecord, part: 'size' | 'vendor'): void {
  if (part === 'size') {
    Object.assign(item, {
      size_value: 0,
      size_units_id: 0,
      size_units_name: '',
      size_container_id: 0,
      container_name: '',
    });
  } else {
    Object.assign(item, { vendor_id: 0, vendor_name: '' });
  }
}

export function seedLineItemTypes(): LineItemTypeRecord[] {
  return [
    { id: 1, name: 'Deposit' },
    { id: 2, name: 'Split Case' },
    { id: 3, name: 'Shipping/Delivery' },
    { id: 4, name: 'Deposit Return' },
    { id: 5, name: 'Tax' },
    { id: 6, name: 'Discount' },
  ];
}

/** An order line with its totals worked out as the app works them out. */
export function orderLine(
  id: number,
  orderId: number,
  item: ItemRecord,
  unitOrCase: 'unit' | 'case',
  quantity: number,
): OrderItemRecord {
  const perCase = unitOrCase === 'case' ? item.units_per_case : 1;
  return {
    id,
    order_id: orderId,
    item_id: item.id,
    name: item.name,
    SKU: item.sku,
    size_value: item.size_value,
    size_units_name: item.size_units_name,
    container_name: item.container_name,
    received_quantity: quantity,
    received_quantity_total: quantity * perCase,
    unit_or_case: unitOrCase,
    unit_cost: item.cost,
    units_per_case: item.units_per_case,
    case_cost: round2(item.cost * item.units_per_case),
    total: round2(quantity * item.cost * perCase),
  };
}

export function orderCreatorName(user: UserRecord): string {
  return [user.first_name, user.last_name].filter(Boolean).join(' ');
}

export interface OrderingSeed {
  orders: OrderRecord[];
  orderItems: OrderItemRecord[];
  orderLineItems: OrderLineItemRecord[];
  invoiceImages: InvoiceImageRecord[];
  cartItems: CartItemRecord[];
  lineItemTypes: LineItemTypeRecord[];
}

export function seedOrdering(items: ItemRecord[], user: UserRecord): OrderingSeed {
  const byVendor = new Map<number, ItemRecord[]>();
  for (const item of items) {
    const list = byVendor.get(item.vendor_id);
    if (list) list.push(item);
    else byVendor.set(item.vendor_id, [item]);
  }
  const vendorName = new Map(items.map((item) => [item.vendor_id, item.vendor_name]));

  const orders: OrderRecord[] = ORDERS.map(([id, vendorId, placed, received, invoice]) => ({
    id,
    vendor_id: vendorId,
    vendor_name: vendorName.get(vendorId) ?? '',
    invoice_number: invoice,
    create_date: placed,
    received_date: received,
    created_by_name: orderCreatorName(user),
  }));

  const orderItems: OrderItemRecord[] = [];
  for (const order of orders) {
    const stock = byVendor.get(order.vendor_id) ?? [];
    const count = Math.min(stock.length, 3 + (order.id % 2));
    for (let k = 0; k < count; k += 1) {
      const item = stock[(order.id * 2 + k * 3) % stock.length];
      const byCase = k % 2 === 0 && item.units_per_case > 1;
      const quantity = byCase ? 1 + ((order.id + k) % 3) : 2 + ((order.id * 3 + k) % 7);
      const id = orderItems.length + 1;
      orderItems.push(orderLine(id, order.id, item, byCase ? 'case' : 'unit', quantity));
    }
  }

  const orderLineItems = ORDER_LINE_ITEMS.map(([orderId, type, name, amount], index) => ({
    id: index + 1,
    order_id: orderId,
    name,
    type,
    amount,
  }));
  const invoiceImages = INVOICE_IMAGES.map(([orderId, imageName], index) => ({
    id: index + 1,
    order_id: orderId,
    image_name: imageName,
  }));

  const cartItems: CartItemRecord[] = [];
  for (const [vendorId, position, unitOrCase, quantity, saved] of CART) {
    const stock = byVendor.get(vendorId) ?? [];
    if (stock.length === 0) continue;
    cartItems.push({
      id: cartItems.length + 1,
      item_id: stock[position % stock.length].id,
      order_quantity: quantity,
      unit_or_case: unitOrCase,
      select_vendor: 0,
      save_for_later: saved,
    });
  }

  // After the orders, whose lines keep the sizes they were placed with.
  for (const [vendorId, position, part] of INCOMPLETE_CART) {
    const stock = byVendor.get(vendorId) ?? [];
    const item = stock[position % Math.max(stock.length, 1)];
    if (!item || cartItems.some((row) => row.item_id === item.id)) continue;
    withoutPart(item, part);
    cartItems.push({
      id: cartItems.length + 1,
      item_id: item.id,
      order_quantity: 2,
      unit_or_case: 'unit',
      select_vendor: 0,
      save_for_later: 0,
    });
  }

  return {
    orders,
    orderItems,
    orderLineItems,
    invoiceImages,
    cartItems,
    lineItemTypes: seedLineItemTypes(),
  };
}
