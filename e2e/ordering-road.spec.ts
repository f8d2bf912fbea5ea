/*
 * Drives the ordering flow on a phone-sized page against the fake server, from an empty cart to a
 * placed, received, photographed, duplicated and deleted order. The first test is one long chain
 * whose later stages act on the order and screen left by the earlier ones, so its steps cannot be
 * reordered freely. The second cuts off the photo upload and checks that the preview survives.
 * What the screen shows is compared with the server's data, read through `stored`, while `seed`,
 * `fault` and the request log steer and inspect the server from outside the app.
 */
import { join } from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';

import { PHONE, fault, signIn } from './app';
import { expect, test } from './fixtures';

/**
 * Screens behind the current one can stay in the DOM with the same test ids, and a Playwright
 * action fails when its locator matches more than one element; keeping the visible ones leaves the
 * screen in front.
 */
const shown = (page: Page, testId: string | RegExp) =>
  page.getByTestId(testId).filter({ visible: true });
const title = (page: Page) => shown(page, 'kit.mainHeader.title');
const alertDialog = (page: Page) => page.getByTestId('platform.alert.dialog');
/**
 * A string has to match an element's whole text, while a RegExp may match part of it: Playwright
 * ignores `exact` for a RegExp, so its own anchors decide.
 */
const text = (page: Page, value: string | RegExp) =>
  page.getByText(value, { exact: typeof value === 'string' }).filter({ visible: true });
const headerSearch = (page: Page) =>
  page
    .getByTestId('kit.searchHeader')
    .filter({ has: page.getByTestId('orders.build.filter') })
    .getByTestId('kit.searchHeader.search');

const INVOICE_JPEG = join(__dirname, '..', 'fake-server', 'fixtures', 'invoices', 'invoice.jpg');
/**
 * Written without the `/api/v2` prefix, because the request log and the faults name paths in that
 * form.
 */
const UPLOAD_PATH = '/orders/mobile-invoice-image';
const VENDOR = 1;

interface StoredOrder {
  id: number;
  vendor_id: number;
  received_date: number | null;
}
interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
}

/**
 * Uses `page.request`, which shares cookies with the page, so it reads as the signed-in user and
 * has to come after `signIn`. `T` is a cast and nothing checks the answer's shape at run time.
 */
async function stored<T>(page: Page, path: string): Promise<T> {
  const answer = await page.request.get(`/api/v2${path}`);
  expect(answer.ok()).toBeTruthy();
  return (await answer.json()) as T;
}

async function seed(request: APIRequestContext, patch: object) {
  expect((await request.post('/__control/seed', { data: patch })).ok()).toBeTruthy();
}

/** The Orders tab's builder; until the builder lands the tab is a placeholder and the road waits. */
async function openBuilder(page: Page) {
  await page.getByTestId('app.tabs.ordersButton').click();
  const builder = shown(page, 'orders.build.screen');
  const placeholder = shown(page, 'screens.placeholder.screen').filter({ hasText: 'Build Order' });
  // `isVisible` below answers at once without waiting, so this first waits for either screen;
  // otherwise the skip could be decided before anything is drawn.
  await expect(builder.or(placeholder)).toBeVisible();
  test.skip(await placeholder.isVisible(), 'needs the order builder');
}

/** "Order history" → the newest order (the highest id, listed first) → its detail. */
async function openNewestOrder(page: Page): Promise<number> {
  await shown(page, 'orders.build.orderHistory').click();
  await expect(title(page)).toHaveText('Order History');
  const orders = await stored<StoredOrder[]>(page, '/orders?received=1');
  // With no orders `Math.max` gives -Infinity, and the status check below then fails because no
  // such row exists. The second test places no order itself, so it needs the newest existing one
  // to be open.
  const newest = Math.max(...orders.map((order) => order.id));
  await expect(shown(page, `orders.orderHistory.order.${newest}.status`)).toHaveText('Open');
  await shown(page, `orders.orderHistory.order.${newest}`).click();
  // The `$` keeps a longer number from passing: for order 12, "Order #120" does not match.
  await expect(title(page)).toHaveText(new RegExp(`Order #${newest}$`));
  return newest;
}

/**
 * The log covers other traffic too, so it is narrowed to POSTs on the upload path. Entries are
 * counted by the caller, which therefore needs a log without uploads from earlier tests.
 */
async function uploadRequests(request: APIRequestContext): Promise<LoggedRequest[]> {
  const log = (await (await request.get('/__control/requests')).json()) as LoggedRequest[];
  return log.filter((entry) => entry.path === UPLOAD_PATH && entry.method === 'POST');
}

/**
 * Sets the file straight on the input, so no system file chooser or real camera is involved. It
 * stops at the preview: sending or cancelling is left to the caller.
 */
