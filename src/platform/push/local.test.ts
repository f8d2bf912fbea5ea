/*
 * Checks that selectPush gives a working local push for a known and for an unknown provider name,
 * and warns only for the unknown one.
 */
import { selectPush } from './local';

test.each([
  ['local', 0],
  ['fcm', 1],
])(
  '"%s" grants permission and gives the configured token, with %p warning(s)',
  async (provider, warnings) => {
    // Passed in place of the default console.warn, so the calls can be counted.
    const warn = jest.fn();

    const push = selectPush(provider, 'token-from-settings', warn);

    await expect(push.requestPermission()).resolves.toBe(true);
    await expect(push.getToken()).resolves.toBe('token-from-settings');
    expect(warn).toHaveBeenCalledTimes(warnings);
  },
);
