/*
 * Checks the web version of secureStorage against the test browser's own storage: where a secret
 * is written, and that refused access or a refused write rejects with the browser's own error
 * object.
 */
import { secureStorage } from '.';

afterEach(() => {
  // Must come before the clearing: while the getter is still mocked to throw, touching
  // sessionStorage here would throw as well.
  jest.restoreAllMocks();
  sessionStorage.clear();
  localStorage.clear();
});

test('secrets live in sessionStorage and never in localStorage', async () => {
  await secureStorage.setItem('@refresh_token', 'rt-1');

  expect(sessionStorage.getItem('@refresh_token')).toBe('rt-1');
  expect(localStorage.length).toBe(0);
  await expect(secureStorage.getItem('@refresh_token')).resolves.toBe('rt-1');

  await secureStorage.removeItem('@refresh_token');
  expect(sessionStorage.getItem('@refresh_token')).toBeNull();
});

test('a write over the quota rejects', async () => {
  const quota = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  // Mocked on the prototype, where the method lives; storage objects treat a property set on them
  // as a stored item.
  jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
    throw quota;
  });

  await expect(secureStorage.setItem('@refresh_token', 'rt-1')).rejects.toBe(quota);
});

test('blocked storage rejects every call', async () => {
  const blocked = new DOMException('The operation is insecure.', 'SecurityError');
  // Replaces the getter itself, so the throw comes from reaching the store, before any of its
  // methods is called.
  jest.spyOn(window, 'sessionStorage', 'get').mockImplementation(() => {
    throw blocked;
  });

  await expect(secureStorage.getItem('@refresh_token')).rejects.toBe(blocked);
  await expect(secureStorage.setItem('@refresh_token', 'rt-1')).rejects.toBe(blocked);
  await expect(secureStorage.removeItem('@refresh_token')).rejects.toBe(blocked);
});
