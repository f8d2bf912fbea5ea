import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import express, { type NextFunction, type Request, type Response, Router } from 'express';

const NOT_APP_PATHS = /^\/(api|__control|socket\.io|images)(\/|$)/;

// The item pictures the stand-in has, by file name: the demo items' own
// pictures, and the drawn type pictures that partner products use.
const ITEM_IMAGES_DIRS = ['items', 'categories'].map((dir) =>
  resolve(__dirname, '..', 'assets', 'img', dir),
);
const IMAGE_NAME = /^[a-z0-9_-]+\.png$/i;

/** "/images/items/<name>": a picture it has, else 404 (never the app's page). */
export function itemImageRoutes(): Router {
  const router = Router();
  router.get('/images/items/:name', (req, res) => {
    const { name } = req.params;
    const file = IMAGE_NAME.test(name)
      ? ITEM_IMAGES_DIRS.map((dir) => join(dir, name)).find((path) => existsSync(path))
      : undefined;
    if (!file) {
      res.status(404).type('text/plain').send('No such image.');
      return;
    }
    res.sendFile(file);
  });
  return router;
}

/**
 * The web export at "/", from the same origin as the API so the browser's
 * session cookie stays first-party. Unknown GET paths get index.html (the
 * app's own routes); API and control paths never do.
 */
export function webRoutes(staticDir: string): Router {
  const router = Router();
  const indexFile = join(staticDir, 'index.html');
  router.use(itemImageRoutes());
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
