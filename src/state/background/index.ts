// The store's background tasks: the count queue's upload and storage mirror,
// and the connectivity loop. Each is built from its dependencies so that every
// store (and every test) gets its own.
export {
  CONNECTIVITY_PERIOD_MS,
  createConnectivityWatcher,
  STATUS_PATH,
  type ConnectivityWatcherDeps,
} from './connectivityWatcher';
export { MISSING_COUNTS_KEY, readMissingCounts, writeMissingCounts } from './missingCounts';
export { COUNTS_PATH, createUploadCountQueue, type UploadCountQueueDeps } from './uploadCountQueue';
