import { createSelector } from '@reduxjs/toolkit';

import type { Vendor } from '../../types';
import type { AppState } from '../rootReducer';
import { selectItem } from './items';

const NO_VENDORS: Vendor[] = [];

/** The venue's vendors; an answer that was not a list reads as none. */
export const selectVendors = (state: AppState): Vendor[] =>
  Array.isArray(state.vendors.data) ? (state.vendors.data as Vendor[]) : NO_VENDORS;

export const selectVendorsIsLoading = (state: AppState) => state.vendors.isLoading;
export const selectVendorsIsLoaded = (state: AppState) => state.vendors.isLoaded;
export const selectVendorsIsUpdating = (state: AppState) => state.vendors.isUpdating;

/**
 * The vendor of the item open in the editor: null while the editor has no
 * vendor chosen (the empty text); otherwise the vendor whose id is the same
 * value of the same type, or undefined when there is none.
 */
export const selectItemVendor = createSelector(
  [(state: AppState) => selectItem(state).vendor_id, selectVendors],
  (vendorId, vendors): Vendor | null | undefined =>
    vendorId === '' ? null : vendors.find((vendor) => vendor.id === vendorId),
);
