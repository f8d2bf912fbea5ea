import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';

import { analytics } from '../../../platform/analytics';
import { addCart, getCartItems, setCartItem } from '../../../state/actions';
import type { AppStore } from '../../../state/createStore';
import type { UnitOrCase } from '../../../types';
import { showToast } from '../../../ui';
import { orderingUnit, type WrittenItem } from './orderRules';

/** A burst of stepper presses on one item sends one write, the last quantity, this long after it. */
export const QUANTITY_WRITE_DELAY_MS = 50;

const failed = (description: string) =>
  showToast({ type: 'error', title: 'Error', description, timeout: 1000 });

export interface BuilderWrites {
  /** Stepper, typing, swipe: the store at once, the server after the wait. */
  setQuantity(item: WrittenItem, quantity: number): void;
  /** The switch: the store and the server at once. */
  setUnit(item: WrittenItem, unit: UnitOrCase): void;
  /** The cart panel's trash. */
  remove(item: WrittenItem): void;
}

/**
 * The builder's cart writes: at most one pending quantity write per item
 * (a newer change replaces it), cleared when the screen goes away. Each
 * accepted write loads the cart again.
 */
export function useBuilderWrites(): BuilderWrites {
  const store = useStore() as AppStore;
  const pending = useRef(new Map<number, ReturnType<typeof setTimeout>>());
  // Quantities changed here that the server may not hold yet: a cart load
  // that was asked for before the change would otherwise take them back, and
  // the next press would count from the old value.
  const unsaved = useRef(new Map<number, { quantity: number; change: number }>());
  const changes = useRef(0);

  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const timer of timers.values()) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  const cartRow = useCallback(
    (itemId: number) => store.getState().order.data.cart[String(itemId)],
    [store],
  );

  /** Loads the cart, then puts back the quantities changed since that are not saved yet. */
  const reload = useCallback(async () => {
    await getCartItems(store.dispatch);
    for (const [itemId, { quantity }] of unsaved.current) {
      const row = cartRow(itemId);
      if (row && Number(row.order_quantity) !== quantity) {
        store.dispatch(setCartItem({ ...row, order_quantity: quantity }));
      }
    }
  }, [cartRow, store]);

  const setQuantity = useCallback(
    (item: WrittenItem, quantity: number) => {
      const row = cartRow(item.id);
      if (row) store.dispatch(setCartItem({ ...row, order_quantity: quantity }));
      changes.current += 1;
      const change = changes.current;
      unsaved.current.set(item.id, { quantity, change });
      const settle = () => {
        if (unsaved.current.get(item.id)?.change === change) unsaved.current.delete(item.id);
      };
      const timers = pending.current;
      const waiting = timers.get(item.id);
      if (waiting !== undefined) clearTimeout(waiting);
      timers.set(
        item.id,
        setTimeout(() => {
          timers.delete(item.id);
          // The unit as it stands when the write goes out.
          const unit = orderingUnit(item, cartRow(item.id));
          void addCart(store.dispatch, {
            item_id: item.id,
            order_quantity: quantity,
            unit_or_case: unit,
          }).then(async (accepted) => {
            if (accepted) {
              // The server holds it once this write is answered.
              settle();
              await reload();
              return;
            }
            // The store keeps the value until the next load, which shows the server's.
            settle();
            failed('Quantity not updated');
          });
        }, QUANTITY_WRITE_DELAY_MS),
      );
    },
    [cartRow, reload, store],
  );

  const setUnit = useCallback(
    (item: WrittenItem, unit: UnitOrCase) => {
      const row = cartRow(item.id);
      if (row) store.dispatch(setCartItem({ ...row, unit_or_case: unit }));
      void addCart(store.dispatch, {
        item_id: item.id,
        order_quantity: row?.order_quantity ?? 0,
        unit_or_case: unit,
      }).then((accepted) => {
        if (accepted) return reload();
        failed('Unit or case not updated');
        return undefined;
      });
    },
    [cartRow, reload, store],
  );

  const remove = useCallback(
    (item: WrittenItem) => {
      analytics.logEvent('shopping_cart_delete');
      setQuantity(item, 0);
    },
    [setQuantity],
  );

  return useMemo(() => ({ setQuantity, setUnit, remove }), [remove, setQuantity, setUnit]);
}
