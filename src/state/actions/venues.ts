import { get, post, put } from '../../api';
import type { Venue, ZdlRetailer } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import type { AppDispatch, AppThunk } from '../createStore';
import { startRun } from '../dataScope';
import { hideLoading, showLoading } from './app';
import { loadAuth } from './auth';
import { toFailureRecord } from './failureRecord';
import { refreshVendors } from './vendors';
import type { ZdlRetailerIdArg } from './zdl';

/** The venues the user works in (the dashboard's venue switcher). */
export async function loadVenues(storeDispatch: AppDispatch): Promise<void> {
  const { dispatch } = startRun(storeDispatch);
  try {
    const body = await get<unknown>('/venues');
    if (Array.isArray(body)) dispatch({ type: ACTION_TYPES.SET_VENUES, data: body as Venue[] });
  } catch {
    // The switcher keeps the venues it has.
  }
}

/** Every venue of the organisation, under the busy overlay. */
export async function loadOrgVenues(storeDispatch: AppDispatch): Promise<void> {
  const { dispatch } = startRun(storeDispatch);
  dispatch(showLoading());
  try {
    const body = await get<unknown>('/venues/all');
    if (Array.isArray(body)) {
      dispatch({ type: ACTION_TYPES.SET_ORG_VENUES, data: body as Venue[] });
    }
  } catch (error) {
    console.warn('Failed to loadOrgVenues', toFailureRecord(error));
  } finally {
    dispatch(hideLoading());
  }
}

/**
 * Ties the current venue to another business and its partner retailers (the
 * search's list, whole); an empty id with null unties it from both.
 */
export const changeVenuePlace =
  ({
    googlePlaceId,
    zdlRetailers,
  }: {
    googlePlaceId: string;
    zdlRetailers: ZdlRetailer[] | null;
  }): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(showLoading());
    try {
      await post('/venues/change-place', {
        google_place_id: googlePlaceId,
        zdl_retailers: zdlRetailers,
      });
      await dispatch(loadAuth());
    } catch (error) {
      console.warn('changeVenuePlace failed', toFailureRecord(error));
    } finally {
      dispatch(hideLoading());
    }
  };

/** "" unties the venue from any retailer (the user's location is not in the list). */
export const changeVenueRetailer =
  ({ zdlRetailerId }: { zdlRetailerId: ZdlRetailerIdArg }): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      await post('/venues/change-zdl-retailer', { zdl_retailer_id: zdlRetailerId });
      await Promise.all([dispatch(loadAuth()), dispatch(refreshVendors())]);
    } catch (error) {
      console.warn('changeVenueRetailer failed', toFailureRecord(error));
    }
  };

/** Records that the venue has no partner distributors. */
export const saveNoDistributorsForVenue = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    await put('/venues', { zdl_distributors: [] });
    await dispatch(loadAuth());
  } catch {
    // Nothing to tell: the venue stays as the server has it.
  }
};
