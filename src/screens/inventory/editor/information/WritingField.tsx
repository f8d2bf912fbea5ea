import type { ComponentType } from 'react';

import { FormField, type FormFieldProps } from '../../../../ui/form/FormField';
import type { FieldInput, FieldMeta } from '../../../../ui/form/fieldBinding';

interface BoundProps {
  input?: FieldInput<never>;
  meta?: FieldMeta;
}

type Write = (value: unknown) => void;

type WritingProps = BoundProps & { onWrite: Write };

/**
 * A form field whose every change is also written into the edited item, so
 * that the other tabs and the save see it at once.
 */
export function WritingField<P extends BoundProps>({
  component,
  onWrite,
  ...props
}: FormFieldProps<P> & { onWrite: Write }) {
  const bound = { ...props, component: writingComponent(component), onWrite };
  return <FormField<WritingProps> {...(bound as unknown as FormFieldProps<WritingProps>)} />;
}

// One wrapper per kit field, made once, so React keeps the field between renders.
const wrappers = new WeakMap<object, ComponentType<WritingProps>>();

function writingComponent<P extends BoundProps>(component: ComponentType<P>) {
  const Field = component as unknown as ComponentType<BoundProps>;
  let Writing = wrappers.get(Field);
  if (!Writing) {
    Writing = function WritingInput({ input, onWrite, ...rest }: WritingProps) {
      const onChange = (value: never) => {
        input?.onChange(value);
        onWrite(value);
      };
      return <Field {...rest} input={input && { ...input, onChange }} />;
    };
    wrappers.set(Field, Writing);
  }
  return Writing;
}
