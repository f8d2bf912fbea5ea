import type { Browser, BrowserContext, Page } from '@playwright/test';

import {
  COUNTS_PATH,
  countItem,
  fault,
  firstRowIds,
  hideCountPadGuide,
  next,
  PHONE,
  press,
  rowUnits,
  serverUnits,
  signIn as sendSignIn,
  SPEED_RAIL,
  openSpeedRail,
  unitsField,
  waitingBanner,
} from './app';
import { expect, test } from './fixtures';

interface Device {
  context: BrowserContext;
  page: Page;
  errors: Error[];
}

const devices: Device[] = [];

/** A device of the demo user: its own browser context (cookies, storage, device id). */
async function newDevice(browser: Browser): Promise<Device> {
  const context = await browser.newContext({
    baseURL: test.info().project.use.baseURL,
    viewport: PHONE,
  });
  await hideCountPadGuide(context);
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  const device = { context, page, errors };
  devices.push(device);
  return device;
}

test.afterEach(async () => {
  const open = devices.splice(0);
  for (const device of open) await device.context.close();
  for (const device of open) expect(device.errors.map((error) => error.message)).toEqual([]);
});

async function signIn(page: Page) {
  await sendSignIn(page);
  await expect(page.getByTestId('app.tabs.dashboardButton')).toBeVisible();
}

async function sessionCookie(context: BrowserContext): Promise<string> {
  const cookie = (await context.cookies()).find((entry) => entry.name === 'pl_session');
  if (!cookie) throw new Error('The device holds no session cookie.');
  return cookie.value;
}

interface Watched {
  seenUnits: string[];
}

/** Runs in the page: samples the pad's units field and the item's row. */
function watchUnits(itemId: number) {
  const watched = window as unknown as Watched;
  watched.seenUnits = [];
  const read = (testId: string) => document.querySelector(`[data-testid="${testId}"]`);
  setInterval(() => {
    const field = read('inventory.countPad.units') as HTMLInputElement | null;
    const row = read(`inventory.session.row.${itemId}.quantity`);
    watched.seenUnits.push(`${field?.value ?? '-'}|${row?.textContent ?? '-'}`);
  }, 20);
}

test('a count typed on one device shows on the other; the typing device ignores its own echo', async ({
  browser,
  request,
}) => {
  const [a, b] = [await newDevice(browser), await newDevice(browser)];
  await Promise.all([signIn(a.page), signIn(b.page)]);
  await Promise.all([openSpeedRail(a.page), openSpeedRail(b.page)]);
  const [itemId] = await firstRowIds(a.page, 1);
  await countItem(a.page, itemId);

  // A's posts reach the server late, so that the echo of its first count
  // comes back after a second value was typed on top of it.
  const cookie = await sessionCookie(a.context);
  const late = { path: COUNTS_PATH, method: 'POST', kind: 'delay', cookie, times: 1 };
  await fault(request, { ...late, ms: 4000 });
  await fault(request, { ...late, ms: 1500 });

  const firstPost = a.page.waitForRequest(
    (sent) => sent.method() === 'POST' && sent.url().endsWith(COUNTS_PATH),
  );
  await press(a.page, '5');
  await firstPost;
  await press(a.page, '7');
  await expect(unitsField(a.page)).toHaveValue('57');
  await expect(rowUnits(a.page, itemId)).toHaveText('57');

  // From here on, A's field and row are read every 20 ms: an echo applied
  // would show "5" there for seconds, until the echo of "57" came back.
  await a.page.evaluate(watchUnits, itemId);
  await expect(rowUnits(b.page, itemId)).toHaveText('5');
  await expect(rowUnits(b.page, itemId)).toHaveText('57');
  const seen = await a.page.evaluate(() => (window as unknown as Watched).seenUnits);
  expect(seen.length).toBeGreaterThan(10);
  expect(new Set(seen)).toEqual(new Set(['57|57']));
  expect((await serverUnits(b.page))[itemId]).toBe('57');
});

