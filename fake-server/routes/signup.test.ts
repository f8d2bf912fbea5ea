/*
 * Exercises sign-up, address confirmation, login lockout and the remote config over HTTP, against
 * one fake server shared by all the tests. Setup keeps its origin for raw requests, a control
 * client for resets and seeds, and an API client for the routes. State built up by one test is
 * dropped by the reset before the next, so they can all sign up the same address.
 */
import { control, type Control } from '../client';
import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD, startFakeServer } from '../server';
import { apiClient, type ApiClient } from './apiTestClient';

let close: () => Promise<void>;
let origin: string;
let ctl: Control;
let api: ApiClient;

beforeAll(async () => {
  // The spy comes before the server starts because signupRoutes picks up console.log as its
  // default logger at the moment it is called.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const server = await startFakeServer({ port: 0, testMode: true, quiet: true });
  close = server.close;
  origin = server.origin;
  ctl = control(server.origin);
  api = apiClient(server.apiBase);
});
// Accounts and failed logins are keyed by the seed record, so without this reset a second sign-up
// of NEW would get 422.
beforeEach(() => ctl.reset());
afterAll(() => close());

/**
 * The capitals are deliberate: sign-up stores the address trimmed and in lower case, which is the
 * spelling the lookups below use.
 */
const NEW = { email: 'New.Barback@pourlog.test', password: 'long-enough' };

async function signUp(body: unknown = NEW) {
  const answer = await api.call('POST', '/signup', { body });
  return answer;
}

/**
 * Maps each unconfirmed address to its current code; a confirmed account drops out of the map.
 */
async function codes(): Promise<Record<string, string>> {
  return (await (await fetch(`${origin}/__control/email-codes`)).json()) as Record<string, string>;
}

describe('POST /signup', () => {
  // The demo address comes with a valid password because format checks (400) run before the
  // taken-address check (422).
  test.each([
    ['the demo address', { email: DEFAULT_DEMO_EMAIL, password: 'long-enough' }, 422],
    ['a short password', { email: 'a@pourlog.test', password: 'short' }, 400],
    ['no address', { password: 'long-enough' }, 400],
  ])('%s: %p', async (_case, body, status) => {
    expect((await signUp(body)).status).toBe(status);
  });

  test('a new address: a refresh token for an unconfirmed user; the same address again is 422', async () => {
    const answer = await signUp();
    expect(answer).toEqual({
      status: 200,
      body: { success: true, refreshToken: expect.any(String) },
    });
    const token = (answer.body as { refreshToken: string }).refreshToken;
    const context = await api.call('GET', `/login_with_token?token=${token}`);
    expect(context.body).toMatchObject({
      data: { user: { email: 'new.barback@pourlog.test', email_verified: false } },
    });
    expect((await signUp({ ...NEW, email: 'new.barback@pourlog.test' })).status).toBe(422);
  });
});

describe('confirming the address', () => {
  // Uses fetch directly to read the raw Set-Cookie header of the login answer.
  async function signedUpCookie(): Promise<string> {
    await signUp();
    const login = await fetch(`${origin}/api/v2/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(NEW),
    });
    return login.headers.getSetCookie()[0]!;
  }

  test('a wrong code is refused; the right one, in any case, confirms', async () => {
    const cookie = await signedUpCookie();
    const code = (await codes())['new.barback@pourlog.test']!;
    // Codes are random, so a fixed wrong guess could match: if the code is 000000, 111111 is sent
    // instead.
    const wrong = code === '000000' ? '111111' : '000000';
    expect(
      (await api.call('POST', '/confirm-email', { cookie, body: { token: wrong } })).body,
    ).toEqual({ success: false, error: 'invalid_code' });
    const right = await api.call('POST', '/confirm-email', {
      cookie,
      body: { token: code.toLowerCase() },
    });
    expect(right.body).toMatchObject({ success: true, data: { user: { email_verified: true } } });
    expect(await codes()).toEqual({});
  });

  test('"/email-code" replaces the code', async () => {
    const cookie = await signedUpCookie();
    const before = (await codes())['new.barback@pourlog.test'];
    // A fresh draw from a million codes may repeat the old one, so up to five are tried and the
    // first change passes.
    for (let i = 0; i < 5; i += 1) {
      await api.call('POST', '/email-code', { cookie, body: {} });
      if ((await codes())['new.barback@pourlog.test'] !== before) return;
    }
    throw new Error('the code never changed');
  });
});

describe('POST /login refusals', () => {
  const login = (password: string) =>
    api.call('POST', '/login', { body: { email: DEFAULT_DEMO_EMAIL, password } });

  test('five failures lock the address, even for the right password', async () => {
    // The fifth failure still reports a wrong password; the lock shows from the sixth attempt.
    for (let i = 0; i < 5; i += 1) {
      expect((await login('wrong-password')).body).toMatchObject({ error: 'invalid_password' });
    }
    expect((await login(DEFAULT_DEMO_PASSWORD)).body).toMatchObject({
      success: false,
      error: 'too_many_failed_login_attempts',
    });
  });

  test('a reset lifts the lock', async () => {
    // Left alone, these failures would count for three minutes.
    for (let i = 0; i < 5; i += 1) await login('wrong-password');
    await ctl.reset();
    expect((await login(DEFAULT_DEMO_PASSWORD)).body).toMatchObject({ success: true });
  });
});

test('GET /remote-config answers without a session and follows the seed', async () => {
  expect((await api.call('GET', '/remote-config')).body).toEqual({ major_build: 0 });
  await ctl.seed({ remoteConfig: { major_build: 42 } });
  expect((await api.call('GET', '/remote-config')).body).toEqual({ major_build: 42 });
});
