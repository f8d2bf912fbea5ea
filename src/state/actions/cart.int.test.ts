/*
 * Runs the cart actions against a local fake server and checks what reaches the store, the server,
 * analytics, the crash reporter and the alert. Each test builds its own store, while the fake
 * server handle, the alert spy and the recorded reports and events are shared. A test that needs a
 * failure sets the fault first and then calls the action. The add actions are judged by their
 * result and the request the server saw, and a later cart load shows what was stored.
 */
import { Alert } from 'react-native';

import type { FaultSpec } from '../../../fake-server/types';
import { analytics } from '../../platform/analytics';
import { crashReporter } from '../../platform/crash';
import { withStandIn } from '../../test/standIn';
import type { AppAction } from '../appAction';
import { createAppStore, type BackgroundTask } from '../createStore';
import { getCartItemsByVendor, getInvalidCartItems } from '../selectors/cart';
import { addCart, addCartItems, getCartItems, getOrderItems, setCartItem } from './cart';

/**
 * Compared word for word with the first argument of the alert, so a change to the wording shown to
 * the user has to be made here too.
 */
const NETWORK_ALERT =
  'Sorry we could not connect to the server. Please try again after checking the internet connection.';

const standIn = withStandIn({ timeoutMs: 2000 });
/**
 * Assigned anew before each test, because the restore after each test takes the spy off again.
 */
let alertSpy: jest.SpyInstance;

