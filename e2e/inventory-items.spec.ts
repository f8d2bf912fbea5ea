/*
 * Drives the inventory list through a real browser at two window sizes, a phone's and a tablet's.
 * Each test signs in afresh and waits until a known beer row is drawn, and that row then serves as
 * the marker: it vanishes when a search or filter narrows the list and returns when the narrowing
 * is undone. The recipe tests switch the same screen to its other kind of row, and one of them
 * makes the server fail once that list is up.
 */
import type { Page } from '@playwright/test';

import { fault, signIn } from './app';
import { expect, test } from './fixtures';

const ID = 'inventory.items';
// Seed items: the first in A-Z order (a beer) and a Merlot.
const FIRST_BEER = `${ID}.row.1032`;
const MERLOT = `${ID}.row.1005`;

/**
 * Waiting for the beer row is what makes the later absence checks meaningful: a count of zero
 * would also hold for a list that has not loaded yet.
 */
async function openInventoryTab(page: Page) {
  await signIn(page);
  await page.getByTestId('app.tabs.inventoryButton').click();
  await expect(page.getByTestId(FIRST_BEER)).toBeVisible();
}

// Every tab's stack is mounted with its own header search: take the one beside this screen's filter icon.
const headerSearch = (page: Page) =>
  page
    .getByTestId('kit.searchHeader')
    .filter({ has: page.getByTestId(`${ID}.filter`) })
    .getByTestId('kit.searchHeader.search');

test.describe('on a phone', () => {
  test.use({ viewport: { width: 414, height: 896 } });

  test('the header search narrows the list', async ({ page }) => {
    await openInventoryTab(page);
    await headerSearch(page).fill('merlot');
    await expect(page.getByTestId(MERLOT)).toBeVisible();
    // Checked after the Merlot is visible, so the beer is missing from a drawn, narrowed list and
    // not from an empty one.
    await expect(page.getByTestId(FIRST_BEER)).toHaveCount(0);
    await headerSearch(page).fill('');
    await expect(page.getByTestId(FIRST_BEER)).toBeVisible();
  });

  test('the Wine filter shows its chip; removing the chip restores the list', async ({ page }) => {
    await openInventoryTab(page);
    await page.getByTestId(`${ID}.filter`).click();
    await page.getByTestId(`${ID}.itemFilters.type.1`).click();
    await page.getByTestId(`${ID}.itemFilters.apply`).click();
    await expect(page.getByTestId(`${ID}.chips.type`)).toHaveText(/Wine/);
    await expect(page.getByTestId(FIRST_BEER)).toHaveCount(0);
    await expect(page.getByTestId(`${ID}.row.1004`)).toBeVisible();

    await page.getByTestId(`${ID}.chips.type`).click();
    await expect(page.getByTestId(`${ID}.chips.type`)).toHaveCount(0);
    await expect(page.getByTestId(FIRST_BEER)).toBeVisible();
  });

  test('recipes: the cost, and a tap opens the recipe editor', async ({ page }) => {
    await openInventoryTab(page);
    await page.getByTestId(`${ID}.kind`).click();
    await expect(page.getByTestId(`${ID}.kindName`)).toHaveText('Recipes');
    await expect(page.getByTestId(`${ID}.row.1.name`)).toHaveText(/Old Fashioned/);
    // The pattern wants exactly two decimals and no thousands separator: "Cost: $2.50" passes,
    // "Cost: $2.5" and "Cost: $1,200.00" do not.
    await expect(page.getByTestId(`${ID}.row.1.cost`)).toHaveText(/^Cost: \$\d+\.\d\d$/);
    await expect(page.getByTestId(`${ID}.takeInventory`)).toHaveCount(0);

    await page.getByTestId(`${ID}.row.1`).click();
    await expect(
      page.getByTestId('inventory.recipeEntry.band.name').filter({ visible: true }),
    ).toHaveText('Old Fashioned');
  });

  test('a failed recipe load shows its alert and stays on the list', async ({ page, request }) => {
    await openInventoryTab(page);
    await page.getByTestId(`${ID}.kind`).click();
    await expect(page.getByTestId(`${ID}.row.1`)).toBeVisible();
    // Set only after the recipe row is on screen, so the failure hits the request made by the tap
    // and not the one that filled the list.
    await fault(request, { path: '/recipes', method: 'GET', kind: 'status', status: 500 });

    await page.getByTestId(`${ID}.row.1`).click();
    const alert = page.getByTestId('platform.alert.dialog');
    await expect(alert).toContainText('Failed to get the recipe');
    await alert.getByText('OK', { exact: true }).click();
    await expect(alert).toHaveCount(0);
    await expect(page.getByTestId(`${ID}.row.1`)).toBeVisible();
  });
});

test.describe('on a tablet', () => {
  test.use({ viewport: { width: 1024, height: 768 } });

  test('item rows spread size, cost, par and vendor over labelled cells', async ({ page }) => {
    await openInventoryTab(page);
    for (const [cell, caption] of [
      ['size', 'Size'],
      ['costCell', 'Cost'],
      ['par', 'Par'],
      ['vendor', 'Vendor'],
    ]) {
      // Ids are built from the row's id, for example inventory.items.row.1032.size.label for the
      // first pair.
      await expect(page.getByTestId(`${FIRST_BEER}.${cell}.label`)).toHaveText(caption);
    }
    await expect(page.getByTestId(`${FIRST_BEER}.costCell.description`)).toHaveText('$1.95');
    await expect(page.getByTestId(`${FIRST_BEER}.par.description`)).toHaveText('8');
  });
});
