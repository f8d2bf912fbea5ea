/*
 * Drives the inventory locations list and its editor through the browser, from a signed-in account
 * to saved, refused and deleted locations. Tests reach the list through settings or, in the last
 * one, the editor straight from the dashboard. The page is used for what a user does, while the
 * request fixture changes server state or injects failures behind it. Those changes must be made
 * before the click that is meant to meet them.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { fault, openSettingsRow, seedNothingOpenOrNew, signIn } from './app';
import { expect, test } from './fixtures';

test.use({ viewport: { width: 414, height: 896 } });

const LIST = 'inventory.locations';
const EDITOR = 'inventory.editLocation';

async function openLocations(page: Page) {
  await signIn(page);
  await openSettingsRow(page, 'Inventory Locations');
  // Row 8 is the sign that the seeded list has loaded. The tests depend on these ids: the delete
  // test removes row 8, and the first added location is expected as row 9.
  await expect(page.getByTestId(`${LIST}.row.8`)).toBeVisible();
}

async function chooseParent(page: Page, name: string) {
  await page.getByTestId(`${EDITOR}.parent`).click();
  const sheet = page.getByTestId(`${EDITOR}.parent.sheet`);
  await sheet.getByText(name, { exact: true }).click();
  // Waits until the choice shows in the form, so a following save cannot run ahead of it.
  await expect(page.getByTestId(`${EDITOR}.parent.value`)).toHaveText(name);
}

const alertDialog = (page: Page) => page.getByTestId('platform.alert.dialog');

async function dismissAlert(page: Page) {
  await alertDialog(page).getByText('OK', { exact: true }).click();
  // Waits for the dialog to go, so that it neither covers the next click nor satisfies the next
  // alert check.
  await expect(alertDialog(page)).toHaveCount(0);
}

async function endOpenSession(request: APIRequestContext) {
  // Writes to the server through its control route, not through the app, so the open page is not
  // told of the change. Both dates are the same Unix time in seconds.
  const ended = await request.post('/__control/seed', {
    data: { sessions: [{ id: 2, in_session: 0, end_date: 1736168400, import_date: 1736168400 }] },
  });
  expect(ended.ok()).toBeTruthy();
}

test('the root cannot be opened; a new sublocation shows in the list', async ({ page }) => {
  await openLocations(page);
  await expect(page.getByTestId(`${LIST}.row.1`)).toHaveText('The Demo Taproom');
  // Force skips Playwright's checks that the row can receive a click; without it, a row that is
  // disabled could leave the click waiting until the test times out.
  await page.getByTestId(`${LIST}.row.1`).click({ force: true });
  await expect(page.getByTestId(`${EDITOR}.screen`)).toHaveCount(0);

  await page.getByTestId(`${LIST}.add`).click();
  await page.getByTestId(`${EDITOR}.name`).fill('Ice Well');
  await chooseParent(page, 'Main Bar');
  await page.getByTestId(`${EDITOR}.save`).click();
  await expect(page.getByTestId(`${LIST}.row.9`)).toContainText('Ice Well');
});

test('a location with sublocations offers only the root as its parent', async ({ page }) => {
  await openLocations(page);
  await page.getByTestId(`${LIST}.row.3`).click();
  await expect(page.getByTestId(`${EDITOR}.parent.value`)).toHaveText('The Demo Taproom');
  await page.getByTestId(`${EDITOR}.parent`).click();
  // The anchors and the closing digits keep the match to the rows themselves, leaving out the
  // sheet and any element whose id continues after the row number.
  const rows = page.getByTestId(new RegExp(`^${EDITOR}\\.parent\\.sheet\\.row\\.\\d+$`));
  await expect(rows).toHaveCount(1);
  await expect(rows).toContainText('The Demo Taproom');
});

test('a delete is refused while a session is open, and goes through once it ends', async ({
  page,
  request,
}) => {
  await openLocations(page);
  await page.getByTestId(`${LIST}.row.8`).click();
  await page.getByTestId(`${EDITOR}.trash`).click();
  await page.getByTestId(`${EDITOR}.deleteDialog.cta`).click();
  await expect(alertDialog(page)).toContainText(
    'You cannot delete a location while an inventory session is in progress.',
  );
  await dismissAlert(page);

  // The editor is still open after the refusal, so the same location is deleted again with nothing
  // changed but the session on the server.
  await endOpenSession(request);
  await page.getByTestId(`${EDITOR}.trash`).click();
  await page.getByTestId(`${EDITOR}.deleteDialog.cta`).click();
  // Seeing row 7 first proves that the list is back on screen; otherwise the absence of row 8
  // could be met by a list not yet drawn.
  await expect(page.getByTestId(`${LIST}.row.7`)).toBeVisible();
  await expect(page.getByTestId(`${LIST}.row.8`)).toHaveCount(0);
});

test('a refused add shows the server message, or the general text; the name stays', async ({
  page,
  request,
}) => {
  await openLocations(page);
  await page.getByTestId(`${LIST}.add`).click();
  await page.getByTestId(`${EDITOR}.name`).fill('Ice Well');
  await chooseParent(page, 'Main Bar');

  // Set after the form is filled and limited to one answer, so it is used up by the next save and
  // does not mix with the fault that follows.
  await fault(request, {
    path: '/inventory-locations',
    method: 'POST',
    kind: 'status',
    status: 500,
    body: { message: 'Location limit reached' },
    times: 1,
  });
  await page.getByTestId(`${EDITOR}.save`).click();
  await expect(alertDialog(page)).toContainText('Location limit reached');
  await dismissAlert(page);

  // With no answer there is no server message to show, so the alert has to fall back to the
  // general text.
  await fault(request, { path: '/inventory-locations', method: 'POST', kind: 'no-answer' });
  await page.getByTestId(`${EDITOR}.save`).click();
  await expect(alertDialog(page)).toContainText('Something went wrong.');
  await expect(alertDialog(page)).toContainText('Please try again.');
  await dismissAlert(page);
  // Checked after both refusals, so neither kind of failure may clear the form.
  await expect(page.getByTestId(`${EDITOR}.name`)).toHaveValue('Ice Well');
});

test('"Set up inventory locations" saves and returns to the dashboard', async ({ page }) => {
  await signIn(page);
  // The row is one of the get-started pane's, shown to an account with nothing open or new.
  await seedNothingOpenOrNew(page);
  await page.getByTestId('screens.dashboard.setUpLocations').click();
  await page.getByTestId(`${EDITOR}.name`).fill('Patio');
  await chooseParent(page, 'The Demo Taproom');
  await page.getByTestId(`${EDITOR}.save`).click();
  await expect(page.getByTestId('screens.dashboard.setUpLocations')).toBeVisible();
  await expect(page.getByTestId(`${EDITOR}.screen`)).toHaveCount(0);
});
