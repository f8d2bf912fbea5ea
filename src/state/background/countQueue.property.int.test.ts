import * as fc from 'fast-check';

import type { FaultSpec } from '../../../fake-server/types';
import { get, post, setHttpClient } from '../../api';
import { createHttpClient } from '../../api/client';
import { storage } from '../../platform/storage';
import { withStandIn } from '../../test/standIn';
import type { InventorySessionCount, ServerAuthData } from '../../types';
import { logOut, setAuthData } from '../actions/auth';
import { addSyncItem, uploadSyncItems } from '../actions/syncCreators';
import { createAppStore, type AppStore } from '../createStore';
import { createConnectivityWatcher, STATUS_PATH } from './connectivityWatcher';
import { MISSING_COUNTS_KEY } from './missingCounts';
import {
  BASE_TIME,
  clearStoredQueue,
  fakeNetwork,
  makeCount,
  settle,
  signIn,
  waitFor,
} from './testSupport';
import { COUNTS_PATH, createUploadCountQueue } from './uploadCountQueue';

// The queue's promise: whatever the server, the storage and the user do in
// between, once the server answers again it holds the newest count of every
// item and location session, and the queue holds only the counts the server
// refuses (of a location session it does not know), the newest of each pair.

const TIMEOUT_MS = 30;
const ITEMS = [1001, 1002, 1003];
/** Two open location sessions and an ended one. */
const LOCATION_SESSIONS = [21, 22, 12];
/** A location session the server does not know: it refuses every batch that holds one. */
const UNKNOWN_LOCATION_SESSION = 999;
const isRefused = (count: InventorySessionCount) =>
  count.location_session_id === UNKNOWN_LOCATION_SESSION;

type PostFault = 'refused' | 'created' | 'no answer' | 'time-out' | 'saved after time-out';

type Step =
  | { kind: 'count'; item: number; locationSession: number; quantity: number; advanceMs: number }
  | { kind: 'refused count'; item: number; advanceMs: number }
  | { kind: 'upload'; wait: boolean }
  | { kind: 'network back'; wait: boolean }
  | { kind: 'post fault'; fault: PostFault }
  | { kind: 'status fault'; fault: 'no-answer' | 'html' }
  | { kind: 'storage'; failing: boolean }
  | { kind: 'restart' }
  | { kind: 'log out' }
  | { kind: 'sign in' };

