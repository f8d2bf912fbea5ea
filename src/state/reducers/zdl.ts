import { createReducer } from '@reduxjs/toolkit';

import type { PlaceDetails, ZdlDistributor, ZdlRetailer } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import type { ActionOf } from '../appAction';

/** The distribution-data partner's state: retailer search, distributors and verification. */
export interface ZdlState {
  /** The last failure of a partner call, as caught. */
  error: unknown;
  isUpdating: boolean;
  isDistributorsLoading: boolean;
  isDistributorsLoaded: boolean;
  isRetailersLoading: boolean;
  isRetailersLoaded: boolean;
  isVerifying: boolean;
  isVerified: boolean;
  isVerificationFailed: boolean;
  distributors: ZdlDistributor[];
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
  isRetailersLoading: false,
  isRetailersLoaded: false,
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
    }),
);
