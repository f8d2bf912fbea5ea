import { get, post, setInvalidCookieHandler } from '../api';
import { network } from '../platform/network';
import { storage } from '../platform/storage';
import { logOutReset } from './actions/app';
import { createConnectivityWatcher, createUploadCountQueue } from './background';
import { createAppStore } from './createStore';

/** Sends the queued counts when asked and mirrors the queue under "missing_counts". */
export const uploadCountQueue = createUploadCountQueue({ post, storage });

/** Probes "/status" every 6000 ms and when the network comes back. */
export const connectivityWatcher = createConnectivityWatcher({ get, network });

/** The one application store, created when the app loads; its background tasks start with it. */
export const store = createAppStore({ backgroundTasks: [uploadCountQueue, connectivityWatcher] });

setInvalidCookieHandler(() => store.dispatch(logOutReset()));
