/*
 * Creates the organisation and first venue of a signed-up account, and renames an organisation
 * that exists. The POST handler checks the whole form first, then builds the account's data set
 * from the demo data and stores it in the shared state, after which a second POST answers 409.
 * Retailers claimed earlier wait in a per-user set, which the POST turns into claims of the new
 * organisation and then empties. The form readers report a problem by returning undefined or a
 * message, which becomes a 400.
 */
import { Router, type Response } from 'express';

import { countriesById } from '../../src/constants/countries';
import { states } from '../../src/constants/states';
import { accountDataSet } from '../accountData';
import { sessionOf } from '../session';
import type { FakeState } from '../state';
import type { SeedData, VenuePartnerRecord, VenueRecord, ZdlRetailerRecord } from '../types';
import type { RouteContext } from './index';
import { signupAuthData } from './signup';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function badRequest(res: Response, message: string): void {
  res.status(400).json({ code: 'bad_request', message });
}

const ORG_TYPE_IDS = new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
const CURRENCIES: Partial<Record<number, string>> = { 233: 'USD', 38: 'CAD' };

/** An id as the app sends it: a number, or its decimal text. */
function toId(value: unknown): number | undefined {
  // A number needs only to be an integer, while text must be all digits once trimmed: " 12 " gives
  // 12, but "", "1.5" and "-3" give undefined.
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value);
  return undefined;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

// Retailers claimed by signed-up accounts before they had an organisation, by
// user id; keyed by the demo's seed so that a reset forgets them.
const pendingClaims = new WeakMap<SeedData, Map<number, Set<number>>>();

/**
 * Returns the stored set itself, made on first use, so callers add to it or clear it in place.
 */
function pendingOf(state: FakeState, userId: number): Set<number> {
  let byUser = pendingClaims.get(state.demoData);
  if (!byUser) {
    byUser = new Map();
    pendingClaims.set(state.demoData, byUser);
  }
  let claims = byUser.get(userId);
  if (!claims) {
    claims = new Set();
    byUser.set(userId, claims);
  }
  return claims;
}

/**
 * A claim by a signed-up account that has no organisation yet: kept for the
 * organisation it makes. The answer to send, or undefined when the session
 * has an organisation and claims as usual.
 */
export function claimBeforeOrganization(
  state: FakeState,
  userId: number | undefined,
  retailer: ZdlRetailerRecord,
): { status: number; body: unknown } | undefined {
  if (userId === undefined || state.accountDataOf(userId) || !signupAuthData(state, userId)) {
    return undefined;
  }
  if (retailer.claimed_by !== null) {
    return {
      status: 409,
      body: { code: 'already_claimed', message: 'Another account claimed it.' },
    };
  }
  // claimed_by stays null here, since there is no organisation id to put in it yet; POST
  // "/organizations" fills it in.
  pendingOf(state, userId).add(retailer.retailer_id);
  return { status: 200, body: { success: true } };
}

function retailerRows(value: unknown): VenuePartnerRecord['zdl_retailers'] | undefined {
  // An absent list counts as an empty one, while undefined is kept for a malformed list. An empty
  // array is truthy, so it passes the caller's check.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return undefined;
  const rows: VenuePartnerRecord['zdl_retailers'] = [];
  for (const row of value) {
    // One bad row refuses the whole list, so the fallback to 0 below is never reached.
    if (!isRecord(row) || toId(row.retailer_id) === undefined) return undefined;
    rows.push({
      retailer_id: toId(row.retailer_id) ?? 0,
      dba: typeof row.dba === 'string' ? row.dba : '',
    });
  }
  return rows;
}

