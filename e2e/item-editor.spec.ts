/*
 * Exercises the item editor along the two ways into it: adding from a counting screen or from the
 * Inventory tab, and opening an existing row. An add goes through a choice of item type and a
 * product search, and picking a hit fills the editor, whose title is then the sign that the
 * product arrived. Failures are produced on both sides, with faults set on the app's server and
 * with search requests aborted inside the browser. The setup before each test leaves the page
 * signed in on the dashboard, which is where the navigation helpers start.
 */
import type { Page } from '@playwright/test';

import { fault, signIn as sendSignIn } from './app';
import { expect, test } from './fixtures';

// The Inventory tab's list: its "+", its rows and the header search beside its filter icon.
const ITEMS_LIST = {
  add: 'inventory.items.add',
  row: (id: number) => `inventory.items.row.${id}`,
  search: (page: Page) =>
    page
      .getByTestId('kit.searchHeader')
      .filter({ has: page.getByTestId('inventory.items.filter') })
      .getByTestId('kit.searchHeader.search'),
};
// A seeded Merlot.
const MERLOT_ID = 1005;

const SPEED_RAIL_LOCATION = 5;
/**
 * Matches on the path alone, with exactly one segment between "indexes" and "queries":
 * /1/indexes/wines/queries fits, /1/indexes/a/b/queries does not.
 */
const SEARCH_ROUTE = /\/1\/indexes\/[^/]+\/queries/;

test.use({ viewport: { width: 414, height: 896 } });

test.beforeEach(async ({ page }) => {
  // The count pad's guide would lie over the counting screen on every opening.
  await page.addInitScript(() => window.localStorage.setItem('HIDE_COUNTPAD_GUIDE', 'YES'));
  // Must follow the init script: Playwright runs such scripts only in documents loaded after they
  // are registered, and sign-in loads the app.
  await sendSignIn(page);
  await expect(page.getByTestId('app.tabs.dashboardButton')).toBeVisible();
});

const editor = {
  title: (page: Page) => page.getByTestId('inventory.editItem.title'),
  tab: (page: Page, name: string) => page.getByTestId(`inventory.editItem.tab.${name}`),
  // The save button's id carries the name of its tab, so the default gives
  // inventory.editItem.information.save. Pass another tab's name to reach that tab's own button.
  save: (page: Page, tab = 'information') => page.getByTestId(`inventory.editItem.${tab}.save`),
};
const alertDialog = (page: Page) => page.getByTestId('platform.alert.dialog');
const searchField = (page: Page) => page.getByTestId('inventory.addInventory.search');
/**
 * Anchored at both ends so that only the rows themselves count. An element inside a row, with an
 * id such as inventory.addInventory.hit.3.name, would otherwise raise the totals that the tests
 * compare with 5.
 */
const hits = (page: Page) => page.getByTestId(/^inventory\.addInventory\.hit\.\d+$/);
const manualAdd = (page: Page) => page.getByText('Product Not Listed - Manually Add Drink');

/** Dashboard → take inventory → resume → Speed Rail's counting screen → "+". */
async function addFromCountingScreen(page: Page) {
  await page.getByTestId('screens.dashboard.takeInventory').click();
  await page.getByTestId('inventory.takeInventory.resume').click();
  await page.getByTestId(`inventory.chooseLocation.tile.${SPEED_RAIL_LOCATION}`).click();
  // A drawn row shows that the counting screen has its items before "+" is pressed.
  await expect(page.getByTestId(/^inventory\.session\.row\.\d+$/).first()).toBeVisible();
  await page.getByTestId('inventory.session.add').click();
  await expect(page.getByText('What item are you adding?')).toBeVisible();
}

/**
 * Expects the item type choice to be open, and returns only when a hit is visible. It therefore
 * suits texts that find something; the tests for no result or for "Other" press the tile
 * themselves.
 */
async function searchFor(page: Page, tile: string, text: string) {
  await page.getByTestId(`inventory.selectItemType.${tile}`).click();
  await searchField(page).fill(text);
  await expect(hits(page).first()).toBeVisible();
}

