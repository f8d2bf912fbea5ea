import { NAV_PERSISTENCE_KEY } from '../../constants/settings';
import type { KeyValueStorage } from '../../platform/storage/types';
import {
  hideLoading,
  loadAuth,
  loadStyles,
  loadSubtypes,
  loginWithToken,
  setIsOnboarding,
  setOnlineStatus,
} from '../../state/actions';
import type { AppDispatch } from '../../state/createStore';
import { parseNavState, type NavStateLike } from './navState';

/**
 * Signs in with the stored token, loads the signed-in context and starts the
 * reference loads. Never fails, so the loading scene always ends.
 */
export async function runStartup(dispatch: AppDispatch): Promise<void> {
  try {
    dispatch(hideLoading());
    await loginWithToken(dispatch);
    await dispatch(loadAuth());
    // Reference lists only refine what the app ships with; nobody waits for them.
    dispatch(loadStyles()).catch(() => undefined);
    dispatch(loadSubtypes()).catch(() => undefined);
    dispatch(setOnlineStatus(true));
  } catch (error) {
    console.warn('startupFailed', error instanceof Error ? error.message : 'unknown');
  }
}

export interface RestoreDeps {
  storage: Pick<KeyValueStorage, 'getItem'>;
  getInitialURL: () => Promise<string | null>;
}

/** Reads the saved navigation state; a launch by a link restores nothing. */
export async function readSavedNavState({
  storage,
  getInitialURL,
}: RestoreDeps): Promise<NavStateLike | undefined> {
  try {
    if (await getInitialURL()) return undefined;
    return parseNavState(await storage.getItem(NAV_PERSISTENCE_KEY));
  } catch {
    return undefined;
  }
}

/** Restores the saved state and turns the onboarding flag on when there was one. */
export async function restoreNavState(
  dispatch: AppDispatch,
  deps: RestoreDeps,
): Promise<NavStateLike | undefined> {
  const state = await readSavedNavState(deps);
  if (state) dispatch(setIsOnboarding(true));
  return state;
}
