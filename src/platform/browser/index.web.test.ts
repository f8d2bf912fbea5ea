/*
 * Checks the web variant: it reports no in-app browser and rejects open, and the spy shows it
 * opens no window instead.
 */
import { browser, BrowserError } from '.';

test('the web has no in-app browser: never available, and opening refuses', async () => {
  const open = jest.spyOn(window, 'open').mockReturnValue(null);
  await expect(browser.isAvailable()).resolves.toBe(false);
  await expect(browser.open('https://example.com/support')).rejects.toBeInstanceOf(BrowserError);
  expect(open).not.toHaveBeenCalled();
  open.mockRestore();
});
