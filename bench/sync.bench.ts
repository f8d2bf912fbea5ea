import type { Bench } from 'tinybench';

import {
  DEFAULT_DEMO_EMAIL,
  DEFAULT_DEMO_PASSWORD,
  startFakeServer,
  type FakeServer,
} from '../fake-server/server';
import { createHttpClient } from '../src/api/client';
import type { KeyValueStorage } from '../src/platform/storage/types';
import { ACTION_TYPES } from '../src/state/actionTypes';
import { addSyncItem } from '../src/state/actions/syncCreators';
import { createConnectivityWatcher, createUploadCountQueue } from '../src/state/background';
import { createAppStore, type AppStore, type BackgroundTask } from '../src/state/createStore';
import type { AuthData, InventorySessionCount } from '../src/types';

const BASE_TIME = Date.UTC(2025, 0, 6, 10, 0, 0);
const SIZES = [100, 1_000, 5_000];
const UPLOAD_SIZE = 5_000;

/**
 * Moves on by one millisecond per record and is never set back, so a recount is always newer than
 * the entry it stands for, in every queue.
 */
let clock = BASE_TIME;

/** `size` counts of distinct items in the open location session 21, newest last. */
function makeQueue(size: number): InventorySessionCount[] {
  return Array.from({ length: size }, (_, index) => {
    clock += 1;
    return {
      timestamp: clock,
      create_date: Math.floor(clock / 1000),
      item_id: 1001 + index,
      location_id: 5,
      location_session_id: 21,
      quantity: String(index % 40),
      cases: index % 3 === 0 ? '1' : null,
      local_session_id: 'k7q',
    };
  });
}

/** A fresh count of a queued pair: the queue keeps its size. */
function recount(size: number, turn: number): InventorySessionCount {
  clock += 1;
  // 7919 shares no factor with the sizes used, so the turns reach every queued item before one
  // repeats: at size 100, turn 1 gives item 1020 and turn 2 item 1039.
  return {
    timestamp: clock,
    create_date: Math.floor(clock / 1000),
    item_id: 1001 + ((turn * 7919) % size),
    location_id: 5,
    location_session_id: 21,
    quantity: String(turn % 40),
    cases: null,
    local_session_id: 'k7q',
  };
}

const queuedStore = (items: InventorySessionCount[], backgroundTasks: BackgroundTask[] = []) =>
  createAppStore({
    devChecks: false,
    preloadedState: { sync: { items, synced: false, uploading: false } },
    backgroundTasks,
  });

/** Storage in memory; remembers the bytes and the promise of the last write. */
function memoryStorage() {
  const values = new Map<string, string>();
  let lastBytes = 0;
  let lastWrite: Promise<void> = Promise.resolve();
  const storage: KeyValueStorage = {
    getItem: async (key) => values.get(key) ?? null,
    setItem: (key, value) => {
      lastBytes = Buffer.byteLength(value, 'utf8');
      lastWrite = Promise.resolve().then(() => void values.set(key, value));
      return lastWrite;
    },
    removeItem: async (key) => void values.delete(key),
  };
  // Functions, because each write replaces both values; plain properties would keep those from
  // before the first write.
  return { storage, bytes: () => lastBytes, landed: () => lastWrite };
}

/**
 * The second loop adds the upload queue's background task and the wait for its write, so comparing
 * the two at one size shows what storing costs.
 */
function registerAdds(bench: Bench) {
  for (const size of SIZES) {
    const label = size.toLocaleString('en-US');
    const store = queuedStore(makeQueue(size));
    let turn = 0;
    bench.add(`sync: add a count to a queue of ${label} (in store)`, () => {
      store.dispatch(addSyncItem(recount(size, (turn += 1))));
    });
  }

  // A post that stays pending, so no answer can arrive to shorten the queue while adds are
  // measured.
  const never = () => new Promise<{ status: number }>(() => undefined);
  for (const size of SIZES) {
    const label = size.toLocaleString('en-US');
    const disk = memoryStorage();
    const store = queuedStore(makeQueue(size), [
      createUploadCountQueue({ post: never, storage: disk.storage }),
    ]);
    let turn = 0;
    bench.add(
      `sync: add + "missing_counts" write, queue of ${label}`,
      async () => {
        // The whole queue is serialised inside the dispatch; the write lands after it.
        store.dispatch(addSyncItem(recount(size, (turn += 1))));
        // Asked for after the dispatch, since the write made there replaces the promise; asked
        // earlier, it would be that of the previous write.
        await disk.landed();
      },
      {
        afterAll(mode) {
          // The hook also runs after the warm-up, which would print the line twice.
          if (mode !== 'run') return;
          const kb = (disk.bytes() / 1024).toFixed(1);
          console.log(`"missing_counts" at a queue of ${label}: ${kb} KB per write`);
        },
      },
    );
  }
}

