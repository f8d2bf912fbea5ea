import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { SCREENS } from '../../../constants/screens';
import { loadAuth } from '../../../state/actions';
import { createAppStore } from '../../../state/createStore';
import { withAlertSpy } from '../../../test/alerts';
import { renderScreen, type RenderedScreen } from '../../../test/renderScreen';
import { withStandIn } from '../../../test/standIn';
import type { SearchHeaderOptions } from '../../../ui';
import { Colors } from '../../../ui/theme';
import { BuildOrderScreen } from './BuildOrderScreen';

const standIn = withStandIn();
withAlertSpy();

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toast.mockRestore());

const toasts = () =>
  toast.mock.calls.map(
    ([shown]: [{ type?: string; text1?: string; text2?: string; visibilityTime?: number }]) => [
      shown.type,
      shown.text1,
      shown.text2,
      shown.visibilityTime,
    ],
  );

const ID = 'orders.build';
const CART = '/shopping-cart-items';
/** In the demo cart: 2 cases. */
const IN_CART = 1002;
/**
 * A function, so that each use reads the server's state at that moment, including what earlier
 * writes changed.
 */
const data = () => standIn.server.state.data;
const nameOf = (id: number) => data().items.find((item) => item.id === id)?.name ?? '';

/** A vendor-1 wine that is not in the demo cart. */
const notInCart = () =>
  data().items.find(
    (item) => item.vendor_id === 1 && !data().cartItems.some((row) => row.item_id === item.id),
  )?.id ?? 0;

/**
 * Loads the sign-in before the screen renders, so the permissions that decide its parts are in the
 * store by then. The probes are the routes behind the two title row buttons.
 */
async function renderBuilder(): Promise<RenderedScreen> {
  const store = createAppStore();
  await store.dispatch(loadAuth());
  const rendered = renderScreen(BuildOrderScreen, {
    name: SCREENS.BUILD_ORDER,
    probes: [SCREENS.ORDER_HISTORY, SCREENS.REVIEW_CART],
    store,
  });
  // Without the cart in the store a press would start from an empty stepper rather than from the
  // demo cart's 2.
  await waitFor(
    () => {
      const { items, cart } = store.getState().order.data;
      expect(items.length).toBeGreaterThan(0);
      expect(Object.keys(cart).length).toBeGreaterThan(0);
    },
    { timeout: 10_000 },
  );
  return rendered;
}

/** Brings one item into the list through the header's search. */
async function showItem(rendered: RenderedScreen, id: number): Promise<void> {
  // The search box belongs to the navigation header, so its change callback is called directly
  // from the screen options; act covers the filter update it causes.
  const options = rendered.navigation.getCurrentOptions() as SearchHeaderOptions;
  act(() => options.onQueryChange?.(nameOf(id)));
  await screen.findByTestId(`${ID}.row.${id}`);
}

const posts = async () =>
  (await standIn.requestsTo(CART, 'POST')).map((entry) => JSON.parse(entry.body ?? '{}') as object);

const stepper = (id: number) => screen.getByTestId(`${ID}.row.${id}.stepper`);

