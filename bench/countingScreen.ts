// The counting screen with a large venue, in the web build and Chromium: how
// long opening a location takes until its first rows show, and how long a
// press on the count keyboard takes until the field shows it. Times are taken
// in the page, from the press's pointerdown to the end of the first frame that
// shows the result.
import type { Page } from '@playwright/test';

import { ITEM_COUNT, RUNS, STEP_TIMEOUT_MS, runBrowserBench, timed } from './browserBench';

const PRESSES_PER_RUN = 20;
const OPEN_GOAL_MS = 1_000;
const KEY_GOAL_MS = 50;
/** "Speed Rail": the seed's open session has a location session for it. */
const LOCATION_ID = 5;

async function goToLocations(page: Page) {
  await page.getByTestId('screens.dashboard.takeInventory').click();
  await page.getByTestId('inventory.takeInventory.resume').click();
  await page.getByTestId(`inventory.chooseLocation.tile.${LOCATION_ID}`).waitFor();
}

/** The pad open in "Keypad" mode with its units field focused. */
async function openKeypad(page: Page) {
  const pad = page.getByTestId('inventory.countPad');
  // The list focuses its first row by itself when the items come after it.
  await pad.waitFor({ timeout: 1_000 }).catch(() => undefined);
  if ((await pad.count()) === 0) {
    await page
      .getByTestId(/^inventory\.session\.row\.\d+$/)
      .first()
      .click();
    await pad.waitFor();
  }
  // Pressing the mode already chosen would take the focus from the field.
  if ((await page.getByTestId('inventory.countKeyboard').count()) === 0) {
    await page.getByTestId('inventory.countPad.mode.Keypad').click();
  }
  await page.getByTestId('inventory.countKeyboard').waitFor();
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'inventory.countPad.units',
    undefined,
    { timeout: STEP_TIMEOUT_MS },
  );
}

async function oneRun(page: Page) {
  await goToLocations(page);

  const open = await timed(page, { selector: '[data-testid^="inventory.session.row."]' }, () =>
    page.getByTestId(`inventory.chooseLocation.tile.${LOCATION_ID}`).click(),
  );

  await openKeypad(page);
  const field = page.getByTestId('inventory.countPad.units');
  let text = await field.inputValue();
  const keys: number[] = [];
  for (let i = 0; i < PRESSES_PER_RUN; i += 1) {
    // A digit, then a delete: the field stays short, every press changes it.
    const key = i % 2 === 0 ? '5' : 'delete';
    text = key === 'delete' ? text.slice(0, -1) : `${text}${key}`;
    const selector = '[data-testid="inventory.countPad.units"]';
    keys.push(
      await timed(page, { selector, value: text }, () =>
        page.getByTestId(`inventory.countKeyboard.${key}`).click(),
      ),
    );
  }
  return { open, keys };
}

export function benchCountingScreen(): Promise<void> {
  return runBrowserBench({
    label: 'counting screen bench',
    plan: () => undefined,
    storage: { HIDE_COUNTPAD_GUIDE: 'YES' },
    run: oneRun,
    heading: () =>
      `Counting screen, ${ITEM_COUNT.toLocaleString('en-US')} items (web build, Chromium, ${RUNS} runs):`,
    measures: [
      { key: 'open', name: 'open location → first rows shown', goalMs: OPEN_GOAL_MS },
      { key: 'keys', name: 'count key press → field shows it', goalMs: KEY_GOAL_MS },
    ],
  });
}
