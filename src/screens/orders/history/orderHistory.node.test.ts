/*
 * Checks the pure functions behind the order history: filtering and sorting, the date texts, the
 * open-orders label and the tablet's default range. A small fixed set of orders is run through
 * different filters, and the ids that come back are compared in order. The range tests pass in
 * their own "now", so they do not depend on the day they run.
 */
import type { Order } from '../../../types';
import {
  ALL_VENDORS,
  defaultRange,
  filterDate,
  filterOrders,
  openOrdersLabel,
  orderDate,
  type OrderFilter,
} from './orderHistory';

// Times are built in local time, so the cases hold in whatever zone the machine runs.
/** Unix seconds of a local time. */
const at = (y: number, m: number, d: number, h = 12, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime() / 1000;

/**
 * Leaving out `received` stores null, which is what makes an order count as open.
 */
const order = (id: number, vendor_id: number, placed: number, received?: number): Order => ({
  id,
  vendor_id,
  vendor_name: `Vendor ${vendor_id}`,
  create_date: placed,
  received_date: received ?? null,
});

/**
 * Order 6 was placed before order 5, so a sort by date would put 5 first. Expecting 6 at the head
 * shows that ids decide.
 */
const ORDERS: Order[] = [
  order(1, 1, at(2026, 12, 1), at(2026, 12, 3)),
  order(2, 2, at(2026, 12, 4)),
  order(3, 1, at(2026, 12, 5, 0, 5)),
  order(4, 1, at(2026, 12, 9, 23, 50), at(2026, 12, 10)),
  order(5, 1, at(2026, 12, 12)),
  order(6, 2, at(2026, 12, 6), at(2026, 12, 7)),
];

/**
 * Month 11 is December, so the days run from 20261205 to 20261209. Order 2 (20261204) and order 5
 * (20261212) fall outside; both end days count as inside.
 */
const RANGE = { from: new Date(2026, 11, 5, 15), to: new Date(2026, 11, 9, 8) };
const vendor1 = { id: 1, name: 'Vendor 1' };

describe('filterOrders', () => {
  test.each<[string, OrderFilter, number[]]>([
    [
      'no constraint: every order, highest id first',
      { vendor: ALL_VENDORS, status: 'All' },
      [6, 5, 4, 3, 2, 1],
    ],
    ['"Open", a vendor and a range', { vendor: vendor1, status: 'Open', ...RANGE }, [3]],
    ['"Received" and a range', { vendor: ALL_VENDORS, status: 'Received', ...RANGE }, [6, 4]],
    // 00:05 on the From day and 23:50 on the To day: days compare, not times.
    ['a range by local day', { vendor: ALL_VENDORS, status: 'All', ...RANGE }, [6, 4, 3]],
    ['a vendor alone', { vendor: { id: 2, name: 'Vendor 2' }, status: 'All' }, [6, 2]],
    ['"Open" alone', { vendor: ALL_VENDORS, status: 'Open' }, [5, 3, 2]],
  ])('%s', (_case, filter, ids) => {
    expect(filterOrders(ORDERS, filter).map((row) => row.id)).toEqual(ids);
  });

  test('the held list is not reordered', () => {
    // A copy, so that sorting in place would change `held` but not `ORDERS`, and the comparison
    // would then fail.
    const held = [...ORDERS];
    filterOrders(held, { vendor: ALL_VENDORS, status: 'All' });
    expect(held).toEqual(ORDERS);
  });
});

describe('texts', () => {
  test.each([
    [at(2026, 12, 5), '12/5/2026'],
    [at(2027, 1, 23), '1/23/2027'],
    [null, ''],
  ])('order date of %p is %p', (time, text) => {
    expect(orderDate(time)).toBe(text);
  });

  test.each([
    [new Date(2026, 11, 5), 'Dec 05, 2026'],
    [new Date(2027, 0, 23), 'Jan 23, 2027'],
  ])('filter date of %p is %p', (date, text) => {
    expect(filterDate(date)).toBe(text);
  });

  // The plural starts above 1, so a count of 0 takes the singular form.
  test.each([
    [1, 'Open\norder'],
    [2, 'Open\norders'],
    [0, 'Open\norder'],
  ])('%d open: %p', (count, text) => {
    expect(openOrdersLabel(count)).toBe(text);
  });
});

describe('the tablet range at mount', () => {
  const now = new Date(2026, 11, 20, 10, 30);

  test('from the earliest order held to the end of today', () => {
    // Order 1 is the earliest, and From keeps its exact time, noon on December 1, instead of
    // moving to the start of that day.
    const { from, to } = defaultRange(ORDERS, now);
    expect(from.getTime()).toBe(at(2026, 12, 1) * 1000);
    expect(to).toEqual(new Date(2026, 11, 20, 23, 59, 59));
  });

  test('no orders: today only', () => {
    const { from, to } = defaultRange([], now);
    expect(filterDate(from)).toBe('Dec 20, 2026');
    expect(filterDate(to)).toBe('Dec 20, 2026');
    // With no orders From is one millisecond before To, just enough for both to fall on the same
    // day.
    expect(to.getTime() - from.getTime()).toBe(1);
  });
});
