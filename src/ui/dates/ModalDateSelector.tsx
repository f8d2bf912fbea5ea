import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import type { FieldInput, FieldMeta } from '../form/fieldBinding';
import { useReportedFocus } from '../form/useReportedFocus';
import { Colors, L2 } from '../theme';
import { DatePickerSheet } from './DatePickerSheet';
import type { DatePickerOptions } from './datePickerTypes';
import { DEFAULT_DATE_FORMAT, fieldDate, formatFieldDate } from './dateValue';
import { PickerRow, type PickerRowStyleProps } from './PickerRow';

export interface ModalDateSelectorProps extends PickerRowStyleProps, DatePickerOptions {
  input: FieldInput<Date>;
  meta?: FieldMeta;
  /** A solid calendar icon before the date. */
  hasIcon?: boolean;
  /** A dayjs format, written in local time. */
  dateFormat?: string;
  minimumDate?: Date;
  maximumDate?: Date;
  testID?: string;
}

/**
 * A form field for a date, picked in the platform's date picker. Only Confirm
 * sets the field; Cancel leaves it as it was.
 */
export function ModalDateSelector({
  input,
  meta,
  label,
  labelStyle,
  inputStyle,
  contentStyle,
  style,
  isErrorRelative,
  hasDivider,
  hasIcon = false,
  dateFormat = DEFAULT_DATE_FORMAT,
  minimumDate,
  maximumDate,
  testID = 'kit.modalDateSelector',
  ...options
}: ModalDateSelectorProps) {
  const [open, setOpen] = useReportedFocus(input);
  return (
    <PickerRow
      label={label}
      labelStyle={labelStyle}
      inputStyle={inputStyle}
      contentStyle={contentStyle}
      style={style}
      isErrorRelative={isErrorRelative}
      hasDivider={hasDivider}
      meta={meta}
      text={formatFieldDate(input.value, dateFormat)}
      placeholder="Select date"
      // The kit's Icon draws Font Awesome's regular face where a glyph has one.
      icon={
        hasIcon ? <FontAwesome5 name="calendar" solid size={L2} color={Colors.gray} /> : undefined
      }
      open={open}
      onPress={() => setOpen(true)}
      testID={testID}
    >
      <DatePickerSheet
        testID={`${testID}.picker`}
        isVisible={open}
        value={fieldDate(input.value)}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        options={options}
        onCancel={() => setOpen(false)}
        onConfirm={(date) => {
          setOpen(false);
          input.onChange(date);
        }}
      />
    </PickerRow>
  );
}
