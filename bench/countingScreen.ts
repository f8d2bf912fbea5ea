// The counting screen with a large venue, in the web build and Chromium: how
// long opening a location takes until its first rows show, and how long a
// press on the count keyboard takes until the field shows it. Times are taken
// in the page, from the press's pointerdown to the end of the first frame that
// shows the result.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium, type Browser, type Page } from '@playwright/test';

import {
  DEFAULT_DEMO_EMAIL,
  DEFAULT_DEMO_PASSWORD,
  startFakeServer,
  type FakeServer,
} from '../fake-server/server';

const ITEM_COUNT = 5_000;
/** Each run is a new browser context: its own sign-in and a first opening of the location. */
const RUNS = 5;
const PRESSES_PER_RUN = 20;
const OPEN_GOAL_MS = 1_000;
const KEY_GOAL_MS = 50;
/** Every wait of the bench, in the page and outside it. */
export const STEP_TIMEOUT_MS = 30_000;
/** The whole bench, browser start to the last run. */
const TOTAL_TIMEOUT_MS = 5 * 60_000;
const PHONE = { width: 414, height: 896 };
/** "Speed Rail": the seed's open session has a location session for it. */
const LOCATION_ID = 5;

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export interface Watch {
  selector: string;
  /** The field's text to wait for; absent: the element's presence is enough. */
  value?: string;
  /** The element must also be the topmost one at its centre (shown, not merely mounted). */
  onTop?: boolean;
  /** The input that starts the time; a pointerdown when absent. */
  startOn?: 'pointerdown' | 'keydown';
  timeoutMs: number;
}

type BenchWindow = Window & { benchResult?: Promise<number> };

/**
 * Runs in the page: from the next pointerdown anywhere until a frame in which
 * the watched element is there (with the text asked for); the time ends after
 * that frame, when the browser has painted it.
 */
function armWatch({ selector, value, onTop, startOn = 'pointerdown', timeoutMs }: Watch) {
  const watched = window as BenchWindow;
  watched.benchResult = new Promise<number>((resolve, reject) => {
    let start: number | null = null;
    let done = false;
    document.addEventListener(
      startOn,
      (event) => {
        start ??= event.timeStamp;
      },
      { capture: true, once: true },
    );
    const timer = setTimeout(() => {
      done = true;
      reject(new Error(`"${selector}" did not show ${value ?? ''} within ${timeoutMs} ms`));
    }, timeoutMs);
    const shown = () => {
      const element = document.querySelector(selector);
      if (!element) return false;
      if (onTop) {
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (!hit || !element.contains(hit)) return false;
      }
      return value === undefined || (element as HTMLInputElement).value === value;
    };
    const frame = () => {
      if (done) return;
      if (start !== null && shown()) {
        clearTimeout(timer);
        const from = start;
        setTimeout(() => resolve(performance.now() - from), 0);
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

export function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: no result within ${ms} ms`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** Arms the watch, does the press, and returns the time the page measured. */
export async function timed(
  page: Page,
  watch: Omit<Watch, 'timeoutMs'>,
  press: () => Promise<void>,
) {
  await page.evaluate(armWatch, { ...watch, timeoutMs: STEP_TIMEOUT_MS });
  await press();
  return withTimeout(
    page.evaluate(
      () => (window as BenchWindow).benchResult ?? Promise.reject(new Error('unarmed')),
    ),
    STEP_TIMEOUT_MS + 1_000,
    watch.selector,
  );
}

async function signInToLocations(page: Page) {
  await page.goto('/');
  await page.getByTestId('auth.welcome.signIn').click();
  await page.getByTestId('auth.login.email').fill(DEFAULT_DEMO_EMAIL);
  await page.getByTestId('auth.login.password').fill(DEFAULT_DEMO_PASSWORD);
  await page.getByTestId('auth.login.submit').click();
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

async function oneRun(browser: Browser, server: FakeServer) {
  const context = await browser.newContext({ baseURL: server.origin, viewport: PHONE });
  try {
    await context.addInitScript(() => {
      window.localStorage.setItem('HIDE_COUNTPAD_GUIDE', 'YES');
      // tsx keeps function names with a helper that the page lacks; the
      // functions handed to page.evaluate call it.
      (window as unknown as { __name?: unknown }).__name = (fn: unknown) => fn;
    });
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    await signInToLocations(page);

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
  } finally {
    await context.close();
  }
}

function quantile(sorted: readonly number[], q: number): number {
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

export function summary(name: string, samples: readonly number[], goalMs: number) {
  const sorted = [...samples].sort((a, b) => a - b);
  const median = quantile(sorted, 0.5);
  return {
    measure: name,
    samples: sorted.length,
    'median (ms)': median.toFixed(1),
    'p10–p90 (ms)': `${quantile(sorted, 0.1).toFixed(1)}–${quantile(sorted, 0.9).toFixed(1)}`,
    'min–max (ms)': `${sorted[0].toFixed(1)}–${sorted[sorted.length - 1].toFixed(1)}`,
    goal: `< ${goalMs} ms`,
    met: median < goalMs ? 'yes' : 'MISSED',
  };
}

export async function findChromium(): Promise<string> {
  const { findChromium: find } = (await import(
    pathToFileURL(join(__dirname, '..', 'scripts', 'chromium.mjs')).href
  )) as { findChromium: () => string };
  return find();
}

/** Needs the web export in dist/ (bench/run.ts makes it). Prints one table. */
export async function benchCountingScreen(): Promise<void> {
  const executablePath = await findChromium();
  const server = await startFakeServer({
    port: 0,
    staticDir: 'dist',
    quiet: true,
    seedItemCount: ITEM_COUNT,
  });
  let browser: Browser | undefined;
  try {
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
        const result = await oneRun(started, server);
        opens.push(result.open);
        keys.push(...result.keys);
      }
    };
    await withTimeout(runAll(), TOTAL_TIMEOUT_MS, 'counting screen bench');
    console.log(
      `Counting screen, ${ITEM_COUNT.toLocaleString('en-US')} items (web build, Chromium, ${RUNS} runs):`,
    );
    console.table([
      summary('open location → first rows shown', opens, OPEN_GOAL_MS),
      summary('count key press → field shows it', keys, KEY_GOAL_MS),
    ]);
  } finally {
    await browser?.close();
    await server.close();
  }
}
