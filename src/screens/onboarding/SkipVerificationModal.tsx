/*
 * Asks whether to put verification off, with the instruction lines for the given distributors
 * above the two buttons. It keeps no state, so the parent must change `isVisible` in answer to
 * either callback.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button, TextButton } from '../../ui';
import { DialogFrame } from '../../ui/dialogs/DialogFrame';
import { Colors, L2, Styles } from '../../ui/theme';
import { InstructionLines } from './AdditionalInstructions';
import type { DistributorChoice } from './verification';

const ID = 'onboarding.skipVerification';

/**
 * Continuing here means skipping: "Verify later" calls `onPressContinue`. "Cancel" and a tap on
 * the backdrop share `onPressCancel`, so a stray tap beside the dialog can't skip verification.
 */
export function SkipVerificationModal({
  isVisible,
  distributors,
  onPressCancel,
  onPressContinue,
}: {
  isVisible: boolean;
  /**
   * Passed on unchanged to `InstructionLines`; `readonly` keeps this component from altering the
   * parent's list.
   */
  distributors: readonly DistributorChoice[];
  onPressCancel: () => void;
  onPressContinue: () => void;
}) {
  return (
    <DialogFrame isVisible={isVisible} onBackdropPress={onPressCancel} testID={ID}>
      <Text style={[Styles.heading, styles.heading]}>Skip Verification?</Text>
      <InstructionLines distributors={distributors} testID={ID} />
      <View style={styles.buttons}>
        <TextButton
          text="Verify later"
          bold
          color={Colors.gray}
          onPress={onPressContinue}
          testID={`${ID}.continue`}
        />
        <Button title="Cancel" onPress={onPressCancel} testID={`${ID}.cancel`} />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: L2 },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: L2,
  },
});
