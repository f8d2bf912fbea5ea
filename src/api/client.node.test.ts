/*
 * Runs the HTTP client against a fake server over real connections and checks requests, the
 * session cookie, failures and crash reports. A test usually plants a fault for a path, makes a
 * client, calls it, and then compares the answer with the server's request log. Two lists shared
 * by the helpers record the rest: `reports` holds what the crash reporter received, `events` the
 * order in which the log-out handler ran and the caller saw the failure. Both start empty before
 * each test.
 */
import { control, type Control } from '../../fake-server/client';
import {
  DEFAULT_DEMO_EMAIL,
  DEFAULT_DEMO_PASSWORD,
  startFakeServer,
  type FakeServer,
} from '../../fake-server/server';
import type { CrashMetadata } from '../platform/crash/types';
import { createHttpClient, type HttpClient, type HttpClientOptions } from './client';
import { buildGetPath } from './encode';
import type { HttpFailure, Query } from './types';

interface Report {
  name: string;
  message: string;
  stack?: string;
  metadata?: CrashMetadata;
}

/**
 * One server serves the whole file; `reports` and `events` are replaced for each test.
 */
let server: FakeServer;
let ctl: Control;
let reports: Report[];
let events: string[];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be read from the started server.
  server = await startFakeServer({ port: 0, testMode: true, quiet: true });
  ctl = control(server.origin);
});

beforeEach(async () => {
  // The callbacks in `makeClient` look these variables up when they run, so they push to the
  // current lists and not to the ones present when the client was made.
  reports = [];
  events = [];
  await ctl.reset();
});

afterAll(() => server.close());

/**
 * The given options are spread last and replace a default whole: a test that passes its own
 * `crashReporter` no longer fills `reports`.
 */
function makeClient(options: Partial<HttpClientOptions> = {}): HttpClient {
  return createHttpClient({
    baseURL: server.apiBase,
    cookieMode: 'manual',
    crashReporter: {
      // The error is copied into a plain object because an Error's message and stack are not
      // enumerable. `JSON.stringify(reports)` would leave them out, and the searches for leaked
      // secrets would miss them.
      notify: (error, metadata) =>
        reports.push({ name: error.name, message: error.message, stack: error.stack, metadata }),
    },
    onInvalidCookie: () => events.push('invalid cookie handler'),
    ...options,
  });
}

/**
 * Turns an expected rejection into a value. The event is pushed once the rejection arrives, so its
 * place in `events` tells whether the log-out handler ran before the caller learned of the
 * failure.
 */
async function failureOf(call: Promise<unknown>): Promise<HttpFailure> {
  try {
    await call;
  } catch (failure) {
    events.push('caller sees failure');
    return failure as HttpFailure;
  }
  // Stands outside the `try`, so the catch above cannot take it for the expected failure; a call
  // that resolves fails the test.
  throw new Error('the call resolved');
}

const signIn = (client: HttpClient) =>
  client.post('/login', { email: DEFAULT_DEMO_EMAIL, password: DEFAULT_DEMO_PASSWORD });

/**
 * Gives the newest entry of the server's log, so it must be awaited after the call under test has
 * settled.
 */
async function lastRequest() {
  const log = await ctl.requests();
  return log[log.length - 1];
}

