/*
 * Covers the start of onboarding: the profile step, the business search, the choice of a partner
 * location and arrival at the organisation form. Each test signs up afresh and then takes one
 * route, including logging out and going back. Place lookups and IP geolocation run against the
 * test server, so faults can be set on their paths and the search requests read from its log.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import {
  PHONE,
  businessRow,
  fault,
  passProfileStep,
  searchBusiness,
  shown,
  signUpNewAccount,
} from './app';
import { expect, test } from './fixtures';

test.use({ viewport: PHONE });

const AUTOCOMPLETE = '/places/maps/api/place/autocomplete/json';
const DETAILS = '/places/maps/api/place/details/json';
const LOOKUP = '/ipgeo/json';
const EMAIL = 'new.owner@pourlog.test';

const alertDialog = (page: Page) => page.getByTestId('platform.alert.dialog');
/** The organisation form, or the placeholder that stands for it until it is built. */
const organisationForm = (page: Page) =>
  shown(page, /^(onboarding\.createOrg|screens\.placeholder)\.screen$/);

async function autocompleteRequests(request: APIRequestContext) {
  const log = (await (await request.get('/__control/requests')).json()) as {
    path: string;
    query: string;
    signedIn: boolean;
  }[];
  // The path is compared without its query, which the log keeps in a separate field for callers to
  // parse.
  return log.filter((entry) => entry.path === AUTOCOMPLETE);
}

test('a new account: profile, business search, partner location, organisation form', async ({
  page,
  request,
}) => {
  await signUpNewAccount(page, EMAIL);
  await page.getByTestId('onboarding.welcomeUser.firstName').fill('Bar');
  // With no more than a first name entered the step must refuse to continue; passProfileStep then
  // completes the same form.
  await page.getByTestId('onboarding.welcomeUser.next').click();
  await expect(page.getByText('Please enter valid name')).toBeVisible();
  await passProfileStep(page, 'Bartender');

  await searchBusiness(page, 'Alb');
  const row = businessRow(page, 'ChIJ-demo-alberta-wine-bar');
  await expect(row).toContainText('Alberta Wine Bar');
  await expect(row).toContainText('455 NE Alberta St, Portland, OR, USA');
  // Sent straight to the service, without the app server's session.
  const [sent] = await autocompleteRequests(request);
  // The first logged search is enough here. If none had been logged, this line would fail on an
  // undefined entry.
  expect(sent.signedIn).toBe(false);
  expect(new URLSearchParams(sent.query).get('input')).toBe('Alb');
  await row.click();

  await expect(page.getByText('Which location are you setting up?')).toBeVisible();
  // A string given to toHaveText must match the whole text, so this name does not also match the
  // longer one of row 7003.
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
}) => {
  await signUpNewAccount(page, EMAIL);
  await passProfileStep(page, 'Bartender');
  await searchBusiness(page, 'Alberta');
  await businessRow(page, 'ChIJ-demo-alberta-wine-bar').click();
  await expect(page.getByText('Which location are you setting up?')).toBeVisible();
  await shown(page, 'onboarding.selectLocation.back').click();
  await expect(page.getByText('Which location are you setting up?')).toHaveCount(0);
  // Back returns to the search, where this link skips the partner locations altogether.
  await shown(page, 'onboarding.searchOrg.notListed').click();
  await expect(organisationForm(page)).toBeVisible();
});

test('"Log Out" on the profile step returns to the welcome screen', async ({ page }) => {
  await signUpNewAccount(page, EMAIL);
  await page.getByTestId('onboarding.welcomeUser.logOut').click();
  await expect(page.getByTestId('auth.welcome.screen')).toBeVisible();
});

test('a details request answering 500 is told in the alert host', async ({ page, request }) => {
  await signUpNewAccount(page, EMAIL);
  await passProfileStep(page, 'Bartender');
  // Affects the details path alone, so the search still lists the business and the failure comes
  // when its row is clicked.
  await fault(request, { path: DETAILS, kind: 'status', status: 500 });
  await searchBusiness(page, 'Rosa');
  await businessRow(page, 'ChIJ-demo-food-cart').click();
  await expect(
    alertDialog(page).getByText('Error selecting place, please try again!'),
  ).toBeVisible();
  // The failed lookup must not move the user on: this heading is still there behind the alert.
  await expect(page.getByText('Tell us about your organization')).toBeVisible();
});

test('with the IP-geolocation lookup unanswered, searches go without a location', async ({
  page,
  request,
}) => {
  // Set before sign-up, so the fault is waiting whenever the app makes its lookup. The search must
  // not wait for an answer that never comes.
  await fault(request, { path: LOOKUP, kind: 'hang' });
  await signUpNewAccount(page, EMAIL);
  await passProfileStep(page, 'Bartender');
  await searchBusiness(page, 'Harbour');
  await expect(businessRow(page, 'ChIJ-demo-harbourfront-lodge')).toBeVisible();
  const queries = (await autocompleteRequests(request)).map((e) => new URLSearchParams(e.query));
  // Guards the loop below, which would pass without checking anything if no search had been
  // logged.
  expect(queries.length).toBeGreaterThan(0);
  for (const query of queries) expect(query.has('location')).toBe(false);
});
