/*
 * Checks the order builder and the cart at two screen sizes: placing orders per vendor, filling in
 * missing item details, a failing vendor, a lost connection and the tablet's cart panel. Each test
 * signs in through `openOrders`, acts on the screen and, where data changes, compares the server's
 * orders or cart with what the screen claimed. Tests that need a smaller cart seed it before
 * signing in, so that the app loads the reduced cart from the start. Faults are set only after the
 * screens they could disturb are open.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { PHONE, fault, signIn } from './app';
import { expect, test } from './fixtures';

/**
 * Takes a RegExp as well as a string for ids with a variable part. Hidden copies on other mounted
 * screens are dropped, because an action on several matches fails.
 */
const shown = (page: Page, testId: string | RegExp) =>
  page.getByTestId(testId).filter({ visible: true });
const title = (page: Page) => shown(page, 'kit.mainHeader.title');
// Every tab's stack is mounted with its own header search: take the one beside the builder's filter icon.
const headerSearch = (page: Page) =>
  page
    .getByTestId('kit.searchHeader')
    .filter({ has: page.getByTestId('orders.build.filter') })
    .getByTestId('kit.searchHeader.search');
const placeButton = (page: Page) => shown(page, 'orders.cart.place');

/** The demo cart's items: without a size (vendor 1), without a vendor. */
const NO_SIZE = 1007;
/**
 * Together with `NO_SIZE` this makes the two items counted by the cart's "Edit 2 item(s)" banner.
 * Both are item ids, unlike the cart row ids used for seeding.
 */
const NO_VENDOR = 1018;

interface StoredOrder {
  id: number;
  vendor_id: number;
  received_date: number | null;
}
/**
 * A row can stay in the cart with `order_quantity` 0, which means that nothing is ordered for it.
 * `vendor_id` is null while no vendor has been chosen.
 */
interface StoredCartRow {
  item_id: number;
  vendor_id: number | null;
  order_quantity: number;
}

/**
 * Waits for the builder's "Ordering" text, so callers can use the screen at once.
 */
async function openOrders(page: Page) {
  await signIn(page);
  await page.getByTestId('app.tabs.ordersButton').click();
  await expect(shown(page, 'orders.build.screen')).toContainText('Ordering');
}

/** What the stand-in holds, read with the page's own session. */
async function stored<T>(page: Page, path: string): Promise<T> {
  const answer = await page.request.get(`/api/v2${path}`);
  expect(answer.ok()).toBeTruthy();
  return (await answer.json()) as T;
}

/**
 * The patch names rows by id with just the fields to change. A refused patch fails the test here
 * and not later at some unrelated assertion.
 */
async function seed(request: APIRequestContext, patch: object) {
  expect((await request.post('/__control/seed', { data: patch })).ok()).toBeTruthy();
}