describe('addresses and bodies', () => {
  // The rows fix the rules for a query: a path without one still gets a "?", null becomes a blank
  // value, undefined drops the key, and a path that already has a "?" is continued with "&".
  test.each<[string, Query | undefined, string]>([
    ['/whoami', undefined, '/whoami?'],
    ['/whoami', {}, '/whoami?'],
    ['/orders', { received: 0 }, '/orders?received=0'],
    [
      '/inventory-location-sessions',
      { location_id: 4, session_id: 9 },
      '/inventory-location-sessions?location_id=4&session_id=9',
    ],
    ['/items', { q: 'red wine & rosé' }, '/items?q=red%20wine%20%26%20ros%C3%A9'],
    ['/items', { vendor: null, active: true }, '/items?vendor=&active=true'],
    ['/items', { vendor: undefined, page: 2 }, '/items?page=2'],
    ['/recipes?mode=All', undefined, '/recipes?mode=All'],
    ['/recipes?mode=All', {}, '/recipes?mode=All'],
    ['/recipes?mode=All', { id: 3 }, '/recipes?mode=All&id=3'],
  ])('GET %s with %j is requested as %s', (path, query, expected) => {
    expect(buildGetPath(path, query)).toBe(expected);
  });

  test('a GET carries its query and the default headers to the server', async () => {
    // The planted fault gives the path a known answer, so the test depends on what is sent and not
    // on the server's data.
    await ctl.fault({ path: '/orders', kind: 'status', status: 200, body: [] });
    await expect(makeClient().get('/orders', { received: 0, note: 'a b' })).resolves.toEqual([]);
    expect(await lastRequest()).toMatchObject({
      method: 'GET',
      path: '/orders',
      query: 'received=0&note=a%20b',
      headers: { 'x-requested-with': 'XMLHttpRequest', client: 'Mobile' },
    });
  });

  // The blank in "Back bar" is encoded as %20, a null keeps its key with an empty value, and
  // without parameters there is no body at all.
  test.each<[string, Query | undefined, string | undefined]>([
    ['{ id: 12 }', { id: 12 }, 'id=12'],
    ['a blank and a null', { name: 'Back bar', parent_id: null }, 'name=Back%20bar&parent_id='],
    ['no parameters', undefined, undefined],
  ])('a DELETE with %s sends its form body', async (_case, params, body) => {
    await ctl.fault({ path: '/inventory-locations', kind: 'status', status: 200, body: {} });
    const answer = await makeClient().del('/inventory-locations', params);
    expect(answer.status).toBe(200);
    const sent = await lastRequest();
    expect(sent).toMatchObject({
      method: 'DELETE',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    // Compared on its own with `toBe`, so the row without parameters demands that the body is
    // undefined.
    expect(sent.body).toBe(body);
  });

  test('writes send JSON and resolve to the whole answer', async () => {
    await ctl.fault({ path: '/users', kind: 'status', status: 201, body: { id: 5 } });
    // `get` resolves to the data alone, while the writing calls resolve to status, data and
    // headers together.
    const answer = await makeClient().put('/users', { id: 5, job_function: 'owner' });
    expect(answer).toMatchObject({ status: 201, data: { id: 5 } });
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(await lastRequest()).toMatchObject({
      method: 'PUT',
      body: '{"id":5,"job_function":"owner"}',
      headers: { 'content-type': 'application/json' },
    });
  });

  test('request options add headers to one request', async () => {
    await ctl.fault({ path: '/notes', kind: 'status', status: 200, body: 'kept' });
    // A string body goes out as it is, without JSON quotes. The log lists header names in lower
    // case, so the mixed-case name is found as "content-type".
    await makeClient().post('/notes', 'plain words', { headers: { 'Content-Type': 'text/plain' } });
    expect(await lastRequest()).toMatchObject({
      body: 'plain words',
      headers: { 'content-type': 'text/plain' },
    });
  });

  test('an HTML page answered with 200 arrives as text', async () => {
    await ctl.fault({ path: '/whoami', kind: 'html' });
    // Axios tries to parse text as JSON by default and hands over the raw text when that fails, so
    // a page does not reject the call; callers must check the type themselves.
    const body = await makeClient().get('/whoami');
    expect(typeof body).toBe('string');
    expect(body).toMatch(/^<!doctype html>/);
  });
});

describe('the session cookie (manual mode)', () => {
  test('a sign-in keeps the set-cookie text as is and sends it on later requests', async () => {
    const client = makeClient();
    // Empty means that no cookie has arrived, and `send` then leaves the header out.
    expect(client.getSessionCookie()).toBe('');
    await signIn(client);
    const cookie = client.getSessionCookie();
    expect(cookie).toMatch(/^pl_session=[^;]+; Path=\/; HttpOnly; SameSite=Lax$/);
    await expect(client.get('/whoami')).resolves.toMatchObject({ user: { id: 1 } });
    // The whole text goes back, attributes such as Path and HttpOnly included; the client does not
    // cut it at the first semicolon.
    expect((await lastRequest()).headers.cookie).toBe(cookie);
  });

  // Several headers arrive as an array, of which `firstSetCookie` takes the first entry; the
  // others are ignored.
  test('the first of several set-cookie headers wins', async () => {
    await ctl.fault({
      path: '/styles',
      kind: 'status',
      status: 200,
      body: [],
      headers: { 'set-cookie': ['first=1; Path=/; HttpOnly', 'second=2; Path=/'] },
    });
    const client = makeClient();
    await client.get('/styles');
    expect(client.getSessionCookie()).toBe('first=1; Path=/; HttpOnly');
  });

  // Two different paths protect the cookie. `keepSessionCookie` returns early for GET "/status",
  // and an error answer makes `send` throw before that function is reached.
  test.each([
    ['GET "/status", even when it sets one', '/status', 200, 'OK'],
    ['an answer without set-cookie', '/styles', 200, undefined],
    ['an error answer', '/styles', 500, { code: 'boom' }],
    ['a 403 "invalid cookie" answer', '/whoami', 403, { code: 'invalid cookie' }],
  ])('%s leaves it unchanged', async (_case, path, status, body) => {
    const client = makeClient();
    await signIn(client);
    const before = client.getSessionCookie();
    // Planted after the sign-in, so there is a cookie to lose. Rows with a body offer a different
    // one; the row without a body sends no set-cookie header.
    await ctl.fault({
      path,
      kind: 'status',
      status,
      body,
      headers: body === undefined ? {} : { 'set-cookie': 'other=1; Path=/' },
    });
    // Some rows answer with an error status and some with 200; the rejection does not matter here,
    // just the cookie afterwards.
    await client.get(path).catch(() => undefined);
    expect(client.getSessionCookie()).toBe(before);
  });

  test('of two overlapping calls, the answer handled second sets it', async () => {
    // The 150 ms delay makes the call that was sent first finish last. Its "slow=1" then
    // overwrites "fast=2", since the client stores cookies in the order answers are handled and
    // not in the order of requests.
    await ctl.fault({
      path: '/styles',
      kind: 'status',
      status: 200,
      body: [],
      ms: 150,
      headers: { 'set-cookie': 'slow=1' },
    });
    await ctl.fault({
      path: '/subtypes',
      kind: 'status',
      status: 200,
      body: [],
      headers: { 'set-cookie': 'fast=2' },
    });
    const client = makeClient();
    const order: string[] = [];
    await Promise.all([
      client.get('/styles').then(() => order.push('styles')),
      client.get('/subtypes').then(() => order.push('subtypes')),
    ]);
    // Confirms the order that the cookie check below relies on.
    expect(order).toEqual(['subtypes', 'styles']);
    expect(client.getSessionCookie()).toBe('slow=1');
  });

  test('browser mode never reads nor sends the cookie itself', async () => {
    const client = makeClient({ cookieMode: 'browser' });
    await signIn(client);
    expect(client.getSessionCookie()).toBe('');
    // Node has no browser cookie store behind the client, so the request after a successful
    // sign-in carries no session and is refused.
    await failureOf(client.get('/whoami'));
    expect((await lastRequest()).headers.cookie).toBeUndefined();
  });
});

describe('failures and their reports', () => {
  test('an error answer fails with a plain record and no session cookie in it', async () => {
    await ctl.fault({
      path: '/styles',
      kind: 'status',
      status: 500,
      body: { code: 'boom' },
      headers: { 'set-cookie': 'x=1', 'x-trace': 'abc' },
    });
    const client = makeClient();
    const failure = await failureOf(client.get('/styles', { page: 1 }));
    // Exact key lists, because `toMatchObject` accepts extra keys. A raw axios error would also
    // bring its config and request along.
    expect(Object.keys(failure).sort()).toEqual(['message', 'response']);
    expect(Object.keys(failure.response ?? {}).sort()).toEqual(['data', 'headers', 'status']);
    expect(failure.response).toMatchObject({ status: 500, data: { code: 'boom' } });
    expect(failure.response?.headers['x-trace']).toBe('abc');
    // The answer did send a set-cookie header; `toFailure` deletes it and leaves others such as
    // "x-trace" in place.
    expect(failure.response?.headers['set-cookie']).toBeUndefined();
    // The title holds the method and path, while `url` in the metadata also has the base address.
    // A GET has no `request_body` key.
    expect(reports).toEqual([
      expect.objectContaining({
        name: 'GET /styles?page=1',
        message: 'GET /styles?page=1',
        metadata: {
          response: {
            response_body: { code: 'boom' },
            status: 500,
            method: 'get',
            url: `${server.apiBase}/styles?page=1`,
          },
        },
      }),
    ]);
  });

  // The planted body hides a token several levels deep, inside an array, so redaction has to walk
  // the whole structure. The e-mail address and the name stay readable, as does the rest of the
  // body.
  test('a refused sign-in is reported with the e-mail address and without secrets', async () => {
    await ctl.fault({
      path: '/login',
      kind: 'status',
      status: 500,
      body: {
        error: 'server_error',
        refreshToken: 'rt-secret',
        data: [{ user: { profile: { apiToken: 'tok-secret', name: 'Dana' } } }],
      },
    });
    await failureOf(makeClient().post('/login', { email: 'dana@bar.test', password: 'hunter22' }));
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({ name: 'POST /login', message: 'POST /login' });
    expect(reports[0].metadata).toEqual({
      response: {
        response_body: {
          error: 'server_error',
          refreshToken: '[redacted]',
          data: [{ user: { profile: { apiToken: '[redacted]', name: 'Dana' } } }],
        },
        status: 500,
        method: 'post',
        request_body: '{"email":"dana@bar.test","password":"[redacted]"}',
        url: `${server.apiBase}/login`,
      },
    });
    // Searches everything that was reported as one text, so a secret in a title, stack or
    // unexpected field is found too.
    const text = JSON.stringify(reports);
    for (const secret of ['hunter22', 'rt-secret', 'tok-secret'])
      expect(text).not.toContain(secret);
  });

  test('a refused token sign-in is reported without the token', async () => {
    const failure = await failureOf(
      makeClient().get('/login_with_token', { token: 'tok-123', Device_TOKEN: 'dev-9', v: 2 }),
    );
    expect(failure.response?.status).toBe(401);
    expect(reports).toHaveLength(1);
    // Keys are matched without regard to case and also when the word is just part of the name, as
    // in "Device_TOKEN". The harmless `v=2` stays.
    const title = 'GET /login_with_token?token=[redacted]&Device_TOKEN=[redacted]&v=2';
    expect(reports[0]).toMatchObject({ name: title, message: title });
    expect(reports[0].metadata?.response).toEqual({
      response_body: { code: 'invalid token' },
      status: 401,
      method: 'get',
      url: `${server.apiBase}/login_with_token?token=[redacted]&Device_TOKEN=[redacted]&v=2`,
    });
    expect(JSON.stringify(reports)).not.toMatch(/tok-123|dev-9/);
    // A 401 is reported, yet the log-out handler stays silent: it needs status 403 and the code
    // "invalid cookie".
    expect(events).toEqual(['caller sees failure']);
  });

  // Form text is redacted key by key. A multipart body is replaced whole, whether it is recognised
  // by being a FormData or by its content type; the last row sends an ordinary string, so there
  // the header alone decides.
  test.each([
    [
      'a DELETE form body',
      (c: HttpClient) => c.del('/users', { password: 'pw-1', id: 3 }),
      'password=[redacted]&id=3',
    ],
    [
      'a FormData upload',
      (c: HttpClient) => {
        const form = new FormData();
        form.append('password', 'pw-1');
        return c.post('/users', form);
      },
      '[multipart body]',
    ],
    [
      'a multipart content type',
      (c: HttpClient) =>
        c.patch('/users', 'password=pw-1', {
          headers: { 'Content-Type': 'multipart/form-data; boundary=x' },
        }),
      '[multipart body]',
    ],
  ])('%s is reported redacted', async (_case, call, requestBody) => {
    // An error status is needed here, since a successful call produces no report.
    await ctl.fault({ path: '/users', kind: 'status', status: 500 });
    await failureOf(call(makeClient()));
    expect(reports[0].metadata?.response).toMatchObject({ request_body: requestBody });
    expect(JSON.stringify(reports)).not.toContain('pw-1');
  });

  test('a time-out is reported once, titled "timeout:", and never logs out', async () => {
    await ctl.fault({ path: '/login_with_token', kind: 'hang' });
    // The "hang" fault keeps the call without an answer, so this short limit ends it instead of
    // the default 15000 ms.
    const client = makeClient({ timeoutMs: 200 });
    const failure = await failureOf(client.get('/login_with_token', { token: 'tok-77' }));
    expect(failure).toEqual({ message: 'timeout of 200ms exceeded' });
    const url = `${server.apiBase}/login_with_token?token=[redacted]`;
    // The full list is compared, which proves a single report. The stack is replaced by the title,
    // and the metadata uses `request` instead of `response` because no answer exists.
    expect(reports).toEqual([
      {
        name: `timeout:GET ${url}`,
        message: `timeout:GET ${url}`,
        stack: `timeout:GET ${url}`,
        metadata: { request: { method: 'get', url } },
      },
    ]);
    expect(events).toEqual(['caller sees failure']);
  });

  test.each([
    [
      'the server drops the connection',
      async () => {
        // This server accepts the call but gives no answer, so the client keeps the usual base
        // address.
        await ctl.fault({ path: '/whoami', kind: 'no-answer' });
        return server.apiBase;
      },
    ],
    [
      'nothing listens',
      async () => {
        // Starting a second server and closing it yields an address that was just free, so the
        // connection is refused.
        const gone = await startFakeServer({ port: 0, quiet: true });
        await gone.close();
        return gone.apiBase;
      },
    ],
  ])('when %s the call fails with "Network Error", unreported', async (_case, prepare) => {
    const baseURL = await prepare();
    const failure = await failureOf(makeClient({ baseURL }).get('/whoami'));
    // The http adapter words these two cases differently; `toFailure` gives both the same text,
    // which `isNetworkError` compares exactly.
    expect(failure).toEqual({ message: 'Network Error' });
    // `handleError` reports answers and time-outs, and this failure is neither.
    expect(reports).toEqual([]);
  });

  test('a client without a usable transport fails with its own message, not "Network Error"', async () => {
    // Plain Node has no XMLHttpRequest.
    const failure = await failureOf(makeClient({ adapter: 'xhr' }).get('/status'));
    // Axios rejects an unusable adapter with a setup code, and `toFailure` keeps the message for
    // such codes. Otherwise a wrongly built client would look like a lost connection.
    expect(failure.message).toMatch(/xhr/);
    expect(reports).toEqual([]);
  });

  test.each([
    ['GET "/whoami" without a session', (c: HttpClient) => c.get('/whoami'), false],
    ['the connectivity probe GET "/status"', (c: HttpClient) => c.get('/status'), true],
    ['a write', (c: HttpClient) => c.post('/items', { name: 'x' }), false],
  ])(
    '403 "invalid cookie" on %s calls the handler before the caller sees the failure',
    async (_case, call, fault) => {
      // Just the probe needs a planted 403; the other two calls get theirs from the server because
      // the fresh client has no session.
      if (fault)
        await ctl.fault({
          path: '/status',
          kind: 'status',
          status: 403,
          body: { code: 'invalid cookie' },
        });
      const failure = await failureOf(call(makeClient()));
      expect(failure.response).toMatchObject({ status: 403, data: { code: 'invalid cookie' } });
      // `send` runs `handleError` before it throws, so the log-out has already happened when the
      // caller's catch begins. Code that reacts to the failure may rely on this order.
      expect(events).toEqual(['invalid cookie handler', 'caller sees failure']);
      expect(reports).toHaveLength(1);
    },
  );

  // The code is read from a `code` field of the body. A plain text has no such field, so the same
  // words as bare text do not count, and a missing body must not throw.
  test.each([
    ['another code', { code: 'forbidden' }],
    ['no body', undefined],
    ['the text "invalid cookie"', 'invalid cookie'],
  ])('403 with %s is reported and does not log out', async (_case, body) => {
    await ctl.fault({ path: '/whoami', kind: 'status', status: 403, body });
    await failureOf(makeClient().get('/whoami'));
    expect(reports).toHaveLength(1);
    expect(events).toEqual(['caller sees failure']);
  });

  test('a reporter that throws changes nothing for the caller', async () => {
    const client = makeClient({
      crashReporter: {
        // The reporter is called before the log-out handler. Without the catch around it, this
        // error would skip the handler and replace the failure the caller expects.
        notify: () => {
          throw new Error('reporter offline');
        },
      },
    });
    const failure = await failureOf(client.get('/whoami'));
    expect(failure.response?.data).toEqual({ code: 'invalid cookie' });
    expect(events).toEqual(['invalid cookie handler', 'caller sees failure']);
  });

  test('the handler can be replaced later', async () => {
    const client = makeClient();
    // The handler is looked up when a failure occurs, so a replacement also applies to a client
    // that already exists.
    client.setInvalidCookieHandler(() => events.push('replacement'));
    await failureOf(client.get('/whoami'));
    expect(events).toEqual(['replacement', 'caller sees failure']);
  });
});

// Both adapters get the same checks because each words its errors and delivers its headers in its
// own way, while the app relies on one form.
describe.each([['http' as const], ['fetch' as const]])('the %s adapter', (adapter) => {
  test('no answer reads "Network Error"', async () => {
    await ctl.fault({ path: '/status', kind: 'no-answer' });
    await expect(failureOf(makeClient({ adapter }).get('/status'))).resolves.toEqual({
      message: 'Network Error',
    });
  });

  test('a time-out reads "timeout of …"', async () => {
    await ctl.fault({ path: '/status', kind: 'hang' });
    const failure = await failureOf(makeClient({ adapter, timeoutMs: 150 }).get('/status'));
    // The text must start with "timeout of", since `isTimeout` looks for that; `toFailure`
    // rewrites an adapter's other wording using the configured limit.
    expect(failure).toEqual({ message: 'timeout of 150ms exceeded' });
    expect(reports).toHaveLength(1);
  });

  test('the first of several set-cookie headers wins', async () => {
    // The Expires date contains a comma. Splitting joined headers at commas would cut the cookie
    // after "Wed", so the full text must survive in both adapters.
    await ctl.fault({
      path: '/styles',
      kind: 'status',
      status: 200,
      body: [],
      headers: { 'set-cookie': ['first=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT', 'second=2'] },
    });
    const client = makeClient({ adapter });
    await client.get('/styles');
    expect(client.getSessionCookie()).toBe('first=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT');
  });

  test('the session works end to end and an HTML answer is text', async () => {
    const client = makeClient({ adapter });
    await signIn(client);
    expect(client.getSessionCookie()).toMatch(
      /^pl_session=[^;]+; Path=\/; HttpOnly; SameSite=Lax$/,
    );
    await expect(client.get('/whoami')).resolves.toMatchObject({ user: { id: 1 } });
    await ctl.fault({ path: '/styles', kind: 'html' });
    // The second adapter must also return unparsable text as it is; the plain "OK" below is a
    // further case of this.
    await expect(client.get('/styles')).resolves.toMatch(/^<!doctype html>/);
    await expect(client.get('/status')).resolves.toBe('OK');
  });
});