describe('quantity writes', () => {
  beforeEach(() => {
    // The stand-in answers over real sockets, which need the real queues.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate'],
    });
  });
  afterEach(() => jest.useRealTimers());
  const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

  test('three presses within 50 ms: the stepper moves at once, one POST with the last quantity', async () => {
    const rendered = await renderBuilder();
    await showItem(rendered, IN_CART);
    // Each press starts from the value just shown: 2 becomes 3, 4 and 5 within 30 ms of fake time.
    for (let press = 0; press < 3; press += 1) {
      fireEvent.press(screen.getByTestId(`${ID}.row.${IN_CART}.stepper.plus`));
      advance(10);
    }
    expect(stepper(IN_CART)).toHaveProp('value', '5');
    // Read without waitFor, which moves a fake clock on while it polls and could let the pause run
    // out.
    expect(await posts()).toEqual([]);
    advance(50);
    await waitFor(async () => expect(await posts()).toHaveLength(1));
    // The quantities in between, 3 and 4, are not sent; the unit stays that of the cart row.
    expect(await posts()).toEqual([
      { id: IN_CART, order_quantity: 5, unit_or_case: 'case', select_vendor: 0, save_for_later: 0 },
    ]);
    await waitFor(() =>
      expect(rendered.store.getState().order.data.cart[String(IN_CART)]).toMatchObject({
        order_quantity: 5,
      }),
    );
  });

  test('a press while the cart loads after a write is kept: the load does not take it back', async () => {
    const rendered = await renderBuilder();
    await showItem(rendered, IN_CART);
    // A request without a status is still waiting for its answer and does not count.
    const answeredLoads = async () =>
      (await standIn.requestsTo(CART, 'GET')).filter((entry) => entry.status !== null).length;
    // The mount's and the first focus's loads are answered.
    await waitFor(async () => expect(await answeredLoads()).toBe(2));
    const plus = () => fireEvent.press(screen.getByTestId(`${ID}.row.${IN_CART}.stepper.plus`));
    // Holds the next cart load, which is the one that follows the write of 3.
    await standIn.ctl.fault({ path: CART, method: 'GET', kind: 'hold', times: 1 });
    plus();
    advance(50);
    // The write of 3 is answered; the load after it waits.
    await waitFor(async () =>
      expect((await standIn.ctl.held()).filter((entry) => entry.path === CART)).toHaveLength(1),
    );
    plus();
    expect(stepper(IN_CART)).toHaveProp('value', '4');
    await standIn.ctl.release(CART);
    await waitFor(async () => expect(await answeredLoads()).toBe(3));
    // The held load was asked for before the press to 4, so taking over its answer as it is could
    // bring back an older quantity.
    expect(stepper(IN_CART)).toHaveProp('value', '4');
    plus();
    advance(50);
    // Three writes and not two: waitFor moves the fake clock on while it polls, so the write of 4
    // goes out before the third press.
    await waitFor(async () => expect(await posts()).toHaveLength(3));
    expect(
      (await posts()).map((body) => (body as { order_quantity: number }).order_quantity),
    ).toEqual([3, 4, 5]);
    await waitFor(() =>
      expect(data().cartItems.find((row) => row.item_id === IN_CART)?.order_quantity).toBe(5),
    );
  });

  test('two items: a write each; an item not in the cart keeps its empty stepper until the reload shows 1', async () => {
    const rendered = await renderBuilder();
    const other = notInCart();
    await showItem(rendered, other);
    // Two presses before the cart is loaded again both start from the empty stepper.
    fireEvent.press(screen.getByTestId(`${ID}.row.${other}.stepper.plus`));
    // With no cart row to count on from, the second press also asks for 1, not 2.
    fireEvent.press(screen.getByTestId(`${ID}.row.${other}.stepper.plus`));
    expect(stepper(other)).toHaveProp('value', '');
    // A pending write belongs to its item and not to the visible row: the search moves on, and
    // both items still get their POST.
    await showItem(rendered, IN_CART);
    fireEvent.press(screen.getByTestId(`${ID}.row.${IN_CART}.stepper.minus`));
    advance(50);
    await waitFor(async () => expect(await posts()).toHaveLength(2));
    // The order of the two writes is left open. One item goes from empty up to 1, the other from 2
    // down to 1.
    expect(await posts()).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ id: other, order_quantity: 1, unit_or_case: 'unit' }),
        expect.objectContaining({ id: IN_CART, order_quantity: 1, unit_or_case: 'case' }),
      ]),
    );
    await showItem(rendered, other);
    await waitFor(() => expect(stepper(other)).toHaveProp('value', '1'));
  });

  test('the switch on an item not in the cart writes at once: quantity 0 and that unit, which it then shows', async () => {
    const rendered = await renderBuilder();
    const other = notInCart();
    await showItem(rendered, other);
    fireEvent.press(screen.getByTestId(`${ID}.row.${other}.unit`));
    await waitFor(async () => expect(await posts()).toHaveLength(1));
    // The item began on 'unit', so one press asks for 'case'; quantity 0 records the unit without
    // ordering anything.
    expect(await posts()).toEqual([
      { id: other, order_quantity: 0, unit_or_case: 'case', select_vendor: 0, save_for_later: 0 },
    ]);
    await waitFor(() =>
      expect(rendered.store.getState().order.data.cart[String(other)]).toMatchObject({
        unit_or_case: 'case',
        order_quantity: 0,
      }),
    );
    // A quantity of 0 in the cart shows as an empty stepper, the same as having no cart row.
    expect(stepper(other)).toHaveProp('value', '');
  });

  test.each<[string, string, string]>([
    ['a quantity', 'stepper.plus', 'Quantity not updated'],
    ['a unit', 'unit', 'Unit or case not updated'],
  ])('a refused write of %s (%s): "%s"', async (_case, control, message) => {
    const rendered = await renderBuilder();
    await showItem(rendered, IN_CART);
    // The refusal comes with status 200, so the success flag in the body and not the HTTP status
    // has to mark the write as failed.
    await standIn.ctl.fault({
      path: CART,
      method: 'POST',
      kind: 'status',
      status: 200,
      body: { success: false },
    });
    fireEvent.press(screen.getByTestId(`${ID}.row.${IN_CART}.${control}`));
    // Needed for the quantity case, whose write waits for the pause.
    advance(50);
    await waitFor(() => expect(toasts()).toEqual([['error', 'Error', message, 1000]]));
  });

  test('a pending write is dropped when the screen goes away', async () => {
    const rendered = await renderBuilder();
    await showItem(rendered, IN_CART);
    fireEvent.press(screen.getByTestId(`${ID}.row.${IN_CART}.stepper.plus`));
    // Goes away before the pause is over; the 100 ms that follow are twice what lets a write out
    // in the other tests.
    rendered.unmount();
    advance(100);
    expect(await posts()).toEqual([]);
  });
});

