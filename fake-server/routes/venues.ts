/*
 * Serves the organisation's venue list and changes the current venue: its place, its partner
 * retailer and the fields of its form. Venue fields live in `data.venue`, which may have a second
 * copy in `data.venues`; writes go through `updateCurrentVenue` so that both agree. The lists of
 * retailers and distributors are kept apart, in the venue's row of `data.venuePartners`. Each
 * handler finishes its checks before its first write, so a refused request changes neither record.
 */
import { Router, type Response } from 'express';

import type { SeedData, VenuePartnerRecord, VenueRecord } from '../types';
import type { RouteContext } from './index';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function badRequest(res: Response, message: string): void {
  res.status(400).json({ code: 'bad_request', message });
}

/** Every venue of the organisation by id; the current venue's row is the live `venue` record. */
export function organizationVenues(data: SeedData): VenueRecord[] {
  // The list's own row for the current venue is left out in favour of the live record. With venue
  // 2 current and rows 1, 2 and 3, the result is row 1, the live venue and row 3. Sorting works on
  // the new array, so the stored order stays as it is.
  const current = data.venue;
  const others = data.venues.filter((venue) => venue.id !== current.id);
  return [current, ...others].sort((a, b) => a.id - b.id);
}

/** Changes the current venue, and its row in the organisation's list with it. */
export function updateCurrentVenue(data: SeedData, fields: Partial<VenueRecord>): VenueRecord {
  // The id names the venue; it never changes.
  const changes = { ...fields };
  delete changes.id;
  // Both objects are changed in place, so references to them stay valid.
  Object.assign(data.venue, changes);
  const row = data.venues.find((venue) => venue.id === data.venue.id);
  // The row can be missing, or be the very object already changed above; neither case needs a
  // second write.
  if (row && row !== data.venue) Object.assign(row, changes);
  return data.venue;
}

function partnerRecord(data: SeedData, venueId: number): VenuePartnerRecord {
  // Finds the venue's row or stores an empty one, so calling this can itself change the data; the
  // handlers call it after their checks. The result is the stored object, and setting its fields
  // is enough to save them.
  let record = data.venuePartners.find((row) => row.id === venueId);
  if (!record) {
    record = { id: venueId, zdl_retailers: [], zdl_distributors: null };
    data.venuePartners.push(record);
  }
  return record;
}

/** The retailer rows of a venue form: records with a numeric `retailer_id`. */
function retailerRows(value: unknown): VenuePartnerRecord['zdl_retailers'] | undefined {
  // One bad row rejects the whole list, with undefined as the sign. An empty list is valid and
  // comes back empty.
  if (!Array.isArray(value)) return undefined;
  const rows: VenuePartnerRecord['zdl_retailers'] = [];
  for (const row of value) {
    if (!isRecord(row) || typeof row.retailer_id !== 'number') return undefined;
    // Other keys of the row are dropped, and a missing `dba` becomes an empty text.
    rows.push({ retailer_id: row.retailer_id, dba: typeof row.dba === 'string' ? row.dba : '' });
  }
  return rows;
}

/**
 * These must be text when sent; null is an error here, unlike in the optional fields below.
 */
const TEXT_FIELDS = [
  'name',
  'address',
  'city',
  'state_name',
  'state_abbrev',
  'country_name',
  'address1',
  'zip',
] as const;
// Kept as sent; null clears them.
const OPTIONAL_TEXT_FIELDS = ['time_zone', 'phone', 'website'] as const;
/**
 * Blank values of these fields are skipped rather than stored, so they cannot be cleared through
 * the form.
 */
const ID_FIELDS = ['state_id', 'country'] as const;

/** The fields of a PUT "/venues" body that the stand-in keeps; anything else is ignored. */
function venueChanges(body: Record<string, unknown>): Partial<VenueRecord> | string {
  // The result is either the changes or, at the first bad field, a message as plain text; the
  // caller tells them apart by type.
  const changes: Partial<VenueRecord> = {};
  for (const name of TEXT_FIELDS) {
    const value = body[name];
    // A field left out gets no key, so the stored value survives the later assign.
    if (value === undefined) continue;
    if (typeof value !== 'string') return `${name} must be text.`;
    if (name === 'name' && value.trim() === '') return 'name must not be empty.';
    changes[name] = value;
  }
  for (const name of OPTIONAL_TEXT_FIELDS) {
    const value = body[name];
    if (value === undefined) continue;
    if (value !== null && typeof value !== 'string') return `${name} must be text or null.`;
    changes[name] = value;
  }
  // The organisation form names the street address1; the venue lists show `address`.
  if (changes.address1 !== undefined && changes.address === undefined) {
    changes.address = changes.address1;
  }
  // A blank choice is skipped first, since `Number('')` is 0 and would be refused by the range.
  // "3" is stored as the number 3, and 11 is refused.
  if (body.org_type !== undefined && body.org_type !== null && body.org_type !== '') {
    const orgType = Number(body.org_type);
    if (!Number.isInteger(orgType) || orgType < 1 || orgType > 10) {
      return 'org_type must be a known type id.';
    }
    changes.org_type = orgType;
  }
  for (const name of ID_FIELDS) {
    const value = body[name];
    // Without this, null and an empty text would both turn into 0, which passes as an integer and
    // would be stored as an id.
    if (value === undefined || value === null || value === '') continue;
    const id = Number(value);
    if (!Number.isInteger(id)) return `${name} must be an id.`;
    changes[name] = id;
  }
  if (body.currency !== undefined) {
    // Only the form is checked, three capital letters: "USD" passes, "usd" does not.
    if (typeof body.currency !== 'string' || !/^[A-Z]{3}$/.test(body.currency)) {
      return 'currency must be an ISO 4217 code.';
    }
    changes.currency = body.currency;
  }
  if (body.default_volume !== undefined) {
    if (body.default_volume !== 'oz' && body.default_volume !== 'ml') {
      return 'default_volume must be "oz" or "ml".';
    }
    changes.default_volume = body.default_volume;
  }
  if (body.default_weight !== undefined) {
    if (body.default_weight !== 'lb' && body.default_weight !== 'kg') {
      return 'default_weight must be "lb" or "kg".';
    }
    changes.default_weight = body.default_weight;
  }
  return changes;
}

