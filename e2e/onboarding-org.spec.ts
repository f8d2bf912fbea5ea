/*
 * Follows a new account from business search into the organisation form and checks both what the
 * form shows and what it sends. Three businesses cover a partner retailer, a business whose type
 * must be chosen and a Canadian address. The server's request log is the evidence for saves: tests
 * read it after the screen has reacted, then compare order, status and bodies.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import {
  PHONE,
  businessRow,
  choosePartnerLocation,
  fault,
  passProfileStep,
  searchBusiness,
  shown,
  signUpNewAccount,
} from './app';
import { expect, test } from './fixtures';

test.use({ viewport: PHONE });

const FORM = 'onboarding.createOrg';
const LOCATIONS = 'onboarding.createLocations';
const DISTRIBUTORS = '/zdl/order-request-service/retailer/get-distributors-for-verification';

const alertDialog = (page: Page) => page.getByTestId('platform.alert.dialog');

interface LoggedRequest {
  method: string;
  path: string;
  status: number | null;
  body?: string;
}

/**
 * Fetches the whole log anew on each call. Entries are expected in order of arrival, which is what
 * lets a caller remember a length and later slice off what came before.
 */
async function requests(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await (await request.get('/__control/requests')).json()) as LoggedRequest[];
}

/** A new account through sign-up, its code, the profile step and the business search. */
async function toBusinessSearch(page: Page, email: string, name: string) {
  await signUpNewAccount(page, email);
  await passProfileStep(page, 'Owner / Partner');
  await searchBusiness(page, name);
}

async function chooseBusiness(page: Page, placeId: string) {
  await businessRow(page, placeId).click();
  // For a business that leads straight to the form. One with partner locations needs
  // choosePartnerLocation in between, as the first test does.
  await expect(shown(page, `${FORM}.screen`)).toBeVisible();
}

const field = (page: Page, name: string) => shown(page, `${FORM}.${name}`);

