import { existsSync } from 'node:fs';
import { join } from 'node:path';

import express, { type NextFunction, type Request, type Response, Router } from 'express';

const NOT_APP_PATHS = /^\/(api|__control|socket\.io)(\/|$)/;

/**
 * The web export at "/", from the same origin as the API so the browser's
 * session cookie stays first-party. Unknown GET paths get index.html (the
 * app's own routes); API and control paths never do.
 */
export function webRoutes(staticDir: string): Router {
  const router = Router();
  const indexFile = join(staticDir, 'index.html');
  router.use(express.static(staticDir, { index: 'index.html' }));
  router.use((req: Request, res: Response, next: NextFunction) => {
    if ((req.method !== 'GET' && req.method !== 'HEAD') || NOT_APP_PATHS.test(req.path)) {
      next();
      return;
    }
    if (!existsSync(indexFile)) {
      res
        .status(404)
        .type('text/plain')
        .send('No web export here: run "npm run export:web" first.');
      return;
    }
    res.sendFile(indexFile);
  });
  return router;
}
