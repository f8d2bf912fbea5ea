/*
 * Shows a pressable row and opens a `SelectorModal` from it, joining both to one form binding. The
 * open state doubles as the field's focus: a press on the row sets it, the sheet's `onClose`
 * clears it, and `useReportedFocus` ties it to the binding's focus and blur. A picked row goes
 * straight to `input.onChange`; no copy of the value is kept here, so the row shows the pick once
 * the host passes the new value back. Callers decide through `renderValue` how the value looks.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { SelectorModal } from '../dialogs/SelectorModal';
import type { SelectorRow } from '../dialogs/selectorRows';
import { Colors, L1, Styles } from '../theme';
import type { FieldInput, FieldMeta } from './fieldBinding';
import { FieldError } from './FieldError';
import { hasError } from './fieldErrors';
import {
  FIELD_GREY,
  FIELD_ROW,
  INPUT_FLEX,
  LABEL_FLEX,
  divider,
  errorPlacement,
} from './fieldLook';
import { pickerChosenRow, pickerValueText } from './pickerValue';
import { useReportedFocus } from './useReportedFocus';

/** What a picker field hands on to its `SelectorModal`. */
export interface PickerSheetProps<T extends SelectorRow, A extends SelectorRow> {
  /** The sheet's title; the label when absent. */
  title?: string;
  search?: boolean;
  isLarge?: boolean;
  /**
   * Given a whole row of `dataValues`, as are `onChange` and the sheet's `value`.
   */
  getDescription?: (row: T) => string;
  actions?: readonly A[];
  /**
   * Separate from `input.onChange`: pressing an action does not by itself set the field's value.
   */
  onPressAction?: (action: A) => void;
}

export interface PickerFieldProps<
  T extends SelectorRow,
  A extends SelectorRow,
> extends PickerSheetProps<T, A> {
  input: FieldInput<T>;
  meta: FieldMeta;
  dataValues: readonly T[];
  label?: string;
  /** Rounded box in place of the divider. */
  round?: boolean;
  /**
   * Has no effect when `round` is set, since the box border already carries the state colour.
   */
  hasDivider?: boolean;
  disabled?: boolean;
  isErrorRelative?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Styles the pressable row and comes last in its list, so it can override the box and the
   * pressed opacity; `style` goes to the outer container.
   */
  contentStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  /** The value area's content, given the text of the value ('' for none). */
  renderValue: (text: string) => ReactNode;
  /**
   * Required here because the callers have different defaults. It is also the stem for `.divider`,
   * `.error` and `.sheet`, and the callers add `.value` to it.
   */
  testID: string;
}

/** The row, sheet and error line that `ModalSelector` and `TagModalSelector` share. */
export function PickerField<T extends SelectorRow, A extends SelectorRow>({
  input,
  meta,
  dataValues,
  label,
  round = false,
  hasDivider = true,
  disabled = false,
  isErrorRelative = false,
  style,
  contentStyle,
  labelStyle,
  inputContainerStyle,
  renderValue,
  title,
  search,
  isLarge,
  getDescription,
  actions,
  onPressAction,
  testID,
}: PickerFieldProps<T, A>) {
  // Opening and closing must go through `setOpen`; a separate flag for the sheet would leave the
  // form without the focus and blur that decide when errors appear.
  const [open, setOpen] = useReportedFocus(input);
  // Without a forced check, an error colours the field only after it is touched, in step with the
  // error line. An open sheet does not turn the line black, unlike focus in a text field.
  const stateColor = hasError(meta) ? Colors.danger : FIELD_GREY;
  const text = pickerValueText(input.value);

  // With a label, the value area gets 1.3 of 2.3 parts of the width, about 57%; without one it
  // takes the whole row. The inner View ends at the divider so that a floating error is measured
  // from the field's lower edge. `title ?? label` falls back for an absent title, not for an empty
  // one.
  return (
    <View style={style}>
      <View>
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ disabled, expanded: open }}
          disabled={disabled}
          onPress={() => setOpen(true)}
          style={({ pressed }) => [
            FIELD_ROW,
            round && {
              borderWidth: 1,
              borderRadius: L1,
              borderColor: stateColor,
              paddingHorizontal: L1,
            },
            pressed && { opacity: 0.6 },
            contentStyle,
          ]}
        >
          {label ? (
            <Text style={[Styles.regular, Styles.font16, { flex: LABEL_FLEX }, labelStyle]}>
              {label}
            </Text>
          ) : null}
          <View
            style={[
              {
                flex: INPUT_FLEX,
                flexDirection: 'row',
                alignItems: 'center',
                justifyContent: 'flex-end',
              },
              inputContainerStyle,
            ]}
          >
            {renderValue(text)}
          </View>
        </Pressable>
        {hasDivider && !round ? (
          <View testID={`${testID}.divider`} style={divider(stateColor)} />
        ) : null}
        <FieldError
          testID={`${testID}.error`}
          meta={meta}
          style={errorPlacement(isErrorRelative)}
        />
      </View>
      <SelectorModal<T, A>
        testID={`${testID}.sheet`}
        title={title ?? label}
        search={search}
        isLarge={isLarge}
        getDescription={getDescription}
        actions={actions}
        onPressAction={onPressAction}
        value={pickerChosenRow(input.value)}
        data={dataValues}
        isVisible={open}
        onClose={() => setOpen(false)}
        onPressItem={input.onChange}
      />
    </View>
  );
}
