/*
 * Checks the function that validateForm returns by calling it with plain values, so no form is
 * rendered. The cases cover the caret rule, message order, nested errors and the empty result,
 * most of them on one shared rule set.
 */
import { validateForm, type FormRules } from './validateForm';

const rules: FormRules = {
  email: { presence: { allowEmpty: false, message: '^Please enter your email' }, email: true },
  first_name: { presence: { allowEmpty: false } },
  password: { length: { minimum: 8 } },
  'address.city': { presence: { allowEmpty: false, message: '^Enter a city' } },
};

describe('validateForm', () => {
  test('a message beginning with "^" is shown as written, any other after the field name', () => {
    // The empty email fails both of its rules, and "short" has 5 of the 8 characters. `address` is
    // missing altogether, yet its city message still arrives, nested by `setIn`.
    const errors = validateForm(rules)({ email: '', first_name: '', password: 'short' });
    expect(errors).toEqual({
      email: ['Please enter your email', 'Email is not a valid email'],
      first_name: ["First name can't be blank"],
      password: ['Password is too short (minimum is 8 characters)'],
      address: { city: ['Enter a city'] },
    });
  });

  test('every failing rule of a field is listed, in rule order', () => {
    // "ab" has 2 characters instead of 6, and `\d*` matches none of them, while the format rule
    // wants the whole value matched.
    const errors = validateForm({
      code: {
        length: { is: 6, message: '^Six digits' },
        format: { pattern: '\\d*', message: '^Digits only' },
      },
    })({ code: 'ab' });
    expect(errors).toEqual({ code: ['Six digits', 'Digits only'] });
  });

  test('a valid form has no errors', () => {
    const errors = validateForm(rules)({
      email: 'dana@bar.test',
      first_name: 'Dana',
      password: 'long enough',
      address: { city: 'Portland' },
    });
    // validate.js gives undefined for valid values; validateForm turns that into an empty object.
    expect(errors).toEqual({});
  });

  test('with full messages off every message is shown as written, without the caret', () => {
    const errors = validateForm(rules, { fullMessages: false })({ first_name: '', email: '' });
    // Fields are compared singly because the missing city fails here too.
    expect(errors?.first_name).toEqual(["can't be blank"]);
    expect(errors?.email).toEqual(['Please enter your email', 'is not a valid email']);
  });
});