const stepArb: fc.Arbitrary<Step> = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record({
      kind: fc.constant('count' as const),
      item: fc.constantFrom(...ITEMS),
      locationSession: fc.constantFrom(...LOCATION_SESSIONS),
      quantity: fc.integer({ min: 0, max: 48 }),
      advanceMs: fc.integer({ min: 1, max: 1500 }),
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('refused count' as const),
      item: fc.constantFrom(...ITEMS),
      advanceMs: fc.integer({ min: 1, max: 1500 }),
    }),
  },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('upload' as const), wait: fc.boolean() }) },
  {
    weight: 2,
    arbitrary: fc.record({ kind: fc.constant('network back' as const), wait: fc.boolean() }),
  },
  {
    weight: 3,
    arbitrary: fc.record({
      kind: fc.constant('post fault' as const),
      fault: fc.constantFrom<PostFault>(
        'refused',
        'created',
        'no answer',
        'time-out',
        'saved after time-out',
      ),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('status fault' as const),
      fault: fc.constantFrom('no-answer' as const, 'html' as const),
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({ kind: fc.constant('storage' as const), failing: fc.boolean() }),
  },
  { weight: 1, arbitrary: fc.constant({ kind: 'restart' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'log out' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'sign in' as const }) },
);

const POST_FAULTS: Record<PostFault, Omit<FaultSpec, 'path'>> = {
  refused: { kind: 'status', status: 500 },
  created: { kind: 'status', status: 201 },
  'no answer': { kind: 'no-answer' },
  'time-out': { kind: 'hang' },
  // The client gives up; the server saves the batch all the same.
  'saved after time-out': { kind: 'delay', ms: TIMEOUT_MS + 15 },
};

const standIn = withStandIn({ signIn: false });
/** The device clock: it only moves forward, across runs too. */
let clock = BASE_TIME;

/** The device's storage with writes that fail on demand; it remembers how the last write went. */
function deviceStorage() {
  const state = { failing: false, lastWriteFailed: false };
  const attempt = (write: () => Promise<void>) => {
    state.lastWriteFailed = state.failing;
    return state.failing ? Promise.reject(new Error('database or disk is full')) : write();
  };
  return {
    state,
    storage: {
      setItem: (key: string, value: string) => attempt(() => storage.setItem(key, value)),
      removeItem: (key: string) => attempt(() => storage.removeItem(key)),
    },
  };
}

/** One run of the app: its device, its process (client and store) and what the user counted. */
class Device {
  readonly disk = deviceStorage();
  readonly entered: InventorySessionCount[] = [];
  /** Timestamps of counts that a restart took while only memory held them (after failed writes). */
  readonly lost = new Set<number>();
  inFlight = 0;
  signedIn = false;
  context: ServerAuthData | undefined;
  store!: AppStore;
  network!: ReturnType<typeof fakeNetwork>;

  private readonly tracked =
    <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      this.inFlight += 1;
      try {
        return await call(...args);
      } finally {
        this.inFlight -= 1;
      }
    };

  /** A new process: a fresh HTTP client (no cookie) and a fresh store. */
  start(): void {
    setHttpClient(
      createHttpClient({
        baseURL: standIn.server.apiBase,
        cookieMode: 'manual',
        timeoutMs: TIMEOUT_MS,
      }),
    );
    this.network = fakeNetwork();
    this.store = createAppStore({
      backgroundTasks: [
        createUploadCountQueue({ post: this.tracked(post), storage: this.disk.storage }),
        createConnectivityWatcher({
          get: this.tracked(get),
          network: this.network.monitor,
          periodMs: 60 * 60 * 1000,
        }),
      ],
    });
    this.signedIn = false;
  }

  async signIn(): Promise<void> {
    for (let attempt = 0; ; attempt += 1) {
      try {
        this.context = await signIn(this.store);
        this.signedIn = true;
        return;
      } catch (failure) {
        // A loaded machine may miss the short time-out; the sign-in screen would be tried again.
        if (attempt === 5) throw failure;
      }
    }
  }

  async quiesce(): Promise<void> {
    await waitFor(() => this.inFlight === 0, 2000, 'the requests in flight');
    await settle();
  }

  async restart(): Promise<void> {
    this.store.stopBackgroundTasks();
    await this.quiesce();
    const text = await storage.getItem(MISSING_COUNTS_KEY);
    const stored = new Set(
      ((text ? JSON.parse(text) : []) as InventorySessionCount[]).map((c) => c.timestamp),
    );
    const onlyInMemory = this.store
      .getState()
      .sync.items.filter((count) => !stored.has(count.timestamp));
    // Only a failed write may leave the stored copy behind the queue.
    if (!this.disk.state.lastWriteFailed) expect(onlyInMemory).toEqual([]);
    // What neither the device's storage nor the server holds dies with the process.
    const onServer = new Set(standIn.server.state.data.counts.map((row) => row.timestamp));
    for (const count of this.entered) {
      if (!stored.has(count.timestamp) && !onServer.has(count.timestamp)) {
        this.lost.add(count.timestamp);
      }
    }
    const wasSignedIn = this.signedIn;
    this.start();
    if (wasSignedIn) await this.signIn();
  }

  /** What the count pad queues; only on a signed-in screen. */
  private count(item: number, locationSession: number, quantity: number, advanceMs: number) {
    // Until a sign-in has restored the stored copy into a new process, nothing adds to its queue.
    if (!this.signedIn) return;
    clock += advanceMs;
    const count = makeCount({
      item_id: item,
      location_session_id: locationSession,
      timestamp: clock,
      quantity: String(quantity),
    });
    this.entered.push(count);
    this.store.dispatch(addSyncItem(count));
  }

  async run(step: Step): Promise<void> {
    switch (step.kind) {
      case 'count':
        this.count(step.item, step.locationSession, step.quantity, step.advanceMs);
        return;
      case 'refused count':
        this.count(step.item, UNKNOWN_LOCATION_SESSION, 1, step.advanceMs);
        return;
      case 'upload':
        // The counting screen's "Yes": only reachable while signed in.
        if (!this.signedIn) return;
        this.store.dispatch(uploadSyncItems());
        if (step.wait) await this.quiesce();
        return;
      case 'network back':
        this.network.report(false);
        this.network.report(true);
        if (step.wait) await this.quiesce();
        return;
      case 'post fault':
        await standIn.ctl.fault({
          path: COUNTS_PATH,
          method: 'POST',
          times: 1,
          ...POST_FAULTS[step.fault],
        });
        return;
      case 'status fault':
        await standIn.ctl.fault({ path: STATUS_PATH, kind: step.fault, times: 1 });
        return;
      case 'storage':
        this.disk.state.failing = step.failing;
        return;
      case 'restart':
        await this.restart();
        return;
      case 'log out':
        if (!this.signedIn) return;
        await logOut(this.store.dispatch);
        this.signedIn = false;
        return;
      case 'sign in':
        // Signed in already: the dashboard's reload applies the context again.
        if (this.signedIn && this.context) await setAuthData(this.store.dispatch, this.context);
        else await this.signIn();
        return;
    }
  }

  /** The server answers again and the storage works: the loop drains the queue. */
  async recover(): Promise<void> {
    await standIn.ctl.clearFaults();
    this.disk.state.failing = false;
    await this.quiesce();
    if (!this.signedIn) await this.signIn();
    const waiting = () => this.store.getState().sync.items.some((count) => !isRefused(count));
    for (let round = 0; round < 40 && waiting(); round += 1) {
      this.network.report(false);
      this.network.report(true);
      await this.quiesce();
    }
  }
}

