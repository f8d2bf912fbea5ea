/*
 * Keeps a list of locations, empty until SET_LOCATIONS arrives. The action carries the full list;
 * there is no case for adding or changing a single location.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { InventoryLocation } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import type { ActionOf } from '../appAction';

export interface LocationsState {
  data: InventoryLocation[];
}

export const initialLocationsState: LocationsState = { data: [] };

export const locationsReducer = createReducer(initialLocationsState, (builder) =>
  builder.addCase(ACTION_TYPES.SET_LOCATIONS, (state, action: ActionOf<'SET_LOCATIONS'>) => {
    state.data = action.data;
  }),
);