test('a business with a partner retailer: the form prefilled; a failed save sends nothing more, the next one goes on to the locations', async ({
  page,
  request,
}) => {
  await toBusinessSearch(page, 'owner@albertawine.test', 'Alberta Wine Bar');
  await businessRow(page, 'ChIJ-demo-alberta-wine-bar').click();
  await choosePartnerLocation(page, 7003);

  await expect(shown(page, `${FORM}.form`)).toBeVisible();
  // No type list is expected here, so the form's fields can be checked at once.
  await expect(shown(page, `${FORM}.types`)).toHaveCount(0);
  await expect(field(page, 'name')).toHaveValue('Alberta Wine Bar');
  await expect(field(page, 'city')).toHaveValue('Portland');
  await expect(field(page, 'state.value')).toHaveText('Oregon');
  await expect(field(page, 'country.value')).toHaveText('United States');

  // Times is 1, so the first save fails and the second press of the same button reaches the normal
  // answer.
  await fault(request, { path: '/organizations', method: 'POST', kind: 'status', times: 1 });
  // Marks the end of the sign-up and search traffic. Both later slices start here, so the second
  // one contains the failed save as well as the successful one.
  const before = (await requests(request)).length;
  await field(page, 'next').click();
  await expect(
    alertDialog(page).getByText('Something went wrong, please try again.'),
  ).toBeVisible();
  await alertDialog(page).getByText('OK', { exact: true }).click();
  await expect(alertDialog(page)).toHaveCount(0);
  await expect(field(page, 'name')).toHaveValue('Alberta Wine Bar');
  await expect(field(page, 'city')).toHaveValue('Portland');
  // Read after the alert has been shown and closed, when the failed save has been handled. The
  // calls that follow a successful save must not appear yet.
  const afterFailure = (await requests(request)).slice(before);
  expect(afterFailure.filter((entry) => [DISTRIBUTORS, '/venues'].includes(entry.path))).toEqual(
    [],
  );

  await field(page, 'next').click();
  await expect(page.getByText('Create your inventory locations')).toBeVisible();
  await expect(shown(page, `${LOCATIONS}.root`)).toHaveText('Alberta Wine Bar');
  await shown(page, `${LOCATIONS}.next`).click();
  await expect(shown(page, `${LOCATIONS}.screen`)).toHaveCount(0);
  // Either heading is accepted, since the wording may vary with the distributors found. The
  // visibility filter drops matching text on screens that are mounted but hidden.
  await expect(
    page
      .getByText(/^Review (your distributors' information|distributors)$/)
      .filter({ visible: true }),
  ).toBeVisible();

  // Other traffic is filtered out before comparing, so unrelated requests between the saves do not
  // disturb the expected order. An entry without a body is parsed as an empty object.
  const saves = (await requests(request))
    .slice(before)
    .filter((entry) => ['/organizations', DISTRIBUTORS, '/venues'].includes(entry.path))
    .map((entry) => ({
      ...entry,
      body: JSON.parse(entry.body ?? '{}') as Record<string, unknown>,
    }));
  // The exact list fixes the sequence: organisation, distributor lookup, then venue. It also makes
  // the indexes below dependable, with 1 as the successful organisation save and 3 as the venue
  // update.
  expect(saves.map((entry) => [entry.method, entry.path, entry.status])).toEqual([
    ['POST', '/organizations', 500],
    ['POST', '/organizations', 200],
    ['POST', DISTRIBUTORS, 200],
    ['PUT', '/venues', 200],
  ]);
  expect(saves[1].body).toMatchObject({ name: 'Alberta Wine Bar', zdl_retailer_id: 7003 });
  // An exact match, unlike the partial one above: the venue update may carry nothing but the empty
  // distributor list.
  expect(saves[3].body).toEqual({ zdl_distributors: [] });
});

test('a business without an implied type: the type list first; an emptied city is required', async ({
  page,
  request,
}) => {
  await toBusinessSearch(page, 'owner@rosas.test', "Rosa's");
  await chooseBusiness(page, 'ChIJ-demo-food-cart');
  // The dot after "type" matters: it matches entries such as type.Catering but not the list
  // container, whose id ends in "types".
  await expect(shown(page, /^onboarding\.createOrg\.type\./)).toHaveCount(10);
  await expect(field(page, 'next')).toBeDisabled();
  await field(page, 'type.Catering').click();
  await expect(shown(page, `${FORM}.types`)).toHaveCount(0);
  await expect(field(page, 'name')).toHaveValue("Rosa's Food Cart");

  await field(page, 'city').click();
  await field(page, 'city').fill('');
  await field(page, 'next').click();
  await expect(field(page, 'city.error')).toHaveText('Required');
  // The log is searched from the start of the test, so the refused form must have sent no
  // organisation request at all.
  expect((await requests(request)).filter((entry) => entry.path === '/organizations')).toEqual([]);
});

test('a Canadian business: no type list, "Region" in place of "State", required until typed', async ({
  page,
  request,
}) => {
  await toBusinessSearch(page, 'owner@harbourfront.test', 'Harbour');
  await chooseBusiness(page, 'ChIJ-demo-harbourfront-lodge');
  await expect(shown(page, `${FORM}.types`)).toHaveCount(0);
  await expect(field(page, 'country.value')).toHaveText('Canada');
  // A missing state field also means the region error below cannot come from a hidden state
  // picker.
  await expect(field(page, 'state')).toHaveCount(0);
  await field(page, 'next').click();
  await expect(field(page, 'region.error')).toHaveText('Required');
  await field(page, 'region').click();
  await field(page, 'region').fill('Ontario');
  await expect(field(page, 'region.error')).toHaveCount(0);
  await field(page, 'next').click();
  await expect(page.getByText('Create your inventory locations')).toBeVisible();
  // Takes the first matching request. The earlier press with an empty region was stopped in the
  // form, so this is the save made after "Ontario" was typed.
  const [created] = (await requests(request)).filter(
    (entry) => entry.path === '/organizations' && entry.method === 'POST',
  );
  // The region text is not sent; the province found by name is.
  const body = JSON.parse(created.body ?? '{}') as Record<string, unknown>;
  expect(body).toMatchObject({
    country: 38,
    default_volume: 'ml',
    default_weight: 'kg',
    org_type: 3,
    verified_business: 1,
  });
  // The id itself is left open; what matters is that the typed name became a number and that the
  // raw text is absent from the body.
  expect(body.state).toEqual(expect.any(Number));
  expect(body).not.toHaveProperty('stateText');
});