describe('the rows and the title row', () => {
  test('a row: name, vendor, size, "Qty:" in the alert colour only for 0, "Par:" only when set', async () => {
    const item = data().items.find((row) => row.id === IN_CART);
    // Set before rendering, so that the first load already brings the zeros.
    Object.assign(item ?? {}, { quantity: 0, par: 0 });
    const rendered = await renderBuilder();
    await showItem(rendered, IN_CART);
    expect(screen.getByTestId(`${ID}.row.${IN_CART}.quantity`)).toHaveTextContent('Qty: 0');
    expect(screen.getByTestId(`${ID}.row.${IN_CART}.quantity`)).toHaveStyle({
      color: Colors.alert,
    });
    // A par of 0 counts as no par, so the text is left out instead of reading 0.
    expect(screen.queryByTestId(`${ID}.row.${IN_CART}.par`)).toBeNull();
    expect(screen.getByTestId(`${ID}.row.${IN_CART}.vendor`)).toHaveTextContent(
      item?.vendor_name ?? '',
    );
    // Stock and cart are separate: with nothing on hand the stepper still shows the 2 cases in the
    // cart.
    expect(stepper(IN_CART)).toHaveProp('value', '2');
  });

  type Flags = Partial<Record<'add_to_shopping_cart' | 'place_orders' | 'manage_orders', 0 | 1>>;
  test.each<[string, Flags, { list: boolean; reviewCart: boolean; orderHistory: boolean }]>([
    ['every right', {}, { list: true, reviewCart: true, orderHistory: true }],
    [
      'no add_to_shopping_cart',
      { add_to_shopping_cart: 0 },
      { list: false, reviewCart: true, orderHistory: true },
    ],
    ['no place_orders', { place_orders: 0 }, { list: true, reviewCart: false, orderHistory: true }],
    [
      'no manage_orders',
      { manage_orders: 0 },
      { list: true, reviewCart: true, orderHistory: false },
    ],
  ])('%s', async (_case, flags, expected) => {
    // Grants the three rights first, so a case differs from full rights by its own flags alone,
    // whatever the demo data holds.
    Object.assign(data().user.permissions, {
      add_to_shopping_cart: 1,
      place_orders: 1,
      manage_orders: 1,
      ...flags,
    });
    await renderBuilder();
    const shown = (element: string) => screen.queryByTestId(`${ID}.${element}`) !== null;
    expect({
      list: shown('list'),
      reviewCart: shown('reviewCart'),
      orderHistory: shown('orderHistory'),
    }).toEqual(expected);
  });

  test('"Review Cart" and "Order history" open their routes; each focus loads the cart and items again', async () => {
    const rendered = await renderBuilder();
    fireEvent.press(screen.getByTestId(`${ID}.reviewCart`));
    expect(rendered.currentRoute()).toBe(SCREENS.REVIEW_CART);
    // Counted while the cart review is open, so that the one load added afterwards is that of the
    // returning focus.
    const before = (await standIn.requestsTo(CART, 'GET')).length;
    act(() => rendered.navigation.goBack());
    await waitFor(async () =>
      expect((await standIn.requestsTo(CART, 'GET')).length).toBe(before + 1),
    );
    fireEvent.press(screen.getByTestId(`${ID}.orderHistory`));
    expect(rendered.currentRoute()).toBe(SCREENS.ORDER_HISTORY);
  });

  test('the mount raises the order history loading flag for its items load', async () => {
    const rendered = await renderBuilder();
    // The flag lives in state.orders, not in state.order, which holds the builder's items and
    // cart.
    await waitFor(() => expect(rendered.store.getState().orders.loading).toBe(false));
    // One request comes from the mount and one from the first focus.
    expect((await standIn.requestsTo('/items', 'GET')).map((entry) => entry.query)).toEqual([
      'vendors=true',
      'vendors=true',
    ]);
  });
});
