/*
 * Keeps two sets of values: the last fetched and the active. A fetch replaces only the first;
 * fetchAndActivate copies it to the second, the one getNumber reads, so values never change under
 * a reader before activation.
 */
import type { RemoteConfig } from './types';

export type RemoteValues = Record<string, unknown>;

export interface LocalRemoteConfigOptions {
  /** Loads the current values from the server. */
  load: () => Promise<unknown>;
  /**
   * Current time in milliseconds, as Date.now gives it.
   */
  now?: () => number;
}

function isRecord(value: unknown): value is RemoteValues {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Remote configuration served by the app's own server; no default values. */
export function createLocalRemoteConfig({
  load,
  now = Date.now,
}: LocalRemoteConfigOptions): RemoteConfig {
  let fetched: { values: RemoteValues; at: number } | undefined;
  let active: RemoteValues = {};

  const fetchValues = async (maxAgeSeconds: number): Promise<void> => {
    // With a maximum age of 0 the test is never true for a clock that does not run backwards, so
    // the server is asked.
    if (fetched && now() - fetched.at < maxAgeSeconds * 1000) return;
    const body = await load();
    // Thrown before the assignment, so a bad body leaves the earlier copy and its time in place.
    if (!isRecord(body)) throw new TypeError('The remote configuration is not a record.');
    fetched = { values: body, at: now() };
  };

  return {
    fetch: fetchValues,
    fetchAndActivate: async () => {
      // An endless maximum age accepts a copy of any age; load runs only when there is none.
      await fetchValues(Number.POSITIVE_INFINITY);
      const next = fetched?.values ?? {};
      const changed = JSON.stringify(next) !== JSON.stringify(active);
      active = next;
      return changed;
    },
    getNumber: (key) => {
      // A missing key gives NaN and so 0, while "4" gives 4.
      const value = Number(active[key]);
      return Number.isFinite(value) ? value : 0;
    },
  };
}
