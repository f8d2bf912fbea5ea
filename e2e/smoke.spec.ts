/*
 * Opens the root address and checks the welcome screen and the page title.
 */
import { expect, test } from './fixtures';

test('the web build served by the stand-in opens on the welcome screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('auth.welcome.screen')).toBeVisible();
  await expect(page).toHaveTitle(/Pourlog/);
});
