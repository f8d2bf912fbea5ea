import type { LineItemType, OrderLineItem } from '../../../../types';
import type { FormRules } from '../../../../ui/form/validateForm';

export interface LineItemValues {
  name: string;
  amount: string;
  type: LineItemType | null;
}

export const EMPTY_LINE_ITEM: LineItemValues = { name: '', amount: '', type: null };

/**
 * Both the add screen and the tablet's inline form: every field required, the
 * amount a number (a credit may be negative), so "abc" never reaches the server.
 */
export const LINE_ITEM_RULES: FormRules = {
  name: { presence: { allowEmpty: false, message: '^Required' } },
  amount: {
    presence: { allowEmpty: false, message: '^Required' },
    format: { pattern: /^-?(\d+\.?\d*|\.\d+)$/, message: '^Must be a number' },
  },
  type: { presence: { message: '^Required' } },
};

/** What POST "/order-line-items" carries for a valid form. */
export function newLineItem(orderId: number, values: LineItemValues) {
  return {
    order_id: orderId,
    name: values.name,
    type: values.type?.id,
    amount: values.amount.trim(),
  };
}

/** The Type column: the type's name, empty when the id is not among the types held. */
export function lineItemTypeName(
  row: Pick<OrderLineItem, 'type'>,
  typesById: Record<string, LineItemType>,
): string {
  return typesById[String(row.type)]?.name ?? '';
}
