/*
 * Adapts expo-linking to the `Links` interface: failures pass through to the caller, the result of
 * opening is dropped, and subscribers get the bare address instead of the event.
 */
import * as Linking from 'expo-linking';

import type { Links } from './types';

export type { Links } from './types';
export { UnsupportedURLError } from './errors';

export const links = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  getInitialURL: () => Linking.getInitialURL(),
  subscribe: (listener) => {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
} satisfies Links;
