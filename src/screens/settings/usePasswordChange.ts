import { useEffect, useRef, useState } from 'react';

import { put } from '../../api';
import { showAlert } from '../../platform/alert';
import { requestResetPassword } from '../../state/actions';
import type { User } from '../../types';
import { SOMETHING_WRONG_MESSAGE } from './accountModel';
import {
  BACK_AFTER_MS,
  CHANGE_FAILED_MESSAGE,
  CHANGE_FAILED_TITLE,
  RESTART_MESSAGE,
  passwordChangeBody,
  type PasswordValues,
} from './passwordForm';

const alertText = (text: string) => showAlert(text, undefined, [{ text: 'OK' }]);

/**
 * The password change. Resolves once the server answered, so the form counts
 * as submitting until then. After a change the screen goes back 2000 ms
 * later; leaving earlier cancels that, so it never pops another screen.
 */
export function usePasswordChange(
  user: User | undefined,
  { onChanged, goBack }: { onChanged: () => void; goBack: () => void },
) {
  const [changed, setChanged] = useState(false);
  const backTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const running = useRef(false);

  useEffect(() => () => clearTimeout(backTimer.current), []);

  const change = async (values: PasswordValues) => {
    if (!user || running.current || changed) return;
    running.current = true;
    let ok = false;
    try {
      const answer = await put('/users', passwordChangeBody(user.id, values));
      ok = answer.status === 200;
    } catch {
      // Told below; the failure itself may carry nothing worth more to the user.
    } finally {
      running.current = false;
    }
    if (!ok) {
      showAlert(CHANGE_FAILED_TITLE, CHANGE_FAILED_MESSAGE, [{ text: 'OK' }]);
      return;
    }
    setChanged(true);
    onChanged();
    backTimer.current = setTimeout(goBack, BACK_AFTER_MS);
  };

  return { change, changed };
}

/** "Forgot password?": one reset link per visit of the screen. */
export function useResetLink(user: User | undefined) {
  const [sent, setSent] = useState(false);
  const [sending, setSending] = useState(false);

  const send = async () => {
    if (!user) {
      alertText(RESTART_MESSAGE);
      return;
    }
    if (sending || sent) return;
    setSending(true);
    try {
      await requestResetPassword(user.email);
      setSent(true);
    } catch {
      alertText(SOMETHING_WRONG_MESSAGE);
    } finally {
      setSending(false);
    }
  };

  return { send, sent, sending };
}
