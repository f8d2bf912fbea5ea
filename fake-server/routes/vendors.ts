import { Router, type Response } from 'express';

import type { VendorRecord } from '../types';
import type { RouteContext } from './index';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function badRequest(res: Response, message: string): void {
  res.status(400).json({ code: 'bad_request', message });
}

/** A whole-number id given as a number or as its text; undefined otherwise. */
export function parseId(value: unknown): number | undefined {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** A vendor row as GET "/vendors" sends it: every field present. */
export function vendorRow(vendor: VendorRecord): VendorRecord {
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

/** The venue's vendor list, a vendor's update from {vendor}, and its deletion by "?id=". */
export function vendorRoutes(ctx: RouteContext): Router {
  const router = Router();
  const vendors = () => ctx.state.data.vendors;

  router.get('/vendors', (req, res, next) => {
    // One vendor by id is the order screens' form of this path, served by their routes.
    if (req.query.id !== undefined) {
      next();
      return;
    }
    res.json(vendors().map(vendorRow));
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
    const at = id === undefined ? -1 : vendors().findIndex((vendor) => vendor.id === id);
    if (at === -1) {
      res.status(404).json({ code: 'not_found', message: 'No such vendor.' });
      return;
    }
    if (sent.name !== undefined && (typeof sent.name !== 'string' || sent.name.trim() === '')) {
      badRequest(res, '"name" must be a non-empty text.');
      return;
    }
    const changes: Partial<Record<(typeof EDITABLE)[number], unknown>> = {};
    for (const field of EDITABLE) if (field in sent) changes[field] = sent[field];
    const updated = { ...vendors()[at], ...changes } as VendorRecord;
    vendors()[at] = updated;
    res.json({ success: true, vendor: vendorRow(updated) });
  });

  router.delete('/vendors', (req, res) => {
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
    vendors().splice(at, 1);
    res.json({ success: true });
  });

  return router;
}