test.describe('adding from the counting screen', () => {
  test('"Beer" → a hit → "Save": back on the counting screen, where the item is listed', async ({
    page,
  }) => {
    await addFromCountingScreen(page);
    await searchFor(page, 'beer', 'anvil');
    await hits(page).getByText('Anvil Valley Dry Stout').click();
    await expect(editor.title(page)).toHaveText('Anvil Valley Dry Stout');
    await expect(editor.tab(page, 'ItemInformation')).toHaveText('Drink information');
    await editor.save(page).click();

    await expect(page.getByTestId('inventory.session.add')).toBeVisible();
    // A count of zero means that the editor has been unmounted, which is stricter than being
    // hidden behind the counting screen.
    await expect(page.getByTestId('inventory.editItem.screen')).toHaveCount(0);
    // Screens below keep their headers: the counting screen's is the one shown.
    await page.getByTestId('kit.searchHeader.search').filter({ visible: true }).fill('Dry Stout');
    await expect(
      page
        .getByTestId(/^inventory\.session\.row\.\d+$/)
        .filter({ hasText: 'Anvil Valley Dry Stout' }),
    ).toBeVisible();
  });

  test('"Wine": "Ca" shows nothing, "Cab" the wines and the manual add; a hit, its picture, "Save"', async ({
    page,
  }) => {
    await addFromCountingScreen(page);
    await page.getByTestId('inventory.selectItemType.wine').click();
    await searchField(page).fill('Ca');
    // The container of the hits must be absent too, not just empty.
    await expect(page.getByTestId('inventory.addInventory.hits')).toHaveCount(0);
    await expect(manualAdd(page)).toHaveCount(0);

    await searchField(page).fill('Cab');
    // Retries until there are exactly five, so the check below looks at the finished result for
    // "Cab" and not at the blank state left by "Ca".
    await expect(hits(page)).toHaveCount(5);
    // This name contains "Cab" as well, so its absence shows that matching the text is not enough
    // to be offered under "Wine".
    await expect(hits(page).filter({ hasText: 'Cabana Coast' })).toHaveCount(0);
    await expect(manualAdd(page)).toBeVisible();

    await hits(page).getByText('Sunstone Cabernet Sauvignon').click();
    await expect(editor.title(page)).toHaveText('Sunstone Cabernet Sauvignon');
    await page.getByTestId('inventory.editItem.thumbnail').click();
    const viewer = page.getByTestId('inventory.editItem.imageViewer');
    await expect(viewer).toBeVisible();
    // The viewer opens before its picture is ready; the spinner's removal marks the end of
    // loading, and only then is the viewer closed.
    await expect(page.getByTestId('inventory.editItem.imageViewer.spinner')).toHaveCount(0);
    await viewer.getByText('Close', { exact: true }).click();
    await expect(viewer).toHaveCount(0);

    await editor.save(page).click();
    await expect(page.getByTestId('inventory.session.add')).toBeVisible();
  });

  test('"Other": "Add new item" on "Item information"; a nameless save is refused and the editor stays', async ({
    page,
  }) => {
    await addFromCountingScreen(page);
    await page.getByTestId('inventory.selectItemType.other').click();
    await expect(editor.title(page)).toHaveText('Add new item');
    await expect(editor.tab(page, 'ItemInformation')).toHaveText('Item information');
    await editor.save(page).click();
    await expect(page.getByTestId('inventory.editItem.information.name.error')).toHaveText(
      'Required',
    );
    // The error text alone would not prove that the editor stayed open, so the title is checked
    // again after the refused save.
    await expect(editor.title(page)).toHaveText('Add new item');
  });
});

