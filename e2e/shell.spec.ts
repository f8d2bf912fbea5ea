/*
 * Exercises the app's shell from the welcome screen on: sign-in and its refusals, a kept session,
 * connection trouble, the update prompt, sign-up, account deletion and the crash fallback. Some
 * tests steer the server through control calls made with the request fixture, seeding values or
 * planting faults, and then check what the page shows. The moment of such a call matters: a fault
 * planted after sign-in spares the sign-in, while remote configuration has to be seeded before the
 * page loads.
 */
import { DEMO, fault, openLogin, signIn, signUp, signUpNewAccount } from './app';
import { expect, test } from './fixtures';

const tabs = ['dashboard', 'inventory', 'orders', 'shiftNotes'];

test('the demo user signs in and lands on the four tabs', async ({ page }) => {
  await signIn(page);
  for (const tab of tabs) await expect(page.getByTestId(`app.tabs.${tab}Button`)).toBeVisible();
  await expect(page.getByText('Take inventory', { exact: true })).toBeVisible();
});

test('refused sign-ins show their message under the field', async ({ page }) => {
  // signIn submits the form and does not insist on success, which is why tests that need a session
  // wait for a tab themselves.
  await signIn(page, DEMO.email, 'not-the-password');
  await expect(page.getByText('Incorrect password')).toBeVisible();
  // The refused form stays open for a second try, now with the demo user's own password, so that
  // only the email can be the reason for refusal.
  await page.getByTestId('auth.login.email').fill('nobody@pourlog.test');
  await page.getByTestId('auth.login.password').fill(DEMO.password);
  await page.getByTestId('auth.login.submit').click();
  await expect(page.getByText('Email not registered')).toBeVisible();
});

test('"Required" shows under a field only after the field is left', async ({ page }) => {
  await openLogin(page);
  const email = page.getByTestId('auth.login.email');
  await email.click();
  await expect(page.getByText('Required')).toHaveCount(0);
  // Clicking the password field takes focus off the empty email field. A count of exactly one
  // shows that the newly focused password field is not flagged yet.
  await page.getByTestId('auth.login.password').click();
  await expect(page.getByText('Required')).toHaveCount(1);
});

test('a reload stays signed in through the refresh token', async ({ page }) => {
  await signIn(page);
  await expect(page.getByTestId('app.tabs.dashboardButton')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('app.tabs.dashboardButton')).toBeVisible();
  await expect(page.getByTestId('auth.welcome.screen')).toHaveCount(0);
});

test('no answer at start-up: the connection-error screen; "Try Again" brings the app', async ({
  page,
  request,
}) => {
  await signIn(page);
  await expect(page.getByTestId('app.tabs.dashboardButton')).toBeVisible();
  // Planted only once signed in, so they hit the reload. Both requests go unanswered, and the
  // faults have to be cleared before "Try Again" or the retry would meet them again.
  await fault(request, { path: '/login_with_token', kind: 'no-answer' });
  await fault(request, { path: '/whoami', kind: 'no-answer' });
  await page.reload();
  await expect(page.getByTestId('auth.connectionError.screen')).toBeVisible();
  expect((await request.delete('/__control/faults')).ok()).toBeTruthy();
  await page.getByTestId('auth.connectionError.tryAgain').click();
  await expect(page.getByTestId('app.tabs.dashboardButton')).toBeVisible();
});

test('"/status" failing while signed in shows the red banner until it answers', async ({
  page,
  request,
}) => {
  await signIn(page);
  await expect(page.getByTestId('app.tabs.dashboardButton')).toBeVisible();
  await fault(request, { path: '/status', kind: 'status', status: 503 });
  const banner = page.getByText('No internet connection, please check your network.');
  // Nothing on the page is clicked to cause this: the app has to ask "/status" again by itself,
  // hence the long timeout here and for the recovery.
  await expect(banner).toBeVisible({ timeout: 30_000 });
  expect((await request.delete('/__control/faults')).ok()).toBeTruthy();
  await expect(banner).toHaveCount(0, { timeout: 30_000 });
});

test('"major_build" above the build number asks for an update', async ({ page, request }) => {
  const seeded = await request.post('/__control/seed', {
    data: { remoteConfig: { major_build: 999 } },
  });
  expect(seeded.ok()).toBeTruthy();
  await page.goto('/');
  await expect(page.getByText('App Update Required')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByText('App Update Required')).toHaveCount(0);
  await expect(page.getByTestId('auth.welcome.screen')).toBeVisible();

  // Resized across the tablet width and back: the window is measured again, not checked again.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.setViewportSize({ width: 1280, height: 720 });
  await page.getByTestId('auth.welcome.signIn').click();
  await expect(page.getByTestId('auth.login.email')).toBeVisible();
  const log = (await (await request.get('/__control/requests')).json()) as { path: string }[];
  // One logged request proves that the resizes caused no second fetch; the missing dialog shows
  // that the answer was not judged again either.
  expect(log.filter((entry) => entry.path === '/remote-config')).toHaveLength(1);
  await expect(page.getByText('App Update Required')).toHaveCount(0);
});

test('sign up, confirm the code from the stand-in, land in onboarding', async ({ page }) => {
  // Through the code screen to the profile step's "Welcome to Pourlog!".
  await signUpNewAccount(page, 'new.manager@pourlog.test');
  await expect(page.getByTestId('auth.confirmEmail.screen')).toHaveCount(0);
});

test('"Delete Account" asks its question in the alert host', async ({ page }) => {
  await signUp(page, 'leaving@pourlog.test');
  await page.getByTestId('auth.confirmEmail.deleteAccount').click();
  const dialog = page.getByTestId('platform.alert.dialog');
  await expect(
    dialog.getByText('Are you sure you want to permanently delete your account?'),
  ).toBeVisible();
  // Declining must leave the account and the confirm screen as they were, so the question can be
  // asked a second time and accepted.
  await dialog.getByText('NO').click();
  await expect(page.getByTestId('auth.confirmEmail.screen')).toBeVisible();
  await page.getByTestId('auth.confirmEmail.deleteAccount').click();
  await page.getByTestId('platform.alert.dialog').getByText('YES').click();
  await expect(page.getByTestId('auth.welcome.screen')).toBeVisible();
});

test('a screen that throws brings up the fallback; "Try Again" brings the tree back', async ({
  page,
}) => {
  // The crash query must be in the address the app starts from, so the test loads it directly and
  // fills in the login form by hand.
  await page.goto('/?crash=DashboardMain');
  await page.getByTestId('auth.welcome.signIn').click();
  await page.getByTestId('auth.login.email').fill(DEMO.email);
  await page.getByTestId('auth.login.password').fill(DEMO.password);
  await page.getByTestId('auth.login.submit').click();
  await expect(page.getByText('Sorry, something went wrong!')).toBeVisible();
  await page.getByText('Try Again').click();
  // The store outlived the tree: still signed in.
  await expect(page.getByText('Take inventory', { exact: true })).toBeVisible();
  await expect(page.getByTestId('app.tabs.dashboardButton')).toBeVisible();
});
