/*
 * Runs the upload queue task inside a real app store that talks over HTTP to the fake server, and
 * checks the results in three places: the queue in the store's state, the stored copy, and what
 * the server received and saved. A test builds a store with `makeStore`, adds counts, then calls
 * `upload`, which dispatches the request and waits for the task to answer with a success or a
 * failure. Faults set on the server decide how a post is answered. The HTTP client, the stored
 * entry and the set of seeded counts are shared by the tests, so they are set up again before each
 * one.
 */
import type { FaultSpec } from '../../../fake-server/types';
import { post, setHttpClient } from '../../api';
import { createHttpClient } from '../../api/client';
import { storage } from '../../platform/storage';
import { withStandIn } from '../../test/standIn';
import type { InventorySessionCount } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import { logOut } from '../actions/auth';
import { restoreSyncItems } from '../actions/sync';
import { addSyncItem, clearSyncItems, uploadSyncItems } from '../actions/syncCreators';
import { createAppStore, type AppStore } from '../createStore';
import { getNotSyncedItemsCount, getSyncItems } from '../selectors/sync';
import { MISSING_COUNTS_KEY } from './missingCounts';
import {
  actionRecorder,
  BASE_TIME,
  clearStoredQueue,
  flakyStorage,
  isUploadAction,
  makeCount,
  signIn,
  storedQueue,
  waitFor,
} from './testSupport';
import { COUNTS_PATH, createUploadCountQueue, SINGLES_PER_UPLOAD } from './uploadCountQueue';

/**
 * Short, so that the hanging answer ends quickly in a time-out, yet above the 80 ms delay used for
 * slow posts. A delay longer than this would turn those uploads into failures.
 */
const TIMEOUT_MS = 250;

const standIn = withStandIn({ signIn: false });
/**
 * A list, because the sign-out test builds two stores within one test.
 */
let stores: AppStore[] = [];

beforeEach(async () => {
  // Taken before anything is uploaded. The key includes the timestamp, so a seeded row that an
  // upload overwrites with another time still shows up as saved.
  seeded = new Set(standIn.server.state.data.counts.map((c) => `${c.id}:${c.timestamp}`));
  await clearStoredQueue();
  setHttpClient(
    createHttpClient({
      baseURL: standIn.server.apiBase,
      cookieMode: 'manual',
      timeoutMs: TIMEOUT_MS,
    }),
  );
});
afterEach(() => {
  // Stopping the tasks aborts their signal, after which an upload still on its way dispatches no
  // result and sends no further lone records.
  for (const store of stores) store.stopBackgroundTasks();
  stores = [];
});

function makeStore() {
  const recorder = actionRecorder();
  const flaky = flakyStorage();
  // The flaky storage goes to the queue task alone. Reads through `storage` and the restore bypass
  // it, so a test can make the mirror's writes fail and still look at what was stored before.
  const store = createAppStore({
    backgroundTasks: [createUploadCountQueue({ post, storage: flaky.storage }), recorder.task],
  });
  stores.push(store);
  /** Dispatches UPLOAD_SYNC_ITEMS and waits for that upload's result. */
  const upload = async () => {
    // Counted before the dispatch, so that a result left by an earlier upload isn't taken for this
    // one. With an empty queue the task dispatches no result, and this helper would wait until its
    // limit of 3000 ms runs out.
    const before = recorder.seen.filter(isUploadAction).length;
    store.dispatch(uploadSyncItems());
    await waitFor(() => recorder.seen.filter(isUploadAction).length > before, 3000, 'the upload');
    return recorder.seen.filter(isUploadAction).at(-1)?.type;
  };
  return { store, recorder, flaky, upload };
}

/**
 * Writes a count as item@location session#milliseconds after BASE_TIME: A2 becomes 1001@21#3000.
 * The time part tells two counts of the same pair apart.
 */
const keys = (counts: readonly InventorySessionCount[]) =>
  counts.map((c) => `${c.item_id}@${c.location_session_id}#${c.timestamp - BASE_TIME}`);

const countPosts = async () =>
  (await standIn.ctl.requests()).filter((r) => r.method === 'POST' && r.path === COUNTS_PATH);

// Counts that uploads saved, leaving out the seeded ones.
let seeded = new Set<string>();
/**
 * Sorted, so the expected lists don't depend on the order in which the server holds its rows.
 */
const savedKeys = () =>
  standIn.server.state.data.counts
    .filter((c) => !seeded.has(`${c.id}:${c.timestamp}`))
    .map((c) => `${c.item_id}@${c.location_session_id}#${c.timestamp - BASE_TIME}`)
    .sort();

