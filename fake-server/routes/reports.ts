/*
 * Computes report figures from the items and orders held at the time of each request; nothing is
 * stored. Handlers that take fields read them through `bodyOf`, check the times and answer 400 if
 * one is not a finite number. Inventory value is quantity times cost, summed once for the total
 * and again by `breakdown` for each grouping. Sums stay unrounded until the end, so that fractions
 * of a cent are not lost item by item.
 */
import { Router, type Request, type Response } from 'express';

import type { ItemRecord, SeedData } from '../types';
import type { RouteContext } from './index';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function bodyOf(req: Request): Record<string, unknown> {
  const body: unknown = req.body;
  // Any other body counts as empty: the inventory report then uses its defaults, while the spend
  // report refuses it for want of `start_time`.
  return isRecord(body) ? body : {};
}

function badRequest(res: Response, message: string): void {
  res.status(400).json({ code: 'bad_request', message });
}

const round2 = (value: number) => Math.round(value * 100) / 100;

const TYPE_NAMES: Record<number, string> = { 1: 'Wine', 2: 'Beer', 3: 'Spirit', 4: 'Other' };

interface ValueRow {
  id: number | null;
  name: string;
  value: number;
}

function breakdown(
  items: ItemRecord[],
  key: (item: ItemRecord) => [number | null, string],
): ValueRow[] {
  const rows = new Map<number | null, ValueRow>();
  for (const item of items) {
    const [id, name] = key(item);
    // The first item seen with an id names its group. Null is a key like any other, so items with
    // no style id share one row.
    const row = rows.get(id) ?? { id, name, value: 0 };
    row.value += item.quantity * item.cost;
    rows.set(id, row);
  }
  return [...rows.values()]
    .map((row) => ({ ...row, value: round2(row.value) }))
    .sort((a, b) => b.value - a.value);
}

/** What the received orders cost: their lines and extra charges, from `startTime` on. */
export function spendSince(data: SeedData, startTime: number): number {
  const received = new Set(
    data.orders
      .filter((order) => order.received_date !== null && order.received_date >= startTime)
      .map((order) => order.id),
  );
  let total = 0;
  // The set of order ids is built once, and each line only looks its own order up in it. Extra
  // charges may be negative, as a discount is, and then lower the total.
  for (const line of data.orderItems) if (received.has(line.order_id)) total += line.total;
  for (const line of data.orderLineItems) if (received.has(line.order_id)) total += line.amount;
  return round2(total);
}

/** The report figures, computed from the venue's items and orders. */
export function reportsRoutes(ctx: RouteContext): Router {
  const router = Router();
  const data = () => ctx.state.data;

  router.post('/reports/low-inventory', (_req, res) => {
    // Strictly below par: with a par of 5, a quantity of 4 is listed and 5 is not.
    res.json(
      data()
        .items.filter((item) => item.quantity < item.par)
        .map(({ id, name, type, quantity, par }) => ({ id, name, type, quantity, par })),
    );
  });

  router.post('/reports/total-inventory-value', (req, res) => {
    const { itemized, target_time: targetTime } = bodyOf(req);
    if (
      targetTime !== undefined &&
      (typeof targetTime !== 'number' || !Number.isFinite(targetTime))
    ) {
      badRequest(res, 'target_time must be a time in Unix seconds.');
      return;
    }
    const { items } = data();
    const totalValue = round2(items.reduce((sum, item) => sum + item.quantity * item.cost, 0));
    // Only a real `true` counts; the text "true" leaves the three lists empty.
    const detailed = itemized === true;
    res.json({
      totalValue,
      target_time: targetTime ?? Date.now() / 1000,
      types: detailed ? breakdown(items, (item) => [item.type, TYPE_NAMES[item.type]]) : [],
      subtypes: detailed ? breakdown(items, (item) => [item.subtype_id, item.subtype]) : [],
      styles: detailed ? breakdown(items, (item) => [item.style_id, item.style ?? '']) : [],
    });
  });

  router.post('/reports/spend-overview', (req, res) => {
    const { start_time: startTime } = bodyOf(req);
    if (typeof startTime !== 'number' || !Number.isFinite(startTime)) {
      badRequest(res, 'start_time must be a time in Unix seconds.');
      return;
    }
    res.json({ start_time: startTime, value: spendSince(data(), startTime) });
  });

  return router;
}
