// An in-memory keychain under the real expo-secure-store layer (Jest has no
// native one); its writes can be made to fail. In a suite (the helper's path
// relative to the suite):
//
//   jest.mock('expo-secure-store/build/ExpoSecureStore', () =>
//     jest.requireActual<typeof import('../../test/keychain')>('../../test/keychain').keychainModule(),
//   );
//   const keychain = withMemoryKeychain();

/** The keychain's contents, shared by the mocked module and the suite. */
export const memoryKeychain = { entries: new Map<string, string>(), failWrites: false };

/**
 * The native module over `memoryKeychain`, for a `jest.mock` factory (the
 * factory may not reach this module's imports, hence `jest.requireActual`; the
 * suite's own import gets the same instance). Its entries last for the suite
 * unless `withMemoryKeychain` empties them.
 */
export function keychainModule() {
  return {
    __esModule: true,
    default: {
      getValueWithKeyAsync: async (key: string) => memoryKeychain.entries.get(key) ?? null,
      setValueWithKeyAsync: async (value: string, key: string) => {
        if (memoryKeychain.failWrites) throw new Error('The keychain is locked');
        memoryKeychain.entries.set(key, value);
      },
      deleteValueWithKeyAsync: async (key: string) => {
        memoryKeychain.entries.delete(key);
      },
    },
  };
}

/** Before each test: an empty keychain whose writes work. */
export function withMemoryKeychain(): typeof memoryKeychain {
  beforeEach(() => {
    memoryKeychain.entries.clear();
    memoryKeychain.failWrites = false;
  });
  return memoryKeychain;
}
