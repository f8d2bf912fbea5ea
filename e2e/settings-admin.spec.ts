/*
 * Drives the settings menu, the user and permission forms and the reports page in a browser at
 * phone size. A test signs in through the helper below, opens a row or a report and checks what
 * the visible screen shows; the user test also reads the stored rows back over the API. Where a
 * test needs other permissions or a failing request, it arranges that through the request fixture
 * before signing in, so the app meets that state from the start.
 */
import type { Page } from '@playwright/test';

import { PHONE, fault, openSettingsRow, signIn } from './app';
import { expect, test } from './fixtures';

test.use({ viewport: PHONE });

/**
 * Keeps only visible matches. Screens further down the stack can stay mounted and carry the same
 * test id, and an assertion on a locator that matches two elements fails in strict mode.
 */
const shown = (page: Page, testId: string | RegExp) =>
  page.getByTestId(testId).filter({ visible: true });
const title = (page: Page) => shown(page, 'kit.mainHeader.title');
const alertDialog = (page: Page) => page.getByTestId('platform.alert.dialog');
const INVITE = 'settings.inviteUser';
/**
 * Computed colours come back from the browser in rgb() form, so the value compared by toHaveCSS
 * has to be written this way.
 */
const ACTIVE_SEGMENT = 'rgb(234, 244, 255)';
const switchOf = (page: Page, key: string) =>
  shown(page, `${INVITE}.${key}`).locator('input').first();

/**
 * Waits for the tab bar, since later steps would otherwise race the sign-in still in progress.
 */
async function signedIn(page: Page) {
  await signIn(page);
  await expect(page.getByTestId('app.tabs.dashboardButton')).toBeVisible();
}

/** Every flag on but the organisation's, as a manager of the organisation. */
const MANAGER_PERMISSIONS = {
  id: 1,
  user_id: 1,
  organization_id: 1,
  role: 'manager',
  crud_items: 1,
  start_end_inventory: 1,
  take_inventory: 1,
  add_to_shopping_cart: 1,
  place_orders: 1,
  manage_orders: 1,
  manage_vendors: 1,
  modify_menu_preferences: 1,
  access_inventory_reports: 1,
  access_order_reports: 1,
  access_sales_reports: 1,
  modify_permissions: 1,
  modify_organization: 0,
  manage_pos: 1,
  modify_billing: 1,
};

test.describe('settings', () => {
  test('the cog opens the menu; "Help Center" opens the help page in a tab', async ({ page }) => {
    await signedIn(page);
    await page.getByTestId('screens.dashboard.settings').click();
    const menu = shown(page, 'settings.list.screen');
    for (const row of [
      'User Settings',
      'Users',
      'Invite Users',
      'Vendors',
      'Inventory Locations',
      'Help Center',
    ]) {
      // Exact matching matters here: as a substring, "Users" would also match "Invite Users" and
      // the locator would be ambiguous.
      await expect(menu.getByText(row, { exact: true })).toBeVisible();
    }
    await expect(title(page)).toHaveText('Settings');

    // The wait for the new tab is registered before the click. Clicking first could let the tab
    // open before anyone listens, and the wait would then time out.
    const [help] = await Promise.all([
      page.context().waitForEvent('page'),
      menu.getByText('Help Center', { exact: true }).click(),
    ]);
    await help.waitForLoadState();
    expect(new URL(help.url()).pathname).toBe('/support');
    await expect(help).toHaveTitle('Help Center');
  });

  test('users: the own row greyed; editing a manager; inviting a user who is then listed', async ({
    page,
  }) => {
    await signedIn(page);
    await openSettingsRow(page, 'Users');
    await expect(title(page)).toHaveText('Users');
    const own = shown(page, 'settings.users.row.1');
    await expect(own).toHaveText('Dana Demo');
    await expect(own).toHaveAttribute('aria-disabled', 'true');
    await expect(shown(page, 'settings.users.row.3')).toHaveText(/Sam Server/);

    await shown(page, 'settings.users.row.2').click();
    await expect(title(page)).toHaveText('Morgan Manager');
    // The chosen segment is the light blue one.
    await expect(shown(page, `${INVITE}.role.manager`)).toHaveText('Manager');
    await expect(shown(page, `${INVITE}.role.manager`)).toHaveCSS(
      'background-color',
      ACTIVE_SEGMENT,
    );
    await expect(shown(page, `${INVITE}.role.user`)).not.toHaveCSS(
      'background-color',
      ACTIVE_SEGMENT,
    );
    // Both switches start off, and only the sales reports one is clicked. Finding manage_pos on
    // afterwards shows that the form ties it to that right.
    await expect(switchOf(page, 'flag.access_sales_reports')).not.toBeChecked();
    await expect(switchOf(page, 'flag.manage_pos')).not.toBeChecked();
    await switchOf(page, 'flag.access_sales_reports').click();
    await expect(switchOf(page, 'flag.manage_pos')).toBeChecked();
    await shown(page, `${INVITE}.submit`).click();
    await expect(title(page)).toHaveText('Users');

    await shown(page, 'settings.users.invite').click();
    await expect(title(page)).toHaveText('Invite User');
    await shown(page, `${INVITE}.email`).fill('newhire@pourlog.test');
    await shown(page, `${INVITE}.role.manager`).click();
    await shown(page, `${INVITE}.submit`).click();
    await expect(alertDialog(page)).toContainText('The user is successfully invited!');
    await alertDialog(page).getByText('OK', { exact: true }).click();
    await expect(title(page)).toHaveText('Users');
    // The anchored pattern counts whole rows only, leaving out longer ids that merely begin like a
    // row's. Five includes the user just invited.
    await expect(shown(page, /^settings\.users\.row\.\d+$/)).toHaveCount(5);

    // page.request shares cookies with the page's browser context, so this reads as the signed-in
    // user and checks what was stored, not just what the screen shows.
    const users = (await (await page.request.get('/api/v2/user-permissions')).json()) as {
      email: string;
      role: string;
      manage_pos: number;
    }[];
    // toMatchObject compares only the listed fields, and a missing row fails too, because find
    // then gives undefined.
    expect(users.find((row) => row.email === 'newhire@pourlog.test')).toMatchObject({
      role: 'manager',
    });
    expect(users.find((row) => row.email === 'morgan@pourlog.test')).toMatchObject({
      manage_pos: 1,
    });
  });

  test('a manager without the organisation right cannot invite an administrator', async ({
    page,
    request,
  }) => {
    // Seeded before the sign-in, so the session starts with every listed right except
    // modify_organization.
    const seeded = await request.post('/__control/seed', {
      data: { organization: { role: 'manager' }, user: { permissions: MANAGER_PERMISSIONS } },
    });
    expect(seeded.ok()).toBeTruthy();
    await signedIn(page);
    await openSettingsRow(page, 'Invite Users');
    await expect(title(page)).toHaveText('Invite User');
    await shown(page, `${INVITE}.email`).fill('boss@pourlog.test');
    await shown(page, `${INVITE}.role.admin`).click();
    await shown(page, `${INVITE}.submit`).click();
    await expect(alertDialog(page)).toContainText("You don't have permission to do that.");
    await alertDialog(page).getByText('OK', { exact: true }).click();
    // The refusal leaves the form open instead of returning to the user list.
    await expect(title(page)).toHaveText('Invite User');
  });
});

