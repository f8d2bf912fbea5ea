import { createReducer } from '@reduxjs/toolkit';

import type {
  InvoiceImage,
  NumberOrText,
  Order,
  OrderItem,
  OrderLineItem,
  VendorDetail,
} from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import type { ActionOf } from '../appAction';

/** The one order that the order detail screen shows and receives. */
export interface EditOrderState {
  data: {
    order: Order | null;
    items: OrderItem[] | null;
    line_items: OrderLineItem[] | null;
    invoices: InvoiceImage[] | null;
    vendor_data: VendorDetail | null;
  };
}

export const initialEditOrderState: EditOrderState = {
  data: { order: null, items: null, line_items: null, invoices: null, vendor_data: null },
};

type LineTotalInput = Pick<
  OrderItem,
  'received_quantity' | 'unit_cost' | 'units_per_case' | 'unit_or_case'
>;

/** The fields whose change recomputes a line's totals. */
const TOTAL_INPUTS: ReadonlySet<keyof OrderItem> = new Set<keyof OrderItem>([
  'received_quantity',
  'unit_cost',
  'units_per_case',
  'unit_or_case',
]);

// Fields typed on the order screen stay texts; an empty one reads as 0.
function productOrNull(...factors: (NumberOrText | null)[]): number | null {
  const product = factors.reduce<number>((acc, factor) => acc * Number(factor ?? 0), 1);
  return product && Number.isFinite(product) ? product : null;
}

/**
 * A received line's total and received units. A product that is 0 or not a
 * number is null, so an emptied quantity shows no total rather than 0.
 */
export function lineTotals(
  line: LineTotalInput,
): Pick<OrderItem, 'total' | 'received_quantity_total'> {
  const { received_quantity, unit_cost, units_per_case } = line;
  if (line.unit_or_case === 'unit') {
    return {
      total: productOrNull(received_quantity, unit_cost),
      received_quantity_total: received_quantity,
    };
  }
  return {
    total: productOrNull(received_quantity, unit_cost, units_per_case),
    received_quantity_total: productOrNull(received_quantity, units_per_case),
  };
}

export const editOrderReducer = createReducer(initialEditOrderState, (builder) =>
  builder
    .addCase(ACTION_TYPES.INIT_EDIT_ORDER, () => initialEditOrderState)
    .addCase(ACTION_TYPES.SET_EDIT_ORDER, (state, action: ActionOf<'SET_EDIT_ORDER'>) => {
      state.data.order = action.data;
    })
    .addCase(
      ACTION_TYPES.SET_EDIT_ORDER_FIELD,
      (state, action: ActionOf<'SET_EDIT_ORDER_FIELD'>) => {
        // A field typed before the order arrived has no order to go into.
        if (state.data.order)
          Object.assign(state.data.order, { [action.data.field]: action.data.value });
      },
    )
    .addCase(
      ACTION_TYPES.SET_EDIT_ORDER_VENDOR,
      (state, action: ActionOf<'SET_EDIT_ORDER_VENDOR'>) => {
        state.data.vendor_data = action.data;
      },
    )
    .addCase(
      ACTION_TYPES.SET_EDIT_ORDER_ITEMS,
      (state, action: ActionOf<'SET_EDIT_ORDER_ITEMS'>) => {
        state.data.items = action.data;
      },
    )
    .addCase(
      ACTION_TYPES.SET_EDIT_ORDER_ITEM_FIELD,
      (state, action: ActionOf<'SET_EDIT_ORDER_ITEM_FIELD'>) => {
        const { index, field, value } = action.data;
        const line = state.data.items?.[index];
        if (!line) return;
        Object.assign(line, { [field]: value });
        if (TOTAL_INPUTS.has(field)) Object.assign(line, lineTotals(line));
      },
    )
    .addCase(
      ACTION_TYPES.SET_EDIT_ORDER_LINE_ITEMS,
      (state, action: ActionOf<'SET_EDIT_ORDER_LINE_ITEMS'>) => {
        state.data.line_items = action.data;
      },
    )
    .addCase(
      ACTION_TYPES.SET_EDIT_ORDER_INVOICES,
      (state, action: ActionOf<'SET_EDIT_ORDER_INVOICES'>) => {
        state.data.invoices = action.data;
      },
    ),
);
