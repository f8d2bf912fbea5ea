import { createReducer } from '@reduxjs/toolkit';

import type { Vendor } from '../../types';
import type { ListSliceState } from './listSlice';

export type VendorsState = ListSliceState<Vendor>;

export const initialVendorsState: VendorsState = {
  data: [],
  error: null,
  isLoaded: false,
  isLoading: false,
  isUpdating: false,
};

export const vendorsReducer = createReducer(initialVendorsState, (builder) => builder);
