import { createSelector } from '@reduxjs/toolkit';

import type {
  CartItem,
  CartRowVendor,
  InvalidCartItem,
  InventoryItem,
  MissingOrderableItem,
  NumberOrText,
  Vendor,
  VendorCartGroup,
  VendorCartItem,
} from '../../types';
import type { AppState } from '../rootReducer';
import { selectVendors } from './vendors';

// These run on every keystroke of a cart quantity: the item and vendor
// indexes are built once per list, so a quantity change costs one pass over
// the cart rows.

type OrderableItem = InventoryItem | MissingOrderableItem;

/** Missing or unreadable amounts count as 0, so one bad row never spoils a sum. */
function amount(value: NumberOrText | null | undefined): number {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function isSet(flag: unknown): boolean {
  return Boolean(Number(flag));
}

function missingItem(itemId: number): MissingOrderableItem {
  return {
    id: itemId,
    name: '',
    vintage: '',
    size_value: '',
    size_units_name: '',
    container_name: '',
  };
}

/** Units ordered per unit of `order_quantity`. */
export function cartRowFactor(
  row: Pick<CartItem, 'unit_or_case' | 'units_per_case' | 'item_type'>,
): number {
  if (row.unit_or_case !== 'case') return 1;
  const perCase = amount(row.units_per_case);
  if (perCase) return perCase;
  const type = Number(row.item_type);
  if (type === 1 || type === 3) return 12;
  if (type === 2) return 24;
  return 1;
}

const selectCart = (state: AppState) => state.order.data.cart;
const selectOrderableItems = (state: AppState) => state.order.data.items;

/** The cart rows by ascending numeric `item_id`. */
const selectCartRows = createSelector([selectCart], (cart): CartItem[] => {
  const rows = Object.values(cart ?? {}).filter(
    (row): row is CartItem => typeof row === 'object' && row !== null,
  );
  const key = (row: CartItem) => {
    const id = Number(row.item_id);
    return Number.isNaN(id) ? Infinity : id;
  };
  return rows.sort((a, b) => key(a) - key(b));
});

/** Orderable items by id; the first of equal ids wins, and ids match by type and value. */
const selectOrderableItemsById = createSelector([selectOrderableItems], (items) => {
  const byId = new Map<unknown, InventoryItem>();
  if (!Array.isArray(items)) return byId;
  for (const item of items) {
    if (typeof item === 'object' && item !== null && !byId.has(item.id)) byId.set(item.id, item);
  }
  return byId;
});

const selectVendorsById = createSelector([selectVendors], (vendors) => {
  const byId = new Map<unknown, Vendor>();
  for (const vendor of vendors) {
    if (typeof vendor === 'object' && vendor !== null && !byId.has(vendor.id)) {
      byId.set(vendor.id, vendor);
    }
  }
  return byId;
});

const vendorKey = (row: CartItem) => row.vendor_id ?? null;

/** The cart grouped by vendor: groups by ascending numeric vendor id, the group without a vendor last. */
export const getCartItemsByVendor = createSelector(
  [selectCartRows, selectOrderableItemsById, selectVendorsById],
  (rows, itemsById, vendorsById): VendorCartGroup[] => {
    const groups = new Map<unknown, VendorCartGroup>();
    for (const row of rows) {
      if (!(amount(row.order_quantity) > 0) && !row.focused) continue;
      const key = vendorKey(row);
      let group = groups.get(key);
      if (!group) {
        const vendor: Vendor | CartRowVendor = vendorsById.get(key) ?? {
          id: row.vendor_id ?? null,
          name: row.vendor_name ?? null,
          contacts: [],
        };
        group = { vendor, items: [], cost: 0, save_for_later: true };
        groups.set(key, group);
      }
      const item: OrderableItem = itemsById.get(row.item_id) ?? missingItem(row.item_id);
      const size = `${text(item.size_value)}${text(item.size_units_name)}`;
      const shown: VendorCartItem = {
        ...row,
        name: text(item.name),
        size_info: `${item.vintage ? `${text(item.vintage)}, ` : ''}${size} ${text(item.container_name)} `,
        size_text: `${size} ${text(item.container_name)}`,
      };
      group.items.push(shown);
      if (!isSet(row.save_for_later)) {
        group.save_for_later = false;
        group.cost += amount(row.cost_estimate) * amount(row.order_quantity) * cartRowFactor(row);
      }
    }
    const order = (key: unknown) => {
      if (key === null) return Infinity;
      const id = Number(key);
      return Number.isNaN(id) ? Infinity : id;
    };
    return [...groups.entries()].sort(([a], [b]) => order(a) - order(b)).map(([, group]) => group);
  },
);

/**
 * The items of cart rows with a quantity that lack a container, size value or
 * size unit, or whose row has no vendor: those to order now first, then those
 * saved for later, each in cart order.
 */
export const getInvalidCartItems = createSelector(
  [selectCartRows, selectOrderableItemsById, selectVendorsById],
  (rows, itemsById, vendorsById): InvalidCartItem[] => {
    const now: InvalidCartItem[] = [];
    const later: InvalidCartItem[] = [];
    for (const row of rows) {
      if (!(amount(row.order_quantity) > 0)) continue;
      const item: OrderableItem = itemsById.get(row.item_id) ?? missingItem(row.item_id);
      const complete = item.container_name && item.size_value && item.size_units_name;
      const vendorId = row.vendor_id ?? null;
      if (complete && vendorId !== null) continue;
      const invalid: InvalidCartItem = {
        ...item,
        save_for_later: row.save_for_later,
        vendor: vendorId === null ? undefined : vendorsById.get(vendorId),
      };
      (isSet(row.save_for_later) ? later : now).push(invalid);
    }
    return [...now, ...later];
  },
);
