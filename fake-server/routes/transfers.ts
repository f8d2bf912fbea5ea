import { Router, type Response } from 'express';

import type { ItemRecord, SeedData } from '../types';
import type { RouteContext } from './index';
import { parseId } from './vendors';
import { organizationVenues } from './venues';

function badRequest(res: Response, message: string): void {
  res.status(400).json({ code: 'bad_request', message });
}

/** The amount: a number above 0, sent as a number or a numeral. */
function parseQuantity(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\s*(\d+\.?\d*|\.\d+)\s*$/.test(text)) return undefined;
  const quantity = Number(text);
  return Number.isFinite(quantity) && quantity > 0 ? quantity : undefined;
}

/** The items named by `items`: a non-empty list of known item ids. */
function parseItems(data: SeedData, value: unknown): ItemRecord[] | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  const found: ItemRecord[] = [];
  for (const raw of value) {
    const id = parseId(raw);
    const item = id === undefined ? undefined : data.items.find((row) => row.id === id);
    if (!item) return undefined;
    found.push(item);
  }
  return found;
}

function isCountableLocation(data: SeedData, value: unknown): boolean {
  const id = parseId(value);
  if (id === undefined || !data.locations.some((row) => row.id === id)) return false;
  return !data.locations.some((row) => row.parent_id === id);
}

const available = (item: ItemRecord) => Number(item.quantity) || 0;

/** Moving stock between the venue's countable locations, and to another venue of the organisation. */
export function transferRoutes(ctx: RouteContext): Router {
  const router = Router();

  router.post('/inventory-location-transfers', (req, res) => {
    const data = ctx.state.data;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const quantity = parseQuantity(body.quantity);
    if (quantity === undefined) return badRequest(res, '"quantity" must be a number above 0.');
    const items = parseItems(data, body.items);
    if (!items) return badRequest(res, '"items" must list known item ids.');
    // The same location on both sides is allowed: nothing moves.
    if (!isCountableLocation(data, body.loc_from) || !isCountableLocation(data, body.loc_to)) {
      return badRequest(res, '"loc_from" and "loc_to" must be countable locations of the venue.');
    }
    if (items.some((item) => quantity > available(item))) {
      res.json({ success: false, error: 'insufficient_quantity' });
      return;
    }
    res.json({ success: true });
  });

  router.post('/inventory-venue-transfers', (req, res) => {
    const data = ctx.state.data;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const quantity = parseQuantity(body.quantity);
    if (quantity === undefined) return badRequest(res, '"quantity" must be a number above 0.');
    const items = parseItems(data, body.items);
    if (!items) return badRequest(res, '"items" must list known item ids.');
    if (parseId(body.venue_id_from) !== data.venue.id) {
      return badRequest(res, '"venue_id_from" must be the current venue.');
    }
    const to = parseId(body.venue_id_to);
    if (to === undefined || !organizationVenues(data).some((venue) => venue.id === to)) {
      return badRequest(res, '"venue_id_to" must be a venue of the organisation.');
    }
    if (items.some((item) => quantity > available(item))) {
      res.json({ success: false, error: 'insufficient_quantity' });
      return;
    }
    const answer: Record<string, number> = {};
    for (const item of items) {
      // Integer hundredths keep 5.3 - 2.1 from coming out as 3.1999999999999997.
      item.quantity = Math.round((available(item) - quantity) * 100) / 100;
      answer[String(item.id)] = item.quantity;
    }
    res.json({ success: true, data: answer });
  });

  return router;
}
