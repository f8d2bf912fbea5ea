import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';
import Toast from 'react-native-toast-message';

import type { OrderItemRecord } from '../../../../fake-server/types';
import { analytics } from '../../../platform/analytics';
import { SCREENS } from '../../../constants/screens';
import { withAlertSpy } from '../../../test/alerts';
import { renderScreen } from '../../../test/renderScreen';
import { withStandIn } from '../../../test/standIn';
import { EditOrderScreen } from './EditOrderScreen';

const standIn = withStandIn();
const alert = withAlertSpy();

const ID = 'orders.editOrder';
// Order 8 (Market Street Produce, open): lines 26 (3 cases of 12), 27 (6 units), 28 (2 cases of 12).
const ORDER = 8;
const LINE = 26;
const ITEM = 1120;

let toast: jest.SpyInstance;
beforeEach(async () => {
  analytics.clearRecorded();
  // The mock shows nothing and keeps the calls, which `toasts` reads back.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  // The guide stands in the way unless a test asks for it.
  await AsyncStorage.setItem('edit_order_visited', 'visited');
});
afterEach(() => toast.mockRestore());

/**
 * Keeps just the type and the two texts, so other toast options do not affect a comparison.
 */
const toasts = () =>
  toast.mock.calls.map(([shown]) => {
    const { type, text1, text2 } = shown as { type: string; text1: string; text2?: string };
    return { type, text1, text2 };
  });

/** Answers every confirmation with the button of that text. */
function answerAlerts(text: string) {
  // The button's handler runs inside the alert call itself, so the press that raises a question
  // also answers it before the press returns.
  alert.mockImplementation((_title, _message, buttons?: AlertButton[]) => {
    buttons?.find((button) => button.text === text)?.onPress?.();
  });
}

/**
 * Returns the server's live record, not a copy: it shows later saves, and changing it changes the
 * server.
 */
const serverLine = (id: number) =>
  standIn.server.state.data.orderItems.find((row) => row.id === id)!;
const serverOrder = () => standIn.server.state.data.orders.find((row) => row.id === ORDER)!;
/**
 * Call this before `openOrder` when the screen is to load the changed line.
 */
const patchLine = (id: number, fields: Partial<OrderItemRecord>) =>
  Object.assign(serverLine(id), fields);

/**
 * Bodies come in the order of the request log; a request without a body makes the parse throw.
 */
const bodies = async (path: string, method: string) =>
  (await standIn.requestsTo(path, method)).map((entry) => JSON.parse(entry.body ?? '') as unknown);

/**
 * The order history lies below the editor, so that going back has somewhere to land.
 */
function openOrder(orderId = ORDER) {
  return renderScreen(EditOrderScreen, {
    name: SCREENS.EDIT_ORDER,
    params: { order_id: orderId, vendor_id: 5 },
    below: SCREENS.ORDER_HISTORY,
  });
}

const field = (line: number, name: string) => screen.getByTestId(`${ID}.item.${line}.${name}`);
const linesShown = async () => {
  await screen.findByTestId(`${ID}.item.${LINE}`);
};

