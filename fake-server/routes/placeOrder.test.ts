import { withRouteStandIn } from '../testing';

const standIn = withRouteStandIn();

/**
 * An order replaces the cartItems array, so the tests read it again through this and do not hold
 * on to the old one.
 */
const data = () => standIn.server.state.data;

/** The demo cart's rows of vendor 1 that are complete, as the app sends them. */
function vendorOneEntries() {
  const complete = data().cartItems.filter((row) => [1002, 1005].includes(row.item_id));
  return complete.map((row) => ({
    ...row,
    cost_estimate: 10,
    received_quantity: row.order_quantity,
  }));
}

describe('POST /orders', () => {
  test('one open order of the vendor, a line per entry, the rows out of the cart', async () => {
    const before = data().orders.length;
    const cartBefore = data().cartItems.length;
    const answer = await standIn.call('POST', '/orders', {
      vendor_id: 1,
      orderItems: vendorOneEntries(),
      contacts: [],
      order_notes: '',
    });
    expect(answer.status).toBe(200);
    const { id } = answer.body as { success: boolean; id: number };
    expect(answer.body).toEqual({ success: true, id: expect.any(Number) });
    expect(data().orders).toHaveLength(before + 1);
    const order = data().orders.find((row) => row.id === id);
    expect(order).toMatchObject({ vendor_id: 1, received_date: null, invoice_number: null });
    // create_date is in seconds, hence the division; an order that was not found counts as 0 and
    // fails the check.
    expect(Math.abs((order?.create_date ?? 0) - Date.now() / 1000)).toBeLessThan(600);
    const lines = data().orderItems.filter((line) => line.order_id === id);
    expect(lines.map((line) => [line.item_id, line.unit_or_case, line.received_quantity])).toEqual([
      [1002, 'case', 2],
      [1005, 'unit', 3],
    ]);
    // 2 cases of 12 at 10 a unit; 3 units at 10.
    expect(lines.map((line) => [line.unit_cost, line.total])).toEqual([
      [10, 240],
      [10, 30],
    ]);
    expect(data().cartItems).toHaveLength(cartBefore - 2);
    expect(data().cartItems.some((row) => [1002, 1005].includes(row.item_id))).toBe(false);
  });

  // Each case gets past the checks before its own: item 1002 is in the cart, for example, so with
  // vendor 2 only the vendor comparison can refuse it.
  test.each<[string, () => unknown]>([
    ['no entries', () => ({ vendor_id: 1, orderItems: [] })],
    ['an unknown vendor', () => ({ vendor_id: 77, orderItems: vendorOneEntries() })],
    ['an item not in the cart', () => ({ vendor_id: 1, orderItems: [{ item_id: 1001 }] })],
    [
      'an item of another vendor',
      () => ({ vendor_id: 2, orderItems: vendorOneEntries().slice(0, 1) }),
    ],
    ['a row saved for later', () => ({ vendor_id: 6, orderItems: [{ item_id: 1019 }] })],
  ])('%s: 400, nothing changes', async (_case, body) => {
    // The state is live, so without a deep copy the comparison below would set the arrays against
    // themselves.
    const before = structuredClone({ orders: data().orders, cart: data().cartItems });
    const answer = await standIn.call('POST', '/orders', body());
    expect(answer.status).toBe(400);
    expect({ orders: data().orders, cart: data().cartItems }).toEqual(before);
  });
});

describe('the demo cart and POST /shopping-cart-items', () => {
  test('a row whose item has no size, and one whose item has no vendor', async () => {
    const { body } = await standIn.call('GET', '/shopping-cart-items');
    const rows = body as { item_id: number; vendor_id: number | null }[];
    expect(rows.find((row) => row.item_id === 1007)).toMatchObject({ vendor_id: 1 });
    expect(rows.find((row) => row.item_id === 1018)).toMatchObject({ vendor_id: null });
    expect(data().items.find((item) => item.id === 1007)).toMatchObject({
      container_name: '',
      size_value: 0,
    });
  });

  // Blank text is stored as 0 here, whereas POST "/orders" refuses a blank quantity.
  test.each<[string, unknown, number, number | undefined]>([
    ['empty text', '', 200, 0],
    ['blanks', ' ', 200, 0],
    ['"2.5"', '2.5', 200, 2.5],
    ['text that is no number', '2x', 400, undefined],
  ])('a quantity of %s answers %d', async (_case, quantity, status, stored) => {
    const answer = await standIn.call('POST', '/shopping-cart-items', {
      id: 1002,
      order_quantity: quantity,
      unit_or_case: 'case',
    });
    expect(answer.status).toBe(status);
    const row = data().cartItems.find((candidate) => candidate.item_id === 1002);
    // A refused write must leave the cart's own quantity of 2. The operator falls back on
    // undefined only, so an expected 0 stays 0.
    expect(row?.order_quantity).toBe(stored ?? 2);
  });
});
