/*
 * Checks the pure helpers behind the order's action menu on plain objects, without rendering or a
 * store. Small builders make contacts, a vendor and order lines, and the tables feed them to the
 * helpers and compare whole results, so an extra, missing or reordered record fails.
 */
import type { OrderItem, VendorDetail } from '../../../../types';
import { cartRows, emailRecipients, hasCheckedContact, orderActionRows } from './orderActions';

/**
 * With `checked` left out the key is absent, not set to undefined, so contact(2) covers a record
 * that was never marked and contact(2, false) one that was unmarked.
 */
const contact = (id: number, checked?: boolean) => ({
  id,
  name: `Rep ${id}`,
  email_address: `rep${id}@vendor.test`,
  ...(checked === undefined ? {} : { checked }),
});
const vendor = (...contacts: ReturnType<typeof contact>[]): VendorDetail => ({
  id: 5,
  vendor: { id: 5, name: 'Market Street Produce', deliveryDays: [], contacts: [] },
  contacts,
});
const line = (id: number, quantity: number | null, unitOrCase: 'unit' | 'case'): OrderItem => ({
  id,
  item_id: 1000 + id,
  name: `Line ${id}`,
  received_quantity: quantity,
  received_quantity_total: quantity,
  unit_or_case: unitOrCase,
  unit_cost: 2,
  units_per_case: 12,
  total: null,
});

describe('the order actions', () => {
  test.each([
    [0, 'Add 0 item(s) to cart'],
    [3, 'Add 3 item(s) to cart'],
  ])('with %p lines the cart row reads %p, between send and duplicate', (count, text) => {
    const rows = orderActionRows(count);
    expect(rows.map((row) => row.id)).toEqual([
      'send_order',
      'add_to_cart',
      'duplicate_order',
      'delete_order',
    ]);
    expect(rows.map((row) => row.displayName ?? row.name)).toEqual([
      'Send order to',
      text,
      'Duplicate order',
      'Delete order',
    ]);
  });

  test.each([
    [
      'checked contacts whole, then typed addresses',
      vendor(contact(1, true), contact(2, false), contact(3, true)),
      ['a@x.test', 'b@x.test'],
      [
        contact(1, true),
        contact(3, true),
        { email_address: 'a@x.test' },
        { email_address: 'b@x.test' },
      ],
    ],
    [
      'none typed: the checked contacts only',
      vendor(contact(1, true), contact(2)),
      [],
      [contact(1, true)],
    ],
    [
      'no vendor held: the typed addresses only',
      null,
      ['a@x.test'],
      [{ email_address: 'a@x.test' }],
    ],
  ])('recipients: %s', (_case, held, typed, recipients) => {
    expect(emailRecipients(held, typed)).toEqual(recipients);
  });

  // A missing mark and a false one both count as unchecked, and a null vendor gives false instead
  // of throwing.
  test.each([
    [vendor(contact(1, false), contact(2)), false],
    [vendor(contact(1, false), contact(2, true)), true],
    [null, false],
  ])('a checked contact in %j: %p', (held, checked) => {
    expect(hasCheckedContact(held)).toBe(checked);
  });

  // Quantities 3, 0 and null become 3, 0 and 0: no line is filtered out, and null is sent as a
  // number.
  test('every line goes to the cart, the one received as 0 included', () => {
    expect(cartRows([line(1, 3, 'case'), line(2, 0, 'unit'), line(3, null, 'unit')])).toEqual([
      { id: 1001, order_quantity: 3, unit_or_case: 'case' },
      { id: 1002, order_quantity: 0, unit_or_case: 'unit' },
      { id: 1003, order_quantity: 0, unit_or_case: 'unit' },
    ]);
  });
});
