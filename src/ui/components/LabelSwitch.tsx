/*
 * Shows two labels side by side and marks the one that stands for the current value. The component
 * is controlled: a press reports the opposite value, and the knob moves once the caller passes it
 * back. Both halves come from one helper, called with `value` and `!value`, so exactly one of them
 * is the knob.
 */
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, L1, L4, Styles } from '../theme';

export interface LabelSwitchProps {
  value: boolean;
  onChange: (value: boolean) => void;
  /** The label for true, then the label for false. */
  labels: [string, string];
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const OFF_LABEL = '#C7C7C7';

/** A two-label toggle: the white knob sits on the label of the current value. */
export function LabelSwitch({
  value,
  onChange,
  labels,
  disabled = false,
  style,
  testID = 'kit.labelSwitch',
}: LabelSwitchProps) {
  // The knob's radius is the track's radius less its 2-wide border, so the two curves stay
  // parallel.
  const half = (label: string, isKnob: boolean, side: 'left' | 'right') => (
    <View
      testID={`${testID}.${side}`}
      style={[
        { flex: 1, alignItems: 'center', justifyContent: 'center' },
        isKnob && [
          { backgroundColor: Colors.transparent, borderRadius: 0.7 * L1 - 2 },
          Styles.shadow,
        ],
      ]}
    >
      <Text style={[Styles.regular, Styles.font14, { color: isKnob ? Colors.black : OFF_LABEL }]}>
        {label}
      </Text>
    </View>
  );
  // The whole track is one pressable, so pressing the already active label flips the value too.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={value ? labels[0] : labels[1]}
      accessibilityState={{ checked: value, disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : () => onChange(!value)}
      style={[
        {
          flexDirection: 'row',
          height: 0.8 * L4,
          borderRadius: 0.7 * L1,
          borderWidth: 2,
          borderColor: Colors.lightBlue,
          backgroundColor: Colors.lightBlue,
        },
        style,
      ]}
    >
      {half(labels[0], value, 'left')}
      {half(labels[1], !value, 'right')}
    </Pressable>
  );
}
