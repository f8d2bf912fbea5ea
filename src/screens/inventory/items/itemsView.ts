// What the Inventory tab's list shows, decided apart from React so that the
// rules can be read and tested as tables.
import { formatCurrency } from '../../../constants/currency';
import { itemTypes } from '../../../constants/itemTypes';
import type { NumberOrText, VisiblePermissions } from '../../../types';

export type InventoryListKind = 'Items' | 'Recipes';

/** The kind a route's `type` asks for; anything else asks for none. */
export function kindOfParam(type: unknown): InventoryListKind | undefined {
  return type === 'Items' || type === 'Recipes' ? type : undefined;
}

export const otherKind = (kind: InventoryListKind): InventoryListKind =>
  kind === 'Items' ? 'Recipes' : 'Items';

export interface InventoryParts {
  /** Only the no-permission text under the chips. */
  denied: boolean;
  /** The kind's name with the swap icon, "+" and the list. */
  list: boolean;
  takeInventory: boolean;
}

type ListFlags = Pick<
  VisiblePermissions,
  'hide_inventory_tab' | 'hide_inventory_list' | 'hide_take_inventory'
>;

export function inventoryParts(flags: ListFlags, kind: InventoryListKind): InventoryParts {
  if (flags.hide_inventory_tab) return { denied: true, list: false, takeInventory: false };
  return {
    denied: false,
    list: !flags.hide_inventory_list,
    takeInventory: kind === 'Items' && !flags.hide_take_inventory,
  };
}

export type QuantityLook = 'none' | 'empty' | 'stocked';

/** No box without a `quantity` field; the alert look for 0, "0" and empty text. */
export function quantityLook(row: object): QuantityLook {
  if (!('quantity' in row)) return 'none';
  const { quantity } = row as { quantity: unknown };
  return quantity === 0 || quantity === '0' || quantity === '' ? 'empty' : 'stocked';
}

const isNothing = (value: NumberOrText | null | undefined) =>
  value === null || value === undefined || value === '' || Number(value) === 0;

/** The tablet's "Cost" cell: money in the venue's currency, empty for 0 or none. */
export function costCellText(
  cost: NumberOrText | null | undefined,
  currency: string | null | undefined,
): string {
  return isNothing(cost) ? '' : formatCurrency(cost, currency);
}

/** The tablet's "Par" cell: empty for 0 or none. */
export function parCellText(par: NumberOrText | null | undefined): string {
  return isNothing(par) ? '' : String(par);
}

/** The name, a blank and the vintage (empty when none). */
export function nameLine(row: { name?: string | null; vintage?: NumberOrText | null }): string {
  return `${row.name ?? ''} ${row.vintage ?? ''}`;
}

export const isRecipeRow = (row: { type?: number | null }) => row.type === itemTypes.recipe;

export type RowIcon = 'cocktail' | 'food' | null;

export function rowIcon(subtype: unknown): RowIcon {
  return subtype === 'cocktail' ? 'cocktail' : subtype === 'food' ? 'food' : null;
}
