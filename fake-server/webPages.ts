import { Router } from 'express';

import { REPORTS } from '../src/constants/reports';
import { liveSessionId } from './session';
import type { FakeState } from './state';

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/gu, (char) => `&#${char.charCodeAt(0)};`);

function page(title: string, body: string): string {
  const safe = escapeHtml(title);
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${safe}</title></head><body><h1>${safe}</h1>${body}</body></html>`;
}

const REPORT_TITLES = new Map(
  Object.values(REPORTS)
    .flat()
    .map((entry) => [entry.path, entry.title]),
);

/**
 * The web app's pages that the app opens in a browser: the help centre and
 * the reports (for a signed-in session only). Served before the web export,
 * whose fallback would answer these paths with the app.
 */
export function webPageRoutes(state: FakeState): Router {
  const router = Router();
  router.get('/support', (_req, res) => {
    res.type('html').send(page('Help Center', '<p>Answers to common questions.</p>'));
  });
  router.get('/reports/:slug', (req, res) => {
    const title = REPORT_TITLES.get(`/reports/${req.params.slug}`);
    if (!title) {
      res.status(404).type('html').send(page('No such report', ''));
      return;
    }
    if (!liveSessionId(state, req.headers.cookie)) {
      res
        .status(401)
        .type('html')
        .send(page('Sign in first', '<p>This report needs a session.</p>'));
      return;
    }
    res.type('html').send(page(title, '<p>The figures of this report.</p>'));
  });
  return router;
}