describe('opening an order', () => {
  test('the title, the lines in reverse server order, and only the order requests', async () => {
    const { navigation } = openOrder();
    await linesShown();
    // The pattern ends right after the digits, so the ids of fields inside a line, such as
    // "item.26.unitCost", are not taken for lines.
    const lineIds = screen
      .getAllByTestId(/^orders\.editOrder\.item\.\d+$/)
      .map((row) => String(row.props.testID).split('.').pop());
    expect(lineIds).toEqual(['28', '27', '26']);
    await waitFor(() =>
      expect(navigation.getCurrentOptions()).toMatchObject({
        title: 'Market Street Produce · Order #8',
      }),
    );
    // The pattern accepts any single-digit day in January 2025, so the check does not rest on the
    // exact day.
    expect(screen.getByTestId(`${ID}.placed`)).toHaveTextContent(
      /^Placed: 1\/\d\/2025 by Dana Demo$/,
    );
    expect(screen.getByText('Confirm Order')).toBeTruthy();
    await waitFor(async () =>
      expect(await standIn.requestsTo('/order-line-item-types', 'GET')).toHaveLength(1),
    );
    // Read after the line item types were requested, so the zero is not merely the state before
    // loading began.
    expect(await standIn.requestsTo('/items', 'GET')).toHaveLength(0);
  });

  test('an order that cannot be loaded: "Loading..." stays under "Order #…"', async () => {
    await standIn.ctl.fault({ path: '/orders', method: 'GET', kind: 'status', status: 500 });
    const { navigation } = openOrder();
    await waitFor(async () => expect(await standIn.requestsTo('/orders', 'GET')).toHaveLength(1));
    expect(screen.getByText('Loading...')).toBeTruthy();
    // With no order loaded there is no vendor name for the title, so it holds the order number
    // alone.
    expect(navigation.getCurrentOptions()).toMatchObject({ title: 'Order #8' });
    act(() => navigation.goBack());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(SCREENS.ORDER_HISTORY));
  });

  test('the guide shows on each visit until "Got it", and never after', async () => {
    // Removes the visited mark that the setup before each test stores, so the guide appears.
    await AsyncStorage.clear();
    const first = openOrder();
    fireEvent.press(await screen.findByText('Got it'));
    expect(screen.queryByText('Find new actions here')).toBeNull();
    // The mark is stored asynchronously; opening the second visit before it is there could show
    // the guide again.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('edit_order_visited')).toBe('visited'),
    );
    first.unmount();
    openOrder();
    await linesShown();
    // One request per visit makes two. Waiting for the second lets the new visit get that far
    // before the guide's absence is checked.
    await waitFor(async () =>
      expect(await standIn.requestsTo('/order-line-item-types', 'GET')).toHaveLength(2),
    );
    expect(screen.queryByText('Find new actions here')).toBeNull();
  });

  test('leaving clears the editor', async () => {
    const { store, unmount } = openOrder();
    await linesShown();
    unmount();
    // The store outlives the screen, so an order left in it would still be there for the next
    // visit.
    expect(store.getState().editOrder.data.order).toBeNull();
  });
});

/**
 * One row of the table below: `setup` is patched into the server's line before opening, `typed`
 * goes into `field`, `shown` holds field texts, `stored` the server's numbers, and `itemPuts` the
 * exact bodies of the item updates.
 */
type Case = [
  name: string,
  setup: Partial<OrderItemRecord>,
  field: string,
  typed: string,
  shown: Record<string, string>,
  stored: Partial<OrderItemRecord>,
  itemPuts: unknown[],
];

