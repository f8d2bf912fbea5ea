/*
 * Answers requests to list, create, update and delete vendors, working on the array in
 * `ctx.state.data.vendors`. A write request is first turned from unknown JSON into checked values
 * by the helpers, which throw BadInput on the first bad value; the handler catches it and answers
 * 400. Changes to delivery days and contacts go through one function that builds a new vendor
 * object. That object enters the array only after every check has passed, so a refused request
 * leaves the stored vendor as it was.
 */
import { Router, type Response } from 'express';

import type { DeliveryDayRecord, VendorContactRecord, VendorRecord } from '../types';
import type { RouteContext } from './index';

/**
 * Null and arrays also have the type 'object', so both are ruled out before fields are read by
 * name.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function badRequest(res: Response, message: string): void {
  res.status(400).json({ code: 'bad_request', message });
}

/** A whole-number id given as a number or as its text; undefined otherwise. */
export function parseId(value: unknown): number | undefined {
  // Text converts only when it is all digits: "12" gives 12, while "-3" and "1.5" stay text and
  // fail the next check. Zero and numbers too large to be exact are refused as well.
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** A vendor row as GET "/vendors" sends it: every field present. */
export function vendorRow(vendor: VendorRecord): VendorRecord {
  // The nulls stand before the spread so that stored values win. The two lists stand after it,
  // because a stored key holding undefined would otherwise overwrite a default.
  return {
    account_number: null,
    vendor_notes: null,
    minimum_order: null,
    master_id: null,
    ...vendor,
    deliveryDays: vendor.deliveryDays ?? [],
    contacts: vendor.contacts ?? [],
  };
}

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/**
 * Marks errors caused by the request. The handlers turn these into a 400 and rethrow anything
 * else, so a programming error does not pass for bad input.
 */
class BadInput extends Error {}

/** "10AM", "12AM", "12PM" as the server stores them ("10:00:00", "00:00:00", "12:00:00"). */
export function cutoffTime(value: unknown): string {
  if (typeof value !== 'string') throw new BadInput('"cutoff_time" must be a text.');
  // A time already in the stored form passes unchanged, so a value read from the server can be
  // sent back.
  const stored = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/.exec(value);
  if (stored) return value;
  const hour = /^(0?[1-9]|1[0-2])(AM|PM)$/i.exec(value);
  if (!hour) throw new BadInput(`"${value}" is no cut-off time.`);
  // The remainder turns 12 into 0 before the afternoon's 12 hours are added: "12AM" gives 0,
  // "12PM" gives 12 and "3PM" gives 15, stored as "15:00:00".
  const twelve = Number(hour[1]) % 12;
  const hours = hour[2].toUpperCase() === 'PM' ? twelve + 12 : twelve;
  return `${String(hours).padStart(2, '0')}:00:00`;
}

function weekday(value: unknown, field: string): string {
  // The match is exact, so "monday" is refused.
  if (typeof value !== 'string' || !WEEKDAYS.includes(value)) {
    throw new BadInput(`"${field}" must be a weekday.`);
  }
  return value;
}

function flag(value: unknown): 0 | 1 {
  if (value === true || value === 1) return 1;
  // A missing value counts as off. Text such as "true" or "1" falls through to the error.
  if (value === false || value === 0 || value === undefined || value === null) return 0;
  throw new BadInput('"cutoff_notification" must be true or false.');
}

function listOf(value: unknown, field: string): unknown[] {
  // A missing list means no rows, so callers can loop over the result without a check of their
  // own.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new BadInput(`"${field}" must be a list.`);
  return value;
}

function newDay(value: unknown): Omit<DeliveryDayRecord, 'id'> {
  if (!isRecord(value)) throw new BadInput('A delivery day must be a record.');
  // The row is built field by field, so an id or an unknown key in the request is dropped; the id
  // is given later by `rowId`.
  return {
    delivery_day: weekday(value.delivery_day, 'delivery_day'),
    cutoff_day: weekday(value.cutoff_day, 'cutoff_day'),
    cutoff_time: cutoffTime(value.cutoff_time),
    cutoff_notification: flag(value.cutoff_notification),
  };
}

function newContact(value: unknown): Omit<VendorContactRecord, 'id'> {
  if (!isRecord(value) || typeof value.name !== 'string') {
    throw new BadInput('A contact needs a name.');
  }
  // Spaces around the address are ignored here and removed again below when it is stored.
  if (typeof value.email_address !== 'string' || !EMAIL.test(value.email_address.trim())) {
    throw new BadInput('A contact needs a well-formed e-mail address.');
  }
  return { name: value.name, email_address: value.email_address.trim() };
}

/** The ids of rows to delete; each must be one of the vendor's own. */
function idsToDelete(value: unknown, field: string, own: readonly { id: number }[]): Set<number> {
  const ids = new Set<number>();
  for (const row of listOf(value, field)) {
    // A row that is no record gets no id, and so is refused in the same way as a row with a bad
    // one.
    const id = isRecord(row) ? parseId(row.id) : undefined;
    if (id === undefined || !own.some((entry) => entry.id === id)) {
      throw new BadInput(`"${field}" holds a row that is not this vendor's.`);
    }
    // Naming the same row twice is harmless, since the set keeps one entry.
    ids.add(id);
  }
  return ids;
}

/** The form's fields as stored: an empty account number or minimum order is null. */
function formFields(sent: Record<string, unknown>): Partial<VendorRecord> {
  const fields: Partial<VendorRecord> = {};
  // Only fields present in the request get a key in the result. An absent one must stay absent, or
  // spreading the result over a vendor would overwrite its stored value.
  if ('name' in sent) {
    if (typeof sent.name !== 'string' || sent.name.trim() === '') {
      throw new BadInput('"name" must be a non-empty text.');
    }
    fields.name = sent.name;
  }
  if ('account_number' in sent) {
    const value = sent.account_number;
    fields.account_number = value === '' || value === null ? null : String(value);
  }
  if ('minimum_order' in sent) {
    const value = sent.minimum_order;
    if (value === '' || value === null) fields.minimum_order = null;
    else {
      // "12.50" is stored as the number 12.5; "abc" becomes NaN and is refused.
      const amount = typeof value === 'string' ? Number(value) : value;
      if (typeof amount !== 'number' || !Number.isFinite(amount)) {
        throw new BadInput('"minimum_order" must be an amount.');
      }
      fields.minimum_order = amount;
    }
  }
  if ('vendor_notes' in sent) {
    // Empty notes stay an empty text here, unlike an empty account number, which becomes null.
    fields.vendor_notes = sent.vendor_notes === null ? null : String(sent.vendor_notes ?? '');
  }
  return fields;
}

/**
 * The presence of one of these keys in an update's body, whatever it holds, sends the vendor
 * through `withListChanges`.
 */
const LIST_FIELDS = [
  'contactsToAdd',
  'contactsToDelete',
  'deliveryDaysToAdd',
  'deliveryDaysToDelete',
];

// What PUT "/vendors" may change; the id names the row and is never changed.
const EDITABLE = [
  'name',
  'email',
  'phone',
  'account_number',
  'vendor_notes',
  'minimum_order',
  'master_id',
  'deliveryDays',
  'contacts',
  'zdl_distributor_id',
  'zdl_account_code',
  'zdl_retailer_id',
  'zdl_distributor_isv_code',
  'zdl_distributor_source_code',
] as const;

/**
 * The venue's vendor list; a vendor's creation and update from {vendor} with the
 * rows of its delivery schedule and contacts to add and delete; its deletion by "?id=".
 */
export function vendorRoutes(ctx: RouteContext): Router {
  const router = Router();
  // Read anew on each call, so the handlers follow `ctx.state.data` if it is replaced.
  const vendors = () => ctx.state.data.vendors;

  router.get('/vendors', (req, res, next) => {
    // One vendor by id is the order screens' form of this path, served by their routes.
    if (req.query.id !== undefined) {
      next();
      return;
    }
    res.json(vendors().map(vendorRow));
  });

  let nextRowId = 0;
  // Row ids run on from the largest of any vendor's, so an added row never takes a stored one's.
  const rowId = (pick: (vendor: VendorRecord) => readonly { id: number }[]) => {
    // The 0 gives an empty list a largest id of 0, so its first row gets 1.
    const largest = Math.max(
      0,
      ...vendors().flatMap((vendor) => pick(vendor).map((row) => row.id)),
    );
    // Rows added in one request are not stored yet, so the counter has to remember them: with a
    // largest stored id of 7, two new rows get 8 and 9. Delivery days and contacts share the
    // counter, and an id it gave out is not given again after its row is deleted.
    nextRowId = Math.max(nextRowId, largest) + 1;
    return nextRowId;
  };

  /** The vendor with the body's rows added and deleted; throws BadInput before any change. */
  const withListChanges = (vendor: VendorRecord, body: Record<string, unknown>): VendorRecord => {
    const days = vendor.deliveryDays ?? [];
    const contacts = vendor.contacts ?? [];
    // All four lists are checked before the object below is built, so no row id is used up by a
    // request that fails here.
    const daysGone = idsToDelete(body.deliveryDaysToDelete, 'deliveryDaysToDelete', days);
    const contactsGone = idsToDelete(body.contactsToDelete, 'contactsToDelete', contacts);
    const newDays = listOf(body.deliveryDaysToAdd, 'deliveryDaysToAdd').map(newDay);
    const newContacts = listOf(body.contactsToAdd, 'contactsToAdd').map(newContact);
    return {
      ...vendor,
      deliveryDays: [
        ...days.filter((day) => !daysGone.has(day.id)),
        ...newDays.map((day) => ({ id: rowId((row) => row.deliveryDays ?? []), ...day })),
      ],
      contacts: [
        ...contacts.filter((contact) => !contactsGone.has(contact.id)),
        ...newContacts.map((contact) => ({ id: rowId((row) => row.contacts ?? []), ...contact })),
      ],
    };
  };

  router.post('/vendors', (req, res) => {
    const body: unknown = req.body;
    if (!isRecord(body) || !isRecord(body.vendor)) {
      badRequest(res, '"vendor" must be a record.');
      return;
    }
    const sent = body.vendor;
    let created: VendorRecord;
    try {
      // `formFields` checks a name only when one is sent, so creation has to insist on it here.
      if (!('name' in sent)) throw new BadInput('"name" must be a non-empty text.');
      // Null and undefined have separate meanings from here on: null is no master, undefined is an
      // id that `parseId` refused.
      const masterId =
        sent.master_id === null || sent.master_id === undefined ? null : parseId(sent.master_id);
      if (masterId === undefined) throw new BadInput('"master_id" must be an id or null.');
      const id = Math.max(0, ...vendors().map((vendor) => vendor.id)) + 1;
      const base: VendorRecord = {
        id,
        name: '',
        email: '',
        phone: '',
        account_number: null,
        vendor_notes: null,
        minimum_order: null,
        master_id: masterId,
        deliveryDays: [],
        contacts: [],
      };
      // Only the two lists of additions are passed on, as a new vendor has no rows to delete.
      created = withListChanges(
        { ...base, ...formFields(sent) },
        {
          deliveryDaysToAdd: body.deliveryDaysToAdd,
          contactsToAdd: body.contactsToAdd,
        },
      );
    } catch (error) {
      if (!(error instanceof BadInput)) throw error;
      badRequest(res, error.message);
      return;
    }
    vendors().push(created);
    res.json({ success: true, vendor: vendorRow(created) });
  });

  router.put('/vendors', (req, res, next) => {
    const body: unknown = req.body;
    if (!isRecord(body) || body.vendor === undefined) {
      // The vendor form's own PUT carries the fields at the top level.
      next();
      return;
    }
    if (!isRecord(body.vendor)) {
      badRequest(res, '"vendor" must be a record.');
      return;
    }
    const sent = body.vendor;
    const id = parseId(sent.id);
    // A missing or malformed id ends in the same 404 as an unknown one.
    const at = id === undefined ? -1 : vendors().findIndex((vendor) => vendor.id === id);
    if (at === -1) {
      res.status(404).json({ code: 'not_found', message: 'No such vendor.' });
      return;
    }
    const changes: Partial<Record<(typeof EDITABLE)[number], unknown>> = {};
    // A field sent as null is a change; a field left out keeps its stored value.
    for (const field of EDITABLE) if (field in sent) changes[field] = sent[field];
    let updated: VendorRecord;
    try {
      // The order matters: the checked form fields come last and replace the raw copies, so a
      // `minimum_order` sent as "25.00" is stored as 25.
      updated = { ...vendors()[at], ...changes, ...formFields(sent) } as VendorRecord;
      if (LIST_FIELDS.some((field) => field in body)) updated = withListChanges(updated, body);
    } catch (error) {
      if (!(error instanceof BadInput)) throw error;
      badRequest(res, error.message);
      return;
    }
    vendors()[at] = updated;
    res.json({ success: true, vendor: vendorRow(updated) });
  });

  router.delete('/vendors', (req, res) => {
    // A repeated "id" in the query arrives as an array, which `parseId` refuses.
    const id = parseId(req.query.id);
    if (id === undefined) {
      badRequest(res, '"id" must be a vendor id.');
      return;
    }
    const at = vendors().findIndex((vendor) => vendor.id === id);
    if (at === -1) {
      res.status(404).json({ code: 'not_found', message: 'No such vendor.' });
      return;
    }
    // Removes the row in place, so other code holding this array sees the deletion too.
    vendors().splice(at, 1);
    res.json({ success: true });
  });

  return router;
}
