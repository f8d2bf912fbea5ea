/*
 * Holds a single editable record apart from the list of items. INIT_ITEM, SET_ITEM and
 * INIT_EDIT_ITEM start a new record and drop what was there, while SET_ITEM_FIELD and UPDATE_ITEM
 * change the one in place.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { InventoryItem } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import type { ActionOf } from '../appAction';

/** The record the item editor works on: a copy of an item, a product taken over, or a new record. */
export interface ItemState {
  data: Partial<InventoryItem>;
}

export const initialItemState: ItemState = { data: {} };

export const itemReducer = createReducer(initialItemState, (builder) =>
  builder
    .addCase(ACTION_TYPES.INIT_ITEM, () => ({ data: {} }))
    .addCase(ACTION_TYPES.SET_ITEM, (_state, action: ActionOf<'SET_ITEM'>) => ({
      data: { ...action.data },
    }))
    .addCase(ACTION_TYPES.INIT_EDIT_ITEM, (_state, action: ActionOf<'INIT_EDIT_ITEM'>) => ({
      data: { ...action.data },
    }))
    .addCase(ACTION_TYPES.SET_ITEM_FIELD, (state, action: ActionOf<'SET_ITEM_FIELD'>) => {
      // The value is stored as given, so a number field can hold typed text such as '14.50'.
      const { field, value } = action.data;
      (state.data as Record<string, unknown>)[field] = value;
    })
    .addCase(ACTION_TYPES.UPDATE_ITEM, (state, action: ActionOf<'UPDATE_ITEM'>) => {
      // Keys in `action.data` overwrite, even with undefined; the others stay.
      Object.assign(state.data, action.data);
    }),
);
