/*
 * Draws two icon buttons for a boolean choice, with the state held by the caller. Each button
 * stands for a fixed value, and comparing that with `value` decides which one is highlighted.
 */
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { DrinksIcon } from '../icons/DrinksIcon';
import { Colors, L1, L3 } from '../theme';

export interface TabletLabelSwitchProps {
  /** True: units (bottle); false: cases. */
  value: boolean;
  onChange: (value: boolean) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Bottle or case, as two glyph buttons; the chosen one is highlighted. */
export function TabletLabelSwitch({
  value,
  onChange,
  disabled = false,
  style,
  testID = 'kit.tabletLabelSwitch',
}: TabletLabelSwitchProps) {
  // A press reports the button's own value, not the opposite of the current one, so pressing the
  // chosen button reports the same value again.
  const option = (glyph: 'bottle' | 'case', represents: boolean) => {
    const chosen = value === represents;
    return (
      <TouchableOpacity
        testID={`${testID}.${glyph}`}
        accessibilityRole="button"
        accessibilityLabel={glyph === 'bottle' ? 'Units' : 'Cases'}
        accessibilityState={{ selected: chosen, disabled }}
        disabled={disabled}
        onPress={disabled ? undefined : () => onChange(represents)}
        style={[{ padding: 0.6 * L1 }, chosen && { backgroundColor: Colors.blue }]}
      >
        <DrinksIcon name={glyph} size={L3} color={chosen ? Colors.transparent : Colors.black} />
      </TouchableOpacity>
    );
  };
  // `overflow: 'hidden'` clips the chosen button's square background to the rounded corners.
  return (
    <View
      testID={testID}
      style={[{ flexDirection: 'row', borderRadius: 0.3 * L1, overflow: 'hidden' }, style]}
    >
      {option('bottle', true)}
      {option('case', false)}
    </View>
  );
}
