/*
 * Wraps a single icon in a touchable, passing on the caller's other touchable props and using the
 * icon's name as the spoken label.
 */
import {
  TouchableOpacity,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { Icon, type IconChoice } from '../icons/Icon';
import { L4 } from '../theme';

export type IconButtonProps = Omit<TouchableOpacityProps, 'style'> &
  IconChoice & {
    size?: number;
    color?: string;
    disabled?: boolean;
    style?: StyleProp<ViewStyle>;
  };

/** One glyph that presses; Font Awesome 5 unless `set` says otherwise. */
export function IconButton({
  set,
  name,
  size = L4,
  color = '#000',
  disabled = false,
  style,
  onPress,
  testID = 'kit.iconButton',
  ...pressable
}: IconButtonProps) {
  // Destructuring loses the tie between `set` and `name`, so the cast restores the pair that
  // `Icon` expects.
  const glyph = { set, name } as IconChoice;
  // The spread lets a caller replace the role or label, but `disabled` and `onPress` follow it and
  // win.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={String(name)}
      accessibilityState={{ disabled }}
      {...pressable}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={style}
    >
      <Icon {...glyph} size={size} color={color} />
    </TouchableOpacity>
  );
}