async function takeInvoicePhoto(page: Page) {
  await shown(page, 'orders.editOrder.camera').click();
  await page.getByTestId('orders.camera.file').setInputFiles(INVOICE_JPEG);
  await expect(text(page, 'Upload photo for this order?')).toBeVisible();
}

test.describe('the ordering road on a phone', () => {
  test.use({ viewport: PHONE });

  test.beforeEach(async ({ page, request }) => {
    await signIn(page);
    await expect(page.getByTestId('app.tabs.dashboardButton')).toBeVisible();
    // The road starts from an empty cart.
    const cart = await stored<{ id: number }[]>(page, '/shopping-cart-items');
    // Rows are zeroed by id, not deleted; the ids come from the server's current cart, so the
    // reset does not depend on which rows the seed holds.
    await seed(request, { cartItems: cart.map(({ id }) => ({ id, order_quantity: 0 })) });
  });

  test('placing, receiving, an invoice photo, then the actions, line items, duplicate and delete', async ({
    page,
    request,
  }) => {
    await openBuilder(page);
    const items = await stored<{ id: number; name: string; vendor_id: number }[]>(
      page,
      '/items?vendors=true',
    );
    // Both items belong to one vendor, which is why the cart later offers "Place 1 order" and the
    // new order has two lines.
    const picked = items.filter((item) => item.vendor_id === VENDOR).slice(0, 2);
    for (const item of picked) {
      await headerSearch(page).fill(item.name);
      await shown(page, `orders.build.row.${item.id}.stepper.plus`).click();
      // Waits for the quantity to arrive before the next pass changes the search and with it the
      // rows on screen.
      await expect(shown(page, `orders.build.row.${item.id}.stepper`)).toHaveValue('1');
    }
    await headerSearch(page).fill('');
    await shown(page, 'orders.build.reviewCart').click();
    await expect(title(page)).toHaveText('Shopping Cart');
    await expect(shown(page, 'orders.cart.place')).toContainText('Place 1 order');
    await shown(page, 'orders.cart.place').click();
    // Tighter than the 20 s that the Playwright config allows other assertions.
    await expect(text(page, 'Success!')).toBeVisible({ timeout: 15_000 });
    await shown(page, 'orders.cart.success.close').click();
    await expect(shown(page, 'orders.build.screen')).toBeVisible();

    // Receiving the new order.
    const orderId = await openNewestOrder(page);
    await text(page, 'Got it').click();
    const lines = await stored<{ id: number }[]>(page, `/order-items?order_id=${orderId}`);
    expect(lines).toHaveLength(2);
    // Each picked item was ordered once, so one press of plus takes this line from 1 to 2.
    const [first] = lines;
    await shown(page, `orders.editOrder.item.${first.id}.quantity.plus`).click();
    await expect(shown(page, `orders.editOrder.item.${first.id}.quantity`)).toHaveValue('2');
    await shown(page, `orders.editOrder.item.${first.id}.unitCost`).fill('2.5');
    await shown(page, 'orders.editOrder.confirm').click();
    await expect(alertDialog(page)).toContainText('Would you like to confirm this order?');
    await alertDialog(page).getByText('OK', { exact: true }).click();
    await expect(text(page, 'Order successfully confirmed!')).toBeVisible();
    // Confirming keeps the same button and test id and changes its label, so the label tells
    // whether the order is confirmed.
    await expect(shown(page, 'orders.editOrder.confirm')).toHaveText('Reopen Order');

    // The invoice photo, slowed once so the uploading layer can be seen.
    await fault(request, { path: UPLOAD_PATH, method: 'POST', kind: 'delay', ms: 1500, times: 1 });
    await takeInvoicePhoto(page);
    await shown(page, 'orders.camera.preview.upload').click();
    await expect(text(page, 'Uploading....')).toBeVisible();
    await expect(title(page)).toHaveText(new RegExp(`Order #${orderId}$`));
    await expect(shown(page, 'orders.editOrder.invoices.tile.0.image')).toBeVisible();
    const uploads = await uploadRequests(request);
    // Exactly one POST also shows that the slow answer did not lead to a second attempt.
    expect(uploads).toHaveLength(1);
    expect(uploads[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const [invoice] = await stored<{ image_name: string }[]>(
      page,
      `/orders/invoice-images?order_id=${orderId}`,
    );
    // The stored name is the order id, a dash, 16 lowercase hex digits and the extension: order 42
    // could give `42-0123456789abcdef.jpg`. The id ties the file to its order.
    expect(invoice.image_name).toMatch(new RegExp(`^${orderId}-[0-9a-f]{16}\\.jpg$`));
    const file = await request.get(`/invoices/${invoice.image_name}`);
    expect(file.headers()['content-type']).toMatch(/^image\/jpeg/);
    await shown(page, 'orders.editOrder.invoices.tile.0').click();
    await expect(shown(page, 'orders.editOrder.invoices.viewer.image')).toHaveCount(1);
    await shown(page, 'orders.editOrder.invoices.viewer.close').click();
    await expect(shown(page, 'orders.editOrder.invoices.viewer')).toHaveCount(0);

    // The Actions menu: the lines back into the cart.
    await shown(page, 'orders.editOrder.actions').click();
    await text(page, 'Add 2 item(s) to cart').click();
    await expect(text(page, '2 items added to cart successfully.')).toBeVisible();

    // A line item, added and deleted.
    await shown(page, 'orders.editOrder.lineItems.add').click();
    await expect(title(page)).toHaveText('Add line item');
    await shown(page, 'orders.addLineItem.save').click();
    // Saving the empty form marks name, amount and type, the three fields filled in next.
    await expect(text(page, 'Required')).toHaveCount(3);
    await shown(page, 'orders.addLineItem.name').fill('Deposit');
    await shown(page, 'orders.addLineItem.amount').fill('2.40');
    await shown(page, 'orders.addLineItem.type').click();
    await shown(page, 'orders.addLineItem.type.sheet')
      .getByText('Deposit', { exact: true })
      .click();
    await shown(page, 'orders.addLineItem.save').click();
    await expect(text(page, 'Line item added successfully')).toBeVisible();
    await expect(shown(page, 'orders.editOrder.lineItems')).toContainText('$2.40');
    // The new line's id is not known here, so a pattern finds its delete button. The click works
    // only while a single row matches, so the order must have no other line items.
    await shown(page, /^orders\.editOrder\.lineItems\.row\.\d+\.delete$/).click();
    await expect(alertDialog(page)).toContainText(
      'Are you sure to delete this line item: Deposit?',
    );
    await alertDialog(page).getByText('OK', { exact: true }).click();
    await expect(text(page, 'The line deleted.')).toBeVisible();
    await expect(shown(page, 'orders.editOrder.lineItems')).not.toContainText('$2.40');

    // Duplicated: the copy's detail in place of this one.
    await shown(page, 'orders.editOrder.actions').click();
    await text(page, 'Duplicate order').click();
    await expect(text(page, 'Duplicating order...')).toBeVisible();
    await expect(text(page, 'The order is duplicated successfully.')).toBeVisible();
    // Relies on consecutive order ids with no order created in between; the title check below
    // fails otherwise.
    const copy = orderId + 1;
    await expect(title(page)).toHaveText(new RegExp(`Order #${copy}$`));

    // Deleted from the header's trash.
    await shown(page, 'orders.editOrder.trash').click();
    await expect(alertDialog(page)).toContainText('Would you like to delete this order?');
    await alertDialog(page).getByText('YES', { exact: true }).click();
    await expect(text(page, 'Order deleted')).toBeVisible();
    await expect(title(page)).toHaveText('Order History');
    // Asks the server as well, since a row missing from the screen would not prove that the order
    // was deleted.
    const left = await stored<StoredOrder[]>(page, '/orders?received=1');
    expect(left.some((order) => order.id === copy)).toBe(false);
  });

  test('an upload without an answer: "Upload failed" with "no_connection", the preview stays; "Cancel" returns', async ({
    page,
    request,
  }) => {
    await page.addInitScript(() => window.localStorage.setItem('edit_order_visited', 'visited'));
    await openBuilder(page);
    const orderId = await openNewestOrder(page);
    // Set only after the order is open, and limited to POSTs on the upload path, so the screens
    // before it load normally.
    await fault(request, { path: UPLOAD_PATH, method: 'POST', kind: 'no-answer' });
    await takeInvoicePhoto(page);
    await shown(page, 'orders.camera.preview.upload').click();
    await expect(alertDialog(page)).toContainText('Upload failed');
    await expect(alertDialog(page)).toContainText('Error code: no_connection');
    await alertDialog(page).getByText('OK', { exact: true }).click();
    // Closing the error must lead back to the preview, not to the order, so the photo is still
    // there to send again.
    await expect(text(page, 'Upload photo for this order?')).toBeVisible();
    await shown(page, 'orders.camera.preview.cancel').click();
    await expect(title(page)).toHaveText(new RegExp(`Order #${orderId}$`));
    // The trailing dot in the pattern covers every tile index, so this also requires that the
    // order had no invoice photo before the test.
    await expect(shown(page, /^orders\.editOrder\.invoices\.tile\./)).toHaveCount(0);
  });
});
