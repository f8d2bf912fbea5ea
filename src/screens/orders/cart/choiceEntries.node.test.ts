/*
 * Runs plain data through the required-information form's functions in the order the form needs
 * them: invalid items become entries, entries become starting values, the values are validated,
 * and one entry with its values becomes an update body. Neither React nor a server takes part, so
 * results are compared whole.
 */
import type { InvalidCartItem, Vendor } from '../../../types';
import {
  allComplete,
  choiceEntries,
  initialChoiceValues,
  itemUpdate,
  validateChoices,
} from './choiceEntries';

const VENDOR = { id: 2, name: 'Rose City Beverage', contacts: [], deliveryDays: [] } as Vendor;

/**
 * The defaults leave just the vendor unset, so a test blanks only the fields it is about.
 */
const invalid = (id: number, fields: Partial<InvalidCartItem> = {}): InvalidCartItem =>
  ({
    id,
    type: 1,
    name: `Item ${id}`,
    size_value: 750,
    size_units_id: 2,
    size_units_name: 'ml',
    size_container_id: 2,
    container_name: 'bottle',
    save_for_later: 0,
    vendor: undefined,
    ...fields,
  }) as InvalidCartItem;

test('entries by ascending id, with what each item already has', () => {
  // Passing 30 before 10 makes the sort visible. Item 10 mixes 0 and null because both count as
  // not set: the size turns into empty text, the unit and container into undefined.
  const entries = choiceEntries([
    invalid(30, { vendor: VENDOR }),
    invalid(10, { size_value: 0, size_units_id: null, size_container_id: 0 }),
  ]);
  expect(entries).toEqual([
    {
      id: 10,
      name: 'Item 10',
      size_value: '',
      unit: undefined,
      container: undefined,
      vendor: undefined,
      save_for_later: 0,
    },
    {
      id: 30,
      name: 'Item 30',
      size_value: '750',
      unit: { id: 2, name: 'ml' },
      container: { id: 2, name: 'bottle' },
      vendor: VENDOR,
      save_for_later: 0,
    },
  ]);
});

test('"Required" only on the empty fields of entries to order now; all four needed to save', () => {
  const entries = choiceEntries([
    invalid(10, { size_value: '', size_container_id: null }),
    invalid(20, { save_for_later: 1, size_units_id: null }),
  ]);
  const values = initialChoiceValues(entries);
  // Entry 20 lacks a unit and a vendor too, but it is saved for later and so gets no "e20" key.
  expect(validateChoices(entries)(values)).toEqual({
    e10: { size_value: ['Required'], container: ['Required'], vendor: ['Required'] },
  });
  expect(allComplete(entries, values)).toBe(false);
});

test('the update sends the chosen vendor as `vendor_id` and as the whole record', () => {
  const [entry] = choiceEntries([invalid(10)]);
  // The chosen values are spread over the entry, so this vendor replaces the entry's undefined one
  // and supplies the `vendor_id` of 2.
  const values = {
    e10: { ...initialChoiceValues([entry]).e10, vendor: VENDOR, size_value: '1.5' },
  };
  expect(itemUpdate(entry, values)).toEqual({
    partialUpdate: 'order',
    item: {
      name: 'Item 10',
      id: 10,
      size_value: '1.5',
      unit: { id: 2, name: 'ml' },
      container: { id: 2, name: 'bottle' },
      vendor: VENDOR,
      save_for_later: 0,
      size_units_id: 2,
      size_container_id: 2,
      vendor_id: 2,
    },
  });
});
