// Start-up of the web build beside a blank Expo app with the same libraries
// (bench/blank-app), both served by the stand-in over loopback and loaded in
// Chromium, interleaved, each load in a fresh browser context with the cache
// off. Times run from the navigation's start to the paint of the first
// screen's text, as the browser's element timing reports it.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';

import { startFakeServer, type FakeServer } from '../fake-server/server';

const ROUNDS = 15;
const RATIO_GOAL = 1.3;
const STEP_TIMEOUT_MS = 30_000;
/** The whole bench: the blank app's export, browser start and every round. */
const TOTAL_TIMEOUT_MS = 8 * 60_000;
const PHONE = { width: 414, height: 896 };
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const repositoryRoot = resolve(__dirname, '..');
const blankAppDir = join(__dirname, 'blank-app');
// Outside the source tree, so that lint and the type check never see it (and
// in no dot folder, which the stand-in's static files would not serve).
const blankDistDir = join(
  tmpdir(),
  `pourlog-bench-blank-${createHash('sha1').update(repositoryRoot).digest('hex').slice(0, 8)}`,
);

interface Build {
  name: string;
  distDir: string;
  /** The first screen's text element and its text. */
  selector: string;
  text: string;
}

const BUILDS: readonly Build[] = [
  {
    name: 'app (signed out: welcome)',
    distDir: join(repositoryRoot, 'dist'),
    selector: '[data-testid="auth.welcome.getStarted"]',
    text: 'Get Started',
  },
  {
    name: 'blank app, same libraries',
    distDir: blankDistDir,
    selector: '[data-testid="bench.blank.text"]',
    text: 'Welcome',
  },
];

interface Sample {
  fcpMs: number;
  textMs: number;
  heapBytes: number;
  /** Paths of the scripts that had arrived when the first screen's text showed. */
  scripts: string[];
}

type StartupWindow = Window & { startupText?: Promise<number> };

/**
 * Runs in the page before its own scripts: resolves with the time at which the
 * browser painted the element's text. The element is marked for element
 * timing as soon as it holds the text, before it can paint.
 */
