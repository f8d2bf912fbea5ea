/*
 * Draws a camera icon button that, when pressed, logs an analytics event and then navigates to the
 * camera screen with the order's id as `order_id`. Navigation is typed by the root stack's routes
 * rather than the orders stack's, and the component holds no state.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../../../app/navigation/types';
import { SCREENS } from '../../../../constants/screens';
import { analytics } from '../../../../platform/analytics';
import { IconButton } from '../../../../ui';
import { Colors, L3 } from '../../../../ui/theme';

/** Opens the camera for a photo of this order's paper invoice. */
export function CameraButton({ orderId }: { orderId: number }) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <IconButton
      testID="orders.editOrder.camera"
      accessibilityLabel="Photograph the invoice"
      name="camera"
      size={L3}
      color={Colors.blue}
      onPress={() => {
        analytics.logEvent('invoice_photo');
        navigation.navigate(SCREENS.CAMERA, { order_id: orderId });
      }}
    />
  );
}
