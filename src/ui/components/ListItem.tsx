/*
 * Draws a full-width row with a title, an optional chevron and a thin divider beneath. The flags
 * are independent except that `disabled` also removes the chevron, whatever `noChevron` says.
 * Presses go straight to the caller's `onPress`.
 */
import { Text, TouchableOpacity, View } from 'react-native';

import { Icon } from '../icons/Icon';
import { Colors, L1, L5, Styles } from '../theme';

export interface ListItemProps {
  title: string;
  onPress?: () => void;
  noBorder?: boolean;
  noChevron?: boolean;
  disabled?: boolean;
  testID?: string;
}

/** A menu row; a disabled row is grey, has no chevron and ignores presses. */
export function ListItem({
  title,
  onPress,
  noBorder = false,
  noChevron = false,
  disabled = false,
  testID = 'kit.listItem',
}: ListItemProps) {
  // The divider is a sibling of the touchable, so it lies outside the pressable area and the grey
  // background. It is drawn for a disabled row too; `noBorder` alone removes it, for instance on
  // the last row of a group.
  return (
    <View>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={disabled ? undefined : onPress}
        style={[
          { height: 1.25 * L5, paddingLeft: 1.5 * L1, flexDirection: 'row', alignItems: 'center' },
          disabled && { backgroundColor: '#eee' },
        ]}
      >
        <Text style={[Styles.regular, Styles.font16, { flex: 1 }]}>{title}</Text>
        {disabled || noChevron ? null : (
          <Icon
            testID={`${testID}.chevron`}
            set="EvilIcons"
            name="chevron-right"
            color={Colors.blue}
            size={L5}
          />
        )}
      </TouchableOpacity>
      {noBorder ? null : (
        <View
          testID={`${testID}.divider`}
          style={{ height: 1, backgroundColor: 'rgba(112,112,112,0.25)' }}
        />
      )}
    </View>
  );
}
