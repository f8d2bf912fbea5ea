/*
 * Serves POST "/orders", which works in two passes over the shared state. The first checks the
 * vendor and every entry and gathers what each line needs, answering 400 at the first problem; the
 * second writes the order, its lines and the shortened cart. Nothing is written before all entries
 * have passed, so a refused request changes nothing.
 */
import { Router, type Response } from 'express';

import { orderCreatorName, orderLine } from '../seedOrdering';
import type { CartItemRecord, ItemRecord, OrderItemRecord, OrderRecord } from '../types';
import type { RouteContext } from './index';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * One above the highest id, so ids 3 and 7 give 8 and an empty list gives 1. Each row must be
 * pushed before the next id is asked for, or two rows would share one.
 */
function nextId(rows: { id: number }[]): number {
  return rows.reduce((max, row) => Math.max(max, row.id), 0) + 1;
}

/** A number or the text of one; undefined for anything else. */
function readNumber(value: unknown): number | undefined {
  // Number('') is 0, so blank text is kept away from it and ends up undefined instead of passing
  // as a quantity of 0.
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

function badRequest(res: Response, message: string): void {
  res.status(400).json({ code: 'bad_request', message });
}

interface OrderEntry {
  row: CartItemRecord;
  item: ItemRecord;
  quantity: number;
  unitOrCase: 'unit' | 'case';
  unitCost: number;
}

/**
 * Placing an order: one vendor's cart rows become an open order, and those
 * rows leave the cart. Every entry must be a row of that vendor in the cart
 * that is not saved for later.
 */
export function placeOrderRoutes(ctx: RouteContext): Router {
  const { state } = ctx;
  const router = Router();

  router.post('/orders', (req, res) => {
    const { data } = state;
    const body: unknown = req.body;
    if (!isRecord(body)) {
      badRequest(res, 'the body must be a record');
      return;
    }
    const vendor = data.vendors.find((row) => row.id === body.vendor_id);
    if (!vendor) {
      badRequest(res, '"vendor_id" must be a known vendor');
      return;
    }
    const list = body.orderItems;
    if (!Array.isArray(list) || list.length === 0) {
      badRequest(res, '"orderItems" must list at least one entry');
      return;
    }
    const entries: OrderEntry[] = [];
    for (const entry of list as unknown[]) {
      if (!isRecord(entry)) {
        badRequest(res, 'every entry must be a record');
        return;
      }
      // Ids are compared strictly, so the text "1002" does not find item 1002.
      const row = data.cartItems.find((candidate) => candidate.item_id === entry.item_id);
      const item = data.items.find((candidate) => candidate.id === entry.item_id);
      if (!row || !item) {
        badRequest(res, `item ${String(entry.item_id)} is not in the cart`);
        return;
      }
      if (item.vendor_id !== vendor.id) {
        badRequest(res, `item ${item.id} is not ordered from this vendor`);
        return;
      }
      if (row.save_for_later) {
        badRequest(res, `item ${item.id} is saved for later`);
        return;
      }
      const quantity = readNumber(entry.order_quantity);
      const unitOrCase = entry.unit_or_case ?? row.unit_or_case;
      if (quantity === undefined || quantity < 0) {
        badRequest(res, `"order_quantity" of item ${item.id} must be a number`);
        return;
      }
      if (unitOrCase !== 'unit' && unitOrCase !== 'case') {
        badRequest(res, `"unit_or_case" of item ${item.id} must be "unit" or "case"`);
        return;
      }
      // A cost of 0 in the entry is kept; only a missing or unreadable one falls back to the
      // item's own cost.
      const unitCost = readNumber(entry.cost_estimate) ?? item.cost;
      entries.push({ row, item, quantity, unitOrCase, unitCost });
    }

    const order: OrderRecord = {
      id: nextId(data.orders),
      vendor_id: vendor.id,
      vendor_name: vendor.name,
      invoice_number: null,
      create_date: Math.floor(Date.now() / 1000),
      received_date: null,
      created_by_name: orderCreatorName(data.user),
    };
    data.orders.push(order);
    for (const { item, quantity, unitOrCase, unitCost } of entries) {
      // The line is priced from a copy of the item that carries the entry's cost, so the item
      // keeps its own. At a cost of 10, 2 cases of 12 come to 240.
      const line: OrderItemRecord = orderLine(
        nextId(data.orderItems),
        order.id,
        { ...item, cost: unitCost },
        unitOrCase,
        quantity,
      );
      data.orderItems.push(line);
    }
    // Rows are matched by identity, which works because the entries hold the very objects found in
    // the cart.
    const ordered = new Set(entries.map((entry) => entry.row));
    data.cartItems = data.cartItems.filter((row) => !ordered.has(row));
    res.json({ success: true, id: order.id });
  });

  return router;
}
