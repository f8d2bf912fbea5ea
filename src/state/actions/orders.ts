import { checkNetworkError, get, post, type HttpFailure } from '../../api';
import type {
  InvoiceImage,
  LineItemType,
  Order,
  OrderItem,
  OrderLineItem,
  SendOrderEmailsRequest,
  VendorDetail,
} from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import type { ActionOf, FieldChange } from '../appAction';
import type { AppDispatch } from '../createStore';
import { startRun } from '../dataScope';
import { isRecord, reportOrderFailure } from './orderReports';

const DUPLICATE_PATH = '/orders/duplicate';

/** The order history, open and received orders alike. True on success, nothing on failure. */
export async function getOrders(storeDispatch: AppDispatch): Promise<true | undefined> {
  const { dispatch } = startRun(storeDispatch);
  let response: unknown;
  try {
    const orders = await get<unknown>('/orders', { received: 1 });
    if (Array.isArray(orders)) {
      dispatch({ type: ACTION_TYPES.SET_ORDERS, data: orders as Order[] });
      return true;
    }
    response = orders;
  } catch (failure) {
    const answer = (failure as HttpFailure | null)?.response;
    response = answer ? answer.data : failure;
  }
  reportOrderFailure('get_orders_failed', { response });
  return undefined;
}

/**
 * Loads one order into the editor, one request after another: the order, its
 * vendor, its lines, line items and invoices. The editor is emptied first; a
 * failure ends the chain silently and what was stored so far stays. Once the
 * editor is started again (another order opened, or the screen left), or it
 * holds another order, the rest of the chain asks and stores nothing: its
 * answers belong to an order no longer shown.
 */
export async function getEditOrder(storeDispatch: AppDispatch, orderId: number): Promise<void> {
  storeDispatch(initEditOrder());
  const { dispatch, getState, isCurrent } = startRun(storeDispatch);
  const mine = (id?: Order['id']) =>
    isCurrent(['editOrder']) && (id === undefined || getState().editOrder.data.order?.id === id);
  try {
    const order = await get<unknown>('/orders', { id: orderId });
    if (!mine() || !isRecord(order) || order.id === undefined || order.id === null) return;
    const held = order as unknown as Order;
    dispatch({ type: ACTION_TYPES.SET_EDIT_ORDER, data: held });

    const vendor = await get<unknown>('/vendors', { id: held.vendor_id });
    if (!mine(held.id)) return;
    if (isRecord(vendor)) {
      dispatch({
        type: ACTION_TYPES.SET_EDIT_ORDER_VENDOR,
        data: vendor as unknown as VendorDetail,
      });
    }

    const items = await get<unknown>('/order-items', { order_id: orderId });
    if (!mine(held.id)) return;
    if (Array.isArray(items)) {
      dispatch({
        type: ACTION_TYPES.SET_EDIT_ORDER_ITEMS,
        data: [...(items as OrderItem[])].reverse(),
      });
    }

    const lineItems = await get<unknown>('/order-line-items', { order_id: orderId });
    if (!mine(held.id)) return;
    if (Array.isArray(lineItems)) dispatch(setEditOrderLineItems(lineItems as OrderLineItem[]));

    const invoices = await get<unknown>('/orders/invoice-images', { order_id: orderId });
    if (!mine(held.id)) return;
    if (Array.isArray(invoices)) {
      dispatch({ type: ACTION_TYPES.SET_EDIT_ORDER_INVOICES, data: invoices as InvoiceImage[] });
    }
  } catch {
    // The editor keeps what the chain stored before the failure.
  }
}

/** Reloads the editor's line items; a failed request reaches the caller. */
export async function getEditOrderLineItems(
  storeDispatch: AppDispatch,
  orderId: number,
): Promise<void> {
  const { dispatch } = startRun(storeDispatch);
  const lineItems = await get<unknown>('/order-line-items', { order_id: orderId });
  if (Array.isArray(lineItems)) dispatch(setEditOrderLineItems(lineItems as OrderLineItem[]));
}

/** Replaces the line-item types with the server's list; failures are swallowed. */
export async function loadLineItems(dispatch: AppDispatch): Promise<void> {
  try {
    const types = await get<unknown>('/order-line-item-types');
    // Anything but a list would break every lookup of a type by id.
    if (Array.isArray(types)) {
      dispatch({ type: ACTION_TYPES.SET_LINE_ITEMS, data: types as LineItemType[] });
    }
  } catch {
    // The built-in or last loaded types stay.
  }
}

/** A new open order with the lines of the given one: the new `Order`, or nothing. */
export async function duplicateOrder(
  _dispatch: AppDispatch,
  orderId: number,
): Promise<Order | undefined> {
  try {
    const response = await post<unknown>(DUPLICATE_PATH, { id: orderId });
    if (isRecord(response.data) && response.data.id) return response.data as unknown as Order;
    reportOrderFailure('duplicate_order_failed', {
      url: DUPLICATE_PATH,
      method: 'POST',
      response: response.data,
    });
  } catch (failure) {
    checkNetworkError(failure);
  }
  return undefined;
}

/**
 * E-mails the order to the chosen vendor contacts and typed addresses. True
 * when the server reports success, false when it answered otherwise, nothing
 * when the request failed.
 */
export async function sendOrderEmails({
  order_id,
  contacts,
}: SendOrderEmailsRequest): Promise<boolean | undefined> {
  try {
    const response = await post<unknown>('/orders/email', { order_id, contacts });
    return isRecord(response.data) && Boolean(response.data.success);
  } catch (failure) {
    checkNetworkError(failure);
    return undefined;
  }
}

export function initEditOrder(): ActionOf<'INIT_EDIT_ORDER'> {
  return { type: ACTION_TYPES.INIT_EDIT_ORDER };
}

export function setEditOrderField<K extends keyof Order>(
  field: K,
  value: Order[K],
): ActionOf<'SET_EDIT_ORDER_FIELD'> {
  return {
    type: ACTION_TYPES.SET_EDIT_ORDER_FIELD,
    data: { field, value } as FieldChange<Order>,
  };
}

/** Sets one field of the line at `index`; a quantity, cost, case size or unit change recomputes its totals. */
export function setEditOrderItemField<K extends keyof OrderItem>(
  index: number,
  field: K,
  value: OrderItem[K],
): ActionOf<'SET_EDIT_ORDER_ITEM_FIELD'> {
  return {
    type: ACTION_TYPES.SET_EDIT_ORDER_ITEM_FIELD,
    data: { index, ...({ field, value } as FieldChange<OrderItem>) },
  };
}

export function setEditOrderLineItems(
  lineItems: OrderLineItem[] = [],
): ActionOf<'SET_EDIT_ORDER_LINE_ITEMS'> {
  return { type: ACTION_TYPES.SET_EDIT_ORDER_LINE_ITEMS, data: lineItems };
}
