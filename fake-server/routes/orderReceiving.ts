import { Router, type Response } from 'express';

import type { OrderItemRecord } from '../types';
import type { RouteContext } from './index';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readId(value: unknown): number | undefined {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

function badRequest(res: Response, message: string): void {
  res.status(400).json({ code: 'bad_request', message });
}

/** The fields a receiving screen changes; the rest of a line comes from its item. */
const NUMERIC_FIELDS = [
  'received_quantity',
  'received_quantity_total',
  'unit_cost',
  'units_per_case',
  'case_cost',
  'total',
] as const;

class BadLine extends Error {}

/**
 * A numeric field as the app sends it: a number or numeric text. An emptied
 * field (empty text or null) is kept as 0, which the app shows as empty.
 */
function readAmount(field: string, value: unknown): number {
  if (value === null || (typeof value === 'string' && value.trim() === '')) return 0;
  const number = typeof value === 'string' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) {
    throw new BadLine(`"${field}" must be a number`);
  }
  return number;
}

/** The stored fields of a line from the row the app sends, or why it is refused. */
function readLine(body: Record<string, unknown>): Partial<OrderItemRecord> {
  const fields: Partial<OrderItemRecord> = {};
  for (const field of NUMERIC_FIELDS) {
    if (field in body) fields[field] = readAmount(field, body[field]);
  }
  if ('unit_or_case' in body) {
    const unitOrCase = body.unit_or_case;
    if (unitOrCase !== 'unit' && unitOrCase !== 'case') {
      throw new BadLine('"unit_or_case" must be "unit" or "case"');
    }
    fields.unit_or_case = unitOrCase;
  }
  return fields;
}

/** Receiving an order: its lines, its invoice number, and confirming or reopening it. */
export function orderReceivingRoutes(ctx: RouteContext): Router {
  const { state } = ctx;
  const router = Router();

  const idOf = (body: unknown) => readId(isRecord(body) ? body.id : undefined);

  router.put('/order-items', (req, res) => {
    const body: unknown = req.body;
    const id = idOf(body);
    if (id === undefined || !isRecord(body)) {
      badRequest(res, '"id" must be an id');
      return;
    }
    let fields: Partial<OrderItemRecord>;
    try {
      fields = readLine(body);
    } catch (error) {
      if (!(error instanceof BadLine)) throw error;
      badRequest(res, error.message);
      return;
    }
    const line = state.data.orderItems.find((row) => row.id === id);
    if (!line) {
      res.status(404).json({ code: 'not_found' });
      return;
    }
    Object.assign(line, fields);
    res.json({ success: true });
  });

  // The app sends the whole order; only the invoice number is the app's to change.
  router.put('/orders', (req, res) => {
    const body: unknown = req.body;
    const id = idOf(body);
    if (id === undefined || !isRecord(body)) {
      badRequest(res, '"id" must be an id');
      return;
    }
    const invoice = body.invoice_number;
    if (invoice !== undefined && invoice !== null && typeof invoice !== 'string') {
      badRequest(res, '"invoice_number" must be text');
      return;
    }
    const order = state.data.orders.find((row) => row.id === id);
    if (!order) {
      res.status(404).json({ code: 'not_found' });
      return;
    }
    if (invoice !== undefined) order.invoice_number = invoice;
    res.json({ success: true });
  });

  const receiving = (path: string, receivedDate: () => number | null) =>
    router.post(path, (req, res) => {
      const id = idOf(req.body);
      if (id === undefined) {
        badRequest(res, '"id" must be an id');
        return;
      }
      const order = state.data.orders.find((row) => row.id === id);
      if (!order) {
        res.status(404).json({ code: 'not_found' });
        return;
      }
      order.received_date = receivedDate();
      res.json({ success: true });
    });
  receiving('/orders/confirm', () => Math.floor(Date.now() / 1000));
  receiving('/orders/open', () => null);

  return router;
}
