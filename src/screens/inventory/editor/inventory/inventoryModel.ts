// The inventory tab's decisions, as plain functions tested by tables.
import type { FieldChange } from '../../../../state/appAction';
import type { InventoryItem, Vendor } from '../../../../types';

type Item = Partial<InventoryItem>;
export type Write = FieldChange<InventoryItem>;

export interface InventoryValues {
  bin: string;
  sku: string;
  par: string;
  cost: string;
  units_per_case: string;
  vendor: Vendor | '';
  tag: string;
}

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** A number field's text: empty for none and for zero. */
export function amountText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  return Number(value) === 0 ? '' : String(value);
}

export function inventoryValues(
  item: Item,
  vendors: readonly Vendor[],
  itemVendor: Vendor | null | undefined,
): InventoryValues {
  const vendor = itemVendor ? vendors.find((row) => row.name === itemVendor.name) : undefined;
  return {
    bin: text(item.bin),
    sku: text(item.sku),
    par: amountText(item.par),
    cost: amountText(item.cost),
    units_per_case: amountText(item.units_per_case),
    vendor: vendor ?? '',
    tag: text(item.tag),
  };
}

/**
 * A quantity change: below zero becomes empty text, and the first change of
 * an item without `originalQuantity` keeps the quantity it had.
 */
export function quantityWrites(value: number, item: Item): Write[] {
  const writes: Write[] = [];
  if (!('originalQuantity' in item)) {
    writes.push({ field: 'originalQuantity', value: item.quantity });
  }
  writes.push({ field: 'quantity', value: value < 0 ? '' : value });
  return writes;
}

export function vendorWrites(row: unknown, item: Item): Write[] {
  if (typeof row !== 'object' || row === null) return [];
  const { id } = row as Vendor;
  return id === item.vendor_id ? [] : [{ field: 'vendor_id', value: id }];
}

/** A picked tag when it differs from the item's; a cleared chip writes null. */
export function tagWrites(tag: unknown, item: Item): Write[] {
  if (tag === null) return [{ field: 'tag', value: null }];
  if (typeof tag !== 'string' || tag === item.tag) return [];
  return [{ field: 'tag', value: tag }];
}