/** The venue a POST "/organizations" form describes, or why it cannot be made. */
function venueFromForm(body: Record<string, unknown>, id: number): VenueRecord | string {
  const name = text(body.name);
  const address1 = text(body.address1);
  const city = text(body.city);
  const zip = text(body.zip);
  if (!name || !address1 || !city || !zip) return 'name, address1, city and zip are required.';
  const countryId = toId(body.country);
  const country = countryId === undefined ? undefined : countriesById[countryId];
  if (!country) return 'country must be a known country id.';
  const orgType = toId(body.org_type);
  if (orgType === undefined || !ORG_TYPE_IDS.has(orgType))
    return 'org_type must be a known type id.';
  // A missing or unknown state is not refused: the venue gets state_id 0 with an empty name and
  // abbreviation.
  const stateId = toId(body.state);
  // A state of another country is no state of this venue.
  const state = states.find((row) => row.id === stateId && row.country_id === country.id);
  const volume = body.default_volume === 'ml' ? 'ml' : 'oz';
  const weight = body.default_weight === 'kg' ? 'kg' : 'lb';
  // A missing, empty or non-numeric id becomes null, which also sets should_verify to 0; "45"
  // becomes 45 and sets it to 1.
  const retailerId = body.zdl_retailer_id === '' ? null : (toId(body.zdl_retailer_id) ?? null);
  return {
    id,
    name,
    address: address1,
    address1,
    city,
    zip,
    state_id: state?.id ?? 0,
    state_name: state?.name ?? '',
    state_abbrev: state?.abbrev ?? '',
    country_name: country.name,
    country: country.id,
    currency: CURRENCIES[country.id] ?? '',
    default_volume: volume,
    default_weight: weight,
    time_zone: text(body.time_zone) ?? null,
    org_type: orgType,
    phone: text(body.phone) ?? null,
    website: text(body.website) ?? null,
    price_level: typeof body.price_level === 'number' ? body.price_level : null,
    rating: typeof body.rating === 'number' ? body.rating : null,
    verified_business: body.verified_business === 1 ? 1 : 0,
    google_place_id: text(body.google_place_id) ?? null,
    zdl_retailer_id: retailerId,
    zdl_unable_to_verify_timestamp: null,
    // A venue tied to a partner retailer is verified against it before it orders.
    should_verify: retailerId === null ? 0 : 1,
  };
}

/** A signed-up account's organisation and first venue. */
export function organizationRoutes(ctx: RouteContext): Router {
  const router = Router();
  const { state } = ctx;

  router.post('/organizations', (req, res) => {
    const { userId } = sessionOf(res);
    const account = userId === undefined ? undefined : signupAuthData(state, userId);
    // A session without a user id and an account that did not come from sign-up get the 409 too,
    // so only an account still waiting for its organisation goes on.
    if (userId === undefined || !account || state.accountDataOf(userId)) {
      res.status(409).json({ code: 'organization_exists', message: 'The account has one.' });
      return;
    }
    const body: unknown = req.body;
    if (!isRecord(body)) {
      badRequest(res, 'The body must be a record.');
      return;
    }
    // Ids far above the demo's, one range per account, so rooms and rows never meet.
    const id = userId * 10;
    // The venue shares the organisation's id: user 12 gets 120 for both, and user 13 gets 130.
    const venue = venueFromForm(body, id);
    if (typeof venue === 'string') {
      badRequest(res, venue);
      return;
    }
    // Both form checks come before the first write, so a 400 leaves the permissions and the
    // waiting claims as they were.
    const retailers = retailerRows(body.zdl_retailers);
    if (!retailers) {
      badRequest(res, 'zdl_retailers must be a list of retailers.');
      return;
    }
    const organization = { id, name: venue.name, role: 'admin' as const, created_by: userId };
    const { user } = account;
    user.permissions = {
      ...user.permissions,
      user_id: userId,
      organization_id: id,
      role: 'admin',
    };
    const data = accountDataSet(state.demoData, { user, organization, venue, retailers });
    const claims = pendingOf(state, userId);
    // Only a retailer that is unclaimed in the new data set is taken; one that already has a
    // claimed_by keeps it.
    for (const retailer of data.zdlRetailers) {
      if (claims.has(retailer.retailer_id) && retailer.claimed_by === null) {
        retailer.claimed_by = id;
      }
    }
    claims.clear();
    state.setAccountData(userId, data);
    res.json({ success: true, data: { organization, venue } });
  });

  router.put('/organizations', (req, res) => {
    const { userId } = sessionOf(res);
    const own = userId === undefined ? undefined : state.runAs(userId, () => state.data);
    // An account that signed up but has no data set of its own yet is refused here; one that did
    // not come from sign-up passes.
    const hasOrganization =
      userId !== undefined &&
      (state.accountDataOf(userId) !== undefined || !signupAuthData(state, userId));
    if (!own || !hasOrganization) {
      res.status(404).json({ code: 'not_found', message: 'The account has no organisation.' });
      return;
    }
    const body: unknown = req.body;
    if (!isRecord(body)) {
      badRequest(res, 'The body must be a record.');
      return;
    }
    // The name is the only field taken from the body. Without it the answer is the unchanged
    // organisation, and a blank one is refused before anything is written.
    if (body.name !== undefined) {
      const name = text(body.name);
      if (!name) {
        badRequest(res, 'name must not be empty.');
        return;
      }
      own.organization.name = name;
    }
    res.json({ success: true, data: own.organization });
  });

  return router;
}
