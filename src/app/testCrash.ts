import { Platform } from 'react-native';

// Inlined at export time; only the browser tests' export sets it.
const TEST_BUILD = process.env.EXPO_PUBLIC_POURLOG_TEST_BUILD === '1';

let requested: string | null | undefined;

/**
 * Test builds on web only: the page address's "?crash=<route name>" makes that
 * route's placeholder throw while rendering, for the browser test of the error
 * boundary, until the fallback's "Try Again" clears the request. It keeps
 * throwing till then because React renders a failed tree once more before it
 * gives up on it. Every other build ignores the query.
 */
export function crashRequested(routeName: string): boolean {
  if (!TEST_BUILD || Platform.OS !== 'web' || typeof window === 'undefined') return false;
  if (requested === undefined) requested = new URLSearchParams(window.location.search).get('crash');
  return requested === routeName;
}

export function clearCrashRequest(): void {
  requested = null;
}
