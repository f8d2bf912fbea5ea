import type { NetworkMonitor, NetworkState } from '../../platform/network/types';
import { setOnlineStatus, uploadSyncItems } from '../actions/syncCreators';
import type { AppState, BackgroundTask } from '../createStore';

export const CONNECTIVITY_PERIOD_MS = 6000;
export const STATUS_PATH = '/status';

export interface ConnectivityWatcherDeps {
  /** The HTTP client's get: resolves to the answer's body. */
  get: (path: string) => Promise<unknown>;
  network: Pick<NetworkMonitor, 'subscribe'>;
  /** The timer's period; 6000 ms in the app. */
  periodMs?: number;
}

/** A report of a connection wakes the loop when the report before it was none, or there was none yet. */
export const wakesOnReport = (previous: NetworkState | undefined, next: NetworkState): boolean =>
  next.isConnected === true && previous?.isConnected !== true;

export const isSignedIn = (state: AppState): boolean => Boolean(state.auth.data?.user);

/**
 * What a probe's result means for the online flag: "OK" is online, a failure
 * (error status, time-out, no answer) offline, and any other answer (a
 * network login portal's page) changes nothing.
 */
export function probeOutcome(
  result: { answer: unknown } | { failure: unknown },
): 'online' | 'offline' | 'unchanged' {
  if ('failure' in result) return 'offline';
  return result.answer === 'OK' ? 'online' : 'unchanged';
}

/**
 * The connectivity loop: wakes every `periodMs` and when the network comes
 * back, probes the server while a user is signed in, keeps the online flag and
 * asks for an upload of the queue after each "OK". It handles one wake-up at a
 * time and drops those that come meanwhile, so a silent server faces at most
 * one probe per client time-out.
 */
export function createConnectivityWatcher({
  get,
  network,
  periodMs = CONNECTIVITY_PERIOD_MS,
}: ConnectivityWatcherDeps): BackgroundTask {
  return ({ dispatch, getState }) => {
    let busy = false;
    let stopped = false;
    let lastReport: NetworkState | undefined;

    const handle = async () => {
      if (!isSignedIn(getState())) {
        dispatch(setOnlineStatus(false));
        return;
      }
      let outcome: ReturnType<typeof probeOutcome>;
      try {
        outcome = probeOutcome({ answer: await get(STATUS_PATH) });
      } catch (failure) {
        outcome = probeOutcome({ failure });
      }
      if (stopped) return;
      // Signed out while the probe was under way: nothing may go up now.
      if (!isSignedIn(getState())) {
        dispatch(setOnlineStatus(false));
        return;
      }
      if (outcome === 'online') {
        dispatch(setOnlineStatus(true));
        // Not waited for: a slow upload never holds the loop back.
        dispatch(uploadSyncItems());
      } else if (outcome === 'offline') {
        dispatch(setOnlineStatus(false));
      }
    };

    const wake = () => {
      if (busy || stopped) return;
      busy = true;
      void handle().finally(() => {
        busy = false;
      });
    };

    const timer = setInterval(wake, periodMs);
    // Node keeps a process alive while a timer runs; the loop must not hold
    // tests or scripts open. React Native's timers have no such method.
    (timer as { unref?: () => void }).unref?.();

    const unsubscribe = network.subscribe((report) => {
      const previous = lastReport;
      lastReport = report;
      if (wakesOnReport(previous, report)) wake();
    });

    return () => {
      stopped = true;
      clearInterval(timer);
      unsubscribe();
    };
  };
}