test.describe('on a phone', () => {
  test.use({ viewport: PHONE });

  test('the builder, the required information, and one order per ticked vendor', async ({
    page,
  }) => {
    await openOrders(page);
    const ordersBefore = await stored<StoredOrder[]>(page, '/orders?received=1');
    const items = await stored<{ id: number; name: string; vendor_id: number }[]>(
      page,
      '/items?vendors=true',
    );
    const cart = await stored<StoredCartRow[]>(page, '/shopping-cart-items');
    // A vendor-1 item brings no further vendor into the order count, and one outside the cart lets
    // a single press of plus end at exactly 1.
    const added = items.find(
      (item) => item.vendor_id === 1 && !cart.some((row) => row.item_id === item.id),
    );
    // Stops with a clear message when the seed no longer fits, and narrows `added` to a defined
    // value for the lines below.
    if (!added) throw new Error('The seed has a vendor-1 item outside the cart');

    await headerSearch(page).fill(added.name);
    const stepper = shown(page, `orders.build.row.${added.id}.stepper`);
    await shown(page, `orders.build.row.${added.id}.stepper.plus`).click();
    // Shown once the cart is loaded again after the write.
    await expect(stepper).toHaveValue('1');

    await shown(page, 'orders.build.reviewCart').click();
    await expect(title(page)).toHaveText('Shopping Cart');
    await expect(shown(page, 'orders.cart.banner')).toContainText('Edit 2 item(s)');

    await shown(page, 'orders.cart.banner').click();
    await expect(title(page)).toHaveText('Enter Required Information');
    // Saved with nothing filled in, to see the check refuse it. Several fields can show
    // "Required", hence `first()`.
    await shown(page, 'orders.editChoices.save').click();
    await expect(page.getByText('Required').filter({ visible: true }).first()).toBeVisible();

    const entry = (id: number, field: string) =>
      shown(page, `orders.editChoices.entry.${id}.${field}`);
    await entry(NO_SIZE, 'amount').fill('750');
    await entry(NO_SIZE, 'unit').click();
    await shown(page, `orders.editChoices.entry.${NO_SIZE}.unit.sheet`)
      .getByText('ml', { exact: true })
      .click();
    await entry(NO_SIZE, 'container').click();
    await shown(page, `orders.editChoices.entry.${NO_SIZE}.container.sheet`)
      .getByText('bottle', { exact: true })
      .click();
    await entry(NO_VENDOR, 'vendor').click();
    await shown(page, `orders.editChoices.entry.${NO_VENDOR}.vendor.sheet`)
      .getByText('Rose City Beverage', { exact: true })
      .click();
    await shown(page, 'orders.editChoices.save').click();

    await expect(title(page)).toHaveText('Shopping Cart');
    await expect(shown(page, 'orders.cart.banner')).toHaveCount(0);
    // One order each for vendors 1, 2 and 3; clearing the tick of vendor 3 brings the count to 2
    // and keeps its rows out of the orders.
    await expect(placeButton(page)).toContainText('Place 3 order(s)');
    await shown(page, 'orders.cart.vendor.3.tick').click();
    await expect(placeButton(page)).toContainText('Place 2 order(s)');
    await placeButton(page).click();
    await expect(page.getByText('Ordering...')).toBeVisible();
    await expect(page.getByText('Success!')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Order placed successfully')).toBeVisible();
    await shown(page, 'orders.cart.success.close').click();
    await expect(shown(page, 'orders.build.screen')).toBeVisible();

    const ordersAfter = await stored<StoredOrder[]>(page, '/orders?received=1');
    // Orders the seed already held are taken out by id, which leaves just the ones placed here.
    const placed = ordersAfter.filter((order) => !ordersBefore.some((old) => old.id === order.id));
    // The default `sort` compares values as text, which is enough for the single digits 1 and 2.
    expect(placed.map((order) => order.vendor_id).sort()).toEqual([1, 2]);
    expect(placed.every((order) => order.received_date === null)).toBe(true);
    const left = await stored<StoredCartRow[]>(page, '/shopping-cart-items');
    expect(left.filter((row) => row.vendor_id === 1 || row.vendor_id === 2)).toEqual([]);
    // The unticked vendor's rows must survive, while those of the two ordered vendors are gone
    // from the cart.
    expect(left.some((row) => row.vendor_id === 3)).toBe(true);
  });

  test('one vendor failing: its toast, no dialog, "Place 1 order", then success for it alone', async ({
    page,
    request,
  }) => {
    // Only vendors 1 and 2 keep a quantity.
    await seed(request, {
      cartItems: [4, 5, 6, 7].map((id) => ({ id, order_quantity: 0 })),
    });
    await openOrders(page);
    const ordersBefore = await stored<StoredOrder[]>(page, '/orders?received=1');
    await shown(page, 'orders.build.reviewCart').click();
    await expect(placeButton(page)).toContainText('Place 2 order(s)');
    // Spent by the first order POST, so one vendor fails and the other goes through. Which one is
    // hit is left open: the toast pattern names no vendor. The second press then meets no fault.
    await fault(request, {
      path: '/orders',
      method: 'POST',
      kind: 'status',
      status: 500,
      times: 1,
    });
    await placeButton(page).click();
    await expect(page.getByText(/^Failed to order items to /)).toHaveCount(1);
    await expect(placeButton(page)).toContainText('Place 1 order');
    // A count of 0 passes at once if nothing is shown yet, so it stands after the new button
    // label, when the first attempt has ended.
    await expect(page.getByText('Success!')).toHaveCount(0);
    await placeButton(page).click();
    await expect(page.getByText('Success!')).toBeVisible({ timeout: 15_000 });
    const ordersAfter = await stored<StoredOrder[]>(page, '/orders?received=1');
    const placed = ordersAfter.filter((order) => !ordersBefore.some((old) => old.id === order.id));
    // Each vendor appears once over both presses, so the retry did not order again from the vendor
    // that had succeeded.
    expect(placed.map((order) => order.vendor_id).sort()).toEqual([1, 2]);
  });

  test('"/status" failing: the red banner, and the place button disabled', async ({
    page,
    request,
  }) => {
    // With these two rows at zero the place button is enabled without a visit to the required
    // information.
    await seed(request, { cartItems: [6, 7].map((id) => ({ id, order_quantity: 0 })) });
    await openOrders(page);
    await shown(page, 'orders.build.reviewCart').click();
    // Shows that the button works before the fault, so that its later disabling can be put down to
    // the failing status.
    await expect(placeButton(page)).toBeEnabled();
    // No `times` is given, so the status is not limited to one failure. The test triggers no
    // request itself and waits up to 30 s for the app's next check.
    await fault(request, { path: '/status', kind: 'status', status: 503 });
    await expect(page.getByText('No internet connection, please check your network.')).toBeVisible({
      timeout: 30_000,
    });
    await expect(placeButton(page)).toBeDisabled();
  });
});

test.describe('on a tablet', () => {
  // At this width the cart stands beside the builder as a panel, so the test never opens the
  // separate cart screen.
  test.use({ viewport: { width: 1024, height: 768 } });

  test('the cart panel with its estimate; "Edit" and a trash take a row out', async ({ page }) => {
    await openOrders(page);
    const panel = shown(page, 'orders.build.cart');
    await expect(panel).toContainText('Cart');
    await expect(shown(page, 'orders.build.cart.estimate')).toHaveText(/^est\. \$/);
    await expect(shown(page, 'orders.build.cart.row.1002')).toBeVisible();
    // The trash is pressed only after "Edit" has switched the panel's rows to editing.
    await shown(page, 'orders.build.cart.edit').click();
    await shown(page, 'orders.build.cart.row.1002.trash').click();
    await expect(shown(page, 'orders.build.cart.row.1002')).toHaveCount(0);
    // The row can leave the screen before the write reaches the server, so the server is asked
    // repeatedly. Taking a row out sets its quantity to 0; were the row deleted, the value would
    // be undefined and the check would fail.
    await expect
      .poll(async () => {
        const cart = await stored<StoredCartRow[]>(page, '/shopping-cart-items');
        return cart.find((row) => row.item_id === 1002)?.order_quantity;
      })
      .toBe(0);
  });
});
