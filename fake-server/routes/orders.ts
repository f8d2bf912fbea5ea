import { Router } from 'express';

import { orderCreatorName } from '../seedOrdering';
import type { FakeState } from '../state';
import type { OrderRecord, VendorRecord } from '../types';
import type { RouteContext } from './index';

// A simple check, enough to refuse what is plainly no address.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A whole, positive id from a query text or a JSON number; undefined for anything else. */
function readId(value: unknown): number | undefined {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

function newestFirst(orders: OrderRecord[]): OrderRecord[] {
  return [...orders].sort((a, b) => b.create_date - a.create_date || b.id - a.id);
}

function nextId(rows: { id: number }[]): number {
  return rows.reduce((max, row) => Math.max(max, row.id), 0) + 1;
}

/** A vendor as GET "/vendors" with an id sends it: the vendor, and its contacts marked for order e-mails. */
export function vendorDetail(record: VendorRecord) {
  const contacts = record.contacts ?? [];
  const vendor = { ...record, deliveryDays: record.deliveryDays ?? [], contacts };
  return {
    id: record.id,
    vendor,
    contacts: contacts.map((contact) => ({ ...contact, checked: true })),
  };
}

function duplicate(state: FakeState, source: OrderRecord): OrderRecord {
  const { data } = state;
  const order: OrderRecord = {
    id: nextId(data.orders),
    vendor_id: source.vendor_id,
    vendor_name: source.vendor_name,
    invoice_number: null,
    create_date: Math.floor(Date.now() / 1000),
    received_date: null,
    created_by_name: orderCreatorName(data.user),
  };
  data.orders.push(order);
  for (const line of data.orderItems.filter((row) => row.order_id === source.id)) {
    data.orderItems.push({ ...line, id: nextId(data.orderItems), order_id: order.id });
  }
  return order;
}

/** The recipients of an order e-mail, or why the request is refused. */
function readRecipients(contacts: unknown): string | undefined {
  if (!Array.isArray(contacts) || contacts.length === 0) return 'no_recipients';
  const valid = contacts.every(
    (contact) =>
      isRecord(contact) &&
      typeof contact.email_address === 'string' &&
      EMAIL.test(contact.email_address.trim()),
  );
  return valid ? undefined : 'invalid_email';
}

/**
 * Orders with their lines, line items and invoices. The "/vendors" route here
 * answers only the form with an id (one vendor's detail) and passes the list
 * and the writes on to the vendor routes, so this module is mounted before them.
 */
export function ordersRoutes(ctx: RouteContext): Router {
  const { state } = ctx;
  const router = Router();

  // By id: the one order. By `received`: 1 gives every order, open ones
  // included (the history tells them apart by `received_date`); 0 only the open ones.
  router.get('/orders', (req, res) => {
    const { data } = state;
    if (req.query.id !== undefined) {
      const id = readId(req.query.id);
      if (id === undefined) {
        res.status(400).json({ code: 'bad_request' });
        return;
      }
      const order = data.orders.find((row) => row.id === id);
      if (order) res.json(order);
      else res.status(404).json({ code: 'not_found' });
      return;
    }
    const received = req.query.received;
    if (received === undefined || received === '1') {
      res.json(newestFirst(data.orders));
    } else if (received === '0') {
      res.json(newestFirst(data.orders.filter((row) => row.received_date === null)));
    } else {
      res.status(400).json({ code: 'bad_request' });
    }
  });

  const byOrder = (path: string, rows: () => { order_id: number }[]) =>
    router.get(path, (req, res) => {
      const orderId = readId(req.query.order_id);
      if (orderId === undefined) {
        res.status(400).json({ code: 'bad_request' });
        return;
      }
      res.json(rows().filter((row) => row.order_id === orderId));
    });
  byOrder('/order-items', () => state.data.orderItems);
  byOrder('/order-line-items', () => state.data.orderLineItems);
  byOrder('/orders/invoice-images', () => state.data.invoiceImages);

  router.get('/order-line-item-types', (_req, res) => {
    res.json(state.data.lineItemTypes);
  });

  router.post('/orders/duplicate', (req, res) => {
    const id = readId(isRecord(req.body) ? req.body.id : undefined);
    if (id === undefined) {
      res.status(400).json({ code: 'bad_request' });
      return;
    }
    const source = state.data.orders.find((row) => row.id === id);
    if (!source) {
      res.status(404).json({ code: 'not_found' });
      return;
    }
    res.json(duplicate(state, source));
  });

  router.post('/orders/email', (req, res) => {
    const body: unknown = req.body;
    const orderId = readId(isRecord(body) ? body.order_id : undefined);
    if (orderId === undefined || !isRecord(body)) {
      res.status(400).json({ code: 'bad_request' });
      return;
    }
    if (!state.data.orders.some((row) => row.id === orderId)) {
      res.status(404).json({ code: 'not_found' });
      return;
    }
    const refusal = readRecipients(body.contacts);
    if (refusal) res.json({ success: false, error: refusal });
    else res.json({ success: true });
  });

  router.get('/vendors', (req, res, next) => {
    if (req.query.id === undefined) {
      next();
      return;
    }
    const id = readId(req.query.id);
    if (id === undefined) {
      res.status(400).json({ code: 'bad_request' });
      return;
    }
    const vendor = state.data.vendors.find((row) => row.id === id);
    if (vendor) res.json(vendorDetail(vendor));
    else res.status(404).json({ code: 'not_found' });
  });

  return router;
}
