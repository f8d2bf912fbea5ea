/*
 * Draws a label and a text field side by side in a pressable row that hands focus to the field
 * through a ref. The text is controlled by the parent: typing calls `onChange` with the new text,
 * and `value` brings it back. Other text input props pass straight through.
 */
import { useRef } from 'react';
import {
  Pressable,
  Text,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, L1, L2, Styles } from '../theme';

/**
 * `onChange` is taken out of the native props because here it receives the text, not the native
 * event; `style` goes to the row, and `inputStyle` to the field.
 */
export type DataInputProps = Omit<TextInputProps, 'style' | 'onChange' | 'onChangeText'> & {
  label: string;
  value?: string;
  onChange?: (text: string) => void;
  labelStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

/** A labelled row with an inline text field; a press anywhere on the row focuses the field. */
export function DataInput({
  label,
  value,
  onChange,
  labelStyle,
  inputStyle,
  style,
  testID = 'kit.dataInput',
  ...inputProps
}: DataInputProps) {
  // Null until the field is mounted, hence the optional call when the row is pressed.
  const input = useRef<TextInput>(null);
  return (
    <Pressable
      testID={`${testID}.row`}
      accessible={false}
      android_ripple={{ color: 'rgba(0,0,0,0.1)' }}
      onPress={() => input.current?.focus()}
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          borderBottomWidth: 0.5,
          borderBottomColor: Colors.gray,
          paddingTop: 1.02 * L2,
          paddingBottom: 0.95 * L1,
        },
        style,
      ]}
    >
      <Text style={[Styles.regular, Styles.font16, { flex: 1, opacity: 0.45 }, labelStyle]}>
        {label}
      </Text>
      <TextInput
        ref={input}
        testID={testID}
        accessibilityLabel={label}
        {...inputProps}
        value={value}
        onChangeText={onChange}
        style={[Styles.regular, Styles.font16, { flex: 2, color: Colors.black }, inputStyle]}
      />
    </Pressable>
  );
}
