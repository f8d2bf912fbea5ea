import { useCallback, useRef } from 'react';
import { useStore } from 'react-redux';

import { post } from '../../../api';
import { analytics } from '../../../platform/analytics';
import { showAlert } from '../../../platform/alert';
import { getCartItems, hideLoading, showLoading } from '../../../state/actions';
import type { AppStore } from '../../../state/createStore';
import { getCartItemsByVendor, getInvalidCartItems } from '../../../state/selectors';
import { showToast } from '../../../ui';
import { groupsToPlace, placeOrderRequest, vendorKey } from './cartRules';

export const SIZE_WARNING =
  "You must set the item's size (container name, size units, and size value) in order to place your orders.";

/** How long the overlay stays after every vendor's order went through, before the success dialog. */
export const SUCCESS_PAUSE_MS = 1000;

export interface PlaceOrdersHandlers {
  ticked: Readonly<Record<string, boolean>>;
  /** The vendors whose orders the server took, after a press in which another failed. */
  untick: (keys: string[]) => void;
  showSuccess: () => void;
}

/**
 * The place button: one POST "/orders" per ticked vendor, all at once. One
 * placing at a time: until every vendor has answered, a further press does
 * nothing. After a partial failure the vendors ordered are unticked and the
 * cart is loaded again, so a second press orders only the ones that failed.
 */
export function usePlaceOrders({ ticked, untick, showSuccess }: PlaceOrdersHandlers): () => void {
  const store = useStore() as AppStore;
  const placing = useRef(false);

  return useCallback(() => {
    if (placing.current) return;
    const state = store.getState();
    if (getInvalidCartItems(state).length > 0) {
      showToast({ title: 'Warning', description: SIZE_WARNING, timeout: 4000 });
      return;
    }
    const taken = groupsToPlace(getCartItemsByVendor(state), ticked);
    if (taken.length === 0) {
      showAlert('Please select vendors!');
      return;
    }
    placing.current = true;
    const options = state.order.data.vendors;
    const placeOne = async (group: (typeof taken)[number]): Promise<boolean> => {
      const key = vendorKey(group);
      let ok = false;
      try {
        const response = await post('/orders', placeOrderRequest(group, options[key]));
        analytics.logEvent('order_placed');
        ok = response.status === 200;
      } catch {
        ok = false;
      }
      if (!ok) {
        showToast({
          type: 'error',
          title: 'Error',
          description: `Failed to order items to ${group.vendor.name ?? ''}`,
          timeout: 3000,
        });
      }
      return ok;
    };
    store.dispatch(showLoading('Ordering...'));
    void (async () => {
      try {
        const results = await Promise.all(taken.map(placeOne));
        if (results.every(Boolean)) {
          await new Promise((resolve) => setTimeout(resolve, SUCCESS_PAUSE_MS));
          showSuccess();
          store.dispatch(hideLoading());
          return;
        }
        store.dispatch(hideLoading());
        untick(taken.filter((_group, index) => results[index]).map(vendorKey));
        await getCartItems(store.dispatch);
      } finally {
        placing.current = false;
      }
    })();
  }, [showSuccess, store, ticked, untick]);
}
