/*
 * Talks to the partner-retailer service: searching and claiming retailers, loading and adding
 * their distributors, and verifying a venue by distributors or by invoice. A thunk that starts
 * work dispatches a pending action first, then a success or failed one that ends it in the `zdl`
 * slice. A failed request is caught, turned into a failure record, logged and stored, and the
 * caller gets an empty result, `false` or nothing instead of a rejection. Callers that must tell
 * "none" from "failed" therefore read the slice's flags. The last two functions only build actions
 * for the user's choices.
 */
import { get, post, type HttpFailure } from '../../api';
import { analytics } from '../../platform/analytics';
import type { PlaceDetails, ZdlDistributor, ZdlDistributorsResult, ZdlRetailer } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import type { ActionOf } from '../appAction';
import type { AppThunk } from '../createStore';
import { toFailureRecord } from './failureRecord';
import { refreshVendors } from './vendors';

const RETAILER_PATH = '/zdl/order-request-service/retailer';

/** A partner retailer id as the screens hold it; "" stands for "not in the list". */
export type ZdlRetailerIdArg = number | string | null | undefined;

/**
 * Builds a new object on each call, so no two callers share one mutable list.
 */
const noDistributors = (): ZdlDistributorsResult => ({ numRealDistributors: 0, distributors: [] });

function isRecord(value: unknown): value is Record<string, unknown> {
  // `typeof` gives 'object' for null and for arrays too, so both are ruled out separately.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A 2xx answer of the wrong kind (a proxy's page, say) fails like an error answer. */
function unexpectedAnswer(path: string): HttpFailure {
  // Has a message but no `response`, so it carries no HTTP status for readers to find.
  return { message: `Unexpected answer from ${path}` };
}

function hasId(id: ZdlRetailerIdArg): id is number | string {
  // The number 0 counts as no id as well as "", null and undefined. As a type guard it also lets
  // callers use the id as a plain number or string afterwards.
  return id !== null && id !== undefined && id !== '' && id !== 0;
}

/** The retailers of the partner found for a business of the places service. */
export const searchZdlRetailers =
  ({ googlePlaceId }: { googlePlaceId: string }): AppThunk<Promise<ZdlRetailer[]>> =>
  async (dispatch) => {
    dispatch({ type: ACTION_TYPES.SEARCH_ZDL_RETAILERS_PENDING });
    const path = `${RETAILER_PATH}/search`;
    try {
      const body = await get<unknown>(path, { googlePlaceId });
      // A body without a list means none were found; a page of text is no answer at all.
      if (typeof body === 'string' && body.trim() !== '') throw unexpectedAnswer(path);
      // `{}`, `{ retailers: null }` and a bare array all come out as an empty list. The rows
      // themselves are cast, not checked.
      const retailers =
        isRecord(body) && Array.isArray(body.retailers) ? (body.retailers as ZdlRetailer[]) : [];
      dispatch({ type: ACTION_TYPES.SEARCH_ZDL_RETAILERS_SUCCESS, data: retailers });
      return retailers;
    } catch (caught) {
      const error = toFailureRecord(caught);
      console.warn('searchZdlRetailers failed', error);
      dispatch({ type: ACTION_TYPES.SEARCH_ZDL_RETAILERS_FAILED, error });
      // Looks the same as a search that found nothing; `isRetailersSearchFailed` in the slice
      // tells the two apart.
      return [];
    }
  };

export const claimRetailer =
  ({ zdlRetailerId }: { zdlRetailerId: ZdlRetailerIdArg }): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: ACTION_TYPES.UPDATE_ZDL_PENDING });
    try {
      // Without an id the request is skipped but success is still dispatched below, so the pending
      // state always ends.
      if (hasId(zdlRetailerId)) {
        await post(`${RETAILER_PATH}/claim`, { retailerId: zdlRetailerId });
      }
      dispatch({ type: ACTION_TYPES.UPDATE_ZDL_SUCCESS });
    } catch (caught) {
      const error = toFailureRecord(caught);
      console.warn('claimRetailer failed', error);
      dispatch({ type: ACTION_TYPES.UPDATE_ZDL_FAILED, error });
    }
  };

