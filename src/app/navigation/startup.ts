import { useEffect, useRef } from 'react';

import { NAV_PERSISTENCE_KEY } from '../../constants/settings';
import type { KeyValueStorage } from '../../platform/storage/types';
import { hideLoading } from '../../state/actions/app';
import { loadAuth, loginWithToken, setIsOnboarding } from '../../state/actions/auth';
import { loadStyles, loadSubtypes } from '../../state/actions/constants';
import { setOnlineStatus } from '../../state/actions/syncCreators';
import type { AppDispatch } from '../../state/createStore';
import { parseNavState, type NavStateLike } from './navState';

export interface StartupOutcome {
  /** Whether the start-up asked for drink styles and subtypes (it does when signed in). */
  referenceListsRequested: boolean;
}

/**
 * Starts the loads of drink styles and subtypes. They only refine what the app
 * ships with, so nobody waits for them and a failure leaves the built-in lists.
 */
export function loadReferenceLists(dispatch: AppDispatch): void {
  dispatch(loadStyles()).catch(() => undefined);
  dispatch(loadSubtypes()).catch(() => undefined);
}

/**
 * Signs in with the stored token, loads the signed-in context and, with a user
 * signed in, starts the reference loads (the server refuses them to nobody).
 * Never fails, so the loading scene always ends.
 */
export async function runStartup(dispatch: AppDispatch): Promise<StartupOutcome> {
  let referenceListsRequested = false;
  try {
    dispatch(hideLoading());
    await loginWithToken(dispatch);
    const context = await dispatch(loadAuth());
    if (context?.user) {
      loadReferenceLists(dispatch);
      referenceListsRequested = true;
    }
    dispatch(setOnlineStatus(true));
  } catch (error) {
    console.warn('startupFailed', error instanceof Error ? error.message : 'unknown');
  }
  return { referenceListsRequested };
}

/**
 * Once per mount: the reference loads that a signed-out start left out begin
 * when someone signs in (or signs up). `requested` is the start-up's outcome,
 * absent while the start-up runs.
 */
export function useReferenceListsOnSignIn(
  dispatch: AppDispatch,
  requested: boolean | undefined,
  signedIn: boolean,
): void {
  const started = useRef(false);
  useEffect(() => {
    if (requested === undefined || started.current) return;
    if (!requested && !signedIn) return;
    started.current = true;
    if (!requested) loadReferenceLists(dispatch);
  }, [dispatch, requested, signedIn]);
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