/**
 * A and A2 share item and location session and differ in time, so one replaces the other in the
 * queue. A22 has the same item in another location session and is a record of its own.
 */
const A = makeCount({ item_id: 1001, location_session_id: 21, timestamp: BASE_TIME });
const B = makeCount({ item_id: 1002, location_session_id: 21, timestamp: BASE_TIME + 1000 });
const A22 = makeCount({ item_id: 1001, location_session_id: 22, timestamp: BASE_TIME + 2000 });
const A2 = makeCount({ item_id: 1001, location_session_id: 21, timestamp: BASE_TIME + 3000 });
const C = makeCount({ item_id: 1003, location_session_id: 23, timestamp: BASE_TIME + 4000 });

describe('adding counts while offline', () => {
  test.each([
    [
      'the same item in two location sessions queues two records',
      [A, A22],
      ['1001@21#0', '1001@22#2000'],
    ],
    [
      'the same item twice in one location session keeps the later, at the end',
      [A, B, A2],
      ['1002@21#1000', '1001@21#3000'],
    ],
    [
      'an older count of a queued pair still replaces it: the queue keeps the last added',
      [A2, A],
      ['1001@21#0'],
    ],
  ])('%s', async (_name, added, expected) => {
    const { store } = makeStore();
    for (const count of added) store.dispatch(addSyncItem(count));

    expect(keys(getSyncItems(store.getState()))).toEqual(expected);
    expect(getNotSyncedItemsCount(store.getState())).toBe(expected.length);
    expect(store.getState().sync.synced).toBe(false);
    // The mirror writes asynchronously after the dispatch, hence the polling. Comparing the JSON
    // text also checks the order of the records.
    await waitFor(
      async () =>
        JSON.stringify(await storedQueue()) === JSON.stringify(getSyncItems(store.getState())),
    );
  });

  test('both records of one item in two location sessions go in the next batch', async () => {
    const { store, upload } = makeStore();
    await signIn(store);
    store.dispatch(addSyncItem(A));
    store.dispatch(addSyncItem(A22));

    await expect(upload()).resolves.toBe(ACTION_TYPES.UPLOAD_SYNC_ITEMS_SUCCESS);

    const [sent] = await countPosts();
    // The batch is one JSON list in queue order; a post per record would fail here, since the
    // first body would hold A alone.
    expect(JSON.parse(sent.body ?? 'null')).toEqual([A, A22]);
    expect(savedKeys()).toEqual(['1001@21#0', '1001@22#2000']);
  });
});

describe('upload outcomes', () => {
  // Four answers that the queue counts as failed, not as refused. A 201 is a success in HTTP
  // terms, but `isAccepted` takes 200 alone; the last two give no status to judge by.
  const refusals: [string, FaultSpec][] = [
    ['status 201', { path: COUNTS_PATH, kind: 'status', status: 201, body: { success: true } }],
    ['status 500', { path: COUNTS_PATH, kind: 'status', status: 500 }],
    ['no answer', { path: COUNTS_PATH, kind: 'no-answer' }],
    ['a time-out', { path: COUNTS_PATH, kind: 'hang' }],
  ];

  test.each(refusals)(
    'a batch answered with %s stays queued whole and is sent again',
    async (_name, fault) => {
      const { store, upload } = makeStore();
      await signIn(store);
      const batch = [A, B];
      for (const count of batch) store.dispatch(addSyncItem(count));
      await waitFor(async () => (await storedQueue()) !== null);
      // Kept as raw text, so the later comparison shows that the stored entry is still the same
      // after the failure. A failed result isn't among the mirrored actions.
      const storedBefore = await storage.getItem(MISSING_COUNTS_KEY);
      // Used up by the first post, so the second upload reaches the server's normal handling.
      await standIn.ctl.fault({ ...fault, times: 1 });

      await expect(upload()).resolves.toBe(ACTION_TYPES.UPLOAD_SYNC_ITEMS_FAILED);

      expect(getSyncItems(store.getState())).toEqual(batch);
      expect(store.getState().sync.uploading).toBe(false);
      expect(savedKeys()).toEqual([]);
      await expect(storage.getItem(MISSING_COUNTS_KEY)).resolves.toBe(storedBefore);

      await expect(upload()).resolves.toBe(ACTION_TYPES.UPLOAD_SYNC_ITEMS_SUCCESS);
      const posts = await countPosts();
      // The same whole batch twice: a failure marks no record as refused, so the second upload
      // neither splits the batch nor leaves anything out.
      expect(posts.map((p) => JSON.parse(p.body ?? 'null') as unknown)).toEqual([batch, batch]);
    },
  );

  test('status 200 empties the queue, marks it synced and removes the stored copy', async () => {
    const { store, upload } = makeStore();
    await signIn(store);
    store.dispatch(addSyncItem(A));
    store.dispatch(addSyncItem(B));

    await expect(upload()).resolves.toBe(ACTION_TYPES.UPLOAD_SYNC_ITEMS_SUCCESS);

    expect(store.getState().sync).toEqual({ items: [], synced: true, uploading: false });
    // The success action is mirrored too, and mirroring an empty queue removes the entry instead
    // of storing an empty list.
    await waitFor(async () => (await storedQueue()) === null, 1000, 'the stored copy to go');
    expect(savedKeys()).toEqual(['1001@21#0', '1002@21#1000']);
  });

  test('an empty queue sends nothing and never marks an upload', async () => {
    const { store, recorder } = makeStore();
    await signIn(store);

    store.dispatch(uploadSyncItems());

    expect(store.getState().sync.uploading).toBe(false);
    // There is no event to wait for when nothing happens, so a short pause gives a wrong result or
    // post time to appear. `upload` can't be used here because it waits for a result.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(recorder.seen.filter(isUploadAction)).toEqual([]);
    expect(await countPosts()).toEqual([]);
  });
});

