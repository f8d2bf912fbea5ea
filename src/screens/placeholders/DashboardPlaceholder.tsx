import { useNavigation } from '@react-navigation/native';
import { Text } from 'react-native';

import { SCREENS } from '../../constants/screens';
import { Colors, L2, Styles } from '../../ui/theme';
import { PlaceholderScreen } from './PlaceholderScreen';

/** Until the dashboard is built: its title and the way into counting. */
export function DashboardPlaceholder() {
  const navigation = useNavigation();
  return (
    <PlaceholderScreen title="Dashboard">
      <Text
        accessibilityRole="link"
        testID="screens.dashboard.takeInventory"
        onPress={() => navigation.navigate(SCREENS.TAKE_INVENTORY as never)}
        style={[Styles.regular, Styles.font16, { color: Colors.blue, padding: L2 }]}
      >
        Take inventory
      </Text>
      <Text
        accessibilityRole="link"
        testID="screens.dashboard.manageVendors"
        onPress={() => navigation.navigate(SCREENS.MANAGE_VENDORS as never)}
        style={[Styles.regular, Styles.font16, { color: Colors.blue, padding: L2 }]}
      >
        Manage vendors
      </Text>
    </PlaceholderScreen>
  );
}
