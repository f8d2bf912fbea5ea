/*
 * Holds the validation rules for the auth forms; both sets share one email rule, and a password
 * needs at least 8 characters.
 */
import type { FormRules } from '../../ui/form/validateForm';

const email = {
  presence: { allowEmpty: false, message: '^Required' },
  email: { message: '^Invalid email' },
};

export const EMAIL_RULES: FormRules = { email };

export const CREDENTIAL_RULES: FormRules = {
  email,
  password: {
    presence: { allowEmpty: false, message: '^Required' },
    length: { minimum: 8 },
  },
};

export interface Credentials {
  email: string;
  password: string;
}
