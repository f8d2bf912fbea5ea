/*
 * Checks the cart's pure rules and the row write queue without rendering a screen or using a
 * server. Two builders supply complete rows and groups, and each test overrides just the fields
 * its rule depends on. The tables pair an input with its expected result, edge values included.
 * The last test holds its writes open by hand to observe when the queue starts each one.
 */
import type { VendorCartGroup, VendorCartItem } from '../../../types';
import {
  belowMinimum,
  cutoffHour,
  groupsToPlace,
  placeOrderRequest,
  placeTitle,
  quantityInput,
  tickedTotal,
  withContactToggled,
} from './cartRules';
import { RowWriteQueue } from './rowWriteQueue';

/**
 * The overrides are spread last and so win over the defaults. The vendor_id stays 1 even in
 * another vendor's group, as the checks here go by the group's own vendor.
 */
const row = (itemId: number, fields: Partial<VendorCartItem> = {}): VendorCartItem => ({
  id: itemId,
  item_id: itemId,
  vendor_id: 1,
  order_quantity: 2,
  unit_or_case: 'unit',
  units_per_case: 12,
  cost_estimate: 5,
  save_for_later: 0,
  name: `Item ${itemId}`,
  size_info: '750ml bottle ',
  size_text: '750ml bottle',
  ...fields,
});

/**
 * An override replaces a whole property, so a custom vendor has to bring its own contacts. The
 * cost is a fixed 10 and is not worked out from the items.
 */
const group = (id: number | null, fields: Partial<VendorCartGroup> = {}): VendorCartGroup => ({
  vendor: { id, name: `Vendor ${id}`, contacts: [] },
  items: [row(id ?? 99)],
  cost: 10,
  save_for_later: false,
  ...fields,
});

describe('the place button', () => {
  test.each([
    [1, 'Place 1 order'],
    [2, 'Place 2 order(s)'],
    [3, 'Place 3 order(s)'],
  ])('%d group(s): "%s"', (count, title) => {
    expect(placeTitle(count)).toBe(title);
  });

  test('ticked groups not saved for later are placed; the total counts every ticked group', () => {
    const groups = [
      group(1, { cost: 10 }),
      group(2, { cost: 0, save_for_later: true }),
      group(3, { cost: 7 }),
      group(null, { cost: 4 }),
    ];
    // The group without a vendor id is looked up under "none"; the numeric keys become strings.
    const ticked = { 1: true, 2: true, 3: false, none: true };
    expect(groupsToPlace(groups, ticked).map((entry) => entry.vendor.id)).toEqual([1, null]);
    // Groups 1, 2 and the one without an id are ticked: 10 + 0 + 4 = 14. Group 3's 7 is left out.
    expect(tickedTotal(groups, ticked)).toBe(14);
  });
});

test.each<[number, unknown, boolean]>([
  [249.99, 250, true],
  [250, 250, false],
  [300, '250', false],
  [10, null, false],
  [10, undefined, false],
  [10, '', false],
])('a cost of %p against the minimum %p: warning %p', (cost, minimum, warns) => {
  // The cast lets texts and null through the number type. An equal cost does not warn, and neither
  // does a missing or empty minimum.
  expect(belowMinimum(cost, minimum as number)).toBe(warns);
});

test.each([
  ['14:00:00', '2pm'],
  ['00:00:00', '12am'],
  ['12:00:00', '12pm'],
  ['09:30:00', '9am'],
  ['23:00:00', '11pm'],
])('the cut-off time %s is %s', (time, shown) => {
  // Minutes are dropped rather than rounded, so 09:30 gives 9am. Hours 0 and 12 both read as 12,
  // told apart by am and pm.
  expect(cutoffHour(time)).toBe(shown);
});

test.each([
  ['12', '12'],
  ['1.5', '1.5'],
  ['1.2.3', '1.23'],
  ['-3', '3'],
  ['4e2', '42'],
  ['2,5', '25'],
  ['', ''],
])('typed quantity %p keeps %p', (typed, kept) => {
  // Only digits and the first point survive. A comma is not read as a decimal point, so "2,5"
  // becomes 25.
  expect(quantityInput(typed)).toBe(kept);
});

