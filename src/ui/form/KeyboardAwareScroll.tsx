import type { ComponentProps } from 'react';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

export type KeyboardAwareScrollProps = ComponentProps<typeof KeyboardAwareScrollView>;

/**
 * The forms' scroll view: it keeps the focused text field above the keyboard,
 * on Android too, and lets taps reach buttons while the keyboard is up.
 */
export function KeyboardAwareScroll({
  enableOnAndroid = true,
  keyboardShouldPersistTaps = 'handled',
  testID = 'kit.keyboardAwareScroll',
  ...props
}: KeyboardAwareScrollProps) {
  return (
    <KeyboardAwareScrollView
      testID={testID}
      enableOnAndroid={enableOnAndroid}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      {...props}
    />
  );
}