test.describe('reports', () => {
  test('the three tabs; "Inventory Overview" opens the report page in a tab, signed in by token', async ({
    page,
  }) => {
    await signedIn(page);
    await page.getByText('View Reports', { exact: true }).click();
    await expect(title(page)).toHaveText('Reports');
    for (const kind of ['inventory', 'ordering', 'sales']) {
      await expect(shown(page, `reports.tabs.${kind}`)).toBeVisible();
    }
    // evaluateAll does not wait for elements, so the loop above must first see the three tabs. The
    // comparison then also fixes their order.
    const labels = await page
      .getByRole('tab')
      .filter({ visible: true })
      .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
    expect(labels).toEqual(['Inventory', 'Ordering', 'Sales']);

    const [report] = await Promise.all([
      page.context().waitForEvent('page'),
      shown(page, 'reports.inventory.row.inventory-overview').click(),
    ]);
    await report.waitForLoadState();
    await expect(report).toHaveTitle('Inventory Overview');
    const landed = new URL(report.url());
    // The query is compared whole: a token still in the address after landing would fail this.
    expect(`${landed.pathname}${landed.search}`).toBe('/reports/inventory-overview?mobile_report');
  });

  test('a failed token request: "Report failed!"', async ({ page, request }) => {
    await fault(request, { path: '/auth_token', kind: 'status', status: 500 });
    await signedIn(page);
    await page.getByText('View Reports', { exact: true }).click();
    await shown(page, 'reports.inventory.row.inventory-overview').click();
    await expect(alertDialog(page)).toContainText('Report failed!');
  });

  test('order-report rights only: the permission text on "Inventory"', async ({
    page,
    request,
  }) => {
    // The later keys override the spread ones, so of the three report rights only
    // access_order_reports keeps its 1.
    const seeded = await request.post('/__control/seed', {
      data: {
        user: {
          permissions: {
            ...MANAGER_PERMISSIONS,
            access_inventory_reports: 0,
            access_sales_reports: 0,
          },
        },
      },
    });
    expect(seeded.ok()).toBeTruthy();
    await signedIn(page);
    await page.getByText('View Reports', { exact: true }).click();
    await expect(shown(page, 'reports.inventory.denied')).toContainText(
      'You do not have a permission to view this report.',
    );
    // The denial belongs to one tab: Ordering still shows its list.
    await shown(page, 'reports.tabs.ordering').click();
    await expect(shown(page, 'reports.ordering.list')).toBeVisible();
  });
});