/** The organisation's venues, and the current venue's business, partner retailer and form. */
export function venuesRoutes(ctx: RouteContext): Router {
  const router = Router();
  const data = () => ctx.state.data;

  // The demo user works in every venue of the organisation.
  router.get('/venues', (_req, res) => {
    res.json(organizationVenues(data()));
  });

  router.get('/venues/all', (_req, res) => {
    res.json(organizationVenues(data()));
  });

  router.post('/venues/change-place', (req, res) => {
    const body: unknown = req.body;
    // An empty text has to get through, as it is the request to untie the venue.
    if (!isRecord(body) || typeof body.google_place_id !== 'string') {
      badRequest(res, 'google_place_id is required.');
      return;
    }
    // An empty id unties the venue: its business was not in the places search.
    if (body.google_place_id === '') {
      // Even an empty list is refused in this case; only null or no value is accepted.
      if (body.zdl_retailers !== null && body.zdl_retailers !== undefined) {
        badRequest(res, 'zdl_retailers must be null without a google_place_id.');
        return;
      }
      // The tie is held in two records, so the partner row and the venue's own fields are cleared
      // together.
      const untied = partnerRecord(data(), data().venue.id);
      untied.zdl_retailers = [];
      untied.zdl_distributors = null;
      const venue = updateCurrentVenue(data(), { google_place_id: null, zdl_retailer_id: null });
      res.json({ success: true, data: venue });
      return;
    }
    // No list counts as an empty one, which leaves the venue with a place but no retailer.
    const retailers = retailerRows(body.zdl_retailers ?? []);
    if (!retailers) {
      badRequest(res, 'zdl_retailers must be a list of retailers.');
      return;
    }
    const partner = partnerRecord(data(), data().venue.id);
    partner.zdl_retailers = retailers;
    // Distributors kept for the earlier place are dropped along with its retailers.
    partner.zdl_distributors = null;
    // With one retailer for the business there is nothing to choose.
    const venue = updateCurrentVenue(data(), {
      google_place_id: body.google_place_id,
      zdl_retailer_id: retailers.length === 1 ? retailers[0].retailer_id : null,
    });
    res.json({ success: true, data: venue });
  });

  router.post('/venues/change-zdl-retailer', (req, res) => {
    const body: unknown = req.body;
    // A body that is no record is answered like one without the field.
    const value = isRecord(body) ? body.zdl_retailer_id : undefined;
    if (value === undefined) {
      badRequest(res, 'zdl_retailer_id is required.');
      return;
    }
    // The empty text unties the venue: its location was not in the list.
    if (value === '' || value === null) {
      res.json({ success: true, data: updateCurrentVenue(data(), { zdl_retailer_id: null }) });
      return;
    }
    // "7001" matches retailer 7001. Text that is no number becomes NaN, which equals no id, so it
    // ends in the 422.
    const id = Number(value);
    if (!data().zdlRetailers.some((row) => row.retailer_id === id)) {
      res.status(422).json({ code: 'unknown_retailer', message: 'Unknown retailer.' });
      return;
    }
    res.json({ success: true, data: updateCurrentVenue(data(), { zdl_retailer_id: id }) });
  });

  router.put('/venues', (req, res) => {
    const body: unknown = req.body;
    if (!isRecord(body)) {
      badRequest(res, 'The body must be a record.');
      return;
    }
    // The id may be left out; when sent, as a number or its text, it must be the current venue's.
    if (body.id !== undefined && body.id !== null && Number(body.id) !== data().venue.id) {
      res.status(403).json({ code: 'forbidden', message: 'Only the current venue changes here.' });
      return;
    }
    const changes = venueChanges(body);
    if (typeof changes === 'string') {
      badRequest(res, changes);
      return;
    }
    const { zdl_distributors: distributors, zdl_retailers: retailers } = body;
    if (
      distributors !== undefined &&
      distributors !== null &&
      !(Array.isArray(distributors) && distributors.every((id) => typeof id === 'number'))
    ) {
      badRequest(res, 'zdl_distributors must be a list of ids or null.');
      return;
    }
    // Null is an error for retailers, though it is accepted for distributors above. Only a missing
    // field means that the stored list stays.
    const retailerList = retailers === undefined ? undefined : retailerRows(retailers);
    if (retailers !== undefined && !retailerList) {
      badRequest(res, 'zdl_retailers must be a list of retailers.');
      return;
    }
    if (body.zdl_retailer_id !== undefined) {
      const id = body.zdl_retailer_id;
      // Null and an empty text untie the retailer. They are caught before `Number`, which would
      // make both 0.
      const retailerId = id === null || id === '' ? null : Number(id);
      if (retailerId !== null && !Number.isInteger(retailerId)) {
        badRequest(res, 'zdl_retailer_id must be an id or null.');
        return;
      }
      changes.zdl_retailer_id = retailerId;
    }
    // The first write comes after the last check, so a 400 above leaves the data untouched.
    const partner = partnerRecord(data(), data().venue.id);
    if (distributors !== undefined) partner.zdl_distributors = distributors as number[] | null;
    // An empty list is truthy, so sending one does clear the stored retailers.
    if (retailerList) partner.zdl_retailers = retailerList;
    res.json({ success: true, data: updateCurrentVenue(data(), changes) });
  });

  return router;
}
