import { expect, test } from './fixtures';

test('the web build served by the stand-in opens on the root screen', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('app.root.screen')).toBeVisible();
  await expect(page).toHaveTitle(/Pourlog/);
  expect(pageErrors).toEqual([]);
});
