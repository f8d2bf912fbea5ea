/*
 * Checks the review of items that were added automatically, reached from the dashboard's banner.
 * The setup opens the review before each test, and the number in the header, 4 at the start, is
 * the main measure: a resolved card lowers it to 3, and a failed request must leave it alone.
 * Tests confirm both the header and the card itself, so a count that changes without its card is
 * caught.
 */
import type { Page } from '@playwright/test';

import { fault, PHONE, signIn } from './app';
import { expect, test } from './fixtures';

const REVIEW = 'inventory.reviewDidbuys';
const PICKER = 'inventory.editExistingItem';

test.use({ viewport: PHONE });

test.beforeEach(async ({ page }) => {
  await signIn(page);
  await page.getByTestId('screens.dashboard.didbuys').click();
});

/**
 * Other mounted screens can hold a header with the same id, and the text checks need a single
 * match, so only the visible one is taken.
 */
const title = (page: Page) => page.getByTestId('kit.mainHeader.title').filter({ visible: true });
const card = (page: Page, id: number) => page.getByTestId(`${REVIEW}.card.${id}`);
const link = (page: Page, id: number) => page.getByTestId(`${REVIEW}.card.${id}.link`);
/**
 * Built from a string, hence the doubled backslashes. The anchors keep elements inside a row from
 * counting as rows.
 */
const pickerRows = (page: Page) => page.getByTestId(new RegExp(`^${PICKER}\\.row\\.\\d+$`));

test('"Add as new item instead": the success toast, and the count drops', async ({ page }) => {
  await expect(title(page)).toHaveText('Item Review (4)');
  await expect(link(page, 3)).toHaveText('Add as new item instead');
  await link(page, 3).click();
  await expect(page.getByText('Successfully added new inventory item')).toBeVisible();
  await expect(title(page)).toHaveText('Item Review (3)');
  await expect(card(page, 3)).toHaveCount(0);
});

test('"Update existing item instead": the picker without the added item, a row, back with (3)', async ({
  page,
}) => {
  await expect(title(page)).toHaveText('Item Review (4)');
  // Read before the link is followed, while the card is still on screen; the name is needed later
  // in the picker.
  const added = (await page.getByTestId(`${REVIEW}.card.4.new.name`).textContent()) ?? '';
  await link(page, 4).click();
  await expect(page.getByTestId(`${PICKER}.title`)).toHaveText('Items');
  // Rows must be there first, or the zero expected after the search could just mean a picker that
  // is still loading.
  await expect(pickerRows(page).first()).toBeVisible();
  const search = page.getByTestId('kit.searchHeader.search').filter({ visible: true });
  await search.fill(added);
  await expect(pickerRows(page)).toHaveCount(0);
  await search.fill('');
  await pickerRows(page).first().click();
  await expect(page.getByText('Successfully updated inventory item')).toBeVisible();
  await expect(title(page)).toHaveText('Item Review (3)');
  await expect(card(page, 4)).toHaveCount(0);
});

test('a failed rollback: the error toast, and the count stays', async ({ page, request }) => {
  // The review is already open at this point, so only the request sent by the link below meets the
  // fault.
  await fault(request, { path: '/didbuys/rollback', method: 'POST', kind: 'status', status: 500 });
  await expect(title(page)).toHaveText('Item Review (4)');
  await link(page, 2).click();
  await expect(page.getByText('Failed to add new inventory item')).toBeVisible();
  await expect(title(page)).toHaveText('Item Review (4)');
  await expect(card(page, 2)).toBeVisible();
});

test('"Done" returns to the dashboard, and the review is empty afterwards', async ({ page }) => {
  await expect(title(page)).toHaveText('Item Review (4)');
  await page.getByTestId(`${REVIEW}.done`).click();
  // Nothing is left to review: the dashboard's banner is gone.
  await expect(page.getByTestId('screens.dashboard.venue')).toBeVisible();
  await expect(page.getByTestId('screens.dashboard.didbuys')).toHaveCount(0);
});