// Reports and events gather in module-level objects, so without clearing them the exact counts
// below would include those of earlier tests.
beforeEach(() => {
  crashReporter.clearReports();
  analytics.clearRecorded();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The local crash reporter echoes each report; the reports are checked instead.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const reportsNamed = (name: string) =>
  crashReporter.reports().filter((report) => report.name === name);

/**
 * Bodies are parsed from what the server received, so a quantity sent as text still shows as text.
 * The method check leaves out the GET that loads the cart from the same path, and a request
 * without a body becomes null instead of breaking the parse.
 */
const cartWrites = async () =>
  (await standIn.ctl.requests())
    .filter((entry) => entry.method === 'POST' && entry.path === '/shopping-cart-items')
    .map((entry) => JSON.parse(entry.body ?? 'null') as unknown);

const cartEvents = () =>
  analytics
    .recorded()
    .filter((entry) => entry.kind === 'event' && entry.name === 'shopping_cart_add');

/** A store that keeps the type of every action it saw. */
function recordingStore() {
  // Filled while the store runs, so a test reads it only after awaiting the action.
  const seen: string[] = [];
  const record: BackgroundTask = ({ startListening }) =>
    startListening({
      predicate: () => true,
      effect: (action) => {
        const { type } = action as AppAction;
        // The flag is added to the type so that switching to busy and back give different entries,
        // "SET_ORDERS_LOADING true" and "SET_ORDERS_LOADING false".
        seen.push(type === 'SET_ORDERS_LOADING' ? `${type} ${String(action.loading)}` : type);
      },
    });
  return { store: createAppStore({ backgroundTasks: [record] }), seen };
}

describe('getCartItems', () => {
  test('stores the rows by item id, the last row of an item winning, none focused', async () => {
    const store = createAppStore();
    const first = standIn.server.state.data.cartItems[0];
    // A second row for the same item, placed last: its id 99 and quantity 7 must replace the first
    // row's values under that item's key.
    standIn.server.state.data.cartItems.push({ ...first, id: 99, order_quantity: 7 });

    await getCartItems(store.dispatch);

    const { cart } = store.getState().order.data;
    // JavaScript lists integer-like keys in ascending order whatever the insertion order, so the
    // expected ids are made unique and sorted by number.
    expect(Object.keys(cart).map(Number)).toEqual(
      [...new Set(standIn.server.state.data.cartItems.map((row) => row.item_id))].sort(
        (a, b) => a - b,
      ),
    );
    expect(cart[String(first.item_id)]).toMatchObject({ id: 99, order_quantity: 7 });
    expect(Object.values(cart).some((row) => row.focused)).toBe(false);
    // The stored row also carries fields of the item itself, two of them under other names: the
    // item's cost becomes cost_estimate and its type becomes item_type.
    const item = standIn.server.state.data.items.find((row) => row.id === first.item_id);
    expect(cart[String(first.item_id)]).toMatchObject({
      vendor_id: item?.vendor_id,
      units_per_case: item?.units_per_case,
      cost_estimate: item?.cost,
      item_type: item?.type,
    });
  });

  test('the row of the given item is marked focused; a re-read without it clears the mark', async () => {
    const store = createAppStore();
    const itemId = standIn.server.state.data.cartItems[1].item_id;

    await getCartItems(store.dispatch, itemId);
    const focused = Object.values(store.getState().order.data.cart).filter((row) => row.focused);
    // Comparing the whole list proves that exactly one row is marked, not merely that the wanted
    // one is.
    expect(focused.map((row) => row.item_id)).toEqual([itemId]);

    await getCartItems(store.dispatch);
    expect(Object.values(store.getState().order.data.cart).some((row) => row.focused)).toBe(false);
  });

  test.each<[string, FaultSpec]>([
    ['a failure', { path: '/shopping-cart-items', kind: 'status', status: 500 }],
    [
      'an answer that is no list',
      { path: '/shopping-cart-items', kind: 'status', status: 200, body: {} },
    ],
  ])('%s keeps the cart as it was', async (_case, fault) => {
    const store = createAppStore();
    await getCartItems(store.dispatch);
    const before = store.getState().order.data.cart;
    await standIn.ctl.fault(fault);

    await expect(getCartItems(store.dispatch)).resolves.toBeUndefined();

    // Compares by reference: even an equal copy of the cart would fail, so a failed load must not
    // replace the object.
    expect(store.getState().order.data.cart).toBe(before);
  });
});

describe('getOrderItems', () => {
  // The two seeded names tell the sort orders apart. By plain character code "Z" (90) comes before
  // "a" (97), which would put "Zebra Gin" ahead of "aardvark Ale"; ignoring case reverses that.
  test('stores the orderable items by name, ignoring case, as asked for with the path unchanged', async () => {
    const store = createAppStore();
    await standIn.ctl.seed({
      items: [
        { id: 1001, name: 'aardvark Ale' },
        { id: 1002, name: 'Zebra Gin' },
      ],
    });

    await getOrderItems(store.dispatch);

    const names = store.getState().order.data.items.map((item) => item.name);
    expect(names).toHaveLength(standIn.server.state.data.items.length);
    expect(names[0]).toBe('aardvark Ale');
    expect(names[names.length - 1]).toBe('Zebra Gin');
    const lower = names.map((name) => name.toLowerCase());
    expect(lower).toEqual([...lower].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    const [request] = await standIn.requestsTo('/items');
    expect(request.query).toBe('vendors=true');
  });

  // The last column says whether the items are expected to reach the store between the two busy
  // changes.
  test.each<[string, FaultSpec | undefined, boolean]>([
    ['a load', undefined, true],
    ['a failed load', { path: '/items', kind: 'status', status: 500 }, false],
  ])(
    'with the loading flag, %s turns the history busy and then not',
    async (_case, fault, loaded) => {
      const { store, seen } = recordingStore();
      if (fault) await standIn.ctl.fault(fault);

      await getOrderItems(store.dispatch, true);

      // A successful load gives three entries and a failed one two; the closing false is required
      // in both, or the history would stay busy after an error.
      expect(seen).toEqual([
        'SET_ORDERS_LOADING true',
        ...(loaded ? ['SET_ORDER_ITEMS'] : []),
        'SET_ORDERS_LOADING false',
      ]);
      expect(store.getState().orders.loading).toBe(false);
    },
  );

  test('without the flag the busy flag is left alone', async () => {
    const { store, seen } = recordingStore();
    await getOrderItems(store.dispatch);
    expect(seen).toEqual(['SET_ORDER_ITEMS']);
    // No action touched the flag, as the list above shows, so true is the value a new store starts
    // with.
    expect(store.getState().orders.loading).toBe(true);
  });
});

describe('addCart', () => {
  // The item's id travels as "id", not "item_id", and a quantity given as text is sent unchanged.
  test.each<[string, Parameters<typeof addCart>[1], object]>([
    [
      'the defaults',
      { item_id: 1010, order_quantity: 2 },
      { id: 1010, order_quantity: 2, unit_or_case: 'unit', select_vendor: 0, save_for_later: 0 },
    ],
    [
      'the given unit and flags',
      {
        item_id: 1010,
        order_quantity: '3',
        unit_or_case: 'case',
        select_vendor: 1,
        save_for_later: 1,
      },
      { id: 1010, order_quantity: '3', unit_or_case: 'case', select_vendor: 1, save_for_later: 1 },
    ],
  ])('sends %s and resolves true once the server took the row', async (_case, request, body) => {
    const store = createAppStore();

    await expect(addCart(store.dispatch, request)).resolves.toBe(true);

    expect(await cartWrites()).toEqual([body]);
    expect(cartEvents()).toEqual([{ kind: 'event', name: 'shopping_cart_add', params: {} }]);
    await getCartItems(store.dispatch);
    // The quantity reads back as a number: "3" was sent and 3 is expected in the cart.
    expect(store.getState().order.data.cart['1010']).toMatchObject({
      order_quantity: Number(request.order_quantity),
      unit_or_case: request.unit_or_case ?? 'unit',
      save_for_later: request.save_for_later ?? 0,
    });
  });

  test('a refusal resolves with nothing, is reported as "add_cart_failed" and shows no alert', async () => {
    const store = createAppStore();

    await expect(
      addCart(store.dispatch, { item_id: 5, order_quantity: 1 }),
    ).resolves.toBeUndefined();

    // The server's refusal is kept in the report, and the full comparison also proves that just
    // one report was made.
    expect(reportsNamed('add_cart_failed').map((report) => report.metadata.request)).toEqual([
      {
        url: '/shopping-cart-items',
        method: 'POST',
        response: { success: false, error: 'unknown_item' },
      },
    ]);
    expect(alertSpy).not.toHaveBeenCalled();
    // The event is recorded although the server refused the row, so it counts attempts, not
    // successes.
    expect(cartEvents()).toHaveLength(1);
  });

  test.each<[string, FaultSpec, number]>([
    ['no answer', { path: '/shopping-cart-items', kind: 'no-answer' }, 1],
    ['an error answer', { path: '/shopping-cart-items', kind: 'status', status: 500 }, 0],
  ])(
    '%s resolves with nothing; only no answer shows the connection alert',
    async (_case, fault, alerts) => {
      const store = createAppStore();
      await standIn.ctl.fault(fault);

      await expect(
        addCart(store.dispatch, { item_id: 1010, order_quantity: 1 }),
      ).resolves.toBeUndefined();

      // Builds one expected argument list per alert: a count of 1 gives a single call with the
      // message and three undefined arguments, a count of 0 gives an empty list.
      expect(alertSpy.mock.calls).toEqual(
        Array.from({ length: alerts }, () => [NETWORK_ALERT, undefined, undefined, undefined]),
      );
      expect(cartEvents()).toHaveLength(1);
    },
  );
});

describe('addCartItems', () => {
  const rows = [
    { id: 1012, order_quantity: 4, unit_or_case: 'case' as const },
    { id: 1013, order_quantity: '2', unit_or_case: 'unit' as const },
  ];

  test('puts the rows into the cart and resolves true', async () => {
    const store = createAppStore();

    await expect(addCartItems(store.dispatch, rows)).resolves.toBe(true);

    // One expected body holding both rows: they go out in a single POST, and a single event is
    // recorded for the call, not one per row.
    expect(await cartWrites()).toEqual([rows]);
    expect(cartEvents()).toHaveLength(1);
    await getCartItems(store.dispatch);
    expect(store.getState().order.data.cart['1012']).toMatchObject({
      order_quantity: 4,
      unit_or_case: 'case',
    });
    expect(store.getState().order.data.cart['1013']).toMatchObject({
      order_quantity: 2,
      unit_or_case: 'unit',
    });
  });

  test('an answer that is no list resolves false and is reported as "add_cart_failed"', async () => {
    const store = createAppStore();

    // False means the server answered but not with a list; a request that fails outright resolves
    // with undefined instead, as the next cases show. Callers can tell the two apart.
    await expect(addCartItems(store.dispatch, [{ ...rows[0], id: 5 }])).resolves.toBe(false);

    expect(reportsNamed('add_cart_failed')).toHaveLength(1);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  test.each<[string, FaultSpec, number]>([
    ['no answer', { path: '/shopping-cart-items', kind: 'no-answer' }, 1],
    ['an error answer', { path: '/shopping-cart-items', kind: 'status', status: 503 }, 0],
  ])('%s resolves with nothing', async (_case, fault, alerts) => {
    const store = createAppStore();
    await standIn.ctl.fault(fault);

    await expect(addCartItems(store.dispatch, rows)).resolves.toBeUndefined();

    expect(alertSpy).toHaveBeenCalledTimes(alerts);
    // Failed requests leave no "add_cart_failed" report, unlike an answer that refuses the rows.
    expect(reportsNamed('add_cart_failed')).toEqual([]);
  });
});

test('the seeded cart groups by vendor with the saved-for-later group costing nothing', async () => {
  const store = createAppStore();
  await getOrderItems(store.dispatch);
  await getCartItems(store.dispatch);

  const groups = getCartItemsByVendor(store.getState());

  // The group with a null vendor holds the item without a vendor and comes last. The
  // saved-for-later group is vendor 6, at index 3, which is the one whose cost is checked below.
  expect(groups.map((group) => group.vendor.id)).toEqual([1, 2, 3, 6, null]);
  expect(groups.map((group) => group.save_for_later)).toEqual([false, false, false, true, false]);
  expect(groups[3].cost).toBe(0);
  expect(groups.every((group) => group.items.every((row) => row.name !== ''))).toBe(true);
  // One item without a size (vendor 1), one without a vendor.
  expect(getInvalidCartItems(store.getState()).map((item) => item.id)).toEqual([1007, 1018]);

  const [row] = groups[0].items;
  // Sets the quantity to zero in the store while the row is focused. The row must stay in its
  // vendor's group, and only the group's cost drops.
  store.dispatch(setCartItem({ ...row, order_quantity: 0, focused: true }));
  const again = getCartItemsByVendor(store.getState());
  expect(again[0].items.map((entry) => entry.item_id)).toContain(row.item_id);
  // Uses the groups computed before the change as the baseline, so the selector must return new
  // groups and leave the earlier result untouched.
  expect(again[0].cost).toBeLessThan(groups[0].cost);
});
