/*
 * Tests the search client in two parts: how an origin string becomes a host entry, and what really
 * goes over the wire. The second part runs an HTTP server on the loopback address, which records
 * each request and answers with one fixed page, so both the request sent and the page returned can
 * be checked.
 */
import { createServer } from 'node:http';
import type { IncomingMessage, Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createSearchClient, searchHostsFromOrigin, searchIndex } from './searchClient';

describe('searchHostsFromOrigin', () => {
  // The cases cover a kept port, a dropped slash or path, an upper-case scheme, a bare host taken
  // as https, and an empty origin giving no hosts.
  test.each([
    ['http://127.0.0.1:8787', [{ url: '127.0.0.1:8787', protocol: 'http', accept: 'readWrite' }]],
    [
      'https://search.example.com/',
      [{ url: 'search.example.com', protocol: 'https', accept: 'readWrite' }],
    ],
    [
      'HTTP://localhost:9000/api/v2',
      [{ url: 'localhost:9000', protocol: 'http', accept: 'readWrite' }],
    ],
    [
      'abc-dsn.algolia.net',
      [{ url: 'abc-dsn.algolia.net', protocol: 'https', accept: 'readWrite' }],
    ],
    ['', []],
  ])('%p', (origin, hosts) => {
    expect(searchHostsFromOrigin(origin)).toEqual(hosts);
  });
});

describe('the search client against a loopback server', () => {
  let server: Server;
  let origin: string;
  // Filled by the server's handler and read by the test after its search has resolved.
  const received: { url?: string; body: unknown; appId?: string }[] = [];

  // The body arrives in chunks, so the text is complete only at the end event.
  const readBody = (req: IncomingMessage) =>
    new Promise<string>((resolve) => {
      let text = '';
      req.on('data', (chunk: Buffer) => (text += chunk.toString()));
      req.on('end', () => resolve(text));
    });

  beforeAll(async () => {
    server = createServer((req, res) => {
      void readBody(req).then((text) => {
        // Recorded before the reply is sent, so the entry exists by the time the client's promise
        // resolves.
        received.push({
          url: req.url,
          body: JSON.parse(text),
          appId: req.headers['x-algolia-application-id'] as string | undefined,
        });
        res.setHeader('content-type', 'application/json');
        res.end(
          JSON.stringify({
            results: [
              { hits: [{ objectID: '7', name: 'Merlot' }], page: 1, nbPages: 3, nbHits: 41 },
            ],
          }),
        );
      });
    });
    // Port 0 lets the system pick a free port; the real number can be read only once the server is
    // listening, hence the wait before building the origin.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  // Waits for the close callback so that the server does not outlive the suite.
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  test('sends the page query to the configured host and returns that page', async () => {
    const client = createSearchClient('', '', origin);
    const page = await searchIndex<{ name: string }>(client, 'Drinks', 'merl', 1);
    expect(page.hits.map((hit) => hit.name)).toEqual(['Merlot']);
    expect(page.nbPages).toBe(3);
    const request = received.at(-1);
    expect(request?.url).toMatch(/^\/1\/indexes\/\*\/queries/);
    // The client was created with an empty app id, so the placeholder is what reaches the header.
    expect(request?.appId).toBe('unconfigured');
    expect(request?.body).toEqual({
      requests: [{ indexName: 'Drinks', query: 'merl', page: 1 }],
    });
  });
});
