/*
 * Records analytics calls in a list private to each created recorder. The logging methods turn
 * their arguments into a tagged record and pass it to one shared helper, which appends it and
 * drops the oldest beyond the limit.
 */
import type { Analytics, AnalyticsRecord } from './types';

const DEFAULT_LIMIT = 500;

/** Keeps the latest `limit` records in memory, since no hosted service is reachable from here. */
export function createLocalAnalytics(options: { limit?: number } = {}): Analytics {
  const limit = options.limit ?? DEFAULT_LIMIT;
  let kept: AnalyticsRecord[] = [];

  const record = (entry: AnalyticsRecord): void => {
    // A new array replaces the old one, so a list handed out earlier by recorded() does not
    // change.
    kept = [...kept, entry].slice(-limit);
  };

  return {
    logEvent(name, params = {}) {
      record({ kind: 'event', name, params: { ...params } });
    },
    logScreenView(screenName, screenClass = screenName) {
      record({ kind: 'screen', name: screenName, screenClass });
    },
    setUserId(id) {
      record({ kind: 'user', id });
    },
    setUserProperties(properties) {
      record({ kind: 'userProperties', properties: { ...properties } });
    },
    recorded: () => kept,
    clearRecorded() {
      kept = [];
    },
  };
}
