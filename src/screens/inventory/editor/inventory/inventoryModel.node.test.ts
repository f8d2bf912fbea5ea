/*
 * Checks the inventory tab's model functions by tables, with no store and no screen. The expected
 * values are complete results, so a surplus write fails a case just as a missing one does.
 */
import type { InventoryItem, Vendor } from '../../../../types';
import { amountText, inventoryValues, quantityWrites, tagWrites } from './inventoryModel';

describe('quantity changes', () => {
  // `{}` and `originalQuantity: undefined` are different cases. Without the key, the first change
  // writes the old quantity ahead of the new one; a key that holds undefined counts as already
  // kept.
  test.each<[string, number, Partial<InventoryItem>, unknown[]]>([
    [
      'a number on an edit',
      1.5,
      { quantity: 3, originalQuantity: 3 },
      [{ field: 'quantity', value: 1.5 }],
    ],
    [
      'below zero: empty text',
      -2,
      { quantity: 3, originalQuantity: 3 },
      [{ field: 'quantity', value: '' }],
    ],
    [
      'the first change of a new item keeps the quantity it had',
      1,
      {},
      [
        { field: 'originalQuantity', value: undefined },
        { field: 'quantity', value: 1 },
      ],
    ],
    [
      'a later change of a new item',
      2,
      { quantity: 1, originalQuantity: undefined },
      [{ field: 'quantity', value: 2 }],
    ],
  ])('%s', (_case, value, item, writes) => {
    expect(quantityWrites(value, item)).toEqual(writes);
  });
});

// Zero is judged by its numeric value, so '0.00' is empty too, while '4.5' keeps its text.
test.each<[unknown, string]>([
  [0, ''],
  ['0', ''],
  ['0.00', ''],
  [null, ''],
  [undefined, ''],
  [12, '12'],
  ['4.5', '4.5'],
])('the amount %p shows %p', (value, text) => {
  expect(amountText(value)).toBe(text);
});

test('par, cost and units per case of zero start empty; the vendor row by name', () => {
  const vendor: Vendor = { id: 3, name: 'Cascade Wine Merchants', deliveryDays: [], contacts: [] };
  expect(
    inventoryValues(
      { par: 0, cost: '0', units_per_case: 0, bin: 'A1', tag: null },
      [vendor],
      vendor,
    ),
  ).toEqual({ bin: 'A1', sku: '', par: '', cost: '', units_per_case: '', vendor, tag: '' });
});

// Picking the tag the item already has yields no write; null clears it with an explicit null.
test.each<[unknown, Partial<InventoryItem>, unknown[]]>([
  ['Patio', { tag: 'Bar' }, [{ field: 'tag', value: 'Patio' }]],
  ['Bar', { tag: 'Bar' }, []],
  [null, { tag: 'Bar' }, [{ field: 'tag', value: null }]],
])('the tag %p on %p writes %p', (tag, item, writes) => {
  expect(tagWrites(tag, item)).toEqual(writes);
});
