import { useCallback, useMemo, useRef } from 'react';

import { post, put } from '../../../api';
import { analytics } from '../../../platform/analytics';
import { showAlert } from '../../../platform/alert';
import {
  hideLoading,
  setEditOrderField,
  setEditOrderItemField,
  showLoading,
} from '../../../state/actions';
import type { AppStore } from '../../../state/createStore';
import { useAppDispatch } from '../../../state/hooks';
import type { OrderItem } from '../../../types';
import { showConfirmation, showToast } from '../../../ui';
import {
  afterCaseCost,
  afterUnitCost,
  afterUnitsPerCase,
  cleanDecimal,
  itemUnitsPerCase,
  lacksUnitsPerCase,
  type LineChange,
} from './receiving';
import { serialSaves } from './serialSaves';

const TOAST = { timeout: 1500 } as const;

type GetState = AppStore['getState'];

/**
 * The edits of a received order's lines, its invoice number and confirming.
 * Every edit is stored first and then saved with the row as it then stands;
 * a row's saves go out one at a time, so the last value typed is the one kept.
 */
export function useOrderReceiving(getState: GetState, reload: () => void) {
  const dispatch = useAppDispatch();
  const rows = useMemo(() => serialSaves<number, OrderItem>((row) => put('/order-items', row)), []);
  const itemSizes = useMemo(
    () =>
      serialSaves<number, { id: number; units_per_case: string }>((size) =>
        put('/items', { ...size, partialUpdate: 'units_per_case' }),
      ),
    [],
  );
  const busy = useRef(false);

  const lineAt = useCallback(
    (index: number) => getState().editOrder.data.items?.[index],
    [getState],
  );

  const store = useCallback(
    (
      index: number,
      changes: readonly (readonly [keyof OrderItem, OrderItem[keyof OrderItem]])[],
    ) => {
      for (const [field, value] of changes) dispatch(setEditOrderItemField(index, field, value));
    },
    [dispatch],
  );

  const saveRow = useCallback(
    (index: number) => {
      const line = lineAt(index);
      if (line) rows.save(line.id, { ...line }).catch(() => undefined);
    },
    [lineAt, rows],
  );

  const setQuantity = useCallback(
    (index: number, quantity: number) => {
      store(index, [['received_quantity', quantity]]);
      saveRow(index);
    },
    [store, saveRow],
  );

  const setUnitOrCase = useCallback(
    (index: number, isUnit: boolean) => {
      store(index, [['unit_or_case', isUnit ? 'unit' : 'case']]);
      saveRow(index);
    },
    [store, saveRow],
  );

  const setUnitCost = useCallback(
    (index: number, typed: string, derive: boolean) => {
      const v = cleanDecimal(typed);
      store(index, [['unit_cost', v]]);
      const line = lineAt(index);
      if (derive && line) store(index, afterUnitCost(line, v));
      saveRow(index);
    },
    [store, lineAt, saveRow],
  );

  const setCaseCost = useCallback(
    (index: number, typed: string) => {
      const v = cleanDecimal(typed);
      store(index, [['case_cost', v]]);
      const line = lineAt(index);
      if (line) store(index, afterCaseCost(line, v));
      // Saved in every case: a case cost typed before the case size would otherwise be lost.
      saveRow(index);
    },
    [store, lineAt, saveRow],
  );

  const setUnitsPerCase = useCallback(
    async (index: number, typed: string, derive: boolean) => {
      const v = cleanDecimal(typed);
      store(index, [['units_per_case', v]]);
      saveRow(index);
      const line = lineAt(index);
      if (!derive || !line) return;
      // Only a case size above 0 reaches the inventory item: an emptied field or a 0 is no size.
      if (itemUnitsPerCase(v) !== undefined) {
        const saved = await itemSizes.save(line.item_id, { id: line.item_id, units_per_case: v });
        if (!saved) return;
      }
      // Typing went on while the item was saved: the latest edit derives for itself.
      const now = lineAt(index);
      if (!now || now.id !== line.id || now.units_per_case !== v) return;
      const changes: LineChange[] = afterUnitsPerCase(now, v);
      if (changes.length === 0) return;
      store(index, changes);
      saveRow(index);
    },
    [store, saveRow, lineAt, itemSizes],
  );

  const setInvoiceNumber = useCallback(
    (text: string) => dispatch(setEditOrderField('invoice_number', text)),
    [dispatch],
  );

  const saveInvoiceNumber = useCallback(() => {
    const order = getState().editOrder.data.order;
    if (order) put('/orders', { ...order }).catch(() => undefined);
  }, [getState]);

  const confirmOrReopen = useCallback(async () => {
    const order = getState().editOrder.data.order;
    if (!order || busy.current) return;
    busy.current = true;
    try {
      const confirm = !order.received_date;
      const mode = confirm ? 'confirm' : 'reopen';
      if (!(await showConfirmation('Confirm', `Would you like to ${mode} this order?`))) return;
      if (confirm && lacksUnitsPerCase(getState().editOrder.data.items ?? [])) {
        showAlert('Warning', 'Please make sure all units per case values set.');
        return;
      }
      dispatch(showLoading());
      try {
        // The server must hold every line as typed before it counts the order in.
        await itemSizes.idle();
        await rows.idle();
        const answer = await post(confirm ? '/orders/confirm' : '/orders/open', { id: order.id });
        if (answer.status === 200) {
          if (confirm) analytics.logEvent('order_confirm', { order_id: order.id });
          else analytics.logEvent('order_reopen');
          showToast({
            title: 'Success',
            description: confirm ? 'Order successfully confirmed!' : 'Order successfully reopened!',
            ...TOAST,
          });
        } else {
          showToast({
            type: 'error',
            title: 'Failure',
            description: confirm ? 'Failed to confirm order' : undefined,
            ...TOAST,
          });
        }
      } catch {
        // A failed request shows no toast; the reload shows what the server holds.
      }
      reload();
      dispatch(hideLoading());
    } finally {
      busy.current = false;
    }
  }, [getState, dispatch, itemSizes, rows, reload]);

  return {
    setQuantity,
    setUnitOrCase,
    setUnitCost,
    setCaseCost,
    setUnitsPerCase,
    setInvoiceNumber,
    saveInvoiceNumber,
    confirmOrReopen,
  };
}
