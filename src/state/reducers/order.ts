import { createReducer } from '@reduxjs/toolkit';

import type { CartItem, CartVendorOptions, InventoryItem } from '../../types';

export interface OrderState {
  data: {
    /** Cart rows keyed by `item_id`. */
    cart: Record<string, CartItem>;
    /** The orderable items, ordered by name. */
    items: InventoryItem[];
    /** The cart screen's choices keyed by vendor id. */
    vendors: Record<string, CartVendorOptions>;
  };
}

export const initialOrderState: OrderState = { data: { cart: {}, items: [], vendors: {} } };

export const orderReducer = createReducer(initialOrderState, (builder) => builder);
