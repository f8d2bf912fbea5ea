/*
 * Checks the order builder's pure rules as tables of input and expected result, with no rendering
 * and no store. Some rows reach the functions through casts, because text, empty and missing
 * quantities have to give a defined result too.
 */
import { builderParts, onHandText, orderingUnit, parText, stepperValue } from './orderRules';

describe('the ordering unit', () => {
  // With neither a cart row nor an own unit, type 2 gives 'case' unless the container is 'keg'; a
  // null container counts as no keg. Where two sources disagree, the result shows which one wins:
  // an own 'case' against a row's 'unit' gives 'unit'.
  test.each<[string, Parameters<typeof orderingUnit>[0], 'unit' | 'case' | undefined, string]>([
    ['a keg beer', { type: 2, container_name: 'keg' }, undefined, 'unit'],
    ['a can beer', { type: 2, container_name: 'can' }, undefined, 'case'],
    ['a beer with no container', { type: 2, container_name: null }, undefined, 'case'],
    ['a wine', { type: 1, container_name: 'bottle' }, undefined, 'unit'],
    [
      "the item's own unit before the beer rule",
      { type: 2, container_name: 'can', order_unit_or_case: 'unit' },
      undefined,
      'unit',
    ],
    [
      'an empty own unit falls to the beer rule',
      { type: 2, container_name: 'can', order_unit_or_case: null },
      undefined,
      'case',
    ],
    [
      "the cart row's unit first",
      { type: 2, container_name: 'can', order_unit_or_case: 'case' },
      'unit',
      'unit',
    ],
    ["a cart row's case on a keg", { type: 2, container_name: 'keg' }, 'case', 'case'],
  ])('%s orders by the %s', (_case, item, rowUnit, expected) => {
    // Without a rowUnit no row is passed at all, because a row object, whatever its unit, would
    // end the lookup at its first step.
    expect(orderingUnit(item, rowUnit ? { unit_or_case: rowUnit } : undefined)).toBe(expected);
  });
});

describe('the row texts', () => {
  // Zero and blank share a text and differ in the alert. Number('') and Number(null) are 0 as
  // well, so the blank check must come before the conversion, or a missing quantity would raise
  // the alert.
  test.each<[unknown, string, boolean]>([
    [0, 'Qty: 0', true],
    ['0', 'Qty: 0', true],
    ['', 'Qty: 0', false],
    [null, 'Qty: 0', false],
    [undefined, 'Qty: 0', false],
    [3.5, 'Qty: 3.5', false],
  ])('on hand %p: %s, alert %s', (quantity, text, alert) => {
    expect(onHandText(quantity as number)).toEqual({ text, alert });
  });

  test.each<[unknown, string | null]>([
    [0, null],
    ['0', null],
    [null, null],
    ['', null],
    [6, 'Par: 6'],
  ])('par %p: %p', (par, expected) => {
    expect(parText(par as number)).toBe(expected);
  });

  // The number 3 must come back as a number: toBe would refuse '3'.
  test.each<[unknown, unknown]>([
    [undefined, ''],
    [{ order_quantity: 0 }, ''],
    [{ order_quantity: '' }, ''],
    [{ order_quantity: 3 }, 3],
  ])('the stepper for the row %p shows %p', (row, expected) => {
    expect(stepperValue(row as { order_quantity: number })).toBe(expected);
  });
});

// The flags hide and the results show, so an absent flag leaves its part visible. Each later row
// sets one flag and expects the other two parts to stay.
test.each<[string, object, ReturnType<typeof builderParts>]>([
  ['every right', {}, { orderHistory: true, reviewCart: true, list: true }],
  [
    'no order history',
    { hide_order_history: true },
    { orderHistory: false, reviewCart: true, list: true },
  ],
  [
    'no cart review',
    { hide_review_cart: true },
    { orderHistory: true, reviewCart: false, list: true },
  ],
  [
    'no list',
    { hide_build_order_list: true },
    { orderHistory: true, reviewCart: true, list: false },
  ],
])('parts of the builder: %s', (_case, flags, expected) => {
  expect(builderParts(flags)).toEqual(expected);
});
