import { ANALYTICS } from '../../constants/settings';
import { createLocalAnalytics } from './local';
import type { Analytics } from './types';

/** Only the local recorder exists for now; any other name falls back to it. */
export function selectAnalytics(
  name: string,
  warn: (message: string) => void = console.warn,
): Analytics {
  if (name !== 'local') {
    warn(`Unknown analytics service "${name}"; events are kept locally.`);
  }
  return createLocalAnalytics();
}

export const analytics = selectAnalytics(ANALYTICS) satisfies Analytics;
