import { Router, type Response } from 'express';

import type { ItemRecord } from '../types';
import type { RouteContext } from './index';
import { parseId } from './vendors';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function badRequest(res: Response, message: string): void {
  res.status(400).json({ code: 'bad_request', message });
}

function notFound(res: Response, message: string): void {
  res.status(404).json({ code: 'not_found', message });
}

/** The fields of a sent item that a stored item has; the id is never taken over. */
function knownFields(stored: ItemRecord, sent: Record<string, unknown>): Partial<ItemRecord> {
  const fields: Record<string, unknown> = {};
  for (const key of Object.keys(stored)) {
    if (key !== 'id' && key in sent) fields[key] = sent[key];
  }
  return fields as Partial<ItemRecord>;
}

const sentId = (value: unknown) => (isRecord(value) ? parseId(value.id) : undefined);

/** The purchase audit log, marking entries seen, and the two rollbacks of a purchase's item change. */
export function didbuyRoutes(ctx: RouteContext): Router {
  const router = Router();
  const data = () => ctx.state.data;

  router.get('/didbuys/audit-log', (_req, res) => {
    res.json(data().didbuys);
  });

  // Without `ids` the whole log is marked, as the review's "Done" asks.
  router.patch('/didbuys/audit-log', (req, res) => {
    const body: unknown = req.body;
    if (!isRecord(body) || (body.seen !== 0 && body.seen !== 1)) {
      badRequest(res, '"seen" must be 0 or 1.');
      return;
    }
    const { ids, seen } = body;
    let marked: Set<number> | undefined;
    if (ids !== undefined) {
      const parsed = Array.isArray(ids) ? (ids as unknown[]).map(parseId) : [undefined];
      if (parsed.includes(undefined)) {
        badRequest(res, '"ids" must be a list of entry ids.');
        return;
      }
      marked = new Set(parsed as number[]);
    }
    for (const entry of data().didbuys) {
      if (!marked || marked.has(entry.id)) entry.seen = seen;
    }
    res.json({ success: true });
  });

  // Add as new item: the existing item goes back to what it was before the
  // purchase, and the purchase becomes an item of its own.
  router.post('/didbuys/rollback', (req, res) => {
    const { oldItem, newItem } = (isRecord(req.body) ? req.body : {}) as Record<string, unknown>;
    const existingId = sentId(newItem);
    if (!isRecord(oldItem) || !isRecord(newItem) || existingId === undefined) {
      badRequest(res, '"oldItem" and "newItem" must be items with an id.');
      return;
    }
    const items = data().items;
    const at = items.findIndex((item) => item.id === existingId);
    if (at === -1) {
      notFound(res, 'No such item.');
      return;
    }
    const existing = items[at];
    const createdItem: ItemRecord = {
      ...existing,
      ...knownFields(existing, newItem),
      id: Math.max(0, ...items.map((item) => item.id)) + 1,
      create_date: new Date().toISOString(),
    };
    items[at] = { ...existing, ...knownFields(existing, oldItem) };
    items.push(createdItem);
    res.json({ createdItem });
  });

  // Update existing item instead: the chosen item takes the purchase, and the
  // item the server added for it is deleted.
  router.put('/didbuys/rollback', (req, res) => {
    const { itemToUpdate, itemToDelete } = (isRecord(req.body) ? req.body : {}) as Record<
      string,
      unknown
    >;
    const updateId = sentId(itemToUpdate);
    const deleteId = sentId(itemToDelete);
    if (updateId === undefined || deleteId === undefined || updateId === deleteId) {
      badRequest(res, '"itemToUpdate" and "itemToDelete" must be two items with ids.');
      return;
    }
    const items = data().items;
    const target = items.find((item) => item.id === updateId);
    const added = items.find((item) => item.id === deleteId);
    if (!target || !added) {
      notFound(res, 'No such item.');
      return;
    }
    const updatedItem: ItemRecord = {
      ...target,
      cost: added.cost,
      vendor_id: added.vendor_id,
      vendor_name: added.vendor_name,
      quantity: target.quantity + added.quantity,
    };
    data().items = items
      .filter((item) => item.id !== deleteId)
      .map((item) => (item.id === updateId ? updatedItem : item));
    res.json({ updatedItem });
  });

  return router;
}
