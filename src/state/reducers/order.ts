/*
 * Holds the cart being put together: its rows, the items to choose from and the choices made for
 * each vendor. SET_CART_ITEMS, SET_ORDER_ITEMS and INIT_CART_VENDORS replace a whole part, while
 * SET_CART_ITEM and SET_CART_VENDOR write one entry under its id as text.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { CartItem, CartVendorOptions, InventoryItem } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import type { ActionOf } from '../appAction';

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

export const orderReducer = createReducer(initialOrderState, (builder) =>
  builder
    .addCase(ACTION_TYPES.SET_CART_ITEMS, (state, action: ActionOf<'SET_CART_ITEMS'>) => {
      state.data.cart = action.data;
    })
    .addCase(ACTION_TYPES.SET_CART_ITEM, (state, action: ActionOf<'SET_CART_ITEM'>) => {
      // Adds the row or overwrites the one with the same `item_id`, so an item has at most one row
      // under its key. No case removes a single row; that takes SET_CART_ITEMS with a map lacking
      // it.
      state.data.cart[String(action.data.item_id)] = action.data;
    })
    .addCase(ACTION_TYPES.SET_ORDER_ITEMS, (state, action: ActionOf<'SET_ORDER_ITEMS'>) => {
      state.data.items = action.data;
    })
    .addCase(ACTION_TYPES.INIT_CART_VENDORS, (state, action: ActionOf<'INIT_CART_VENDORS'>) => {
      state.data.vendors = action.data;
    })
    .addCase(ACTION_TYPES.SET_CART_VENDOR, (state, action: ActionOf<'SET_CART_VENDOR'>) => {
      const { id, contacts, notes } = action.data;
      // The entry is replaced, not merged, so the sender must pass `contacts` and `notes`
      // together.
      state.data.vendors[String(id)] = { id, contacts, notes };
    }),
);
