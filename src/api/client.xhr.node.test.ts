import { JSDOM, VirtualConsole } from 'jsdom';

import { control, type Control } from '../../fake-server/client';
import {
  DEFAULT_DEMO_EMAIL,
  DEFAULT_DEMO_PASSWORD,
  startFakeServer,
  type FakeServer,
} from '../../fake-server/server';
import type { createHttpClient as CreateHttpClient, HttpClient } from './client';
import type { HttpFailure } from './types';

// The xhr adapter is the one React Native and browsers use. A jsdom page on
// the stand-in's own origin lends its XMLHttpRequest (with its cookie jar, as
// a browser would keep it); axios looks for XMLHttpRequest when it loads.

let server: FakeServer;
let ctl: Control;
let dom: JSDOM;
let createHttpClient: typeof CreateHttpClient;

beforeAll(async () => {
  server = await startFakeServer({ port: 0, testMode: true, quiet: true });
  ctl = control(server.origin);
  // A quiet console: jsdom would print each dropped connection as a page error.
  dom = new JSDOM('', { url: `${server.origin}/`, virtualConsole: new VirtualConsole() });
  // jsdom 20 leaves each request's time-out timer running after the answer,
  // which keeps Jest waiting; clearing the time-out once done stops it.
  class PageXMLHttpRequest extends dom.window.XMLHttpRequest {
    constructor() {
      super();
      this.addEventListener('loadend', () => {
        this.timeout = 0;
      });
    }
  }
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = PageXMLHttpRequest;
  ({ createHttpClient } = jest.requireActual<typeof import('./client')>('./client'));
});

beforeEach(() => ctl.reset());

afterAll(async () => {
  delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
  dom.window.close();
  await server.close();
});

function browserClient(timeoutMs?: number): HttpClient {
  return createHttpClient({
    baseURL: server.apiBase,
    cookieMode: 'browser',
    adapter: 'xhr',
    timeoutMs,
  });
}

async function failureOf(call: Promise<unknown>): Promise<HttpFailure> {
  try {
    await call;
  } catch (failure) {
    return failure as HttpFailure;
  }
  throw new Error('the call resolved');
}

test('no answer reads "Network Error"', async () => {
  await ctl.fault({ path: '/status', kind: 'no-answer' });
  await expect(failureOf(browserClient().get('/status'))).resolves.toEqual({
    message: 'Network Error',
  });
});

test('a time-out reads "timeout of …"', async () => {
  await ctl.fault({ path: '/status', kind: 'hang' });
  await expect(failureOf(browserClient(150).get('/status'))).resolves.toEqual({
    message: 'timeout of 150ms exceeded',
  });
});

test('an error answer carries its status and body', async () => {
  const failure = await failureOf(browserClient().get('/whoami'));
  expect(failure).toMatchObject({ response: { status: 403, data: { code: 'invalid cookie' } } });
});

test('in browser mode the page keeps the session cookie and sends it with credentials', async () => {
  const client = browserClient();
  await client.post('/login', { email: DEFAULT_DEMO_EMAIL, password: DEFAULT_DEMO_PASSWORD });
  expect(client.getSessionCookie()).toBe('');
  await expect(client.get('/whoami')).resolves.toMatchObject({ user: { id: 1 } });
  await ctl.fault({ path: '/styles', kind: 'html' });
  await expect(client.get('/styles')).resolves.toMatch(/^<!doctype html>/);
});
