/*
 * Walks the demo user through the user profile, the password form, the reset mail and the
 * account's deletion, on a phone-sized window. Every test starts signed in on the dashboard, goes
 * to the profile through the settings and then compares two sides: what the screen shows and which
 * requests the server logged. Refusals come either from a fault set just before the step or from
 * input the server itself turns down. The server is reset before each test, so a changed password
 * or a deleted account does not reach the next one.
 */
import type { Page } from '@playwright/test';

import { DEMO, PHONE, fault, signIn } from './app';
import { expect, test } from './fixtures';

test.use({ viewport: PHONE });

test.beforeEach(async ({ page }) => {
  await signIn(page);
  // signIn only sends the form, so the tab button is awaited here; a test that went on earlier
  // could look for the cog before the dashboard is there.
  await expect(page.getByTestId('app.tabs.dashboardButton')).toBeVisible();
});

/**
 * Playwright refuses to act on a locator with two matches. The profile and password screens share
 * the header's test id, so without the filter a covered screen's title could match too.
 */
const shown = (page: Page, testId: string | RegExp) =>
  page.getByTestId(testId).filter({ visible: true });
const title = (page: Page) => shown(page, 'kit.mainHeader.title');
const alertDialog = (page: Page) => page.getByTestId('platform.alert.dialog');
const PROFILE = 'settings.userProfile';
const PASSWORD = 'settings.changePassword';
const NEW_PASSWORD = 'fresh-secret-8';

/** The dashboard's cog, then the settings menu's "User Settings". */
async function openUserProfile(page: Page) {
  await page.getByTestId('screens.dashboard.settings').click();
  await page.getByText('User Settings', { exact: true }).click();
  await expect(title(page)).toHaveText('User Profile');
}

async function pickRole(page: Page, name: string) {
  await shown(page, `${PROFILE}.role`).click();
  // The closing `\d+$` keeps out longer ids below a row. hasText matches part of a text, so the
  // name must occur in one row only or the click fails.
  await shown(page, /^settings\.userProfile\.role\.sheet\.row\.\d+$/)
    .filter({ hasText: name })
    .click();
}

interface LoggedRequest {
  method: string;
  path: string;
  body?: string;
}

/**
 * Paths are compared whole: "/users" does not pick up "/users/request-reset-page". The log is read
 * once per call, so callers that may be early have to poll.
 */
async function loggedRequests(page: Page, method: string, path: string): Promise<LoggedRequest[]> {
  const answer = await page.request.get('/__control/requests');
  const entries = (await answer.json()) as LoggedRequest[];
  return entries.filter((entry) => entry.method === method && entry.path === path);
}

/**
 * fill replaces the whole value, so a field can be typed again without clearing it first.
 */
async function type(page: Page, field: 'current' | 'new' | 'confirm', text: string) {
  const input = shown(page, `${PASSWORD}.${field}`);
  await input.fill(text);
  await input.blur();
}

test('the profile: name, address and role; a role change, and a refused one', async ({ page }) => {
  await openUserProfile(page);
  await expect(shown(page, `${PROFILE}.name`)).toHaveValue('Dana Demo');
  await expect(shown(page, `${PROFILE}.email`)).toHaveValue(DEMO.email);
  await expect(shown(page, `${PROFILE}.role.value`)).toHaveText('Bar / Beverage Manager');

  await pickRole(page, 'Bartender');
  // The request leaves some time after the tap, hence the poll. The list must equal one entry, so
  // a second PUT in the log would not match either.
  await expect
    .poll(async () =>
      (await loggedRequests(page, 'PUT', '/users')).map((entry) => JSON.parse(entry.body ?? '{}')),
    )
    .toEqual([expect.objectContaining({ job_function: 'bartender' })]);
  await expect(shown(page, `${PROFILE}.role.value`)).toHaveText('Bartender');

  // Set only once the first PUT is in the log; any earlier it could have hit the change to
  // "Bartender".
  await fault(page.request, { path: '/users', method: 'PUT', kind: 'status', status: 500 });
  await pickRole(page, 'Owner / Partner');
  await expect(alertDialog(page)).toContainText('Something went wrong, please try again!');
  await alertDialog(page).getByText('OK', { exact: true }).click();
  // The last accepted role stays: neither the refused "Owner / Partner" nor the "Bar / Beverage
  // Manager" of the start.
  await expect(shown(page, `${PROFILE}.role.value`)).toHaveText('Bartender');
});

