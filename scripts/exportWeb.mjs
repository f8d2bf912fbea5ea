/*
 * Runs the Expo web export synchronously, offline and in CI mode, and throws unless it exits with
 * 0.
 */
import { spawnSync } from 'node:child_process';

export function exportWeb(outputDir = 'dist') {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  // The status is null when npx cannot start or a signal ends it, so those cases throw too.
  if (result.status !== 0) {
    throw new Error(`expo export failed with exit code ${result.status}`);
  }
}
