// What the browser benches share: a stand-in with a large venue serving the
// web export, Chromium, a signed-in page per run, and the timing in the page
// from an input to the end of the first frame that shows its result.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium, type Browser, type Page } from '@playwright/test';

import {
  DEFAULT_DEMO_EMAIL,
  DEFAULT_DEMO_PASSWORD,
  startFakeServer,
  type FakeServer,
} from '../fake-server/server';

export const ITEM_COUNT = 5_000;
/** Each run is a new browser context: its own sign-in and a first opening of the screen. */
export const RUNS = 5;
/** Every wait of a bench, in the page and outside it. */
export const STEP_TIMEOUT_MS = 30_000;
/** A whole bench, browser start to the last run. */
const TOTAL_TIMEOUT_MS = 5 * 60_000;
const PHONE = { width: 414, height: 896 };

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export interface Watch {
  selector: string;
  /** The field's value to wait for. */
  value?: string;
  /** The element's text to wait for; with neither, the element's presence is enough. */
  text?: string;
  /** The element must also be the topmost one at its centre (shown, not merely mounted). */
  onTop?: boolean;
  /** The input that starts the time; a pointerdown when absent. */
  startOn?: 'pointerdown' | 'keydown';
  timeoutMs: number;
}

type BenchWindow = Window & { benchResult?: Promise<number> };

/**
 * Runs in the page: from the next input event anywhere until a frame in which
 * the watched element is there (with the value or text asked for); the time
 * ends after that frame, when the browser has painted it.
 */
function armWatch({ selector, value, text, onTop, startOn = 'pointerdown', timeoutMs }: Watch) {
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
      reject(new Error(`"${selector}" did not show ${value ?? text ?? ''} within ${timeoutMs} ms`));
    }, timeoutMs);
    const shown = () => {
      const element = document.querySelector(selector);
      if (!element) return false;
      if (onTop) {
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (!hit || !element.contains(hit)) return false;
      }
      if (value !== undefined && (element as HTMLInputElement).value !== value) return false;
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

export function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: no result within ${ms} ms`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** Arms the watch, does the input, and returns the time the page measured. */
export async function timed(page: Page, watch: Omit<Watch, 'timeoutMs'>, act: () => Promise<void>) {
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

async function signIn(page: Page) {
  await page.goto('/');
  await page.getByTestId('auth.welcome.signIn').click();
  await page.getByTestId('auth.login.email').fill(DEFAULT_DEMO_EMAIL);
  await page.getByTestId('auth.login.password').fill(DEFAULT_DEMO_PASSWORD);
  await page.getByTestId('auth.login.submit').click();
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

export interface Measure<K extends string> {
  key: K;
  /** The row's name in the printed table. */
  name: string;
  goalMs: number;
}

export interface BrowserBench<Plan, K extends string> {
  /** Names the bench in its time-out message. */
  label: string;
  /** Worked out once, before the runs: what to press and what to wait for. */
  plan: (server: FakeServer) => Plan | Promise<Plan>;
  /** Set in the page's storage before the app loads. */
  storage?: Record<string, string>;
  /** One run on a freshly signed-in page; a measure's samples come as one or many. */
  run: (page: Page, plan: Plan) => Promise<Record<K, number | readonly number[]>>;
  /** The line above the table. */
  heading: (plan: Plan) => string;
  measures: readonly Measure<K>[];
}

/**
 * Needs the web export in dist/ (bench/run.ts makes it). Runs the bench
 * RUNS times against a stand-in with ITEM_COUNT items and prints one table.
 */
export async function runBrowserBench<Plan, K extends string>(
  bench: BrowserBench<Plan, K>,
): Promise<void> {
  const executablePath = await findChromium();
  const server = await startFakeServer({
    port: 0,
    staticDir: 'dist',
    quiet: true,
    seedItemCount: ITEM_COUNT,
  });
  let browser: Browser | undefined;
  try {
    const plan = await bench.plan(server);
    const started = await chromium.launch({
      executablePath,
      headless: true,
      args: CHROMIUM_ARGS,
      timeout: STEP_TIMEOUT_MS,
    });
    browser = started;
    const samples = new Map<K, number[]>(bench.measures.map(({ key }) => [key, []]));
    const runAll = async () => {
      for (let run = 0; run < RUNS; run += 1) {
        const result = await oneRun(started, server, bench, plan);
        for (const [key, list] of samples) list.push(...[result[key]].flat());
      }
    };
    await withTimeout(runAll(), TOTAL_TIMEOUT_MS, bench.label);
    console.log(bench.heading(plan));
    console.table(
      bench.measures.map(({ key, name, goalMs }) => summary(name, samples.get(key) ?? [], goalMs)),
    );
  } finally {
    await browser?.close();
    await server.close();
  }
}

async function oneRun<Plan, K extends string>(
  browser: Browser,
  server: FakeServer,
  bench: BrowserBench<Plan, K>,
  plan: Plan,
) {
  const context = await browser.newContext({ baseURL: server.origin, viewport: PHONE });
  try {
    await context.addInitScript((storage) => {
      for (const [key, value] of Object.entries(storage)) window.localStorage.setItem(key, value);
      // tsx keeps function names with a helper that the page lacks; the
      // functions handed to page.evaluate call it.
      (window as unknown as { __name?: unknown }).__name = (fn: unknown) => fn;
    }, bench.storage ?? {});
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    await signIn(page);
    return await bench.run(page, plan);
  } finally {
    await context.close();
  }
}
