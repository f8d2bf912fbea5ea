import type { Page } from '@playwright/test';

import { signIn } from './app';
import { expect, test } from './fixtures';

async function openTakeInventory(page: Page) {
  await page.getByTestId('screens.dashboard.takeInventory').click();
  await expect(page.getByTestId('inventory.takeInventory.days')).toBeVisible();
}

test('a new session starts on one device and shows in progress on another', async ({
  page,
  browser,
  request,
}) => {
  // The seed's session 2 is open; end it so that a new one can start.
  const ended = await request.post('/__control/seed', {
    data: { sessions: [{ id: 2, in_session: 0, end_date: 1736168400, import_date: 1736168400 }] },
  });
  expect(ended.ok()).toBeTruthy();

  await signIn(page);
  await openTakeInventory(page);
  await expect(page.getByTestId('inventory.takeInventory.reopen')).toBeVisible();

  // A second device of the demo user, on the same screen before the start.
  const secondDevice = await browser.newContext({ baseURL: test.info().project.use.baseURL });
  const second = await secondDevice.newPage();
  const secondErrors: Error[] = [];
  second.on('pageerror', (error) => secondErrors.push(error));
  await signIn(second);
  await openTakeInventory(second);
  await expect(second.getByTestId('inventory.takeInventory.start')).toBeVisible();

  await page.getByTestId('inventory.takeInventory.start').click();

  // Countable locations only: the root and the two parents get no tile.
  for (const id of [4, 5, 6, 7, 8]) {
    await expect(page.getByTestId(`inventory.chooseLocation.tile.${id}`)).toBeVisible();
  }
  for (const id of [1, 2, 3]) {
    await expect(page.getByTestId(`inventory.chooseLocation.tile.${id}`)).toHaveCount(0);
  }
  await expect(page.getByTestId('inventory.chooseLocation.tile.5')).toContainText('Speed Rail');
  await expect(page.getByTestId('inventory.chooseLocation.tile.5.status')).toHaveText(
    'Not Started',
  );
  await expect(page.getByTestId('inventory.chooseLocation.review')).toBeVisible();

  // The start reached the second device over the event channel.
  await expect(second.getByText('Resume Current Session')).toBeVisible();
  await expect(second.getByTestId('inventory.takeInventory.start')).toHaveCount(0);

  await secondDevice.close();
  expect(secondErrors.map((error) => error.message)).toEqual([]);
});
