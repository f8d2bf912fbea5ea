import { seedDrinks } from '../seedDrinks';
import { seedVendorIndex } from '../seedVendorIndex';
import { withRouteStandIn } from '../testing';

const standIn = withRouteStandIn();

interface Hit {
  objectID: string;
  name: string;
  style: string | null;
  type: number;
  image_name: string | null;
  image: string | null;
}
interface Page {
  hits: Hit[];
  page: number;
  nbPages: number;
  hitsPerPage: number;
  nbHits: number;
  query: string;
}

/** A multi-query as the search client sends it: JSON as text/plain. */
async function search(body: unknown, raw?: string) {
  const answer = await fetch(`${standIn.server.origin}/1/indexes/*/queries`, {
    method: 'POST',
    headers: { 'content-type': 'text/plain;charset=UTF-8' },
    body: raw ?? JSON.stringify(body),
  });
  const text = await answer.text();
  // An answer without a body reads as an empty record, so a test can still check the status
  // instead of failing in `JSON.parse`.
  return { status: answer.status, body: (text ? JSON.parse(text) : {}) as { results: Page[] } };
}

/**
 * `JSON.stringify` leaves out fields that are undefined, so a call without a page or size tests
 * the route's defaults of page 0 and 20 hits.
 */
const drinks = (query: string, page?: number, hitsPerPage?: number) =>
  search({ requests: [{ indexName: 'Drinks', query, page, hitsPerPage }] });

describe('the catalogue', () => {
  const products = seedDrinks();

  test('about a hundred products of types 1 to 4, numeric-text ids, a few with a picture', () => {
    expect(products.length).toBeGreaterThanOrEqual(90);
    expect(new Set(products.map((product) => product.type))).toEqual(new Set([1, 2, 3, 4]));
    expect(products.every((product) => /^\d+$/.test(product.objectID))).toBe(true);
    expect(new Set(products.map((product) => product.objectID)).size).toBe(products.length);
    const pictured = products.filter((product) => product.image_name);
    expect(pictured.length).toBeGreaterThan(0);
    expect(pictured.length).toBeLessThan(products.length / 4);
  });
});

describe('POST "/1/indexes/*/queries"', () => {
  test('hits hold every query word in name, style or producer, case and accents ignored, by name', async () => {
    // The query mixes capitals and an accent that the plain names lack, and still has to match
    // both words.
    const { status, body } = await drinks('CABERNET sauvignón');
    expect(status).toBe(200);
    const [page] = body.results;
    expect(page.hits.map((hit) => hit.name)).toEqual([
      'Hollow Oak Cabernet Sauvignon',
      'Mesa Verde Cabernet Sauvignon',
      'Rio Lindo Cabernet Sauvignon',
      'Sunstone Cabernet Sauvignon',
      'Valley Crest Cabernet Sauvignon',
    ]);
    // `toEqual` fails on extra fields, so this also pins what is held back: a product's producer
    // is searched but must not appear in a hit.
    expect(page.hits[0]).toEqual({
      objectID: expect.stringMatching(/^\d+$/),
      name: 'Hollow Oak Cabernet Sauvignon',
      style: 'Cabernet Sauvignon',
      type: 1,
      image_name: 'wine.png',
      image: null,
    });
    expect(page).toMatchObject({ page: 0, nbPages: 1, hitsPerPage: 20, nbHits: 5 });
    // The query comes back as typed, not lower-cased or stripped of its accent.
    expect(page.query).toBe('CABERNET sauvignón');
  });

  test.each([
    // [query, page, hits on it, pages, all hits]
    ['valley', 0, 20, 2, 28],
    ['valley', 1, 8, 2, 28],
    ['valley', 2, 0, 2, 28],
    ['zzz', 0, 0, 0, 0],
  ])('%p page %p: %p hits of %p pages', async (query, pageNumber, onPage, pages, all) => {
    const [page] = (await drinks(query, pageNumber)).body.results;
    // With 28 matches at 20 a page there are 2 pages: page 1 starts at hit 20 and holds 8, and
    // page 2 lies past the end, which is an empty page and no error. No match at all means 0
    // pages.
    expect([page.hits.length, page.page, page.nbPages, page.nbHits]).toEqual([
      onPage,
      pageNumber,
      pages,
      all,
    ]);
  });

  // A caller that looked for wines in the first page alone would find none, so this data can show
  // whether further pages are fetched.
  test('the first page of "valley" holds no wine; the second does', async () => {
    const [first] = (await drinks('valley', 0)).body.results;
    const [second] = (await drinks('valley', 1)).body.results;
    expect(first.hits.some((hit) => hit.type === 1)).toBe(false);
    expect(second.hits.some((hit) => hit.type === 1)).toBe(true);
  });

  test('hitsPerPage sets the page size', async () => {
    const [page] = (await drinks('valley', 1, 5)).body.results;
    // 28 hits by fives make 5.6, rounded up to 6 pages; page 1 is a full one.
    expect([page.hits.length, page.nbPages, page.hitsPerPage]).toEqual([5, 6, 5]);
  });

  test.each([
    ['another index: 404', { requests: [{ indexName: 'Beers', query: 'x' }] }, 404],
    ['no request list', { query: 'x' }, 400],
    ['a page that is no whole number', { requests: [{ indexName: 'Drinks', page: -1 }] }, 400],
  ])('%s', async (_case, body, status) => {
    const answer = await search(body);
    expect(answer.status).toBe(status);
    // The body repeats the HTTP status beside the message, whichever check refused the request.
    expect(answer.body).toEqual({ message: expect.any(String), status });
  });

  test('a body that is no JSON: 400', async () => {
    // The broken text goes out as `raw`, which takes the place of the first argument.
    expect((await search(undefined, '{')).status).toBe(400);
  });

  test('requests are logged and faults apply under the path beside the API', async () => {
    // The path is given without the "/1" prefix. `times: 1` spends the fault on the first call, so
    // the second one succeeds.
    await standIn.ctl.fault({ path: '/indexes/*/queries', kind: 'status', status: 500, times: 1 });
    expect((await drinks('cab')).status).toBe(500);
    expect((await drinks('cab')).status).toBe(200);
    const logged = (await standIn.ctl.requests()).filter(
      (entry) => entry.path === '/indexes/*/queries',
    );
    // Two entries: the call that met the fault is logged as well.
    expect(logged).toHaveLength(2);
  });
});