describe('a batch the server refuses', () => {
  /** A count of a location session the server does not know: it refuses any batch that holds it. */
  const unknown = makeCount({
    item_id: 1004,
    location_session_id: 999,
    timestamp: BASE_TIME + 500,
  });
  const sentBodies = async () =>
    (await countPosts()).map((p) => keys(JSON.parse(p.body ?? '[]') as InventorySessionCount[]));

  // Signs in before adding counts. Signing in runs the restore, which requests an upload when it
  // finds stored counts; with nothing stored yet, the test's first `upload` is also the task's
  // upload number 1.
  async function queued(counts: InventorySessionCount[]) {
    const made = makeStore();
    await signIn(made.store);
    for (const count of counts) made.store.dispatch(addSyncItem(count));
    return made;
  }

  test('goes again one record at a time: the valid ones are saved and leave, the refused one stays counted', async () => {
    const { store, upload } = await queued([A, unknown, B]);

    // One accepted record is enough for a success, whose payload lists just the accepted ones.
    // That is how the refused record stays in the queue.
    await expect(upload()).resolves.toBe(ACTION_TYPES.UPLOAD_SYNC_ITEMS_SUCCESS);

    expect(savedKeys()).toEqual(['1001@21#0', '1002@21#1000']);
    expect(getSyncItems(store.getState())).toEqual([unknown]);
    expect(getNotSyncedItemsCount(store.getState())).toBe(1);
    expect(store.getState().sync.uploading).toBe(false);
    await waitFor(async () => JSON.stringify(await storedQueue()) === JSON.stringify([unknown]));
    // The refused batch first, then its three records in queue order. The refused count sits in
    // the middle to show that a refusal doesn't stop the records after it.
    expect(await sentBodies()).toEqual([
      ['1001@21#0', '1004@999#500', '1002@21#1000'],
      ['1001@21#0'],
      ['1004@999#500'],
      ['1002@21#1000'],
    ]);
  });

  // 429 is a 4xx, but `isRefusal` leaves it out because it says nothing about the records. It
  // therefore ends the upload just like a 500 or a missing answer.
  test.each<[string, FaultSpec]>([
    ['status 500', { path: COUNTS_PATH, kind: 'status', status: 500 }],
    ['status 429', { path: COUNTS_PATH, kind: 'status', status: 429 }],
    ['no answer', { path: COUNTS_PATH, kind: 'no-answer' }],
  ])('answered with %s it stays whole: nothing goes alone', async (_name, fault) => {
    const { store, upload } = await queued([A, unknown, B]);
    await standIn.ctl.fault({ ...fault, times: 1 });

    await expect(upload()).resolves.toBe(ACTION_TYPES.UPLOAD_SYNC_ITEMS_FAILED);

    expect(getSyncItems(store.getState())).toEqual([A, unknown, B]);
    expect(await countPosts()).toHaveLength(1);
  });

  test('later uploads send the others as one batch and try the refused one alone, less and less often', async () => {
    const { store, upload } = await queued([A, unknown, B]);
    await upload();
    const afterSplit = (await countPosts()).length;

    store.dispatch(addSyncItem(C));
    const sentBy: string[][][] = [];
    // Starts at 2 because the upload above was number 1. The refusal there set the next lone try
    // to 1 + 2 = 3, the one at upload 3 sets it to 3 + 4 = 7, and the one at 7 to 7 + 8 = 15, past
    // the end of this loop.
    for (let n = 2; n <= 10; n += 1) {
      const before = (await countPosts()).length;
      // An upload with no fresh record and no retry due posts nothing but still dispatches a
      // failed result, so this call returns even for the empty entries below.
      await upload();
      sentBy.push((await sentBodies()).slice(before));
    }

    // One post for the batch of three and one for each of its records.
    expect(afterSplit).toBe(4);
    // Upload 2 takes C; the refused count goes alone at uploads 3 and 7.
    expect(sentBy).toEqual([
      [['1003@23#4000']],
      [['1004@999#500']],
      [],
      [],
      [],
      [['1004@999#500']],
      [],
      [],
      [],
    ]);
    expect(getSyncItems(store.getState())).toEqual([unknown]);
  });

  test('a refused record that the server takes on a later try leaves the queue', async () => {
    const { store, upload } = await queued([A, unknown]);
    await upload();
    await standIn.ctl.seed({
      locationSessions: [
        {
          id: 999,
          session_id: 2,
          location_id: 5,
          venue_id: 1,
          in_session: 1,
          start_date: Math.floor(BASE_TIME / 1000),
          end_date: '',
          import_date: null,
          started_by: 1,
          submitted_by: null,
        },
      ],
    });

    // Upload 2 comes too early for the lone try and sends nothing; upload 3 makes it and succeeds.
    // The length check matters, because an upload of an empty queue would never give a result.
    for (let n = 0; n < 3 && getSyncItems(store.getState()).length > 0; n += 1) await upload();

    expect(getSyncItems(store.getState())).toEqual([]);
    expect(savedKeys()).toEqual(['1001@21#0', '1004@999#500']);
  });

  test('one upload sends at most its share of records alone; the rest go in the next', async () => {
    // 24 valid records with different items, so none replaces another. The refused one is added
    // last, at position 25, out of reach of the first 20 lone tries.
    const many = Array.from({ length: SINGLES_PER_UPLOAD + 4 }, (_, i) =>
      makeCount({ item_id: 1001 + i, location_session_id: 22, timestamp: BASE_TIME + 10 * i }),
    );
    const { store, upload } = await queued([...many, unknown]);

    await upload();
    // The batch of 25 is refused and 20 records go alone, which makes 21 posts. The refused count
    // hasn't been tried alone yet, so nothing marks it and it joins the next batch.
    expect(await countPosts()).toHaveLength(1 + SINGLES_PER_UPLOAD);
    expect(getSyncItems(store.getState())).toEqual([...many.slice(SINGLES_PER_UPLOAD), unknown]);

    await upload();
    // The second upload adds the batch of the 5 remaining records, refused again, and those 5 one
    // at a time: 21 + 6 = 27 posts.
    expect(await countPosts()).toHaveLength(1 + SINGLES_PER_UPLOAD + 1 + 5);
    expect(getSyncItems(store.getState())).toEqual([unknown]);
  });
});

