/*
 * Covers reading orders, writing to the shopping cart, and the paths "/vendors" and "/items",
 * whose answer depends on the query. Answers are compared with fixed ids or with the server's own
 * state, depending on the test. Cart writes are checked in both directions: accepted ones must
 * show in the returned cart, and refused ones must leave the stored rows as they were.
 */
import { withRouteStandIn } from '../testing';

const standIn = withRouteStandIn();

const ids = (body: unknown) => (body as { id: number }[]).map((row) => row.id);

describe('GET /orders', () => {
  // `received=1` does not mean received orders only: it returns the open orders 8, 7 and 6 too,
  // just like no query at all. The expected ids also fix the order, newest first. Rows without a
  // list check the status alone.
  test.each<[string, number, number[] | undefined]>([
    ['?received=1', 200, [8, 7, 6, 5, 4, 3, 2, 1]],
    ['?received=0', 200, [8, 7, 6]],
    ['', 200, [8, 7, 6, 5, 4, 3, 2, 1]],
    ['?received=yes', 400, undefined],
    ['?id=abc', 400, undefined],
    ['?id=42', 404, undefined],
  ])('%s answers %d', async (query, status, orderIds) => {
    const answer = await standIn.call('GET', `/orders${query}`);
    expect(answer.status).toBe(status);
    if (orderIds) expect(ids(answer.body)).toEqual(orderIds);
  });

  test('the open orders are the ones without a received date', async () => {
    const { body } = await standIn.call('GET', '/orders?received=0');
    // `every` is also true for an empty list, so this relies on the table above to pin the open
    // orders to 8, 7 and 6.
    expect((body as { received_date: unknown }[]).every((row) => row.received_date === null)).toBe(
      true,
    );
    const { body: one } = await standIn.call('GET', '/orders?id=3');
    expect(one).toMatchObject({ id: 3, vendor_id: 2, received_date: expect.any(Number) });
  });
});

describe('POST /shopping-cart-items', () => {
  // Two kinds of refusal are kept apart: a malformed record answers 400, while a well-formed one
  // for an item that does not exist answers 200 with `success: false`.
  test.each<[string, unknown, number, unknown]>([
    ['a record', { id: 1020, order_quantity: 2, unit_or_case: 'case' }, 200, { success: true }],
    [
      'a record for no item',
      { id: 9, order_quantity: 2 },
      200,
      { success: false, error: 'unknown_item' },
    ],
    ['a negative quantity', { id: 1020, order_quantity: -1 }, 400, { code: 'bad_request' }],
    [
      'an unknown unit',
      { id: 1020, order_quantity: 1, unit_or_case: 'box' },
      400,
      { code: 'bad_request' },
    ],
    [
      'a list with one bad row',
      [{ id: 1020, order_quantity: 1 }, { order_quantity: 1 }],
      400,
      { code: 'bad_request' },
    ],
  ])('%s answers %d', async (_case, body, status, answer) => {
    const before = structuredClone(standIn.server.state.data.cartItems);
    const result = await standIn.call('POST', '/shopping-cart-items', body);
    expect(result).toEqual({ status, body: answer });
    // Covers both kinds of refusal. For the list with one bad row it means that the good first row
    // is not stored either: a list is taken whole or not at all.
    if (status !== 200 || (answer as { success?: boolean }).success === false) {
      expect(standIn.server.state.data.cartItems).toEqual(before);
    }
  });

  test('a write for an item in the cart changes its row; a list answers the whole cart', async () => {
    const [first] = standIn.server.state.data.cartItems;
    const count = standIn.server.state.data.cartItems.length;
    // The `id` sent is the item's id, not the cart row's. The first record hits an existing row,
    // which keeps its own `id`, and the second adds one, so the cart grows by one and not two. The
    // text "1.5" comes back as a number.
    const { body } = await standIn.call('POST', '/shopping-cart-items', [
      { id: first.item_id, order_quantity: 9, unit_or_case: 'unit' },
      { id: 1030, order_quantity: '1.5', unit_or_case: 'unit' },
    ]);
    const rows = body as { id: number; item_id: number; order_quantity: number }[];
    expect(rows).toHaveLength(count + 1);
    expect(rows.find((row) => row.item_id === first.item_id)).toMatchObject({
      id: first.id,
      order_quantity: 9,
    });
    expect(rows.find((row) => row.item_id === 1030)).toMatchObject({ order_quantity: 1.5 });
  });
});

describe('query forms of shared paths', () => {
  // Without an id the route calls `next()`, so a later route may answer. The test therefore only
  // requires that the list answer has no `vendor` key, whatever else it holds.
  test('"/vendors" with an id answers the vendor detail; the list form is not answered here', async () => {
    const detail = await standIn.call('GET', '/vendors?id=2');
    // Falls back to an empty list as `vendorDetail` does, so a vendor without contacts would still
    // match.
    const contacts =
      standIn.server.state.data.vendors.find((vendor) => vendor.id === 2)?.contacts ?? [];
    expect(detail).toMatchObject({
      status: 200,
      body: {
        id: 2,
        vendor: { id: 2, contacts },
        contacts: contacts.map((contact) => ({ ...contact, checked: true })),
      },
    });
    expect((await standIn.call('GET', '/vendors?id=77')).status).toBe(404);
    const list = await standIn.call('GET', '/vendors');
    expect(list.body).not.toMatchObject({ vendor: expect.anything() });
  });

  test('"/items" answers the orderable list only for "vendors=true" alone', async () => {
    const orderable = await standIn.call('GET', '/items?vendors=true');
    expect(ids(orderable.body)).toEqual(standIn.server.state.data.items.map((item) => item.id));
    const other = await standIn.call('GET', '/items?vendors=true&vendor_id=1');
    // The shape of the other answer is left open; it just must not be a list as long as the full
    // item list.
    expect(
      Array.isArray(other.body) && other.body.length === standIn.server.state.data.items.length,
    ).toBe(false);
  });
});
