/*
 * Checks that both names yield a recorder that stores events, and that only the name other than
 * "local" triggers a warning.
 */
import { selectAnalytics } from './recorder';

test.each([
  ['local', 0],
  ['firebase', 1],
])('"%s" gives a working local recorder with %p warning(s)', (name, warnings) => {
  const warn = jest.fn();

  const analytics = selectAnalytics(name, warn);
  analytics.logEvent('login');

  expect(warn).toHaveBeenCalledTimes(warnings);
  expect(analytics.recorded()).toEqual([{ kind: 'event', name: 'login', params: {} }]);
});
