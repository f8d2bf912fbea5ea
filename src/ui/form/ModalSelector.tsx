/*
 * Draws a picker field as plain text with a caret beside it and leaves the row, sheet, error line
 * and focus reports to `PickerField`. Props not needed for the drawing pass straight through; what
 * is added is the box style and a `renderValue` callback, which gets the value's text back and
 * chooses between it and the placeholder.
 */
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Text } from 'react-native';

import type { SelectorRow } from '../dialogs/selectorRows';
import { Icon } from '../icons/Icon';
import { Colors, L1, L2, Styles } from '../theme';
import type { FieldInput, FieldMeta } from './fieldBinding';
import { PLACEHOLDER_GREY } from './fieldLook';
import { PickerField, type PickerSheetProps } from './PickerField';

/**
 * 'round' draws a bordered box and drops the divider, whatever `hasDivider` says.
 */
export type ModalSelectorVariant = 'normal' | 'round';

export interface ModalSelectorProps<
  T extends SelectorRow,
  A extends SelectorRow = SelectorRow,
> extends PickerSheetProps<T, A> {
  /**
   * A pick reports the whole row, not its id, so the form stores a record or a text just as it
   * stands in `dataValues`.
   */
  input: FieldInput<T>;
  meta: FieldMeta;
  dataValues: readonly T[];
  label?: string;
  placeholder?: string;
  /**
   * False removes a custom `icon` as well as the caret.
   */
  hasIcon?: boolean;
  /** Replaces the caret. */
  icon?: ReactNode;
  variant?: ModalSelectorVariant;
  hasDivider?: boolean;
  disabled?: boolean;
  /**
   * True puts the error line in the flow, where it pushes later content down; otherwise it floats
   * below the field.
   */
  isErrorRelative?: boolean;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Applied last to the value's text, so a colour given here overrides both the black and the
   * placeholder grey.
   */
  inputStyle?: StyleProp<TextStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A field whose value (a text or a whole record) is picked from a list in a bottom sheet. */
export function ModalSelector<T extends SelectorRow, A extends SelectorRow = SelectorRow>({
  placeholder = 'Select',
  hasIcon = true,
  icon,
  variant = 'normal',
  inputStyle,
  testID = 'kit.modalSelector',
  ...field
}: ModalSelectorProps<T, A>) {
  // The same test on `text` picks wording and colour: { id: 39, name: 'Canada' } comes back as
  // 'Canada' in black, '' as 'Select' in grey. `round`, `testID` and `renderValue` follow the
  // spread so that nothing in `field` can replace them.
  return (
    <PickerField<T, A>
      {...field}
      testID={testID}
      round={variant === 'round'}
      renderValue={(text) => (
        <>
          <Text
            testID={`${testID}.value`}
            numberOfLines={1}
            style={[
              Styles.regular,
              Styles.font16,
              { flexShrink: 1, textAlign: 'right', color: text ? Colors.black : PLACEHOLDER_GREY },
              inputStyle,
            ]}
          >
            {text || placeholder}
          </Text>
          {hasIcon
            ? (icon ?? (
                <Icon
                  name="caret-down"
                  size={1.2 * L2}
                  color={Colors.black}
                  style={{ marginLeft: L1 }}
                />
              ))
            : null}
        </>
      )}
    />
  );
}