/**
 * Gives `undefined` for an answer that can't be relied on, which the caller turns into a failure.
 * The list must be an array, and the count a finite number or its text form: "3" becomes 3, while
 * a missing or null count becomes NaN and is refused.
 */
function toDistributorsResult(body: unknown): ZdlDistributorsResult | undefined {
  if (!isRecord(body) || !Array.isArray(body.distributors)) return undefined;
  const { numRealDistributors } = body;
  const count =
    typeof numRealDistributors === 'number' || typeof numRealDistributors === 'string'
      ? Number(numRealDistributors)
      : Number.NaN;
  // The empty text needs its own test because `Number('')` is 0, which would pass as a real count
  // of none.
  if (!Number.isFinite(count) || numRealDistributors === '') return undefined;
  return { numRealDistributors: count, distributors: body.distributors as ZdlDistributor[] };
}

/** Loads the distributors offered for verification, even when they are loaded. */
export const reloadZdlDistributorsForVerification =
  ({
    zdlRetailerId,
  }: {
    zdlRetailerId: ZdlRetailerIdArg;
  }): AppThunk<Promise<ZdlDistributorsResult>> =>
  async (dispatch) => {
    // Returns before the pending action, so a call without an id leaves the store as it was,
    // including a list loaded earlier.
    if (!hasId(zdlRetailerId)) return noDistributors();
    dispatch({ type: ACTION_TYPES.LOAD_ZDL_DISTRIBUTORS_PENDING });
    const path = `${RETAILER_PATH}/get-distributors-for-verification`;
    try {
      // `post` resolves to an object holding the body under `data`, whereas `get` gives the body
      // itself.
      const { data } = await post<unknown>(path, { retailerId: zdlRetailerId });
      // Read as "no distributors", a malformed answer would skip verification for good.
      const result = toDistributorsResult(data);
      // Thrown inside the try, so a malformed answer takes the same path as a failed request:
      // logged, recorded and answered with an empty result.
      if (!result) throw unexpectedAnswer(path);
      dispatch({ type: ACTION_TYPES.LOAD_ZDL_DISTRIBUTORS_SUCCESS, data: result });
      return result;
    } catch (caught) {
      const error = toFailureRecord(caught);
      console.warn('reloadZdlDistributorsForVerification failed', error);
      dispatch({ type: ACTION_TYPES.LOAD_ZDL_DISTRIBUTORS_FAILED, error });
      return noDistributors();
    }
  };

/** As the reload, but answers from the slice while a load runs or once one succeeded. */
export const loadZdlDistributorsForVerification =
  ({
    zdlRetailerId,
  }: {
    zdlRetailerId: ZdlRetailerIdArg;
  }): AppThunk<Promise<ZdlDistributorsResult>> =>
  async (dispatch, getState) => {
    const { isDistributorsLoaded, isDistributorsLoading, numRealDistributors, distributors } =
      getState().zdl;
    // While the first load runs this gives the values from before it, 0 and an empty list, and
    // does not wait. The test looks at the two flags and not at the id. After a failure both flags
    // are false, so the next call asks the server again.
    if (isDistributorsLoaded || isDistributorsLoading) {
      return { numRealDistributors, distributors };
    }
    return dispatch(reloadZdlDistributorsForVerification({ zdlRetailerId }));
  };

/** The server adds the retailer's partner distributors to the venue's vendors. */
export const addDistributors =
  ({ zdlRetailerId }: { zdlRetailerId: ZdlRetailerIdArg }): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: ACTION_TYPES.ADD_ZDL_DISTRIBUTORS_PENDING });
    try {
      await post(`${RETAILER_PATH}/add-distributors`, { retailerId: zdlRetailerId });
      // Awaited before the success action, so the refresh has finished by the time the slice
      // reports the addition as done.
      await dispatch(refreshVendors());
      dispatch({ type: ACTION_TYPES.ADD_ZDL_DISTRIBUTORS_SUCCESS });
    } catch (caught) {
      const error = toFailureRecord(caught);
      console.warn('addDistributors failed', error);
      dispatch({ type: ACTION_TYPES.ADD_ZDL_DISTRIBUTORS_FAILED, error });
    }
  };

