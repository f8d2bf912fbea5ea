import { Alert } from 'react-native';

import type { FaultSpec } from '../../../fake-server/types';
import { crashReporter } from '../../platform/crash';
import { withStandIn } from '../../test/standIn';
import { ACTION_TYPES } from '../actionTypes';
import { createAppStore, type AppStore } from '../createStore';
import { initialEditOrderState } from '../reducers/editOrder';
import {
  duplicateOrder,
  getEditOrder,
  getEditOrderLineItems,
  getOrders,
  initEditOrder,
  loadLineItems,
  sendOrderEmails,
} from './orders';

/**
 * Compared word for word with the alert that `checkNetworkError` raises, so a change to that text
 * has to be made here too.
 */
const NETWORK_ALERT =
  'Sorry we could not connect to the server. Please try again after checking the internet connection.';

const standIn = withStandIn({ timeoutMs: 2000 });
let alertSpy: jest.SpyInstance;

// Reports pile up in the shared `crashReporter`, so without the clearing a test would also count
// those of earlier tests.
beforeEach(() => {
  crashReporter.clearReports();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The local crash reporter echoes each report; the reports are checked instead.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Matching by name works because `reportOrderFailure` sets the error's `name` as well as its
 * message.
 */
const reportsNamed = (name: string) =>
  crashReporter.reports().filter((report) => report.name === name);

/** The API requests since the sign-in, as "METHOD path?query". */
async function requestsAfterLogin(): Promise<string[]> {
  const log = await standIn.ctl.requests();
  // With the log-in at index 0 the slice starts at 1. Were no log-in logged, `findIndex` would
  // give -1 and the slice would start at 0, returning the whole log.
  const start = log.findIndex((entry) => entry.path === '/login');
  return log
    .slice(start + 1)
    .map((entry) => `${entry.method} ${entry.path}${entry.query ? `?${entry.query}` : ''}`);
}

describe('getEditOrder', () => {
  test('loads the order, its vendor, its lines newest first, line items and invoices, and asks nothing else', async () => {
    const store = createAppStore();
    const lines = standIn.server.state.data.orderItems.filter((row) => row.order_id === 1);

    await getEditOrder(store.dispatch, 1);

    const { data } = store.getState().editOrder;
    expect(data.order).toMatchObject({ id: 1, vendor_id: 1, invoice_number: 'CW-10234' });
    expect(data.vendor_data).toMatchObject({
      id: 1,
      vendor: { id: 1 },
      contacts: expect.any(Array),
    });
    // The editor holds the lines in the reverse of the server's order, because `getEditOrder`
    // reverses a copy of the answer before storing it.
    expect(data.items?.map((row) => row.id)).toEqual(lines.map((row) => row.id).reverse());
    expect(data.line_items).toEqual([
      { id: 1, order_id: 1, name: 'Shipping/Delivery', type: 3, amount: 15 },
    ]);
    expect(data.invoices).toEqual([{ id: 1, order_id: 1, image_name: 'invoice-order-1.jpg' }]);
    // The exact list proves the order of the chain as well as its length. The vendor request takes
    // its id from the loaded order's `vendor_id`, the others from the order id; both happen to be
    // 1 here.
    expect(await requestsAfterLogin()).toEqual([
      'GET /orders?id=1',
      'GET /vendors?id=1',
      'GET /order-items?order_id=1',
      'GET /order-line-items?order_id=1',
      'GET /orders/invoice-images?order_id=1',
    ]);
  });

  // `chain` and `fields` run in parallel: the answer of the path at one index fills the field at
  // the same index. The `at` column below relies on that, so a new step must be added to both at
  // the same place.
  const chain = [
    '/orders',
    '/vendors',
    '/order-items',
    '/order-line-items',
    '/orders/invoice-images',
  ];
  const fields = ['order', 'vendor_data', 'items', 'line_items', 'invoices'] as const;

  test.each<[string, number, FaultSpec['kind']]>([
    ['/orders', 0, 'status'],
    ['/vendors', 1, 'no-answer'],
    ['/order-items', 2, 'status'],
    ['/order-line-items', 3, 'no-answer'],
    ['/orders/invoice-images', 4, 'status'],
  ])('a failure at %s stops the chain there and keeps what came before', async (path, at, kind) => {
    const store = createAppStore();
    await standIn.ctl.fault({ path, kind, status: 500 });

    await expect(getEditOrder(store.dispatch, 5)).resolves.toBeUndefined();

    const { data } = store.getState().editOrder;
    // With `at` 2, `order` and `vendor_data` are filled, while `items`, `line_items` and
    // `invoices` are still null from the reset at the start of the run.
    fields.forEach((field, index) => {
      if (index < at) expect(data[field]).not.toBeNull();
      else expect(data[field]).toBeNull();
    });
    // Cuts "GET /orders?id=5" down to "/orders". For `at` 2 the expected paths are the first
    // three, since the failing request is itself logged.
    const asked = (await requestsAfterLogin()).map((line) => line.split(' ')[1].split('?')[0]);
    expect(asked).toEqual(chain.slice(0, at + 1));
    expect(alertSpy).not.toHaveBeenCalled();
  });

  // The two faults miss for different reasons: `{ success: true }` is a record but has no id,
  // while `[{ id: 1 }]` is an array, which `isRecord` refuses although its element has an id.
  test.each<[string, FaultSpec | undefined, number]>([
    ['an order the server does not know', undefined, 999],
    [
      'an answer without an id',
      { path: '/orders', kind: 'status', status: 200, body: { success: true } },
      1,
    ],
    ['a list answer', { path: '/orders', kind: 'status', status: 200, body: [{ id: 1 }] }, 1],
  ])('%s leaves the editor empty after the reset', async (_case, fault, id) => {
    const store = createAppStore();
    // Order 2 is loaded first so that there is something to empty; on a fresh store the final
    // check would pass even without the reset.
    await getEditOrder(store.dispatch, 2);
    expect(store.getState().editOrder.data.order).not.toBeNull();
    if (fault) await standIn.ctl.fault(fault);

    await getEditOrder(store.dispatch, id);

    expect(store.getState().editOrder).toEqual(initialEditOrderState);
  });

  describe('a run whose "/order-items" answer comes late', () => {
    const rowsOf = (orderId: number) => {
      const { orderItems, orderLineItems, invoiceImages } = standIn.server.state.data;
      return {
        items: orderItems.filter((row) => row.order_id === orderId).map((row) => row.id),
        lineItems: orderLineItems.filter((row) => row.order_id === orderId).map((row) => row.id),
        invoices: invoiceImages.filter((row) => row.order_id === orderId).map((row) => row.id),
      };
    };

    // Opening the same order again is the hard case: the held order id still matches, so only the
    // `isCurrent` check can stop the late run.
    test.each<[string, (store: AppStore) => Promise<unknown>, number | null]>([
      ['another order opened meanwhile', (store) => getEditOrder(store.dispatch, 5), 5],
      ['the same order opened again', (store) => getEditOrder(store.dispatch, 1), 1],
      ['the screen left meanwhile', async (store) => store.dispatch(initEditOrder()), null],
    ])('%s: it stores and asks nothing more', async (_case, meanwhile, shown) => {
      const store = createAppStore();
      // `times: 1` holds back the first request alone. The run started meanwhile asks for the same
      // path and must be answered, or awaiting it would never end.
      await standIn.ctl.fault({ path: '/order-items', kind: 'hold', times: 1 });
      const late = getEditOrder(store.dispatch, 1);
      // Waiting here makes sure that the late run has already stored its order and vendor and is
      // stopped in the middle of the chain.
      await standIn.waitForHeld('/order-items');

      await meanwhile(store);
      // Counted before the release, so the equal count at the end shows that the late run did not
      // go on to the line items and invoices.
      const asked = (await standIn.ctl.requests()).length;
      await standIn.ctl.release('/order-items');
      await late;

      const { data } = store.getState().editOrder;
      if (shown === null) {
        expect(store.getState().editOrder).toEqual(initialEditOrderState);
      } else {
        const rows = rowsOf(shown);
        expect(data.order?.id).toBe(shown);
        expect(data.vendor_data).not.toBeNull();
        expect(data.items?.map((row) => row.id)).toEqual([...rows.items].reverse());
        expect(data.line_items?.map((row) => row.id)).toEqual(rows.lineItems);
        expect(data.invoices?.map((row) => (row as { id?: number }).id)).toEqual(rows.invoices);
      }
      expect(await standIn.ctl.requests()).toHaveLength(asked);
    });
  });

  test('answers that are not lists leave those fields empty and the chain goes on', async () => {
    const store = createAppStore();
    await standIn.ctl.fault({
      path: '/order-items',
      kind: 'status',
      status: 200,
      body: { rows: [] },
    });

    await getEditOrder(store.dispatch, 1);

    const { data } = store.getState().editOrder;
    // The field keeps its null from the reset. The invoices come from the last request, so finding
    // them proves that the chain went past the malformed answer.
    expect(data.items).toBeNull();
    expect(data.invoices).toHaveLength(1);
  });
});

describe('getOrders', () => {
  test('stores the open and received orders alike, newest first, and leaves the busy flag', async () => {
    const store = createAppStore();

    await expect(getOrders(store.dispatch)).resolves.toBe(true);

    const { data, loading } = store.getState().orders;
    expect(data.map((order) => order.id)).toEqual([8, 7, 6, 5, 4, 3, 2, 1]);
    expect(data.filter((order) => order.received_date === null).map((order) => order.id)).toEqual([
      8, 7, 6,
    ]);
    // `getOrders` dispatches only `SET_ORDERS`, which does not clear the flag; code that waits for
    // `loading` to turn false cannot rely on this load.
    expect(loading).toBe(true);
    expect(await requestsAfterLogin()).toEqual(['GET /orders?received=1']);
  });

  // The last column is what the report carries: the body of an error answer, the whole answer when
  // it is no list, or the failure itself when there was no answer.
  test.each<[string, FaultSpec, unknown]>([
    [
      'an error answer',
      { path: '/orders', kind: 'status', status: 502, body: { code: 'down' } },
      { code: 'down' },
    ],
    [
      'an answer that is no list',
      { path: '/orders', kind: 'status', status: 200, body: { orders: [] } },
      { orders: [] },
    ],
    ['no answer', { path: '/orders', kind: 'no-answer' }, { message: 'Network Error' }],
  ])(
    '%s is reported as "get_orders_failed" and keeps the held list',
    async (_case, fault, response) => {
      const store = createAppStore();
      // Fills the store with the eight orders first, so that the failed second load has a list to
      // lose.
      await getOrders(store.dispatch);
      await standIn.ctl.fault(fault);

      await expect(getOrders(store.dispatch)).resolves.toBeUndefined();

      expect(store.getState().orders.data).toHaveLength(8);
      expect(reportsNamed('get_orders_failed').map((report) => report.metadata.request)).toEqual([
        { response },
      ]);
      expect(alertSpy).not.toHaveBeenCalled();
    },
  );
});

describe('getEditOrderLineItems and loadLineItems', () => {
  test('line items are reloaded; a failed reload reaches the caller and keeps the list', async () => {
    const store = createAppStore();
    await getEditOrderLineItems(store.dispatch, 5);
    expect(store.getState().editOrder.data.line_items?.map((row) => row.name)).toEqual([
      'Discount',
      'Tax',
    ]);

    await standIn.ctl.fault({ path: '/order-line-items', kind: 'status', status: 500 });
    await expect(getEditOrderLineItems(store.dispatch, 1)).rejects.toMatchObject({
      response: { status: 500 },
    });
    // Order 5 has two line items and order 1 has one, so a length of 2 means that the rows of
    // order 5 are still held.
    expect(store.getState().editOrder.data.line_items).toHaveLength(2);
  });

  // The six names in the last two cases are the types a new store already holds, which stay when
  // the answer is unusable.
  test.each<[string, FaultSpec | undefined, string[]]>([
    [
      "the server's list",
      {
        path: '/order-line-item-types',
        kind: 'status',
        status: 200,
        body: [{ id: 9, name: 'Bottle Deposit' }],
      },
      ['Bottle Deposit'],
    ],
    [
      'an answer that is no list',
      { path: '/order-line-item-types', kind: 'status', status: 200, body: { id: 9 } },
      ['Deposit', 'Split Case', 'Shipping/Delivery', 'Deposit Return', 'Tax', 'Discount'],
    ],
    [
      'a failure',
      { path: '/order-line-item-types', kind: 'no-answer' },
      ['Deposit', 'Split Case', 'Shipping/Delivery', 'Deposit Return', 'Tax', 'Discount'],
    ],
  ])('loadLineItems with %s', async (_case, fault, names) => {
    const store = createAppStore();
    if (fault) await standIn.ctl.fault(fault);
    await expect(loadLineItems(store.dispatch)).resolves.toBeUndefined();
    expect(store.getState().lineItems.data.map((row) => row.name)).toEqual(names);
  });
});

describe('duplicateOrder', () => {
  test('resolves to the new open order, which the history then holds', async () => {
    const store = createAppStore();

    const copy = await duplicateOrder(store.dispatch, 2);

    // The server starts with orders 1 to 8, so the copy gets id 9. `duplicateOrder` does not touch
    // the store, hence the separate load before the history is checked.
    expect(copy).toMatchObject({ id: 9, vendor_id: 3, received_date: null, invoice_number: null });
    await getOrders(store.dispatch);
    expect(store.getState().orders.data[0]).toEqual(copy);
    await getEditOrder(store.dispatch, 9);
    const source = standIn.server.state.data.orderItems.filter((row) => row.order_id === 2);
    // Compared by `item_id`, which ties a copied line to its source, and reversed because the
    // editor shows the lines newest first.
    expect(store.getState().editOrder.data.items?.map((row) => row.item_id)).toEqual(
      source.map((row) => row.item_id).reverse(),
    );
  });

  test('"Network Error" shows the connection alert once; an error answer shows nothing', async () => {
    const store = createAppStore();
    // The fault is used up by the first call, so the second one reaches the server and fails there
    // on the unknown order 999.
    await standIn.ctl.fault({ path: '/orders/duplicate', kind: 'no-answer', times: 1 });
    await expect(duplicateOrder(store.dispatch, 2)).resolves.toBeUndefined();
    // Comparing the whole call list checks the count too. The text is passed as the alert's title,
    // with no message, buttons or options.
    expect(alertSpy.mock.calls).toEqual([[NETWORK_ALERT, undefined, undefined, undefined]]);

    alertSpy.mockClear();
    await expect(duplicateOrder(store.dispatch, 999)).resolves.toBeUndefined();
    expect(alertSpy).not.toHaveBeenCalled();
    // Failed requests go to `checkNetworkError`; only an answer that arrives without an id is
    // reported.
    expect(reportsNamed('duplicate_order_failed')).toEqual([]);
  });

  test('an answer without an id is reported as "duplicate_order_failed"', async () => {
    const store = createAppStore();
    await standIn.ctl.fault({
      path: '/orders/duplicate',
      kind: 'status',
      status: 200,
      body: { success: false },
    });

    await expect(duplicateOrder(store.dispatch, 2)).resolves.toBeUndefined();

    expect(reportsNamed('duplicate_order_failed').map((report) => report.metadata.request)).toEqual(
      [{ url: '/orders/duplicate', method: 'POST', response: { success: false } }],
    );
  });
});

describe('sendOrderEmails', () => {
  const contact = { id: 4, name: 'Sam', email_address: 'sam@cascade-wine.test', checked: true };

  test.each<[string, unknown[], boolean]>([
    [
      'a chosen contact and a typed address are sent',
      [contact, { email_address: 'me@bar.test' }],
      true,
    ],
    ['no recipients are refused', [], false],
    ['an address that is none is refused', [{ email_address: 'not an address' }], false],
  ])('%s', async (_case, contacts, sent) => {
    await expect(
      sendOrderEmails({ order_id: 1, contacts: contacts as { email_address: string }[] }),
    ).resolves.toBe(sent);
    // Refusing is left to the server: the request goes out in all three cases, with the contacts
    // unchanged down to the `checked` flag.
    const [request] = await standIn.requestsTo('/orders/email');
    expect(JSON.parse(request.body ?? '')).toEqual({ order_id: 1, contacts });
  });

  // Nothing, as opposed to false, tells the caller that the request itself failed and the server
  // did not merely refuse it.
  test('a failed request resolves to nothing; only one without an answer shows the alert', async () => {
    await standIn.ctl.fault({ path: '/orders/email', kind: 'status', status: 500, times: 1 });
    await expect(sendOrderEmails({ order_id: 1, contacts: [contact] })).resolves.toBeUndefined();
    expect(alertSpy).not.toHaveBeenCalled();

    await standIn.ctl.fault({ path: '/orders/email', kind: 'no-answer', times: 1 });
    await expect(sendOrderEmails({ order_id: 1, contacts: [contact] })).resolves.toBeUndefined();
    expect(alertSpy).toHaveBeenCalledTimes(1);
  });
});

// Both loads run first, since a store that was empty anyway would prove nothing about the reset.
test('the editor and the history reset on log-out keep nothing from the loads', async () => {
  const store = createAppStore();
  await getEditOrder(store.dispatch, 1);
  await getOrders(store.dispatch);
  store.dispatch({ type: ACTION_TYPES.LOG_OUT });
  expect(store.getState().editOrder).toEqual(initialEditOrderState);
  expect(store.getState().orders).toEqual({ data: [], loading: true });
});
