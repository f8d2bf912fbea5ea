import type { PushMessaging } from './types';

export type { PushMessaging } from './types';

// The web build registers no device for notifications.
export const push = {
  requestPermission: async () => false,
  getToken: async () => null,
} satisfies PushMessaging;
