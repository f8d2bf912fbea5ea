// Integration tests of the loaders: the real stand-in server over loopback,
// the app's HTTP client aimed at it, the demo user signed in before each test.
import { control, type Control } from '../../../fake-server/client';
import {
  DEFAULT_DEMO_EMAIL,
  DEFAULT_DEMO_PASSWORD,
  startFakeServer,
  type FakeServer,
} from '../../../fake-server/server';
import { post, setHttpClient } from '../../api';
import { createHttpClient } from '../../api/client';

// The preset installs Expo's native fetch, which has no transport under Jest;
// the control client needs Node's own, which Expo keeps as `originalfetch`.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (nodeFetch) globalThis.fetch = nodeFetch;

export interface StandIn {
  readonly server: FakeServer;
  readonly ctl: Control;
  /** The logged requests to one path (without query), optionally of one method. */
  requestsTo(path: string, method?: string): ReturnType<Control['requests']>;
}

/** Registers the hooks; the returned handle is usable inside tests. */
export function withStandIn(): StandIn {
  let server: FakeServer | undefined;
  let ctl: Control | undefined;
  beforeAll(async () => {
    server = await startFakeServer({ port: 0, testMode: true, quiet: true });
    ctl = control(server.origin);
    setHttpClient(createHttpClient({ baseURL: server.apiBase, cookieMode: 'manual' }));
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    await handle.ctl.reset();
    await post('/login', { email: DEFAULT_DEMO_EMAIL, password: DEFAULT_DEMO_PASSWORD });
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
  };
  return handle;
}