interface LoginAnswer {
  data?: AuthData;
}

// The stand-in starts and the demo user signs in right before each phase of
// this task: tinybench warms every task up before it runs any, so a stand-in
// kept from the warm-up would have dropped the client's idle keep-alive
// connection by the time the other tasks are done, and the probe would fail.
function registerUpload(bench: Bench) {
  let server: FakeServer | undefined;
  let client: ReturnType<typeof createHttpClient> | undefined;
  let context: AuthData | undefined;
  let store: AppStore | undefined;
  let report: ((isConnected: boolean) => void) | undefined;
  bench.add(
    `sync: upload ${UPLOAD_SIZE.toLocaleString('en-US')} counts to the stand-in, wake-up to empty queue`,
    async () => {
      const current = store;
      if (!current || !report) throw new Error('No store prepared.');
      // The subscription is in place before the connection is reported, so the moment the queue
      // empties can't slip by unseen.
      const emptied = new Promise<void>((resolve, reject) => {
        // A refused or lost upload would otherwise wait for the next probe, an hour away.
        const timer = setTimeout(() => {
          const { auth, sync } = current.getState();
          const left = sync.items.length;
          reject(new Error(`The queue did not empty (online: ${auth.isOnline}, ${left} left).`));
        }, 30_000);
        const stop = current.subscribe(() => {
          if (current.getState().sync.items.length === 0) {
            clearTimeout(timer);
            stop();
            resolve();
          }
        });
      });
      report(true);
      await emptied;
    },
    {
      async beforeAll() {
        // Port 0 lets the system pick a free port, so the client's address has to come from the
        // started server.
        server = await startFakeServer({ port: 0, quiet: true });
        client = createHttpClient({ baseURL: server.apiBase, cookieMode: 'manual' });
        const login = await client.post<LoginAnswer>('/login', {
          email: DEFAULT_DEMO_EMAIL,
          password: DEFAULT_DEMO_PASSWORD,
        });
        context = login.data.data;
        if (!context) throw new Error('The demo sign-in was refused.');
      },
      beforeEach() {
        if (!client || !context) throw new Error('The stand-in is not started.');
        const http = client;
        // A new set per sample, to which `report` is bound again, so the signal reaches this
        // sample's watcher and not an earlier one.
        const listeners = new Set<(state: { isConnected: boolean | null }) => void>();
        report = (isConnected) => listeners.forEach((listener) => listener({ isConnected }));
        // The previous sample used up its queue, so each one starts with 5,000 fresh records; the
        // hour-long period keeps periodic probes out of the measurement.
        store = queuedStore(makeQueue(UPLOAD_SIZE), [
          createUploadCountQueue({ post: http.post, storage: memoryStorage().storage }),
          createConnectivityWatcher({
            get: http.get,
            network: {
              subscribe(listener) {
                listeners.add(listener);
                return () => listeners.delete(listener);
              },
            },
            periodMs: 60 * 60 * 1000,
          }),
        ]);
        store.dispatch({ type: ACTION_TYPES.LOAD_AUTH_SUCCESS, data: context });
      },
      afterEach() {
        // Must come before the next `beforeEach` overwrites `store`, the reference through which
        // these tasks are stopped.
        store?.stopBackgroundTasks();
      },
      async afterAll() {
        await server?.close();
        server = undefined;
      },
    },
  );
}

export default function register(bench: Bench): void {
  registerAdds(bench);
  registerUpload(bench);
}
