/*
 * Tests the native browser wrapper with the calls into expo-web-browser replaced by mocks. The
 * availability cases switch the platform and the list of Custom Tabs browsers. The open cases
 * check the options passed on, the wait for the page to close, and that a failure does not repeat
 * the address.
 */
import { Platform } from 'react-native';

import { browser, BrowserError, type InAppBrowser } from '.';

// The browser layer down to expo-web-browser; only the vendor module is a stand-in.
const mockWebBrowser = {
  openBrowserAsync: jest.fn<Promise<{ type: string }>, [string, object]>(),
  getCustomTabsSupportingBrowsersAsync: jest.fn<Promise<{ browserPackages: string[] }>, []>(),
};
// The real module is spread in first because the wrapper reads its presentation style enum while
// loading.
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual<object>('expo-web-browser'),
  // jest.mock is hoisted above the imports, so the factory runs before mockWebBrowser is set. The
  // arrow functions look it up only when called.
  openBrowserAsync: (url: string, options: object) => mockWebBrowser.openBrowserAsync(url, options),
  getCustomTabsSupportingBrowsersAsync: () => mockWebBrowser.getCustomTabsSupportingBrowsersAsync(),
}));

// Checked as the interface: the web pass reads this file against the web variant.
const native: InAppBrowser = browser;

const REPORT = 'http://127.0.0.1:8787/api/v2/login_with_token?token=secret-1&redirect=/reports/x';

// Clearing drops recorded calls but keeps mock implementations, so a test has to set the result it
// depends on.
beforeEach(() => jest.clearAllMocks());
// Restoring also puts back Platform.OS, which the availability cases replace.
afterEach(() => jest.restoreAllMocks());

describe('availability', () => {
  test.each<[string, string, string[] | Error, boolean | 'throws']>([
    ['iOS', 'ios', [], true],
    ['Android with a Custom Tabs browser', 'android', ['com.android.chrome'], true],
    ['Android without one', 'android', [], false],
    ['Android when asking fails', 'android', new Error('no package manager'), 'throws'],
  ])('%s', async (_case, os, packages, expected) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    if (packages instanceof Error) {
      mockWebBrowser.getCustomTabsSupportingBrowsersAsync.mockRejectedValue(packages);
    } else {
      mockWebBrowser.getCustomTabsSupportingBrowsersAsync.mockResolvedValue({
        browserPackages: packages,
      });
    }
    if (expected === 'throws') {
      await expect(native.isAvailable()).rejects.toBeInstanceOf(BrowserError);
    } else {
      await expect(native.isAvailable()).resolves.toBe(expected);
    }
  });
});

describe('open', () => {
  test('full screen, cancel button, title, no reader mode, collapsing bar, share item; waits for the close', async () => {
    let close: (result: { type: string }) => void = () => undefined;
    // The promise stays pending until the test calls close, standing for a page the user still has
    // open.
    mockWebBrowser.openBrowserAsync.mockReturnValue(new Promise((resolve) => (close = resolve)));
    let closed = false;
    const opened = native.open(REPORT).then(() => (closed = true));
    // One microtask turn is enough for an open that did not wait to run its then callback, so
    // closed would already be true.
    await Promise.resolve();
    expect(closed).toBe(false);
    close({ type: 'cancel' });
    await opened;
    expect(mockWebBrowser.openBrowserAsync).toHaveBeenCalledWith(REPORT, {
      presentationStyle: 'fullScreen',
      dismissButtonStyle: 'cancel',
      readerMode: false,
      showTitle: true,
      enableBarCollapsing: true,
      enableDefaultShareMenuItem: true,
    });
  });

  test('a failure leaves the address and its token out', async () => {
    // The rejected error repeats the full address, so passing its text along would fail the checks
    // below.
    mockWebBrowser.openBrowserAsync.mockRejectedValue(new Error(`Cannot open ${REPORT}`));
    const failure = (await native.open(REPORT).catch((error: unknown) => error)) as BrowserError;
    expect(failure).toBeInstanceOf(BrowserError);
    // message and stack are not enumerable on an Error, so they are picked out by hand;
    // stringifying the error itself would miss them.
    expect(JSON.stringify({ message: failure.message, stack: failure.stack })).not.toContain(
      'secret-1',
    );
    // A cause would carry the original error, and the address with it.
    expect(failure).not.toHaveProperty('cause');
  });
});
