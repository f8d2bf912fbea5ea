/*
 * Rules in validate.js form for the two entry forms; the leading "^" keeps the field's name out of
 * the message, and allowEmpty: false also rejects blank text.
 */
import type { FormRules } from '../../../ui/form/validateForm';

export const DELIVERY_DAY_RULES: FormRules = {
  cutoff_day: { presence: { allowEmpty: false, message: '^Required' } },
  delivery_day: { presence: { allowEmpty: false, message: '^Required' } },
  cutoff_time: { presence: { allowEmpty: false, message: '^Required' } },
};

export const CONTACT_RULES: FormRules = {
  name: { presence: { allowEmpty: false, message: '^Required' } },
  email_address: {
    presence: { allowEmpty: false, message: '^Required' },
    email: { message: '^Invalid email' },
  },
};
