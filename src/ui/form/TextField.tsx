/*
 * Draws a text field around the platform input: label area, optional check mark, optional
 * show/hide toggle, divider, error line and note. The text is owned by the host: each change goes
 * out through `input.onChange`, and what is shown is the value that comes back. Kept here are the
 * focus, which is reported to the binding and colours the divider, and whether hidden text is
 * revealed. `meta` decides on the error, the check mark and the toggle's icon.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  Text,
  TextInput as PlatformTextInput,
  View,
  type StyleProp,
  type TextInputProps as PlatformTextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../icons/Icon';
import { Colors, L1, L2, Styles } from '../theme';
import { DETACHED_INPUT, EMPTY_META, type FieldInput, type FieldMeta } from './fieldBinding';
import { FieldError } from './FieldError';
import { hasError } from './fieldErrors';
import { FIELD_ROW, INPUT_FLEX, divider, errorPlacement, fieldStateColor } from './fieldLook';
import { useReportedFocus } from './useReportedFocus';

/** What a text field hands on to the platform field unchanged. */
export type PlatformFieldProps = Omit<
  PlatformTextInputProps,
  'value' | 'defaultValue' | 'onChangeText' | 'onFocus' | 'onBlur' | 'style' | 'secureTextEntry'
>;

export interface TextFieldProps extends PlatformFieldProps {
  /**
   * Without a binding the field is handed the empty text on each render and its reports go
   * nowhere.
   */
  input?: FieldInput;
  meta?: FieldMeta;
  /**
   * Not picked out by `TextField`, so it reaches the platform input with the other platform props.
   */
  placeholder?: string;
  /** A blue check mark while the value differs from the initial one and is valid. */
  check?: boolean;
  /** Hidden text with a toggle at the right. */
  reveal?: boolean;
  /** Hidden text when `reveal` is off. */
  secureTextEntry?: boolean;
  /**
   * False lets the error float over the space below the field, so its appearance does not move the
   * layout.
   */
  isErrorRelative?: boolean;
  noDivider?: boolean;
  /** A small grey note under the field. */
  subLabel?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Styles the pressable row, label included; `inputStyle` reaches the platform input alone.
   */
  contentStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

/**
 * Kept apart from `TextFieldProps` so that the public fields can build on those props without
 * exposing the label area and its width to their hosts.
 */
interface TextFieldFrameProps extends TextFieldProps {
  /** The left part of the row. */
  labelArea: ReactNode;
  /**
   * Weighed against the input's 1.3: a value of 1 gives the label area 1 of 2.3 parts, about 43%
   * of the row.
   */
  labelFlex: number;
}

/** The text field that `TextInput` and `CurrencyInput` share; only their label areas differ. */
export function TextField({
  input = DETACHED_INPUT,
  meta = EMPTY_META,
  labelArea,
  labelFlex,
  check = false,
  reveal = false,
  secureTextEntry = false,
  isErrorRelative = false,
  noDivider = false,
  subLabel,
  style,
  contentStyle,
  inputStyle,
  editable,
  multiline,
  testID = 'kit.textInput',
  ...platformProps
}: TextFieldFrameProps) {
  // Lets a press on the row outside the input, such as on the label, move focus into the input.
  const field = useRef<PlatformTextInput>(null);
  const [focused, setFocused] = useReportedFocus(input);
  // Starts hidden and lasts as long as the field is mounted; a blur does not hide the text again.
  const [revealed, setRevealed] = useState(false);

  // Values other than texts show as empty rather than being converted: 1234 gives '', '1234' gives
  // '1234'.
  const text = typeof input.value === 'string' ? input.value : '';
  // `reveal` takes precedence: with both flags set, the text is hidden at first, and one press
  // shows it even though `secureTextEntry` is still true.
  const hidden = reveal ? !revealed : secureTextEntry;
  const stateColor = fieldStateColor(meta, focused);
  // A missing `pristine` counts as changed, so a field used without `meta` shows its check mark or
  // eye icon at once, provided those are switched on.
  const changed = meta.pristine !== true;
  // The error check is forced so that the mark goes as soon as the value is invalid. Unforced, an
  // untouched field would keep its mark beside an invalid text, because its error is not displayed
  // yet.
  const showCheck = check && changed && !hasError(meta, true);

  // `accessible={false}` keeps the row from becoming one accessibility element that swallows the
  // input and the toggle. `platformProps` comes before the bound props, so a host cannot displace
  // value, handlers or hiding. The toggle's slot stays mounted and pressable while its icon is
  // absent, and its minimum width of 1.3 × L2 keeps the input from changing size when the icon
  // appears.
  return (
    <View style={style}>
      <View>
        <Pressable
          testID={`${testID}.row`}
          accessible={false}
          disabled={editable === false}
          onPress={() => field.current?.focus()}
          style={[FIELD_ROW, contentStyle]}
        >
          <View style={{ flex: labelFlex }}>{labelArea}</View>
          <View style={{ flex: INPUT_FLEX, flexDirection: 'row', alignItems: 'center' }}>
            <PlatformTextInput
              ref={field}
              testID={testID}
              {...platformProps}
              editable={editable}
              multiline={multiline}
              value={text}
              onChangeText={(next) => input.onChange(next)}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              secureTextEntry={hidden}
              style={[
                Styles.regular,
                Styles.font16,
                { flex: 1, color: Colors.black, paddingVertical: 0.5 * L1 },
                multiline && {
                  borderWidth: 1,
                  borderRadius: L1,
                  borderColor: stateColor,
                  padding: L1,
                  minHeight: 2 * L2 + 2 * L1,
                  textAlignVertical: 'top',
                },
                inputStyle,
              ]}
            />
            {showCheck ? (
              <View testID={`${testID}.check`} style={{ marginLeft: L1 }}>
                <Icon name="check" size={L2} color={Colors.blue} />
              </View>
            ) : null}
            {reveal ? (
              <Pressable
                testID={`${testID}.reveal`}
                accessibilityRole="button"
                accessibilityLabel={hidden ? 'Show text' : 'Hide text'}
                hitSlop={L1}
                onPress={() => setRevealed((shown) => !shown)}
                style={{ marginLeft: L1, minWidth: 1.3 * L2, alignItems: 'center' }}
              >
                {changed ? (
                  <View testID={`${testID}.reveal.${hidden ? 'eye' : 'eye-slash'}`}>
                    <Icon name={hidden ? 'eye' : 'eye-slash'} size={L2} color={Colors.gray} />
                  </View>
                ) : null}
              </Pressable>
            ) : null}
          </View>
        </Pressable>
        {noDivider ? null : <View testID={`${testID}.divider`} style={divider(stateColor)} />}
        <FieldError
          testID={`${testID}.error`}
          meta={meta}
          style={errorPlacement(isErrorRelative)}
        />
      </View>
      {subLabel ? (
        <Text
          testID={`${testID}.subLabel`}
          style={[Styles.regular, Styles.font13, { color: Colors.gray, marginTop: 0.5 * L1 }]}
        >
          {subLabel}
        </Text>
      ) : null}
    </View>
  );
}
