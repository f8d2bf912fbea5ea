/*
 * Runs the app-frame action creators through a real store and checks the slices they change, so
 * creator and reducer are tested as a pair. Each test builds its own store and starts from the
 * initial state.
 */
import { ACTION_TYPES } from '../actionTypes';
import type { AppAction } from '../appAction';
import { createAppStore } from '../createStore';
import {
  hideLoading,
  readFlashCardAlert,
  setOrientation,
  setStatusBarHeight,
  showLoading,
} from './app';

describe('busy overlay', () => {
  // The last row dispatches a bare action without `data`, which the creator never produces; the
  // reducer must still give an empty text.
  test.each<[string, AppAction, { visible: boolean; text: string }]>([
    ['showLoading() without a text', showLoading(), { visible: true, text: '' }],
    ['showLoading with a text', showLoading('Saving...'), { visible: true, text: 'Saving...' }],
    ['SHOW_LOADING without data', { type: ACTION_TYPES.SHOW_LOADING }, { visible: true, text: '' }],
  ])('%s shows the overlay', (_case, action, expected) => {
    const store = createAppStore();
    store.dispatch(action);
    expect(store.getState().loading.data).toEqual(expected);
  });

  test('HIDE_LOADING hides the overlay and drops its text', () => {
    const store = createAppStore();
    // Shown with a text first, so that the empty text below proves a reset and not just the
    // initial value.
    store.dispatch(showLoading('Saving...'));
    store.dispatch(hideLoading());
    expect(store.getState().loading.data).toEqual({ visible: false, text: '' });
  });
});

describe('flash-card guide', () => {
  test('READ_FLASH_CARD_ALERT sets the flag both ways', () => {
    const store = createAppStore();
    store.dispatch(readFlashCardAlert(true));
    expect(store.getState().flashCard.isFlashAlertRead).toBe(true);
    store.dispatch(readFlashCardAlert(false));
    expect(store.getState().flashCard.isFlashAlertRead).toBe(false);
  });
});

describe('device frame', () => {
  test('orientation and status-bar height are set independently', () => {
    const store = createAppStore();
    store.dispatch(setOrientation(false));
    store.dispatch(setStatusBarHeight(44));
    // Compares the whole slice: setting the height must leave the orientation set just before it.
    expect(store.getState().app).toEqual({ isPortrait: false, statusBarHeight: 44 });
  });
});
