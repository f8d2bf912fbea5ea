import { Text, type StyleProp, type TextStyle } from 'react-native';

import { Styles } from '../theme';
import { LABEL_FLEX } from './fieldLook';
import { TextField, type TextFieldProps } from './TextField';

export interface TextInputProps extends TextFieldProps {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
}

/**
 * The labelled text field of every form. It shows texts only (a number shows
 * an empty field) and hands every change on as the whole new text.
 */
export function TextInput({
  label,
  labelStyle,
  testID = 'kit.textInput',
  ...props
}: TextInputProps) {
  return (
    <TextField
      testID={testID}
      accessibilityLabel={label}
      {...props}
      labelFlex={LABEL_FLEX}
      labelArea={
        label ? <Text style={[Styles.regular, Styles.font16, labelStyle]}>{label}</Text> : null
      }
    />
  );
}
