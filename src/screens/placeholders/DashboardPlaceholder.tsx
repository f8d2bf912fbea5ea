import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { Text } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/types';
import { SCREENS } from '../../constants/screens';
import { loadDidbuys } from '../../state/actions';
import { useAppDispatch } from '../../state/hooks';
import { Colors, L2, Styles } from '../../ui/theme';
import { PlaceholderScreen } from './PlaceholderScreen';

const LINK = [Styles.regular, Styles.font16, { color: Colors.blue, padding: L2 }];

/**
 * Until the dashboard and the settings menu are built: their title and the
 * ways into counting, locations, the purchase review and vendors.
 */
export function DashboardPlaceholder() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  // The review reads the purchase log the dashboard keeps.
  useFocusEffect(
    useCallback(() => {
      dispatch(loadDidbuys()).catch(() => undefined);
    }, [dispatch]),
  );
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
      <Text
        accessibilityRole="link"
        testID="screens.dashboard.itemReview"
        onPress={() => navigation.navigate(SCREENS.REVIEW_DIDBUY_ITEMS)}
        style={LINK}
      >
        Item Review
      </Text>
      <Text
        accessibilityRole="link"
        testID="screens.dashboard.manageVendors"
        onPress={() => navigation.navigate(SCREENS.MANAGE_VENDORS)}
        style={LINK}
      >
        Manage vendors
      </Text>
    </PlaceholderScreen>
  );
}
