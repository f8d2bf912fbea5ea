/*
 * Takes vendors through the settings menu at phone size: searching for one to add, entering one by
 * hand, editing, and recovering from failed requests, plus an onboarding form restored from saved
 * navigation. Each test starts signed in by the hook below. The schedule and contact forms hand
 * their entries back to the vendor form, which sends them with its own save; storedVendors then
 * lets a test compare the screen with the server's data.
 */
import type { Page } from '@playwright/test';

import { PHONE, fault, openSettingsRow, signIn } from './app';
import { expect, test } from './fixtures';

test.use({ viewport: PHONE });

// Signing in here means that faults planted inside a test cannot hit the sign-in requests.
test.beforeEach(async ({ page }) => {
  await signIn(page);
  await expect(page.getByTestId('app.tabs.dashboardButton')).toBeVisible();
});

const shown = (page: Page, testId: string | RegExp) =>
  page.getByTestId(testId).filter({ visible: true });
const title = (page: Page) => shown(page, 'kit.mainHeader.title');
const back = (page: Page) => shown(page, 'kit.mainHeader.back');
const hits = (page: Page) => shown(page, /^orders\.addVendor\.hits\.hit\.\d+$/);
const alertDialog = (page: Page) => page.getByTestId('platform.alert.dialog');
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const SEED_NAMES = [
  'Cascade Wine Merchants',
  'Rose City Beverage',
  'Pacific Spirits Supply',
  'Bridgetown Beer Co.',
  'Market Street Produce',
  'Northwest Bar Supply',
];

interface StoredVendor {
  id: number;
  name: string;
  master_id: number | null;
  deliveryDays: { cutoff_time: string }[];
  contacts: { email_address: string }[];
}

/** The stand-in's vendors, read with the page's own session. */
async function storedVendors(page: Page): Promise<StoredVendor[]> {
  const answer = await page.request.get('/api/v2/vendors');
  expect(answer.ok()).toBeTruthy();
  return (await answer.json()) as StoredVendor[];
}

async function openManageVendors(page: Page) {
  await openSettingsRow(page, 'Vendors');
  await expect(title(page)).toHaveText('Manage Vendors');
}

/**
 * Sheet rows are numbered by weekday from Sunday as 0, so "Tuesday" picks row.2 and "Thursday"
 * row.4; the order of WEEKDAYS has to match the sheet. Waiting for the field to show the day makes
 * sure the choice has arrived before the next step.
 */
async function pickDay(page: Page, field: 'cutoffDay' | 'deliveryDay', day: string) {
  await shown(page, `orders.deliverySchedule.${field}`).click();
  await shown(page, `orders.deliverySchedule.${field}.sheet.row.${WEEKDAYS.indexOf(day)}`).click();
  await expect(shown(page, `orders.deliverySchedule.${field}.value`)).toHaveText(day);
}

test('from the Dashboard: find a vendor, give it a day and a contact, save, edit it again', async ({
  page,
}) => {
  await openManageVendors(page);
  for (const name of SEED_NAMES)
    await expect(shown(page, 'orders.manageVendors.list')).toContainText(name);

  await shown(page, 'orders.manageVendors.add').click();
  await expect(title(page)).toHaveText('Add Vendor');
  await expect(hits(page)).toHaveCount(20);

  // Scrolling to the end of the list brings the next page.
  await shown(page, 'orders.addVendor.hits').hover();
  await page.mouse.wheel(0, 4000);
  // The list draws a window of its rows: count past the first page, not every row.
  await expect.poll(() => hits(page).count()).toBeGreaterThan(20);

  const search = shown(page, 'orders.addVendor.search');
  await search.fill('wine');
  await expect(hits(page)).toHaveCount(10);
  await search.fill('midtown');
  // The count assertion retries until the earlier wine results are gone, so first() below cannot
  // pick one of those.
  await expect(hits(page)).toHaveCount(1);
  await hits(page).first().click();
  await expect(title(page)).toHaveText('Midtown Bar Supply');

  // A delivery day.
  await shown(page, 'orders.vendor.addDay').click();
  await expect(title(page)).toHaveText('Delivery Schedule');
  await shown(page, 'orders.deliverySchedule.save').click();
  await expect(shown(page, 'orders.deliverySchedule.cutoffDay.error')).toHaveText('Required');
  await pickDay(page, 'cutoffDay', 'Tuesday');
  await pickDay(page, 'deliveryDay', 'Thursday');
  await shown(page, 'orders.deliverySchedule.save').click();
  await expect(title(page)).toHaveText('Midtown Bar Supply');
  // The delivery day comes first, then the cutoff day. No time was picked, so 12:00 AM is what the
  // form fills in, and it is stored as the 00:00:00 checked below.
  await expect(shown(page, 'orders.vendor.day.0')).toHaveText(/Thursday\s*Tuesday\s*12:00 AM/);

  // A contact.
  await shown(page, 'orders.vendor.addContact').click();
  await expect(title(page)).toHaveText('Vendor Contact');
  await shown(page, 'orders.vendorContact.name').fill('Sam Vale');
  await shown(page, 'orders.vendorContact.email').fill('sam@');
  await shown(page, 'orders.vendorContact.save').click();
  await expect(shown(page, 'orders.vendorContact.email.error')).toHaveText('Invalid email');
  await shown(page, 'orders.vendorContact.email').fill('sam@vale.test');
  await shown(page, 'orders.vendorContact.save').click();
  await expect(shown(page, 'orders.vendor.contact.0')).toContainText('sam@vale.test');

  await shown(page, 'orders.vendor.save').click();
  await expect(title(page)).toHaveText('Add Vendor');
  await back(page).click();
  await expect(title(page)).toHaveText('Manage Vendors');
  await expect(shown(page, 'orders.manageVendors.list')).toContainText('Midtown Bar Supply');

  const created = (await storedVendors(page)).find((v) => v.name === 'Midtown Bar Supply');
  // This also fails when the vendor is missing, so created is defined by the time its id is used
  // below.
  expect(created).toMatchObject({ master_id: 9029, deliveryDays: [{ cutoff_time: '00:00:00' }] });

  // Opened again: the stored day in the server's hours; its contact removed on save.
  await shown(page, `orders.manageVendors.vendor.${created?.id}`).click();
  await expect(shown(page, 'orders.vendor.day.0.time')).toHaveText('00:00:00');
  await shown(page, 'orders.vendor.contact.0.remove').click();
  await expect(shown(page, /^orders\.vendor\.contact\.\d+$/)).toHaveCount(0);
  await shown(page, 'orders.vendor.save').click();
  await expect(title(page)).toHaveText('Manage Vendors');
  const saved = (await storedVendors(page)).find((v) => v.id === created?.id);
  // A vendor that has vanished gives undefined, which does not equal an empty array, so this
  // checks both that it is still there and that its contacts are gone.
  expect(saved?.contacts).toEqual([]);
});

