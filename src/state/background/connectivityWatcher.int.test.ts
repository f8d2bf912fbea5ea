import type { FaultSpec } from '../../../fake-server/types';
import { get, post, setHttpClient } from '../../api';
import { createHttpClient } from '../../api/client';
import { withStandIn } from '../../test/standIn';
import { ACTION_TYPES } from '../actionTypes';
import { logOut } from '../actions/auth';
import { addSyncItem, setOnlineStatus } from '../actions/syncCreators';
import { createAppStore, type AppStore } from '../createStore';
import { createConnectivityWatcher, STATUS_PATH } from './connectivityWatcher';
import {
  actionRecorder,
  clearStoredQueue,
  fakeNetwork,
  flakyStorage,
  makeCount,
  signIn,
  waitFor,
} from './testSupport';
import { COUNTS_PATH, createUploadCountQueue } from './uploadCountQueue';

const TIMEOUT_MS = 250;
/** Long enough never to fire within a test: wake-ups come from the network reports. */
const NO_TIMER = 60 * 60 * 1000;

const standIn = withStandIn({ signIn: false });
let stores: AppStore[] = [];

beforeEach(async () => {
  await clearStoredQueue();
  setHttpClient(
    createHttpClient({
      baseURL: standIn.server.apiBase,
      cookieMode: 'manual',
      timeoutMs: TIMEOUT_MS,
    }),
  );
});
// Runs after a failed test too, so a leftover timer cannot probe during the next one.
afterEach(() => {
  for (const store of stores) store.stopBackgroundTasks();
  stores = [];
});

function makeStore(periodMs = NO_TIMER) {
  const recorder = actionRecorder();
  const network = fakeNetwork();
  const probes = { started: 0, running: 0, events: [] as ('start' | 'end')[] };
  // `running` rises before the first await, in the same turn as the network report, so a wait for
  // zero cannot pass before the probe has begun.
  const countingGet = async (path: string) => {
    probes.started += 1;
    probes.running += 1;
    probes.events.push('start');
    try {
      // The `await` matters: returning the bare promise would run `finally` at once and show the
      // probe as ended while its request is still open.
      return await get(path);
    } finally {
      probes.running -= 1;
      probes.events.push('end');
    }
  };
  const store = createAppStore({
    backgroundTasks: [
      createUploadCountQueue({ post, storage: flakyStorage().storage }),
      createConnectivityWatcher({ get: countingGet, network: network.monitor, periodMs }),
      recorder.task,
    ],
  });
  stores.push(store);
  /** The network drops and comes back; resolves once the probe it started (if any) is done. */
  const reconnect = async () => {
    // A connection wakes the loop only after a report that was not one, so the drop comes first
    // and `reconnect` works repeatedly.
    network.report(false);
    network.report(true);
    await waitFor(() => probes.running === 0, 2000, 'the probe');
  };
  return { store, recorder, network, probes, reconnect };
}

const requestsTo = async (path: string) =>
  (await standIn.ctl.requests()).filter((r) => r.path === path).length;

describe('a wake-up while signed in probes "/status"', () => {
  test.each<[string, FaultSpec | undefined, 'online' | 'offline' | 'unchanged']>([
    ['"OK" sets the app online and asks for an upload', undefined, 'online'],
    [
      'a network login page leaves the flag as it was',
      { path: STATUS_PATH, kind: 'html' },
      'unchanged',
    ],
    [
      'another text leaves the flag as it was',
      { path: STATUS_PATH, kind: 'status', status: 200, body: 'Maintenance' },
      'unchanged',
    ],
    [
      'an error status sets the app offline',
      { path: STATUS_PATH, kind: 'status', status: 503 },
      'offline',
    ],
    ['no answer sets the app offline', { path: STATUS_PATH, kind: 'no-answer' }, 'offline'],
    ['a time-out sets the app offline', { path: STATUS_PATH, kind: 'hang' }, 'offline'],
  ])('%s', async (_name, fault, outcome) => {
    const { store, recorder, reconnect } = makeStore();
    await signIn(store);
    store.dispatch(addSyncItem(makeCount({ item_id: 1001, location_session_id: 21 })));
    // These faults carry no `times`, so the same one meets both rounds below.
    if (fault) await standIn.ctl.fault(fault);

    // Two starting values tell "unchanged" from a forced flag: a login page must leave true as
    // true and false as false, while "OK" must give true in both rounds.
    for (const startOnline of [true, false]) {
      store.dispatch(setOnlineStatus(startOnline));
      await reconnect();
      const expected = outcome === 'unchanged' ? startOnline : outcome === 'online';
      expect(store.getState().auth.isOnline).toBe(expected);
    }
    expect(recorder.count(ACTION_TYPES.UPLOAD_SYNC_ITEMS) > 0).toBe(outcome === 'online');
    await expect(requestsTo(STATUS_PATH)).resolves.toBe(2);
  });

  test('the upload it starts sends the queue', async () => {
    const { store, reconnect } = makeStore();
    await signIn(store);
    store.dispatch(addSyncItem(makeCount({ item_id: 1001, location_session_id: 21 })));

    await reconnect();

    await waitFor(() => store.getState().sync.items.length === 0, 2000, 'the upload');
    await expect(requestsTo(COUNTS_PATH)).resolves.toBe(1);
  });
});

