// Route tests against one stand-in per file, over loopback.
import { control, type Control } from './client';
import { apiClient, type ApiClient } from './routes/apiTestClient';
import { startFakeServer, type FakeServer } from './server';

export interface RouteStandIn {
  readonly server: FakeServer;
  readonly ctl: Control;
  readonly api: ApiClient;
  /** The session cookie of this test's demo sign-in (only with `signIn`). */
  readonly cookie: string;
  /** One request with that cookie. */
  call: (method: string, path: string, body?: unknown) => ReturnType<ApiClient['call']>;
}

/**
 * Registers the hooks: start once, back to the seed (and the demo user signed
 * in, unless told not to) before each test, close after all. The returned
 * handle is usable inside tests and hooks.
 */
export function withRouteStandIn({ signIn = true }: { signIn?: boolean } = {}): RouteStandIn {
  let server: FakeServer | undefined;
  let ctl: Control | undefined;
  let api: ApiClient | undefined;
  let cookie: string | undefined;
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('The stand-in starts in beforeAll');
    return value;
  };
  beforeAll(async () => {
    server = await startFakeServer({ port: 0, testMode: true, quiet: true });
    ctl = control(server.origin);
    api = apiClient(server.apiBase);
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    cookie = undefined;
    await started(ctl).reset();
    if (signIn) ({ cookie } = await started(api).signIn());
  });
  const handle: RouteStandIn = {
    get server() {
      return started(server);
    },
    get ctl() {
      return started(ctl);
    },
    get api() {
      return started(api);
    },
    get cookie() {
      if (cookie === undefined) throw new Error('No sign-in: the stand-in was made without one');
      return cookie;
    },
    call: (method, path, body) => handle.api.call(method, path, { cookie: handle.cookie, body }),
  };
  return handle;
}
