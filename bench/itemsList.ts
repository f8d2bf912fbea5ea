// The Inventory tab with a large venue, in the web build and Chromium: how
// long the tab takes from its press to the first frame that shows item rows,
// and how long a keystroke in the header search takes until the list shows
// the new result. The timing in the page is the counting-screen bench's.
import { chromium, type Browser, type Page } from '@playwright/test';

import { apiClient } from '../fake-server/routes/apiTestClient';
import {
  DEFAULT_DEMO_EMAIL,
  DEFAULT_DEMO_PASSWORD,
  startFakeServer,
  type FakeServer,
} from '../fake-server/server';
import { sortInventoryItems } from '../src/state/itemLists';
import type { InventoryItem } from '../src/types';
import { filterItems } from '../src/ui/filters/filterItems';
import {
  CHROMIUM_ARGS,
  STEP_TIMEOUT_MS,
  findChromium,
  summary,
  timed,
  withTimeout,
} from './countingScreen';

const ITEM_COUNT = 5_000;
/** Each run is a new browser context: its own sign-in and a first opening of the tab. */
const RUNS = 5;
const KEYSTROKES_PER_RUN = 20;
const OPEN_GOAL_MS = 1_000;
const KEY_GOAL_MS = 50;
const TOTAL_TIMEOUT_MS = 5 * 60_000;
const PHONE = { width: 414, height: 896 };
/** Rows past the first screen: a row this far down the full list is not shown before the search. */
const OFF_SCREEN_INDEX = 20;

const rowSelector = (id: number) => `[data-testid="inventory.items.row.${id}"]`;

interface SearchPlan {
  letter: string;
  /** The first row of the whole list, and the first that the letter leaves. */
  firstId: number;
  firstMatchId: number;
}

/**
 * A letter whose first match lies below the first screen of the whole list
 * and leaves out the list's first row: the list's first row then changes on
 * every keystroke, and neither row is on screen before it does.
 */
async function planSearch(server: FakeServer): Promise<SearchPlan> {
  const api = apiClient(server.apiBase);
  const { cookie } = await api.signIn();
  const { body } = await api.call('GET', '/items?mode=All', { cookie });
  const items = sortInventoryItems(body as InventoryItem[]);
  const whole = filterItems(items, { sort: 'A-Z' });
  for (const letter of 'zqxjkvywfgupbhdmcl') {
    const matches = filterItems(items, { sort: 'A-Z' }, letter);
    if (matches.length === 0 || matches[0].id === whole[0].id) continue;
    if (whole.findIndex((item) => item.id === matches[0].id) < OFF_SCREEN_INDEX) continue;
    return { letter, firstId: whole[0].id, firstMatchId: matches[0].id };
  }
  throw new Error('No search letter changes the first row of the list');
}

async function signIn(page: Page) {
  await page.goto('/');
  await page.getByTestId('auth.welcome.signIn').click();
  await page.getByTestId('auth.login.email').fill(DEFAULT_DEMO_EMAIL);
  await page.getByTestId('auth.login.password').fill(DEFAULT_DEMO_PASSWORD);
  await page.getByTestId('auth.login.submit').click();
}

async function oneRun(browser: Browser, server: FakeServer, plan: SearchPlan) {
  const context = await browser.newContext({ baseURL: server.origin, viewport: PHONE });
  try {
    await context.addInitScript(() => {
      // tsx keeps function names with a helper that the page lacks; the
      // functions handed to page.evaluate call it.
      (window as unknown as { __name?: unknown }).__name = (fn: unknown) => fn;
    });
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    await signIn(page);
    const tab = page.getByTestId('app.tabs.inventoryButton');
    await tab.waitFor();

    // Every tab is mounted with the frame: the rows count once they are on top.
    const open = await timed(
      page,
      { selector: '[data-testid^="inventory.items.row."]', onTop: true },
      () => tab.click(),
    );

    const search = page
      .getByTestId('kit.searchHeader')
      .filter({ has: page.getByTestId('inventory.items.filter') })
      .getByTestId('kit.searchHeader.search');
    await search.click();
    const keys: number[] = [];
    for (let i = 0; i < KEYSTROKES_PER_RUN; i += 1) {
      // A letter, then a delete: every keystroke changes the list's first row.
      const typing = i % 2 === 0;
      const watch = {
        selector: rowSelector(typing ? plan.firstMatchId : plan.firstId),
        onTop: true,
        startOn: 'keydown' as const,
      };
      keys.push(
        await timed(page, watch, () => page.keyboard.press(typing ? plan.letter : 'Backspace')),
      );
    }
    return { open, keys };
  } finally {
    await context.close();
  }
}

/** Needs the web export in dist/ (bench/run.ts makes it). Prints one table. */
export async function benchItemsList(): Promise<void> {
  const executablePath = await findChromium();
  const server = await startFakeServer({
    port: 0,
    staticDir: 'dist',
    quiet: true,
    seedItemCount: ITEM_COUNT,
  });
  let browser: Browser | undefined;
  try {
    const plan = await planSearch(server);
    const started = await chromium.launch({
      executablePath,
      headless: true,
      args: CHROMIUM_ARGS,
      timeout: STEP_TIMEOUT_MS,
    });
    browser = started;
    const opens: number[] = [];
    const keys: number[] = [];
    const runAll = async () => {
      for (let run = 0; run < RUNS; run += 1) {
        const result = await oneRun(started, server, plan);
        opens.push(result.open);
        keys.push(...result.keys);
      }
    };
    await withTimeout(runAll(), TOTAL_TIMEOUT_MS, 'items list bench');
    console.log(
      `Inventory tab, ${ITEM_COUNT.toLocaleString('en-US')} items (web build, Chromium, ${RUNS} runs; search "${plan.letter}"):`,
    );
    console.table([
      summary('Inventory tab press → first rows shown', opens, OPEN_GOAL_MS),
      summary('search keystroke → list shows the result', keys, KEY_GOAL_MS),
    ]);
  } finally {
    await browser?.close();
    await server.close();
  }
}
