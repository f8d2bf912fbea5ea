/*
 * Checks two of the report routes through their answers. The spend test seeds its own orders at a
 * time well past the seeded ones and adds them up by hand; the inventory test works on the items
 * already held and mainly compares the figures with each other.
 */
import { withRouteStandIn } from '../testing';

const standIn = withRouteStandIn();

// Far beyond the seeded orders, so only the orders below count.
const START = 1900000000;
const order = (id: number, received: number | null) => ({
  id,
  vendor_id: 1,
  vendor_name: 'Cascade Wine Merchants',
  invoice_number: null,
  create_date: START - 864000,
  received_date: received,
  created_by_name: 'Dana Demo',
});

describe('POST /reports/spend-overview', () => {
  test('adds up the lines and extra charges of the orders received from start_time on', async () => {
    await standIn.ctl.seed({
      orders: [
        order(9001, START - 1),
        order(9002, START),
        order(9003, START + 86400),
        order(9004, null),
      ],
      orderItems: [
        { id: 9101, order_id: 9001, total: 100 },
        { id: 9102, order_id: 9002, total: 20 },
        { id: 9103, order_id: 9002, total: 5.5 },
        { id: 9104, order_id: 9003, total: 30 },
        { id: 9105, order_id: 9004, total: 1000 },
      ],
      orderLineItems: [
        { id: 9201, order_id: 9002, name: 'Discount', type: 6, amount: -3 },
        { id: 9202, order_id: 9003, name: 'Tax', type: 5, amount: 2.25 },
        { id: 9203, order_id: 9001, name: 'Tax', type: 5, amount: 8 },
      ],
    });
    const answer = await standIn.call('POST', '/reports/spend-overview', { start_time: START });
    // Order 9002 gives 20 + 5.5 - 3 and order 9003 gives 30 + 2.25, together 54.75. Order 9001
    // came one second too early and 9004 was never received, so their lines and the 8 of tax stay
    // out; 9002, received exactly at `START`, counts.
    expect(answer).toEqual({ status: 200, body: { start_time: START, value: 54.75 } });
  });

  test.each([
    ['no start_time', {}],
    ['a start_time given as text', { start_time: '2024-03-01' }],
  ])('refuses %s', async (_label, body) => {
    expect((await standIn.call('POST', '/reports/spend-overview', body)).status).toBe(400);
  });
});

describe('POST /reports/total-inventory-value', () => {
  test('the itemized breakdowns add up to the total', async () => {
    const answer = await standIn.call('POST', '/reports/total-inventory-value', {
      itemized: true,
      target_time: 1710526800.25,
    });
    const body = answer.body as Record<string, unknown> & { totalValue: number };
    expect(body.target_time).toBe(1710526800.25);
    expect(body.totalValue).toBeGreaterThan(0);
    for (const name of ['types', 'subtypes', 'styles']) {
      const rows = body[name] as { value: number }[];
      const sum = rows.reduce((total, row) => total + row.value, 0);
      // Each row is rounded to cents by itself, so the sum may drift from the total; one digit
      // here allows a gap below 0.05.
      expect(sum).toBeCloseTo(body.totalValue, 1);
    }
  });
});
