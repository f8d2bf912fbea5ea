/*
 * Starts with built-in line-item types, so there is a list to read from the outset. SET_LINE_ITEMS
 * replaces it whole; a built-in type that the new list lacks is not kept.
 */
import { createReducer } from '@reduxjs/toolkit';

import { lineItemTypes } from '../../constants/lineItemTypes';
import type { LineItemType } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import type { ActionOf } from '../appAction';

/** Order line-item types: the built-in table until the server's list is loaded. */
export interface LineItemsState {
  data: LineItemType[];
}

export const initialLineItemsState: LineItemsState = { data: lineItemTypes };

export const lineItemsReducer = createReducer(initialLineItemsState, (builder) =>
  builder.addCase(ACTION_TYPES.SET_LINE_ITEMS, (state, action: ActionOf<'SET_LINE_ITEMS'>) => {
    state.data = action.data;
  }),
);
