/*
 * Exercises the order history and the editing of a received order, on a phone and on a tablet.
 * Edits are checked twice, in the fields on screen and in the lines stored on the server, because
 * saving happens in the background. The history must be opened before an order, and the seeded
 * quantities and ids are what the expected figures rest on. Faults are set between opening and
 * acting, so that they hit the intended request.
 */
import type { Page } from '@playwright/test';

import { PHONE, fault, signIn } from './app';
import { expect, test } from './fixtures';

/**
 * Screens left mounted under the current one may hold the same ids, so hidden matches are filtered
 * out.
 */
const shown = (page: Page, testId: string | RegExp) =>
  page.getByTestId(testId).filter({ visible: true });
const title = (page: Page) => shown(page, 'kit.mainHeader.title');
const alertDialog = (page: Page) => page.getByTestId('platform.alert.dialog');
/**
 * The closing anchor leaves out children such as the status label, so the count is one per order.
 */
const orderRows = (page: Page) => shown(page, /^orders\.orderHistory\.order\.\d+$/);
const line = (page: Page, id: number, field: string) =>
  shown(page, `orders.editOrder.item.${id}.${field}`);

// Order 8 (Market Street Produce, open): line 26 holds 3 cases of 12, line 27 six units.
const ORDER = 8;
const CASE_LINE = 26;
const UNIT_LINE = 27;

interface StoredLine {
  id: number;
  received_quantity: number;
  unit_cost: number;
  case_cost: number;
}

/** The stand-in's lines of the order, read with the page's own session. */
async function storedLines(page: Page): Promise<StoredLine[]> {
  const answer = await page.request.get(`/api/v2/order-items?order_id=${ORDER}`);
  expect(answer.ok()).toBeTruthy();
  return (await answer.json()) as StoredLine[];
}

/**
 * Gives undefined when the line is missing. The polls below read it with optional chaining, so
 * they keep trying instead of throwing.
 */
const storedLine = async (page: Page, id: number) =>
  (await storedLines(page)).find((row) => row.id === id);

/** The Orders tab's builder → its "Order history" link. */
async function openHistory(page: Page, rows = 8) {
  await page.getByTestId('app.tabs.ordersButton').click();
  const link = page.getByText('Order history', { exact: true }).filter({ visible: true });
  const placeholder = shown(page, 'screens.placeholder.screen').filter({ hasText: 'Build Order' });
  // Waits for whichever of the two appears. This has to come first, because isVisible below
  // answers at once and would report a placeholder still loading as absent.
  await expect(link.or(placeholder)).toBeVisible();
  // The history is reached through the order builder, whose first load also ends the
  // orders' loading state; until it is built the Orders tab is a placeholder.
  test.skip(await placeholder.isVisible(), 'needs the order builder');
  await link.click();
  await expect(title(page)).toHaveText('Order History');
  // The count is retried until it fits, so callers continue with a loaded list. The default is the
  // eight seeded orders.
  await expect(orderRows(page)).toHaveCount(rows);
}

async function openOrder(page: Page) {
  await shown(page, `orders.orderHistory.order.${ORDER}`).click();
  await expect(title(page)).toHaveText(`Market Street Produce · Order #${ORDER}`);
  // The title alone does not prove that the lines have arrived; waiting for a cost field does.
  await expect(line(page, CASE_LINE, 'unitCost')).toBeVisible();
}

