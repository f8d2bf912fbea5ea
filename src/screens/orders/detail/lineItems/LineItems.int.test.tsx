import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';
import Toast from 'react-native-toast-message';

import { SCREENS } from '../../../../constants/screens';
import { withAlertSpy } from '../../../../test/alerts';
import { renderScreen } from '../../../../test/renderScreen';
import { withStandIn } from '../../../../test/standIn';
import { setEditOrderLineItems } from '../../../../state/actions';
import { AddLineItemScreen } from '../../lineItems/AddLineItemScreen';
import { EditOrderScreen } from '../EditOrderScreen';

const standIn = withStandIn();
const alert = withAlertSpy();

const ID = 'orders.editOrder.lineItems';
const ADD = 'orders.addLineItem';
// Order 5 (received): "Discount" -10 and "Tax" 6.25. Order 6 (open): "Deposit" 2.40.

let toast: jest.SpyInstance;
beforeEach(async () => {
  // Replaced by a no-op, so nothing is drawn and the calls remain as a record of what was shown.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await AsyncStorage.setItem('edit_order_visited', 'visited');
});
afterEach(() => toast.mockRestore());

/**
 * Holds the second text line of each toast since the test began, so checks use toContain rather
 * than an exact list.
 */
const toastTexts = () => toast.mock.calls.map(([shown]) => (shown as { text2?: string }).text2);
/**
 * Reads the server's rows, not the app's store, and filters anew on each call, so a result taken
 * before a delete does not follow it.
 */
const lineItemsOf = (orderId: number) =>
  standIn.server.state.data.orderLineItems.filter((row) => row.order_id === orderId);

/**
 * Mounts the real add screen beside the detail, so a test can move from one to the other and back.
 * The returned object gives access to the current route and the store.
 */
function openOrder(orderId: number) {
  return renderScreen(EditOrderScreen, {
    name: SCREENS.EDIT_ORDER,
    params: { order_id: orderId, vendor_id: 1 },
    below: SCREENS.ORDER_HISTORY,
    screens: { [SCREENS.ADD_LINE_ITEM]: AddLineItemScreen as never },
    probes: [SCREENS.ADD_LINE_ITEM],
  });
}

/**
 * The pattern ends at the row number, which leaves out the ids of a row's type, amount and delete
 * parts. The first text in a row is taken as its name, and no rows give an empty list, so the
 * helper can be polled in waitFor.
 */
const rowNames = () =>
  screen
    .queryAllByTestId(/^orders\.editOrder\.lineItems\.row\.\d+$/)
    .map((row) => within(row).getAllByText(/.+/)[0].props.children as string);

async function openAddScreen(orderId: number) {
  const rendered = openOrder(orderId);
  fireEvent.press(await screen.findByTestId(`${ID}.add`));
  await screen.findByTestId(`${ADD}.screen`);
  return rendered;
}

async function fillAdd(name: string, amount: string, typeRow?: number) {
  fireEvent.changeText(screen.getByTestId(`${ADD}.name`), name);
  fireEvent.changeText(screen.getByTestId(`${ADD}.amount`), amount);
  // Compared with undefined because 0 is a real choice, the first row of the sheet; leaving the
  // argument out keeps the type empty.
  if (typeRow !== undefined) {
    fireEvent.press(screen.getByTestId(`${ADD}.type`));
    fireEvent.press(await screen.findByTestId(`${ADD}.type.sheet.row.${typeRow}`));
  }
  fireEvent.press(screen.getByTestId(`${ADD}.save`));
}

describe('the add screen', () => {
  // Each case breaks one field and leaves the others valid, so the message can only come from the
  // field named.
  test.each([
    ['an empty "Type"', 'Deposit', '2.40', undefined, 'type', 'Required'],
    ['the amount "abc"', 'Deposit', 'abc', 0, 'amount', 'Must be a number'],
  ])(
    '%s: the message under the field, nothing sent',
    async (_case, name, amount, type, field, message) => {
      await openAddScreen(6);
      await fillAdd(name, amount, type);
      expect(await screen.findByTestId(`${ADD}.${field}.error`)).toHaveTextContent(message);
      expect(await standIn.requestsTo('/order-line-items', 'POST')).toHaveLength(0);
    },
  );

  test.each([
    ['an open order', 6],
    ['a received order', 5],
  ])('on %s: back to the detail, the toast, the new line listed', async (_case, orderId) => {
    const { currentRoute } = await openAddScreen(orderId);
    await fillAdd('Deposit', '2.40', 0);
    await waitFor(() => expect(currentRoute()).toBe(SCREENS.EDIT_ORDER));
    expect(toastTexts()).toContain('Line item added successfully');
    await waitFor(() => expect(rowNames()).toContain('Deposit'));
    // The typed "2.40" must reach the server as the number 2.4, and sheet row 0 as type id 1.
    expect(lineItemsOf(orderId)).toContainEqual(
      expect.objectContaining({ name: 'Deposit', type: 1, amount: 2.4 }),
    );
  });

  test('a refusal: the alert, the form stays as typed', async () => {
    const { currentRoute } = await openAddScreen(6);
    // Set after the screen is open and before saving. A 201 with an empty body is within the
    // success range, yet the app must treat it as a refusal.
    await standIn.ctl.fault({
      method: 'POST',
      path: '/order-line-items',
      kind: 'status',
      status: 201,
      body: {},
    });
    await fillAdd('Deposit', '2.40', 0);
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Error',
        'Failed to add a newline item.',
        undefined,
        undefined,
      ),
    );
    // Staying on the route is not enough: the typed name must survive as well, so the user can try
    // again.
    expect(currentRoute()).toBe(SCREENS.ADD_LINE_ITEM);
    expect(screen.getByTestId(`${ADD}.name`).props.value).toBe('Deposit');
  });
});

