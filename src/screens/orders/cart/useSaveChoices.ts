/*
 * Saves the required-information form: incomplete values end in a warning with nothing sent,
 * complete ones go out together under the loading overlay. The form closes after the last answer,
 * even when some updates failed.
 */
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { put } from '../../../api';
import { hideLoading, showLoading } from '../../../state/actions';
import type { AppStore } from '../../../state/createStore';
import { showToast } from '../../../ui';
import { allComplete, itemUpdate, type ChoiceEntry, type ChoiceValues } from './choiceEntries';
import { SIZE_WARNING } from './usePlaceOrders';

/**
 * "Save": every entry's PUT "/items" at once; each failure has its own toast
 * and stops none of the others; back once all have answered.
 */
export function useSaveChoices(
  entries: readonly ChoiceEntry[],
  goBack: () => void,
): (values: ChoiceValues) => Promise<void> {
  const store = useStore() as AppStore;
  return useCallback(
    async (values: ChoiceValues) => {
      // Entries saved for later count here although `validateChoices` skips them, so values
      // without a single "Required" can still be stopped.
      if (!allComplete(entries, values)) {
        showToast({ title: 'Warning', description: SIZE_WARNING, timeout: 3500 });
        return;
      }
      store.dispatch(showLoading('Updating...'));
      await Promise.all(
        entries.map(async (entry) => {
          let ok = false;
          try {
            // A status other than 200 counts as failure. Catching errors per entry keeps
            // `Promise.all` from rejecting, which would leave the overlay up and skip `goBack`.
            ok = (await put('/items', itemUpdate(entry, values))).status === 200;
          } catch {
            ok = false;
          }
          if (!ok) {
            showToast({
              type: 'error',
              title: `Update failed for ${entry.name}`,
              timeout: 3500,
            });
          }
        }),
      );
      store.dispatch(hideLoading());
      goBack();
    },
    [entries, goBack, store],
  );
}