test.describe('phone', () => {
  test.use({ viewport: PHONE });

  test.beforeEach(async ({ page }) => {
    await signIn(page);
    await expect(page.getByTestId('app.tabs.dashboardButton')).toBeVisible();
  });

  test('receiving an order: the history, the guide, edits, confirming; all kept after a reload', async ({
    page,
  }) => {
    await openHistory(page);
    // Reads the order number from the end of the test id, so "orders.orderHistory.order.8" gives
    // 8. The resulting array also records the order on screen.
    const ids = await orderRows(page).evaluateAll((rows) =>
      rows.map((row) => Number(row.getAttribute('data-testid')?.split('.').pop())),
    );
    expect(ids).toEqual([8, 7, 6, 5, 4, 3, 2, 1]);
    await expect(shown(page, 'orders.orderHistory.order.8.status')).toHaveText('Open');
    await expect(shown(page, 'orders.orderHistory.order.5.status')).toHaveText('Received');

    await openOrder(page);
    // The guide appears on the first visit and is dismissed here; the end of the test checks that
    // it stays away after a reload.
    await expect(page.getByText('Find new actions here')).toBeVisible();
    await page.getByText('Got it', { exact: true }).click();
    await expect(page.getByText('Find new actions here')).toHaveCount(0);

    // The seeded line has six units, so one press gives 7.
    await line(page, UNIT_LINE, 'quantity.plus').click();
    await expect(line(page, UNIT_LINE, 'quantity')).toHaveValue('7');
    // The other two figures follow from this one: 2.5 times 12 units is 30 a case, and 3 cases
    // make 90.
    await line(page, CASE_LINE, 'unitCost').fill('2.5');
    await expect(line(page, CASE_LINE, 'caseCost')).toHaveValue('30');
    await expect(line(page, CASE_LINE, 'total')).toHaveValue('90');
    // Waits for the background save, since a changed field says nothing about the server. The
    // check after the reload depends on it.
    await expect.poll(async () => (await storedLine(page, CASE_LINE))?.case_cost).toBe(30);

    await shown(page, 'orders.editOrder.confirm').click();
    await expect(alertDialog(page)).toContainText('Would you like to confirm this order?');
    await alertDialog(page).getByText('OK', { exact: true }).click();
    await expect(page.getByText('Order successfully confirmed!')).toBeVisible();
    await expect(shown(page, 'orders.editOrder.confirm')).toHaveText('Reopen Order');
    // A confirmed order is locked, and the button now offers to reopen it.
    await expect(line(page, CASE_LINE, 'unitCost')).not.toBeEditable();
    await expect(line(page, UNIT_LINE, 'quantity')).not.toBeEditable();

    // Drops what the page held in memory, so the values below have to come from storage or the
    // server.
    await page.reload();
    await expect(page.getByTestId('app.tabs.dashboardButton')).toBeVisible();
    await openHistory(page);
    await expect(shown(page, 'orders.orderHistory.order.8.status')).toHaveText('Received');
    await openOrder(page);
    await expect(line(page, CASE_LINE, 'unitCost')).toHaveValue('2.5');
    await expect(line(page, CASE_LINE, 'caseCost')).toHaveValue('30');
    await expect(line(page, UNIT_LINE, 'quantity')).toHaveValue('7');
    await expect(shown(page, 'orders.editOrder.confirm')).toHaveText('Reopen Order');
    await expect(page.getByText('Find new actions here')).toHaveCount(0);
  });

  test('typed fast while the first save is slow: the stand-in ends with the last value', async ({
    page,
    request,
  }) => {
    await page.addInitScript(() => window.localStorage.setItem('edit_order_visited', 'visited'));
    await openHistory(page);
    await openOrder(page);
    // Slows the first save by 800 ms and leaves later ones at normal speed, so its answer can
    // arrive after newer values have been typed or sent.
    await fault(request, { path: '/order-items', method: 'PUT', kind: 'delay', ms: 800, times: 1 });
    const field = line(page, CASE_LINE, 'unitCost');
    await field.fill('');
    // Types key by key, unlike fill, so the field passes through 2, 2. and 2.5 before 2.55 and the
    // app sees each step.
    await field.pressSequentially('2.55');
    await expect(field).toHaveValue('2.55');
    await expect.poll(async () => (await storedLine(page, CASE_LINE))?.unit_cost).toBe(2.55);
    // Nothing later overwrites it.
    await expect(line(page, CASE_LINE, 'caseCost')).toHaveValue('30.6');
    await expect.poll(async () => (await storedLine(page, CASE_LINE))?.case_cost).toBe(30.6);
  });

  test('the order cannot be loaded: "Loading..." and the back chevron still leaves', async ({
    page,
    request,
  }) => {
    await openHistory(page);
    // Set once the history is loaded, so the failure meets the request made on opening the order
    // and not the list.
    await fault(request, { path: '/orders', method: 'GET', kind: 'status', status: 500 });
    await shown(page, `orders.orderHistory.order.${ORDER}`).click();
    await expect(shown(page, 'orders.editOrder.loading')).toHaveText('Loading...');
    // The chevron must work while the screen is still loading, or the user would be stuck there.
    await shown(page, 'kit.mainHeader.back').click();
    await expect(title(page)).toHaveText('Order History');
    await expect(orderRows(page)).toHaveCount(8);
  });
});

test.describe('tablet', () => {
  test.use({ viewport: { width: 1024, height: 768 } });

  test('"Open" and a vendor: only its open orders in range', async ({ page }) => {
    await signIn(page);
    await expect(page.getByTestId('app.tabs.dashboardButton')).toBeVisible();
    // The range starts at the earliest order held when the history mounts. On the first
    // visit none is held yet: From and To are today, and none of the seed's orders is listed.
    await openHistory(page, 0);
    await expect(shown(page, 'orders.orderHistory.status')).toBeVisible();
    // Closing and reopening mounts the history again, now that orders are held, so the range
    // reaches back to the earliest one.
    await shown(page, 'orders.orderHistory.close').click();
    await openHistory(page);
    await expect(shown(page, 'orders.orderHistory.from.text')).toHaveText('Dec 02, 2024');

    await shown(page, 'orders.orderHistory.status').click();
    await shown(page, 'orders.orderHistory.statusPicker.row.1').click();
    // The filters add up: three orders are open, and choosing the vendor next narrows these to
    // one. Checking the count in between shows that the status filter took effect on its own.
    await expect(orderRows(page)).toHaveCount(3);
    await shown(page, 'orders.orderHistory.vendor').click();
    await shown(page, 'orders.orderHistory.vendorPicker')
      .getByText('Pacific Spirits Supply')
      .click();
    await expect(shown(page, 'orders.orderHistory.vendor.text')).toHaveText(
      'Pacific Spirits Supply',
    );
    await expect(orderRows(page)).toHaveCount(1);
    // With a single row left, this confirms that it is the vendor's open order.
    await expect(shown(page, 'orders.orderHistory.order.7')).toContainText('Open');
  });
});
