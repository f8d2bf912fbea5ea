import type { PlaceDetails, Venue, ZdlDistributor, ZdlRetailer } from '../../types';
import type { AppState } from '../createStore';

export const selectZdlRetailers = (state: AppState): ZdlRetailer[] => state.zdl.retailers;
export const selectZdlRetailerId = (state: AppState): number | null => state.zdl.retailerId;
export const selectZdlDistributors = (state: AppState): ZdlDistributor[] => state.zdl.distributors;
export const selectNumRealDistributors = (state: AppState): number => state.zdl.numRealDistributors;
export const selectGooglePlace = (state: AppState): PlaceDetails | null => state.zdl.googlePlace;

export const selectZdlDistributorsIsLoading = (state: AppState): boolean =>
  state.zdl.isDistributorsLoading;
export const selectZdlDistributorsIsLoaded = (state: AppState): boolean =>
  state.zdl.isDistributorsLoaded;
/** The last distributor load failed: its empty list does not mean "no distributors". */
export const selectZdlDistributorsIsLoadFailed = (state: AppState): boolean =>
  state.zdl.isDistributorsLoadFailed;
/** The last retailer search failed: its empty result does not mean "none found". */
export const selectZdlRetailersIsSearchFailed = (state: AppState): boolean =>
  state.zdl.isRetailersSearchFailed;
export const selectZdlIsVerifying = (state: AppState): boolean => state.zdl.isVerifying;
export const selectZdlIsVerified = (state: AppState): boolean => state.zdl.isVerified;
export const selectZdlIsVerificationFailed = (state: AppState): boolean =>
  state.zdl.isVerificationFailed;

/** A search, a distributor load or an update runs (a verification does not count). */
export const selectZdlIsLoading = (state: AppState): boolean =>
  state.zdl.isRetailersLoading || state.zdl.isDistributorsLoading || state.zdl.isUpdating;

/** The venues of GET "/venues", for the dashboard's venue switcher. */
export const selectVenues = (state: AppState): Venue[] => state.venues.data;
/** Every venue of the organisation. */
export const selectOrgVenues = (state: AppState): Venue[] => state.orgVenues.data;
