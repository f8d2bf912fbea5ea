/*
 * Checks the dashboard of the signed-in demo user: its figures, the venue switch, the ways to
 * other screens, and links opened by address. signedInDashboard brings each test to a loaded
 * dashboard, and faults or changed seed data are set only after that. Results are read from the
 * screen and, where the screen alone proves too little, from the server's request log. Several
 * tests expect something to be absent, so they first wait for a sign that the page has loaded.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { fault, signIn } from './app';
import { expect, test } from './fixtures';

const ID = 'screens.dashboard';
const REFRESH = '/hubspot/dashboard_refresh';
const DEMO_TAPROOM = 'The Demo Taproom';

/**
 * Reads the log anew on each call, which lets callers poll it. A request without a body counts as
 * an empty object instead of breaking the parse.
 */
async function refreshBodies(request: APIRequestContext): Promise<Record<string, unknown>[]> {
  const log = (await (await request.get('/__control/requests')).json()) as {
    method: string;
    path: string;
    body?: string;
  }[];
  return log
    .filter((entry) => entry.method === 'POST' && entry.path === REFRESH)
    .map((entry) => JSON.parse(entry.body ?? '{}') as Record<string, unknown>);
}

async function signedInDashboard(page: Page) {
  await signIn(page);
  await expect(page.getByTestId(`${ID}.venue`)).toHaveText(DEMO_TAPROOM);
  // The venue's name alone does not show that the figures have arrived; this text, with the seed's
  // three open orders, does.
  await expect(page.getByText('3 open order(s)')).toBeVisible();
}

test('signing in shows the venue, its figures and its new items, and refreshes the CRM per figures load', async ({
  page,
  request,
}) => {
  await signedInDashboard(page);
  await expect(page.getByText('Dashboard', { exact: true })).toBeVisible();
  await expect(page.getByTestId(`${ID}.bell.badge`)).toHaveText('2');
  await expect(page.getByTestId(`${ID}.snapshotTitle`)).toHaveText("Today's Snapshot");
  for (const text of ['Inventory value', 'Spend this month', 'View Reports']) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('5 new items in Shift Notes')).toBeVisible();
  // Counts just the refreshes that carry the loaded figure of 3, so one sent with another number
  // does not add to the two expected. They go out behind the screen, hence the poll.
  await expect
    .poll(async () => (await refreshBodies(request)).filter((body) => body.numOpenOrders === 3))
    .toHaveLength(2);
  // A browser is neither phone platform.
  expect((await refreshBodies(request)).some((body) => 'mobile_device' in body)).toBe(false);

  await page.getByTestId(`${ID}.takeInventory`).click();
  await expect(page.getByTestId('inventory.takeInventory.screen')).toBeVisible();
});

test('"Switch venues" makes the wine bar current, which is still to be verified', async ({
  page,
}) => {
  await signedInDashboard(page);
  // The first venue has no such mark, so the "Unverified" seen at the end belongs to the wine bar.
  await expect(page.getByTestId(`${ID}.unverified`)).toHaveCount(0);
  await page.getByTestId(`${ID}.switchVenue`).click();
  await expect(page.getByText('Switch venues')).toBeVisible();
  await page.getByText('The Demo Wine Bar', { exact: true }).click();
  await expect(page.getByTestId(`${ID}.venue`)).toHaveText('The Demo Wine Bar');
  await expect(page.getByText('Unverified', { exact: true })).toBeVisible();
});

test('a refused venue switch keeps the venue', async ({ page, request }) => {
  await signedInDashboard(page);
  // Set after the dashboard has loaded and before the tap that sends the switch.
  await fault(request, { path: '/venues/switch', method: 'PUT', kind: 'status', status: 500 });
  await page.getByTestId(`${ID}.switchVenue`).click();
  await page.getByText('The Demo Wine Bar', { exact: true }).click();
  await expect(page.getByText('Switch venues')).toHaveCount(0);
  // The old venue's name is on the screen before the server answers as well, so checking it
  // straight away would prove nothing. The switch has to be in the log first.
  await expect
    .poll(async () => {
      const log = (await (await request.get('/__control/requests')).json()) as { path: string }[];
      return log.filter((entry) => entry.path === '/venues/switch').length;
    })
    .toBe(1);
  await expect(page.getByTestId(`${ID}.venue`)).toHaveText(DEMO_TAPROOM);
});

