import type { FaultSpec } from '../../../fake-server/client';
import type { HttpFailure } from '../../api';
import { withStandIn } from '../../test/standIn';
import type { Notification } from '../../types';
import { createAppStore } from '../createStore';
import { getUnreadNotificationsCount } from '../selectors/notifications';
import { getNotifications, markNotificationsRead } from './notifications';

const standIn = withStandIn();

/**
 * Id 99 is not among the ids 3, 2 and 1 that the server gives, so a stored answer could not pass
 * for this list.
 */
const held: Notification[] = [{ id: 99, title: 'Held', content: '', seen: 0, create_date: 1 }];

test('loads the notifications newest first and counts the unread ones', async () => {
  const store = createAppStore();
  await getNotifications(store.dispatch);
  expect(store.getState().notifications.data.map((row) => row.id)).toEqual([3, 2, 1]);
  expect(getUnreadNotificationsCount(store.getState())).toBe(2);
});

test.each<[string, Omit<FaultSpec, 'path'>]>([
  ['no answer', { kind: 'no-answer' }],
  ['an error status', { kind: 'status', status: 500 }],
  ['an answer that is not a list', { kind: 'status', status: 200, body: { data: [] } }],
])('after %s the list stays and nothing is thrown', async (_label, fault) => {
  const store = createAppStore({ preloadedState: { notifications: { data: held } } });
  await standIn.ctl.fault({ path: '/notifications', ...fault });
  await expect(getNotifications(store.dispatch)).resolves.toBeUndefined();
  // Compared by reference: even an equal copy put into the store would fail here.
  expect(store.getState().notifications.data).toBe(held);
});

test('marking read changes nothing in the store until the next load', async () => {
  const store = createAppStore();
  await getNotifications(store.dispatch);
  const before = store.getState();

  await markNotificationsRead();
  expect(store.getState()).toBe(before);
  const [request] = (await standIn.ctl.requests()).filter((row) => row.method === 'PUT');
  expect(request).toMatchObject({ path: '/notifications/mark-all-as-seen' });
  expect(request.body).toBeUndefined();

  await getNotifications(store.dispatch);
  expect(getUnreadNotificationsCount(store.getState())).toBe(0);
});

test('a failure to mark them read reaches the caller', async () => {
  await standIn.ctl.fault({ path: '/notifications/mark-all-as-seen', kind: 'status', status: 500 });
  // Success is mapped to null, so a call that wrongly resolves gives an undefined status below and
  // fails the test.
  const failure = await markNotificationsRead().then(
    () => null,
    (error: HttpFailure) => error,
  );
  expect(failure?.response?.status).toBe(500);
  // The fault answered instead of the route, so the server still holds its two unseen rows.
  expect(standIn.server.state.data.notifications.filter((row) => !row.seen)).toHaveLength(2);
});
