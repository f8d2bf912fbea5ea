/*
 * Tests the browser's link layer on jsdom's window: which addresses may be opened, how they are
 * opened, and when the page address counts as a launch link.
 */
import { links, UnsupportedURLError } from '.';

afterEach(() => jest.restoreAllMocks());

test.each([
  ['https://app.example.com/reports?token=t1', true],
  ['http://127.0.0.1:8787/', true],
  ['itms-apps://apps.apple.com/app/id0000000000', false],
  ['mailto:help@example.com', false],
  ['not a url', false],
])('%s can be opened: %p', async (url, openable) => {
  await expect(links.canOpenURL(url)).resolves.toBe(openable);
});

test('opens web addresses in a new tab without a handle back to the app', async () => {
  // With `noopener` a browser returns null even when the tab opens, so null must not be taken as a
  // failure.
  const open = jest.spyOn(window, 'open').mockReturnValue(null);

  await links.openURL('https://app.example.com/help');

  expect(open).toHaveBeenCalledWith('https://app.example.com/help', '_blank', 'noopener');
});

test('refuses other addresses, and the error leaves out the query', async () => {
  const open = jest.spyOn(window, 'open').mockReturnValue(null);

  // Turns the rejection into a value to inspect; had the call succeeded, `failure` would be
  // undefined and the instance check would fail.
  const failure = await links
    .openURL('itms-apps://apps.apple.com/app/id1?token=secret')
    .catch((error: unknown) => error);

  expect(failure).toBeInstanceOf(UnsupportedURLError);
  expect((failure as Error).message).not.toContain('secret');
  expect(open).not.toHaveBeenCalled();
});

test.each([
  ['/', null],
  ['/orders/7', 'http://localhost/orders/7'],
  ['/?venue=2', 'http://localhost/?venue=2'],
])('the page opened at %s launched the app by %p', async (path, launch) => {
  // `replaceState` changes the address without loading a page; the last line puts the bare address
  // back for later tests.
  window.history.replaceState(null, '', path);
  await expect(links.getInitialURL()).resolves.toBe(launch);
  window.history.replaceState(null, '', '/');
});
