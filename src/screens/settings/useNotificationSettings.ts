import { useEffect, useRef } from 'react';

import { put } from '../../api';
import { showAlert } from '../../platform/alert';
import { getSettings, hideLoading, setSettings, showLoading } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { UserPreferences } from '../../types';
import {
  SAVE_FAILED_MESSAGE,
  notificationsBody,
  withPreference,
  type PreferenceField,
} from './notificationSettings';

// A failed load keeps the record the store has.
const loadQuietly = (dispatch: Parameters<typeof getSettings>[0]) =>
  getSettings(dispatch).catch(() => undefined);

/** The store's preferences, switched in place and saved on request. */
export function useNotificationSettings(goBack: () => void) {
  const dispatch = useAppDispatch();
  // The slice starts with an empty record; only a state without one shows "Loading....".
  const record = useAppSelector((state) => state.settings.data) as
    UserPreferences | null | undefined;
  const saving = useRef(false);

  useEffect(() => {
    void loadQuietly(dispatch);
  }, [dispatch]);

  const toggle = (field: PreferenceField, on: boolean) => {
    if (record) dispatch(setSettings(withPreference(record, field, on)));
  };

  const save = async () => {
    if (!record || saving.current) return;
    saving.current = true;
    dispatch(showLoading());
    let saved = false;
    try {
      const answer = await put('/users', notificationsBody(record));
      saved = answer.status === 200;
    } catch {
      // Told below.
    } finally {
      dispatch(hideLoading());
      saving.current = false;
    }
    if (!saved) {
      // The switches keep the user's choice: no reload over it.
      showAlert(SAVE_FAILED_MESSAGE, undefined, [{ text: 'OK' }]);
      return;
    }
    void loadQuietly(dispatch);
    goBack();
  };

  return { record, toggle, save: () => void save() };
}
