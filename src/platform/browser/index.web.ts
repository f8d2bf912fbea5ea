import { BrowserError } from './errors';
import type { InAppBrowser } from './types';

export type { InAppBrowser } from './types';
export { BrowserError } from './errors';

// A web page is already in a browser: callers hand addresses to the links layer.
export const browser = {
  isAvailable: () => Promise.resolve(false),
  open: (_url: string) => Promise.reject(new BrowserError('No in-app browser on the web')),
} satisfies InAppBrowser;
