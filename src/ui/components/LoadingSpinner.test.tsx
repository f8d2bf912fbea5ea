/*
 * Checks the overlay against a real app store instead of mocked selectors. One test drives the
 * loading slice through its actions; the others preload a partner flag and expect the overlay
 * without text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { hideLoading, showLoading } from '../../state/actions/app';
import { createAppStore } from '../../state/createStore';
import { initialZdlState } from '../../state/reducers/zdl';
import { LoadingSpinner } from './LoadingSpinner';

/**
 * Returns the store so that a test can dispatch after the first render; without an argument the
 * store starts from its defaults.
 */
function renderSpinner(preloadedState?: Parameters<typeof createAppStore>[0]) {
  const store = createAppStore(preloadedState);
  render(
    <Provider store={store}>
      <LoadingSpinner />
    </Provider>,
  );
  return store;
}

describe('LoadingSpinner', () => {
  test('follows the loading slice, with its text', () => {
    const store = renderSpinner();
    expect(screen.queryByTestId('kit.loadingSpinner')).toBeNull();
    // `act` flushes the re-render that the dispatch causes, so the next query sees the updated
    // tree.
    act(() => {
      store.dispatch(showLoading('Saving...'));
    });
    expect(screen.getByTestId('kit.loadingSpinner.text')).toHaveTextContent('Saving...');
    act(() => {
      store.dispatch(hideLoading());
    });
    expect(screen.queryByTestId('kit.loadingSpinner')).toBeNull();
  });

  test.each(['isRetailersLoading', 'isDistributorsLoading', 'isUpdating'] as const)(
    'shows without text while the partner slice says %s, though the loading slice is hidden',
    (flag) => {
      // Spreading the initial slice leaves the flag under test as the sole difference.
      renderSpinner({ preloadedState: { zdl: { ...initialZdlState, [flag]: true } } });
      expect(screen.getByTestId('kit.loadingSpinner')).toBeTruthy();
      expect(screen.queryByTestId('kit.loadingSpinner.text')).toBeNull();
    },
  );
});
