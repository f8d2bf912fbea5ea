import { useCallback, useRef } from 'react';

import { del, post } from '../../../../api';
import { showAlert } from '../../../../platform/alert';
import { getEditOrderLineItems, setEditOrderLineItems } from '../../../../state/actions';
import type { AppStore } from '../../../../state/createStore';
import { useAppDispatch } from '../../../../state/hooks';
import type { OrderLineItem } from '../../../../types';
import { showConfirmation, showToast } from '../../../../ui';
import { newLineItem, type LineItemValues } from './lineItemForm';

const TOAST = { timeout: 1500 } as const;

type GetState = AppStore['getState'];

export function alertAddFailed(): void {
  showAlert('Error', 'Failed to add a newline item.');
}

/**
 * Adds a line item; true once the server took it. A refusal shows the alert;
 * a failed request shows nothing and the form stays as typed.
 */
export async function addLineItemRequest(
  orderId: number,
  values: LineItemValues,
): Promise<boolean> {
  try {
    const answer = await post('/order-line-items', newLineItem(orderId, values));
    if (answer.status === 200) return true;
    alertAddFailed();
  } catch {
    // No answer, or an error status: the form stays for another try.
  }
  return false;
}

/** The order detail's line items: deleting a row, and the tablet's inline add. */
export function useLineItems(getState: GetState, orderId: number) {
  const dispatch = useAppDispatch();
  const deleting = useRef(new Set<number>());

  const deleteLineItem = useCallback(
    async (row: OrderLineItem) => {
      const id = row.id;
      if (id === undefined || deleting.current.has(id)) return;
      deleting.current.add(id);
      try {
        const message = `Are you sure to delete this line item: ${row.name}?`;
        if (!(await showConfirmation('Confirm', message))) return;
        let answered: number | undefined;
        try {
          answered = (await del(`/order-line-items?id=${id}`)).status;
        } catch {
          // A failed delete leaves the list as it was, without a message.
          return;
        }
        if (answered !== 200) {
          showToast({
            type: 'error',
            title: 'Error',
            description: 'The line item is not deleted.',
            ...TOAST,
          });
          return;
        }
        // By id: the list may have been reloaded while the question was open.
        const held = getState().editOrder.data.line_items ?? [];
        dispatch(setEditOrderLineItems(held.filter((listed) => listed.id !== id)));
        const heldOrder = getState().editOrder.data.order?.id ?? orderId;
        getEditOrderLineItems(dispatch, heldOrder).catch(() => undefined);
        showToast({
          type: 'success',
          title: 'Success',
          description: 'The line deleted.',
          ...TOAST,
        });
      } finally {
        deleting.current.delete(id);
      }
    },
    [dispatch, getState, orderId],
  );

  /** The tablet form's submit; true when the line was added (the form then empties). */
  const addOrderLineItem = useCallback(
    async (values: LineItemValues) => {
      if (!(await addLineItemRequest(orderId, values))) return false;
      await getEditOrderLineItems(dispatch, orderId).catch(() => undefined);
      return true;
    },
    [dispatch, orderId],
  );

  return { deleteLineItem, addOrderLineItem };
}
