// The shift notes with a large venue, in the web build and Chromium: how long
// "All items" takes until its first rows show, and how long a keystroke in the
// header search takes until the list shows its result. Times are taken in the
// page, from the press's event to the end of the first frame that shows it.

import { chromium, type Browser, type Page } from '@playwright/test';

import { createSeed } from '../fake-server/seed';
import {
  DEFAULT_DEMO_EMAIL,
  DEFAULT_DEMO_PASSWORD,
  startFakeServer,
  type FakeServer,
} from '../fake-server/server';
import { filterItems } from '../src/ui/filters/filterItems';
import {
  CHROMIUM_ARGS,
  findChromium,
  STEP_TIMEOUT_MS,
  summary,
  withTimeout,
} from './countingScreen';

const ITEM_COUNT = 5_000;
const RUNS = 5;
const KEYSTROKES_PER_RUN = 20;
const OPEN_GOAL_MS = 1_000;
const KEY_GOAL_MS = 50;
const TOTAL_TIMEOUT_MS = 5 * 60_000;
const PHONE = { width: 414, height: 896 };

interface Watch {
  /** The event that starts the time: the press or the keystroke. */
  event: 'pointerdown' | 'keydown';
  selector: string;
  /** The element's text to wait for; absent: its presence is enough. */
  text?: string;
  timeoutMs: number;
}

type BenchWindow = Window & { benchResult?: Promise<number> };

/** Runs in the page: from the next event until a painted frame that shows the element (with its text). */
function armWatch({ event, selector, text, timeoutMs }: Watch) {
  const watched = window as BenchWindow;
  watched.benchResult = new Promise<number>((resolve, reject) => {
    let start: number | null = null;
    let done = false;
    document.addEventListener(
      event,
      (fired) => {
        start ??= fired.timeStamp;
      },
      { capture: true, once: true },
    );
    const timer = setTimeout(() => {
      done = true;
      reject(new Error(`"${selector}" did not show ${text ?? ''} within ${timeoutMs} ms`));
    }, timeoutMs);
    const shown = () => {
      const element = document.querySelector(selector);
      if (!element) return false;
      return text === undefined || element.textContent === text;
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

async function timed(page: Page, watch: Omit<Watch, 'timeoutMs'>, act: () => Promise<void>) {
  await page.evaluate(armWatch, { ...watch, timeoutMs: STEP_TIMEOUT_MS });
  await act();
  return withTimeout(
    page.evaluate(
      () => (window as BenchWindow).benchResult ?? Promise.reject(new Error('unarmed')),
    ),
    STEP_TIMEOUT_MS + 1_000,
    watch.selector,
  );
}

/**
 * Keystrokes that each change the count: a letter, then its deletion, over
 * letters that some items have and some lack.
 */
function keystrokes(): { key: string; count: number }[] {
  const items = createSeed(DEFAULT_DEMO_EMAIL, { itemCount: ITEM_COUNT }).items;
  const letters = [...'mbsgrwkplicvdz'].filter((letter) => {
    const count = filterItems(items, {}, letter).length;
    return count > 0 && count < items.length;
  });
  const strokes: { key: string; count: number }[] = [];
  for (let i = 0; strokes.length < KEYSTROKES_PER_RUN; i += 1) {
    const letter = letters[i % letters.length];
    strokes.push({ key: letter, count: filterItems(items, {}, letter).length });
    strokes.push({ key: 'Backspace', count: items.length });
  }
  return strokes;
}

async function oneRun(
  browser: Browser,
  server: FakeServer,
  strokes: { key: string; count: number }[],
) {
  const context = await browser.newContext({ baseURL: server.origin, viewport: PHONE });
  try {
    await context.addInitScript(() => {
      // tsx keeps function names with a helper that the page lacks.
      (window as unknown as { __name?: unknown }).__name = (fn: unknown) => fn;
    });
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    await page.goto('/');
    await page.getByTestId('auth.welcome.signIn').click();
    await page.getByTestId('auth.login.email').fill(DEFAULT_DEMO_EMAIL);
    await page.getByTestId('auth.login.password').fill(DEFAULT_DEMO_PASSWORD);
    await page.getByTestId('auth.login.submit').click();
    await page.getByTestId('app.tabs.shiftNotesButton').click();
    await page
      .getByTestId('shiftNotes.home.items.count')
      .filter({ hasText: `${ITEM_COUNT} items` })
      .waitFor();

    const open = await timed(
      page,
      { event: 'pointerdown', selector: '[data-testid^="shiftNotes.items.row."]' },
      () => page.getByTestId('shiftNotes.home.items').click(),
    );

    // The other tabs' search headers stay mounted beneath; this tab's stack is the last.
    await page.getByTestId('kit.searchHeader.search').last().focus();
    const keys: number[] = [];
    for (const { key, count } of strokes) {
      keys.push(
        await timed(
          page,
          {
            event: 'keydown',
            selector: '[data-testid="shiftNotes.items.count"]',
            text: `${count} items`,
          },
          () => page.keyboard.press(key),
        ),
      );
    }
    return { open, keys };
  } finally {
    await context.close();
  }
}

/** Needs the web export in dist/ (bench/run.ts makes it). Prints one table. */
export async function benchShiftNotes(): Promise<void> {
  const executablePath = await findChromium();
  const strokes = keystrokes();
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
        const result = await oneRun(started, server, strokes);
        opens.push(result.open);
        keys.push(...result.keys);
      }
    };
    await withTimeout(runAll(), TOTAL_TIMEOUT_MS, 'shift notes bench');
    console.log(
      `Shift notes, ${ITEM_COUNT.toLocaleString('en-US')} items (web build, Chromium, ${RUNS} runs):`,
    );
    console.table([
      summary('"All items" → first rows shown', opens, OPEN_GOAL_MS),
      summary('search keystroke → list shows result', keys, KEY_GOAL_MS),
    ]);
  } finally {
    await browser?.close();
    await server.close();
  }
}