function watchFirstText({ selector, text }: { selector: string; text: string }) {
  const watched = window as StartupWindow;
  watched.startupText = new Promise<number>((resolvePainted) => {
    new PerformanceObserver((list, observer) => {
      const entry = list.getEntries()[0] as PerformanceEntry & { renderTime: number };
      if (!entry) return;
      observer.disconnect();
      resolvePainted(entry.renderTime || entry.startTime);
    }).observe({ type: 'element', buffered: true });
    const mark = () => {
      const element = document.querySelector(selector);
      if (!element?.textContent?.includes(text)) return false;
      // The element that holds the text node itself, which is what paints it.
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      let holder: Element = element;
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.textContent?.includes(text) && node.parentElement) {
          holder = node.parentElement;
          break;
        }
      }
      holder.setAttribute('elementtiming', 'first-screen-text');
      return true;
    };
    const watch = new MutationObserver(() => {
      if (mark()) watch.disconnect();
    });
    watch.observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/** Runs in the page: the paint entry can arrive a little after the frame that made it. */
function firstContentfulPaint(): Promise<number> {
  return new Promise<number>((resolvePaint) => {
    new PerformanceObserver((list, observer) => {
      const entry = list.getEntriesByName('first-contentful-paint')[0];
      if (!entry) return;
      observer.disconnect();
      resolvePaint(entry.startTime);
    }).observe({ type: 'paint', buffered: true });
  });
}

function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: no result within ${ms} ms`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** A fresh context with the cache off, the text watch armed, at the build's address. */
async function openCold(browser: Browser, origin: string, build: Build) {
  const context = await browser.newContext({ baseURL: origin, viewport: PHONE });
  // tsx keeps function names with a helper that the page lacks.
  await context.addInitScript(() => {
    (window as unknown as { __name?: unknown }).__name = (fn: unknown) => fn;
  });
  await context.addInitScript(watchFirstText, { selector: build.selector, text: build.text });
  const page = await context.newPage();
  page.setDefaultTimeout(STEP_TIMEOUT_MS);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return { context, page, cdp };
}

async function textShown(page: Page, build: Build): Promise<number> {
  return withTimeout(
    page.evaluate(
      () => (window as StartupWindow).startupText ?? Promise.reject(new Error('unarmed')),
    ),
    STEP_TIMEOUT_MS,
    `${build.name}: "${build.text}"`,
  );
}

async function oneLoad(browser: Browser, origin: string, build: Build): Promise<Sample> {
  const { context, page, cdp } = await openCold(browser, origin, build);
  try {
    await page.goto('/');
    const textMs = await textShown(page, build);
    const fcpMs = await withTimeout(
      page.evaluate(firstContentfulPaint),
      STEP_TIMEOUT_MS,
      `${build.name}: first contentful paint`,
    );
    const scripts = await page.evaluate(
      (shownAt) =>
        performance
          .getEntriesByType('resource')
          .filter(
            (entry): entry is PerformanceResourceTiming =>
              entry instanceof PerformanceResourceTiming &&
              entry.initiatorType === 'script' &&
              entry.responseEnd <= shownAt,
          )
          .map((entry) => new URL(entry.name).pathname),
      textMs,
    );
    return { fcpMs, textMs, heapBytes: await usedHeap(cdp), scripts };
  } finally {
    await context.close();
  }
}

/** The heap that stays once a collection has run. */
async function usedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Bytes of the build's scripts that ran before its first screen showed (V8 coverage). */
async function executedBytes(browser: Browser, origin: string, build: Build): Promise<number> {
  const { context, page } = await openCold(browser, origin, build);
  try {
    await page.coverage.startJSCoverage({ resetOnNavigation: false });
    await page.goto('/');
    await textShown(page, build);
    const entries = await page.coverage.stopJSCoverage();
    let total = 0;
    for (const entry of entries) {
      if (!new URL(entry.url).pathname.endsWith('.js')) continue;
      const length = entry.source?.length ?? 0;
      const ran = new Uint8Array(length);
      // Outer ranges come before the ranges nested in them, which then decide.
      const ranges = entry.functions
        .flatMap((fn) => fn.ranges)
        .sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
      for (const range of ranges)
        ran.fill(range.count > 0 ? 1 : 0, range.startOffset, range.endOffset);
      total += ran.reduce((sum, byte) => sum + byte, 0);
    }
    return total;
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

function spread(values: readonly number[], scale = 1, digits = 0) {
  const sorted = [...values].sort((a, b) => a - b);
  const show = (value: number) => (value / scale).toFixed(digits);
  return {
    median: quantile(sorted, 0.5),
    text: `${show(quantile(sorted, 0.5))} (${show(quantile(sorted, 0.1))}–${show(quantile(sorted, 0.9))})`,
  };
}

const gzippedSize = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

function exportJs(distDir: string): string[] {
  const jsDir = join(distDir, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => join(jsDir, file));
}

/** The blank app's web export; BENCH_SKIP_EXPORT=1 reuses an earlier one. */
function exportBlankApp() {
  if (process.env.BENCH_SKIP_EXPORT === '1' && existsSync(join(blankDistDir, 'index.html'))) return;
  // Run from its folder, which makes it the project; the CLI is the repository's.
  const cli = join(repositoryRoot, 'node_modules', 'expo', 'bin', 'cli');
  const result = spawnSync(
    process.execPath,
    [cli, 'export', '--platform', 'web', '--output-dir', blankDistDir, '--clear'],
    {
      cwd: blankAppDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (result.status !== 0) {
    throw new Error(`expo export of the blank app failed with exit code ${result.status}`);
  }
}

async function findChromium(): Promise<string> {
  const { findChromium: find } = (await import(
    pathToFileURL(join(repositoryRoot, 'scripts', 'chromium.mjs')).href
  )) as { findChromium: () => string };
  return find();
}

async function measure(browser: Browser, servers: readonly FakeServer[]) {
  const samples: Sample[][] = BUILDS.map(() => []);
  for (let round = 0; round < ROUNDS; round += 1) {
    // Each round swaps who goes first, so that neither always meets a warmer machine.
    const order = round % 2 === 0 ? [0, 1] : [1, 0];
    for (const index of order) {
      samples[index].push(await oneLoad(browser, servers[index].origin, BUILDS[index]));
    }
  }
  const executed: number[] = [];
  for (const [index, build] of BUILDS.entries()) {
    executed.push(await executedBytes(browser, servers[index].origin, build));
  }
  return { samples, executed };
}

function report(samples: Sample[][], executed: number[]) {
  const rows = BUILDS.map((build, index) => {
    const runs = samples[index];
    // The scripts of the median run by first-text time.
    const middle = [...runs].sort((a, b) => a.textMs - b.textMs)[Math.floor(runs.length / 2)];
    const beforeFirst = middle.scripts.map((path) => join(build.distDir, path));
    const sum = (files: string[], size: (file: string) => number) =>
      files.reduce((total, file) => total + size(file), 0);
    return {
      build: build.name,
      'first contentful paint (ms)': spread(runs.map((run) => run.fcpMs)).text,
      'first screen text (ms)': spread(runs.map((run) => run.textMs)).text,
      'JS heap (MB)': spread(
        runs.map((run) => run.heapBytes),
        1024 * 1024,
        1,
      ).text,
      'JS gzipped, whole export (KB)': (sum(exportJs(build.distDir), gzippedSize) / 1024).toFixed(
        0,
      ),
      'JS loaded before first screen (KB, gz)': `${(sum(beforeFirst, (file) => readFileSync(file).length) / 1024).toFixed(0)} (${(sum(beforeFirst, gzippedSize) / 1024).toFixed(0)}), ${beforeFirst.length} file(s)`,
      'JS executed before first screen (KB)': (executed[index] / 1024).toFixed(0),
    };
  });
  const app = spread(samples[0].map((run) => run.textMs)).median;
  const blank = spread(samples[1].map((run) => run.textMs)).median;
  const ratio = app / blank;
  console.log(
    `Start-up, web build in Chromium (stand-in over loopback, fresh context, cache off, ${ROUNDS} interleaved rounds; median (p10–p90); heap after a collection):`,
  );
  console.table(rows);
  console.table([
    {
      measure: 'first screen text, app ÷ blank',
      ratio: ratio.toFixed(2),
      goal: `≤ ${RATIO_GOAL}`,
      met: ratio <= RATIO_GOAL ? 'yes' : 'MISSED',
    },
  ]);
}

/** Needs the app's web export in dist/ (bench/run.ts makes it); exports the blank app itself. */
export async function benchStartup(): Promise<void> {
  let browser: Browser | undefined;
  const servers: FakeServer[] = [];
  try {
    await withTimeout(
      (async () => {
        exportBlankApp();
        for (const build of BUILDS) {
          servers.push(await startFakeServer({ port: 0, staticDir: build.distDir, quiet: true }));
        }
        browser = await chromium.launch({
          executablePath: await findChromium(),
          headless: true,
          args: CHROMIUM_ARGS,
          timeout: STEP_TIMEOUT_MS,
        });
        const { samples, executed } = await measure(browser, servers);
        report(samples, executed);
      })(),
      TOTAL_TIMEOUT_MS,
      'start-up bench',
    );
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}
