/*
 * Signs a user in with email and password and sorts the server's answer into three outcomes: a
 * message for one field, an alert, or a stored token with the user's context applied.
 */
import { post } from '../../api';
import { showAlert } from '../../platform/alert';
import { analytics } from '../../platform/analytics';
import { secureStorage } from '../../platform/secure-storage';
import { getPushToken, REFRESH_TOKEN_KEY, setAuthData } from '../../state/actions/auth';
import type { AppDispatch } from '../../state/createStore';
import type { ServerAuthData } from '../../types';
import type { Credentials } from './rules';

export type FieldErrors = Partial<Record<keyof Credentials, string>>;

interface LoginAnswer {
  error?: unknown;
  success?: unknown;
  refreshToken?: unknown;
  data?: ServerAuthData;
}

function networkErrorAlert(): void {
  showAlert('Network Error', 'We could not log you in. Please try again.', [{ text: 'Close' }], {
    cancelable: true,
  });
}

/** Signs in; resolves to the messages for the fields when the server refused. */
export async function signIn(
  dispatch: AppDispatch,
  { email, password }: Credentials,
): Promise<FieldErrors | undefined> {
  try {
    const answer = await post<LoginAnswer>('/login', { email, password });
    // An answer without a body becomes an empty object, matches none of the known errors and ends
    // in the network alert below.
    const body: LoginAnswer = answer.data ?? {};
    if (body.error === 'invalid_password') return { password: 'Incorrect password' };
    if (body.error === 'invalid_user') return { email: 'Email not registered' };
    if (body.error === 'too_many_failed_login_attempts') {
      showAlert(
        'Error',
        'Too many failed login attempts. Please wait 3 minutes and try again.',
        [{ text: 'Close' }],
        { cancelable: true },
      );
      return undefined;
    }
    if (body.success !== true || typeof body.refreshToken !== 'string') {
      networkErrorAlert();
      return undefined;
    }
    analytics.logEvent('login');
    // The token is stored before the context is applied. If the write fails, the catch shows the
    // alert and the app does not move on as signed in.
    await secureStorage.setItem(REFRESH_TOKEN_KEY, body.refreshToken);
    await setAuthData(dispatch, body.data);
    // Not awaited: signing in does not wait for the push token, and a rejection there would not
    // reach the catch below.
    void getPushToken();
  } catch {
    networkErrorAlert();
  }
  // Undefined means only that no field has a message; it is returned after an alert as well as
  // after a success.
  return undefined;
}
