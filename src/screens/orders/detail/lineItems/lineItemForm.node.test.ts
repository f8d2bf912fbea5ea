/*
 * Checks the line-item rules, the request built from a valid form and the type name lookup as
 * plain functions, with no rendering.
 */
import { validateForm } from '../../../../ui/form/validateForm';
import {
  LINE_ITEM_RULES,
  lineItemTypeName,
  newLineItem,
  type LineItemValues,
} from './lineItemForm';

const validate = validateForm<LineItemValues>(LINE_ITEM_RULES);
const DEPOSIT = { id: 1, name: 'Deposit' };

describe('the line-item form', () => {
  // "2.4.0" fails because the pattern allows one point with only digits after it, while "-10"
  // passes through the optional leading minus.
  test.each<[string, Partial<LineItemValues>, Record<string, string[]>]>([
    [
      'all empty',
      { name: '', amount: '', type: null },
      { name: ['Required'], amount: ['Required'], type: ['Required'] },
    ],
    ['an empty type only', { name: 'Deposit', amount: '2.40', type: null }, { type: ['Required'] }],
    [
      'an amount that is no number',
      { name: 'Deposit', amount: 'abc', type: DEPOSIT },
      { amount: ['Must be a number'] },
    ],
    [
      'two points',
      { name: 'Deposit', amount: '2.4.0', type: DEPOSIT },
      { amount: ['Must be a number'] },
    ],
    ['a decimal amount', { name: 'Deposit', amount: '2.40', type: DEPOSIT }, {}],
    ['a credit', { name: 'Discount', amount: '-10', type: DEPOSIT }, {}],
  ])('%s: the first message of each field', (_case, values, errors) => {
    const failing = validate(values as LineItemValues) as Record<string, string[]>;
    // A field may collect several messages; only the first of each is compared, and a valid form
    // comes out as an empty object.
    expect(
      Object.fromEntries(
        Object.entries(failing).map(([field, messages]) => [field, [messages[0]]]),
      ),
    ).toEqual(errors);
  });

  // The amount stays text: turned into a number, "2.40" would lose its last zero.
  test('the request carries the type id and the amount as typed', () => {
    expect(newLineItem(6, { name: 'Deposit', amount: '2.40', type: DEPOSIT })).toEqual({
      order_id: 6,
      name: 'Deposit',
      type: 1,
      amount: '2.40',
    });
  });

  // The lookup turns the id into a string key, so 1 and "1" find the same type; 99 finds none and
  // gives an empty name.
  test.each([
    [1, 'Deposit'],
    ['1', 'Deposit'],
    [99, ''],
  ])('type %p shows %p', (type, name) => {
    expect(lineItemTypeName({ type: type as number }, { 1: DEPOSIT })).toBe(name);
  });
});
