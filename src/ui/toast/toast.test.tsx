/*
 * Shows toasts through the mounted host and the toast library itself, checking both the options
 * that reach `Toast.show` and the layout that appears. Fake timers are on for each test, so a
 * toast's hide countdown moves only when a test advances it.
 */
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { loadTestFonts } from '../testing';
import { L8 } from '../theme';
import { showToast } from './showToast';
import { ToastHost } from './ToastHost';

beforeAll(loadTestFonts);

describe('showToast', () => {
  let show: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    // The spy has no replacement body, so calls still go through and the overlay does render.
    show = jest.spyOn(Toast, 'show');
  });
  afterEach(() => {
    show.mockRestore();
    jest.useRealTimers();
  });

  test('without type or timeout it is a success toast for 1500 ms at the top offset L8', () => {
    render(<ToastHost />);
    // The overlay updates its state here; `act` applies that before the queries below look at the
    // tree.
    act(() => {
      showToast({ title: 'Confirmation code sent' });
    });
    expect(show).toHaveBeenCalledWith({
      type: 'success',
      text1: 'Confirmation code sent',
      text2: undefined,
      topOffset: L8,
      visibilityTime: 1500,
    });
    expect(screen.getByTestId('kit.toast.success')).toHaveTextContent(/Confirmation code sent/);
  });

  test('the error type keeps the overlay error layout', () => {
    render(<ToastHost />);
    act(() => {
      showToast({ type: 'error', title: '', description: 'Invalid code!', timeout: 1000 });
    });
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text2: 'Invalid code!', visibilityTime: 1000 }),
    );
    expect(screen.getByText('Invalid code!')).toBeTruthy();
    // Only `success` is overridden in the host's config, so the app's own layout must be absent.
    expect(screen.queryByTestId('kit.toast.success')).toBeNull();
  });
});
