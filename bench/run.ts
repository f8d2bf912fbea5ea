// Benchmarks: every bench/*.bench.ts registers its tasks on one Bench; the web
// bundle's size is measured from the export.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { Bench } from 'tinybench';

import { erroredTasks } from './erroredTasks';

// Benchmarks measure the production store (development checks off).
process.env.NODE_ENV = 'production';

type Register = (bench: Bench) => void | Promise<void>;

const benchDir = __dirname;
/**
 * A part of a file name that narrows the run, so "orders" picks orders.bench.ts; without it
 * everything runs. The word "bundle" is also compared whole, to ask for the size table.
 */
const only = process.argv[2];
const failed: string[] = [];

/**
 * Each module is imported inside its function, so one that is filtered out is not loaded from
 * here, and one that fails to load is caught like a failed run.
 */
const BROWSER_BENCHES: readonly (readonly [string, () => Promise<void>])[] = [
  ['countingScreen.ts', async () => (await import('./countingScreen')).benchCountingScreen()],
  ['buildOrder.ts', async () => (await import('./buildOrder')).benchBuildOrder()],
  ['itemsList.ts', async () => (await import('./itemsList')).benchItemsList()],
  ['startup.ts', async () => (await import('./startup')).benchStartup()],
];

async function main() {
  const bench = new Bench({ time: 500, warmupTime: 100 });
  const files = readdirSync(benchDir).filter((f) => f.endsWith('.bench.ts'));
  for (const file of files) {
    if (only && !file.includes(only)) continue;
    const mod = (await import(pathToFileURL(join(benchDir, file)).href)) as {
      default: Register | { default: Register };
    };
    // Depending on how the module is loaded, its default export is the function itself or an
    // exports object that holds the function as its own default.
    const register = typeof mod.default === 'function' ? mod.default : mod.default.default;
    await register(bench);
  }
  // A filter that matches no task file leaves the bench empty, and then there is nothing to run or
  // tabulate.
  if (bench.tasks.length > 0) {
    await bench.run();
    console.table(bench.table());
    failed.push(...erroredTasks(bench));
  }
  // Browsers against the export, apart from the tasks above; one that fails
  // is reported and the others still run.
  for (const [file, run] of BROWSER_BENCHES) {
    if (only && !file.includes(only)) continue;
    try {
      await run();
    } catch (error) {
      failed.push(`${file}: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  if (!only || 'shiftNotes.ts'.includes(only)) {
    const { benchShiftNotes } = await import('./shiftNotes');
    await benchShiftNotes();
  }
  if (!only || only === 'bundle') printBundleSize();
  if (failed.length > 0) {
    console.error(`Benchmarks failed:\n${failed.map((line) => `  ${line}`).join('\n')}`);
    // Sets the code without ending the process, so remaining output is still written.
    process.exitCode = 1;
  }
}

// A fresh export, so the size is the current code's; BENCH_SKIP_EXPORT=1 reuses dist/.
async function ensureExport(distDir: string) {
  // Both conditions count: with the variable set but no index.html there, the export still runs.
  if (process.env.BENCH_SKIP_EXPORT === '1' && existsSync(join(distDir, 'index.html'))) return;
  const { exportWeb } = (await import(
    pathToFileURL(join(benchDir, '..', 'scripts', 'exportWeb.mjs')).href
  )) as { exportWeb: (dir: string) => void };
  exportWeb(distDir);
}

function printBundleSize() {
  const jsDir = join(benchDir, '..', 'dist', '_expo', 'static', 'js', 'web');
  const rows = readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .map((file) => {
      const bytes = readFileSync(join(jsDir, file));
      return {
        file,
        'size (KB)': (bytes.length / 1024).toFixed(1),
        'gzipped (KB)': (gzipSync(bytes, { level: 9 }).length / 1024).toFixed(1),
      };
    });
  console.log('Web bundle JavaScript:');
  console.table(rows);
}

// The export comes first, whatever the filter, because the startup bench and the size table read
// dist. An error that escapes `main` ends the process with code 1.
ensureExport(join(benchDir, '..', 'dist'))
  .then(main)
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
