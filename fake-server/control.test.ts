/*
 * Runs the fake server's control route and its fault injection against real HTTP. One server on a
 * free port serves nearly all the tests, and a reset before each test clears the faults, sessions,
 * seed changes and log that the last one left. Tests set up faults through the typed control
 * client, then send requests with a plain node:http helper that shows the status, headers, raw
 * body or socket error. The groups cover what each fault kind does, which requests a fault picks,
 * and how reset, seeding and logging behave.
 */
import { request as httpRequest } from 'node:http';

import { control, type Control } from './client';
import {
  DEFAULT_DEMO_EMAIL,
  DEFAULT_DEMO_PASSWORD,
  startFakeServer,
  type FakeServer,
} from './server';

let server: FakeServer;
let ctl: Control;

beforeAll(async () => {
  server = await startFakeServer({ port: 0, testMode: true, quiet: true });
  ctl = control(server.origin);
});

beforeEach(() => ctl.reset());

afterAll(() => server.close());

interface PlainAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** A plain node:http request, so a dropped socket shows as the error it is. */
function plain(
  method: string,
  path: string,
  options: { cookie?: string; body?: string; target?: FakeServer } = {},
): Promise<PlainAnswer> {
  const target = options.target ?? server;
  return new Promise((resolve, reject) => {
    // With agent set to false each request opens its own connection, so a socket that a fault
    // destroys cannot be one that another request reuses.
    const req = httpRequest(
      `${target.apiBase}${path}`,
      {
        method,
        agent: false,
        headers: {
          ...(options.cookie ? { cookie: options.cookie } : {}),
          ...(options.body ? { 'content-type': 'application/json' } : {}),
        },
      },
      (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

async function signIn(): Promise<string> {
  const answer = await plain('POST', '/login', {
    body: JSON.stringify({ email: DEFAULT_DEMO_EMAIL, password: DEFAULT_DEMO_PASSWORD }),
  });
  const setCookie = answer.headers['set-cookie'];
  if (!Array.isArray(setCookie)) throw new Error('no session cookie');
  // Returns the entire Set-Cookie text, attributes and all, which serves both as a Cookie header
  // and as a fault's cookie field.
  return setCookie[0];
}

describe('fault kinds, seen from a plain HTTP client', () => {
  test('no-answer drops the connection without any response', async () => {
    await ctl.fault({ path: '/status', kind: 'no-answer' });
    await expect(plain('GET', '/status')).rejects.toMatchObject({ code: 'ECONNRESET' });
  });

  test('hang never answers and drops the connection when the server closes', async () => {
    // A server of its own, because the test closes it and the shared one must live on for the
    // tests that follow.
    const own = await startFakeServer({ port: 0, testMode: true, quiet: true });
    await control(own.origin).fault({ path: '/status', kind: 'hang' });
    let settled = false;
    const pending = plain('GET', '/status', { target: own }).finally(() => (settled = true));
    // The request is logged once it has arrived; it has no answer then.
    for (let i = 0; i < 50 && (await control(own.origin).requests()).length === 0; i += 1) {
      await new Promise((r) => setTimeout(r, 10));
    }
    // The entry is written on arrival and its status is filled in when the response finishes, so
    // null marks a request still unanswered.
    expect(await control(own.origin).requests()).toMatchObject([{ path: '/status', status: null }]);
    expect(settled).toBe(false);
    await own.close();
    await expect(pending).rejects.toMatchObject({ code: 'ECONNRESET' });
  });

  test('hold keeps requests waiting until they are released, then answers as the route does', async () => {
    await ctl.fault({ path: '/status', kind: 'hold', times: 2 });
    await ctl.fault({ path: '/whoami', kind: 'hold', times: 1 });
    let settled = 0;
    const statuses = [plain('GET', '/status'), plain('GET', '/status')].map((pending) =>
      pending.finally(() => (settled += 1)),
    );
    const whoami = plain('GET', '/whoami');
    // Polls for up to about five seconds (500 tries, 10 ms apart), since nothing tells the test
    // when all three requests have arrived.
    for (let i = 0; i < 500 && (await ctl.held()).length < 3; i += 1) {
      await new Promise((r) => setTimeout(r, 10));
    }
    expect(await ctl.held()).toEqual([
      { method: 'GET', path: '/status' },
      { method: 'GET', path: '/status' },
      { method: 'GET', path: '/whoami' },
    ]);
    expect(settled).toBe(0);

    // Releasing by path picks the two /status requests and leaves /whoami held. The later call
    // without a path takes the one left, and a third finds none and answers 0.
    await expect(ctl.release('/status')).resolves.toBe(2);
    for (const answer of await Promise.all(statuses)) {
      expect(answer).toMatchObject({ status: 200, body: 'OK' });
    }
    expect(await ctl.held()).toEqual([{ method: 'GET', path: '/whoami' }]);
    await expect(ctl.release()).resolves.toBe(1);
    // A 403 is the route's own reply to a request without a session, which shows that release
    // passes the request on and makes up no answer.
    expect((await whoami).status).toBe(403);
    await expect(ctl.release()).resolves.toBe(0);
  });

  test('status answers the given status, headers and JSON body', async () => {
    await ctl.fault({
      path: '/whoami',
      kind: 'status',
      status: 503,
      body: { code: 'maintenance' },
      headers: { 'retry-after': '30', 'set-cookie': ['a=1; Path=/', 'b=2'] },
    });
    const answer = await plain('GET', '/whoami');
    expect(answer.status).toBe(503);
    expect(answer.headers['retry-after']).toBe('30');
    expect(answer.headers['set-cookie']).toEqual(['a=1; Path=/', 'b=2']);
    expect(JSON.parse(answer.body)).toEqual({ code: 'maintenance' });
  });

  test('status without a body answers an empty one', async () => {
    await ctl.fault({ path: '/whoami', kind: 'status', status: 403 });
    expect(await plain('GET', '/whoami')).toMatchObject({ status: 403, body: '' });
  });

  test('delay answers normally after the wait', async () => {
    await ctl.fault({ path: '/status', kind: 'delay', ms: 150 });
    const started = Date.now();
    const answer = await plain('GET', '/status');
    // Asks for 10 ms less than the 150 ms delay, which leaves room for rounding in timers and the
    // clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(answer).toMatchObject({ status: 200, body: 'OK' });
  });

  test('html answers 200 with a page', async () => {
    await ctl.fault({ path: '/whoami', kind: 'html' });
    const answer = await plain('GET', '/whoami');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(answer.body).toMatch(/^<!doctype html>/);
  });
});

describe('fault targeting', () => {
  test('a fault for one session cookie leaves other clients alone', async () => {
    const first = await signIn();
    const second = await signIn();
    // The whole set-cookie text names the session, as the native client holds it.
    await ctl.fault({ path: '/whoami', kind: 'status', status: 500, cookie: first });
    // The same path gives three results: 500 for the targeted session, 200 for the other signed-in
    // one, and 403 from the route with no cookie.
    expect((await plain('GET', '/whoami', { cookie: first })).status).toBe(500);
    expect((await plain('GET', '/whoami', { cookie: second })).status).toBe(200);
    expect((await plain('GET', '/whoami')).status).toBe(403);
  });

  test('a fault for one method leaves the others alone', async () => {
    // Lower-case get still matches, because FaultBook upper-cases the fault's method before
    // comparing.
    await ctl.fault({ path: '/login', method: 'get', kind: 'status', status: 418 });
    expect((await plain('GET', '/login')).status).toBe(418);
    const post = await plain('POST', '/login', { body: '{"email":"x@y.test","password":"p"}' });
    expect(JSON.parse(post.body)).toEqual({ success: false, error: 'invalid_user' });
  });

  test('times limits a fault to the next matching requests', async () => {
    await ctl.fault({ path: '/status', kind: 'status', status: 502, times: 2 });
    const statuses = [];
    // One request at a time, so the first two use up the fault's count of 2 and the third reaches
    // the route: 502, 502, 200.
    for (let i = 0; i < 3; i += 1) statuses.push((await plain('GET', '/status')).status);
    expect(statuses).toEqual([502, 502, 200]);
  });

  test('the newest matching fault wins, and clearing removes them all', async () => {
    await ctl.fault({ path: '/status', kind: 'status', status: 500 });
    await ctl.fault({ path: '/status', kind: 'status', status: 503 });
    expect((await plain('GET', '/status')).status).toBe(503);
    await ctl.clearFaults();
    expect((await plain('GET', '/status')).status).toBe(200);
  });

  // Each row breaks one rule: no leading slash, an unknown kind, a delay without ms, a status
  // outside 100 to 599, and a count below 1.
  test.each([
    [{ path: 'status', kind: 'hang' }],
    [{ path: '/status', kind: 'explode' }],
    [{ path: '/status', kind: 'delay' }],
    [{ path: '/status', kind: 'status', status: 42 }],
    [{ path: '/status', kind: 'hang', times: 0 }],
  ])('a malformed fault %j is refused', async (spec) => {
    const answer = await fetch(`${server.origin}/__control/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(spec),
    });
    expect(answer.status).toBe(400);
  });
});

describe('reset, seed and the request log', () => {
  test('the log keeps what reached the API, secrets redacted', async () => {
    const cookie = await signIn();
    await plain('GET', '/login_with_token?token=abc123&next=%2Fhome');
    await plain('GET', '/whoami', { cookie });
    const log = await ctl.requests();
    // Only API requests are listed, in order of arrival; the calls to the control route leave no
    // entry. In the query, the token's value is replaced while next keeps its %2F escape.
    expect(log).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/login',
        body: JSON.stringify({ email: DEFAULT_DEMO_EMAIL, password: '[redacted]' }),
        signedIn: false,
        status: 200,
      }),
      expect.objectContaining({
        path: '/login_with_token',
        query: 'token=[redacted]&next=%2Fhome',
        status: 401,
      }),
      expect.objectContaining({ path: '/whoami', signedIn: true, status: 200 }),
    ]);
    // Searches the log as one string, so either secret left in any field, headers included, fails
    // the test.
    expect(JSON.stringify(log)).not.toContain(DEFAULT_DEMO_PASSWORD);
    expect(JSON.stringify(log)).not.toContain('abc123');
  });

  test('reset ends sessions, removes faults and empties the log', async () => {
    const cookie = await signIn();
    await ctl.fault({ path: '/status', kind: 'status', status: 500 });
    await ctl.reset();
    expect((await plain('GET', '/whoami', { cookie })).status).toBe(403);
    expect((await plain('GET', '/status')).status).toBe(200);
    // The sign-in went with the reset, so what remains is the /whoami and /status requests made
    // just above.
    expect(await ctl.requests()).toHaveLength(2);
  });

  test('seed merges rows by id and record fields; reset restores the seed', async () => {
    // Style 1 exists in the seed, so only its name changes and its subtype stays; 9001 is new and
    // is added whole. The venue is a single record, so the patch changes its currency and its id
    // stays 1.
    await ctl.seed({
      styles: [
        { id: 1, name: 'Merlot Blend' },
        { id: 9001, name: 'Txakoli', subtype_id: 2, subtype_name: 'White' },
      ],
      venue: { currency: 'CAD' },
    });
    const cookie = await signIn();
    const styles = JSON.parse((await plain('GET', '/styles', { cookie })).body) as unknown[];
    expect(styles).toContainEqual({
      id: 1,
      name: 'Merlot Blend',
      subtype_id: 1,
      subtype_name: 'Red',
    });
    expect(styles).toContainEqual({
      id: 9001,
      name: 'Txakoli',
      subtype_id: 2,
      subtype_name: 'White',
    });
    const whoami = JSON.parse((await plain('GET', '/whoami', { cookie })).body) as {
      currentVenue: { currency: string; id: number };
    };
    expect(whoami.currentVenue).toMatchObject({ id: 1, currency: 'CAD' });

    await ctl.reset();
    const fresh = JSON.parse(
      (await plain('GET', '/styles', { cookie: await signIn() })).body,
    ) as unknown[];
    expect(fresh).toContainEqual({ id: 1, name: 'Merlot', subtype_id: 1, subtype_name: 'Red' });
    expect(fresh).not.toContainEqual(expect.objectContaining({ id: 9001 }));
  });

  test.each([[{ gadgets: [] }], [{ items: [{ name: 'no id' }] }], [{ venue: [1, 2] }]])(
    'a malformed seed %j is refused',
    async (patch) => {
      // The cast gets past the patch type; the client throws an Error with the status in its text
      // for any answer that is not ok.
      await expect(ctl.seed(patch as never)).rejects.toThrow(/answered 400/);
    },
  );
});
