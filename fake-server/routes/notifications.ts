/*
 * Serves the notification list newest first and marks the stored notifications as seen, both
 * working on the same array in `ctx.state.data`.
 */
import { Router } from 'express';

import type { RouteContext } from './index';

/** The signed-in user's notifications. */
export function notificationsRoutes(ctx: RouteContext): Router {
  const router = Router();

  router.get('/notifications', (_req, res) => {
    // Copied because `sort` works in place and would otherwise reorder the stored list.
    const rows = [...ctx.state.data.notifications];
    res.json(rows.sort((a, b) => b.create_date - a.create_date || b.id - a.id));
  });

  router.put('/notifications/mark-all-as-seen', (_req, res) => {
    for (const notification of ctx.state.data.notifications) notification.seen = 1;
    res.json({ success: true });
  });

  return router;
}
