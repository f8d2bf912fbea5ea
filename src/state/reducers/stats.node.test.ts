/*
 * Checks that UPDATE_STATS merges partial figures into the held ones and that figures and loading
 * flag change independently. Each test dispatches one action to a store and compares the resulting
 * slice.
 */
import type { InventoryItem } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import { createAppStore } from '../createStore';

const newItems: InventoryItem[] = [
  { id: 5, type: 1, name: 'Rioja', create_date: '2024-03-10 09:00:00' },
];

describe('UPDATE_STATS', () => {
  test('merges its fields over the held figures and keeps the others', () => {
    const store = createAppStore({
      preloadedState: { stats: { data: { low: [], value: { totalValue: 900 } }, loading: false } },
    });
    store.dispatch({ type: ACTION_TYPES.UPDATE_STATS, data: { newItems } });
    expect(store.getState().stats).toEqual({
      data: { low: [], value: { totalValue: 900 }, newItems },
      loading: false,
    });
  });

  test("on no figures yet holds the action's fields alone and leaves loading as it was", () => {
    // Without preloaded state the figures are null, so this takes the branch that copies the
    // action's data, not the one that merges.
    const store = createAppStore();
    store.dispatch({ type: ACTION_TYPES.UPDATE_STATS, data: { newItems } });
    // `loading` is still true although figures have arrived; it takes SET_STATS_LOADING to end it.
    expect(store.getState().stats).toEqual({ data: { newItems }, loading: true });
  });

  test('a field sent empty replaces the held one', () => {
    const store = createAppStore({
      preloadedState: {
        stats: { data: { totalInvSessions: 4, lastInvSessionAt: 1709287200000 }, loading: false },
      },
    });
    // 0 and empty text are falsy but still count as sent: a merge that skipped falsy values would
    // keep the old 4 and the old time.
    store.dispatch({
      type: ACTION_TYPES.UPDATE_STATS,
      data: { totalInvSessions: 0, lastInvSessionAt: '' },
    });
    expect(store.getState().stats.data).toEqual({ totalInvSessions: 0, lastInvSessionAt: '' });
  });
});

describe('SET_STATS_LOADING', () => {
  test('sets the flag and leaves the figures', () => {
    const store = createAppStore({
      preloadedState: { stats: { data: { totalInvSessions: 2 }, loading: true } },
    });
    store.dispatch({ type: ACTION_TYPES.SET_STATS_LOADING, loading: false });
    expect(store.getState().stats).toEqual({ data: { totalInvSessions: 2 }, loading: false });
  });
});
