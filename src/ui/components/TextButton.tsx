/*
 * Renders pressable text, with text styling split from the touchable's own props.
 */
import {
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
} from 'react-native';

import { L2, Styles } from '../theme';

export type TextButtonProps = Omit<TouchableOpacityProps, 'style'> & {
  text: string;
  size?: number;
  bold?: boolean;
  color?: string;
  /** Applied to the text. */
  style?: StyleProp<TextStyle>;
};

export function TextButton({
  text,
  size = L2,
  bold = false,
  color = '#000',
  style,
  testID = 'kit.textButton',
  ...pressable
}: TextButtonProps) {
  // `pressable` can replace the role, and `style` comes last, so it overrides `size`, `color` and
  // the weight chosen by `bold`.
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" {...pressable}>
      <Text style={[bold ? Styles.body : Styles.normal, { fontSize: size, color }, style]}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}
