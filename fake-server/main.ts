/*
 * Runs the fake server as a process of its own, set up from environment variables, until SIGINT or
 * SIGTERM arrives. The settings are read before the server starts, so a bad seed count ends the
 * process with code 1 and nothing listening. After the start, the signal handlers close the server
 * and turn the outcome into the exit code.
 */
import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD, startFakeServer } from './server';

/** FAKE_SERVER_SEED_ITEMS: the seeded venue's item count, for benchmarks; the demo seed when unset. */
function seedItemCount(): number | undefined {
  const setting = process.env.FAKE_SERVER_SEED_ITEMS;
  if (setting === undefined || setting === '') return undefined;
  const count = Number(setting);
  // "abc" becomes NaN and "2.5" a fraction, so both throw here instead of quietly seeding some
  // other amount.
  if (!Number.isInteger(count) || count < 1) {
    throw new Error(`FAKE_SERVER_SEED_ITEMS must be a whole number above 0, not "${setting}".`);
  }
  return count;
}

async function main() {
  const itemCount = seedItemCount();
  // With || an empty variable counts as unset and gets the default as well.
  const demoEmail = process.env.POURLOG_DEMO_EMAIL || DEFAULT_DEMO_EMAIL;
  const demoPassword = process.env.POURLOG_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;
  const testMode = process.env.FAKE_SERVER_TEST_MODE === '1';
  const server = await startFakeServer({
    host: process.env.FAKE_SERVER_HOST || '127.0.0.1',
    port: Number(process.env.FAKE_SERVER_PORT || 8787),
    testMode,
    staticDir: process.env.FAKE_SERVER_STATIC_DIR || 'dist',
    quiet: process.env.FAKE_SERVER_QUIET === '1',
    demoEmail,
    demoPassword,
    seedItemCount: itemCount,
    recentItems: true,
  });
  console.log(`Pourlog stand-in server on ${server.origin} (API ${server.apiBase})`);
  // Demo sign-in for the person at the console; set the variables to change it.
  console.log(`Demo sign-in: ${demoEmail} / ${demoPassword}`);
  if (testMode) console.log('Test mode: control route at /__control');
  if (itemCount !== undefined) console.log(`Seeded with ${itemCount} items`);

  let stopping = false;
  const stop = () => {
    // A second signal during the close is ignored, so close() runs once.
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
