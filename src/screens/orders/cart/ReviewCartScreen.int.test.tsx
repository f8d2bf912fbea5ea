import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import Toast from 'react-native-toast-message';

import { SCREENS } from '../../../constants/screens';
import {
  getCartItems,
  getOrderItems,
  loadAuth,
  loadVendors,
  setOnlineStatus,
} from '../../../state/actions';
import { createAppStore, type AppStore } from '../../../state/createStore';
import { withAlertSpy } from '../../../test/alerts';
import { renderScreen, type RenderedScreen } from '../../../test/renderScreen';
import { withStandIn } from '../../../test/standIn';
import { ReviewCartScreen } from './ReviewCartScreen';
import { SIZE_WARNING, usePlaceOrders } from './usePlaceOrders';

const standIn = withStandIn();
const alert = withAlertSpy();

let toast: jest.SpyInstance;
// The mock replaces the real toast with a no-op and records each call. Restoring it after the test
// stops one test's calls from counting in the next.
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toast.mockRestore());

type Shown = { type?: string; text1?: string; text2?: string; visibilityTime?: number };
/**
 * Flattens each call into type, title, text and duration, so a whole test's toasts compare with
 * one toEqual. A field left out comes through as undefined, and no toast gives an empty list.
 */
const toasts = () =>
  toast.mock.calls.map(([shown]: [Shown]) => [
    shown.type,
    shown.text1,
    shown.text2,
    shown.visibilityTime,
  ]);

const ID = 'orders.cart';
/**
 * Looked up on each call because keepCart puts a new array in cartItems; a reference to the old
 * array would go stale.
 */
const data = () => standIn.server.state.data;
/** The demo cart's rows whose items lack a size (1007) or a vendor (1018). */
const INCOMPLETE = [1007, 1018];

/** Keeps only the cart rows of these items. */
function keepCart(itemIds: number[]): void {
  data().cartItems = data().cartItems.filter((row) => itemIds.includes(row.item_id));
}

/**
 * The ids are collected before keepCart filters, so every row except those for 1007 and 1018
 * survives, whatever else the demo cart holds.
 */
const completeCart = () =>
  keepCart(
    data()
      .cartItems.map((row) => row.item_id)
      .filter((id) => !INCOMPLETE.includes(id)),
  );

/**
 * The auth load finishes before the other three start, and those run together. All are awaited, so
 * the screen's first render already finds its groups and can tick them.
 */
async function loadedStore(): Promise<AppStore> {
  const store = createAppStore();
  await store.dispatch(loadAuth());
  await Promise.all([
    store.dispatch(loadVendors()),
    getCartItems(store.dispatch),
    getOrderItems(store.dispatch),
  ]);
  return store;
}

/**
 * Waits for two item requests before handing the screen over. A new items list makes the screen
 * tick its groups again, so a press made earlier could be undone by the load.
 */
async function renderCart(store?: AppStore): Promise<RenderedScreen> {
  // BUILD_ORDER lies below the cart so that going back has a destination; the test that closes the
  // success dialog depends on it.
  const rendered = renderScreen(ReviewCartScreen, {
    name: SCREENS.REVIEW_CART,
    probes: [SCREENS.EDIT_CHOICES],
    below: SCREENS.BUILD_ORDER,
    store: store ?? (await loadedStore()),
  });
  // The focus loads answered.
  await waitFor(async () => expect(await standIn.requestsTo('/items', 'GET')).toHaveLength(2));
  return rendered;
}

/**
 * Gives the posted orders in request order, including those the server answered with an error. It
 * therefore counts attempts, not orders placed.
 */
const orderPosts = async () =>
  (await standIn.requestsTo('/orders', 'POST')).map(
    (entry) =>
      JSON.parse(entry.body ?? '{}') as {
        vendor_id: number;
        contacts: { id: number; shouldBeEmailed: boolean }[];
      },
  );

const placeButton = () => screen.getByTestId(`${ID}.place`);
const busy = (rendered: RenderedScreen) => rendered.store.getState().loading.data.visible;

