/*
 * Shows the partner's distributors as a list of toggling rows and lets the user go on once the
 * required number is picked. Distributors and verification flags come from the store, while the
 * selection, the required count and the actions come from useDistributorVerification, so the
 * component itself holds no state. A tap on a row goes to the hook, whose new selection redraws
 * the rows and decides whether "Next" is enabled. The outcome then appears in the status dialog,
 * whose buttons lead back into the hook.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { useAppSelector } from '../../state/hooks';
import {
  selectAuthIsOnboarding,
  selectZdlDistributors,
  selectZdlIsVerificationFailed,
  selectZdlIsVerified,
  selectZdlIsVerifying,
} from '../../state/selectors';
import { Button, TextButton } from '../../ui';
import { Colors, L1, L2, OnboardingStyles, Styles } from '../../ui/theme';
import { StepPage } from './StepPage';
import { useDistributorVerification } from './useDistributorVerification';
import { VerificationStatusModal } from './VerificationStatusModal';

/**
 * Prefix of the test ids; the tests build the same strings, so a change here has to be made there
 * too.
 */
const ID = 'onboarding.verifyByDistributors';
const FRAME_GREY = '#DDDDDD';

/** Verification by naming the venue's distributors among those the partner offers. */
export function VerifyAccountByDistributorsScreen() {
  const navigation = useNavigation();
  const distributors = useAppSelector(selectZdlDistributors);
  const onboarding = useAppSelector(selectAuthIsOnboarding);
  const isVerifying = useAppSelector(selectZdlIsVerifying);
  const isVerified = useAppSelector(selectZdlIsVerified);
  const isVerificationFailed = useAppSelector(selectZdlIsVerificationFailed);
  // The selection lives outside the distributors array, so picking a row leaves the list's data
  // unchanged. That is why the list also gets selected as extraData: without it, FlatList would
  // not redraw the rows after a tap.
  const verification = useDistributorVerification();
  return (
    <StepPage
      testID={`${ID}.screen`}
      title="Verify your account to continue"
      subtitle={`Select ${verification.count} from this list.`}
      footer={
        <>
          <TextButton
            text="Back"
            style={OnboardingStyles.backButtonText}
            onPress={() => navigation.goBack()}
            testID={`${ID}.back`}
          />
          <Button
            title="Next"
            disabled={!verification.canVerify}
            onPress={() => void verification.next()}
            textStyle={OnboardingStyles.nextButtonText}
            testID={`${ID}.next`}
          />
        </>
      }
    >
      <FlatList
        data={distributors}
        keyExtractor={(row) => String(row.distributor_id)}
        contentContainerStyle={styles.content}
        extraData={verification.selected}
        renderItem={({ item }) => {
          // The selection holds distributor ids, not rows or indexes, so a row stays chosen
          // wherever it stands in the list.
          const chosen = verification.selected.includes(item.distributor_id);
          return (
            <Pressable
              testID={`${ID}.row.${item.distributor_id}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => verification.pick(item.distributor_id)}
              style={[styles.row, chosen && styles.chosen]}
            >
              <Text style={[Styles.regular, Styles.font16]}>{item.dba}</Text>
            </Pressable>
          );
        }}
      />
      <VerificationStatusModal
        isVisible={verification.statusShown}
        fromOnboarding={onboarding}
        isVerifying={isVerifying}
        isVerified={isVerified}
        isVerificationFailed={isVerificationFailed}
        onPressContinue={verification.continueAfterVerified}
        onPressRetry={verification.retry}
      />
    </StepPage>
  );
}

/**
 * The chosen style comes last in the row's style array and changes the border colour alone, so a
 * row keeps its size when it is picked.
 */
const styles = StyleSheet.create({
  content: { padding: L2 },
  row: {
    borderWidth: 1,
    borderColor: FRAME_GREY,
    borderRadius: L1,
    padding: L2,
    marginBottom: L1,
  },
  chosen: { borderColor: Colors.blue },
});
