import { CRASH_REPORTER } from '../../constants/settings';
import { createLocalCrashReporter } from './local';
import type { CrashReporter } from './types';

/** Only the local reporter exists for now; any other name falls back to it. */
export function selectCrashReporter(
  name: string,
  warn: (message: string) => void = console.warn,
): CrashReporter {
  if (name !== 'local') {
    warn(`Unknown crash reporter "${name}"; reports are kept locally.`);
  }
  return createLocalCrashReporter();
}

export const crashReporter = selectCrashReporter(CRASH_REPORTER) satisfies CrashReporter;
