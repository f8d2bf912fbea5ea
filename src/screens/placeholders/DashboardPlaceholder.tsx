import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Text } from 'react-native';

import { SCREENS } from '../../constants/screens';
import { loadDidbuys } from '../../state/actions';
import { useAppDispatch } from '../../state/hooks';
import { Colors, L2, Styles } from '../../ui/theme';
import { PlaceholderScreen } from './PlaceholderScreen';

const linkStyle = [Styles.regular, Styles.font16, { color: Colors.blue, padding: L2 }];

/** Until the dashboard is built: its title, the way into counting and the purchase review. */
export function DashboardPlaceholder() {
  const navigation = useNavigation();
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
        onPress={() => navigation.navigate(SCREENS.TAKE_INVENTORY as never)}
        style={linkStyle}
      >
        Take inventory
      </Text>
      <Text
        accessibilityRole="link"
        testID="screens.dashboard.itemReview"
        onPress={() => navigation.navigate(SCREENS.REVIEW_DIDBUY_ITEMS as never)}
        style={linkStyle}
      >
        Item Review
      </Text>
    </PlaceholderScreen>
  );
}
