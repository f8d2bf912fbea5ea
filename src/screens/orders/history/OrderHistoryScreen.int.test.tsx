import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SCREENS } from '../../../constants/screens';
import { initialOrdersState } from '../../../state/reducers/orders';
import type { AppState } from '../../../state/createStore';
import { renderScreen } from '../../../test/renderScreen';
import { withStandIn } from '../../../test/standIn';
import { orderDate } from './orderHistory';
import { OrderHistoryScreen } from './OrderHistoryScreen';

const standIn = withStandIn();

const ID = 'orders.orderHistory';
/**
 * The pattern ends right after the digits, so nested ids such as
 * "orders.orderHistory.order.8.status" are not counted as rows. For "orders.orderHistory.order.8"
 * the last dotted part gives 8, and the result keeps the order on screen.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^orders\.orderHistory\.order\.\d+$/)
    .map((row) => Number(String(row.props.testID).split('.').pop()));

/** A text element's own text, blanks kept as they are. */
const rawText = (testID: string) =>
  ([] as unknown[]).concat(screen.getByTestId(testID).props.children).join('');

// The builder's first load is what lowers the flag; these tests start after it.
const loaded: Partial<AppState> = { orders: { data: [], loading: false } };

/**
 * A state passed in replaces the default as a whole, so a caller that still wants the loading flag
 * off has to spread `loaded` into its own state. BUILD_ORDER lies below the screen to give the
 * close button somewhere to return to.
 */
function openHistory(preloadedState: Partial<AppState> = loaded) {
  return renderScreen(OrderHistoryScreen, {
    name: SCREENS.ORDER_HISTORY,
    probes: [SCREENS.EDIT_ORDER],
    below: SCREENS.BUILD_ORDER,
    preloadedState,
  });
}

describe('the phone list', () => {
  test("the seed's orders, highest id first, each with its status and dates", async () => {
    openHistory();
    await waitFor(() => expect(rowIds()).toEqual([8, 7, 6, 5, 4, 3, 2, 1]));
    const open = within(screen.getByTestId(`${ID}.order.8`));
    expect(open.getByText('Market Street Produce')).toBeTruthy();
    expect(screen.getByTestId(`${ID}.order.8.status`)).toHaveTextContent('Open');
    expect(screen.getByTestId(`${ID}.order.5.status`)).toHaveTextContent('Received');
    const { orders } = standIn.server.state.data;
    const held = (id: number) => orders.find((order) => order.id === id)!;
    expect(rawText(`${ID}.order.5.dates`)).toBe(
      `Placed: ${orderDate(held(5).create_date)}     Received: ${orderDate(held(5).received_date)}`,
    );
    // An open order has no received part, yet the five blanks after its placed date remain, which
    // is why the raw text is compared.
    expect(rawText(`${ID}.order.8.dates`)).toBe(`Placed: ${orderDate(held(8).create_date)}     `);
  });

  test('a row opens the order with its id and vendor', async () => {
    openHistory();
    fireEvent.press(await screen.findByTestId(`${ID}.order.3`));
    // The probe for the edit screen prints its route params as JSON, so parsing its text shows
    // exactly what the row passed on.
    const params: unknown = JSON.parse(
      (await screen.findByTestId(`route.${SCREENS.EDIT_ORDER}`)).props.children as string,
    );
    expect(params).toEqual({ order_id: 3, vendor_id: 2 });
  });

  test('the close button goes back', async () => {
    const { currentRoute } = openHistory();
    fireEvent.press(await screen.findByTestId(`${ID}.close`));
    await waitFor(() => expect(currentRoute()).toBe(SCREENS.BUILD_ORDER));
  });

  test("the month's spend from the last dashboard figures", async () => {
    openHistory({
      ...loaded,
      stats: { data: { spend: { value: 1234.5 }, openOrders: [] }, loading: false },
    });
    expect(await screen.findByTestId(`${ID}.spent`)).toHaveTextContent(
      '$1,234.50 spent this month',
    );
  });
});

describe('what shows in place of rows', () => {
  test('no orders: "No Order History Available"', async () => {
    // Emptied in place and before mounting, so the screen's first request already finds no orders.
    standIn.server.state.data.orders.length = 0;
    openHistory();
    // The empty text is on screen even before the response, because the store starts with no
    // orders. Waiting for the request first ties the check to a load that was really made.
    await waitFor(async () => expect(await standIn.requestsTo('/orders', 'GET')).toHaveLength(1));
    expect(await screen.findByText('No Order History Available')).toBeTruthy();
    expect(screen.queryByTestId(`${ID}.spent`)).toBeNull();
  });

  test('while the loading flag is on: only the spinner', async () => {
    // This state has the loading flag on, unlike the default used by the other tests.
    const { store } = openHistory({ orders: initialOrdersState });
    expect(screen.getByTestId(`${ID}.spinner`)).toBeTruthy();
    // The eight orders reach the store while the flag is still on, so the missing rows below are
    // due to the flag and not to missing data. Loading the orders does not lower it; the dispatch
    // does.
    await waitFor(() => expect(store.getState().orders.data).toHaveLength(8));
    expect(rowIds()).toEqual([]);
    act(() => {
      store.dispatch({ type: 'SET_ORDERS_LOADING', loading: false });
    });
    await waitFor(() => expect(rowIds()).toHaveLength(8));
    expect(screen.queryByTestId(`${ID}.spinner`)).toBeNull();
  });

  test('a failed reload keeps the list as it was, without a message', async () => {
    const { navigation } = openHistory();
    await waitFor(() => expect(rowIds()).toHaveLength(8));
    // Set after the first load has filled the list, so that only the reload fails. Opening an
    // order and going back focuses the screen again, which sends the second GET.
    await standIn.ctl.fault({ path: '/orders', method: 'GET', kind: 'status', status: 500 });
    fireEvent.press(screen.getByTestId(`${ID}.order.1`));
    await screen.findByTestId(`route.${SCREENS.EDIT_ORDER}`);
    act(() => navigation.goBack());
    await waitFor(async () => expect(await standIn.requestsTo('/orders', 'GET')).toHaveLength(2));
    expect(rowIds()).toHaveLength(8);
    expect(screen.queryByText('No Order History Available')).toBeNull();
  });
});
