export type { Analytics, AnalyticsParams, AnalyticsRecord } from './types';
export { createLocalAnalytics } from './local';
export { analytics } from './recorder';