test('the bell lists the notifications; back on the dashboard it has no badge', async ({
  page,
}) => {
  await signedInDashboard(page);
  await page.getByTestId(`${ID}.bell`).click();
  await expect(page.getByTestId('kit.mainHeader.title').filter({ visible: true })).toHaveText(
    'Notifications',
  );
  await expect(page.getByText('Recent', { exact: true })).toBeVisible();
  // Three rows, although the badge counts 2 after the same sign-in: the badge is not the length of
  // this list.
  await expect(page.getByTestId(/^screens\.notifications\.row\.\d+$/)).toHaveCount(3);
  await page.getByTestId('kit.mainHeader.back').filter({ visible: true }).click();
  // The dashboard must be visible again first; otherwise the badge could be missing just because
  // the screen is.
  await expect(page.getByTestId(`${ID}.venue`)).toBeVisible();
  await expect(page.getByTestId(`${ID}.bell.badge`)).toHaveCount(0);
});

test('"View all": all items in the Shift Notes tab', async ({ page }) => {
  await signedInDashboard(page);
  await page.getByTestId(`${ID}.viewAll`).click();
  await expect(page.getByTestId('shiftNotes.items.title').filter({ visible: true })).toHaveText(
    'All items',
  );
});

test.describe('links, signed in', () => {
  test('the audit page opens taking inventory', async ({ page }) => {
    await signedInDashboard(page);
    // goto loads the app afresh at this address, so the session has to outlast the page load for
    // the screen to open.
    await page.goto('/inventory/audit');
    await expect(page.getByTestId('inventory.takeInventory.screen')).toBeVisible();
  });

  // The first path differs from the audit link by its closing slash alone and must not open the
  // inventory. The path in the title keeps the test names apart, as Playwright demands.
  for (const path of ['/inventory/audit/', '/products']) {
    test(`${path} stays on the dashboard`, async ({ page }) => {
      await signedInDashboard(page);
      await page.goto(path);
      // Awaited before the absence check, which a page still loading would pass as well.
      await expect(page.getByText('3 open order(s)')).toBeVisible();
      await expect(page.getByTestId('inventory.takeInventory.screen')).toHaveCount(0);
      await expect(page.getByTestId(`${ID}.venue`)).toBeVisible();
    });
  }

  test('without the rights to take inventory the audit page stays on the dashboard', async ({
    page,
    request,
  }) => {
    await signedInDashboard(page);
    // page.request shares the page's cookies, so whoami answers for the signed-in user; the
    // separate `request` fixture does not have them.
    const whoami = (await (await page.request.get('/api/v2/whoami')).json()) as {
      user: { permissions: Record<string, unknown> };
    };
    // The other permissions are sent back as they were, so that the two set to 0 are the only
    // difference from the test that opens the screen.
    const permissions = { ...whoami.user.permissions, take_inventory: 0, start_end_inventory: 0 };
    expect(
      (await request.post('/__control/seed', { data: { user: { permissions } } })).ok(),
    ).toBeTruthy();
    // The rights change on the server while the old page is still open; this load makes the app
    // start again under the new ones.
    await page.goto('/inventory/audit');
    await expect(page.getByText('3 open order(s)')).toBeVisible();
    // The button goes together with the link: without these rights the dashboard offers neither
    // way in.
    await expect(page.getByTestId(`${ID}.takeInventory`)).toHaveCount(0);
    await expect(page.getByTestId('inventory.takeInventory.screen')).toHaveCount(0);
  });
});
