/*
 * Checks the tablet layout of the order history: the figures in its tiles, the default date range,
 * and the vendor and status pickers. The window module is mocked to report a tablet and the clock
 * is set to a known day, because the default range depends on both the layout and today's date.
 * That range is taken once at mount, so the tests differ in whether the store holds orders before
 * the screen is rendered. After that they press the pickers and wait for the filtered rows.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SCREENS } from '../../../constants/screens';
import { getOrders } from '../../../state/actions';
import { createAppStore, type AppState, type AppStore } from '../../../state/createStore';
import { renderScreen } from '../../../test/renderScreen';
import { withStandIn } from '../../../test/standIn';
import { OrderHistoryScreen } from './OrderHistoryScreen';

// Jest lifts this call above the imports, so the screen already sees the tablet value when it
// loads. The module's other exports stay real.
jest.mock('../../../ui/theme/startWindow', () => {
  const actual: typeof import('../../../ui/theme/startWindow') = jest.requireActual(
    '../../../ui/theme/startWindow',
  );
  return { ...actual, startWindow: { width: 1024, height: 768, isTablet: true } };
});

withStandIn();

const ID = 'orders.orderHistory';
/**
 * Months count from 0, so this is January 10, 2025 at 9:30 local time, the day that both ends of
 * an empty store's range must show.
 */
const NOW = new Date(2025, 0, 10, 9, 30);
const rowIds = () =>
  screen
    .queryAllByTestId(/^orders\.orderHistory\.order\.\d+$/)
    .map((row) => Number(String(row.props.testID).split('.').pop()));

// Only the clock is fixed: the stand-in's sockets and the 10 ms filter run on real timers.
beforeEach(() => {
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
});
// Puts the real Date back, so the fixed day does not outlast a test.
afterEach(() => jest.useRealTimers());

function openHistory(options: { preloadedState?: Partial<AppState>; store?: AppStore }) {
  return renderScreen(OrderHistoryScreen, {
    name: SCREENS.ORDER_HISTORY,
    probes: [SCREENS.EDIT_ORDER],
    ...options,
  });
}

/** A store that holds the seed's orders before the screen mounts, as after an earlier visit. */
async function storeWithOrders(): Promise<AppStore> {
  // The loading flag starts off, as otherwise the screen would show its spinner instead of tiles
  // and rows. One open order and a spend of 310 are what the tiles later show as "1" and
  // "$310.00".
  const store = createAppStore({
    preloadedState: {
      orders: { data: [], loading: false },
      stats: {
        data: {
          spend: { value: 310 },
          openOrders: [
            { id: 8, vendor_id: 5, vendor_name: 'Market Street Produce', create_date: 0 },
          ],
        },
        loading: false,
      },
    },
  });
  // Must finish before the screen mounts, because the default range reads the held orders once.
  // Without the wait From would be today, and the seed's older orders would fall outside the
  // range.
  await getOrders(store.dispatch);
  return store;
}

/**
 * `row` is a position in the picker's list, not a vendor's id: status row 1 is "Open", and row 0
 * is "All" in both pickers.
 */
async function choose(picker: 'vendor' | 'status', row: number) {
  fireEvent.press(screen.getByTestId(`${ID}.${picker}`));
  fireEvent.press(await screen.findByTestId(`${ID}.${picker}Picker.row.${row}`));
}

describe('a tablet', () => {
  test('mounted with no orders held: From and To today, and only today is listed', async () => {
    // With nothing held at mount the range is today alone, and the orders that arrive afterwards
    // do not widen it.
    openHistory({ preloadedState: { orders: { data: [], loading: false } } });
    // No order held: neither tiles nor filter bar, and the no-orders text.
    expect(await screen.findByText('No Order History Available')).toBeTruthy();
    expect(screen.queryByTestId(`${ID}.from`)).toBeNull();
    // The seed's orders arrive, none placed today: an empty list without the text.
    expect(await screen.findByTestId(`${ID}.from.text`)).toHaveTextContent('Jan 10, 2025');
    expect(screen.getByTestId(`${ID}.to.text`)).toHaveTextContent('Jan 10, 2025');
    await waitFor(() => expect(screen.queryByText('No Order History Available')).toBeNull());
    expect(rowIds()).toEqual([]);
  });

  test('the tiles and the range from the earliest order held at mount', async () => {
    openHistory({ store: await storeWithOrders() });
    // The count and its label are separate texts in the tile and are read joined together, hence
    // no space between "1" and "Open".
    expect(await screen.findByTestId(`${ID}.openTile`)).toHaveTextContent('1Open\norder');
    expect(screen.getByTestId(`${ID}.spentTile`)).toHaveTextContent('$310.00Spent this\nmonth');
    // The day of the earliest order in the store, which shows that From came from the held orders
    // and not from today.
    expect(screen.getByTestId(`${ID}.from.text`)).toHaveTextContent('Dec 02, 2024');
    await waitFor(() => expect(rowIds()).toEqual([8, 7, 6, 5, 4, 3, 2, 1]));
    expect(screen.getByTestId(`${ID}.order.4.invoice.description`)).toHaveTextContent('');
    // Order 8 is still open, so its received cell falls back to the dash.
    expect(screen.getByTestId(`${ID}.order.8.received.description`)).toHaveTextContent('—');
  });

  // Each choice is laid over the earlier ones. In the last case "Open" gives 8, 7, 6, the vendor
  // narrows that to 7, and vendor row 0 lifts the vendor constraint while "Open" stays, so 8, 7, 6
  // return.
  test.each<[string, ['vendor' | 'status', number][], number[]]>([
    // Status rows: All, Open, Received. Vendor rows: All, then the seed's six.
    ['"Open"', [['status', 1]], [8, 7, 6]],
    [
      '"Open" and Pacific Spirits Supply',
      [
        ['status', 1],
        ['vendor', 3],
      ],
      [7],
    ],
    [
      '"Received" and Pacific Spirits Supply',
      [
        ['status', 2],
        ['vendor', 3],
      ],
      [2],
    ],
    [
      'a vendor, then "All" vendors',
      [
        ['status', 1],
        ['vendor', 3],
        ['vendor', 0],
      ],
      [8, 7, 6],
    ],
  ])('%s', async (_case, choices, ids) => {
    openHistory({ store: await storeWithOrders() });
    await waitFor(() => expect(rowIds()).toHaveLength(8));
    await waitFor(() => expect(screen.getByTestId(`${ID}.vendor`)).toBeTruthy());
    // One choice at a time, since the screen holds a single open picker and each press needs its
    // rows to have appeared.
    for (const [picker, row] of choices) await choose(picker, row);
    await waitFor(() => expect(rowIds()).toEqual(ids));
  });
});
