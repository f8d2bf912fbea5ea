import { createReducer } from '@reduxjs/toolkit';

import type { InvoiceImage, Order, OrderItem, OrderLineItem, VendorDetail } from '../../types';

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

export const editOrderReducer = createReducer(initialEditOrderState, (builder) => builder);
