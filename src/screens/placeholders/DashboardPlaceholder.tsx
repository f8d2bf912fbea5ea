import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/types';
import { SCREENS } from '../../constants/screens';
import { Colors, L2, Styles } from '../../ui/theme';
import { PlaceholderScreen } from './PlaceholderScreen';

const LINK = [Styles.regular, Styles.font16, { color: Colors.blue, padding: L2 }];

/** Until the dashboard and the settings menu are built: their title and the ways into counting and locations. */
export function DashboardPlaceholder() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <PlaceholderScreen title="Dashboard">
      <Text
        accessibilityRole="link"
        testID="screens.dashboard.takeInventory"
        onPress={() => navigation.navigate(SCREENS.TAKE_INVENTORY)}
        style={LINK}
      >
        Take inventory
      </Text>
      <Text
        accessibilityRole="link"
        testID="screens.dashboard.manageLocations"
        onPress={() => navigation.navigate(SCREENS.INVENTORY_LOCATIONS)}
        style={LINK}
      >
        Manage Locations
      </Text>
      <Text
        accessibilityRole="link"
        testID="screens.dashboard.setUpLocations"
        onPress={() =>
          navigation.navigate(SCREENS.ADD_LOCATION, { isEdit: false, fromDashboard: true })
        }
        style={LINK}
      >
        Set up inventory locations
      </Text>
    </PlaceholderScreen>
  );
}
