import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { FaultSpec } from '../../../fake-server/client';
import { SCREENS } from '../../constants/screens';
import { renderScreen } from '../../test/renderScreen';
import { withStandIn } from '../../test/standIn';
import { SignUpScreen } from './SignUpScreen';

// The kit's web view needs its native module, which does not exist under Jest.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(), shouldStartLoadWithLockIdentifier: jest.fn() },
}));

// An in-memory keychain under the real expo-secure-store layer; writes can be made to fail.
const mockKeychain = { entries: new Map<string, string>(), failWrites: false };
jest.mock('expo-secure-store/build/ExpoSecureStore', () => ({
  __esModule: true,
  default: {
    getValueWithKeyAsync: async (key: string) => mockKeychain.entries.get(key) ?? null,
    setValueWithKeyAsync: async (value: string, key: string) => {
      if (mockKeychain.failWrites) throw new Error('The keychain is locked');
      mockKeychain.entries.set(key, value);
    },
    deleteValueWithKeyAsync: async (key: string) => {
      mockKeychain.entries.delete(key);
    },
  },
}));

const standIn = withStandIn({ signIn: false });
let alert: jest.SpyInstance;

beforeEach(() => {
  mockKeychain.entries.clear();
  mockKeychain.failWrites = false;
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

function renderSignUp(email = 'new.bartender@pourlog.test') {
  const rendered = renderScreen(SignUpScreen as never, { name: SCREENS.SIGN_UP });
  fireEvent.changeText(screen.getByTestId('auth.signUp.email'), email);
  fireEvent.changeText(screen.getByTestId('auth.signUp.password'), 'a-good-password');
  return rendered;
}

const TRY_AGAIN = 'Something went wrong. Please try again.';

describe('a sign-up that does not go through: nothing stored, onboarding off, no context load', () => {
  const fault = (spec: Omit<FaultSpec, 'path'>) => () =>
    standIn.ctl.fault({ path: '/signup', ...spec });

  test.each<[string, () => Promise<void> | void, string]>([
    [
      'a success status other than 200 (201)',
      fault({ kind: 'status', status: 201, body: { refreshToken: 'unexpected-token' } }),
      'Sign up failed, please try again!',
    ],
    ['an error status (500)', fault({ kind: 'status', status: 500 }), TRY_AGAIN],
    ['no answer', fault({ kind: 'no-answer' }), TRY_AGAIN],
    [
      'a token that cannot be stored',
      () => {
        mockKeychain.failWrites = true;
      },
      TRY_AGAIN,
    ],
  ])('%s', async (_name, arrange, message) => {
    await arrange();
    const { store } = renderSignUp();
    fireEvent.press(screen.getByTestId('auth.signUp.submit'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('', message, undefined, undefined));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(mockKeychain.entries.size).toBe(0);
    expect(store.getState().auth.isOnboarding).toBe(false);
    expect(await standIn.requestsTo('/whoami')).toHaveLength(0);
  });
});

test('a double tap signs up once; the token is stored, onboarding turns on and the context loads', async () => {
  const { store } = renderSignUp();
  fireEvent.press(screen.getByTestId('auth.signUp.submit'));
  fireEvent.press(screen.getByTestId('auth.signUp.submit'));
  await waitFor(() =>
    expect(store.getState().auth.data?.user?.email).toBe('new.bartender@pourlog.test'),
  );
  expect(store.getState().auth.isOnboarding).toBe(true);
  expect(mockKeychain.entries.size).toBe(1);
  expect(await standIn.requestsTo('/signup', 'POST')).toHaveLength(1);
  expect(alert).not.toHaveBeenCalled();
});
