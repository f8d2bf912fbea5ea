import type { APIRequestContext, Page } from '@playwright/test';

import { fault } from './app';
import { expect, test } from './fixtures';

test.use({ viewport: { width: 414, height: 896 } });

const FORM = 'onboarding.createOrg';
const LOCATIONS = 'onboarding.createLocations';

const alertDialog = (page: Page) => page.getByTestId('platform.alert.dialog');

/** Signs a new account up and confirms it with the code the stand-in keeps. */
async function signUp(page: Page, request: APIRequestContext, email: string) {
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
  await page.getByTestId('auth.confirmEmail.code').fill(codes[email] ?? '');
  await expect(page.getByTestId('auth.confirmEmail.screen')).toHaveCount(0);
}

/**
 * Opens the organisation form the way a restart does: the onboarding road's
 * saved navigation puts the account there (no business was chosen).
 */
async function openFormDirectly(page: Page) {
  await page.evaluate(() => {
    window.localStorage.setItem(
      'NAV_STATE',
      JSON.stringify({
        index: 1,
        routes: [{ name: 'OnboardingWelcomeUser' }, { name: 'OnboardingCreateOrg' }],
      }),
    );
  });
  await page.reload();
  await expect(page.getByTestId(`${FORM}.screen`)).toBeVisible();
}

async function requests(request: APIRequestContext) {
  return (await (await request.get('/__control/requests')).json()) as {
    method: string;
    path: string;
    status: number | null;
    body?: string;
  }[];
}

async function fillVenue(page: Page) {
  await page.getByTestId(`${FORM}.name`).fill("Rosa's Food Cart");
  await page.getByTestId(`${FORM}.address1`).fill('1500 NE Alberta St');
  await page.getByTestId(`${FORM}.city`).fill('Portland');
  await page.getByTestId(`${FORM}.zip`).fill('97211');
  await page.getByTestId(`${FORM}.state`).click();
  await page.getByTestId(`${FORM}.state.sheet`).getByText('Oregon', { exact: true }).click();
  await expect(page.getByTestId(`${FORM}.state.value`)).toHaveText('Oregon');
}

test('no business chosen: the type list, then the form; a failed save keeps the values and the next "Next" goes on', async ({
  page,
  request,
}) => {
  await signUp(page, request, 'owner@rosas.test');
  await openFormDirectly(page);

  await expect(page.getByText('Tell us about your organization')).toBeVisible();
  await expect(page.getByTestId(/^onboarding\.createOrg\.type\./)).toHaveCount(10);
  await expect(page.getByTestId(`${FORM}.next`)).toBeDisabled();
  await page.getByTestId(`${FORM}.type.Catering`).click();
  await expect(page.getByTestId(`${FORM}.types`)).toHaveCount(0);
  // The browser's locale (en-US) picks the country.
  await expect(page.getByTestId(`${FORM}.country.value`)).toHaveText('United States');

  await fillVenue(page);
  await page.getByTestId(`${FORM}.city`).click();
  await page.getByTestId(`${FORM}.city`).fill('');
  await expect(page.getByTestId(`${FORM}.city`)).toHaveValue('');
  await page.getByTestId(`${FORM}.next`).click();
  await expect(page.getByTestId(`${FORM}.city.error`)).toHaveText('Required');
  await page.getByTestId(`${FORM}.city`).fill('Portland');

  await fault(request, { path: '/organizations', method: 'POST', kind: 'status', times: 1 });
  await page.getByTestId(`${FORM}.next`).click();
  await expect(
    alertDialog(page).getByText('Something went wrong, please try again.'),
  ).toBeVisible();
  await alertDialog(page).getByText('OK', { exact: true }).click();
  await expect(alertDialog(page)).toHaveCount(0);
  await expect(page.getByTestId(`${FORM}.name`)).toHaveValue("Rosa's Food Cart");
  await expect(page.getByTestId(`${FORM}.city`)).toHaveValue('Portland');
  expect((await requests(request)).filter((entry) => entry.path === '/venues')).toEqual([]);

  await page.getByTestId(`${FORM}.next`).click();
  await expect(page.getByText('Create your inventory locations')).toBeVisible();
  await expect(page.getByTestId(`${LOCATIONS}.root`)).toHaveText("Rosa's Food Cart");
  await page.getByTestId(`${LOCATIONS}.next`).click();
  await expect(page.getByTestId(`${LOCATIONS}.screen`)).toBeHidden();

  const saves = (await requests(request)).filter((entry) => entry.path === '/organizations');
  expect(saves.map((entry) => [entry.method, entry.status])).toEqual([
    ['POST', 500],
    ['POST', 200],
  ]);
  expect(JSON.parse(saves[1].body ?? '{}')).toMatchObject({
    name: "Rosa's Food Cart",
    country: 233,
    org_type: 6,
    default_volume: 'oz',
    zdl_retailer_id: null,
  });
});

test('a country other than the United States asks for the region, which is required', async ({
  page,
  request,
}) => {
  await signUp(page, request, 'owner@harbourfront.test');
  await openFormDirectly(page);
  await page.getByTestId(`${FORM}.type.Hotel_Casino`).click();
  await fillVenue(page);
  await page.getByTestId(`${FORM}.country`).click();
  const sheet = page.getByTestId(`${FORM}.country.sheet`);
  await sheet.getByTestId(`${FORM}.country.sheet.search`).fill('Canada');
  await sheet.getByText('Canada', { exact: true }).click();
  await expect(page.getByTestId(`${FORM}.state`)).toHaveCount(0);
  await page.getByTestId(`${FORM}.next`).click();
  await expect(page.getByTestId(`${FORM}.region.error`)).toHaveText('Required');
  await page.getByTestId(`${FORM}.region`).fill('British Columbia');
  await expect(page.getByTestId(`${FORM}.region.error`)).toHaveCount(0);
  await page.getByTestId(`${FORM}.next`).click();
  await expect(page.getByText('Create your inventory locations')).toBeVisible();
  const [created] = (await requests(request)).filter(
    (entry) => entry.path === '/organizations' && entry.method === 'POST',
  );
  // The region is not sent; the state chosen before was for the United States and is gone.
  expect(JSON.parse(created.body ?? '{}')).toMatchObject({
    country: 38,
    state: '',
    default_volume: 'ml',
    default_weight: 'kg',
  });
});
