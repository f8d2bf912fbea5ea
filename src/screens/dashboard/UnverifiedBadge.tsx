/*
 * Draws a yellow warning chip that is itself the button to account verification; it holds no state
 * and makes no check of its own, so the caller decides when it shows.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable, Text } from 'react-native';

import { SCREENS } from '../../constants/screens';
import { Icon } from '../../ui';
import { Colors, L1, L2, Styles } from '../../ui/theme';

export interface UnverifiedBadgeProps {
  /**
   * Passed in by the caller instead of read from a hook, so the chip navigates with the same
   * object the dashboard uses.
   */
  navigation: NavigationProp<ParamListBase>;
}

/** The account still has to be verified: the chip leads there. */
export function UnverifiedBadge({ navigation }: UnverifiedBadgeProps) {
  // alignSelf keeps the chip as wide as its content; otherwise it would stretch across the header
  // column.
  return (
    <Pressable
      accessibilityRole="button"
      testID="screens.dashboard.unverified"
      onPress={() => navigation.navigate(SCREENS.VERIFY_ACCOUNT)}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        alignSelf: 'flex-start',
        marginTop: L1,
        paddingHorizontal: L2,
        paddingVertical: L1 / 2,
        borderRadius: L2,
        backgroundColor: Colors.lightYellow,
      }}
    >
      <Icon name="exclamation-triangle" size={L2} color={Colors.darkYellow} />
      <Text style={[Styles.bold, Styles.font14, { marginLeft: L1, color: Colors.darkYellow }]}>
        Unverified
      </Text>
    </Pressable>
  );
}
