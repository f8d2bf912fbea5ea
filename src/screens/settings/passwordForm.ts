/*
 * Holds the password form's empty values, rules and texts, and turns valid values into the request
 * body. usePasswordChange sends that body and takes its delay and alert texts from here.
 */
import type { FormRules } from '../../ui/form/validateForm';

export interface PasswordValues {
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
}

export const EMPTY_PASSWORDS: PasswordValues = {
  currentPassword: '',
  newPassword: '',
  confirmPassword: '',
};

/**
 * Milliseconds between a successful change and going back, passed to setTimeout.
 */
export const BACK_AFTER_MS = 2000;
export const CHANGE_FAILED_TITLE = 'Error';
export const CHANGE_FAILED_MESSAGE = 'Something went wrong.\n Please try again!';
export const RESTART_MESSAGE = 'Please restart the app and try again.';

const required = { presence: { allowEmpty: false, message: '^Required' } };
// Written after the field's name: "New password must be at least 8 characters".
const longEnough = { length: { minimum: 8, message: 'must be at least 8 characters' } };

/**
 * The two spreads combine because one holds only presence and the other only length; a shared key
 * would be overwritten. Seven characters fail and eight pass, for the current password too. The
 * equality rule names its partner by string, so renaming newPassword means changing it there as
 * well.
 */
export const PASSWORD_RULES: FormRules = {
  currentPassword: { ...required, ...longEnough },
  newPassword: { ...required, ...longEnough },
  confirmPassword: {
    ...required,
    ...longEnough,
    equality: { attribute: 'newPassword', message: '^Passwords do not match' },
  },
};

export function resetLinkText(email: string): string {
  return `A link to reset your password will be sent to ${email}. If you can’t see it after a few minutes, check your spam filter.`;
}

/** The body of the password change; the values go nowhere else. */
export function passwordChangeBody(userId: string, values: PasswordValues) {
  return {
    id: userId,
    old_password: values.currentPassword,
    new_password: values.newPassword,
    confirm_password: values.confirmPassword,
  };
}
