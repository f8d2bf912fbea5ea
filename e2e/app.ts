// What the browser tests share: the demo user's sign-in, a new account's way
// into onboarding, the stand-in's fault switch, and the way through the
// counting screen.
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';

import { expect } from './fixtures';

export const DEMO = { email: 'demo@pourlog.test', password: 'pourlog-demo' };

export async function openLogin(page: Page) {
  await page.goto('/');
  await page.getByTestId('auth.welcome.signIn').click();
}

/** Fills and sends the sign-in form; the caller checks where it leads. */
export async function signIn(page: Page, email = DEMO.email, password = DEMO.password) {
  await openLogin(page);
  await page.getByTestId('auth.login.email').fill(email);
  await page.getByTestId('auth.login.password').fill(password);
  await page.getByTestId('auth.login.submit').click();
}

/** Opens a row of the settings menu through the dashboard's cog. */
export async function openSettingsRow(page: Page, title: string) {
  await page.getByTestId('screens.dashboard.settings').click();
  await page.getByTestId('settings.list.screen').getByText(title, { exact: true }).click();
}

export async function fault(request: APIRequestContext, spec: Record<string, unknown>) {
  expect((await request.post('/__control/faults', { data: spec })).ok()).toBeTruthy();
}

// A new account.

/** Screens below the top one stay in the page, hidden. */
export const shown = (page: Page, testId: string | RegExp) =>
  page.getByTestId(testId).filter({ visible: true });

/** Fills and sends the sign-up form; the caller checks where it leads. */
export async function signUp(page: Page, email: string) {
  await page.goto('/');
  await page.getByTestId('auth.welcome.getStarted').click();
  await page.getByTestId('auth.signUp.email').fill(email);
  await page.getByTestId('auth.signUp.password').fill('a-good-password');
  await page.getByTestId('auth.signUp.submit').click();
}