describe('while an upload is under way', () => {
  // Holds one post back for 80 ms, which leaves the test time to dispatch while the upload is
  // under way.
  const slowPost = () =>
    standIn.ctl.fault({ path: COUNTS_PATH, method: 'POST', kind: 'delay', ms: 80, times: 1 });

  test('a second request sends nothing; the running upload goes on', async () => {
    const { store, upload } = makeStore();
    await signIn(store);
    store.dispatch(addSyncItem(A));
    await slowPost();

    // Not awaited: `upload` dispatches before its first wait, so the uploading flag can be checked
    // on the very next line.
    const result = upload();
    expect(store.getState().sync.uploading).toBe(true);
    store.dispatch(uploadSyncItems());
    store.dispatch(uploadSyncItems());

    await expect(result).resolves.toBe(ACTION_TYPES.UPLOAD_SYNC_ITEMS_SUCCESS);
    expect(await countPosts()).toHaveLength(1);
  });

  test('counts queued meanwhile, a newer count of a batch record among them, survive its acceptance', async () => {
    const { store, upload } = makeStore();
    await signIn(store);
    store.dispatch(addSyncItem(A));
    store.dispatch(addSyncItem(B));
    await slowPost();

    const result = upload();
    // Replaces A in the queue while A is on its way. The success then names A with its old
    // timestamp, which no longer matches, so A2 stays.
    store.dispatch(addSyncItem(A2));
    store.dispatch(addSyncItem(C));
    await expect(result).resolves.toBe(ACTION_TYPES.UPLOAD_SYNC_ITEMS_SUCCESS);

    expect(keys(getSyncItems(store.getState()))).toEqual(['1001@21#3000', '1003@23#4000']);
    // `synced` reports that the last upload was accepted, not that the queue is empty: two counts
    // are still waiting here.
    expect(store.getState().sync.synced).toBe(true);
    await waitFor(async () => JSON.stringify(await storedQueue()) === JSON.stringify([A2, C]));

    await expect(upload()).resolves.toBe(ACTION_TYPES.UPLOAD_SYNC_ITEMS_SUCCESS);
    expect(getSyncItems(store.getState())).toEqual([]);
    // A is gone from the server's rows, because the later count of the same pair took its place.
    expect(savedKeys()).toEqual(['1001@21#3000', '1002@21#1000', '1003@23#4000']);
  });

  test('"Clear" empties the queue and removes the stored copy; the accepted upload takes nothing more', async () => {
    const { store, upload } = makeStore();
    await signIn(store);
    store.dispatch(addSyncItem(A));
    await slowPost();

    const result = upload();
    store.dispatch(clearSyncItems());
    // Clearing doesn't cancel the post, so `uploading` stays true until its result arrives.
    expect(store.getState().sync).toEqual({ items: [], synced: false, uploading: true });
    await waitFor(async () => (await storedQueue()) === null, 1000, 'the stored copy to go');

    await expect(result).resolves.toBe(ACTION_TYPES.UPLOAD_SYNC_ITEMS_SUCCESS);
    expect(store.getState().sync).toEqual({ items: [], synced: true, uploading: false });
    // The success is mirrored as well, and that write must not bring the cleared count back.
    await expect(storedQueue()).resolves.toBeNull();
  });
});

