import { Router } from 'express';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The CRM refresh of the dashboard's figures: any record is taken, nothing is kept. */
export function crmRoutes(): Router {
  const router = Router();

  router.post('/hubspot/dashboard_refresh', (req, res) => {
    if (!isRecord(req.body)) {
      res.status(400).json({ code: 'bad_request', message: 'The body must be a record.' });
      return;
    }
    res.json({ success: true });
  });

  return router;
}
