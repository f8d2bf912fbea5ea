/*
 * Draws a form row with a label on the left and the current value with a down caret on the right.
 * Just the value side takes presses. The row keeps no state: a press goes to `onPress`, and a new
 * choice shows once the caller passes a new `value`.
 */
import {
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../icons/Icon';
import { Colors, L1, L2, Styles } from '../theme';

export interface DropDownSelectorProps {
  label: string;
  value?: string;
  /** The caller opens its chooser. */
  onPress?: () => void;
  labelStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function DropDownSelector({
  label,
  value,
  onPress,
  labelStyle,
  valueStyle,
  style,
  testID = 'kit.dropDownSelector',
}: DropDownSelectorProps) {
  // `labelStyle` and `style` come after the defaults and override them key by key, while
  // `valueStyle` replaces the default text style whole.
  return (
    <View
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          borderBottomWidth: 0.5,
          borderBottomColor: Colors.gray,
          paddingTop: L2,
          paddingBottom: L1,
        },
        style,
      ]}
    >
      <Text style={[Styles.regular, Styles.font16, { flex: 1 }, labelStyle]}>{label}</Text>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={{
          flex: 2.5,
          marginLeft: L2,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'flex-end',
        }}
      >
        <Text style={valueStyle ?? Styles.normalBlue}>{`${value ?? ''} `}</Text>
        <Icon name="caret-down" size={L2} color={Colors.black} />
      </TouchableOpacity>
    </View>
  );
}
