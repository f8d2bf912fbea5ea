/*
 * Checks the invoice step's plain functions and rules without rendering a screen. The date and
 * text helpers get fixed inputs and are compared with written-out results, so the current day
 * plays no part. Vendors are narrowed down to distributor choices, and the form rules run through
 * validateForm, which ties the expected messages to the wording in INVOICE_RULES.
 */
import type { Vendor } from '../../types';
import { validateForm } from '../../ui/form/validateForm';
import {
  distributorChoices,
  getDistributorsInstructionsEndText,
  getDistributorsInstructionsNames,
  getDistributorsInstructionsStartText,
  getInvoiceDateRange,
  INVOICE_RULES,
  type DistributorChoice,
  type InvoiceValues,
} from './verification';

// The first case goes back over a leap day: 5 March 2024 is day 65 of its year, so 90 days earlier
// is 6 December 2023.
describe('getInvoiceDateRange', () => {
  test.each([
    [
      'within the year',
      new Date(2024, 2, 5, 10),
      new Date(2023, 11, 6, 10),
      new Date(2024, 2, 1, 10),
    ],
    [
      'across the year',
      new Date(2024, 0, 2, 10),
      new Date(2023, 9, 4, 10),
      new Date(2023, 11, 29, 10),
    ],
  ])('%s: 90 and 4 calendar days back at the same time of day', (_case, now, earliest, latest) => {
    const range = getInvoiceDateRange(now);
    // The expected strings are built with toLocaleDateString as well, so the comparison holds
    // under whatever locale the machine uses.
    expect(range).toEqual({
      earliestDate: earliest,
      earliestDateString: earliest.toLocaleDateString(),
      latestDate: latest,
      latestDateString: latest.toLocaleDateString(),
    });
  });

  test('today and the three days before lie after the latest date; the fourth does not', () => {
    const now = new Date(2024, 2, 5, 10);
    const { latestDate } = getInvoiceDateRange(now);
    // Midnight of the day that many days back. The latest date is 1 March 10:00, so 2 March 00:00
    // lies after it (true) and 1 March 00:00 before it (false).
    const dayStart = (back: number) => new Date(2024, 2, 5 - back);
    expect([0, 1, 2, 3, 4].map((back) => dayStart(back) > latestDate)).toEqual([
      true,
      true,
      true,
      true,
      false,
    ]);
  });
});

describe('instruction texts', () => {
  const choices = (...names: string[]): DistributorChoice[] =>
    names.map((name, at) => ({ id: 500 + at, name }));
  // Start, names and end in reading order; for two names they join to "... such as A, B, etc."
  const text = (list: DistributorChoice[] | undefined) => [
    getDistributorsInstructionsStartText(list),
    getDistributorsInstructionsNames(list),
    getDistributorsInstructionsEndText(list),
  ];

  test.each<[string, DistributorChoice[] | undefined, (string | undefined)[]]>([
    ['none given', undefined, ['Retrieves data for your distributors', undefined, undefined]],
    ['no distributor', [], ['Retrieves data for your distributors', undefined, undefined]],
    ['one', choices('A'), ['Retrieves data for your distributors such as ', 'A ', 'etc.']],
    ['two', choices('A', 'B'), ['Retrieves data for your distributors such as ', 'A, B, ', 'etc.']],
    [
      'three, the third not named',
      choices('A', 'B', 'C'),
      ['Retrieves data for your distributors such as ', 'A, B, ', 'etc.'],
    ],
  ])('%s', (_case, list, expected) => {
    expect(text(list)).toEqual(expected);
  });
});

// Both null and a missing id drop a vendor. The ids kept are the partner's (502, 501), not the
// vendors' own (2, 4).
test('only vendors with a partner distributor id are offered, in the list order', () => {
  const vendor = (id: number, name: string, zdl_distributor_id?: number | null): Vendor => ({
    id,
    name,
    deliveryDays: [],
    contacts: [],
    zdl_distributor_id,
  });
  expect(
    distributorChoices([
      vendor(1, 'Cascade Wine Merchants'),
      vendor(2, 'Rose Quarter Beverage', 502),
      vendor(3, 'Local Farm', null),
      vendor(4, 'Willamette Valley Distributing', 501),
    ]),
  ).toEqual([
    { id: 502, name: 'Rose Quarter Beverage' },
    { id: 501, name: 'Willamette Valley Distributing' },
  ]);
});

describe('validation', () => {
  // With fullMessages off the messages are expected as the rules word them, without a field name
  // in front.
  const validate = validateForm<InvoiceValues>(INVOICE_RULES, { fullMessages: false });
  const valid: InvoiceValues = {
    distributor: { id: 501, name: 'Willamette Valley Distributing' },
    invoiceNumber: 'WV-1',
    invoiceDate: new Date(2024, 2, 1),
  };

  test.each<[string, InvoiceValues, Record<string, string>]>([
    ['a complete form', valid, {}],
    [
      'one character',
      { ...valid, invoiceNumber: '1' },
      { invoiceNumber: 'Must have at least 2 characters' },
    ],
    ['blanks only', { ...valid, invoiceNumber: '   ' }, { invoiceNumber: 'Required' }],
    ['no number', { ...valid, invoiceNumber: undefined }, { invoiceNumber: 'Required' }],
    ['no distributor', { ...valid, distributor: undefined }, { distributor: 'Required' }],
    ['no date', { ...valid, invoiceDate: undefined }, { invoiceDate: 'Required' }],
  ])('%s', (_case, values, expected) => {
    // A form without errors may yield no object at all, which becomes {} here.
    const errors = (validate(values) ?? {}) as Record<string, string[]>;
    // Keeps the first message of each field, so a case does not pin how many rules failed.
    expect(
      Object.fromEntries(Object.entries(errors).map(([field, [first]]) => [field, first])),
    ).toEqual(expected);
  });
});
