import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';
import Toast from 'react-native-toast-message';

import { SCREENS } from '../../../../constants/screens';
import { withAlertSpy } from '../../../../test/alerts';
import { renderScreen } from '../../../../test/renderScreen';
import { withStandIn } from '../../../../test/standIn';
import { EditOrderScreen } from '../EditOrderScreen';

const standIn = withStandIn();
const alert = withAlertSpy();

const ID = 'orders.editOrder';
const MENU = `${ID}.actionsMenu`;
// Order 8 (Market Street Produce, no contacts, open): lines 26, 27 and 28.
// Order 7 (Pacific Spirits Supply, its contact Avery Pacific checked for e-mails, open).
const ORDER = 8;

let toast: jest.SpyInstance;
// The visited flag has to be written after the clearing, which would remove it. It keeps the first
// visit's guide off the screen in these tests.
beforeEach(async () => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await AsyncStorage.setItem('edit_order_visited', 'visited');
});
afterEach(() => toast.mockRestore());

/**
 * Cuts each toast down to the fields under test, so other options passed to Toast.show do not
 * affect the comparisons.
 */
const toasts = () =>
  toast.mock.calls.map(([shown]) => {
    const { type, text1, text2 } = shown as { type: string; text1: string; text2?: string };
    return { type, text1, text2 };
  });

/**
 * Presses the named button inside the alert call itself, so the code under test has its answer at
 * once. If no button has that text, nothing is pressed. It must be set up before the tap that
 * raises the alert.
 */
function answerAlerts(text: string) {
  alert.mockImplementation((_title, _message, buttons?: AlertButton[]) => {
    buttons?.find((button) => button.text === text)?.onPress?.();
  });
}

/**
 * A request without a body makes JSON.parse throw on the empty string, so it fails the test
 * instead of passing as an empty value.
 */
const bodies = async (path: string, method: string) =>
  (await standIn.requestsTo(path, method)).map((entry) => JSON.parse(entry.body ?? '') as unknown);

/**
 * The route placed below gives the screen somewhere to go back to after a deletion, and lets the
 * duplicate test tell a replaced route from a pushed one.
 */
function openOrder(orderId = ORDER) {
  return renderScreen(EditOrderScreen, {
    name: SCREENS.EDIT_ORDER,
    params: { order_id: orderId, vendor_id: 5 },
    below: SCREENS.ORDER_HISTORY,
  });
}

async function openMenu() {
  fireEvent.press(await screen.findByTestId(`${ID}.actions`));
  return screen.findByTestId(MENU);
}
/**
 * Rows are addressed by position: 0 sends the order, 1 fills the cart, 2 duplicates and 3 deletes.
 */
const menuRow = (index: number) => screen.getByTestId(`${MENU}.row.${index}`);

describe('the Actions menu', () => {
  test('an order without lines offers "Add 0 item(s) to cart"', async () => {
    const { data } = standIn.server.state;
    // The lines are removed before the screen opens, so its first load already finds none.
    data.orderItems = data.orderItems.filter((row) => row.order_id !== ORDER);
    openOrder();
    await screen.findByTestId(`${ID}.lineItems`);
    await openMenu();
    // getByText throws when a text is missing, so a missing row fails there, before the comparison
    // is made.
    expect(
      ['Send order to', 'Add 0 item(s) to cart', 'Duplicate order', 'Delete order'].map((text) =>
        Boolean(screen.getByText(text)),
      ),
    ).toEqual([true, true, true, true]);
  });
});

