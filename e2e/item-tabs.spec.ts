/*
 * Covers what hangs off the item editor's tabs: par, size, tag, region and transfers, plus the
 * effect of a lost connection on saving. Two starting points are used. A new beer picked during a
 * count gives a prefilled, unsaved item, and a seeded item opened from the list gives one whose
 * saved values can be compared afterwards. Much of the testing is about going to another screen
 * and back, so values are entered first, a side screen is used, and the editor is then checked for
 * what it kept.
 */
import type { Page } from '@playwright/test';

import { fault, signIn } from './app';
import { expect, test } from './fixtures';

// Editing an existing item starts from the Inventory tab's list, found through its header search.
const listRow = (page: Page, id: number) => page.getByTestId(`inventory.items.row.${id}`);
/**
 * Used both to patch the item on the server and to find its row, so it must stay the id of the
 * Merlot that openSeedItem searches for by name.
 */
const SEED_ITEM = 1001;

const SPEED_RAIL_LOCATION = 5;
/**
 * Prefix of the fields on the editor's inventory tab: with ".par" it gives
 * inventory.editItem.inventory.par.
 */
const TAB = 'inventory.editItem.inventory';
const TRANSFER = 'inventory.transfer';

test.use({ viewport: { width: 414, height: 896 } });

test.beforeEach(async ({ page }) => {
  // Registered before sign-in so the flag is already stored when the app starts. Otherwise the
  // count pad's guide would lie over the counting screen that openNewBeer passes through.
  await page.addInitScript(() => window.localStorage.setItem('HIDE_COUNTPAD_GUIDE', 'YES'));
  await signIn(page);
  await expect(page.getByTestId('app.tabs.dashboardButton')).toBeVisible();
});

/**
 * Screens underneath stay mounted, so an id can occur more than once; filtering by visibility
 * leaves the one in front. It also changes the meaning of a zero count, which here says that
 * nothing visible has the id.
 */
const byId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const alertDialog = (page: Page) => page.getByTestId('platform.alert.dialog');

/** Counting screen "+" → "Beer" → "Anvil Valley Dry Stout": a new, prefilled item. */
async function openNewBeer(page: Page) {
  await page.getByTestId('screens.dashboard.takeInventory').click();
  await page.getByTestId('inventory.takeInventory.resume').click();
  await page.getByTestId(`inventory.chooseLocation.tile.${SPEED_RAIL_LOCATION}`).click();
  await expect(page.getByTestId(/^inventory\.session\.row\.\d+$/).first()).toBeVisible();
  await page.getByTestId('inventory.session.add').click();
  await page.getByTestId('inventory.selectItemType.beer').click();
  await page.getByTestId('inventory.addInventory.search').fill('anvil');
  await page.getByText('Anvil Valley Dry Stout').click();
  // The title is the signal that the chosen product has filled the editor; callers may edit from
  // here on.
  await expect(page.getByTestId('inventory.editItem.title')).toHaveText('Anvil Valley Dry Stout');
}

/**
 * Needed after openNewBeer, which ends on the information tab. A seeded item opens on this tab by
 * itself.
 */
async function openInventoryTab(page: Page) {
  await page.getByTestId('inventory.editItem.tab.Inventory').click();
  await expect(byId(page, `${TAB}.par`)).toBeVisible();
}

/** The Inventory tab's list → a seed item's editor (opens on "Inventory"). */
async function openSeedItem(page: Page) {
  await page.getByTestId('app.tabs.inventoryButton').click();
  await page
    .getByTestId('kit.searchHeader')
    .filter({ has: page.getByTestId('inventory.items.filter') })
    .getByTestId('kit.searchHeader.search')
    .fill('Willow Creek Merlot');
  // The search goes by name but the click by id, so another item with a similar name cannot be
  // opened by mistake.
  await listRow(page, SEED_ITEM).click();
  await expect(byId(page, `${TAB}.par`)).toBeVisible();
}

/**
 * Relies on a select field's list having the field's id plus ".sheet". The exact match matters for
 * short labels: by default getByText ignores case and accepts parts of words, so "L" would also
 * match "bottle".
 */
async function pickIn(page: Page, field: string, label: string) {
  await byId(page, field).click();
  await byId(page, `${field}.sheet`).getByText(label, { exact: true }).click();
}

