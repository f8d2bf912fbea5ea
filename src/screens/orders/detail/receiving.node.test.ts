/*
 * Pins down the arithmetic between unit cost, case size and case cost, along with the cleaning of
 * typed numbers and the check that blocks confirming. Each derivation returns a list of field
 * changes instead of altering the line, so an empty list means that nothing else is to be updated.
 */
import type { OrderItem } from '../../../types';
import {
  afterCaseCost,
  afterUnitCost,
  afterUnitsPerCase,
  cleanDecimal,
  itemUnitsPerCase,
  lacksUnitsPerCase,
} from './receiving';

/**
 * A case line with no cost and no case size; each case fills in just the fields it is about.
 */
const line = (fields: Partial<OrderItem>): OrderItem => ({
  id: 1,
  item_id: 1001,
  name: 'Lemons',
  received_quantity: 3,
  received_quantity_total: 36,
  unit_or_case: 'case',
  unit_cost: null,
  units_per_case: null,
  case_cost: null,
  total: null,
  ...fields,
});

describe('derivations', () => {
  // The case size is tried first: 2.5 × 12 gives a case cost of 30. Without a usable one, the case
  // cost is divided instead: 24 / 2 gives 12 units. A stored number 0 counts as missing, but the
  // text "0" counts as a size, so 2 × 0 is computed and formatted as empty text.
  test.each<[string, Partial<OrderItem>, string, [string, string][]]>([
    ['case cost from 12 per case', { units_per_case: 12 }, '2.5', [['case_cost', '30']]],
    ['units per case from the case cost', { case_cost: 24 }, '2', [['units_per_case', '12']]],
    [
      'a stored 0 per case counts as missing',
      { units_per_case: 0, case_cost: 24 },
      '2',
      [['units_per_case', '12']],
    ],
    [
      'a typed "0" per case is a number: the case cost empties',
      { units_per_case: '0' },
      '2',
      [['case_cost', '']],
    ],
    ['a "0" unit cost divides nothing', { case_cost: 24 }, '0', []],
    ['an emptied unit cost derives nothing', { units_per_case: 12 }, '', []],
  ])('Cost/unit: %s', (_case, fields, typed, changes) => {
    expect(afterUnitCost(line(fields), typed)).toEqual(changes);
  });

  // A unit cost takes precedence over a case cost already there: 2.5 × 12 replaces the 99 with 30.
  // Only without a unit cost is 24 / 6 used.
  test.each<[string, Partial<OrderItem>, string, [string, string][]]>([
    ['unit cost from the case cost', { case_cost: 24 }, '6', [['unit_cost', '4']]],
    [
      'case cost from the unit cost',
      { unit_cost: '2.5', case_cost: 99 },
      '12',
      [['case_cost', '30']],
    ],
    ['a typed "0" divides nothing', { case_cost: 24 }, '0', []],
    ['cleared: nothing', { case_cost: 24 }, '', []],
  ])('Units/case: %s', (_case, fields, typed, changes) => {
    expect(afterUnitsPerCase(line(fields), typed)).toEqual(changes);
  });

  // 25 / 12 is 2.0833…, kept to two decimals as "2.08".
  test.each<[string, Partial<OrderItem>, string, [string, string][]]>([
    ['two decimals', { units_per_case: 12 }, '25', [['unit_cost', '2.08']]],
    ['no case size: nothing derived', { units_per_case: null }, '25', []],
    ['a typed "0" case size divides nothing', { units_per_case: '0' }, '25', []],
  ])('Cost/case: %s', (_case, fields, typed, changes) => {
    expect(afterCaseCost(line(fields), typed)).toEqual(changes);
  });
});

// A comma is dropped, not read as a decimal point, so "2,5" becomes "25". The first point stays
// and later ones go: "1.2.3" keeps "1." and then "23". Minus signs and exponents go as well.
test.each([
  ['2.55', '2.55'],
  ['2,5', '25'],
  ['1.2.3', '1.23'],
  ['-4e2', '42'],
  ['.5', '.5'],
  ['', ''],
])('typed %p keeps %p', (typed, kept) => {
  expect(cleanDecimal(typed)).toBe(kept);
});

// Stricter than the derivations above, where a typed "0" still counts: here it gives undefined, as
// does a lone point, which is not a number.
test.each([
  ['12', 12],
  ['0.5', 0.5],
  ['0', undefined],
  ['', undefined],
  ['.', undefined],
])('the inventory item takes %p as %p', (typed, perCase) => {
  expect(itemUnitsPerCase(typed)).toBe(perCase);
});

// One case line without a size above 0 is enough to block. Text such as "x" becomes NaN, which is
// not above 0, and a unit line is passed over whatever its size.
test.each<[string, Partial<OrderItem>[], boolean]>([
  ['a case line without units per case', [{ units_per_case: null }], true],
  ['a case line with ""', [{ units_per_case: '' }], true],
  ['a case line with 0', [{ units_per_case: 0 }], true],
  ['a case line with text', [{ units_per_case: 'x' }], true],
  ['a unit line without units per case', [{ unit_or_case: 'unit' }], false],
  ['case lines with sizes', [{ units_per_case: 12 }, { units_per_case: '6' }], false],
])('confirming is blocked by %s: %p', (_case, lines, blocked) => {
  expect(lacksUnitsPerCase(lines.map(line))).toBe(blocked);
});