test('with nobody signed in each wake-up sets the app offline and asks the server nothing; the sign-in sets it online', async () => {
  const { store, reconnect } = makeStore();
  store.dispatch(addSyncItem(makeCount({ item_id: 1001, location_session_id: 21 })));

  for (let i = 0; i < 2; i += 1) {
    // Set to true again each round, so the false below comes from that round's wake-up.
    store.dispatch(setOnlineStatus(true));
    await reconnect();
    expect(store.getState().auth.isOnline).toBe(false);
  }
  // Checked before the sign-in, whose own POST would be in the log.
  expect(await standIn.ctl.requests()).toEqual([]);

  await signIn(store);
  expect(store.getState().auth.isOnline).toBe(true);
});

test('after LOG_OUT the loop sends nothing; the queue waits for the next sign-in', async () => {
  const { store, reconnect } = makeStore();
  await signIn(store);
  await logOut(store.dispatch);
  const count = makeCount({ item_id: 1001, location_session_id: 21 });
  store.dispatch(addSyncItem(count));
  // Taken after the log-out, so requests from signing in and out are not held against the loop.
  const before = (await standIn.ctl.requests()).length;

  await reconnect();

  expect(store.getState().auth.isOnline).toBe(false);
  expect((await standIn.ctl.requests()).length).toBe(before);
  expect(store.getState().sync.items).toEqual([count]);
});

describe('network reports', () => {
  test.each<[string, (boolean | null)[], number]>([
    ['the first report of a connection wakes the loop', [true], 1],
    ['a second "connected" without a disconnection does not', [true, true], 1],
    ['a connection after none wakes it', [false, true], 1],
    ['each return of the network wakes it', [true, false, true], 2],
    ['a connection after an unknown state wakes it', [null, true], 1],
    ['reports of no connection only update the memory', [false, null, false], 0],
  ])('%s', async (_name, reports, probes) => {
    const { store, network, probes: counter } = makeStore();
    await signIn(store);

    for (const isConnected of reports) {
      network.report(isConnected);
      // Each probe must end before the next report: in [true, false, true] a return during the
      // first probe would be dropped, leaving 1 instead of 2.
      await waitFor(() => counter.running === 0, 2000, 'the probe');
    }

    expect(counter.started).toBe(probes);
  });
});

test('the timer wakes the loop with its period', async () => {
  const { store, probes } = makeStore(20);
  await signIn(store);

  await waitFor(() => probes.started >= 3, 2000, 'three timed probes');

  expect(store.getState().auth.isOnline).toBe(true);
});

test('wake-ups during a probe are dropped, not kept for later', async () => {
  // One hang fills 250 ms, about 16 periods of the 15 ms timer; later probes get their answer.
  await standIn.ctl.fault({ path: STATUS_PATH, kind: 'hang', times: 1 });
  const { store, network, probes } = makeStore(15);
  await signIn(store);
  await waitFor(() => probes.running === 1, 2000, 'the first probe');

  network.report(false);
  network.report(true);
  await waitFor(() => probes.events.length >= 3, 2000, 'the probe after the silent one');

  // The timer went off many times during the 250 ms time-out; nothing started meanwhile.
  expect(probes.events.slice(0, 3)).toEqual(['start', 'end', 'start']);
  // The time-out has set the flag to false by now, so true has to come from a later "OK".
  await waitFor(() => store.getState().auth.isOnline, 2000, 'the next "OK"');
});

test('the loop does not wait for the upload it started', async () => {
  const { store, network, probes, reconnect } = makeStore();
  await signIn(store);
  store.dispatch(addSyncItem(makeCount({ item_id: 1001, location_session_id: 21 })));
  // Holds the upload open for 150 ms; the second probe has to finish within that time for
  // `uploading` still to be true.
  await standIn.ctl.fault({ path: COUNTS_PATH, kind: 'delay', ms: 150, times: 1 });

  await reconnect();
  expect(store.getState().sync.uploading).toBe(true);
  network.report(false);
  network.report(true);
  await waitFor(() => probes.running === 0, 2000, 'the second probe');

  expect(probes.started).toBe(2);
  expect(store.getState().sync.uploading).toBe(true);
  // The second "OK" asks for an upload as well, yet the one in flight stays the sole request.
  await expect(requestsTo(COUNTS_PATH)).resolves.toBe(1);
});

test('signed out while the probe was under way: no upload follows its "OK"', async () => {
  const { store, recorder, network, probes } = makeStore();
  await signIn(store);
  store.dispatch(addSyncItem(makeCount({ item_id: 1001, location_session_id: 21 })));
  await standIn.ctl.fault({ path: STATUS_PATH, kind: 'delay', ms: 60, times: 1 });

  // A first report of a connection is enough to wake the loop; `reconnect` would wait for the
  // probe to end, and the log-out has to come before that.
  network.report(true);
  await logOut(store.dispatch);
  await waitFor(() => probes.running === 0, 2000, 'the probe');

  expect(recorder.count(ACTION_TYPES.UPLOAD_SYNC_ITEMS)).toBe(0);
  expect(store.getState().auth.isOnline).toBe(false);
  await expect(requestsTo(COUNTS_PATH)).resolves.toBe(0);
});

test('stopping the tasks ends the timer and the network subscription', async () => {
  const { store, network, probes } = makeStore(10);
  await signIn(store);
  expect(network.listenerCount()).toBe(1);

  store.stopBackgroundTasks();
  // Read after the stop, as the number of probes during the sign-in varies; 40 ms then leaves room
  // for four periods of 10 ms.
  const started = probes.started;
  await new Promise((resolve) => setTimeout(resolve, 40));

  expect(network.listenerCount()).toBe(0);
  expect(probes.started).toBe(started);
});
