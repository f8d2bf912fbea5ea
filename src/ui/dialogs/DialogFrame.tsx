import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Modal from 'react-native-modal';

import { Colors, L1, L2 } from '../theme';

export interface DialogFrameProps {
  isVisible: boolean;
  onBackdropPress?: () => void;
  /** After the dialog has finished appearing. */
  onShown?: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

const noop = () => undefined;

/**
 * The centred white box over a dimmed backdrop that the kit's dialogs share.
 * The system back request does nothing: a dialog leaves by its own ways out.
 */
export function DialogFrame({
  isVisible,
  onBackdropPress = noop,
  onShown = noop,
  style,
  children,
  testID,
}: DialogFrameProps) {
  return (
    <Modal
      isVisible={isVisible}
      onBackdropPress={onBackdropPress}
      onBackButtonPress={noop}
      onModalShow={onShown}
      useNativeDriverForBackdrop
      hideModalContentWhileAnimating
      testID={testID}
    >
      <View
        testID={testID ? `${testID}.box` : undefined}
        accessibilityViewIsModal
        style={[{ backgroundColor: Colors.transparent, borderRadius: L1, padding: L2 }, style]}
      >
        {children}
      </View>
    </Modal>
  );
}
