import { checkNetworkError, get, post } from '../../api';
import { analytics } from '../../platform/analytics';
import type {
  AddCartItemsRow,
  AddCartRequest,
  CartItem,
  CartVendorOptions,
  InventoryItem,
} from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import type { ActionOf } from '../appAction';
import type { AppDispatch } from '../createStore';
import { startRun } from '../dataScope';
import { ascendingSort } from '../itemLists';
import { isRecord, reportOrderFailure } from './orderReports';

const CART_PATH = '/shopping-cart-items';
// The path carries its own query; the client sends it unchanged.
const ORDERABLE_ITEMS_PATH = '/items?vendors=true';

/**
 * Loads the server's cart, keyed by `item_id` (a later row of one item wins).
 * The row of `focusedItemId`, when given, is marked as the one being typed
 * into. Failures are swallowed and leave the cart as it was.
 */
export async function getCartItems(
  storeDispatch: AppDispatch,
  focusedItemId?: number | string,
): Promise<void> {
  const { dispatch } = startRun(storeDispatch);
  try {
    const rows = await get<unknown>(CART_PATH);
    if (!Array.isArray(rows)) return;
    const cart: Record<string, CartItem> = {};
    for (const row of rows as unknown[]) {
      if (!isRecord(row)) continue;
      const item = row as unknown as CartItem;
      cart[String(item.item_id)] = item;
    }
    if (focusedItemId !== undefined) {
      const key = String(focusedItemId);
      const row = cart[key];
      if (row) cart[key] = { ...row, focused: true };
    }
    dispatch({ type: ACTION_TYPES.SET_CART_ITEMS, data: cart });
  } catch {
    // The cart keeps what it held.
  }
}

/** Loads the orderable items, ordered by name; with `withLoading` the order history shows its busy view meanwhile. */
export async function getOrderItems(
  storeDispatch: AppDispatch,
  withLoading = false,
): Promise<void> {
  const { dispatch } = startRun(storeDispatch);
  if (withLoading) dispatch({ type: ACTION_TYPES.SET_ORDERS_LOADING, loading: true });
  try {
    const items = await get<unknown>(ORDERABLE_ITEMS_PATH);
    if (Array.isArray(items)) {
      dispatch({
        type: ACTION_TYPES.SET_ORDER_ITEMS,
        data: ascendingSort([...(items as InventoryItem[])], 'name'),
      });
    }
  } catch {
    // The list keeps what it held.
  } finally {
    if (withLoading) dispatch({ type: ACTION_TYPES.SET_ORDERS_LOADING, loading: false });
  }
}

/**
 * Writes one item's quantity to the server's cart. True when the server took
 * it; nothing otherwise (the caller shows its own message).
 */
export async function addCart(
  _dispatch: AppDispatch,
  request: AddCartRequest,
): Promise<true | undefined> {
  analytics.logEvent('shopping_cart_add');
  const body = {
    id: request.item_id,
    order_quantity: request.order_quantity,
    unit_or_case: request.unit_or_case ?? 'unit',
    select_vendor: request.select_vendor ?? 0,
    save_for_later: request.save_for_later ?? 0,
  };
  try {
    const response = await post<unknown>(CART_PATH, body);
    if (isRecord(response.data) && response.data.success) return true;
    reportOrderFailure('add_cart_failed', {
      url: CART_PATH,
      method: 'POST',
      response: response.data,
    });
  } catch (failure) {
    checkNetworkError(failure);
  }
  return undefined;
}

/**
 * Writes several rows to the server's cart at once (an order's lines put back
 * into the cart). True when the server answered the cart rows, false when it
 * answered anything else, nothing when the request failed.
 */
export async function addCartItems(
  _dispatch: AppDispatch,
  rows: AddCartItemsRow[],
): Promise<boolean | undefined> {
  analytics.logEvent('shopping_cart_add');
  try {
    const response = await post<unknown>(CART_PATH, rows);
    if (Array.isArray(response.data)) return true;
    reportOrderFailure('add_cart_failed', {
      url: CART_PATH,
      method: 'POST',
      response: response.data,
    });
    return false;
  } catch (failure) {
    console.warn('addCartItems failed:', (failure as { message?: unknown } | null)?.message);
    checkNetworkError(failure);
    return undefined;
  }
}

export function setCartItem(row: CartItem): ActionOf<'SET_CART_ITEM'> {
  return { type: ACTION_TYPES.SET_CART_ITEM, data: row };
}

/** Replaces every vendor's cart choices; the cart sends an empty map after placing orders. */
export function initCartVendors(
  vendors: Record<string, CartVendorOptions>,
): ActionOf<'INIT_CART_VENDORS'> {
  return { type: ACTION_TYPES.INIT_CART_VENDORS, data: vendors };
}

export function setCartVendor({
  id,
  contacts,
  notes,
}: CartVendorOptions): ActionOf<'SET_CART_VENDOR'> {
  return { type: ACTION_TYPES.SET_CART_VENDOR, data: { id, contacts, notes } };
}
