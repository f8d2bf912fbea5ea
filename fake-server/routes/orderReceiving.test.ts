/*
 * Checks what receiving an order changes: its lines, its invoice number, its received date and the
 * case size of an item. Requests go through `standIn.call`, and `line`, `order` and `item` then
 * look up the stored row to see what was really kept. Those helpers return the live objects, which
 * the routes modify in place, so a test that compares whole rows clones the row first. The case
 * size test also listens for the event that the change sends out.
 */
import { withRouteStandIn } from '../testing';
import { eventsClient } from './eventsTestClient';

const standIn = withRouteStandIn();

const line = (id: number) => standIn.server.state.data.orderItems.find((row) => row.id === id);
const order = (id: number) => standIn.server.state.data.orders.find((row) => row.id === id);

describe('PUT /order-items', () => {
  test('the whole row as the app holds it: typed texts stored as numbers, emptied ones as 0', async () => {
    // One row covers the conversions: "2.55" becomes 2.55, while empty text and null both become
    // 0. Fields outside the route's own list, such as `order_id`, may be sent along and are
    // ignored.
    const row = { ...line(1), unit_cost: '2.55', case_cost: '', total: null, unit_or_case: 'case' };
    expect(await standIn.call('PUT', '/order-items', row)).toEqual({
      status: 200,
      body: { success: true },
    });
    expect(line(1)).toMatchObject({
      unit_cost: 2.55,
      case_cost: 0,
      total: 0,
      unit_or_case: 'case',
    });
  });

  // "2,5" and "twelve" both turn into NaN and are refused. The body is read in full before the
  // line is looked up or touched, so a bad field cannot leave a half-changed row.
  test.each<[string, Record<string, unknown>, number]>([
    ['an unknown id', { id: 9999, unit_cost: 1 }, 404],
    ['no id', { unit_cost: 1 }, 400],
    ['a cost that is no number', { id: 1, unit_cost: '2,5' }, 400],
    ['units per case that are no number', { id: 1, units_per_case: 'twelve' }, 400],
    ['an unknown unit', { id: 1, unit_or_case: 'box' }, 400],
  ])('%s answers %d and changes nothing', async (_case, body, status) => {
    // Without the clone, `before` would be the stored object itself and the comparison below could
    // not fail.
    const before = structuredClone(line(1));
    expect((await standIn.call('PUT', '/order-items', body)).status).toBe(status);
    expect(line(1)).toEqual(before);
  });
});

describe('PUT /orders', () => {
  test('stores the invoice number only', async () => {
    const held = structuredClone(order(6)!);
    // Sends the whole order with two other fields altered as well; the comparison with `held`
    // shows that the received date and vendor name were ignored.
    const answer = await standIn.call('PUT', '/orders', {
      ...held,
      invoice_number: 'INV-77',
      received_date: 1_700_000_000,
      vendor_name: 'Someone else',
    });
    expect(answer).toEqual({ status: 200, body: { success: true } });
    expect(order(6)).toEqual({ ...held, invoice_number: 'INV-77' });
  });

  test.each<[string, Record<string, unknown>, number]>([
    ['an unknown order', { id: 404, invoice_number: 'x' }, 404],
    ['no id', { invoice_number: 'x' }, 400],
    ['an invoice number that is no text', { id: 6, invoice_number: 7 }, 400],
  ])('%s answers %d', async (_case, body, status) => {
    expect((await standIn.call('PUT', '/orders', body)).status).toBe(status);
  });
});

describe('confirming and reopening', () => {
  test('confirm sets the received date to now, open clears it', async () => {
    // Rounded down to whole seconds like the stored date. At 1000.9 seconds the route stores 1000,
    // which would be less than an unrounded 1000.9.
    const before = Math.floor(Date.now() / 1000);
    expect(await standIn.call('POST', '/orders/confirm', { id: 6 })).toEqual({
      status: 200,
      body: { success: true },
    });
    expect(order(6)?.received_date).toBeGreaterThanOrEqual(before);
    // Reopening follows the confirm in the same test, so there is a date to clear and null is a
    // real change.
    expect((await standIn.call('POST', '/orders/open', { id: 6 })).status).toBe(200);
    expect(order(6)?.received_date).toBeNull();
  });

  // An empty body is refused for its missing id before any order is searched, hence 400 and not
  // 404.
  test.each([
    ['/orders/confirm', { id: 404 }, 404],
    ['/orders/open', { id: 404 }, 404],
    ['/orders/confirm', {}, 400],
  ])('%s with %j answers %d', async (path, body, status) => {
    expect((await standIn.call('POST', path, body)).status).toBe(status);
  });
});

describe('PUT /items with partialUpdate "units_per_case"', () => {
  const events = eventsClient(() => standIn.server.origin);
  afterEach(() => events.closeAll());

  const item = (id: number) => standIn.server.state.data.items.find((row) => row.id === id);

  test('sets the case size and announces it to the venue', async () => {
    // Listening starts before the write, so the event cannot go out unheard.
    const heard = await events.listen(standIn.cookie, 'units_per_case');
    const answer = await standIn.call('PUT', '/items', {
      id: 1001,
      partialUpdate: 'units_per_case',
      units_per_case: '6',
    });
    expect(answer.status).toBe(200);
    expect(item(1001)?.units_per_case).toBe(6);
    // The size was sent as the text "6", but listeners must get the number 6, matching the stored
    // value.
    expect(await heard.units_per_case.until(1)).toEqual([{ item_id: 1001, units_per_case: 6 }]);
  });

  // A case size must be above zero here. PUT "/order-items" is looser: it keeps an emptied
  // `units_per_case` as 0.
  test.each<[string, unknown, number]>([
    ['0', '0', 400],
    ['empty text', '', 400],
    ['a negative number', -2, 400],
    ['text that is no number', 'six', 400],
  ])('%s answers %d and leaves the item alone', async (_case, value, status) => {
    const before = item(1001)?.units_per_case;
    const answer = await standIn.call('PUT', '/items', {
      id: 1001,
      partialUpdate: 'units_per_case',
      units_per_case: value,
    });
    expect(answer.status).toBe(status);
    expect(item(1001)?.units_per_case).toBe(before);
  });

  test('an unknown item answers 404', async () => {
    const answer = await standIn.call('PUT', '/items', {
      id: 99_999,
      partialUpdate: 'units_per_case',
      units_per_case: 6,
    });
    expect(answer.status).toBe(404);
  });
});
