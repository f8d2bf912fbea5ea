// Integration tests against the real stand-in server over loopback, with the
// app's HTTP client aimed at it. Node's fetch (for the control client) comes
// from jest/setup.integration.ts.
import { control, type Control } from '../../fake-server/client';
import {
  DEFAULT_DEMO_EMAIL,
  DEFAULT_DEMO_PASSWORD,
  startFakeServer,
  type FakeServer,
} from '../../fake-server/server';
import { post, setHttpClient } from '../api';
import { createHttpClient } from '../api/client';

export interface StandInOptions {
  /** Sign the demo user in before each test (default true); false starts each test signed out. */
  signIn?: boolean;
  /** The app client's time-out; the client's own default otherwise. */
  timeoutMs?: number;
  /** Seed the five items added in the week before the start, as the demo does (default false). */
  recentItems?: boolean;
}

export interface StandIn {
  readonly server: FakeServer;
  readonly ctl: Control;
  /** The logged requests to one path (without query), optionally of one method. */
  requestsTo(path: string, method?: string): ReturnType<Control['requests']>;
  /** Waits until `count` requests to `path` are kept waiting by a "hold" fault. */
  waitForHeld(path: string, count?: number): Promise<void>;
  /** Waits as `waitForHeld` does, then lets the held requests to `path` go on to their route. */
  releaseHeld(path: string, count?: number): Promise<void>;
}

/**
 * Registers the hooks: start once, back to the seed (and signed in, unless
 * told not to) before each test, close after all. The returned handle is
 * usable inside tests and hooks.
 */
export function withStandIn({
  signIn = true,
  timeoutMs,
  recentItems = false,
}: StandInOptions = {}): StandIn {
  let server: FakeServer | undefined;
  let ctl: Control | undefined;
  beforeAll(async () => {
    server = await startFakeServer({ port: 0, testMode: true, quiet: true, recentItems });
    ctl = control(server.origin);
    setHttpClient(createHttpClient({ baseURL: server.apiBase, cookieMode: 'manual', timeoutMs }));
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    await handle.ctl.reset();
    if (signIn) {
      await post('/login', { email: DEFAULT_DEMO_EMAIL, password: DEFAULT_DEMO_PASSWORD });
    }
  });
  const handle: StandIn = {
    get server() {
      if (!server) throw new Error('The stand-in starts in beforeAll');
      return server;
    },
    get ctl() {
      if (!ctl) throw new Error('The stand-in starts in beforeAll');
      return ctl;
    },
    async requestsTo(path, method) {
      return (await handle.ctl.requests()).filter(
        (entry) => entry.path === path && (method === undefined || entry.method === method),
      );
    },
    async waitForHeld(path, count = 1) {
      const until = Date.now() + 10_000;
      const heldHere = async () =>
        (await handle.ctl.held()).filter((entry) => entry.path === path).length;
      while ((await heldHere()) < count) {
        if (Date.now() > until) throw new Error(`No ${count} held request(s) to ${path}`);
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
    },
    async releaseHeld(path, count = 1) {
      await handle.waitForHeld(path, count);
      await handle.ctl.release(path);
    },
  };
  return handle;
}
