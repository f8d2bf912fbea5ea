/*
 * Imitates a partner's retailer service: search by place, claim, list distributors, add them as
 * vendors, and verify the venue by distributors or by an invoice. Every route but the search
 * begins with `findRetailer`, which sends the error answer itself when it finds nothing. The two
 * verifications compare the request with the retailer's records and, on a match, update the
 * current venue through `markVerified`. Retailers, vendors and the venue are all changed in place
 * in `ctx.state.data`.
 */
import { Router, type Request, type Response } from 'express';

import type { ZdlRetailerRecord } from '../types';
import { sessionOf } from '../session';
import type { RouteContext } from './index';
import { claimBeforeOrganization } from './organizations';
import { updateCurrentVenue } from './venues';

const BASE = '/zdl/order-request-service/retailer';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function bodyOf(req: Request): Record<string, unknown> {
  const body: unknown = req.body;
  // A missing or odd body becomes an empty record, so the routes report the missing field rather
  // than fail on reading it.
  return isRecord(body) ? body : {};
}

function badRequest(res: Response, message: string): void {
  res.status(400).json({ code: 'bad_request', message });
}

/** A refused verification is an error status, so the app's client fails the call. */
function refuse(res: Response, message: string): void {
  res.status(422).json({ code: 'verification_failed', success: false, message });
}

/** An id as the app sends it: a number, or its decimal text. */
function toId(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  // Spaces around the digits are allowed: " 7001 " gives 7001, "70.1" gives undefined.
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value);
  return undefined;
}

/** The partner's retailer named by `retailerId`, or an answer saying why not. */
function findRetailer(
  ctx: RouteContext,
  req: Request,
  res: Response,
): ZdlRetailerRecord | undefined {
  // Whenever this returns undefined, a 400 or 404 has already been sent, so the caller must return
  // without answering again.
  const id = toId(bodyOf(req).retailerId);
  if (id === undefined) {
    badRequest(res, 'retailerId is required.');
    return undefined;
  }
  const retailer = ctx.state.data.zdlRetailers.find((row) => row.retailer_id === id);
  if (!retailer) res.status(404).json({ code: 'not_found', message: 'Unknown retailer.' });
  return retailer;
}

function markVerified(ctx: RouteContext): void {
  // Both fields change together, so a verified venue keeps no stamp from an earlier failed
  // attempt.
  updateCurrentVenue(ctx.state.data, { should_verify: 0, zdl_unable_to_verify_timestamp: null });
}