test('the password: the rules, a wrong current one, the change, and signing in with it', async ({
  page,
}) => {
  await openUserProfile(page);
  await shown(page, `${PROFILE}.password`).click();
  await expect(title(page)).toHaveText('Password');
  const save = shown(page, `${PASSWORD}.save`);

  // The current password is right and both new entries agree, so the length alone is at fault:
  // "1234567" has seven characters, one too few.
  await type(page, 'current', DEMO.password);
  await type(page, 'new', '1234567');
  await type(page, 'confirm', '1234567');
  await expect(shown(page, `${PASSWORD}.new.error`)).toHaveText(
    'New password must be at least 8 characters',
  );
  await expect(save).toBeDisabled();
  await type(page, 'new', NEW_PASSWORD);
  // The new password now has 14 characters and passes the length rule; the added "x" leaves the
  // mismatch as the only reason for the disabled button.
  await type(page, 'confirm', `${NEW_PASSWORD}x`);
  await expect(shown(page, `${PASSWORD}.confirm.error`)).toHaveText('Passwords do not match');
  await expect(save).toBeDisabled();

  // With the two new entries equal the form lets the save through, and the wrong current password
  // is left for the server to refuse. click waits until the button is enabled.
  await type(page, 'current', 'not-the-password');
  await type(page, 'confirm', NEW_PASSWORD);
  await save.click();
  await expect(alertDialog(page)).toContainText('Error');
  await expect(alertDialog(page)).toContainText('Something went wrong.');
  await alertDialog(page).getByText('OK', { exact: true }).click();

  // Only the current password is typed again; the save relies on the other two fields having kept
  // their text after the refusal.
  await type(page, 'current', DEMO.password);
  await save.click();
  await expect(page.getByText('Password updated')).toBeVisible();
  await expect(title(page)).toHaveText('User Profile');

  // One PUT for the refused save and one for the accepted one; the entries that broke the form's
  // rules sent nothing. toEqual also rules out further fields in the body.
  const puts = await loggedRequests(page, 'PUT', '/users');
  expect(puts).toHaveLength(2);
  for (const entry of puts) {
    expect(JSON.parse(entry.body ?? '{}')).toEqual({
      id: '1',
      old_password: '[redacted]',
      new_password: '[redacted]',
      confirm_password: '[redacted]',
    });
  }
  // Searches the whole log as text, not just the PUTs, so the sign-in from beforeEach is covered
  // too.
  const log = JSON.stringify(await (await page.request.get('/__control/requests')).json());
  for (const secret of [DEMO.password, NEW_PASSWORD, 'not-the-password']) {
    expect(log).not.toContain(secret);
  }

  await shown(page, `${PROFILE}.signOut`).click();
  await expect(page.getByTestId('auth.welcome.signIn')).toBeVisible();
  // The old password has to fail before the new one is tried, which shows that the change replaced
  // it. Each signIn loads "/" again and so begins with an empty form.
  await signIn(page, DEMO.email, DEMO.password);
  await expect(page.getByText('Incorrect password')).toBeVisible();
  await signIn(page, DEMO.email, NEW_PASSWORD);
  await expect(page.getByTestId('app.tabs.dashboardButton')).toBeVisible();
});

test('"Forgot password?": the reset dialog with the address, "Send", then "Email sent!"', async ({
  page,
}) => {
  await openUserProfile(page);
  await shown(page, `${PROFILE}.password`).click();
  await shown(page, `${PASSWORD}.forgot`).click();
  const dialog = shown(page, `${PASSWORD}.resetDialog.box`);
  await expect(dialog).toContainText('Reset password');
  // The test never types an address here, so the one in the dialog has to come from the signed-in
  // account.
  await expect(dialog).toContainText(`will be sent to ${DEMO.email}.`);
  await dialog.getByText('Send', { exact: true }).click();
  await expect(shown(page, `${PASSWORD}.forgot`)).toHaveText('Email sent!');
  await expect(shown(page, `${PASSWORD}.forgot`)).toBeDisabled();
  expect(await loggedRequests(page, 'POST', '/users/request-reset-page')).toHaveLength(1);
});

test('"Delete Account": "NO" keeps it, a paid plan is refused, "YES" deletes it', async ({
  page,
}) => {
  await openUserProfile(page);
  await shown(page, `${PROFILE}.delete`).click();
  await expect(alertDialog(page)).toContainText(
    'Are you sure you want to permanently delete your account?',
  );
  await alertDialog(page).getByText('NO', { exact: true }).click();
  // A count of zero would also hold before a request was sent, so the dialog has to be gone before
  // the log is read.
  await expect(alertDialog(page)).toHaveCount(0);
  expect(await loggedRequests(page, 'DELETE', '/users')).toHaveLength(0);

  // `times: 1` uses the fault up on the first "YES", so that the same taps further down reach the
  // server's normal answer.
  await fault(page.request, {
    path: '/users',
    method: 'DELETE',
    kind: 'status',
    status: 400,
    body: { error: 'paid_plan' },
    times: 1,
  });
  await shown(page, `${PROFILE}.delete`).click();
  await alertDialog(page).getByText('YES', { exact: true }).click();
  await expect(alertDialog(page)).toContainText(
    'Something went wrong, please contact the support to remove your profile!',
  );
  await alertDialog(page).getByText('OK', { exact: true }).click();
  await expect(title(page)).toHaveText('User Profile');

  await shown(page, `${PROFILE}.delete`).click();
  await alertDialog(page).getByText('YES', { exact: true }).click();
  await expect(page.getByTestId('auth.welcome.signIn')).toBeVisible();
  // Reaching the welcome screen could be a mere sign-out. The sign-in with the old credentials
  // tells the two apart: "Email not registered" instead of "Incorrect password".
  await signIn(page);
  await expect(page.getByText('Email not registered')).toBeVisible();
});