/** Per pair of a location session the server does not know: the newest count that survived, still queued. */
function expectRefusedCountsQueued(device: Device) {
  const newest = new Map<string, InventorySessionCount>();
  for (const count of device.entered.filter(isRefused)) {
    if (!device.lost.has(count.timestamp)) newest.set(String(count.item_id), count);
  }
  const queued = device.store.getState().sync.items;
  expect(queued.map((count) => count.timestamp).sort()).toEqual(
    [...newest.values()].map((count) => count.timestamp).sort(),
  );
}

function expectNewestCountsSaved(device: Device) {
  const byKey = new Map<string, InventorySessionCount[]>();
  for (const count of device.entered.filter((entered) => !isRefused(entered))) {
    const key = `${count.item_id}:${count.location_session_id}`;
    byKey.set(key, [...(byKey.get(key) ?? []), count]);
  }
  for (const counts of byKey.values()) {
    const { item_id, location_session_id } = counts[0];
    const row = standIn.server.state.data.counts.find(
      (saved) => saved.item_id === item_id && saved.location_session_id === location_session_id,
    );
    const survivors = counts.filter((count) => !device.lost.has(count.timestamp));
    const newest = survivors.at(-1);
    if (!newest) {
      // Every count of this pair died with a process; one may have reached the server before.
      if (row && row.timestamp >= BASE_TIME)
        expect(counts.map((c) => c.timestamp)).toContain(row.timestamp);
      continue;
    }
    expect(row).toBeDefined();
    // Newer than the newest survivor only when a lost count had reached the server itself.
    expect(row?.timestamp).toBeGreaterThanOrEqual(newest.timestamp);
    const sent = counts.find((count) => count.timestamp === row?.timestamp);
    expect(sent).toBeDefined();
    if (sent !== newest) expect(device.lost.has(sent?.timestamp ?? 0)).toBe(true);
    expect(row?.quantity).toBe(sent?.quantity);
  }
}

test('no count is lost: after recovery the server holds the newest count of every pair, the queue only the refused ones', async () => {
  await fc.assert(
    fc.asyncProperty(fc.array(stepArb, { minLength: 1, maxLength: 16 }), async (steps) => {
      await standIn.ctl.reset();
      await clearStoredQueue();
      const device = new Device();
      device.start();
      try {
        await device.signIn();
        for (const step of steps) await device.run(step);
        await device.recover();

        expectRefusedCountsQueued(device);
        expectNewestCountsSaved(device);
      } finally {
        device.store.stopBackgroundTasks();
      }
    }),
    { numRuns: 200 },
  );
}, 120_000);
