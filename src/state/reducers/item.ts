import { createReducer } from '@reduxjs/toolkit';

import type { InventoryItem } from '../../types';

/** The record the item editor works on: a copy of an item, a product taken over, or a new record. */
export interface ItemState {
  data: Partial<InventoryItem>;
}

export const initialItemState: ItemState = { data: {} };

export const itemReducer = createReducer(initialItemState, (builder) => builder);