describe('the stored copy', () => {
  test('a failed write leaves the queue in the store as it is', async () => {
    const { store, flaky } = makeStore();
    store.dispatch(addSyncItem(A));
    // A has to reach storage before writes start to fail, or there would be no older copy to
    // compare with.
    await waitFor(async () => (await storedQueue()) !== null);
    flaky.state.failing = true;

    store.dispatch(addSyncItem(B));
    await waitFor(() => flaky.state.failedWrites === 1);

    expect(getSyncItems(store.getState())).toEqual([A, B]);
    await expect(storedQueue()).resolves.toEqual([A]);
  });

  test('a restore after a failed write keeps the count that never reached storage', async () => {
    const { store, flaky, recorder, upload } = makeStore();
    await signIn(store);
    // No `times` here, so the fault lasts until it is cleared. It keeps the upload that the
    // restore starts from emptying the queue before the checks.
    await standIn.ctl.fault({ path: COUNTS_PATH, kind: 'status', status: 500 });
    store.dispatch(addSyncItem(A));
    await waitFor(async () => (await storedQueue()) !== null);
    flaky.state.failing = true;
    store.dispatch(addSyncItem(B));
    await waitFor(() => flaky.state.failedWrites === 1);

    // The dashboard reloads the context: the restore reads the stale copy [A].
    await signIn(store);
    expect(getSyncItems(store.getState())).toEqual([A, B]);
    // The restore's own upload has to finish first, since a request made while one is running is
    // ignored.
    await waitFor(() => recorder.count(ACTION_TYPES.UPLOAD_SYNC_ITEMS_FAILED) === 1);

    await standIn.ctl.clearFaults();
    await expect(upload()).resolves.toBe(ACTION_TYPES.UPLOAD_SYNC_ITEMS_SUCCESS);
    expect(savedKeys()).toEqual(['1001@21#0', '1002@21#1000']);
  });
});

