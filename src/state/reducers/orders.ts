import { createReducer } from '@reduxjs/toolkit';

import type { Order } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import type { ActionOf } from '../appAction';

/** The order history. */
export interface OrdersState {
  data: Order[];
  /** True from start until the orderable items' first load with its loading flag ends. */
  loading: boolean;
}

export const initialOrdersState: OrdersState = { data: [], loading: true };

export const ordersReducer = createReducer(initialOrdersState, (builder) =>
  builder
    .addCase(ACTION_TYPES.SET_ORDERS_LOADING, (state, action: ActionOf<'SET_ORDERS_LOADING'>) => {
      state.loading = action.loading;
    })
    .addCase(ACTION_TYPES.SET_ORDERS, (state, action: ActionOf<'SET_ORDERS'>) => {
      state.data = action.data;
    }),
);
