/*
 * Checks sign-in, session cookies, refusals, the reference lists and the web export through real
 * HTTP requests. One server, started on a free port with a temporary web folder, answers the whole
 * file and is not reset between tests, so a test that needs a session signs in for itself. `api`
 * calls go below the API base path, while the web tests fetch from the server's origin. Test mode
 * stays off, which the last group relies on.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startFakeServer, type FakeServer } from './server';

let server: FakeServer;
let staticDir: string;

const credentials = { email: 'manager@bar.test', password: 'correct horse' };

beforeAll(async () => {
  staticDir = mkdtempSync(join(tmpdir(), 'pourlog-web-'));
  // This title is the marker by which the last tests tell the web export from other answers.
  writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>Pourlog</title>');
  server = await startFakeServer({
    port: 0,
    quiet: true,
    staticDir,
    demoEmail: credentials.email,
    demoPassword: credentials.password,
  });
});

afterAll(async () => {
  await server.close();
  rmSync(staticDir, { recursive: true, force: true });
});

function api(path: string, init: RequestInit = {}) {
  return fetch(`${server.apiBase}${path}`, init);
}

/**
 * Takes any value, so that a test can leave out fields the route requires.
 */
function login(body: unknown) {
  return api('/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Each call makes a new session and a new refresh token. The cookie is kept as the whole
 * set-cookie text, which `sessionIdsOf` can read back from a Cookie header.
 */
async function signIn(): Promise<{ setCookie: string; refreshToken: string }> {
  const answer = await login(credentials);
  const body = (await answer.json()) as { refreshToken: string };
  return { setCookie: answer.headers.getSetCookie()[0], refreshToken: body.refreshToken };
}

describe('sign-in and the session cookie', () => {
  test('a sign-in sets an opaque HttpOnly session cookie and answers the context', async () => {
    const answer = await login(credentials);
    expect(answer.status).toBe(200);
    const [setCookie] = answer.headers.getSetCookie();
    // The id is 24 random bytes in base64url, which gives 32 characters, well over the 20 asked
    // for here.
    expect(setCookie).toMatch(/^pl_session=[A-Za-z0-9_-]{20,}; Path=\/; HttpOnly; SameSite=Lax$/);
    const body = (await answer.json()) as Record<string, unknown>;
    expect(body).toMatchObject({
      success: true,
      refreshToken: expect.any(String),
      data: {
        user: {
          id: 1,
          email: credentials.email,
          email_verified: true,
          permissions: { role: 'admin', crud_items: 1, manage_vendors: 1, modify_billing: 1 },
        },
        currentOrganization: { id: 1, role: 'admin', created_by: 1 },
        currentVenue: { id: 1, currency: 'USD', country: 233 },
      },
    });
    // Searches the whole serialised answer, so a password nested at any depth would fail the test.
    expect(JSON.stringify(body)).not.toContain(credentials.password);
  });

  test('the e-mail address is matched without regard to case and blanks', async () => {
    const answer = await login({ ...credentials, email: '  Manager@Bar.TEST ' });
    expect(await answer.json()).toMatchObject({ success: true });
  });

  // A refused sign-in still has status 200, so a client must read `success` to notice it. The
  // exact comparison of the body also rules out a refresh token slipping into a refusal.
  test.each([
    ['a wrong password', { ...credentials, password: 'wrong horse' }, 'invalid_password'],
    ['an unknown address', { ...credentials, email: 'nobody@bar.test' }, 'invalid_user'],
  ])('%s is refused with 200 and no cookie', async (_case, body, error) => {
    const answer = await login(body);
    expect(answer.status).toBe(200);
    expect(answer.headers.getSetCookie()).toEqual([]);
    expect(await answer.json()).toEqual({ success: false, error });
  });

  test('a sign-in without the fields is a bad request', async () => {
    const answer = await login({ email: credentials.email });
    expect(answer.status).toBe(400);
  });

  // In the second form the header splits at the semicolons: "HttpOnly" has no "=" and is skipped,
  // and "Path" and "SameSite" are not the session's name, which leaves just the id.
  test.each([
    ['the bare pair', (setCookie: string) => setCookie.split(';')[0]],
    ['the whole set-cookie text, attributes included', (setCookie: string) => setCookie],
    ['another cookie before it', (setCookie: string) => `theme=dark; ${setCookie.split(';')[0]}`],
  ])('the session is found from %s', async (_case, cookieOf) => {
    const { setCookie } = await signIn();
    const answer = await api('/whoami', { headers: { cookie: cookieOf(setCookie) } });
    expect(answer.status).toBe(200);
    expect(await answer.json()).toMatchObject({ user: { id: 1 }, currentVenue: { id: 1 } });
  });

  test('a refresh token signs in again with a new session', async () => {
    const { setCookie, refreshToken } = await signIn();
    const answer = await api(`/login_with_token?token=${encodeURIComponent(refreshToken)}`);
    expect(answer.status).toBe(200);
    const [newCookie] = answer.headers.getSetCookie();
    // Compares the bare pairs, since the attributes are the same for both sessions and say nothing
    // about the id.
    expect(newCookie.split(';')[0]).not.toBe(setCookie.split(';')[0]);
    expect(await answer.json()).toMatchObject({ data: { user: { id: 1 } } });
    const whoami = await api('/whoami', { headers: { cookie: newCookie } });
    expect(whoami.status).toBe(200);
  });

  // The path is public, so the request gets past the session check and the route itself refuses
  // it: 401 "invalid token" instead of 403 "invalid cookie". A missing token is answered like an
  // unknown one.
  test.each([['/login_with_token?token=made-up'], ['/login_with_token']])(
    '%s is refused without "invalid cookie"',
    async (path) => {
      const answer = await api(path);
      expect(answer.status).toBe(401);
      expect(answer.headers.getSetCookie()).toEqual([]);
      expect(await answer.json()).toEqual({ code: 'invalid token' });
    },
  );

  test('log-out ends the session and clears the browser cookie', async () => {
    const { setCookie } = await signIn();
    const out = await api('/logout', { headers: { cookie: setCookie } });
    expect(out.status).toBe(200);
    expect(out.headers.getSetCookie()[0]).toMatch(/^pl_session=; .*Max-Age=0/);
    // Sends the old cookie again on purpose: the 403 shows that the server has forgotten the
    // session, not merely that a browser would drop its cookie.
    const after = await api('/whoami', { headers: { cookie: setCookie } });
    expect(after.status).toBe(403);
    expect(await after.json()).toEqual({ code: 'invalid cookie' });
  });
});

describe('routes without a session', () => {
  // The session check runs before the routes are looked up, so even an unknown path answers 403
  // here and not 404. The forged id has the right cookie name but is not in the session table.
  test.each([
    ['GET', '/whoami', undefined],
    ['GET', '/logout', undefined],
    ['GET', '/styles', undefined],
    ['GET', '/subtypes', undefined],
    ['GET', '/no-such-route', undefined],
    ['DELETE', '/users', undefined],
    ['GET', '/whoami', 'pl_session=forged-id'],
  ])('%s %s (cookie %s) answers 403 "invalid cookie"', async (method, path, cookie) => {
    const answer = await api(path, { method, headers: cookie ? { cookie } : {} });
    expect(answer.status).toBe(403);
    expect(await answer.json()).toEqual({ code: 'invalid cookie' });
  });

  test('"/status" answers the plain text OK to anyone', async () => {
    const answer = await api('/status');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(await answer.text()).toBe('OK');
  });

  // With a session the same path reaches the API's own catch-all, so it gets JSON and not the page
  // of the web export.
  test('an unknown route with a session is a JSON 404', async () => {
    const { setCookie } = await signIn();
    const answer = await api('/no-such-route', { headers: { cookie: setCookie } });
    expect(answer.status).toBe(404);
    expect(await answer.json()).toEqual({ code: 'not_found' });
  });
});

describe('reference lists', () => {
  test('styles and subtypes carry their fields and come in no sorted order', async () => {
    const { setCookie } = await signIn();
    const styles = (await (await api('/styles', { headers: { cookie: setCookie } })).json()) as {
      name: string;
    }[];
    const subtypes = (await (
      await api('/subtypes', { headers: { cookie: setCookie } })
    ).json()) as { name: string }[];
    expect(styles).toContainEqual({ id: 1, name: 'Merlot', subtype_id: 1, subtype_name: 'Red' });
    expect(subtypes).toContainEqual({ id: 66, name: 'Perry', type_id: 2, description: '' });
    expect(subtypes).toHaveLength(55);
    for (const rows of [styles, subtypes]) {
      const names = rows.map((row) => row.name);
      // Sorts a copy, because `sort` works in place and would otherwise compare the list with
      // itself.
      expect(names).not.toEqual([...names].sort((a, b) => a.localeCompare(b)));
    }
  });
});

describe('the web export and the control route', () => {
  // The folder holds nothing but index.html, so "/inventory/items" shows that a path without a
  // file of its own gets the page too.
  test.each([['/'], ['/inventory/items'], ['/index.html']])(
    'GET %s serves the web export',
    async (path) => {
      const answer = await fetch(`${server.origin}${path}`);
      expect(answer.status).toBe(200);
      expect(await answer.text()).toContain('<title>Pourlog</title>');
    },
  );

  test.each([
    ['GET', '/__control/requests'],
    ['POST', '/__control/reset'],
    ['POST', '/__control/faults'],
  ])('outside test mode %s %s does not exist', async (method, path) => {
    const answer = await fetch(`${server.origin}${path}`, { method });
    expect(answer.status).toBe(404);
    // The body is checked as well, so that the page sent with a 404 status would not pass.
    expect(await answer.text()).not.toContain('<title>Pourlog</title>');
  });
});
