import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import { BrowserError } from './errors';
import type { InAppBrowser } from './types';

export type { InAppBrowser } from './types';
export { BrowserError } from './errors';

// The presentation every web page of the app gets. expo-web-browser sends no
// extra request headers, so the page cannot be told it runs inside the app
// by a header; report addresses carry "?mobile_report" for that.
export const BROWSER_OPTIONS: WebBrowser.WebBrowserOpenOptions = {
  presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
  dismissButtonStyle: 'cancel',
  readerMode: false,
  showTitle: true,
  enableBarCollapsing: true,
  enableDefaultShareMenuItem: true,
};

export const browser = {
  // iOS always has its Safari view; Android needs a browser that serves Custom Tabs.
  isAvailable: async () => {
    if (Platform.OS === 'ios') return true;
    if (Platform.OS !== 'android') return false;
    try {
      const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
      return browserPackages.length > 0;
    } catch {
      throw new BrowserError('Could not ask for an in-app browser');
    }
  },
  open: async (url) => {
    try {
      await WebBrowser.openBrowserAsync(url, BROWSER_OPTIONS);
    } catch {
      // The native error's text may repeat the address.
      throw new BrowserError('The in-app browser could not open the page');
    }
  },
} satisfies InAppBrowser;