describe('restoring the stored copy', () => {
  // A1 and A9 are the same pair 80 ms apart. Their quantities differ too, so a mix of the two
  // records would show.
  const A1 = makeCount({
    item_id: 1001,
    location_session_id: 21,
    timestamp: BASE_TIME + 10,
    quantity: '1',
  });
  const A9 = makeCount({
    item_id: 1001,
    location_session_id: 21,
    timestamp: BASE_TIME + 90,
    quantity: '9',
  });
  const Bx = makeCount({ item_id: 1002, location_session_id: 22, timestamp: BASE_TIME + 50 });
  const Cx = makeCount({ item_id: 1003, location_session_id: 22, timestamp: BASE_TIME + 60 });

  // The columns are the counts held in the store, the stored text, the queue expected after the
  // restore and the number of uploads it requests. For one pair the later timestamp wins,
  // whichever side it comes from. With A9 held and A1 and Cx stored, A1 loses and Cx goes in front
  // of A9. An empty, unreadable or absent copy changes nothing and requests no upload.
  test.each<[string, InventorySessionCount[], string | null, InventorySessionCount[], number]>([
    ['three stored counts into an empty queue', [], JSON.stringify([A1, Bx, Cx]), [A1, Bx, Cx], 1],
    ['a stored copy that lacks a held count', [A1, Bx], JSON.stringify([A1]), [A1, Bx], 1],
    ['a newer stored count of a held pair', [A1, Bx], JSON.stringify([A9]), [A9, Bx], 1],
    ['an older stored count of a held pair', [A9], JSON.stringify([A1, Cx]), [Cx, A9], 1],
    ['an empty JSON list', [], '[]', [], 0],
    ['an empty JSON list beside a held queue', [Bx], '[]', [Bx], 0],
    ['text that is not JSON', [Bx], '[{"item_id":', [Bx], 0],
    ['JSON that is not a list', [Bx], '{"item_id":1001}', [Bx], 0],
    ['no stored copy', [Bx], null, [Bx], 0],
  ])('%s', async (_name, held, stored, expected, uploads) => {
    const { store, recorder } = makeStore();
    for (const count of held) store.dispatch(addSyncItem(count));
    // The mirror's write for the held counts has to land first, or it could overwrite the text
    // planted below. With nothing held, no write is coming.
    await waitFor(async () => held.length === 0 || (await storedQueue()) !== null);
    if (stored === null) await storage.removeItem(MISSING_COUNTS_KEY);
    else await storage.setItem(MISSING_COUNTS_KEY, stored);

    await restoreSyncItems(store.dispatch);

    expect(getSyncItems(store.getState())).toEqual(expected);
    expect(recorder.count(ACTION_TYPES.UPLOAD_SYNC_ITEMS)).toBe(uploads);
    // The restore writes nothing back.
    await expect(storage.getItem(MISSING_COUNTS_KEY)).resolves.toBe(stored);
  });

  test('a restored queue marks it not synced and leaves a running upload flagged', async () => {
    const { store, upload } = makeStore();
    await signIn(store);
    store.dispatch(addSyncItem(A));
    await upload();
    expect(store.getState().sync.synced).toBe(true);
    store.dispatch(addSyncItem(B));
    await standIn.ctl.fault({ path: COUNTS_PATH, kind: 'delay', ms: 80, times: 1 });
    const running = upload();

    // The restore requests an upload as well, but the task ignores it while the delayed one is
    // running, so the flag still belongs to that first upload.
    await restoreSyncItems(store.dispatch);

    expect(store.getState().sync).toMatchObject({ synced: false, uploading: true });
    await running;
  });
});

describe('signing out and in again', () => {
  test('LOG_OUT keeps the queue and its copy; the next sign-in restores it and uploads it under the new session', async () => {
    const { store } = makeStore();
    await signIn(store);
    store.dispatch(addSyncItem(A));
    store.dispatch(addSyncItem(B));
    // Waits for two records, because a copy holding A alone would already pass a check for null.
    await waitFor(async () => ((await storedQueue()) as unknown[] | null)?.length === 2);

    await logOut(store.dispatch);

    expect(store.getState().auth.data).toBeNull();
    expect(getSyncItems(store.getState())).toEqual([A, B]);
    await expect(storedQueue()).resolves.toEqual([A, B]);

    // A restart in between: the new store starts from the stored copy alone.
    const next = makeStore();
    await signIn(next.store);
    // No call to `upload` here: the restore during sign-in requests it. The new store begins with
    // an empty queue, so what gets saved must have come from storage.
    await waitFor(() => next.store.getState().sync.synced, 3000, 'the upload after sign-in');

    expect(getSyncItems(next.store.getState())).toEqual([]);
    expect(savedKeys()).toEqual(['1001@21#0', '1002@21#1000']);
    const posts = await countPosts();
    expect(posts.at(-1)?.signedIn).toBe(true);
  });
});
