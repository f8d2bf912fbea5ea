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
  // The page address is the web app's own, not a link that launched an app,
  // and no links arrive while it runs.
  getInitialURL: async () => null,
  subscribe: () => () => undefined,
} satisfies Links;
