import { Router } from 'express';

import type { RouteContext } from './index';
import { parseId } from './vendors';

/** The venue's location tree and each location's custom item order. */
export function locationRoutes(ctx: RouteContext): Router {
  const router = Router();

  router.get('/inventory-locations', (_req, res) => {
    res.json(ctx.state.data.locations);
  });

  router.get('/inventory-sort-order', (req, res) => {
    const locationId = parseId(req.query.location_id);
    if (locationId === undefined) {
      res.status(400).json({ code: 'bad_request', message: '"location_id" must be an id.' });
      return;
    }
    const order = ctx.state.data.sortOrders.find((row) => row.location_id === locationId);
    if (!order || order.item_ids.length === 0) {
      res.json({ success: false, sort_order: [] });
      return;
    }
    res.json({
      success: true,
      sort_order: order.item_ids.map((itemId, index) => ({ item_id: itemId, sort_order: index })),
    });
  });

  return router;
}
