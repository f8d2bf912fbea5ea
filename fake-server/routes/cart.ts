import { Router } from 'express';

import type { FakeState } from '../state';
import type { CartItemRecord, Flag, ItemRecord } from '../types';
import type { RouteContext } from './index';

const CART_PATH = '/shopping-cart-items';

type UnitOrCase = CartItemRecord['unit_or_case'];

interface CartWrite {
  itemId: number;
  quantity: number;
  unitOrCase: UnitOrCase;
  /** Absent on the rows of a list write, which leaves a row's flags as they were. */
  flags?: { select_vendor: Flag; save_for_later: Flag };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A quantity as a number or the text typed into the quantity field; an emptied field is 0. */
function readQuantity(value: unknown): number | undefined {
  if (typeof value === 'string' && value.trim() === '') return 0;
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number >= 0 ? number : undefined;
}

function readFlag(value: unknown): Flag | undefined {
  if (value === undefined || value === 0 || value === false) return 0;
  if (value === 1 || value === true) return 1;
  return undefined;
}

function readWrite(body: unknown, withFlags: boolean): CartWrite | undefined {
  if (!isRecord(body)) return undefined;
  const itemId = body.id;
  const quantity = readQuantity(body.order_quantity);
  const unitOrCase = body.unit_or_case ?? 'unit';
  if (typeof itemId !== 'number' || !Number.isInteger(itemId) || quantity === undefined) {
    return undefined;
  }
  if (unitOrCase !== 'unit' && unitOrCase !== 'case') return undefined;
  if (!withFlags) return { itemId, quantity, unitOrCase };
  const selectVendor = readFlag(body.select_vendor);
  const saveForLater = readFlag(body.save_for_later);
  if (selectVendor === undefined || saveForLater === undefined) return undefined;
  return {
    itemId,
    quantity,
    unitOrCase,
    flags: { select_vendor: selectVendor, save_for_later: saveForLater },
  };
}

// An item saved without a vendor holds vendor id 0: its cart row has none.
function vendorIdOf(item: ItemRecord | undefined): number | null {
  return typeof item?.vendor_id === 'number' && item.vendor_id > 0 ? item.vendor_id : null;
}

/** A cart row as the server sends it: joined with its item's vendor, case size, cost and type. */
export function cartRow(state: FakeState, row: CartItemRecord) {
  const item = state.data.items.find((candidate) => candidate.id === row.item_id);
  const vendorId = vendorIdOf(item);
  const vendor = state.data.vendors.find((candidate) => candidate.id === vendorId);
  return {
    id: row.id,
    item_id: row.item_id,
    vendor_id: vendorId,
    vendor_name: vendor?.name ?? item?.vendor_name ?? null,
    order_quantity: row.order_quantity,
    unit_or_case: row.unit_or_case,
    units_per_case: item?.units_per_case ?? null,
    cost_estimate: item?.cost ?? null,
    item_type: item?.type ?? null,
    select_vendor: row.select_vendor,
    save_for_later: row.save_for_later,
  };
}

// One row per item: a write for an item already in the cart changes that row.
function applyWrite(state: FakeState, write: CartWrite): void {
  const rows = state.data.cartItems;
  const existing = rows.find((row) => row.item_id === write.itemId);
  if (existing) {
    existing.order_quantity = write.quantity;
    existing.unit_or_case = write.unitOrCase;
    if (write.flags) Object.assign(existing, write.flags);
    return;
  }
  rows.push({
    id: rows.reduce((max, row) => Math.max(max, row.id), 0) + 1,
    item_id: write.itemId,
    order_quantity: write.quantity,
    unit_or_case: write.unitOrCase,
    select_vendor: write.flags?.select_vendor ?? 0,
    save_for_later: write.flags?.save_for_later ?? 0,
  });
}

/**
 * The shopping cart, and the orderable items ("/items?vendors=true"). The
 * items route answers only that query form and passes every other "/items"
 * request on to the items routes, so this module is mounted before them.
 */
export function cartRoutes(ctx: RouteContext): Router {
  const { state } = ctx;
  const router = Router();

  router.get(CART_PATH, (_req, res) => {
    res.json(state.data.cartItems.map((row) => cartRow(state, row)));
  });

  // One record answers {success}; a list of rows answers the cart's rows.
  router.post(CART_PATH, (req, res) => {
    const body: unknown = req.body;
    const list = Array.isArray(body);
    const writes = (list ? (body as unknown[]) : [body]).map((entry) => readWrite(entry, !list));
    if (writes.some((write) => write === undefined)) {
      res.status(400).json({ code: 'bad_request' });
      return;
    }
    const valid = writes as CartWrite[];
    const known = new Set(state.data.items.map((item) => item.id));
    if (valid.some((write) => !known.has(write.itemId))) {
      res.json({ success: false, error: 'unknown_item' });
      return;
    }
    for (const write of valid) applyWrite(state, write);
    if (list) res.json(state.data.cartItems.map((row) => cartRow(state, row)));
    else res.json({ success: true });
  });

  router.get('/items', (req, res, next) => {
    const keys = Object.keys(req.query);
    if (keys.length !== 1 || req.query.vendors !== 'true') {
      next();
      return;
    }
    res.json(state.data.items.filter((item) => (item.type as number) !== 5));
  });

  return router;
}