describe('sending the order', () => {
  test.each<[string, string[], object[]]>([
    [
      'the checked contact whole, then the typed address',
      ['buyer@bar.test'],
      [
        { id: 4, name: 'Avery Pacific', email_address: 'avery@pacificspirits.test', checked: true },
        { email_address: 'buyer@bar.test' },
      ],
    ],
    [
      'none typed: the checked contact only',
      [],
      [{ id: 4, name: 'Avery Pacific', email_address: 'avery@pacificspirits.test', checked: true }],
    ],
  ])('%s', async (_case, typed, contacts) => {
    openOrder(7);
    // The footer shows once the vendor and the lines are in.
    await screen.findByTestId(`${ID}.lineItems`);
    await openMenu();
    fireEvent.press(menuRow(0));
    const entry = await screen.findByTestId(`${ID}.sendOrder.entry`);
    // With no address typed the loop does nothing, and the order goes out to the checked contact
    // alone.
    for (const address of typed) {
      fireEvent.changeText(entry, address);
      fireEvent.press(screen.getByTestId(`${ID}.sendOrder.add`));
    }
    fireEvent.press(screen.getByTestId(`${ID}.sendOrder.send`));
    await waitFor(() =>
      expect(toasts()).toContainEqual({
        type: 'success',
        text1: 'Success',
        text2: 'The order is sent successfully.',
      }),
    );
    // Comparing the whole list also proves that a single request was sent. A stored contact
    // travels with its id, name and checked flag, a typed one with its address only.
    expect(await bodies('/orders/email', 'POST')).toEqual([{ order_id: 7, contacts }]);
  });
});

describe('putting the lines back into the cart', () => {
  test('three lines, one received as 0: three rows and the count in the toast', async () => {
    const line27 = standIn.server.state.data.orderItems.find((row) => row.id === 27)!;
    // Zero is falsy, so a fallback written with || would replace it. The 0 in the middle of the
    // expected quantities shows that the line is kept and its zero is sent as it stands.
    line27.received_quantity = 0;
    openOrder();
    await screen.findByTestId(`${ID}.item.27`);
    await openMenu();
    fireEvent.press(screen.getByText('Add 3 item(s) to cart'));
    await waitFor(() =>
      expect(toasts()).toContainEqual({
        type: 'success',
        text1: 'Success',
        text2: '3 items added to cart successfully.',
      }),
    );
    // One request carries all the rows, so the first body is taken and its quantities are compared
    // in the order sent.
    const [rows] = (await bodies('/shopping-cart-items', 'POST')) as { order_quantity: number }[][];
    expect(rows.map((row) => row.order_quantity)).toEqual([2, 0, 3]);
    // The cart was loaded again before the toast.
    expect(await standIn.requestsTo('/shopping-cart-items', 'GET')).toHaveLength(1);
  });

  // The first case answers with status 200, so success must be judged by the body being a list and
  // not by the status alone.
  test.each([
    ['an answer that is no list', { kind: 'status', status: 200, body: { success: true } }],
    ['no answer', { kind: 'no-answer' }],
  ] as const)('%s: the error toast, the cart not reloaded', async (_case, fault) => {
    openOrder();
    await screen.findByTestId(`${ID}.item.27`);
    await standIn.ctl.fault({ method: 'POST', path: '/shopping-cart-items', ...fault });
    await openMenu();
    fireEvent.press(menuRow(1));
    await waitFor(() =>
      expect(toasts()).toContainEqual({
        type: 'error',
        text1: 'Error',
        text2: 'Something went wrong, please try again.',
      }),
    );
    expect(await standIn.requestsTo('/shopping-cart-items', 'GET')).toHaveLength(0);
  });
});