test('offline counts queue, outlive a reload and reach the server when it answers again', async ({
  browser,
}) => {
  const [a, b] = [await newDevice(browser), await newDevice(browser)];
  await Promise.all([signIn(a.page), signIn(b.page)]);
  await Promise.all([openSpeedRail(a.page), openSpeedRail(b.page)]);
  const [x, y] = await firstRowIds(a.page, 2);

  // A loses the server for the probe and the counts; the page and the rest still load.
  await a.context.route('**/api/v2/status', (route) => route.abort());
  await a.context.route(`**/api/v2${COUNTS_PATH}`, (route) =>
    route.request().method() === 'POST' ? route.abort() : route.fallback(),
  );

  await countItem(a.page, x);
  await press(a.page, '3');
  // Moving on sends the item left behind at once.
  await next(a.page, y);
  await expect(waitingBanner(a.page)).toHaveText('1 item(s) waiting to sync');
  await press(a.page, '7');
  await countItem(a.page, x);
  await expect(waitingBanner(a.page)).toHaveText('2 item(s) waiting to sync');
  await press(a.page, '+1');
  await expect(unitsField(a.page)).toHaveValue('4');
  await next(a.page, y);
  // The newer count of x took the older one's place in the queue.
  await expect(rowUnits(a.page, x)).toHaveText('4');
  await expect(waitingBanner(a.page)).toHaveText('2 item(s) waiting to sync');

  // B counts x after A did: the newer value, which A's late upload must not undo.
  await countItem(b.page, x);
  await press(b.page, '9');
  await expect(rowUnits(a.page, x)).toHaveText('9');

  await a.page.reload();
  await expect(a.page.getByTestId('app.tabs.dashboardButton')).toBeVisible();
  await openSpeedRail(a.page);
  await expect(waitingBanner(a.page)).toHaveText('2 item(s) waiting to sync');
  await expect(rowUnits(a.page, y)).toHaveText('7');
  await expect(rowUnits(a.page, x)).toHaveText('9');
  await expect(rowUnits(b.page, y)).toHaveText('');

  await a.context.unrouteAll();
  // The connectivity loop probes every 6 s, then uploads the queue.
  await expect(waitingBanner(a.page)).toHaveCount(0, { timeout: 30_000 });
  await expect(rowUnits(b.page, y)).toHaveText('7');
  await expect(rowUnits(b.page, x)).toHaveText('9');
  await expect(rowUnits(a.page, x)).toHaveText('9');
  expect(await serverUnits(b.page)).toMatchObject({ [x]: '9', [y]: '7' });
});

test('"Finish location" right after typing keeps the value typed', async ({ browser }) => {
  const a = await newDevice(browser);
  await signIn(a.page);
  await openSpeedRail(a.page);
  const [itemId] = await firstRowIds(a.page, 1);
  await countItem(a.page, itemId);

  await press(a.page, '8');
  await a.page.getByTestId('inventory.session.finish').click();

  await expect(
    a.page.getByTestId(`inventory.chooseLocation.tile.${SPEED_RAIL.locationId}`),
  ).toBeVisible();
  expect((await serverUnits(a.page))[itemId]).toBe('8');
});

test('a full end on one device sends the other to the take-inventory screen with who ended it', async ({
  browser,
  request,
}) => {
  const [a, b] = [await newDevice(browser), await newDevice(browser)];
  await Promise.all([signIn(a.page), signIn(b.page)]);
  await openSpeedRail(b.page);

  await a.page.getByTestId('screens.dashboard.takeInventory').click();
  await a.page.getByTestId('inventory.takeInventory.resume').click();
  await a.page.getByTestId('inventory.chooseLocation.review').click();
  // The open locations are finished first.
  await a.page.getByTestId('platform.alert.dialog').getByText('OK', { exact: true }).click();
  await a.page.getByTestId('inventory.countPreview.endSession').click();
  const modal = a.page.getByTestId('inventory.endSessionModal');
  // "Full" is the first choice.
  await expect(modal.getByTestId('inventory.endSessionModal.text')).toContainText(
    'You counted all of your products.',
  );
  await modal.getByTestId('inventory.endSessionModal.cta').click();

  const alert = b.page.getByTestId('platform.alert.dialog');
  await expect(alert).toContainText(
    'Your current inventory session was ended on a different device by Dana Demo.',
  );
  await expect(b.page.getByTestId('inventory.takeInventory.screen')).toBeVisible();
  await alert.getByText('OK', { exact: true }).click();
  await expect(b.page.getByTestId('inventory.takeInventory.start')).toBeVisible();

  // The device that ended it lands there too, without being told.
  await expect(a.page.getByTestId('inventory.takeInventory.start')).toBeVisible();
  await expect(a.page.getByTestId('platform.alert.dialog')).toHaveCount(0);

  const log = (await (await request.get('/__control/requests')).json()) as {
    method: string;
    path: string;
    body?: string;
  }[];
  const ends = log.filter(
    (entry) => entry.method === 'PUT' && entry.path === '/inventory-sessions',
  );
  expect(ends).toHaveLength(1);
  expect(JSON.parse(ends[0].body ?? '{}')).toMatchObject({
    in_session: 0,
    partialInventory: false,
  });
});
