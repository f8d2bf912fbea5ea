/*
 * Runs secureStorage through the real expo-secure-store JavaScript with a Map in place of the
 * native keychain. The tests look at the Map to see which keys were really written, and make
 * single native calls fail to see that the error reaches the caller.
 */
import { secureStorage } from '.';

// The real expo-secure-store JS layer runs (it is what refuses bad keys); only
// the keychain underneath is an in-memory stand-in.
jest.mock('expo-secure-store/build/ExpoSecureStore', () => {
  // Created inside the factory because jest hoists jest.mock above the imports, where variables of
  // this file are not yet set.
  const entries = new Map<string, string>();
  return {
    __esModule: true,
    default: {
      entries,
      getValueWithKeyAsync: jest.fn(async (key: string) => entries.get(key) ?? null),
      setValueWithKeyAsync: jest.fn(async (value: string, key: string) => {
        entries.set(key, value);
      }),
      deleteValueWithKeyAsync: jest.fn(async (key: string) => {
        entries.delete(key);
      }),
    },
  };
});

interface FakeKeychain {
  entries: Map<string, string>;
  getValueWithKeyAsync: jest.Mock;
  setValueWithKeyAsync: jest.Mock;
  deleteValueWithKeyAsync: jest.Mock;
}

/**
 * The same object the library uses, so its Map can be inspected and its functions made to fail.
 */
const mockNative = jest.requireMock<{ default: FakeKeychain }>(
  'expo-secure-store/build/ExpoSecureStore',
).default;
const keychain = mockNative.entries;

// The Map lives as long as the module registry, so entries would otherwise carry over from test to
// test.
beforeEach(() => keychain.clear());

test('keys with characters the keychain refuses are stored, read back and removed', async () => {
  await secureStorage.setItem('@refresh_token', 'rt-1');

  await expect(secureStorage.getItem('@refresh_token')).resolves.toBe('rt-1');
  // The stored key is "_40_refresh_5f_token": "@" is 40 in hex and "_" is 5f.
  expect([...keychain.keys()]).toEqual([expect.stringMatching(/^[\w.-]+$/u)]);

  await secureStorage.removeItem('@refresh_token');
  await expect(secureStorage.getItem('@refresh_token')).resolves.toBeNull();
});

test('keys that differ only in characters that need mapping stay apart', async () => {
  // The third key is exactly what the first one is mapped to. It stays apart because its own
  // underscores are mapped too, giving "_5f_40_5f_refresh_5f_5f_5f_token".
  const keys = [
    '@refresh_token',
    '_refresh_token',
    '_40_refresh_5f_token',
    'refresh token',
    'refresh-token',
  ];
  for (const [index, key] of keys.entries()) {
    await secureStorage.setItem(key, `value-${index}`);
  }

  // Two keys mapped to one name would overwrite each other and leave fewer entries than keys.
  expect(keychain.size).toBe(keys.length);
  for (const [index, key] of keys.entries()) {
    await expect(secureStorage.getItem(key)).resolves.toBe(`value-${index}`);
  }
});

test.each([
  ['setItem', 'setValueWithKeyAsync', () => secureStorage.setItem('@refresh_token', 'rt-1')],
  ['getItem', 'getValueWithKeyAsync', () => secureStorage.getItem('@refresh_token')],
  ['removeItem', 'deleteValueWithKeyAsync', () => secureStorage.removeItem('@refresh_token')],
] as const)('a keychain failure in %s rejects to the caller', async (_method, native, call) => {
  const failure = new Error('User interaction is not allowed.');
  // Applies to the next call only; after it the Map-backed function answers again.
  mockNative[native].mockRejectedValueOnce(failure);

  await expect(call()).rejects.toBe(failure);
});

test('an empty key rejects rather than throwing', async () => {
  // Called outside the expect on purpose: a synchronous throw would fail the test here, before the
  // rejection is looked at.
  const pending = secureStorage.setItem('', 'rt-1');
  await expect(pending).rejects.toThrow('must not be empty');
});
