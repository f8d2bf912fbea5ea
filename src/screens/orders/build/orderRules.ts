// The order builder's decisions, apart from React so that they read as tables.
import type { CartItem, InventoryItem, NumberOrText, UnitOrCase } from '../../../types';

/** What the unit rule reads of an item; the builder's writes need its id too. */
export type UnitSource = Pick<InventoryItem, 'type' | 'container_name' | 'order_unit_or_case'>;
export type WrittenItem = UnitSource & Pick<InventoryItem, 'id'>;

/** The unit the switch shows and a quantity is written with: the cart row's, the item's own, then the beer rule. */
export function orderingUnit(
  item: UnitSource,
  row: Pick<CartItem, 'unit_or_case'> | undefined,
): UnitOrCase {
  if (row) return row.unit_or_case === 'case' ? 'case' : 'unit';
  if (item.order_unit_or_case === 'unit' || item.order_unit_or_case === 'case') {
    return item.order_unit_or_case;
  }
  if (Number(item.type) === 2 && item.container_name !== 'keg') return 'case';
  return 'unit';
}

const isBlank = (value: NumberOrText | null | undefined) =>
  value === null || value === undefined || String(value).trim() === '';

/** "Qty: " and the quantity on hand: "0" for 0 and for none; the alert look only for exactly 0. */
export function onHandText(quantity: NumberOrText | null | undefined): {
  text: string;
  alert: boolean;
} {
  if (isBlank(quantity)) return { text: 'Qty: 0', alert: false };
  const zero = Number(quantity) === 0;
  return { text: `Qty: ${zero ? '0' : String(quantity)}`, alert: zero };
}

/** "Par: " and the par; nothing for a par that is unset or 0. */
export function parText(par: NumberOrText | null | undefined): string | null {
  if (isBlank(par) || Number(par) === 0) return null;
  return `Par: ${String(par)}`;
}

/** What the stepper shows: the cart row's quantity; nothing without a row or for 0. */
export function stepperValue(row: Pick<CartItem, 'order_quantity'> | undefined): NumberOrText {
  if (!row || isBlank(row.order_quantity) || Number(row.order_quantity) === 0) return '';
  return row.order_quantity;
}

export interface BuilderParts {
  orderHistory: boolean;
  reviewCart: boolean;
  list: boolean;
}

export function builderParts(flags: {
  hide_order_history?: boolean;
  hide_review_cart?: boolean;
  hide_build_order_list?: boolean;
}): BuilderParts {
  return {
    orderHistory: !flags.hide_order_history,
    reviewCart: !flags.hide_review_cart,
    list: !flags.hide_build_order_list,
  };
}
