/*
 * Checks the in-memory analytics recorder through its public methods. Each test builds its own
 * recorder, so no records carry over between them. Together they cover the shape and order of
 * records, the copying of parameters, and the limit on how many are kept.
 */
import { createLocalAnalytics } from './local';

test('records events, screen views, the user id and user properties in order', () => {
  const analytics = createLocalAnalytics();

  analytics.setUserId('42');
  analytics.setUserProperties({ user_id: '42', venue_id: '' });
  analytics.logScreenView('TakeInventory');
  analytics.logScreenView('Dashboard', 'DashboardScreen');
  analytics.logEvent('login');
  analytics.logEvent('shopping_cart_add', { count: 2 });
  analytics.setUserId(null);

  // The defaults show here: a screen logged without a class repeats its name as the class, and an
  // event without parameters gets an empty object.
  expect(analytics.recorded()).toEqual([
    { kind: 'user', id: '42' },
    { kind: 'userProperties', properties: { user_id: '42', venue_id: '' } },
    { kind: 'screen', name: 'TakeInventory', screenClass: 'TakeInventory' },
    { kind: 'screen', name: 'Dashboard', screenClass: 'DashboardScreen' },
    { kind: 'event', name: 'login', params: {} },
    { kind: 'event', name: 'shopping_cart_add', params: { count: 2 } },
    { kind: 'user', id: null },
  ]);

  analytics.clearRecorded();
  expect(analytics.recorded()).toEqual([]);
});

test('a record keeps the parameters as they were when logged', () => {
  const analytics = createLocalAnalytics();
  const params: Record<string, string> = { venue_name: 'Corner Bar' };

  analytics.logEvent('venue_switched', params);
  analytics.setUserProperties(params);
  // Changing the caller's object after logging would alter both records if the recorder had kept a
  // reference to it.
  params.venue_name = 'Changed';

  expect(analytics.recorded()).toEqual([
    { kind: 'event', name: 'venue_switched', params: { venue_name: 'Corner Bar' } },
    { kind: 'userProperties', properties: { venue_name: 'Corner Bar' } },
  ]);
});

test('keeps only the latest records', () => {
  const analytics = createLocalAnalytics({ limit: 3 });
  ['A', 'B', 'C', 'D', 'E'].forEach((name) => analytics.logScreenView(name));

  // With a limit of 3, five screens push out A and B, the oldest two.
  expect(analytics.recorded().map((entry) => (entry.kind === 'screen' ? entry.name : '?'))).toEqual(
    ['C', 'D', 'E'],
  );
});
