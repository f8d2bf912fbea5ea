/*
 * Removes an order and the rows that refer to it from the in-memory state, after checking the id
 * and that the order exists.
 */
import { Router } from 'express';

import type { RouteContext } from './index';

function readId(value: unknown): number | undefined {
  // "12" becomes 12, while "1.5" or "-3" stays text and is refused below, as are 0 and numbers too
  // large to be exact.
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** DELETE "/orders?id=": the order goes with its lines, line items and invoices. */
export function orderDeleteRoutes(ctx: RouteContext): Router {
  const { state } = ctx;
  const router = Router();
  router.delete('/orders', (req, res) => {
    const id = readId(req.query.id);
    if (id === undefined) {
      res.status(400).json({ code: 'bad_request', message: '"id" must be an id' });
      return;
    }
    const { data } = state;
    if (!data.orders.some((row) => row.id === id)) {
      res.status(404).json({ code: 'not_found' });
      return;
    }
    // `filter` builds new arrays, so code must read them from `state.data` again after a delete.
    data.orders = data.orders.filter((row) => row.id !== id);
    data.orderItems = data.orderItems.filter((row) => row.order_id !== id);
    data.orderLineItems = data.orderLineItems.filter((row) => row.order_id !== id);
    data.invoiceImages = data.invoiceImages.filter((row) => row.order_id !== id);
    res.json({ success: true });
  });
  return router;
}
