import type { AndroidNativeProps, IOSNativeProps } from '@react-native-community/datetimepicker';

/** Further settings a host hands the platform date picker (its look, locale and the like). */
export type DatePickerOptions = Partial<
  Omit<
    IOSNativeProps & AndroidNativeProps,
    | 'value'
    | 'onChange'
    | 'onValueChange'
    | 'onDismiss'
    | 'mode'
    | 'minimumDate'
    | 'maximumDate'
    | 'style'
    | 'testID'
  >
>;

export interface DatePickerSheetProps {
  isVisible: boolean;
  /** Where the picker starts; the picker's own default (today) when null. */
  value: Date | null;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Confirm: the chosen date. Changes inside the picker before it count for nothing. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  options?: DatePickerOptions;
  testID: string;
}
