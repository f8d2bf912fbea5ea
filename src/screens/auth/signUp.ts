/*
 * Creates an account, stores its refresh token and only then switches the app to onboarding and
 * starts loading the user's context.
 */
import { post } from '../../api';
import { showAlert } from '../../platform/alert';
import { analytics } from '../../platform/analytics';
import { secureStorage } from '../../platform/secure-storage';
import { loadAuth, REFRESH_TOKEN_KEY, setIsOnboarding } from '../../state/actions/auth';
import type { AppDispatch } from '../../state/createStore';
import type { Credentials } from './rules';

/**
 * Reads the HTTP status from an error that carries a response; anything else, such as a failed
 * keychain write, gives undefined.
 */
function statusOf(failure: unknown): number | undefined {
  if (typeof failure !== 'object' || failure === null) return undefined;
  const response = (failure as { response?: { status?: unknown } }).response;
  return typeof response?.status === 'number' ? response.status : undefined;
}

/** Creates the account; on success the onboarding flag goes on and the context loads. */
export async function signUp(
  dispatch: AppDispatch,
  { email, password }: Credentials,
): Promise<void> {
  try {
    const answer = await post<{ refreshToken?: unknown }>('/signup', { email, password });
    // Stricter than "no error": a 201 stops here too, before its body is looked at.
    if (answer.status !== 200) {
      showAlert('', 'Sign up failed, please try again!');
      return;
    }
    const token = answer.data?.refreshToken;
    // Thrown into the catch below, where it has no status and so gets the general message.
    if (typeof token !== 'string' || token === '') throw new TypeError('No refresh token.');
    analytics.logEvent('user_signup');
    await secureStorage.setItem(REFRESH_TOKEN_KEY, token);
  } catch (failure) {
    showAlert(
      '',
      statusOf(failure) === 422
        ? 'Something went wrong. There may already be an account with that email address.'
        : 'Something went wrong. Please try again.',
    );
    return;
  }
  // Reached only with the token stored, since each failure above returns. The flag is set before
  // the load starts, so it is already on when the context arrives.
  dispatch(setIsOnboarding(true));
  void dispatch(loadAuth());
}
