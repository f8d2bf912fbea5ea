import { UnsupportedURLError } from './errors';
import type { Links } from './types';

export type { Links } from './types';
export { UnsupportedURLError } from './errors';

function isWebURL(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export const links = {
  canOpenURL: async (url) => isWebURL(url),
  // noopener keeps the opened page from reaching back into the app's window.
  openURL: async (url) => {
    if (!isWebURL(url)) {
      throw new UnsupportedURLError(url);
    }
    window.open(url, '_blank', 'noopener');
  },
  // The bare page address only opens the app; a path or a query on it is a
  // link into the app. No links arrive while it runs.
  getInitialURL: async () => {
    if (typeof window === 'undefined') return null;
    const { pathname, search, href } = window.location;
    return (pathname !== '' && pathname !== '/') || search !== '' ? href : null;
  },
  subscribe: () => () => undefined,
} satisfies Links;