/** The stand-in for the partner's retailer services that the app's server fronts. */
export function zdlRoutes(ctx: RouteContext): Router {
  const router = Router();

  router.get(`${BASE}/search`, (req, res) => {
    const { googlePlaceId } = req.query;
    if (typeof googlePlaceId !== 'string' || googlePlaceId.trim() === '') {
      badRequest(res, 'googlePlaceId is required.');
      return;
    }
    // Only the id and `dba` are sent, which keeps claims, invoices and the `real` marks out of the
    // answer. No match gives an empty list, not an error.
    const retailers = ctx.state.data.zdlRetailers
      .filter((row) => row.google_place_id === googlePlaceId)
      .map(({ retailer_id, dba }) => ({ retailer_id, dba }));
    res.json({ retailers });
  });

  router.post(`${BASE}/claim`, (req, res) => {
    const retailer = findRetailer(ctx, req, res);
    if (!retailer) return;
    // An answer from this call is final: it is sent as it is, and the claim on the organisation
    // below is skipped.
    const early = claimBeforeOrganization(ctx.state, sessionOf(res).userId, retailer);
    if (early) {
      res.status(early.status).json(early.body);
      return;
    }
    const organizationId = ctx.state.data.organization.id;
    // Claiming again for the same organisation succeeds and changes nothing; only a different
    // owner gives the conflict.
    if (retailer.claimed_by !== null && retailer.claimed_by !== organizationId) {
      res.status(409).json({ code: 'already_claimed', message: 'Another account claimed it.' });
      return;
    }
    retailer.claimed_by = organizationId;
    res.json({ success: true });
  });

  router.post(`${BASE}/get-distributors-for-verification`, (req, res) => {
    const retailer = findRetailer(ctx, req, res);
    if (!retailer) return;
    // The answer says how many distributors are real but not which. With 503, 501 and 502 real and
    // 504 and 505 not, the count is 3 and the list has five rows.
    res.json({
      numRealDistributors: retailer.distributors.filter((row) => row.real).length,
      distributors: retailer.distributors.map(({ distributor_id, dba }) => ({
        distributor_id,
        dba,
      })),
    });
  });

  // The retailer's own distributors become vendors of the current venue, once each.
  router.post(`${BASE}/add-distributors`, (req, res) => {
    const retailer = findRetailer(ctx, req, res);
    if (!retailer) return;
    const { vendors } = ctx.state.data;
    // Starting from 0 gives the first vendor of an empty list the id 1. With a largest id of 4,
    // three added vendors get 5, 6 and 7.
    let nextId = vendors.reduce((max, vendor) => Math.max(max, vendor.id), 0) + 1;
    const added: number[] = [];
    for (const distributor of retailer.distributors) {
      if (!distributor.real) continue;
      // This looks at the live array, which includes vendors pushed earlier in the loop, so a
      // distributor listed twice is also added once. A skipped one uses up no id.
      if (vendors.some((vendor) => vendor.zdl_distributor_id === distributor.distributor_id)) {
        continue;
      }
      vendors.push({
        id: nextId,
        name: distributor.dba,
        email: '',
        phone: '',
        zdl_distributor_id: distributor.distributor_id,
        zdl_retailer_id: retailer.retailer_id,
      });
      added.push(nextId);
      nextId += 1;
    }
    // `added` holds the new vendors' ids and is empty when all of them were there before.
    res.json({ success: true, added });
  });

  // Verified when the chosen distributors are exactly the retailer's own.
  router.post(`${BASE}/verify-by-distributor-ids`, (req, res) => {
    const retailer = findRetailer(ctx, req, res);
    if (!retailer) return;
    const { distributorIds } = bodyOf(req);
    const ids = Array.isArray(distributorIds) ? distributorIds.map(toId) : undefined;
    // One malformed id refuses the whole list, so it is not silently left out of the comparison.
    if (!ids || ids.length === 0 || ids.some((id) => id === undefined)) {
      badRequest(res, 'distributorIds must be a non-empty list of ids.');
      return;
    }
    // As sets, order and repeats do not matter: 501, 501, 502, 503 counts as three ids.
    const chosen = new Set(ids);
    const real = new Set(
      retailer.distributors.filter((row) => row.real).map((row) => row.distributor_id),
    );
    // Equal size and every chosen id being real together mean the same set. With 501, 502 and 503
    // real, choosing 501 and 502 fails on size, and 501, 504 and 505 fails on 504.
    const matches = chosen.size === real.size && [...chosen].every((id) => real.has(id ?? -1));
    if (!matches) {
      refuse(res, 'The distributors chosen do not match our records.');
      return;
    }
    markVerified(ctx);
    res.json({ success: true });
  });

  router.post(`${BASE}/verify`, (req, res) => {
    const retailer = findRetailer(ctx, req, res);
    if (!retailer) return;
    const { distributorId, invoiceDate, invoiceNumber } = bodyOf(req);
    const distributor = toId(distributorId);
    if (distributor === undefined) {
      badRequest(res, 'distributorId is required.');
      return;
    }
    // The date is compared below as text, without parsing, so it has to be written in one fixed
    // form.
    if (typeof invoiceDate !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(invoiceDate)) {
      badRequest(res, 'invoiceDate must be a date written YYYY-MM-DD.');
      return;
    }
    if (typeof invoiceNumber !== 'string' || invoiceNumber.trim() === '') {
      badRequest(res, 'invoiceNumber is required.');
      return;
    }
    // Spaces at the ends and letter case are ignored, so "ab-1 " finds a stored "AB-1".
    const number = invoiceNumber.trim().toUpperCase();
    // Distributor, date and number must all match on the same invoice, not on different ones.
    const found = retailer.invoices.some(
      (invoice) =>
        invoice.distributor_id === distributor &&
        invoice.invoice_date === invoiceDate &&
        invoice.invoice_number.toUpperCase() === number,
    );
    if (!found) {
      refuse(res, 'We could not find that invoice.');
      return;
    }
    markVerified(ctx);
    res.json({ success: true });
  });

  return router;
}