test.describe('the inventory tab', () => {
  test('Par, the size screen and a new tag: back on this tab with every edit', async ({ page }) => {
    await openNewBeer(page);
    await openInventoryTab(page);
    // Entered before the two side screens are visited, so that the check at the end shows it
    // survived both.
    await byId(page, `${TAB}.par`).fill('12');

    await byId(page, `${TAB}.size`).click();
    await byId(page, 'inventory.size.amount').fill('1');
    await pickIn(page, 'inventory.size.unit', 'L');
    await pickIn(page, 'inventory.size.container', 'bottle');
    await byId(page, 'inventory.size.save').click();
    // The field joins the three separate entries, amount "1", unit "L" and container "bottle",
    // into one text.
    await expect(byId(page, `${TAB}.size.value`)).toHaveText('1 L bottle');

    await byId(page, `${TAB}.tag`).click();
    await byId(page, `${TAB}.tag.sheet`).getByText('Add a new tag').click();
    // Two characters, one short of the minimum of three. The message must appear and the screen
    // must stay open, since the same field is then filled with "Patio", which passes.
    await byId(page, 'inventory.tag.tag').fill('ab');
    await byId(page, 'inventory.tag.save').click();
    await expect(page.getByText('Tag must be at least 3 characters')).toBeVisible();
    await byId(page, 'inventory.tag.tag').fill('Patio');
    await byId(page, 'inventory.tag.save').click();

    await expect(byId(page, `${TAB}.tag.value`)).toHaveText('Patio');
    // Par is an input, so its value is compared; size and tag are shown as text.
    await expect(byId(page, `${TAB}.par`)).toHaveValue('12');
    await expect(byId(page, `${TAB}.size.value`)).toHaveText('1 L bottle');
    // Still the open editor, not the bottom bar's "Inventory".
    await expect(page.getByTestId('inventory.editItem.title')).toHaveText('Anvil Valley Dry Stout');
  });

  test('an item\'s new tag shows on its list row after "Save"', async ({ page }) => {
    await openSeedItem(page);
    await byId(page, `${TAB}.tag`).click();
    await byId(page, `${TAB}.tag.sheet`).getByText('Add a new tag').click();
    await byId(page, 'inventory.tag.tag').fill('Patio');
    await byId(page, 'inventory.tag.save').click();
    await expect(byId(page, `${TAB}.tag.value`)).toHaveText('Patio');
    await byId(page, `${TAB}.save`).click();
    // Saving a seeded item leads back to the list, where the row must show the tag without a
    // reload.
    await expect(listRow(page, SEED_ITEM)).toContainText('Patio');
  });

  test('"Drink information": "France" makes "Region" a text field', async ({ page }) => {
    await openNewBeer(page);
    const info = 'inventory.editItem.information';
    await byId(page, `${info}.country`).click();
    await byId(page, `${info}.country.sheet.search`).fill('France');
    await byId(page, `${info}.country.sheet`).getByText('France', { exact: true }).click();
    await expect(byId(page, `${info}.region`)).toBeVisible();
    // The two fields exclude each other: once "France" is chosen, "Region" takes the place of the
    // state field.
    await expect(byId(page, `${info}.state`)).toHaveCount(0);
    await byId(page, `${info}.region`).fill('Bordeaux');
    await expect(byId(page, `${info}.region`)).toHaveValue('Bordeaux');
  });
});

test.describe('transfers', () => {
  test('a venue transfer: the dialog, then "Quantity on hand" is 2 lower', async ({
    page,
    request,
  }) => {
    // Gives the item a known stock of 10, enough to transfer 2 out of it.
    const seeded = await request.post('/__control/seed', {
      data: { items: [{ id: SEED_ITEM, quantity: 10 }] },
    });
    expect(seeded.ok()).toBeTruthy();
    // The tabs loaded the items at sign-in: start again to load the patched one.
    await page.reload();
    await openSeedItem(page);
    // Read from the screen so that the final check is about the difference: with 10 on hand, a
    // transfer of 2 must leave "8". Number and String are needed because an input holds text.
    const before = Number(await byId(page, `${TAB}.quantity`).inputValue());
    await byId(page, `${TAB}.transfer`).click();
    await byId(page, `${TRANSFER}.kind.VENUE_TRANSFER`).click();
    await pickIn(page, `${TRANSFER}.venueTo`, 'The Demo Wine Bar');
    await byId(page, `${TRANSFER}.quantity`).fill('2');
    await byId(page, `${TRANSFER}.save`).click();
    await expect(page.getByText('1 item successfully transfered')).toBeVisible();
    // The result dialog has to be closed to get back to the editor, where the lowered quantity is
    // read.
    await page.getByText('Close', { exact: true }).click();
    await expect(byId(page, `${TAB}.quantity`)).toHaveValue(String(before - 2));
  });

  test('a location transfer at 500: "Transfer failed! Please try again", the values kept', async ({
    page,
    request,
  }) => {
    await fault(request, { path: '/inventory-location-transfers', kind: 'status', status: 500 });
    await openNewBeer(page);
    await openInventoryTab(page);
    await byId(page, `${TAB}.transfer`).click();
    await byId(page, `${TRANSFER}.quantity`).fill('2');
    await pickIn(page, `${TRANSFER}.locFrom`, 'Speed Rail');
    // Source and destination differ, so the form is filled in properly and the alert comes from
    // the server's answer.
    await pickIn(page, `${TRANSFER}.locTo`, 'Back Bar Shelves');
    await byId(page, `${TRANSFER}.save`).click();
    await expect(alertDialog(page)).toContainText('Transfer failed! Please try again');
    await alertDialog(page).getByText('OK', { exact: true }).click();
    await expect(byId(page, `${TRANSFER}.quantity`)).toHaveValue('2');
    await expect(byId(page, `${TRANSFER}.locFrom.value`)).toHaveText('Speed Rail');
    // An enabled button together with the kept values means the same transfer can be sent again at
    // once.
    await expect(byId(page, `${TRANSFER}.save`)).toBeEnabled();
  });
});

test('"/status" failing (the red banner): the inventory tab\'s "Save" is disabled', async ({
  page,
  request,
}) => {
  await openNewBeer(page);
  await openInventoryTab(page);
  // Establishes that "Save" works while the connection is good, so the disabled state at the end
  // can be put down to the failing status request.
  await expect(byId(page, `${TAB}.save`)).toBeEnabled();
  await fault(request, { path: '/status', kind: 'status', status: 503 });
  // Nothing in the test triggers the status request; the banner has to wait until the app next
  // asks by itself, hence the limit of 30 seconds.
  await expect(page.getByText('No internet connection, please check your network.')).toBeVisible({
    timeout: 30_000,
  });
  await expect(byId(page, `${TAB}.save`)).toBeDisabled();
});
