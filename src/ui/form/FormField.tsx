import { useRef, type ComponentType } from 'react';
import { useField, type UseFieldConfig } from 'react-final-form';

import type { FieldInput, FieldMeta } from './fieldBinding';

interface BoundProps {
  input?: FieldInput<never>;
  meta?: FieldMeta;
}

export type FormFieldProps<P extends BoundProps> = Omit<P, 'input' | 'meta'> & {
  name: string;
  /** A kit field (TextInput, ModalSelector, ModalTime, …). */
  component: ComponentType<P>;
  /** The form library's per-field settings (validate, format, parse, initialValue, …). */
  config?: UseFieldConfig;
};

/**
 * Binds a kit field to a named value of the surrounding form. Every kit field
 * reports a blur when it first appears; a blur that follows no focus is not
 * passed on, so a fresh form shows no message before the user has been in a
 * field (the form library would otherwise count the field as touched at once).
 */
export function FormField<P extends BoundProps>({
  name,
  component: Field,
  config,
  ...props
}: FormFieldProps<P>) {
  const { input, meta } = useField(name, config);
  const focusedOnce = useRef(false);

  const boundInput: FieldInput<unknown> = {
    name: input.name,
    value: input.value as unknown,
    onChange: input.onChange,
    onFocus: () => {
      focusedOnce.current = true;
      input.onFocus();
    },
    onBlur: () => {
      if (focusedOnce.current) input.onBlur();
    },
  };
  const fieldMeta: FieldMeta = {
    touched: meta.touched,
    error: meta.error as FieldMeta['error'],
    submitError: meta.submitError as FieldMeta['submitError'],
    dirtySinceLastSubmit: meta.dirtySinceLastSubmit,
    pristine: meta.pristine,
  };
  const fieldProps = { ...props, input: boundInput, meta: fieldMeta } as unknown as P;
  return <Field {...fieldProps} />;
}
