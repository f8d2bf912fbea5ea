/*
 * Shows each cart edit in the store at once and queues the matching server write under the row's
 * item id. Writes of one row therefore reach the server in the order they were made, while other
 * rows go ahead on their own. Ending an edit clears the row's `focused` mark and reloads the cart
 * after the queued writes are answered, so that the reload does not overtake them. Removing a row
 * is a write of an empty quantity followed by that same ending.
 */
import { useCallback, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';

import { analytics } from '../../../platform/analytics';
import { addCart, getCartItems, setCartItem } from '../../../state/actions';
import type { AppStore } from '../../../state/createStore';
import type { UnitOrCase } from '../../../types';
import { showToast } from '../../../ui';
import { quantityInput } from './cartRules';
import { RowWriteQueue } from './rowWriteQueue';

const failed = (description: string) =>
  showToast({ type: 'error', title: 'Error', description, timeout: 1000 });

export interface CartRowWrites {
  /** Typing: the row stays marked (and in its group) while it is edited. */
  typeQuantity(itemId: number, text: string): void;
  /** Editing ended: the mark goes, and the cart loads once the row's writes are answered. */
  endEditing(itemId: number): void;
  setUnit(itemId: number, unit: UnitOrCase): void;
  /** The swipe button and the tablet trash (`fromTrash` logs the delete). */
  remove(itemId: number, fromTrash?: boolean): void;
}

/** The cart screen's writes to the server's cart, one row's writes at a time. */
export function useCartRowWrites(): CartRowWrites {
  const store = useStore() as AppStore;
  // The ref keeps the first queue across renders; a fresh queue would not know the writes still
  // under way, and a later write could pass them.
  const queue = useRef(new RowWriteQueue()).current;

  // Reads the store at the moment of the call, so two edits between renders both build on the
  // latest row.
  const rowOf = useCallback(
    (itemId: number) => store.getState().order.data.cart[String(itemId)],
    [store],
  );

  const writeQuantity = useCallback(
    (itemId: number, text: string) => {
      const row = rowOf(itemId);
      if (!row) return Promise.resolve();
      const quantity = quantityInput(text);
      // The store takes the filtered text, the same that is sent: "1a.5.2" becomes "1.52".
      store.dispatch(setCartItem({ ...row, order_quantity: quantity, focused: true }));
      const unit = row.unit_or_case || 'unit';
      return queue
        .push(String(itemId), () =>
          addCart(store.dispatch, {
            item_id: itemId,
            order_quantity: quantity,
            unit_or_case: unit,
          }),
        )
        .then((accepted) => {
          if (!accepted) failed('Quantity not updated');
        });
    },
    [queue, rowOf, store],
  );

  const unmarkAndLoad = useCallback(
    (itemId: number) => {
      const row = rowOf(itemId);
      if (row?.focused) store.dispatch(setCartItem({ ...row, focused: false }));
      // Waits for the writes queued up to this call; one pushed later does not delay this load.
      return queue.settled(String(itemId)).then(() => getCartItems(store.dispatch));
    },
    [queue, rowOf, store],
  );

  const typeQuantity = useCallback(
    (itemId: number, text: string) => void writeQuantity(itemId, text),
    [writeQuantity],
  );

  const endEditing = useCallback((itemId: number) => void unmarkAndLoad(itemId), [unmarkAndLoad]);

  const setUnit = useCallback(
    (itemId: number, unit: UnitOrCase) => {
      const row = rowOf(itemId);
      if (!row) return;
      store.dispatch(setCartItem({ ...row, unit_or_case: unit }));
      // The quantity is read when this write's turn comes, so one typed while it waited is
      // included; a row gone by then sends an empty quantity.
      void queue
        .push(String(itemId), () =>
          addCart(store.dispatch, {
            item_id: itemId,
            order_quantity: rowOf(itemId)?.order_quantity ?? '',
            unit_or_case: unit,
          }),
        )
        .then(async (accepted) => {
          await getCartItems(store.dispatch);
          if (!accepted) failed('Unit or case not updated');
        });
    },
    [queue, rowOf, store],
  );

  const remove = useCallback(
    (itemId: number, fromTrash = false) => {
      if (fromTrash) analytics.logEvent('shopping_cart_delete');
      // `writeQuantity` marks the row as focused, so the unmarking has to follow it.
      void writeQuantity(itemId, '').then(() => unmarkAndLoad(itemId));
    },
    [unmarkAndLoad, writeQuantity],
  );

  return useMemo(
    () => ({ typeQuantity, endEditing, setUnit, remove }),
    [endEditing, remove, setUnit, typeQuantity],
  );
}
