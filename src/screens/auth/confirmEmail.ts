/*
 * Sends an email confirmation code to the server, or asks for a new one, with the loading state
 * shown meanwhile and the result reported by toast.
 */
import { post } from '../../api';
import { hideLoading, showLoading } from '../../state/actions/app';
import { setAuthData } from '../../state/actions/auth';
import type { AppDispatch } from '../../state/createStore';
import type { ServerAuthData } from '../../types';
import { showToast } from '../../ui/toast/showToast';

export const CODE_LENGTH = 6;

/** Sends the code; a right one applies the confirmed context, which moves the navigator on. */
export async function confirmCode(dispatch: AppDispatch, code: string): Promise<void> {
  dispatch(showLoading());
  try {
    const answer = await post<{ success?: unknown; data?: ServerAuthData }>('/confirm-email', {
      token: code,
    });
    dispatch(hideLoading());
    // Only a literal `true` counts; any other answer falls through to the same "Invalid code!"
    // toast that a failed request ends in.
    if (answer.data?.success === true) {
      await setAuthData(dispatch, answer.data.data);
      return;
    }
  } catch {
    dispatch(hideLoading());
  }
  showToast({ type: 'error', title: '', description: 'Invalid code!' });
}

export async function resendCode(dispatch: AppDispatch): Promise<void> {
  dispatch(showLoading());
  try {
    await post('/email-code', {});
  } catch {
    // A failed resend ends quietly here: loading is hidden and the success toast is skipped.
    dispatch(hideLoading());
    return;
  }
  dispatch(hideLoading());
  showToast({ type: 'success', title: 'Confirmation code sent' });
}
