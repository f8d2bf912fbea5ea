/*
 * Drives the real login screen against the fake server, with an in-memory keychain and a spy on
 * alerts. Each case first arranges how the server or keychain behaves, then signs in through the
 * form. The checks cover both what the user sees and what must not have happened: no token stored
 * and no signed-in context in the store.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../../../fake-server/server';
import type { FaultSpec } from '../../../fake-server/client';
import { post } from '../../api';
import { SCREENS } from '../../constants/screens';
import { withMemoryKeychain } from '../../test/keychain';
import { withAlertSpy } from '../../test/alerts';
import { renderScreen } from '../../test/renderScreen';
import { withStandIn } from '../../test/standIn';
import { LoginScreen } from './LoginScreen';

// An in-memory keychain under the real expo-secure-store layer; writes can be made to fail.
jest.mock('expo-secure-store/build/ExpoSecureStore', () =>
  jest.requireActual<typeof import('../../test/keychain')>('../../test/keychain').keychainModule(),
);

const standIn = withStandIn({ signIn: false });
const keychain = withMemoryKeychain();
const alert = withAlertSpy();

/**
 * Returns as soon as the button is pressed, with the request still under way, so callers have to
 * wait for the result with waitFor or findByText.
 */
function signInWith(email: string, password: string) {
  const rendered = renderScreen(LoginScreen as never, { name: SCREENS.LOGIN });
  fireEvent.changeText(screen.getByTestId('auth.login.email'), email);
  fireEvent.changeText(screen.getByTestId('auth.login.password'), password);
  fireEvent.press(screen.getByTestId('auth.login.submit'));
  return rendered;
}

/**
 * The full argument list of the alert, shared by the cases that must look alike to the user: an
 * error status, no answer, an unknown 200 body and a token that cannot be stored.
 */
const NETWORK_ERROR = [
  'Network Error',
  'We could not log you in. Please try again.',
  [{ text: 'Close' }],
  { cancelable: true },
];

describe('answers that end in an alert: nothing stored, nothing applied', () => {
  // Sends five wrong passwords straight through post, without the screen. The sign-in that follows
  // is the sixth attempt and is refused even though its password is right.
  const lockOut = async () => {
    for (let failure = 0; failure < 5; failure += 1) {
      await post('/login', { email: DEFAULT_DEMO_EMAIL, password: 'not-the-password' });
    }
  };
  // Returns a function, so the fault is set when the test calls arrange and not while the table of
  // cases is being built.
  const fault = (spec: Omit<FaultSpec, 'path'>) => () =>
    standIn.ctl.fault({ path: '/login', ...spec });

  test.each<[string, () => Promise<void>, unknown[]]>([
    [
      'too many failed attempts',
      lockOut,
      [
        'Error',
        'Too many failed login attempts. Please wait 3 minutes and try again.',
        [{ text: 'Close' }],
        { cancelable: true },
      ],
    ],
    [
      '200 without success or a known error',
      fault({ kind: 'status', status: 200, body: {} }),
      NETWORK_ERROR,
    ],
    ['an error status', fault({ kind: 'status', status: 500 }), NETWORK_ERROR],
    ['no answer', fault({ kind: 'no-answer' }), NETWORK_ERROR],
  ])('%s', async (_name, arrange, expected) => {
    await arrange();
    const { store } = signInWith(DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD);
    await waitFor(() => expect(alert).toHaveBeenCalledWith(...expected));
    // Checked after the wait, so that a second alert for the same failure would show up.
    expect(alert).toHaveBeenCalledTimes(1);
    // The keychain is empty and the store has no context: a refused sign-in leaves no
    // half-signed-in state behind.
    expect(keychain.entries.size).toBe(0);
    expect(store.getState().auth.data).toBeFalsy();
    expect(screen.queryByText('Incorrect password')).toBeNull();
  });

  test('a token that cannot be stored: "Network Error", and the context is not applied', async () => {
    // The server accepts the sign-in here; only the keychain write fails. The context must then
    // stay out of the store, or the app would look signed in without a stored token.
    keychain.failWrites = true;
    const { store } = signInWith(DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD);
    await waitFor(() => expect(alert).toHaveBeenCalledWith(...NETWORK_ERROR));
    expect(store.getState().auth.data).toBeFalsy();
  });
});

test('"Incorrect password" stays until the password is edited; the e-mail keeps no message', async () => {
  signInWith(DEFAULT_DEMO_EMAIL, 'not-the-password');
  expect(await screen.findByText('Incorrect password')).toBeTruthy();
  // queryByText gives null for a missing text where getByText would throw, so it suits checks of
  // absence.
  expect(screen.queryByText('Email not registered')).toBeNull();
  // Editing the other field, here by adding a trailing space, must not clear the password's
  // message.
  fireEvent.changeText(screen.getByTestId('auth.login.email'), 'demo@pourlog.test ');
  expect(screen.getByText('Incorrect password')).toBeTruthy();
  // Any edit of the password clears the message at once, before a new attempt is made.
  fireEvent.changeText(screen.getByTestId('auth.login.password'), 'not-the-password!');
  expect(screen.queryByText('Incorrect password')).toBeNull();
});
