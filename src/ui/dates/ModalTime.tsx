/*
 * Joins a form field to the hour picker. The row shows the form's value, while the sheet writes to
 * the form through input.onChange and is never given that value back. The sheet stays mounted
 * while closed, which is why it remembers its choice between openings and reports its starting
 * time as soon as the field appears.
 */
import type { FieldInput, FieldMeta } from '../form/fieldBinding';
import { useReportedFocus } from '../form/useReportedFocus';
import { PickerRow, type PickerRowStyleProps } from './PickerRow';
import { TimePickerModal } from './TimePickerModal';

export interface ModalTimeProps extends PickerRowStyleProps {
  input: FieldInput;
  meta?: FieldMeta;
  testID?: string;
}

/** A form field for an hour of the day ("07:00 PM"), picked in a bottom sheet titled by the label. */
export function ModalTime({ input, meta, testID = 'kit.modalTime', ...look }: ModalTimeProps) {
  const [open, setOpen] = useReportedFocus(input);
  // Anything but a string, such as undefined before the first report, becomes the empty text, for
  // which the row shows "Select".
  const text = typeof input.value === 'string' ? input.value : '';
  return (
    <PickerRow
      {...look}
      meta={meta}
      text={text}
      placeholder="Select"
      open={open}
      onPress={() => setOpen(true)}
      testID={testID}
    >
      <TimePickerModal
        testID={`${testID}.sheet`}
        isVisible={open}
        title={look.label}
        onChange={input.onChange}
        onClose={() => setOpen(false)}
      />
    </PickerRow>
  );
}