describe('the list', () => {
  test('a type id that is not among the types shows an empty column', async () => {
    // Changed before the order opens, so the app's first load already carries the unknown type.
    // The amount must still show beside the empty column.
    lineItemsOf(6)[0].type = 99;
    openOrder(6);
    const row = lineItemsOf(6)[0];
    expect(await screen.findByTestId(`${ID}.row.${row.id}.type`)).toHaveTextContent('');
    expect(screen.getByTestId(`${ID}.row.${row.id}.amount`)).toHaveTextContent('$2.40');
  });

  test('deleting the second of three removes it by its id; the reload confirms it', async () => {
    const { data } = standIn.server.state;
    // A third row makes the deleted one a middle row, so removing the first or last by mistake
    // would show.
    data.orderLineItems.push({ id: 50, order_id: 5, name: 'Shipping', type: 3, amount: 12 });
    // Answers the confirmation by pressing its OK button as soon as the alert is raised; without
    // this the delete would never be sent.
    alert.mockImplementation((_title, _message, buttons?: AlertButton[]) => {
      buttons?.find((button) => button.text === 'OK')?.onPress?.();
    });
    openOrder(5);
    await waitFor(() => expect(rowNames()).toEqual(['Discount', 'Tax', 'Shipping']));
    const second = lineItemsOf(5)[1];
    fireEvent.press(screen.getByTestId(`${ID}.row.${second.id}.delete`));
    await waitFor(() => expect(rowNames()).toEqual(['Discount', 'Shipping']));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Confirm',
      'Are you sure to delete this line item: Tax?',
    ]);
    expect(toastTexts()).toContain('The line deleted.');
    // The first GET comes from opening the order and the second is the reload after the delete.
    // Waiting for it makes the last check cover the reloaded list, not just the row removed
    // locally.
    await waitFor(async () =>
      expect(await standIn.requestsTo('/order-line-items', 'GET')).toHaveLength(2),
    );
    expect(lineItemsOf(5).map((row) => row.name)).toEqual(['Discount', 'Shipping']);
    expect(rowNames()).toEqual(['Discount', 'Shipping']);
  });

  test('a list changed while the delete was out: the row goes by its id, not its old place', async () => {
    alert.mockImplementation((_title, _message, buttons?: AlertButton[]) => {
      buttons?.find((button) => button.text === 'OK')?.onPress?.();
    });
    const { store } = openOrder(5);
    await waitFor(() => expect(rowNames()).toEqual(['Discount', 'Tax']));
    const tax = lineItemsOf(5)[1];
    // Holding the DELETE opens a window in which the list can change while the request is still
    // out.
    await standIn.ctl.fault({ method: 'DELETE', path: '/order-line-items', kind: 'hold' });
    // Set once the first load is done, so it catches the reload. "Bottle fee" exists only in the
    // store, and a finished reload would replace the list without it.
    await standIn.ctl.fault({ method: 'GET', path: '/order-line-items', kind: 'hold' });
    fireEvent.press(screen.getByTestId(`${ID}.row.${tax.id}.delete`));
    await standIn.waitForHeld('/order-line-items');
    const held = store.getState().editOrder.data.line_items ?? [];
    // Putting a row in front moves Tax from place 1 to place 2, so a removal by the old place
    // would take Discount instead.
    store.dispatch(
      setEditOrderLineItems([{ id: 60, name: 'Bottle fee', type: 1, amount: 1 }, ...held]),
    );
    await standIn.ctl.release('/order-line-items');
    await waitFor(() => expect(toastTexts()).toContain('The line deleted.'));
    expect(rowNames()).toEqual(['Bottle fee', 'Discount']);
  });

  test('a delete refused: the error toast, the list as it was', async () => {
    alert.mockImplementation((_title, _message, buttons?: AlertButton[]) => {
      buttons?.find((button) => button.text === 'OK')?.onPress?.();
    });
    openOrder(5);
    await waitFor(() => expect(rowNames()).toEqual(['Discount', 'Tax']));
    // A 202 must count as a refusal too, although it is a success-range status: the row stays and
    // the error toast appears.
    await standIn.ctl.fault({
      method: 'DELETE',
      path: '/order-line-items',
      kind: 'status',
      status: 202,
      body: {},
    });
    fireEvent.press(screen.getByTestId(`${ID}.row.${lineItemsOf(5)[0].id}.delete`));
    await waitFor(() => expect(toastTexts()).toContain('The line item is not deleted.'));
    expect(rowNames()).toEqual(['Discount', 'Tax']);
  });
});
