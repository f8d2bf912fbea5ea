/*
 * Keeps one inventory value report, which starts as an empty object rather than null.
 * SET_INVENTORY_VALUE replaces the report whole, so no key of an earlier one survives.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { InventoryValueReport } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import type { ActionOf } from '../appAction';

export interface InventoryValueState {
  data: InventoryValueReport;
}

export const initialInventoryValueState: InventoryValueState = { data: {} };

export const inventoryValueReducer = createReducer(initialInventoryValueState, (builder) =>
  builder.addCase(
    ACTION_TYPES.SET_INVENTORY_VALUE,
    (state, action: ActionOf<'SET_INVENTORY_VALUE'>) => {
      state.data = action.data;
    },
  ),
);
