import type { PushMessaging } from './types';

/** Grants permission and hands out a fixed token, so sign-in registers a device as it would on a phone. */
export function createLocalPush(token: string): PushMessaging {
  return {
    requestPermission: async () => true,
    getToken: async () => token,
  };
}

/** Only the local provider exists for now; any other name falls back to it. */
export function selectPush(
  provider: string,
  token: string,
  warn: (message: string) => void = console.warn,
): PushMessaging {
  if (provider !== 'local') {
    warn(`Unknown push provider "${provider}"; using the local one.`);
  }
  return createLocalPush(token);
}
