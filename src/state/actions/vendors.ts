import { del, get, put } from '../../api';
import type { Vendor } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import type { AppThunk } from '../createStore';
import { selectVendors } from '../selectors/vendors';
import { toFailureRecord } from './failureRecord';

// No action here passes a failure on: it ends up as the slice's `error`.

/**
 * First load of the venue's vendors, once per sign-in however often screens
 * ask: nothing happens while the list is loading or once it is loaded.
 * Resolves to the vendors when this call loaded them (an answer that is not
 * a list gives none), else to undefined.
 */
export function loadVendors(): AppThunk<Promise<Vendor[] | undefined>> {
  return async (dispatch, getState) => {
    const { isLoading, isLoaded } = getState().vendors;
    if (isLoading || isLoaded) return undefined;
    dispatch({ type: ACTION_TYPES.LOAD_VENDORS_PENDING });
    try {
      const body = await get<unknown>('/vendors');
      dispatch({ type: ACTION_TYPES.LOAD_VENDORS_SUCCESS, data: body });
      return selectVendors(getState());
    } catch (error) {
      dispatch({ type: ACTION_TYPES.LOAD_VENDORS_FAILED, error: toFailureRecord(error) });
      return undefined;
    }
  };
}

/** Reloads the vendors; dropped, not queued, while the list is loading or updating. */
export function refreshVendors(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { isLoading, isUpdating } = getState().vendors;
    if (isLoading || isUpdating) return;
    dispatch({ type: ACTION_TYPES.UPDATE_VENDORS_PENDING });
    try {
      const body = await get<unknown>('/vendors');
      dispatch({ type: ACTION_TYPES.UPDATE_VENDORS_SUCCESS, data: body });
    } catch (error) {
      dispatch({ type: ACTION_TYPES.UPDATE_VENDORS_FAILED, error: toFailureRecord(error) });
    }
  };
}

/**
 * Saves a vendor, then reloads the list; a failed save reloads nothing.
 * Resolves to whether the save succeeded (the reload's outcome aside).
 */
export function updateVendor({ vendor }: { vendor: Vendor }): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    try {
      await put('/vendors', { vendor });
    } catch (error) {
      dispatch({ type: ACTION_TYPES.UPDATE_VENDORS_FAILED, error: toFailureRecord(error) });
      return false;
    }
    await dispatch(refreshVendors());
    return true;
  };
}

/**
 * Deletes a vendor and drops it from the list without reloading it. Only a
 * vendor whose id is the same value of the same type leaves the list.
 */
export function deleteVendor({ id }: { id: number | string }): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch({ type: ACTION_TYPES.UPDATE_VENDORS_PENDING });
    try {
      // Encoded so that an id given as text cannot add query parameters.
      await del(`/vendors?id=${encodeURIComponent(String(id))}`);
      const rest = selectVendors(getState()).filter((vendor) => vendor.id !== id);
      dispatch({ type: ACTION_TYPES.UPDATE_VENDORS_SUCCESS, data: rest });
    } catch (error) {
      dispatch({ type: ACTION_TYPES.UPDATE_VENDORS_FAILED, error: toFailureRecord(error) });
    }
  };
}
