/*
 * Draws a picker's value as a chip with its own clear button, or a blue placeholder when there is
 * none, inside the row that `PickerField` supplies. The value can change in two ways: a pick in
 * the sheet reports a row through `PickerField`, and the clear button reports null directly. Both
 * end in the same `input.onChange`, and the chip vanishes once the host passes back a value
 * without text.
 */
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { IconButton } from '../components/IconButton';
import type { SelectorRow } from '../dialogs/selectorRows';
import { Colors, L1, L2, Styles } from '../theme';
import type { FieldInput, FieldMeta } from './fieldBinding';
import { PickerField, type PickerSheetProps } from './PickerField';

/**
 * There is no `disabled` here, so the row keeps `PickerField`'s default and can be pressed.
 */
export interface TagModalSelectorProps<
  T extends SelectorRow,
  A extends SelectorRow = SelectorRow,
> extends PickerSheetProps<T, A> {
  /** `onChange` gets null when the chip is cleared. */
  input: FieldInput<T | null>;
  meta: FieldMeta;
  /**
   * The tags to choose from, as texts or records; a record's name is what the chip shows.
   */
  dataValues: readonly T[];
  label?: string;
  /**
   * Shown in blue in place of the chip, 'Select' by default.
   */
  placeholder?: string;
  /** Accepted like `ModalSelector`'s; the tag field draws no caret. */
  hasIcon?: boolean;
  /**
   * Taken out of the props together with `hasIcon`, so neither travels on to `PickerField` with
   * the rest.
   */
  icon?: ReactNode;
  hasDivider?: boolean;
  isErrorRelative?: boolean;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Applies to the chip's text and to the placeholder alike, after their own styles.
   */
  inputStyle?: StyleProp<TextStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  /**
   * The stem for `.chip`, `.value` and `.clear`; `.value` exists in both states, while the other
   * two exist only with a value.
   */
  testID?: string;
}

/** The tag field: the value as a chip that clears without opening the sheet, which the row opens. */
export function TagModalSelector<T extends SelectorRow, A extends SelectorRow = SelectorRow>({
  input,
  placeholder = 'Select',
  hasIcon: _hasIcon,
  icon: _icon,
  inputStyle,
  testID = 'kit.tagModalSelector',
  ...field
}: TagModalSelectorProps<T, A>) {
  // A binding that accepts null can stand in for one that accepts rows, so `input` fits
  // `PickerField` without a cast. With 'House wines' the button is announced as 'Clear House
  // wines'. It calls `onChange` without touching the open state, so clearing neither opens the
  // sheet nor goes through the focus reports that a pick does.
  return (
    <PickerField<T, A>
      {...field}
      input={input}
      testID={testID}
      renderValue={(text) =>
        text ? (
          <View
            testID={`${testID}.chip`}
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              flexShrink: 1,
              borderRadius: L2,
              paddingVertical: 0.5 * L1,
              paddingLeft: L1,
              paddingRight: 0.5 * L1,
              backgroundColor: Colors.lightBlue,
            }}
          >
            <Text
              testID={`${testID}.value`}
              numberOfLines={1}
              style={[Styles.regular, Styles.font14, { flexShrink: 1 }, inputStyle]}
            >
              {text}
            </Text>
            <IconButton
              testID={`${testID}.clear`}
              accessibilityLabel={`Clear ${text}`}
              set="AntDesign"
              name="closecircle"
              size={L2}
              color={Colors.blue}
              style={{ marginLeft: 0.5 * L1 }}
              onPress={() => input.onChange(null)}
            />
          </View>
        ) : (
          <Text
            testID={`${testID}.value`}
            style={[Styles.regular, Styles.font16, { color: Colors.blue }, inputStyle]}
          >
            {placeholder}
          </Text>
        )
      }
    />
  );
}
