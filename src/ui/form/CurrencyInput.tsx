import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { L1, Styles } from '../theme';
import { TextField, type TextFieldProps } from './TextField';

export interface CurrencyInputProps extends Omit<TextFieldProps, 'keyboardType'> {
  label?: string;
  /** The sign at the right end of the label area; the empty text shows none. */
  currency?: string;
  labelStyle?: StyleProp<TextStyle>;
  labelViewStyle?: StyleProp<ViewStyle>;
  /** Accepted for hosts that pass one; money is always typed on the numeric keyboard. */
  keyboardType?: TextFieldProps['keyboardType'];
}

/** `TextInput` for money and percentages: the currency sign beside the label, numeric keyboard. */
export function CurrencyInput({
  label,
  currency = '$',
  labelStyle,
  labelViewStyle,
  testID = 'kit.currencyInput',
  keyboardType: _hostKeyboard,
  ...props
}: CurrencyInputProps) {
  const text = [Styles.regular, Styles.font16, labelStyle];
  return (
    <TextField
      testID={testID}
      accessibilityLabel={label}
      {...props}
      keyboardType="numeric"
      labelFlex={0.7}
      labelArea={
        <View
          style={[{ flexDirection: 'row', alignItems: 'center', paddingRight: L1 }, labelViewStyle]}
        >
          <Text style={[text, { flex: 1 }]}>{label ?? ''}</Text>
          {currency ? (
            <Text testID={`${testID}.currency`} style={text}>
              {currency}
            </Text>
          ) : null}
        </View>
      }
    />
  );
}
