/*
 * Checks the price calculator tab of a wine, first for a new item without a cost and then for an
 * existing one with known figures. The second group patches item 1001 on the server and reloads
 * before opening it, so the expected numbers follow from cost 30 and 750 ml. Its test enters
 * values per serving and per bottle, inspects the request that saves them and opens the item again
 * to compare.
 */
import type { Page } from '@playwright/test';

import { PHONE, signIn } from './app';
import { expect, test } from './fixtures';

// An existing item opens from the Inventory tab's list, found through its header search.
const ITEM_ROW = (id: number) => `inventory.items.row.${id}`;
const itemsSearch = (page: Page) =>
  page
    .getByTestId('kit.searchHeader')
    .filter({ has: page.getByTestId('inventory.items.filter') })
    .getByTestId('kit.searchHeader.search');

const CALC = 'inventory.priceCalculator';
const SPEED_RAIL_LOCATION = 5;

test.use({ viewport: PHONE });

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on each load, so the flag is there when the
  // app starts. It has to be registered before `signIn` opens the page, and it applies again after
  // a reload.
  await page.addInitScript(() => window.localStorage.setItem('HIDE_COUNTPAD_GUIDE', 'YES'));
  await signIn(page);
  await expect(page.getByTestId('app.tabs.dashboardButton')).toBeVisible();
});

/**
 * The suffix tells the two levels apart: `_unit` fields hold the figures per serving, `_container`
 * fields those per bottle.
 */
const field = (page: Page, name: string) => page.getByTestId(`${CALC}.${name}`);
const segment = (page: Page, level: 'serving' | 'container') =>
  page.getByTestId(`${CALC}.level.${level}`);
const openTab = (page: Page) => page.getByTestId('inventory.editItem.tab.PriceCalculator').click();

test('a new wine from a search hit: Per 1 "oz", "Bottle", and without a cost the warning', async ({
  page,
}) => {
  await page.getByTestId('screens.dashboard.takeInventory').click();
  await page.getByTestId('inventory.takeInventory.resume').click();
  await page.getByTestId(`inventory.chooseLocation.tile.${SPEED_RAIL_LOCATION}`).click();
  await page.getByTestId('inventory.session.add').click();
  await page.getByTestId('inventory.selectItemType.wine').click();
  await page.getByTestId('inventory.addInventory.search').fill('Cab');
  await page.getByText('Rio Lindo Cabernet Sauvignon').click();
  await openTab(page);

  await expect(field(page, 'per_unit')).toHaveValue('1');
  await expect(page.getByTestId(`${CALC}.unit`)).toHaveText('oz');
  await expect(segment(page, 'serving')).toHaveText('Per serving');
  await expect(segment(page, 'container')).toHaveText('Bottle');
  await expect(page.getByTestId(`${CALC}.warning`)).toContainText(
    "Enter your product's size and cost information to use the Price Calculator.",
  );
  // Without a cost there is nothing to calculate from, so the typed price must not stay in the
  // field.
  await field(page, 'menu_price_unit').fill('5');
  await expect(field(page, 'menu_price_unit')).toHaveValue('');
});

test.describe('an existing wine at cost 30, 750 ml', () => {
  test.beforeEach(async ({ page, request }) => {
    const seeded = await request.post('/__control/seed', {
      data: { items: [{ id: 1001, cost: 30, size_value: 750, size_units_id: 2 }] },
    });
    expect(seeded.ok()).toBeTruthy();
    // The tabs loaded the items at sign-in: start again to load the patched one.
    await page.reload();
    await page.getByTestId('app.tabs.inventoryButton').click();
    await itemsSearch(page).fill('Willow Creek Merlot');
    await page.getByTestId(ITEM_ROW(1001)).click();
    await openTab(page);
  });

  test('serving and bottle figures, saved with the item and shown again', async ({ page }) => {
    await expect(field(page, 'per_unit')).toHaveValue('1');
    // 750 ml is about 25.36 oz, and 30 / 25.36 gives 1.18 for the one ounce of a serving.
    await expect(field(page, 'cost_unit')).toHaveValue('1.18');
    // A pour cost of 20 percent gives 1.18 / 0.20 = 5.9 as the menu price, and 5.9 - 1.18 = 4.72
    // as the profit. The unrounded cost would lead to 5.91.
    await field(page, 'pour_cost_unit').fill('20');
    await expect(field(page, 'menu_price_unit')).toHaveValue('5.9');
    await expect(field(page, 'profit_unit')).toHaveValue('4.72');

    await segment(page, 'container').click();
    // Here the price is entered and the rest follows: 30 / 100 is a pour cost of 30 percent, and
    // 100 - 30 leaves 70.
    await field(page, 'menu_price_container').fill('100');
    await expect(field(page, 'pour_cost_container')).toHaveValue('30');
    await expect(field(page, 'profit_container')).toHaveValue('70');

    // Starts listening before the click, because a request sent earlier than the wait would be
    // missed. Comparing the pathname leaves host and query out of the match.
    const put = page.waitForRequest(
      (request) =>
        request.method() === 'PUT' && new URL(request.url()).pathname === '/api/v2/items',
    );
    await field(page, 'save').click();
    const sent = (await put).postDataJSON() as { item: Record<string, unknown> };
    // The figures travel as strings, just as they stand in the fields. `objectContaining` lets the
    // item carry other properties as well.
    expect(sent.item).toEqual(
      expect.objectContaining({
        id: 1001,
        per_unit: '1',
        pour_cost_unit: '20',
        menu_price_unit: '5.9',
        menu_price_container: '100',
      }),
    );

    // Opens the item again from the list, so the values below come from what was saved.
    await page.getByTestId(ITEM_ROW(1001)).click();
    await openTab(page);
    await expect(field(page, 'menu_price_unit')).toHaveValue('5.9');
    // The pour cost is derived again from the stored menu price: 1.1829… / 5.9.
    await expect(field(page, 'pour_cost_unit')).toHaveValue('20.05');
    await segment(page, 'container').click();
    await expect(field(page, 'menu_price_container')).toHaveValue('100');
    await expect(field(page, 'profit_container')).toHaveValue('70');
  });
});
