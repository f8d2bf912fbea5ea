import { createReducer } from '@reduxjs/toolkit';

import type { Vendor } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import type { ActionOf } from '../appAction';
import type { ListSliceState } from './listSlice';

/**
 * `data` is the last answer body of GET "/vendors" as it arrived (or the list
 * left after a delete). The server's 2xx body is not checked, so read it
 * through `selectVendors`, which gives an empty list for anything but a list.
 */
export interface VendorsState extends Omit<ListSliceState<Vendor>, 'data'> {
  data: unknown;
}

export const initialVendorsState: VendorsState = {
  data: [],
  error: null,
  isLoaded: false,
  isLoading: false,
  isUpdating: false,
};

export const vendorsReducer = createReducer(initialVendorsState, (builder) =>
  builder
    .addCase(ACTION_TYPES.LOAD_VENDORS_PENDING, (state) => {
      state.isLoaded = false;
      state.isLoading = true;
    })
    .addCase(
      ACTION_TYPES.LOAD_VENDORS_SUCCESS,
      (state, action: ActionOf<'LOAD_VENDORS_SUCCESS'>) => {
        state.data = action.data;
        state.error = null;
        state.isLoaded = true;
        state.isLoading = false;
      },
    )
    .addCase(ACTION_TYPES.LOAD_VENDORS_FAILED, (state, action: ActionOf<'LOAD_VENDORS_FAILED'>) => {
      state.error = action.error;
      state.isLoaded = false;
      state.isLoading = false;
    })
    .addCase(ACTION_TYPES.UPDATE_VENDORS_PENDING, (state) => {
      state.isUpdating = true;
    })
    .addCase(
      ACTION_TYPES.UPDATE_VENDORS_SUCCESS,
      (state, action: ActionOf<'UPDATE_VENDORS_SUCCESS'>) => {
        state.data = action.data;
        state.error = null;
        state.isUpdating = false;
      },
    )
    .addCase(
      ACTION_TYPES.UPDATE_VENDORS_FAILED,
      (state, action: ActionOf<'UPDATE_VENDORS_FAILED'>) => {
        state.error = action.error;
        state.isUpdating = false;
      },
    ),
);
