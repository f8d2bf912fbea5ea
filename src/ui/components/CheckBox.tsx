/*
 * Draws a controlled check box: the parent holds the checked state, and a press only reports the
 * wanted new value through `onChange`. The tick and the fill change once the parent renders again
 * with the new `checked`. The static styles at the end are combined with the caller's style, which
 * comes last and so wins.
 */
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../icons/Icon';
import { Colors, L1, L2, Styles } from '../theme';

export interface CheckBoxProps {
  /**
   * Kept by the parent; if it ignores `onChange`, the box stays as it was.
   */
  checked: boolean;
  /** Called with the opposite of `checked`. */
  onChange: (checked: boolean) => void;
  /**
   * Also the accessibility label; when it is missing or empty, no text is drawn beside the box.
   */
  title?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A square box with a tick when checked, and its title beside it; the whole line presses. */
export function CheckBox({
  checked,
  onChange,
  title,
  disabled = false,
  style,
  testID = 'kit.checkBox',
}: CheckBoxProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      accessibilityState={{ checked, disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : () => onChange(!checked)}
      style={[styles.line, style]}
    >
      <View style={[styles.box, checked && styles.checked]}>
        {checked ? <Icon name="check" size={0.7 * L2} color={Colors.transparent} /> : null}
      </View>
      {title ? (
        <Text testID={`${testID}.title`} style={[Styles.regular, Styles.font16, styles.title]}>
          {title}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The box is 4 wider and higher than L2, while its tick is 0.7 of L2, which leaves room for the
 * border around it. `flexShrink` lets a long title wrap within the line instead of running past
 * its edge.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 0.5 * L1 },
  box: {
    width: L2 + 4,
    height: L2 + 4,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: Colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.transparent,
  },
  checked: { backgroundColor: Colors.blue },
  title: { marginLeft: L1, flexShrink: 1 },
});
