import { useRef, useState } from 'react';

import { checkNetworkError } from '../../api';
import { analytics } from '../../platform/analytics';
import { showAlert } from '../../platform/alert';
import {
  deleteAccount,
  hideLoading,
  logOut,
  setAuthData,
  showLoading,
  updateUser,
} from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectAuthData } from '../../state/selectors';
import type { JobFunction, User } from '../../types';
import {
  DELETE_CONFIRM_MESSAGE,
  PAID_PLAN_MESSAGE,
  SOMETHING_WRONG_MESSAGE,
  deletionFailure,
} from './accountModel';

const alertText = (text: string) => showAlert(text, undefined, [{ text: 'OK' }]);

/** Runs one call at a time; a second tap while it runs does nothing. */
function useOnce(): (work: () => Promise<void>) => Promise<void> {
  const running = useRef(false);
  return async (work) => {
    if (running.current) return;
    running.current = true;
    try {
      await work();
    } finally {
      running.current = false;
    }
  };
}

/**
 * The shown job function: the stored one, or the one just picked while its
 * change is on its way. A refused change shows the stored one again.
 */
export function useRoleChange(user: User | undefined, stored: JobFunction | null) {
  const dispatch = useAppDispatch();
  const authData = useAppSelector(selectAuthData);
  // Tied to the user record it was picked for: a new record shows its own role.
  const [picked, setPicked] = useState<{ user: User; role: JobFunction } | null>(null);
  const shown = picked && picked.user === user ? picked.role : stored;

  const changeRole = async (role: JobFunction) => {
    if (!user || !authData || role.id === user.job_function) return;
    setPicked({ user, role });
    dispatch(showLoading());
    try {
      const updated = await updateUser(dispatch, { id: user.id, job_function: role.id });
      await setAuthData(dispatch, { ...authData, user: updated });
    } catch {
      setPicked(null);
      alertText(SOMETHING_WRONG_MESSAGE);
    } finally {
      dispatch(hideLoading());
    }
  };
  return { role: shown, changeRole };
}

/** "Sign out" and "Delete Account". */
export function useAccountExit() {
  const dispatch = useAppDispatch();
  const once = useOnce();

  const signOut = () =>
    once(async () => {
      analytics.logEvent('sign_out');
      await logOut(dispatch);
    });

  const remove = () =>
    once(async () => {
      try {
        await deleteAccount(dispatch);
      } catch (error) {
        const failure = deletionFailure(error);
        if (failure === 'paid_plan') alertText(PAID_PLAN_MESSAGE);
        else if (failure === 'network') checkNetworkError(error);
        else alertText(SOMETHING_WRONG_MESSAGE);
      }
    });

  const confirmDeletion = () =>
    showAlert('Alert', DELETE_CONFIRM_MESSAGE, [
      { text: 'NO', style: 'cancel' },
      { text: 'YES', onPress: () => void remove() },
    ]);

  return { signOut: () => void signOut(), confirmDeletion };
}
