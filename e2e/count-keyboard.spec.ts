import type { Page, Request } from '@playwright/test';

import {
  COUNTS_PATH,
  countItem,
  firstRowIds,
  hideCountPadGuide,
  next,
  openSpeedRail,
  padName,
  PHONE,
  press,
  row,
  rowUnits,
  serverUnits,
  signIn,
  unitsField,
} from './app';
import { expect, test } from './fixtures';

test.use({ viewport: PHONE });

test.beforeEach(async ({ page }) => {
  await hideCountPadGuide(page);
  await signIn(page);
  await expect(page.getByTestId('app.tabs.dashboardButton')).toBeVisible();
  await openSpeedRail(page);
});

/** The next count of the item that the page posts. */
function countPosted(page: Page, itemId: number): Promise<Request> {
  return page.waitForRequest(
    (sent) =>
      sent.method() === 'POST' &&
      sent.url().endsWith(COUNTS_PATH) &&
      (sent.postDataJSON() as { item_id?: number }).item_id === itemId,
  );
}

async function rowName(page: Page, itemId: number): Promise<string> {
  return (await page.getByTestId(`inventory.session.row.${itemId}.name`).textContent()) ?? '';
}

// Colors.alert
const ALERT = 'rgb(214, 25, 25)';

test('the keypad refuses a second point; a text that is no number shows in the alert colour and is not sent', async ({
  page,
}) => {
  const [x, y] = await firstRowIds(page, 2);
  await countItem(page, x);
  await press(page, '1', '.', '5', '.');
  await expect(unitsField(page)).toHaveValue('1.5');
  await expect(rowUnits(page, x)).toHaveText('1.5');
  await expect.poll(async () => (await serverUnits(page))[x]).toBe('1.5');

  // A hardware keyboard types into the focused field all the same.
  await page.keyboard.type('.');
  await expect(unitsField(page)).toHaveValue('1.5.');
  await expect(unitsField(page)).toHaveCSS('color', ALERT);

  // Moving on sends the item left at once: with the units stored before, not a wiped count.
  const sent = countPosted(page, x);
  await next(page, y);
  expect((await sent).postDataJSON()).toMatchObject({ item_id: x, quantity: '1.5' });
  await expect(rowUnits(page, x)).toHaveText('1.5');
  expect((await serverUnits(page))[x]).toBe('1.5');
});

test('a count shown from outside puts the cursor at its end', async ({ page }) => {
  const [x, y] = await firstRowIds(page, 2);
  await countItem(page, y);
  await press(page, '1', '2');
  await expect(rowUnits(page, y)).toHaveText('12');
  await countItem(page, x);
  await press(page, '5');
  await next(page, y);
  await expect(unitsField(page)).toHaveValue('12');
  await press(page, '0');
  await expect(unitsField(page)).toHaveValue('120');
});

test('a count after a header search lands in "Units"', async ({ page }) => {
  const [x] = await firstRowIds(page, 1);
  await countItem(page, x);

  // The wines' vendor: the beer counted first leaves the list, which keeps
  // many rows and focuses its first one.
  const search = page.getByTestId('kit.searchHeader.search').filter({ visible: true });
  await search.click();
  await search.fill('Cascade');
  await expect(row(page, x)).toHaveCount(0);
  const [first, z] = await firstRowIds(page, 2);
  await expect(padName(page)).toHaveText(await rowName(page, first));
  await expect(search).toBeFocused();

  // Counting another row ends the search; its count goes into "Units".
  await countItem(page, z);
  await press(page, '4');
  await expect(unitsField(page)).toHaveValue('4');
  await expect(rowUnits(page, z)).toHaveText('4');
});