describe('the order request', () => {
  const contacts = [
    { id: 11, name: 'Ana', email_address: 'ana@example.test' },
    { id: 12, name: 'Bo', email_address: 'bo@example.test' },
  ];
  const placed = group(1, {
    vendor: { id: 1, name: 'Vendor 1', contacts },
    items: [
      row(1, { unit_or_case: 'unit', order_quantity: 3 }),
      row(2, { unit_or_case: 'case', order_quantity: 2, units_per_case: 6 }),
      row(3, { unit_or_case: 'case', order_quantity: 2, units_per_case: null }),
      row(4, { save_for_later: 1 }),
    ],
  });

  test('units, cases, no case size; rows saved for later left out', () => {
    // Units count as they are (3), and cases are multiplied by their size (2 × 6 = 12). Without a
    // case size the total is null instead of a guess. Row 4 is saved for later and drops out.
    const request = placeOrderRequest(placed, undefined);
    expect(
      request.orderItems.map((entry) => [
        entry.item_id,
        entry.received_quantity,
        entry.received_quantity_total,
      ]),
    ).toEqual([
      [1, 3, 3],
      [2, 2, 12],
      [3, 2, null],
    ]);
    expect(request.orderItems[0]).toMatchObject({ name: 'Item 1', size_text: '750ml bottle' });
    expect(request).toMatchObject({ vendor_id: 1, order_notes: '' });
  });

  test('a contact never touched is e-mailed; an unticked one is not; the notes go along', () => {
    // Contact 12 has no entry yet and so counts as chosen; the first toggle therefore stores
    // false. Contact 11 gets no entry and is still e-mailed.
    const options = withContactToggled(undefined, 1, 12);
    expect(options).toEqual({ id: 1, notes: '', contacts: { 12: false } });
    const request = placeOrderRequest(placed, { ...options, notes: 'Back door' });
    expect(request.contacts.map((contact) => [contact.id, contact.shouldBeEmailed])).toEqual([
      [11, true],
      [12, false],
    ]);
    expect(request.order_notes).toBe('Back door');
    // A second toggle stores true and keeps the entry.
    expect(withContactToggled(options, 1, 12).contacts).toEqual({ 12: true });
  });
});

test("a row's writes go out in order, one at a time; other rows do not wait", async () => {
  const queue = new RowWriteQueue();
  const started: string[] = [];
  // Holds the function that resolves each write, so the test decides when an answer arrives.
  const answers = new Map<string, () => void>();
  // Returns a function that starts the write, which lets the queue delay it. The name is recorded
  // at the actual start, not when it is pushed.
  const write = (name: string) => () =>
    new Promise<string>((resolve) => {
      started.push(name);
      answers.set(name, () => resolve(name));
    });
  const first = queue.push('1', write('a1'));
  const second = queue.push('1', write('a2'));
  // This write is left unanswered, so nothing below may wait for it.
  void queue.push('2', write('b1'));
  await Promise.resolve();
  expect(started).toEqual(['a1', 'b1']);
  answers.get('a1')?.();
  await expect(first).resolves.toBe('a1');
  // setImmediate runs after the pending promise callbacks, which gives the queue time to start a2
  // once a1 has been answered.
  await new Promise((resolve) => setImmediate(resolve));
  expect(started).toEqual(['a1', 'b1', 'a2']);
  let settled = false;
  // Must resolve only when row 1 has no write left: it is still pending while a2 is open, although
  // b1 of the other row does not hold it up.
  void queue.settled('1').then(() => (settled = true));
  await new Promise((resolve) => setImmediate(resolve));
  expect(settled).toBe(false);
  answers.get('a2')?.();
  await expect(second).resolves.toBe('a2');
  await new Promise((resolve) => setImmediate(resolve));
  expect(settled).toBe(true);
});