describe('duplicating the order', () => {
  // Restoring the clock here and not at the end of the test makes it happen after a failure too.
  afterEach(() => jest.useRealTimers());

  test('the toast, and 1.7 s later the new order in place of the old one', async () => {
    // The clock is faked before the screen opens, so the delay that starts later is under the
    // test's control, and it does not run on with real time.
    jest.useFakeTimers({ advanceTimers: false });
    const { currentRoute, navigation } = openOrder();
    await screen.findByTestId(`${ID}.item.27`);
    await openMenu();
    fireEvent.press(menuRow(2));
    await waitFor(() => expect(screen.getByTestId(`${ID}.duplicating.box`)).toBeTruthy());
    await waitFor(() =>
      expect(toasts()).toContainEqual({
        type: 'success',
        text1: 'Success',
        text2: 'The order is duplicated successfully.',
      }),
    );
    // The new order is found as the one with the highest id on the server.
    const copy = Math.max(...standIn.server.state.data.orders.map((row) => row.id));
    // After 1400 ms the old order must still be showing; 400 ms more make 1800, past the 1.7 s
    // delay. The gap before the mark leaves room for time that waitFor itself adds to a fake clock
    // while polling.
    await act(() => jest.advanceTimersByTimeAsync(1400));
    expect(currentRoute()).toBe(SCREENS.EDIT_ORDER);
    await act(() => jest.advanceTimersByTimeAsync(400));
    await waitFor(() =>
      expect(navigation.getCurrentRoute()?.params).toEqual({ order_id: copy, vendor_id: 5 }),
    );
    // One edit route above the history means the old order was replaced. A push would leave two.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      SCREENS.ORDER_HISTORY,
      SCREENS.EDIT_ORDER,
    ]);
    await waitFor(() =>
      expect(navigation.getCurrentOptions()).toMatchObject({
        title: `Market Street Produce · Order #${copy}`,
      }),
    );
  });

  test('no new order: the error toast, the old order stays', async () => {
    openOrder();
    await screen.findByTestId(`${ID}.item.27`);
    // The status is 200 but the body names no new order, which has to count as a failure.
    await standIn.ctl.fault({
      method: 'POST',
      path: '/orders/duplicate',
      kind: 'status',
      status: 200,
      body: {},
    });
    await openMenu();
    fireEvent.press(menuRow(2));
    await waitFor(() =>
      expect(toasts()).toContainEqual({
        type: 'error',
        text1: 'Error',
        text2: 'Failed to duplicate the order.',
      }),
    );
    await waitFor(() => expect(screen.queryByTestId(`${ID}.duplicating.box`)).toBeNull());
    expect(screen.getByTestId(`${ID}.item.27`)).toBeTruthy();
  });
});

/**
 * Kept as a named function so the test below can recognise it by identity and open the menu first;
 * the header's trash button needs no menu.
 */
const startFromMenu = () => fireEvent.press(menuRow(3));

describe('deleting the order', () => {
  test.each([
    ['the menu row', startFromMenu],
    ['the header trash', () => fireEvent.press(screen.getByTestId(`${ID}.trash`))],
  ])('"YES" from %s: "Order deleted" and back', async (_case, start) => {
    answerAlerts('YES');
    const { currentRoute, store } = openOrder();
    await screen.findByTestId(`${ID}.item.27`);
    if (start === startFromMenu) await openMenu();
    start();
    await waitFor(() => expect(currentRoute()).toBe(SCREENS.ORDER_HISTORY));
    expect(toasts()).toContainEqual({ type: 'success', text1: 'Success', text2: 'Order deleted' });
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Confirm',
      'Would you like to delete this order?',
    ]);
    expect(standIn.server.state.data.orders.some((row) => row.id === ORDER)).toBe(false);
    // The loading overlay has to be gone as well, since it lives in the store and would outlast
    // the closed screen.
    expect(store.getState().loading.data.visible).toBe(false);
  });

  test('"NO" sends nothing', async () => {
    answerAlerts('NO');
    openOrder();
    await screen.findByTestId(`${ID}.item.27`);
    fireEvent.press(screen.getByTestId(`${ID}.trash`));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // Counted after the alert has been raised and answered, so the zero is not just the state
    // before the question.
    expect(await standIn.requestsTo('/orders', 'DELETE')).toHaveLength(0);
  });

  test('offline: no overlay left, the order stays, no message', async () => {
    answerAlerts('YES');
    const { currentRoute, store } = openOrder();
    await screen.findByTestId(`${ID}.item.27`);
    await standIn.ctl.fault({ method: 'DELETE', path: '/orders', kind: 'no-answer' });
    fireEvent.press(screen.getByTestId(`${ID}.trash`));
    // Waiting for the request comes first. The overlay flag could also be false before the
    // deletion begins, and the next check would then pass too early.
    await waitFor(async () =>
      expect(await standIn.requestsTo('/orders', 'DELETE')).toHaveLength(1),
    );
    await waitFor(() => expect(store.getState().loading.data.visible).toBe(false));
    expect(currentRoute()).toBe(SCREENS.EDIT_ORDER);
    expect(toasts()).toEqual([]);
  });
});
