/*
 * Renders a provisional dashboard whose links lead to the parts of the app that are reached from
 * here. Each press goes straight to the navigator, while the screen's only data work runs on
 * focus: it dispatches the purchase log load into the store. Nothing here reads the result, so the
 * screen looks the same before, during and after the load.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { Text } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/types';
import { SCREENS } from '../../constants/screens';
import { loadDidbuys } from '../../state/actions';
import { useAppDispatch } from '../../state/hooks';
import { IconButton } from '../../ui';
import { Colors, L2, L3, Styles } from '../../ui/theme';
import { PlaceholderScreen } from './PlaceholderScreen';

/**
 * One array at module level serves all the text links, so a render builds no new style for them.
 */
const LINK = [Styles.regular, Styles.font16, { color: Colors.blue, padding: L2 }];

/**
 * Until the dashboard is built: its title, the settings cog and the ways
 * into counting, setting up locations, the purchase review and reports.
 */
export function DashboardPlaceholder() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  // The review reads the purchase log the dashboard keeps.
  useFocusEffect(
    useCallback(() => {
      // Runs again each time the screen regains focus, so returning from another screen refreshes
      // the log. The memoised callback matters: a new function on each render would make the focus
      // effect run again after each render. A failed load is swallowed to avoid an unhandled
      // rejection, and the links stay usable.
      dispatch(loadDidbuys()).catch(() => undefined);
    }, [dispatch]),
  );
  return (
    <PlaceholderScreen title="Dashboard">
      <IconButton
        testID="screens.dashboard.settings"
        accessibilityLabel="Settings"
        name="cog"
        size={L3}
        color={Colors.blue}
        onPress={() => navigation.navigate(SCREENS.SETTINGS)}
        style={{ padding: L2 }}
      />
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
        testID="screens.dashboard.reports"
        onPress={() => navigation.navigate(SCREENS.REPORTS)}
        style={LINK}
      >
        View Reports
      </Text>
    </PlaceholderScreen>
  );
}
