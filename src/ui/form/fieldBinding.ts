/**
 * What the form library hands every kit field. A field without a value
 * arrives with the empty text; each field reads the value defensively (a text
 * field shows texts only, a picker reads the `name` of a record), so `value`
 * is left open here. `C` is what the field reports through `onChange`.
 */
export interface FieldInput<C = string> {
  name?: string;
  value?: unknown;
  onChange: (value: C) => void;
  /** The field has become active. */
  onFocus?: () => void;
  /** The field has become inactive; the form counts it touched from then on. */
  onBlur?: () => void;
}

/** A field's validation result: absent while valid, else a message or a list of them. */
export type FieldMessage = string | readonly string[];

export interface FieldMeta {
  touched?: boolean;
  error?: FieldMessage | null;
  submitError?: FieldMessage | null;
  dirtySinceLastSubmit?: boolean;
  pristine?: boolean;
}

export const EMPTY_META: FieldMeta = {};

const noop = () => undefined;

/** The binding a text field uses when its host gives none: it reports nowhere. */
export const DETACHED_INPUT: FieldInput = {
  value: '',
  onChange: noop,
  onFocus: noop,
  onBlur: noop,
};