/** Resolves to whether the server accepted the chosen distributors. */
export const verifyByDistributors =
  ({
    zdlRetailerId,
    zdlDistributorIds,
  }: {
    zdlRetailerId: ZdlRetailerIdArg;
    zdlDistributorIds: number[];
  }): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch({ type: ACTION_TYPES.ZDL_VERIFY_PENDING });
    try {
      // Acceptance is read from the request succeeding; the answer's body is not used. A refusal
      // arrives as a thrown failure and returns `false` before the event and the refresh.
      await post(`${RETAILER_PATH}/verify-by-distributor-ids`, {
        retailerId: zdlRetailerId,
        distributorIds: zdlDistributorIds,
      });
    } catch (caught) {
      const error = toFailureRecord(caught);
      console.warn('verifyByDistributors failed', error);
      dispatch({ type: ACTION_TYPES.ZDL_VERIFY_FAILED, error });
      return false;
    }
    analytics.logEvent('venue_verified');
    // Runs before the success action, so the venue shows as verified only after the vendors have
    // been asked for again.
    await dispatch(refreshVendors());
    dispatch({ type: ACTION_TYPES.ZDL_VERIFY_SUCCESS });
    return true;
  };

/** The local calendar date as "YYYY-MM-DD". */
export function formatInvoiceDate(date: Date): string {
  // `getMonth` counts from 0, so March gives 2 and becomes "03". The local getters matter:
  // `toISOString` would convert to UTC and could send a neighbouring day.
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${month}-${day}`;
}

/**
 * Resolves to nothing, so the outcome is read from the slice. Unlike the check by distributors, it
 * does not refresh the vendors.
 */
export const verifyByInvoice =
  ({
    zdlRetailerId,
    zdlDistributorId,
    zdlInvoiceNumber,
    zdlInvoiceDate,
  }: {
    zdlRetailerId: ZdlRetailerIdArg;
    zdlDistributorId: number | string | null | undefined;
    zdlInvoiceNumber: string;
    zdlInvoiceDate: Date;
  }): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: ACTION_TYPES.ZDL_VERIFY_PENDING });
    // Checked after the pending action, so the status still moves from verifying to failed.
    // Without the check, `formatInvoiceDate` would not throw but send "0NaN-NaN-NaN".
    if (Number.isNaN(zdlInvoiceDate.getTime())) {
      const error: HttpFailure = { message: 'The invoice date is not a date.' };
      console.warn('verifyByInvoice failed', error);
      dispatch({ type: ACTION_TYPES.ZDL_VERIFY_FAILED, error });
      return;
    }
    try {
      await post(`${RETAILER_PATH}/verify`, {
        retailerId: zdlRetailerId,
        distributorId: zdlDistributorId,
        invoiceDate: formatInvoiceDate(zdlInvoiceDate),
        invoiceNumber: zdlInvoiceNumber,
      });
      // Reached only once the post has succeeded, so refused invoices log no event.
      analytics.logEvent('venue_verified');
      dispatch({ type: ACTION_TYPES.ZDL_VERIFY_SUCCESS });
    } catch (caught) {
      const error = toFailureRecord(caught);
      console.warn('verifyByInvoice failed', error);
      dispatch({ type: ACTION_TYPES.ZDL_VERIFY_FAILED, error });
    }
  };

/** The retailer chosen in the retailer list; none clears it. */
export function setZdlRetailerId({
  retailerId,
}: {
  retailerId?: number | null;
}): ActionOf<'SET_ZDL_RETAILER_ID'> {
  // `??` replaces only undefined and null, so an omitted id is stored as null.
  return { type: ACTION_TYPES.SET_ZDL_RETAILER_ID, data: retailerId ?? null };
}

/** The business chosen in the places search. */
export function setGooglePlace({
  place,
}: {
  place?: PlaceDetails | null;
}): ActionOf<'SET_GOOGLE_PLACE'> {
  // An omitted place becomes null, the payload's one form for no business chosen.
  return { type: ACTION_TYPES.SET_GOOGLE_PLACE, data: place ?? null };
}
