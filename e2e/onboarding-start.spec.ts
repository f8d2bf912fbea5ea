import type { APIRequestContext, Page } from '@playwright/test';

import { PHONE, fault } from './app';
import { expect, test } from './fixtures';

test.use({ viewport: PHONE });

const AUTOCOMPLETE = '/places/maps/api/place/autocomplete/json';
const DETAILS = '/places/maps/api/place/details/json';
const LOOKUP = '/ipgeo/json';

const shown = (page: Page, testId: string | RegExp) =>
  page.getByTestId(testId).filter({ visible: true });
const alertDialog = (page: Page) => page.getByTestId('platform.alert.dialog');
/** The organisation form, or the placeholder that stands for it until it is built. */
const organisationForm = (page: Page) =>
  shown(page, /^(onboarding\.createOrg|screens\.placeholder)\.screen$/);

/** A new account, signed up and confirmed with the stand-in's code: the profile step. */
async function signUp(page: Page, request: APIRequestContext, email = 'new.owner@pourlog.test') {
  await page.goto('/');
  await page.getByTestId('auth.welcome.getStarted').click();
  await page.getByTestId('auth.signUp.email').fill(email);
  await page.getByTestId('auth.signUp.password').fill('a-good-password');
  await page.getByTestId('auth.signUp.submit').click();
  await expect(page.getByTestId('auth.confirmEmail.screen')).toBeVisible();
  const codes = (await (await request.get('/__control/email-codes')).json()) as Record<
    string,
    string
  >;
  await page.getByTestId('auth.confirmEmail.code').fill(codes[email]!);
  await expect(page.getByText('Welcome to Pourlog!')).toBeVisible();
}

/** The profile step filled in and sent: the business search. */
async function fillProfile(page: Page) {
  await page.getByTestId('onboarding.welcomeUser.firstName').fill('Robin');
  await page.getByTestId('onboarding.welcomeUser.lastName').fill('Reyes');
  await page.getByTestId('onboarding.welcomeUser.role').click();
  await page.getByTestId('onboarding.welcomeUser.role.sheet').getByText('Bartender').click();
  await page.getByTestId('onboarding.welcomeUser.next').click();
  await expect(page.getByText('Tell us about your organization')).toBeVisible();
}

async function search(page: Page, text: string) {
  await shown(page, 'onboarding.searchOrg.name').fill(text);
}

async function autocompleteRequests(request: APIRequestContext) {
  const log = (await (await request.get('/__control/requests')).json()) as {
    path: string;
    query: string;
    signedIn: boolean;
  }[];
  return log.filter((entry) => entry.path === AUTOCOMPLETE);
}

test('a new account: profile, business search, partner location, organisation form', async ({
  page,
  request,
}) => {
  await signUp(page, request);
  await page.getByTestId('onboarding.welcomeUser.firstName').fill('Bar');
  await page.getByTestId('onboarding.welcomeUser.next').click();
  await expect(page.getByText('Please enter valid name')).toBeVisible();
  await fillProfile(page);

  await search(page, 'Alb');
  const row = shown(page, 'onboarding.searchOrg.row.ChIJ-demo-alberta-wine-bar');
  await expect(row).toContainText('Alberta Wine Bar');
  await expect(row).toContainText('455 NE Alberta St, Portland, OR, USA');
  // Sent straight to the service, without the app server's session.
  const [sent] = await autocompleteRequests(request);
  expect(sent.signedIn).toBe(false);
  expect(new URLSearchParams(sent.query).get('input')).toBe('Alb');
  await row.click();

  await expect(page.getByText('Which location are you setting up?')).toBeVisible();
  await expect(shown(page, 'onboarding.selectLocation.row.7002')).toHaveText('Alberta Wine Bar');
  await expect(shown(page, 'onboarding.selectLocation.row.7003')).toHaveText(
    'Alberta Wine Bar & Bottle Shop',
  );
  const next = shown(page, 'onboarding.selectLocation.next');
  await expect(next).toBeDisabled();
  await shown(page, 'onboarding.selectLocation.row.7003').click();
  await expect(next).toBeEnabled();
  await next.click();
  await expect(organisationForm(page)).toBeVisible();
});

test('back from the location choice, "My location isn\'t listed" opens the organisation form', async ({
  page,
  request,
}) => {
  await signUp(page, request);
  await fillProfile(page);
  await search(page, 'Alberta');
  await shown(page, 'onboarding.searchOrg.row.ChIJ-demo-alberta-wine-bar').click();
  await expect(page.getByText('Which location are you setting up?')).toBeVisible();
  await shown(page, 'onboarding.selectLocation.back').click();
  await expect(page.getByText('Which location are you setting up?')).toHaveCount(0);
  await shown(page, 'onboarding.searchOrg.notListed').click();
  await expect(organisationForm(page)).toBeVisible();
});

test('"Log Out" on the profile step returns to the welcome screen', async ({ page, request }) => {
  await signUp(page, request);
  await page.getByTestId('onboarding.welcomeUser.logOut').click();
  await expect(page.getByTestId('auth.welcome.screen')).toBeVisible();
});

test('a details request answering 500 is told in the alert host', async ({ page, request }) => {
  await signUp(page, request);
  await fillProfile(page);
  await fault(request, { path: DETAILS, kind: 'status', status: 500 });
  await search(page, 'Rosa');
  await shown(page, 'onboarding.searchOrg.row.ChIJ-demo-food-cart').click();
  await expect(
    alertDialog(page).getByText('Error selecting place, please try again!'),
  ).toBeVisible();
  await expect(page.getByText('Tell us about your organization')).toBeVisible();
});

test('with the IP-geolocation lookup unanswered, searches go without a location', async ({
  page,
  request,
}) => {
  await fault(request, { path: LOOKUP, kind: 'hang' });
  await signUp(page, request);
  await fillProfile(page);
  await search(page, 'Harbour');
  await expect(shown(page, 'onboarding.searchOrg.row.ChIJ-demo-harbourfront-lodge')).toBeVisible();
  const queries = (await autocompleteRequests(request)).map((e) => new URLSearchParams(e.query));
  expect(queries.length).toBeGreaterThan(0);
  for (const query of queries) expect(query.has('location')).toBe(false);
});