describe('GET "/zdl/products/search-result"', () => {
  test('the product as an item record', async () => {
    const answer = await standIn.call('GET', '/zdl/products/search-result?zdl_product_id=5001');
    expect(answer).toEqual({
      status: 200,
      body: {
        type: 1,
        name: 'Valley Crest Cabernet Sauvignon',
        style: 'Cabernet Sauvignon',
        style_id: 4,
        subtype: 'Red',
        subtype_id: 1,
        producer: 'Valley Crest',
        country: 'United States',
        country_id: 233,
        region: 'California',
        size_value: 750,
        size_units_id: 2,
        size_units_name: 'ml',
        size_container_id: 2,
        container_name: 'bottle',
        image_name: 'wine.png',
      },
    });
  });

  // Text that is no id gets the same 404 as an id that no product has, not a 400.
  test.each(['9999', 'abc', ''])('an unknown id %p: 404', async (id) => {
    const answer = await standIn.call('GET', `/zdl/products/search-result?zdl_product_id=${id}`);
    expect(answer.status).toBe(404);
  });

  test('needs a session', async () => {
    // `standIn.api.call` goes without the session that `standIn.call` carries.
    const answer = await standIn.api.call('GET', '/zdl/products/search-result?zdl_product_id=5001');
    expect(answer.status).toBe(403);
  });
});

describe('GET "/images/items/<name>"', () => {
  test.each([
    ['wine.png', 200, 'image/png'],
    ['demo-wine-red-1.png', 200, 'image/png'],
    ['missing.png', 404, 'text/plain'],
    ['..%2Fpackage.json', 404, 'text/plain'],
    ['wine.txt', 404, 'text/plain'],
  ])('%p: %p', async (name, status, type) => {
    // In "..%2Fpackage.json" the encoded slash keeps the name in one path segment, so `fetch` does
    // not resolve the dots before sending and the route gets the name as written.
    const answer = await fetch(`${standIn.server.origin}/images/items/${name}`);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toContain(type);
  });
});

describe('the "Vendors" index', () => {
  const vendors = (query: string, page?: number) =>
    search({ requests: [{ indexName: 'Vendors', query, page }] });

  test("about 45 shared records with ids from 9001; 9001 and 9003 are the seed vendors' masters", () => {
    const records = seedVendorIndex();
    expect(records.length).toBeGreaterThanOrEqual(40);
    expect(records[0]).toEqual({ objectID: '9001', name: 'Cascade Wine Merchants', id: 9001 });
    expect(records[2]).toEqual({ objectID: '9003', name: 'Pacific Spirits Supply', id: 9003 });
  });

  test.each([
    // [query, page, names on it, pages, all hits]
    ['', 0, 20, 3, 45],
    ['', 2, 5, 3, 45],
    ['WINE', 0, 10, 1, 10],
    ['zzz', 0, 0, 0, 0],
  ])('%p page %p: %p hits of %p pages', async (query, pageNumber, onPage, pages, all) => {
    const { status, body } = await vendors(query, pageNumber);
    expect(status).toBe(200);
    const [page] = body.results;
    // An empty query matches all 45 records: 3 pages of 20, the last starting at 40 with 5 left.
    expect([page.hits.length, page.page, page.nbPages, page.nbHits, page.hitsPerPage]).toEqual([
      onPage,
      pageNumber,
      pages,
      all,
      20,
    ]);
  });

  test('a hit holds objectID, name and id only; names match case-insensitively', async () => {
    const [page] = (await vendors('pacific SPIRITS')).body.results;
    expect(page.hits).toEqual([{ objectID: '9003', name: 'Pacific Spirits Supply', id: 9003 }]);
  });
});
