import * as SecureStore from 'expo-secure-store';

import { toSecureStoreKey } from './keys';
import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

// The key check throws synchronously; async wrappers turn it into a rejection.
export const secureStorage = {
  getItem: async (key) => SecureStore.getItemAsync(toSecureStoreKey(key)),
  setItem: async (key, value) => SecureStore.setItemAsync(toSecureStoreKey(key), value),
  removeItem: async (key) => SecureStore.deleteItemAsync(toSecureStoreKey(key)),
} satisfies SecureStorage;
