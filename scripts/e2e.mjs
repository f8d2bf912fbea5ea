// Browser tests: export the web build, then let Playwright start the stand-in
// server (test mode) that serves it, and drive Debian's Chromium against it.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';

import { findChromium } from './chromium.mjs';
import { exportWeb } from './exportWeb.mjs';
import { freePort } from './freePort.mjs';

// Playwright resolves the output name from the config's folder: give it an absolute path.
const resultsFile = resolve('test-results/e2e.json');

function main() {
  let chromium;
  try {
    chromium = findChromium();
  } catch (error) {
    console.error(`e2e: ${error.message}`);
    console.log('e2e: 0 passed, 1 failed');
    return 1;
  }
  // The test build honours the browser tests' hooks (a screen that throws on request).
  process.env.EXPO_PUBLIC_POURLOG_TEST_BUILD = '1';
  if (process.env.E2E_SKIP_EXPORT !== '1') exportWeb('dist');
  return runPlaywright(chromium);
}

async function runPlaywright(chromium) {
  const port = await freePort();
  rmSync(resultsFile, { force: true });
  const run = spawnSync(
    'npx',
    ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        CHROMIUM_PATH: chromium,
        E2E_PORT: String(port),
        PLAYWRIGHT_JSON_OUTPUT_NAME: resultsFile,
      },
    },
  );
  const { passed, failed } = summarize(run.status);
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  return run.status === 0 && failed === 0 ? 0 : 1;
}

function summarize(status) {
  if (!existsSync(resultsFile)) return { passed: 0, failed: 1 };
  const { stats } = JSON.parse(readFileSync(resultsFile, 'utf8'));
  const passed = (stats.expected ?? 0) + (stats.flaky ?? 0);
  const failed = (stats.unexpected ?? 0) + (status !== 0 && !stats.unexpected ? 1 : 0);
  return { passed, failed };
}

const code = await main();
process.exit(code);
