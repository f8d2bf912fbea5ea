import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

// A browser has no protected store. sessionStorage at least ends with the tab
// and is never shared with other tabs; localStorage would keep the secret on
// disk indefinitely. Reaching it can throw (blocked storage), as can a write
// (quota): both reject.
function session(): Storage {
  const store = typeof window === 'undefined' ? undefined : window.sessionStorage;
  if (!store) {
    throw new Error('Session storage is not available.');
  }
  return store;
}

export const secureStorage = {
  getItem: async (key) => session().getItem(key),
  setItem: async (key, value) => session().setItem(key, value),
  removeItem: async (key) => session().removeItem(key),
} satisfies SecureStorage;
