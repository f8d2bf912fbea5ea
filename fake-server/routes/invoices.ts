import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Router, type NextFunction, type Request, type Response } from 'express';
import multer from 'multer';

import type { FakeState } from '../state';
import type { RouteContext } from './index';

export const MAX_INVOICE_BYTES = 10 * 1024 * 1024;
const PART = 'filename';
const FIXTURES = join(__dirname, '..', 'fixtures', 'invoices');
// Stored names are "<order id>-<16 hex>.jpg"; the seed's are plain words. Nothing
// else reaches the file system or the store's lookup.
const INVOICE_NAME = /^[a-z0-9-]+\.(jpg|pdf)$/i;

interface InvoiceFile {
  bytes: Buffer;
  type: string;
}

function readId(value: unknown): number | undefined {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** The seed's invoices are drawn from two small files: a JPEG and a one-page PDF. */
function fixtureFor(name: string): InvoiceFile {
  const pdf = name.toLowerCase().endsWith('.pdf');
  return {
    bytes: readFileSync(join(FIXTURES, pdf ? 'invoice.pdf' : 'invoice.jpg')),
    type: pdf ? 'application/pdf' : 'image/jpeg',
  };
}

/**
 * The files behind the invoice names. Uploads are kept in memory for the
 * server's life; a name is served only while the state lists it, so a reset
 * (or a deleted order) takes its files out of reach.
 */
export class InvoiceFiles {
  private readonly uploaded = new Map<string, InvoiceFile>();

  constructor(private readonly state: FakeState) {}

  add(name: string, file: InvoiceFile): void {
    this.uploaded.set(name, file);
  }

  find(name: string): InvoiceFile | undefined {
    if (!INVOICE_NAME.test(name)) return undefined;
    if (!this.state.data.invoiceImages.some((row) => row.image_name === name)) return undefined;
    return this.uploaded.get(name) ?? fixtureFor(name);
  }
}

const filesByState = new WeakMap<FakeState, InvoiceFiles>();

/** The invoice files of one stand-in (its state), shared by the upload and file routes. */
export function invoiceFilesOf(state: FakeState): InvoiceFiles {
  let files = filesByState.get(state);
  if (!files) {
    files = new InvoiceFiles(state);
    filesByState.set(state, files);
  }
  return files;
}

const upload = multer({
  storage: multer.memoryStorage(),
  limits: { fileSize: MAX_INVOICE_BYTES, files: 1, fields: 0 },
}).single(PART);

/** POST "/orders/mobile-invoice-image?order_id=": one JPEG photo of a paper invoice, as multipart. */
export function invoiceUploadRoutes(ctx: RouteContext): Router {
  const { state } = ctx;
  const files = invoiceFilesOf(state);
  const router = Router();

  router.post('/orders/mobile-invoice-image', (req: Request, res: Response, next: NextFunction) => {
    if (!req.is('multipart/form-data')) {
      res.status(415).json({ code: 'not_multipart' });
      return;
    }
    const orderId = readId(req.query.order_id);
    if (orderId === undefined) {
      res.status(400).json({ code: 'bad_request', message: '"order_id" must be an id' });
      return;
    }
    if (!state.data.orders.some((row) => row.id === orderId)) {
      res.status(404).json({ code: 'not_found' });
      return;
    }
    upload(req, res, (error: unknown) => {
      if (error instanceof multer.MulterError) {
        if (error.code === 'LIMIT_FILE_SIZE') res.status(413).json({ code: 'too_large' });
        else res.status(400).json({ code: 'bad_request', message: error.code });
        return;
      }
      if (error) {
        next(error);
        return;
      }
      const file = req.file;
      if (!file || !file.mimetype.startsWith('image/')) {
        res.status(400).json({ code: 'bad_request', message: `One "${PART}" image part` });
        return;
      }
      const name = `${orderId}-${randomBytes(8).toString('hex')}.jpg`;
      files.add(name, { bytes: file.buffer, type: file.mimetype });
      const { data } = state;
      const id = data.invoiceImages.reduce((max, row) => Math.max(max, row.id), 0) + 1;
      data.invoiceImages.push({ id, order_id: orderId, image_name: name });
      res.json({ success: true, image_name: name });
    });
  });

  return router;
}

/** GET "/invoices/<name>", outside the API and without a session: the names are random. */
export function invoiceFileRoutes(state: FakeState): Router {
  const files = invoiceFilesOf(state);
  const router = Router();
  router.get('/invoices/:name', (req, res) => {
    const file = files.find(req.params.name);
    if (!file) {
      res.status(404).type('text/plain').send('No such invoice.');
      return;
    }
    res.type(file.type).send(file.bytes);
  });
  return router;
}
