/*
 * Shows one of three stages of a verification: running, succeeded or failed. The parent owns the
 * stage and the visibility; the dialog only draws them and reports button presses.
 */
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { Button, Icon } from '../../ui';
import { DialogFrame } from '../../ui/dialogs/DialogFrame';
import { Colors, L1, L2, L4, Styles } from '../../ui/theme';

const ID = 'onboarding.verificationStatus';

/**
 * The three stage flags are independent, and each one adds its own block. The caller should
 * therefore set exactly one while the dialog is visible: two would stack their blocks, and none
 * would leave the frame empty.
 */
export interface VerificationStatusModalProps {
  isVisible: boolean;
  /**
   * Changes only the label of the continue button; where that button leads is decided by
   * `onPressContinue`.
   */
  fromOnboarding: boolean;
  isVerifying: boolean;
  isVerified: boolean;
  isVerificationFailed: boolean;
  onPressContinue: () => void;
  onPressRetry: () => void;
}

/** Where a partner verification stands; only its buttons close it. */
export function VerificationStatusModal({
  isVisible,
  fromOnboarding,
  isVerifying,
  isVerified,
  isVerificationFailed,
  onPressContinue,
  onPressRetry,
}: VerificationStatusModalProps) {
  // No backdrop handler is passed to the frame, unlike in the skip dialog. While `isVerifying` is
  // the only flag set there is no button either, so the parent has to move the stage on or hide
  // the dialog.
  return (
    <DialogFrame isVisible={isVisible} testID={ID} style={styles.box}>
      {isVerifying ? (
        <>
          <Text style={[Styles.heading, styles.heading]}>Verifying your account...</Text>
          <Text style={[Styles.normalMuted, styles.text]}>This might take a few seconds</Text>
          <ActivityIndicator testID={`${ID}.spinner`} size="large" color={Colors.blue} />
        </>
      ) : null}
      {isVerified ? (
        <>
          <Text style={[Styles.heading, styles.heading]}>Account verified!</Text>
          <Text style={[Styles.normal, styles.text]}>
            We&apos;re building your inventory list and retrieving your distributor data now.
            We&apos;ll send you a notification when your account is ready.
          </Text>
          <Button
            title={fromOnboarding ? 'Continue with setup' : 'Go to dashboard'}
            onPress={onPressContinue}
            testID={`${ID}.continue`}
          />
        </>
      ) : null}
      {isVerificationFailed ? (
        <>
          <Icon name="exclamation-triangle" size={L4} color={Colors.darkYellow} />
          <Text style={[Styles.heading, styles.heading]}>We couldn&apos;t verify your account</Text>
          <Text style={[Styles.normal, styles.text]}>
            Please check that the information you entered is correct, or contact support for help.
          </Text>
          <Button title="Try again" onPress={onPressRetry} testID={`${ID}.retry`} />
        </>
      ) : null}
    </DialogFrame>
  );
}

/**
 * `alignItems` centres the spinner, icon and buttons, while the texts also need `textAlign` so
 * that wrapped lines are centred.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  heading: { textAlign: 'center', marginVertical: L1 },
  text: { textAlign: 'center', marginBottom: L2 },
});