describe('editing a case line', () => {
  test.each<Case>([
    [
      'Cost/unit 2.5 with 12 per case',
      {},
      'unitCost',
      '2.5',
      { caseCost: '30', total: '90' },
      { unit_cost: 2.5, case_cost: 30, total: 90 },
      [],
    ],
    [
      'Cost/case 25 with 12 per case',
      {},
      'caseCost',
      '25',
      { unitCost: '2.08' },
      { unit_cost: 2.08, case_cost: 25 },
      [],
    ],
    [
      'Units/case 6 with a case cost of 24 and no unit cost',
      { unit_cost: 0, case_cost: 24 },
      'unitsPerCase',
      '6',
      { unitCost: '4' },
      { units_per_case: 6, unit_cost: 4, case_cost: 24 },
      [{ id: ITEM, partialUpdate: 'units_per_case', units_per_case: '6' }],
    ],
    [
      'Cost/unit 2 with a case cost of 24 and no units per case',
      { units_per_case: 0, case_cost: 24 },
      'unitCost',
      '2',
      { unitsPerCase: '12' },
      { unit_cost: 2, units_per_case: 12 },
      [],
    ],
    [
      'Units/case typed "0": no item update, the case cost from 0 is empty',
      { unit_cost: 3.1 },
      'unitsPerCase',
      '0',
      { unitsPerCase: '0', caseCost: '' },
      { units_per_case: 0, unit_cost: 3.1, case_cost: 0 },
      [],
    ],
    [
      'Units/case "0" with a case cost and no unit cost: nothing derived',
      { unit_cost: 0, case_cost: 24 },
      'unitsPerCase',
      '0',
      { unitCost: '', caseCost: '24' },
      { units_per_case: 0, unit_cost: 0, case_cost: 24 },
      [],
    ],
    [
      'Units/case cleared: no item update',
      {},
      'unitsPerCase',
      '',
      { unitsPerCase: '' },
      { units_per_case: 0, unit_cost: 3.1 },
      [],
    ],
    [
      'Cost/case without units per case is saved with the row',
      { units_per_case: 0 },
      'caseCost',
      '40',
      { caseCost: '40', unitCost: '3.1' },
      { case_cost: 40, unit_cost: 3.1 },
      [],
    ],
    [
      'Cost/unit keeps digits and one point',
      {},
      'unitCost',
      '2,5a.0',
      { unitCost: '25.0' },
      { unit_cost: 25 },
      [],
    ],
  ])('%s', async (_case, setup, name, typed, shown, stored, itemPuts) => {
    patchLine(LINE, setup);
    // The number is taken before the edit because the item record itself changes when an update
    // arrives.
    const sizeBefore = standIn.server.state.data.items.find(
      (row) => row.id === ITEM,
    )!.units_per_case;
    openOrder();
    await linesShown();
    fireEvent.changeText(field(LINE, name), typed);
    for (const [shownField, text] of Object.entries(shown)) {
      await waitFor(() => expect(field(LINE, shownField).props.value).toBe(text));
    }
    // Fields hold text and the server numbers, so a cleared field is expected here as 0.
    await waitFor(() => expect(serverLine(LINE)).toMatchObject(stored));
    // Checked after the line's own values match, and compared whole, so an extra item update fails
    // the case.
    await waitFor(async () => expect(await bodies('/items', 'PUT')).toEqual(itemPuts));
    const sizeAfter = standIn.server.state.data.items.find(
      (row) => row.id === ITEM,
    )!.units_per_case;
    // The 6 is the size typed in the one case that expects an item update; a further such case
    // with another size needs this line changed as well.
    expect(sizeAfter).toBe(itemPuts.length > 0 ? 6 : sizeBefore);
  });

  test('a case cost over a typed "0" units per case leaves the unit cost alone', async () => {
    openOrder();
    await linesShown();
    fireEvent.changeText(field(LINE, 'unitsPerCase'), '0');
    fireEvent.changeText(field(LINE, 'caseCost'), '25');
    await waitFor(() =>
      expect(serverLine(LINE)).toMatchObject({ case_cost: 25, units_per_case: 0 }),
    );
    // With 0 units per case there is nothing to divide 25 by, so the field and the server both
    // keep 3.1.
    expect(field(LINE, 'unitCost').props.value).toBe('3.1');
    expect(serverLine(LINE).unit_cost).toBe(3.1);
  });

  test('the stepper and the switch save the row with its new totals', async () => {
    openOrder();
    await linesShown();
    // One step takes 3 cases to 4, and 4 × 12 = 48 units.
    fireEvent.press(screen.getByTestId(`${ID}.item.${LINE}.quantity.plus`));
    await waitFor(() =>
      expect(serverLine(LINE)).toMatchObject({ received_quantity: 4, received_quantity_total: 48 }),
    );
    // The switch keeps the quantity of 4 but now counts it in units, so the total drops from 48 to
    // 4 and the case cost field goes away.
    fireEvent.press(screen.getByTestId(`${ID}.item.${LINE}.unitOrCase`));
    await waitFor(() =>
      expect(serverLine(LINE)).toMatchObject({ unit_or_case: 'unit', received_quantity_total: 4 }),
    );
    expect(screen.queryByTestId(`${ID}.item.${LINE}.caseCost`)).toBeNull();
  });
});