/** Signed up and confirmed with the code the stand-in sent: on the profile step. */
export async function signUpNewAccount(page: Page, email: string) {
  await signUp(page, email);
  await expect(page.getByTestId('auth.confirmEmail.screen')).toBeVisible();
  const codes = (await (await page.request.get('/__control/email-codes')).json()) as Record<
    string,
    string
  >;
  const code = codes[email];
  if (!code) throw new Error(`The stand-in sent no code to ${email}.`);
  await page.getByTestId('auth.confirmEmail.code').fill(code);
  await expect(
    page.getByText('Welcome to Pourlog!', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
}

/** Robin Reyes in the given role, sent: on the business search. */
export async function passProfileStep(page: Page, role: string) {
  await page.getByTestId('onboarding.welcomeUser.firstName').fill('Robin');
  await page.getByTestId('onboarding.welcomeUser.lastName').fill('Reyes');
  await page.getByTestId('onboarding.welcomeUser.role').click();
  await page.getByTestId('onboarding.welcomeUser.role.sheet').getByText(role).click();
  await page.getByTestId('onboarding.welcomeUser.next').click();
  await expect(
    page.getByText('Tell us about your organization').filter({ visible: true }),
  ).toBeVisible();
}

export async function searchBusiness(page: Page, text: string) {
  await shown(page, 'onboarding.searchOrg.name').fill(text);
}

export const businessRow = (page: Page, placeId: string) =>
  shown(page, `onboarding.searchOrg.row.${placeId}`);

/** On the location choice that a partner business opens: picks one and goes on. */
export async function choosePartnerLocation(page: Page, retailerId: number) {
  await expect(
    page.getByText('Which location are you setting up?', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await shown(page, `onboarding.selectLocation.row.${retailerId}`).click();
  await shown(page, 'onboarding.selectLocation.next').click();
}

// The counting screen.

/** The seed's open location session of "Speed Rail" (location 5) in the open session 2. */
export const SPEED_RAIL = { locationId: 5, locationSessionId: 21 };
export const COUNTS_PATH = '/inventory-session-counts';
/** A phone's window: the count pad's drawer takes three quarters of its height. */
export const PHONE = { width: 414, height: 896 };

/** The count pad's guide would lie over the pad on every opening. */
export async function hideCountPadGuide(target: Page | BrowserContext) {
  await target.addInitScript(() => window.localStorage.setItem('HIDE_COUNTPAD_GUIDE', 'YES'));
}

export const pad = (page: Page) => page.getByTestId('inventory.countPad');
export const padName = (page: Page) => page.getByTestId('inventory.countPad.name');
export const row = (page: Page, itemId: number) =>
  page.getByTestId(`inventory.session.row.${itemId}`);
export const rowUnits = (page: Page, itemId: number) =>
  page.getByTestId(`inventory.session.row.${itemId}.quantity`);
export const unitsField = (page: Page) => page.getByTestId('inventory.countPad.units');
export const waitingBanner = (page: Page) => page.getByTestId('inventory.session.waiting');

/**
 * Dashboard → take inventory → resume → the location's counting screen,
 * connected, with the pad open on the first row.
 */
export async function openSpeedRail(page: Page) {
  await page.getByTestId('screens.dashboard.takeInventory').click();
  await page.getByTestId('inventory.takeInventory.resume').click();
  await page.getByTestId(`inventory.chooseLocation.tile.${SPEED_RAIL.locationId}`).click();
  await expect(page.getByTestId('inventory.session.spinner')).toHaveCount(0);
  await expect(page.getByTestId(/^inventory\.session\.row\.\d+$/).first()).toBeVisible();
  await expect(page.getByTestId('inventory.session.connection')).toHaveAttribute(
    'aria-label',
    'Connected',
  );
  // Items that arrive after the list has mounted focus its first row 300 ms
  // later, which opens the pad over the list. A tap on that row cancels such a
  // focus still to come and asks for the same one, so the screen ends in one
  // known state however late the items came: the pad open on the first row.
  // The tap lands near the row's top edge, which the drawer leaves free.
  const first = page.getByTestId(/^inventory\.session\.row\.\d+$/).first();
  const name = (await first.locator('[data-testid$=".name"]').textContent()) ?? '';
  await first.click({ position: { x: 20, y: 5 } });
  await expect(padName(page)).toHaveText(name);
}

/** The ids of the list's first rows, in display order. */
export async function firstRowIds(page: Page, count: number): Promise<number[]> {
  const rows = page.getByTestId(/^inventory\.session\.row\.\d+$/);
  await expect(rows.nth(count - 1)).toBeAttached();
  const ids: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const testId = await rows.nth(i).getAttribute('data-testid');
    ids.push(Number(testId?.split('.').pop()));
  }
  return ids;
}

/** Drags the pad's drawer down by its handle, which closes the pad. */
export async function collapsePad(page: Page) {
  const box = await pad(page).boundingBox();
  if (!box) throw new Error('The count pad is not shown.');
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 300, { steps: 10 });
  await page.mouse.up();
  await expect(pad(page)).toHaveCount(0);
}

/** The pad on the item, in "Keypad" mode with the units field focused. */
export async function countItem(page: Page, itemId: number) {
  const name = (await page.getByTestId(`inventory.session.row.${itemId}.name`).textContent())!;
  if ((await pad(page).count()) > 0 && (await padName(page).textContent()) !== name) {
    // The drawer lies over the list: it goes down before another row can be tapped.
    await collapsePad(page);
  }
  if ((await pad(page).count()) === 0) await row(page, itemId).click();
  await expect(padName(page)).toHaveText(name);
  // The mode lasts for the app run; pressing the chosen one again would take the focus.
  if ((await page.getByTestId('inventory.countKeyboard').count()) === 0) {
    await page.getByTestId('inventory.countPad.mode.Keypad').click();
  }
  await expect(unitsField(page)).toBeFocused();
}

/** Moves the pad on to the next row with its "Next" button. */
export async function next(page: Page, itemId: number) {
  const name = (await page.getByTestId(`inventory.session.row.${itemId}.name`).textContent())!;
  await page.getByTestId('inventory.countPad.next').click();
  await expect(padName(page)).toHaveText(name);
  await expect(unitsField(page)).toBeFocused();
}

const KEY_IDS: Record<string, string> = { '.': 'point', '+1': 'add1' };

/** Presses count keyboard keys: digits, ".", "+1". */
export async function press(page: Page, ...keys: string[]) {
  for (const key of keys)
    await page.getByTestId(`inventory.countKeyboard.${KEY_IDS[key] ?? key}`).click();
}

/** Item id to the units the server holds for the location session. */
export async function serverUnits(page: Page): Promise<Record<number, string>> {
  const answer = await page.request.get(
    `/api/v2${COUNTS_PATH}?location_session_id=${SPEED_RAIL.locationSessionId}`,
  );
  expect(answer.ok()).toBeTruthy();
  const rows = (await answer.json()) as { item_id: number; quantity: number | string | null }[];
  return Object.fromEntries(rows.map((count) => [count.item_id, String(count.quantity)]));
}

// The dashboard.

/**
 * The signed-in page's dashboard as a new account sees it: no open order and
 * no item added this week, so the get-started rows show; the page reloads.
 */
export async function seedNothingOpenOrNew(page: Page) {
  const open = (await (await page.request.get('/api/v2/orders?received=0')).json()) as {
    id: number;
  }[];
  const items = (await (await page.request.get('/api/v2/items?mode=All')).json()) as {
    id: number;
    create_date: string;
  }[];
  const weekAgo = Date.now() - 8 * 24 * 3600 * 1000;
  const recent = items.filter((item) => new Date(item.create_date).getTime() > weekAgo);
  const seed = await page.request.post('/__control/seed', {
    data: {
      orders: open.map((order) => ({ id: order.id, received_date: 1736164800 })),
      items: recent.map((item) => ({ id: item.id, create_date: '2025-01-01T00:00:00.000Z' })),
    },
  });
  expect(seed.ok()).toBeTruthy();
  await page.reload();
  await expect(page.getByText('Welcome to Pourlog!')).toBeVisible();
}
