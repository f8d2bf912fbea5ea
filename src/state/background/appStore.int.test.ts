import { startFakeServer, type FakeServer } from '../../../fake-server/server';
import { setHttpClient } from '../../api';
import { createHttpClient } from '../../api/client';
import { addSyncItem } from '../actions/syncCreators';
import { store } from '../store';
import { clearStoredQueue, makeCount, signIn, storedQueue, waitFor } from './testSupport';

let server: FakeServer;

beforeAll(async () => {
  server = await startFakeServer({ port: 0, testMode: true, quiet: true });
  setHttpClient(createHttpClient({ baseURL: server.apiBase, cookieMode: 'manual' }));
  await clearStoredQueue();
});
afterAll(async () => {
  store.stopBackgroundTasks();
  await server.close();
});

test('the app store mirrors the queue and uploads it once a sign-in restores it', async () => {
  const count = makeCount({ item_id: 1010, location_session_id: 24 });

  store.dispatch(addSyncItem(count));
  await waitFor(async () => JSON.stringify(await storedQueue()) === JSON.stringify([count]));
  await signIn(store);
  await waitFor(() => store.getState().sync.synced, 3000, 'the upload');

  expect(store.getState().sync.items).toEqual([]);
  await waitFor(async () => (await storedQueue()) === null, 1000, 'the stored copy to go');
  expect(server.state.data.counts).toContainEqual(
    expect.objectContaining({ item_id: 1010, location_session_id: 24, timestamp: count.timestamp }),
  );
});
