/*
 * Posts a transfer, judges the answer and reports the outcome through either the success callback
 * or an alert. The model functions build the request and read the answer, while this hook holds
 * the sending state and updates the store. Only a successful venue transfer changes the stored
 * quantity.
 */
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { post } from '../../../api';
import { showAlert } from '../../../platform/alert';
import { setItemField } from '../../../state/actions';
import type { AppState } from '../../../state/createStore';
import { useAppDispatch } from '../../../state/hooks';
import { selectItem } from '../../../state/selectors/items';
import type { InventoryItem } from '../../../types';
import {
  VENUE_TRANSFER,
  quantityAfterVenueTransfer,
  transferRequest,
  venueTransferSucceeded,
  type TransferKind,
  type TransferValues,
} from './transferModel';

const FAILED = 'Transfer failed! Please try again';

/**
 * Sends one transfer at a time: "Save" stays disabled from the press until
 * the dialog or the alert shows, so a second tap sends nothing.
 */
export function useTransfer(item: Partial<InventoryItem>, onSuccess: () => void) {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  // The ref blocks a second call at once, while the state only disables the button from the next
  // render on. Two taps before that render would both pass a check on the state.
  const sending = useRef(false);
  const [isSending, setSending] = useState(false);

  const send = useCallback(
    async (kind: TransferKind, values: TransferValues) => {
      if (sending.current) return;
      sending.current = true;
      setSending(true);
      const { path, body } = transferRequest(kind, values, item);
      let succeeded = false;
      try {
        const answer = (await post<unknown>(path, body)).data;
        if (kind === VENUE_TRANSFER) {
          succeeded = venueTransferSucceeded(answer);
          if (succeeded) {
            // The store is read after the answer arrives, so the fallback is the quantity held
            // then, not the one at the press. With 5 in the store and an answer of 3 under the
            // item's id, 3 is written; without an entry, 5 is written back.
            const quantity = quantityAfterVenueTransfer(
              answer,
              item.id,
              selectItem(store.getState()).quantity,
            );
            dispatch(setItemField({ field: 'quantity', value: quantity }));
          }
        } else {
          // An explicit refusal is no success, whatever the status.
          succeeded = !(
            typeof answer === 'object' &&
            answer !== null &&
            (answer as { success?: unknown }).success === false
          );
        }
      } catch {
        // A rejected request ends in the same alert as a refused one, and the lock below is still
        // released.
        succeeded = false;
      }
      sending.current = false;
      setSending(false);
      if (succeeded) onSuccess();
      else showAlert(FAILED);
    },
    [dispatch, item, onSuccess, store],
  );

  return { send, isSending };
}
