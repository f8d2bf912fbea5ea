/*
 * Runs the order's actions and holds the flags that show the menu, the send dialog and the
 * duplicating notice. A menu row enters through runOrderAction, which either starts work or, for
 * sending, only opens the dialog whose addresses later reach sendOrder. Delete, cart, duplicate
 * and send all pass through `once`, so they share one running flag and exclude each other. Order
 * data is read through getState when needed, not captured at render, and pauses separate the
 * dialogs, overlays and navigation steps.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { del } from '../../../../api';
import type { OrdersStackParamList } from '../../../../app/navigation/types';
import { SCREENS } from '../../../../constants/screens';
import {
  addCartItems,
  duplicateOrder,
  getCartItems,
  hideLoading,
  sendOrderEmails,
  showLoading,
} from '../../../../state/actions';
import type { AppStore } from '../../../../state/createStore';
import { useAppDispatch } from '../../../../state/hooks';
import { showConfirmation, showToast } from '../../../../ui';
import { wait } from '../../../../ui/utils/text';
import { cartRows, emailRecipients, type OrderActionId } from './orderActions';

const TOAST = { timeout: 1500 } as const;
/** The pause before the send modal, the busy overlay and the duplicating dialog show. */
const SETTLE_MS = 500;
/**
 * Equal to the toast's timeout, so a successful duplicate keeps the screen for that long before
 * going back.
 */
const LEAVE_AFTER_TOAST_MS = 1500;
const NAVIGATE_AFTER_BACK_MS = 200;

type GetState = AppStore['getState'];

/**
 * What the order detail's Actions menu and header trash do with the order the
 * editor holds: e-mail it, put its lines back into the cart, duplicate it and
 * delete it. A second tap while one of them runs does nothing.
 */
export function useOrderActions(getState: GetState, orderId: number) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<OrdersStackParamList>>();
  const [menuShown, setMenuShown] = useState(false);
  const [sendShown, setSendShown] = useState(false);
  const [duplicating, setDuplicating] = useState(false);
  // A ref, not state, because `once` must see the change at once, before any re-render.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development, which would otherwise leave the ref false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The flag goes up before the first await, so a second call finds it up and resolves without
  // running its work. The finally lowers it after an early return or a throw too; otherwise each
  // later action would be ignored.
  const once = useCallback(async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      await work();
    } finally {
      running.current = false;
    }
  }, []);

  const deleteOrder = useCallback(
    () =>
      once(async () => {
        // The question is asked inside `once`, so other actions are ignored while it is open, and
        // answering no frees them.
        if (
          !(await showConfirmation('Confirm', 'Would you like to delete this order?', 'YES', 'NO'))
        )
          return;
        dispatch(showLoading());
        let deleted = false;
        try {
          // Only status 200 counts as deleted; another status, like a thrown request, leaves the
          // flag false and the user on the order.
          deleted = (await del(`/orders?id=${orderId}`)).status === 200;
        } catch {
          // A failed delete leaves the user on the order, without a message.
        } finally {
          dispatch(hideLoading());
        }
        if (!deleted) return;
        showToast({ title: 'Success', description: 'Order deleted', ...TOAST });
        if (navigation.canGoBack()) navigation.goBack();
      }),
    [once, dispatch, orderId, navigation],
  );

  const addToCart = useCallback(
    () =>
      once(async () => {
        // Read at the tap, so the rows reflect the lines held then. The toast counts rows, not
        // quantities: lines of 3, 0 and null report 3 items.
        const rows = cartRows(getState().editOrder.data.items ?? []);
        if ((await addCartItems(dispatch, rows)) === true) {
          await getCartItems(dispatch);
          showToast({
            title: 'Success',
            description: `${rows.length} items added to cart successfully.`,
            ...TOAST,
          });
        } else {
          showToast({
            type: 'error',
            title: 'Error',
            description: 'Something went wrong, please try again.',
            ...TOAST,
          });
        }
      }),
    [once, getState, dispatch],
  );

  const duplicate = useCallback(
    () =>
      once(async () => {
        await wait(SETTLE_MS);
        // The request goes on after the screen closes, so each state change after a pause checks
        // that it is still mounted.
        if (mounted.current) setDuplicating(true);
        const copy = await duplicateOrder(dispatch, orderId);
        await wait(SETTLE_MS);
        if (mounted.current) setDuplicating(false);
        if (!copy?.id) {
          showToast({
            type: 'error',
            title: 'Error',
            description: 'Failed to duplicate the order.',
            ...TOAST,
          });
          return;
        }
        // Read before this screen closes, so the later navigation does not depend on what the
        // store holds by then.
        const vendorId = getState().editOrder.data.vendor_data?.id;
        showToast({
          title: 'Success',
          description: 'The order is duplicated successfully.',
          ...TOAST,
        });
        await wait(LEAVE_AFTER_TOAST_MS);
        // If the user left during the pause, going back now would act on a different screen.
        if (!mounted.current) return;
        // The stack outlives this screen: the new order opens from it once this one has closed.
        const stack = navigation;
        stack.goBack();
        await wait(NAVIGATE_AFTER_BACK_MS);
        stack.navigate(SCREENS.EDIT_ORDER, { order_id: copy.id, vendor_id: vendorId });
      }),
    [once, dispatch, orderId, getState, navigation],
  );

  const runOrderAction = useCallback(
    (id: OrderActionId) => {
      switch (id) {
        case 'send_order':
          // Opening the dialog does not take the running flag; sendOrder takes it once the
          // addresses are submitted.
          void wait(SETTLE_MS).then(() => {
            if (mounted.current) setSendShown(true);
          });
          return;
        case 'add_to_cart':
          void addToCart();
          return;
        case 'duplicate_order':
          void duplicate();
          return;
        case 'delete_order':
          void deleteOrder();
      }
    },
    [addToCart, duplicate, deleteOrder],
  );

  const sendOrder = useCallback(
    (typed: string[]) =>
      once(async () => {
        setSendShown(false);
        await wait(SETTLE_MS);
        dispatch(showLoading('Sending order...'));
        let sent: boolean | undefined;
        try {
          // One checked contact and two typed addresses give three recipients, taken from the
          // vendor held after the pause.
          const contacts = emailRecipients(getState().editOrder.data.vendor_data, typed);
          sent = await sendOrderEmails({ order_id: orderId, contacts });
        } finally {
          dispatch(hideLoading());
        }
        if (sent === true) {
          showToast({ title: 'Success', description: 'The order is sent successfully.', ...TOAST });
        } else {
          showToast({
            type: 'error',
            title: 'Error',
            description: 'Failed to send the order. Please try again!',
            ...TOAST,
          });
        }
      }),
    [once, dispatch, getState, orderId],
  );

  return {
    menuShown,
    openMenu: useCallback(() => setMenuShown(true), []),
    closeMenu: useCallback(() => setMenuShown(false), []),
    sendShown,
    closeSend: useCallback(() => setSendShown(false), []),
    duplicating,
    runOrderAction,
    sendOrder,
    deleteOrder,
  };
}
