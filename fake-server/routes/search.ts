/*
 * Answers multi-query searches over two fixed lists, loaded once when the router is made. A body
 * is taken in as text, passes the optional hook, and is parsed and checked by `readRequests`; each
 * request then goes to the page function of its index, and both end in `pageOf`. Faults travel as
 * `BadSearch`, which carries the HTTP status, and `fail` turns them into the answer. Page numbers
 * start at 0.
 */
import express, { Router, type RequestHandler, type Response } from 'express';

import { keepRawBody } from '../control';
import { matchDrinks, seedDrinks, type DrinkProduct } from '../seedDrinks';
import { matchVendors, seedVendorIndex, type VendorIndexRecord } from '../seedVendorIndex';

/** Where the hosted-search protocol lives: beside the API, not under it. */
export const HOSTED_SEARCH_PATH = '/1';

const DRINKS_INDEX = 'Drinks';
const VENDORS_INDEX = 'Vendors';
const INDICES: readonly string[] = [DRINKS_INDEX, VENDORS_INDEX];
const DEFAULT_HITS_PER_PAGE = 20;
const MAX_HITS_PER_PAGE = 1000;

interface SearchRequest {
  indexName: string;
  query: string;
  page: number;
  hitsPerPage: number;
}

class BadSearch extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function wholeNumber(value: unknown, fallback: number, name: string): number {
  if (value === undefined) return fallback;
  // Numbers may come as text: "2" reads as 2 and empty text as 0. Null is neither absent nor a
  // number, so it is refused.
  const number = typeof value === 'string' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isInteger(number) || number < 0) {
    throw new BadSearch(`"${name}" must be a whole number`);
  }
  return number;
}

function readRequests(text: unknown): SearchRequest[] {
  let body: unknown;
  try {
    // Empty text is not parsed; it falls through and is refused below for having no request list.
    body = typeof text === 'string' && text !== '' ? JSON.parse(text) : text;
  } catch {
    throw new BadSearch('The body is no JSON');
  }
  const requests = isRecord(body) ? body.requests : undefined;
  if (!Array.isArray(requests)) throw new BadSearch('"requests" must be a list');
  // One bad request refuses the whole batch, because the throw leaves the `map`.
  return requests.map((request: unknown) => {
    if (!isRecord(request) || typeof request.indexName !== 'string') {
      throw new BadSearch('Each request needs an "indexName"');
    }
    if (!INDICES.includes(request.indexName)) {
      throw new BadSearch(`Index ${request.indexName} does not exist`, 404);
    }
    const query = request.query ?? '';
    if (typeof query !== 'string') throw new BadSearch('"query" must be a text');
    // The page size is held between 1 and 1000, so a sent 0 becomes 1 and `pageOf` can divide by
    // it.
    return {
      indexName: request.indexName,
      query,
      page: wholeNumber(request.page, 0, 'page'),
      hitsPerPage: Math.min(
        Math.max(wholeNumber(request.hitsPerPage, DEFAULT_HITS_PER_PAGE, 'hitsPerPage'), 1),
        MAX_HITS_PER_PAGE,
      ),
    };
  });
}

function hitOf({ objectID, name, style, type, image_name, image }: DrinkProduct) {
  return { objectID, name, style, type, image_name, image };
}

function pageOf<T, H>(matches: readonly T[], request: SearchRequest, hit: (match: T) => H) {
  const { query, page, hitsPerPage } = request;
  // For page 1 at 20 a page this takes matches 20 to 39; a start past the end gives an empty list,
  // not an error.
  const start = page * hitsPerPage;
  return {
    hits: matches.slice(start, start + hitsPerPage).map(hit),
    page,
    nbPages: Math.ceil(matches.length / hitsPerPage),
    hitsPerPage,
    nbHits: matches.length,
    query,
  };
}

/** One page of the catalogue's matches, in the service's answer form. */
export function searchPage(products: readonly DrinkProduct[], request: SearchRequest) {
  return pageOf(matchDrinks(products, request.query), request, hitOf);
}

/** One page of the shared vendor records whose names match. */
export function vendorSearchPage(records: readonly VendorIndexRecord[], request: SearchRequest) {
  return pageOf(matchVendors(records, request.query), request, ({ objectID, name, id }) => ({
    objectID,
    name,
    id,
  }));
}

function fail(res: Response, error: BadSearch): void {
  res.status(error.status).json({ message: error.message, status: error.status });
}

/**
 * The hosted search service's multi-query route over the "Drinks" catalogue
 * and the "Vendors" records.
 * The client sends its JSON as text/plain; `before` runs after the body is read
 * (the test mode's faults and request log).
 */
export function hostedSearchRoutes(before?: RequestHandler): Router {
  const router = Router();
  const drinks = seedDrinks();
  const vendors = seedVendorIndex();
  // Any content type is read as plain text and left unparsed, so broken JSON gets this service's
  // own error form. It must stand before the route, which needs `req.body`.
  router.use(express.text({ type: () => true, limit: '1mb', verify: keepRawBody }));
  if (before) router.use(before);
  // The index named in the path is not looked at; each request's own `indexName` decides.
  router.post('/indexes/:index/queries', (req, res) => {
    let requests: SearchRequest[];
    try {
      requests = readRequests(req.body);
    } catch (error) {
      if (!(error instanceof BadSearch)) throw error;
      fail(res, error);
      return;
    }
    res.json({
      results: requests.map((request) =>
        request.indexName === VENDORS_INDEX
          ? vendorSearchPage(vendors, request)
          : searchPage(drinks, request),
      ),
    });
  });
  // Whatever else comes in under this router ends here, in the same message-and-status form, and
  // does not fall through to later routes.
  router.use((_req, res) => {
    res.status(404).json({ message: 'Not found', status: 404 });
  });
  return router;
}
