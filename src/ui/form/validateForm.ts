import { setIn, type ValidationErrors } from 'final-form';
import validate from 'validate.js';

/** validate.js rule sets by field name ("address.city" reaches into a nested value). */
export type FormRules = Record<string, Record<string, unknown>>;

export interface ValidateFormOptions {
  /**
   * true (validate.js's default): a message is written after the field's
   * name unless it begins with "^", which shows it as written without the
   * caret. false: every message as written.
   */
  fullMessages?: boolean;
}

/**
 * The form library's validation function for a rule set: each failing field
 * gets the list of its messages, which the kit's error line shows the first of.
 */
export function validateForm<V extends object>(
  rules: FormRules,
  options: ValidateFormOptions = {},
): (values: V) => ValidationErrors {
  return (values) => {
    const result = validate(values, rules, { fullMessages: options.fullMessages ?? true }) as
      Record<string, string[]> | undefined;
    let errors: NonNullable<ValidationErrors> = {};
    if (!result) return errors;
    for (const [path, messages] of Object.entries(result)) {
      errors = setIn(errors, path, messages) as NonNullable<ValidationErrors>;
    }
    return errors;
  };
}
