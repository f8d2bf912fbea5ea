/*
 * Runs one count through the app's shared store and its background tasks: dispatched before any
 * sign-in, mirrored to local storage, then uploaded after the sign-in until queue and stored copy
 * are gone.
 */
import { withStandIn } from '../../test/standIn';
import { addSyncItem } from '../actions/syncCreators';
import { store } from '../store';
import { clearStoredQueue, makeCount, signIn, storedQueue, waitFor } from './testSupport';

// Registered first, so the background tasks stop before the stand-in closes.
afterAll(() => store.stopBackgroundTasks());
const standIn = withStandIn({ signIn: false });
beforeAll(clearStoredQueue);

test('the app store mirrors the queue and uploads it once a sign-in restores it', async () => {
  const count = makeCount({ item_id: 1010, location_session_id: 24 });

  store.dispatch(addSyncItem(count));
  await waitFor(async () => JSON.stringify(await storedQueue()) === JSON.stringify([count]));
  await signIn(store);
  await waitFor(() => store.getState().sync.synced, 3000, 'the upload');

  expect(store.getState().sync.items).toEqual([]);
  // The key itself has to go, not shrink to an empty list; its removal is asynchronous, so the
  // test polls for it.
  await waitFor(async () => (await storedQueue()) === null, 1000, 'the stored copy to go');
  expect(standIn.server.state.data.counts).toContainEqual(
    expect.objectContaining({ item_id: 1010, location_session_id: 24, timestamp: count.timestamp }),
  );
});