test.describe('failures', () => {
  test('the partner product at 500: "Failed to load the item", an empty editor', async ({
    page,
    request,
  }) => {
    // The fault covers the product's details but not the search: the helper below still waits for
    // a visible hit, and the alert comes only after that hit is clicked.
    await fault(request, { path: '/zdl/products/search-result', kind: 'status', status: 500 });
    await addFromCountingScreen(page);
    await searchFor(page, 'wine', 'Cab');
    await hits(page).first().click();
    await expect(alertDialog(page)).toContainText('Failed to load the item');
    await alertDialog(page).getByText('OK', { exact: true }).click();
    await expect(page.getByTestId('inventory.editItem.screen')).toBeVisible();
  });

  test('a save without answer: the alert, and the editor keeps its title', async ({
    page,
    request,
  }) => {
    // Limited to POST, so that reading items on the way to the editor is left alone and only the
    // save goes unanswered.
    await fault(request, { path: '/items', method: 'POST', kind: 'no-answer' });
    await addFromCountingScreen(page);
    await searchFor(page, 'beer', 'anvil');
    await hits(page).getByText('Anvil Valley Gose').click();
    await expect(editor.title(page)).toHaveText('Anvil Valley Gose');
    await editor.save(page).click();
    await expect(alertDialog(page)).toContainText('Failed to add item, please try again!');
    await alertDialog(page).getByText('OK', { exact: true }).click();
    // The same title after the alert is closed means the user can try again without searching for
    // the product anew.
    await expect(editor.title(page)).toHaveText('Anvil Valley Gose');
  });

  test('a search the browser aborts: the list stays, no message', async ({ page, context }) => {
    await addFromCountingScreen(page);
    await searchFor(page, 'wine', 'Cab');
    await expect(hits(page)).toHaveCount(5);
    let aborted = 0;
    // Installed after the first search has delivered its five hits, because those are the rows
    // that must survive. From here on, matching requests are counted and dropped before they reach
    // the network.
    await context.route(SEARCH_ROUTE, async (route) => {
      aborted += 1;
      await route.abort();
    });
    await searchField(page).fill('Cabe');
    // Typing does not guarantee that a request has gone out yet. Without this wait, the next check
    // could pass on the old five rows before any search had failed. Polling is needed since the
    // counter is a plain variable, not a locator that retries by itself.
    await expect.poll(() => aborted).toBeGreaterThan(0);
    await expect(hits(page)).toHaveCount(5);
    await expect(alertDialog(page)).toHaveCount(0);
  });
});

test.describe('from the Inventory tab', () => {
  test('"+" → "Wine" → a hit → "Save": the list holds the new item', async ({ page }) => {
    await page.getByTestId('app.tabs.inventoryButton').click();
    await page.getByTestId(ITEMS_LIST.add).click();
    await expect(page.getByText('What item are you adding?')).toBeVisible();
    await searchFor(page, 'wine', 'Cab');
    await hits(page).getByText('Rio Lindo Cabernet Sauvignon').click();
    await expect(editor.title(page)).toHaveText('Rio Lindo Cabernet Sauvignon');
    await editor.save(page).click();
    // Waits for the editor to be gone before typing, so the text goes into the list's search.
    await expect(page.getByTestId('inventory.editItem.screen')).toHaveCount(0);
    // The list is long and drawn in windows: find the new row by its name.
    await ITEMS_LIST.search(page).fill('Rio Lindo');
    // The dashboard beneath lists it too, among its new items: look in the list's rows.
    await expect(
      page
        .getByTestId(/^inventory\.items\.row\.\d+\.name$/)
        .filter({ hasText: 'Rio Lindo Cabernet Sauvignon' }),
    ).toBeVisible();
  });

  test('an item row → the editor on "Inventory" → trash → "Delete": the item is gone', async ({
    page,
  }) => {
    await page.getByTestId('app.tabs.inventoryButton').click();
    // Narrowing the list first brings the wanted row into the drawn part, as rows far down may not
    // exist in the page.
    await ITEMS_LIST.search(page).fill('merlot');
    await page.getByTestId(ITEMS_LIST.row(MERLOT_ID)).click();
    // An existing item opens straight on "Inventory", whereas the tests that add an item save from
    // the information tab.
    await expect(editor.tab(page, 'Inventory')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('inventory.editItem.trash').click();
    await expect(page.getByText('Delete this item?')).toBeVisible();
    // The trash icon only asks; this button in the dialog carries out the deletion.
    await page.getByTestId('inventory.editItem.deleteDialog.cta').click();
    await expect(page.getByTestId('inventory.editItem.screen')).toHaveCount(0);
    // Nothing in the test clears the "merlot" search that brought this row up, so its absence
    // comes from the deletion and not from a different filter.
    await expect(page.getByTestId(ITEMS_LIST.row(MERLOT_ID))).toHaveCount(0);
  });
});
