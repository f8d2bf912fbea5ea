/*
 * Keeps the partner's data next to flags that tell how far each request has got. Requests go from
 * a PENDING action to SUCCESS or FAILED, and failures of every kind land in the one error field.
 * SUCCESS and FAILED lean on the PENDING before them, which clears the flags of the previous
 * attempt. The cases assign to an Immer draft, so createReducer turns the writes into a new state
 * object. No case here resets the slice: the root reducer does that by dropping it on log-out or
 * on a venue switch.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { PlaceDetails, ZdlDistributor, ZdlRetailer } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import type { ActionOf } from '../appAction';

/** The distribution-data partner's state: retailer search, distributors and verification. */
export interface ZdlState {
  /** The last failure of a partner call, as caught. */
  error: unknown;
  /**
   * One flag serves both the ADD_ZDL_DISTRIBUTORS and the UPDATE_ZDL requests. It is a boolean and
   * not a count, so the first answer of either kind clears it.
   */
  isUpdating: boolean;
  isDistributorsLoading: boolean;
  isDistributorsLoaded: boolean;
  /**
   * The last distributor load failed. An empty list after a failure is not
   * "no distributors", which the venue would otherwise be saved as.
   */
  isDistributorsLoadFailed: boolean;
  isRetailersLoading: boolean;
  isRetailersLoaded: boolean;
  /** The last retailer search failed, as opposed to finding none. */
  isRetailersSearchFailed: boolean;
  isVerifying: boolean;
  /**
   * False together with isVerificationFailed means no answer yet; isVerifying then tells a running
   * request from one that never started.
   */
  isVerified: boolean;
  isVerificationFailed: boolean;
  distributors: ZdlDistributor[];
  /**
   * Comes with the distributor list in the same action and is not derived from the length of that
   * list.
   */
  numRealDistributors: number;
  retailerId: number | null;
  retailers: ZdlRetailer[];
  googlePlace: PlaceDetails | null;
}

export const initialZdlState: ZdlState = {
  error: null,
  isUpdating: false,
  isDistributorsLoading: false,
  isDistributorsLoaded: false,
  isDistributorsLoadFailed: false,
  isRetailersLoading: false,
  isRetailersLoaded: false,
  isRetailersSearchFailed: false,
  isVerifying: false,
  isVerified: false,
  isVerificationFailed: false,
  distributors: [],
  numRealDistributors: 0,
  retailerId: null,
  retailers: [],
  googlePlace: null,
};

export const zdlReducer = createReducer(initialZdlState, (builder) =>
  builder
    .addCase(ACTION_TYPES.SET_GOOGLE_PLACE, (state, action: ActionOf<'SET_GOOGLE_PLACE'>) => {
      state.googlePlace = action.data;
    })
    .addCase(ACTION_TYPES.SET_ZDL_RETAILER_ID, (state, action: ActionOf<'SET_ZDL_RETAILER_ID'>) => {
      state.retailerId = action.data;
    })
    .addCase(ACTION_TYPES.SEARCH_ZDL_RETAILERS_PENDING, (state) => {
      // The retailers found earlier stay in place during a new search, so isRetailersLoaded has to
      // be read to know whether the list answers the latest one.
      state.error = null;
      state.isRetailersLoading = true;
      state.isRetailersLoaded = false;
      state.isRetailersSearchFailed = false;
    })
    .addCase(
      ACTION_TYPES.SEARCH_ZDL_RETAILERS_SUCCESS,
      (state, action: ActionOf<'SEARCH_ZDL_RETAILERS_SUCCESS'>) => {
        // The failed flag needs no write here because PENDING has already cleared it.
        state.retailers = action.data;
        state.isRetailersLoading = false;
        state.isRetailersLoaded = true;
      },
    )
    // The list of the previous search stays.
    .addCase(
      ACTION_TYPES.SEARCH_ZDL_RETAILERS_FAILED,
      (state, action: ActionOf<'SEARCH_ZDL_RETAILERS_FAILED'>) => {
        state.error = action.error;
        state.isRetailersLoading = false;
        state.isRetailersLoaded = false;
        state.isRetailersSearchFailed = true;
      },
    )
    .addCase(ACTION_TYPES.LOAD_ZDL_DISTRIBUTORS_PENDING, (state) => {
      state.error = null;
      state.isDistributorsLoading = true;
      state.isDistributorsLoaded = false;
      state.isDistributorsLoadFailed = false;
    })
    .addCase(
      ACTION_TYPES.LOAD_ZDL_DISTRIBUTORS_SUCCESS,
      (state, action: ActionOf<'LOAD_ZDL_DISTRIBUTORS_SUCCESS'>) => {
        state.distributors = action.data.distributors;
        state.numRealDistributors = action.data.numRealDistributors;
        state.isDistributorsLoading = false;
        state.isDistributorsLoaded = true;
      },
    )
    .addCase(
      ACTION_TYPES.LOAD_ZDL_DISTRIBUTORS_FAILED,
      (state, action: ActionOf<'LOAD_ZDL_DISTRIBUTORS_FAILED'>) => {
        state.error = action.error;
        // Unlike a failed retailer search, a failed load empties the list, and the count goes to 0
        // with it so that the two still agree.
        state.distributors = [];
        state.numRealDistributors = 0;
        state.isDistributorsLoading = false;
        state.isDistributorsLoaded = false;
        state.isDistributorsLoadFailed = true;
      },
    )
    .addCase(ACTION_TYPES.ADD_ZDL_DISTRIBUTORS_PENDING, (state) => {
      state.error = null;
      state.isUpdating = true;
    })
    .addCase(ACTION_TYPES.ADD_ZDL_DISTRIBUTORS_SUCCESS, (state) => {
      // The added distributors are not put into the list here; only the LOAD_ZDL_DISTRIBUTORS
      // answers change it.
      state.isUpdating = false;
    })
    .addCase(
      ACTION_TYPES.ADD_ZDL_DISTRIBUTORS_FAILED,
      (state, action: ActionOf<'ADD_ZDL_DISTRIBUTORS_FAILED'>) => {
        state.error = action.error;
        state.isUpdating = false;
      },
    )
    .addCase(ACTION_TYPES.UPDATE_ZDL_PENDING, (state) => {
      state.isUpdating = true;
    })
    .addCase(ACTION_TYPES.UPDATE_ZDL_SUCCESS, (state) => {
      state.isUpdating = false;
    })
    .addCase(ACTION_TYPES.UPDATE_ZDL_FAILED, (state, action: ActionOf<'UPDATE_ZDL_FAILED'>) => {
      state.error = action.error;
      state.isUpdating = false;
    })
    .addCase(ACTION_TYPES.ZDL_VERIFY_PENDING, (state) => {
      state.error = null;
      state.isVerifying = true;
      state.isVerified = false;
      state.isVerificationFailed = false;
    })
    .addCase(ACTION_TYPES.ZDL_VERIFY_SUCCESS, (state) => {
      state.isVerifying = false;
      state.isVerified = true;
    })
    .addCase(ACTION_TYPES.ZDL_VERIFY_FAILED, (state, action: ActionOf<'ZDL_VERIFY_FAILED'>) => {
      // isVerified is already false at this point, since PENDING cleared it.
      state.error = action.error;
      state.isVerifying = false;
      state.isVerificationFailed = true;
    }),
);
