/*
 * Adds and deletes the extra charges and credits of an order in the shared state. Both handlers
 * check their input first, answering 400 for malformed values and 404 for an order or line item
 * that does not exist. The data changes only after all checks have passed, so a refused request
 * leaves it as it was.
 */
import { Router } from 'express';

import type { RouteContext } from './index';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readId(value: unknown): number | undefined {
  // Text must consist of digits only, so '12' gives 12 but '1e3', ' 7' and '-4' are refused. The
  // second line then rules out 0, fractions and numbers too large to be exact.
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** An amount as the app sends it: a number or numeric text (a credit is negative). */
function readAmount(value: unknown): number | undefined {
  // `Number(' ')` is 0, so without this test a blank amount would be taken as a charge of 0.
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const amount = typeof value === 'string' ? Number(value) : value;
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : undefined;
}

/** An order's extra charges and credits: adding one, deleting one. */
export function lineItemRoutes(ctx: RouteContext): Router {
  const { state } = ctx;
  const router = Router();

  router.post('/order-line-items', (req, res) => {
    const body: unknown = req.body;
    if (!isRecord(body)) {
      res.status(400).json({ code: 'bad_request', message: 'The line item must be a record' });
      return;
    }
    const orderId = readId(body.order_id);
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    const type = readId(body.type);
    const amount = readAmount(body.amount);
    const { data } = state;
    // The checks run in order and the first one that fails supplies the message, so a request with
    // several errors hears about one at a time.
    const refusal =
      orderId === undefined
        ? '"order_id" must be an id'
        : name === ''
          ? '"name" must not be empty'
          : type === undefined || !data.lineItemTypes.some((row) => row.id === type)
            ? '"type" must be a line-item type'
            : amount === undefined
              ? '"amount" must be a number'
              : undefined;
    // The tests for undefined repeat what `refusal` already covers; they let the compiler treat
    // both ids as numbers below.
    if (refusal !== undefined || orderId === undefined || type === undefined) {
      res.status(400).json({ code: 'bad_request', message: refusal });
      return;
    }
    if (!data.orders.some((row) => row.id === orderId)) {
      res.status(404).json({ code: 'not_found' });
      return;
    }
    // One above the highest id in use, or 1 when there are no line items yet.
    const id = data.orderLineItems.reduce((max, row) => Math.max(max, row.id), 0) + 1;
    // The fallback only satisfies the type: an undefined amount was refused above.
    data.orderLineItems.push({ id, order_id: orderId, name, type, amount: amount ?? 0 });
    res.json({ success: true, id });
  });

  router.delete('/order-line-items', (req, res) => {
    const id = readId(req.query.id);
    if (id === undefined) {
      res.status(400).json({ code: 'bad_request', message: '"id" must be an id' });
      return;
    }
    const { data } = state;
    if (!data.orderLineItems.some((row) => row.id === id)) {
      res.status(404).json({ code: 'not_found' });
      return;
    }
    // Builds a new array and puts it in the state, so an array reference taken earlier still shows
    // the deleted row.
    data.orderLineItems = data.orderLineItems.filter((row) => row.id !== id);
    res.json({ success: true });
  });

  return router;
}