describe('saves one at a time', () => {
  test('while the first answer is held, three edits make one more PUT of the latest row', async () => {
    openOrder();
    await linesShown();
    // The hold covers a single PUT, so the save that follows the release is answered normally. It
    // is set after the lines are shown and before the first edit.
    await standIn.ctl.fault({ path: '/order-items', method: 'PUT', kind: 'hold', times: 1 });
    for (const typed of ['2', '2.', '2.5', '2.55'])
      fireEvent.changeText(field(LINE, 'unitCost'), typed);
    await standIn.waitForHeld('/order-items');
    expect(await standIn.requestsTo('/order-items', 'PUT')).toHaveLength(1);
    await standIn.ctl.release('/order-items');
    await waitFor(async () =>
      expect(await standIn.requestsTo('/order-items', 'PUT')).toHaveLength(2),
    );
    const [, latest] = (await bodies('/order-items', 'PUT')) as Record<string, unknown>[];
    // 2.55 × 12 = 30.6. The body carries the values as text, and the intermediate "2." and "2.5"
    // get no request of their own.
    expect(latest).toMatchObject({ id: LINE, unit_cost: '2.55', case_cost: '30.6' });
    await waitFor(() => expect(serverLine(LINE)).toMatchObject({ unit_cost: 2.55 }));
  });

  test('units per case "1" then "12" while the first item update is held: the item ends with 12', async () => {
    openOrder();
    await linesShown();
    await standIn.ctl.fault({ path: '/items', method: 'PUT', kind: 'hold', times: 1 });
    // This first size starts the update that is held; the three changes after it arrive while it
    // is unanswered.
    fireEvent.changeText(field(LINE, 'unitsPerCase'), '1');
    await standIn.waitForHeld('/items');
    fireEvent.changeText(field(LINE, 'unitsPerCase'), '12');
    // Clearing the field sends no item update, and the 12 on either side of it goes out once, so
    // the log ends as "1", "12".
    fireEvent.changeText(field(LINE, 'unitsPerCase'), '');
    fireEvent.changeText(field(LINE, 'unitsPerCase'), '12');
    expect(await standIn.requestsTo('/items', 'PUT')).toHaveLength(1);
    await standIn.ctl.release('/items');
    await waitFor(async () =>
      expect(
        ((await bodies('/items', 'PUT')) as { units_per_case: string }[]).map(
          (body) => body.units_per_case,
        ),
      ).toEqual(['1', '12']),
    );
    const item = () => standIn.server.state.data.items.find((row) => row.id === ITEM)!;
    await waitFor(() => expect(item().units_per_case).toBe(12));
    // The case cost follows the last value.
    await waitFor(() => expect(field(LINE, 'caseCost').props.value).toBe('37.2'));
  });

  test('"Confirm Order" posts only once the pending saves have answered', async () => {
    answerAlerts('OK');
    openOrder();
    await linesShown();
    await standIn.ctl.fault({ path: '/order-items', method: 'PUT', kind: 'hold', times: 1 });
    fireEvent.changeText(field(LINE, 'unitCost'), '2.5');
    await standIn.waitForHeld('/order-items');
    fireEvent.press(screen.getByText('Confirm Order'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // The question has already been answered with "OK" by now, so the missing POST shows that
    // confirming waits for the held save.
    expect(await standIn.requestsTo('/orders/confirm', 'POST')).toHaveLength(0);
    await standIn.ctl.release('/order-items');
    await waitFor(async () =>
      expect(await standIn.requestsTo('/orders/confirm', 'POST')).toHaveLength(1),
    );
    // A single log of all requests gives their relative order, which the separate lists per path
    // cannot.
    const log = (await standIn.ctl.requests()).map((entry) => `${entry.method} ${entry.path}`);
    expect(log.indexOf('POST /orders/confirm')).toBeGreaterThan(log.indexOf('PUT /order-items'));
    expect(serverLine(LINE)).toMatchObject({ unit_cost: 2.5 });
  });
});

describe('confirming and reopening', () => {
  test('a case line without units per case: "Warning", nothing sent, no overlay', async () => {
    answerAlerts('OK');
    patchLine(28, { units_per_case: 0 });
    const { store } = openOrder();
    await linesShown();
    // Records the overlay's state at every store change from here on, so even a brief showing is
    // caught; a look at the end would miss it.
    const overlays: boolean[] = [];
    store.subscribe(() => overlays.push(store.getState().loading.data.visible));
    fireEvent.press(screen.getByText('Confirm Order'));
    // The first alert is the question, which "OK" answers; the second is the warning raised in
    // place of the request.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Confirm',
      'Would you like to confirm this order?',
    ]);
    expect(alert.mock.calls[1].slice(0, 2)).toEqual([
      'Warning',
      'Please make sure all units per case values set.',
    ]);
    expect(await standIn.requestsTo('/orders/confirm', 'POST')).toHaveLength(0);
    expect(overlays).not.toContain(true);
  });

  test('a double tap asks once and posts once', async () => {
    answerAlerts('OK');
    openOrder();
    await linesShown();
    // The button is looked up once, so both presses reach the same element with no wait between
    // them.
    const button = screen.getByText('Confirm Order');
    fireEvent.press(button);
    fireEvent.press(button);
    // The counts below are read after the confirm has gone through, when a second question or POST
    // from the other press would have shown.
    expect(await screen.findByText('Reopen Order')).toBeTruthy();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(await standIn.requestsTo('/orders/confirm', 'POST')).toHaveLength(1);
  });

  test('"Cancel" ends it', async () => {
    answerAlerts('Cancel');
    openOrder();
    await linesShown();
    fireEvent.press(screen.getByText('Confirm Order'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(await standIn.requestsTo('/orders/confirm', 'POST')).toHaveLength(0);
  });

  test('confirmed: the toast, then "Reopen Order" and every line input inactive', async () => {
    answerAlerts('OK');
    openOrder();
    await linesShown();
    fireEvent.press(screen.getByText('Confirm Order'));
    expect(await screen.findByText('Reopen Order')).toBeTruthy();
    // The reload empties the editor first: the lines come after the order.
    await linesShown();
    // The time of receipt is whatever the server set on confirming, so just its being a number is
    // checked.
    expect(serverOrder().received_date).toEqual(expect.any(Number));
    expect(toasts()).toEqual([
      { type: 'success', text1: 'Success', text2: 'Order successfully confirmed!' },
    ]);
    expect(analytics.recorded()).toContainEqual({
      kind: 'event',
      name: 'order_confirm',
      params: { order_id: ORDER },
    });
    for (const name of ['unitCost', 'unitsPerCase', 'caseCost', 'quantity']) {
      expect(field(LINE, name).props.editable).toBe(false);
    }
    // The switch is not a text input, so its inactive state is read from the accessibility state
    // instead of `editable`.
    expect(
      screen.getByTestId(`${ID}.item.${LINE}.unitOrCase`).props.accessibilityState,
    ).toMatchObject({
      disabled: true,
    });
    // The invoice number still takes input, and is saved when editing ends.
    fireEvent.changeText(screen.getByTestId(`${ID}.invoice`), 'MS-1');
    fireEvent(screen.getByTestId(`${ID}.invoice`), 'blur');
    await waitFor(() => expect(serverOrder().invoice_number).toBe('MS-1'));
  });

  // A 201 counts as failure even though its body reports success: the status decides, not the
  // body.
  test.each<[string, number, { type: string; text1: string; text2?: string }]>([
    ['200', 200, { type: 'success', text1: 'Success', text2: 'Order successfully reopened!' }],
    ['201', 201, { type: 'error', text1: 'Failure', text2: undefined }],
  ])('reopening answered %s', async (_case, status, shown) => {
    answerAlerts('OK');
    // A date of receipt set before opening makes the order load as a confirmed one, which offers
    // "Reopen Order".
    serverOrder().received_date = 1_736_500_000;
    if (status !== 200) {
      await standIn.ctl.fault({
        path: '/orders/open',
        kind: 'status',
        status,
        body: { success: true },
      });
    }
    openOrder();
    await linesShown();
    fireEvent.press(screen.getByText('Reopen Order'));
    await waitFor(() => expect(toasts()).toEqual([shown]));
    expect(alert.mock.calls[0][1]).toBe('Would you like to reopen this order?');
    // Analytics may record other entries as well, so the reopen events are picked out before
    // counting.
    const reopened = analytics
      .recorded()
      .filter((entry) => entry.kind === 'event' && entry.name === 'order_reopen');
    expect(reopened).toHaveLength(status === 200 ? 1 : 0);
  });

  test('a failed confirm shows no toast; the order reloads and the overlay goes', async () => {
    answerAlerts('OK');
    await standIn.ctl.fault({ path: '/orders/confirm', kind: 'status', status: 500 });
    const { store } = openOrder();
    await linesShown();
    fireEvent.press(screen.getByText('Confirm Order'));
    // One GET comes from opening and the second from the reload after the failure, so the checks
    // below see the state after the failed confirm was handled.
    await waitFor(async () => expect(await standIn.requestsTo('/orders', 'GET')).toHaveLength(2));
    expect(toasts()).toEqual([]);
    expect(store.getState().loading.data.visible).toBe(false);
  });
});
