import { ACTION_TYPES } from '../actionTypes';
import type { ActionOf } from '../appAction';

/** The header search bar's text. */
export function goSearch(query: string): ActionOf<'SEARCH'> {
  return { type: ACTION_TYPES.SEARCH, query };
}

/** Shows the full-screen busy overlay. */
export function showLoading(text = ''): ActionOf<'SHOW_LOADING'> {
  return { type: ACTION_TYPES.SHOW_LOADING, data: { text } };
}

export function hideLoading(): ActionOf<'HIDE_LOADING'> {
  return { type: ACTION_TYPES.HIDE_LOADING };
}

export function setOrientation(isPortrait: boolean): ActionOf<'SET_ORIENTATION'> {
  return { type: ACTION_TYPES.SET_ORIENTATION, isPortrait };
}

/** Height in points. */
export function setStatusBarHeight(statusBarHeight: number): ActionOf<'SET_STATUS_BAR_HEIGHT'> {
  return { type: ACTION_TYPES.SET_STATUS_BAR_HEIGHT, statusBarHeight };
}

export function readFlashCardAlert(read: boolean): ActionOf<'READ_FLASH_CARD_ALERT'> {
  return { type: ACTION_TYPES.READ_FLASH_CARD_ALERT, payload: read };
}

/**
 * Returns almost every slice to its initial value. The HTTP client dispatches it
 * on a 403 "invalid cookie" answer; signing out goes through the sign-in actions.
 */
export function logOutReset(): ActionOf<'LOG_OUT'> {
  return { type: ACTION_TYPES.LOG_OUT };
}
