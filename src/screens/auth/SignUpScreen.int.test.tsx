import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FaultSpec } from '../../../fake-server/client';
import { SCREENS } from '../../constants/screens';
import { withMemoryKeychain } from '../../test/keychain';
import { withAlertSpy } from '../../test/alerts';
import { renderScreen } from '../../test/renderScreen';
import { withStandIn } from '../../test/standIn';
import { SignUpScreen } from './SignUpScreen';

// An in-memory keychain under the real expo-secure-store layer; writes can be made to fail.
jest.mock('expo-secure-store/build/ExpoSecureStore', () =>
  jest.requireActual<typeof import('../../test/keychain')>('../../test/keychain').keychainModule(),
);

const standIn = withStandIn({ signIn: false });
const keychain = withMemoryKeychain();
const alert = withAlertSpy();

/**
 * Fills both fields with values that pass the form's rules (the password has 15 characters, the
 * minimum is 8), so a press on submit reaches the request. The render result is returned because
 * the tests read its store.
 */
function renderSignUp(email = 'new.bartender@pourlog.test') {
  const rendered = renderScreen(SignUpScreen as never, { name: SCREENS.SIGN_UP });
  fireEvent.changeText(screen.getByTestId('auth.signUp.email'), email);
  fireEvent.changeText(screen.getByTestId('auth.signUp.password'), 'a-good-password');
  return rendered;
}

const TRY_AGAIN = 'Something went wrong. Please try again.';

describe('a sign-up that does not go through: nothing stored, onboarding off, no context load', () => {
  // Returns a function instead of setting the fault at once: the table is built while the tests
  // are being collected, and the fault must be set only when its own test runs.
  const fault = (spec: Omit<FaultSpec, 'path'>) => () =>
    standIn.ctl.fault({ path: '/signup', ...spec });

  // The 201 row sends a token along on purpose: the status alone must be enough to keep it out of
  // the keychain.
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
        // Here the server accepts the sign-up and the failure comes afterwards, on the write. That
        // error carries no 422 status, so the general message is expected.
        keychain.failWrites = true;
      },
      TRY_AGAIN,
    ],
  ])('%s', async (_name, arrange, message) => {
    await arrange();
    const { store } = renderSignUp();
    fireEvent.press(screen.getByTestId('auth.signUp.submit'));
    // The alert is the last step of a failed sign-up, so once it has been seen the checks below
    // look at a finished run.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('', message, undefined, undefined));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(keychain.entries.size).toBe(0);
    expect(store.getState().auth.isOnboarding).toBe(false);
    // `/whoami` stands for the context load, which must not start without a stored token.
    expect(await standIn.requestsTo('/whoami')).toHaveLength(0);
  });
});

test('a double tap signs up once; the token is stored, onboarding turns on and the context loads', async () => {
  const { store } = renderSignUp();
  fireEvent.press(screen.getByTestId('auth.signUp.submit'));
  fireEvent.press(screen.getByTestId('auth.signUp.submit'));
  // The user's email gets into the store with the loaded context, the last thing a sign-up sets
  // off, so the checks below need no waiting for the token or the flag.
  await waitFor(() =>
    expect(store.getState().auth.data?.user?.email).toBe('new.bartender@pourlog.test'),
  );
  expect(store.getState().auth.isOnboarding).toBe(true);
  expect(keychain.entries.size).toBe(1);
  expect(await standIn.requestsTo('/signup', 'POST')).toHaveLength(1);
  expect(alert).not.toHaveBeenCalled();
});