describe('the cart', () => {
  test('the banner counts the items to fix and opens the required-information form', async () => {
    const rendered = await renderCart();
    expect(screen.getByTestId(`${ID}.banner`)).toHaveTextContent(/Edit 2 item\(s\)/);
    // A row without a vendor lands in a group whose id is missing, and that group's key is "none",
    // hence this test ID.
    expect(screen.getByTestId(`${ID}.vendor.none.name`)).toHaveTextContent('No Vendor Assigned');
    fireEvent.press(screen.getByTestId(`${ID}.banner`));
    expect(rendered.currentRoute()).toBe(SCREENS.EDIT_CHOICES);
  });

  test('a cart of rows at 0 is empty; "Order Items" leads to the builder', async () => {
    // The rows stay on the server with only their quantity at 0, so the empty state depends on
    // quantities and not on the number of rows.
    for (const row of data().cartItems) row.order_quantity = 0;
    await renderCart();
    expect(screen.getByTestId(`${ID}.empty`)).toHaveTextContent(
      'Empty CartPlease add items to your cart in the Build Orders screen.Order Items',
    );
  });

  test('"Place 3 order(s)" with the ticked total; unticking a vendor takes it out', async () => {
    completeCart();
    const rendered = await renderCart();
    const groups = rendered.store.getState().order.data.cart;
    // Five groups are in the store while the button offers three orders: its number counts groups
    // to place, not groups present.
    expect(Object.keys(groups)).toHaveLength(5);
    expect(placeButton()).toHaveTextContent(/^Place 3 order\(s\)/);
    fireEvent.press(screen.getByTestId(`${ID}.vendor.3.tick`));
    expect(placeButton()).toHaveTextContent(/^Place 2 order\(s\)/);
    fireEvent.press(screen.getByTestId(`${ID}.vendor.2.tick`));
    // The \$ is a literal dollar sign, not the end of the text. The amount follows the title
    // directly, which also proves the singular form has no "(s)".
    expect(placeButton()).toHaveTextContent(/^Place 1 order\$/);
    // The saved-for-later group stays ticked but is not counted: its cost is 0.
    expect(screen.getByTestId(`${ID}.place.subTitle`)).toHaveTextContent(
      screen.getByTestId(`${ID}.vendor.1.total`).props.children.replace('Est. total ', ''),
    );
  });

  test('below the minimum a warning tells it; offline the button is disabled', async () => {
    completeCart();
    const rendered = await renderCart();
    // Vendor 2's two cases of cans stay below its 150.
    fireEvent.press(screen.getByTestId(`${ID}.vendor.2.minimum`));
    // The matcher compares the number of arguments too, so the three undefined ones passed after
    // the text have to be listed.
    expect(alert).toHaveBeenCalledWith(
      'The minimum order for this vendor is $150.00',
      undefined,
      undefined,
      undefined,
    );
    // Vendor 1's cart is above its minimum; vendor 3 has none.
    expect(screen.queryByTestId(`${ID}.vendor.1.minimum`)).toBeNull();
    expect(screen.queryByTestId(`${ID}.vendor.3.minimum`)).toBeNull();
    // The void makes the callback return undefined, which keeps act synchronous whatever dispatch
    // returns.
    act(() => void rendered.store.dispatch(setOnlineStatus(false)));
    expect(placeButton()).toHaveProp('accessibilityState', { disabled: true });
  });

  test('a group that shows up after the last items load starts unticked', async () => {
    keepCart([1002]);
    const rendered = await renderCart();
    expect(placeButton()).toHaveTextContent(/^Place 1 order/);
    // Added on the server only after the screen has settled, so vendor 2 has no tick entry yet.
    data().cartItems.push({
      id: 50,
      item_id: 1009,
      order_quantity: 1,
      unit_or_case: 'case',
      select_vendor: 0,
      save_for_later: 0,
    });
    // Loads the cart alone. The items list keeps its identity, so the screen does not tick its
    // groups again and the missing entry for vendor 2 reads as unticked.
    await act(() => getCartItems(rendered.store.dispatch));
    expect(screen.getByTestId(`${ID}.vendor.2.tick`)).toHaveProp('accessibilityState', {
      checked: false,
      disabled: false,
    });
    expect(placeButton()).toHaveTextContent(/^Place 1 order/);
  });

  test("a row's quantity writes go out one at a time, the last typed last", async () => {
    keepCart([1002]);
    await renderCart();
    // The first quantity write stays unanswered until released, which leaves time to type again
    // while it is under way.
    await standIn.ctl.fault({
      path: '/shopping-cart-items',
      method: 'POST',
      kind: 'hold',
      times: 1,
    });
    const field = screen.getByTestId(`${ID}.row.1002.quantity`);
    fireEvent.changeText(field, '1');
    // The "x" is dropped from the typed text, so "1x2" becomes "12".
    fireEvent.changeText(field, '1x2');
    await standIn.waitForHeld('/shopping-cart-items');
    // Only the write of "1" has gone out; "12" waits for its answer, although the field already
    // shows it.
    expect(await standIn.requestsTo('/shopping-cart-items', 'POST')).toHaveLength(1);
    expect(field).toHaveProp('value', '12');
    await standIn.ctl.release('/shopping-cart-items');
    await waitFor(async () =>
      expect(data().cartItems.find((row) => row.item_id === 1002)?.order_quantity).toBe(12),
    );
    const bodies = (await standIn.requestsTo('/shopping-cart-items', 'POST')).map(
      (entry) => (JSON.parse(entry.body ?? '{}') as { order_quantity: string }).order_quantity,
    );
    // Had both writes gone out together, the "1" could have been stored last. The order here
    // proves that the last typed value wins.
    expect(bodies).toEqual(['1', '12']);
  });
});

