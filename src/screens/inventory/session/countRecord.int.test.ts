import type { FaultSpec } from '../../../../fake-server/types';
import { post } from '../../../api';
import { storage } from '../../../platform/storage';
import { addSyncItem } from '../../../state/actions';
import { createUploadCountQueue, MISSING_COUNTS_KEY } from '../../../state/background';
import { createAppStore, type AppStore } from '../../../state/createStore';
import { getSyncItems } from '../../../state/selectors';
import { withStandIn } from '../../../test/standIn';
import type { InventorySessionCount } from '../../../types';
import { buildCountRecord, COUNTS_PATH, postOrQueue } from './countRecord';

const standIn = withStandIn();

const T0 = Date.UTC(2025, 0, 6, 10, 0, 0);

/**
 * The at offset moves the record's time from T0 in milliseconds, so -5000 gives a timestamp five
 * seconds older than the default. The remaining fields are spread last and replace the built ones
 * as they stand, without passing through countValue.
 */
const count = (fields: Partial<InventorySessionCount> & { item_id?: number; at?: number } = {}) => {
  const { at = 0, item_id = 1001, ...rest } = fields;
  return {
    ...buildCountRecord({
      item: { id: item_id },
      location: { id: 5 },
      locationSession: { id: 21 },
      quantity: '3',
      cases: null,
      localSessionId: 'k7q',
      now: T0 + at,
    }),
    ...rest,
  };
};

/**
 * Every store made is kept here so that afterEach can stop its background tasks; one left running
 * could still write under the shared storage key during a later test.
 */
let stores: AppStore[] = [];
function makeStore() {
  const store = createAppStore({ backgroundTasks: [createUploadCountQueue({ post, storage })] });
  stores.push(store);
  return store;
}

beforeEach(() => storage.removeItem(MISSING_COUNTS_KEY));
afterEach(() => {
  for (const store of stores) store.stopBackgroundTasks();
  stores = [];
});

const savedCount = (itemId: number) =>
  standIn.server.state.data.counts.find(
    (row) => row.item_id === itemId && row.location_session_id === 21,
  );

const storedQueue = async () => {
  const text = await storage.getItem(MISSING_COUNTS_KEY);
  return text === null ? null : (JSON.parse(text) as InventorySessionCount[]);
};

describe('postOrQueue', () => {
  test('online, an answer of 200 saves the count and queues nothing', async () => {
    const store = makeStore();
    const record = count({ quantity: '4.5' });
    await expect(postOrQueue(record, { online: true, dispatch: store.dispatch })).resolves.toBe(
      'posted',
    );
    expect(savedCount(1001)).toMatchObject({ quantity: '4.5', local_session_id: 'k7q' });
    expect(getSyncItems(store.getState())).toEqual([]);
  });

  // Only status 200 counts as accepted, so even a 201 sends the record to the queue. Without an
  // answer there is no status to compare, and the record is queued all the same.
  test.each<[string, FaultSpec['kind'], number | undefined]>([
    ['201', 'status', 201],
    ['500', 'status', 500],
    ['no answer', 'no-answer', undefined],
  ])('online, %s puts the count in the queue', async (_name, kind, status) => {
    await standIn.ctl.fault({ path: COUNTS_PATH, method: 'POST', kind, status, body: {} });
    const store = makeStore();
    const record = count();
    await expect(postOrQueue(record, { online: true, dispatch: store.dispatch })).resolves.toBe(
      'queued',
    );
    expect(getSyncItems(store.getState())).toEqual([record]);
    expect(await storedQueue()).toEqual([record]);
  });

  test('offline, the count is queued without a request', async () => {
    const store = makeStore();
    const record = count();
    await expect(postOrQueue(record, { online: false, dispatch: store.dispatch })).resolves.toBe(
      'queued',
    );
    expect(getSyncItems(store.getState())).toEqual([record]);
    expect(await standIn.requestsTo(COUNTS_PATH, 'POST')).toHaveLength(0);
  });

  test('a count the server took removes older queued counts of its item and location session, in store and storage', async () => {
    const store = makeStore();
    const older = count({ quantity: '1', at: -5000 });
    const otherItem = count({ item_id: 1002, quantity: '7', at: -4000 });
    const otherSession = count({ location_session_id: 22, location_id: 6, at: -3000 });
    for (const queued of [older, otherItem, otherSession]) store.dispatch(addSyncItem(queued));

    // This record is at T0, so the queued one at T0 - 5000 goes. The other two are older as well
    // but stay, one for its item and one for its location session.
    await postOrQueue(count({ quantity: '9' }), { online: true, dispatch: store.dispatch });

    expect(getSyncItems(store.getState())).toEqual([otherItem, otherSession]);
    expect(await storedQueue()).toEqual([otherItem, otherSession]);
    // The upload that follows cannot put the older 1 back over the 9.
    expect(savedCount(1001)).toMatchObject({ quantity: '9' });
  });

  test('a newer queued count of the same item stays when an older one is taken', async () => {
    const store = makeStore();
    // Queued at T0 + 2000, while the posted record is at T0. Matching on item and session alone
    // would lose the 8, which is the later count.
    const newer = count({ quantity: '8', at: 2000 });
    store.dispatch(addSyncItem(newer));
    await postOrQueue(count({ quantity: '5' }), { online: true, dispatch: store.dispatch });
    expect(getSyncItems(store.getState())).toEqual([newer]);
  });
});
