/*
 * Walks account verification from sign-up onwards: by distributors first, then by invoice, or
 * skipped. Both tests share the path up to the distributor list and then provoke failures, partly
 * by choosing a distributor that does not verify and partly through injected faults. Requests are
 * held where a passing state must be seen and released once it has been. The request log then
 * confirms what was submitted.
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

// West of Greenwich, where a day read as UTC midnight would be the evening before.
test.use({ viewport: PHONE, timezoneId: 'America/Los_Angeles' });

const RETAILER = '/zdl/order-request-service/retailer';
const BY_DISTRIBUTORS = 'onboarding.verifyByDistributors';
const BY_INVOICE = 'onboarding.verifyAccount';
const STATUS = 'onboarding.verificationStatus';
// The seeded invoice of the "Alberta Wine Bar" retailer (7002) from Willamette Valley Distributing.
const INVOICE_NUMBER = 'WV-231120-044';

const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true });

/** The stand-in dates its invoices 30 days before it started, in the machine's time zone. */
function seededInvoiceDay(): string {
  // Uses local date parts, because an ISO string would give the UTC day. setDate carries over
  // month ends: on 10 March of a common year, 10 minus 30 is day -20, which becomes 8 February.
  const date = new Date();
  date.setDate(date.getDate() - 30);
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

/**
 * Ends a hold fault on the same path. A held request stays pending until this is called, so each
 * hold below is paired with a release.
 */
async function release(request: APIRequestContext, path: string) {
  expect((await request.post('/__control/release', { data: { path } })).ok()).toBeTruthy();
}

async function loggedBodies(request: APIRequestContext, path: string) {
  const log = (await (await request.get('/__control/requests')).json()) as {
    path: string;
    method: string;
    body?: string;
  }[];
  // Keeps the log's order and drops other methods, so the length of the result is the number of
  // POST attempts on that path.
  return log
    .filter((entry) => entry.path === path && entry.method === 'POST')
    .map((entry) => JSON.parse(entry.body ?? '{}') as Record<string, unknown>);
}

/** Sign-up and its code, the profile, the business, its partner location and the form. */
async function toVerification(page: Page) {
  await signUpNewAccount(page, 'owner@alberta-road.test');
  await passProfileStep(page, 'Bartender');

  await searchBusiness(page, 'Alb');
  const business = businessRow(page, 'ChIJ-demo-alberta-wine-bar');
  await expect(business).toContainText('Alberta Wine Bar');
  await business.click();
  // Retailer 7002 is the one the seeded invoice belongs to; another location would make the
  // invoice step fail.
  await choosePartnerLocation(page, 7002);

  await expect(shown(page, 'onboarding.createOrg.name')).toHaveValue('Alberta Wine Bar');
  await shown(page, 'onboarding.createOrg.next').click();
}

test('a new account walks the whole road, from sign-up to the four tabs', async ({
  page,
  request,
}) => {
  await toVerification(page);

  // Verification by distributors: Alberta Wine Bar buys from one of the two offered.
  await expect(text(page, 'Verify your account to continue')).toBeVisible();
  await expect(text(page, 'Select 1 from this list.')).toBeVisible();
  // A locator is looked up again at each use, so this one still works after the status screen has
  // come and gone.
  const next = shown(page, `${BY_DISTRIBUTORS}.next`);
  await expect(next).toBeDisabled();
  // Distributor 506 can be selected but does not verify the account, which gives the first failure
  // without any injected fault.
  await shown(page, `${BY_DISTRIBUTORS}.row.506`).click();
  await expect(shown(page, `${BY_DISTRIBUTORS}.row.506`)).toHaveText('Gorge Beverage Supply');
  await next.click();
  await expect(text(page, "We couldn't verify your account")).toBeVisible();
  await shown(page, `${STATUS}.retry`).click();
  // The failure text must be gone before the second attempt; left on screen, it could be mistaken
  // for a new result.
  await expect(text(page, "We couldn't verify your account")).toHaveCount(0);

  // The second failure: the distributors are added under the overlay, then the invoice.
  await fault(request, { path: `${RETAILER}/verify-by-distributor-ids`, kind: 'no-answer' });
  // Both faults must be in place before the press. The hold keeps the overlay up long enough to be
  // asserted, however fast the server is.
  await fault(request, { path: `${RETAILER}/add-distributors`, kind: 'hold' });
  await next.click();
  await expect(page.getByTestId('kit.loadingSpinner')).toBeVisible();
  await release(request, `${RETAILER}/add-distributors`);
  await expect(page.getByTestId('kit.loadingSpinner')).toHaveCount(0);
  await expect(text(page, 'Verify your account')).toBeVisible();
  // Worked out inside the browser, whose time zone and locale format the dates on screen; the test
  // process may use others. The window runs from 90 to 4 days ago, so the invoice dated 30 days
  // ago falls inside it.
  const window = await page.evaluate(() => {
    const back = (days: number) => {
      const date = new Date();
      date.setDate(date.getDate() - days);
      return date.toLocaleDateString();
    };
    return { from: back(90), to: back(4) };
  });
  await expect(
    text(
      page,
      `Choose from your distributors and enter an invoice number from ${window.from} to ${window.to}`,
    ),
  ).toBeVisible();

  // Verification by invoice, with the seeded invoice.
  await shown(page, `${BY_INVOICE}.distributor`).click();
  await page
    .getByTestId(`${BY_INVOICE}.distributor.sheet`)
    .getByText('Willamette Valley Distributing')
    .click();
  await shown(page, `${BY_INVOICE}.invoiceNumber`).fill(INVOICE_NUMBER);
  await shown(page, `${BY_INVOICE}.invoiceDate`).click();
  // The picker's input takes the year-month-day form that seededInvoiceDay returns, not the local
  // format shown in the heading.
  await page.getByTestId(`${BY_INVOICE}.invoiceDate.picker.input`).fill(seededInvoiceDay());
  await page.getByTestId(`${BY_INVOICE}.invoiceDate.picker.confirm`).click();
  // Holds the answer so that the "Verifying" text can be seen before the result replaces it.
  await fault(request, { path: `${RETAILER}/verify`, kind: 'hold' });
  await shown(page, `${BY_INVOICE}.next`).click();
  await expect(text(page, 'Verifying your account...')).toBeVisible();
  await release(request, `${RETAILER}/verify`);
  await expect(text(page, 'Account verified!')).toBeVisible();
  // An exact list: one attempt, with these four fields. The date must leave the browser as the
  // same calendar day that was picked, despite the zone behind UTC.
  expect(await loggedBodies(request, `${RETAILER}/verify`)).toEqual([
    {
      retailerId: 7002,
      distributorId: 501,
      invoiceDate: seededInvoiceDay(),
      invoiceNumber: INVOICE_NUMBER,
    },
  ]);
  await shown(page, `${STATUS}.continue`).click();

  await expect(text(page, 'Create your inventory locations')).toBeVisible();
  await shown(page, 'onboarding.createLocations.next').click();
  const review = shown(page, 'onboarding.reviewDistributors.screen');
  await expect(review.getByText("Review your distributors' information")).toBeVisible();
  await expect(review.getByText('Willamette Valley Distributing')).toBeVisible();

  // The saved onboarding state brings the same screen back.
  await page.reload();
  await expect(
    shown(page, 'onboarding.reviewDistributors.screen').getByText('Willamette Valley Distributing'),
  ).toBeVisible();

  await shown(page, 'onboarding.reviewDistributors.finish').click();
  for (const tab of ['dashboard', 'inventory', 'orders', 'shiftNotes']) {
    await expect(page.getByTestId(`app.tabs.${tab}Button`)).toBeVisible();
  }
  // Waits for the venue name first, so the two absence checks that follow are made on a loaded
  // dashboard.
  await expect(shown(page, 'screens.dashboard.venue')).toContainText('Alberta Wine Bar');
  await expect(page.getByTestId('screens.dashboard.unverified')).toHaveCount(0);
  await expect(page.getByText('Unverified')).toHaveCount(0);
});

test('after two failures, back from the invoice, the next failure returns there; "Verify later" skips to the locations', async ({
  page,
  request,
}) => {
  await toVerification(page);
  const next = shown(page, `${BY_DISTRIBUTORS}.next`);
  await shown(page, `${BY_DISTRIBUTORS}.row.506`).click();
  await next.click();
  await shown(page, `${STATUS}.retry`).click();
  // The retry kept distributor 506 selected, so pressing next again is the second failure, and
  // this one leads to the invoice screen.
  await next.click();
  await expect(text(page, 'Verify your account')).toBeVisible();

  await shown(page, `${BY_INVOICE}.back`).click();
  await expect(text(page, 'Verify your account to continue')).toBeVisible();
  await next.click();
  await expect(text(page, 'Verify your account')).toBeVisible();
  // A third failure goes straight back to the invoice form, without the status screen that offered
  // a retry the first time.
  await expect(text(page, "We couldn't verify your account")).toHaveCount(0);

  await shown(page, `${BY_INVOICE}.verifyLater`).click();
  await expect(text(page, 'Skip Verification?')).toBeVisible();
  await shown(page, 'onboarding.skipVerification.continue').click();
  await expect(text(page, 'Create your inventory locations')).toBeVisible();
  expect(await loggedBodies(request, `${RETAILER}/verify`)).toEqual([]);
  // Three attempts failed but two additions are logged, which fits the first failure offering a
  // retry and the later two moving on to the invoice.
  expect(await loggedBodies(request, `${RETAILER}/add-distributors`)).toHaveLength(2);
});