describe('placing orders', () => {
  test('invalid items saved for later: no banner, and placing still stops with the warning', async () => {
    for (const row of data().cartItems) {
      // Saving the incomplete rows for later takes them out of the banner's count, but the check
      // made when placing still finds them.
      if (INCOMPLETE.includes(row.item_id)) row.save_for_later = 1;
    }
    await renderCart();
    expect(screen.queryByTestId(`${ID}.banner`)).toBeNull();
    fireEvent.press(placeButton());
    expect(toasts()).toEqual([['success', 'Warning', SIZE_WARNING, 4000]]);
    // The stop is for the whole cart: even vendors whose items are complete get no order.
    expect(await orderPosts()).toEqual([]);
  });

  test('nothing ticked: the button is gone, and the placing asks for vendors', async () => {
    keepCart([1002]);
    // The store is created here so that the screen and the hook rendered below work on the same
    // cart.
    const store = await loadedStore();
    await renderCart(store);
    fireEvent.press(screen.getByTestId(`${ID}.vendor.1.tick`));
    expect(screen.queryByTestId(`${ID}.place`)).toBeNull();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    // With the button gone, no press can reach the placing, so the hook is called directly with an
    // empty set of ticks.
    const { result } = renderHook(
      () => usePlaceOrders({ ticked: {}, untick: jest.fn(), showSuccess: jest.fn() }),
      { wrapper },
    );
    act(() => result.current());
    expect(alert).toHaveBeenCalledWith('Please select vendors!', undefined, undefined, undefined);
  });

  test('one vendor of two failing: one toast, no dialog, no overlay, then only that vendor again', async () => {
    // Item 1002 belongs to vendor 1 and 1009 to vendor 2, so one press must send two orders.
    keepCart([1002, 1009]);
    const ordersBefore = data().orders.length;
    const rendered = await renderCart();
    fireEvent.press(
      screen.getByTestId(`${ID}.vendor.1.contact.${data().vendors[0].contacts?.[0]?.id}`),
    );
    // Only the first order request fails. Which vendor that hits is not fixed, so the test learns
    // it from the name in the toast.
    await standIn.ctl.fault({
      path: '/orders',
      method: 'POST',
      kind: 'status',
      status: 500,
      times: 1,
    });
    fireEvent.press(placeButton());
    // The second press comes while the first is still running and must add no requests; the count
    // of two below shows it.
    fireEvent.press(placeButton());
    await waitFor(() => expect(toasts()).toHaveLength(1));
    const [[type, title, text]] = toasts();
    expect([type, title]).toEqual(['error', 'Error']);
    const failed = data().vendors.find(
      (vendor) => text === `Failed to order items to ${vendor.name}`,
    );
    expect(failed).toBeDefined();
    // The vendor that succeeded no longer counts, so the next press sends only the failed one.
    await waitFor(() => expect(placeButton()).toHaveTextContent(/^Place 1 order/));
    expect(busy(rendered)).toBe(false);
    expect(screen.queryByText('Success!')).toBeNull();
    expect(data().orders).toHaveLength(ordersBefore + 1);
    expect(await orderPosts()).toHaveLength(2);

    fireEvent.press(placeButton());
    expect(
      await screen.findByText('Order placed successfully', {}, { timeout: 10_000 }),
    ).toBeTruthy();
    expect(busy(rendered)).toBe(false);
    const posts = await orderPosts();
    expect(posts).toHaveLength(3);
    expect(posts[2].vendor_id).toBe(failed?.id);
    const placed = data().orders.slice(ordersBefore);
    expect(placed.map((order) => order.vendor_id).sort()).toEqual([1, 2]);
    expect(data().cartItems).toEqual([]);
    // Finds vendor 1's first post, whether or not it failed. The unticked contact is still sent,
    // with its flag false.
    const vendorOne = posts.find((post) => post.vendor_id === 1);
    expect(vendorOne?.contacts.map((contact) => contact.shouldBeEmailed)).toEqual([false]);

    fireEvent.press(screen.getByTestId(`${ID}.success.close`));
    await waitFor(() => expect(rendered.currentRoute()).toBe(SCREENS.BUILD_ORDER));
    // Closing the dialog also clears the contact choices and notes kept per vendor.
    expect(rendered.store.getState().order.data.vendors).toEqual({});
  });

  test('a double press places once per vendor', async () => {
    keepCart([1002, 1009, 1015]);
    await renderCart();
    fireEvent.press(placeButton());
    fireEvent.press(placeButton());
    expect(await screen.findByText('Success!', {}, { timeout: 10_000 })).toBeTruthy();
    // Sorted because the order in which the vendors' requests arrive does not matter here.
    expect((await orderPosts()).map((post) => post.vendor_id).sort()).toEqual([1, 2, 3]);
    expect(toasts()).toEqual([]);
  });
});