test('a failed create keeps the form and both lists; a failed first load shows an empty list', async ({
  page,
  request,
}) => {
  // One failure only: the list's first load gets it, and a later opening loads normally.
  await fault(request, { path: '/vendors', method: 'GET', kind: 'status', status: 500, times: 1 });
  await openManageVendors(page);
  await expect(shown(page, 'orders.manageVendors.add')).toBeVisible();
  // A count of zero would pass on a screen not yet drawn, so the add button is awaited first.
  await expect(shown(page, /^orders\.manageVendors\.vendor\.\d+$/)).toHaveCount(0);
  await expect(alertDialog(page)).toHaveCount(0);

  await shown(page, 'orders.manageVendors.add').click();
  await shown(page, 'orders.addVendor.manualAdd').click();
  await expect(title(page)).toHaveText('Vendor');
  await shown(page, 'orders.vendor.name').fill('Corner Store');
  await shown(page, 'orders.vendor.addContact').click();
  await shown(page, 'orders.vendorContact.name').fill('Kim');
  await shown(page, 'orders.vendorContact.email').fill('kim@corner.test');
  await shown(page, 'orders.vendorContact.save').click();
  await shown(page, 'orders.vendor.addDay').click();
  await pickDay(page, 'cutoffDay', 'Monday');
  await pickDay(page, 'deliveryDay', 'Wednesday');
  await shown(page, 'orders.deliverySchedule.save').click();

  await fault(request, { path: '/vendors', method: 'POST', kind: 'status', status: 500, times: 1 });
  await shown(page, 'orders.vendor.save').click();
  await expect(alertDialog(page)).toContainText('Failed to create a new vendor, please try again!');
  await alertDialog(page).getByText('OK', { exact: true }).click();
  // The name, the day and the contact must all survive the refusal, because the next save is
  // pressed without filling in anything again.
  await expect(shown(page, 'orders.vendor.name')).toHaveValue('Corner Store');
  await expect(shown(page, /^orders\.vendor\.day\.\d+$/)).toHaveCount(1);
  await expect(shown(page, /^orders\.vendor\.contact\.\d+$/)).toHaveCount(1);

  // Saved on the second try; the list, opened again, loads now.
  await shown(page, 'orders.vendor.save').click();
  await expect(title(page)).toHaveText('Add Vendor');
  await back(page).click();
  await expect(shown(page, 'orders.manageVendors.list')).toContainText('Corner Store');
  // A seeded vendor beside the new one shows that the full list was loaded this time, not just the
  // created entry added to an empty one.
  await expect(shown(page, 'orders.manageVendors.list')).toContainText('Northwest Bar Supply');
});

test('a restored onboarding state: the delivery form hands its day to the vendor form', async ({
  page,
}) => {
  // index 1 puts the schedule form on top of the vendor form. Its formKey repeats the key of the
  // first route, the link between the form that picks the day and the one that receives it, so the
  // two strings must stay equal.
  const navState = {
    index: 1,
    routes: [
      {
        key: 'OnboardingEditVendor-restored',
        name: 'OnboardingEditVendor',
        params: {
          fromOnboarding: true,
          masterVendor: { objectID: '9029', name: 'Midtown Bar Supply', id: 9029 },
        },
      },
      {
        key: 'OnboardingDeliverySchedule-restored',
        name: 'OnboardingDeliverySchedule',
        params: { formKey: 'OnboardingEditVendor-restored' },
      },
    ],
  };
  // Written from inside the page, since localStorage belongs to its origin, and followed by a
  // reload so that the app starts from this state. The text goes in as an argument because the
  // function runs in the browser and cannot see the test's variables.
  await page.evaluate(
    (text) => window.localStorage.setItem('NAV_STATE', text),
    JSON.stringify(navState),
  );
  await page.reload();
  await expect(title(page)).toHaveText('Delivery Schedule');
  await pickDay(page, 'cutoffDay', 'Tuesday');
  await pickDay(page, 'deliveryDay', 'Thursday');
  await shown(page, 'orders.deliverySchedule.save').click();
  await expect(title(page)).toHaveText('Midtown Bar Supply');
  await expect(shown(page, /^orders\.vendor\.day\.\d+$/)).toHaveCount(1);
  await expect(shown(page, 'orders.vendor.day.0')).toHaveText(/Thursday\s*Tuesday\s*12:00 AM/);
});
