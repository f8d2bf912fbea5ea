/*
 * Shows why entering an invoice helps: an introduction followed by lines with a green check. The
 * lines are exported apart from the panel, so that another container can show the same text. The
 * distributors passed in reach only the middle line, whose wording comes from the verification
 * helpers.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../ui';
import { Colors, L1, L2, Styles } from '../../ui/theme';
import {
  getDistributorsInstructionsEndText,
  getDistributorsInstructionsNames,
  getDistributorsInstructionsStartText,
  type DistributorChoice,
} from './verification';

export const INSTRUCTIONS_INTRO =
  'Setting up your account is much faster if you have an invoice. Entering an invoice:';

/**
 * Puts the check beside its text. The test id goes on the text, not the row, so a test can read
 * the wording directly.
 */
function CheckLine({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.line}>
      <Icon name="check-circle" size={L2} color={Colors.green} style={styles.check} />
      <Text testID={testID} style={[Styles.body, Styles.font14, styles.text]}>
        {children}
      </Text>
    </View>
  );
}

/** The introduction and the three gains of verifying, shared by the panel and the skip dialog. */
export function InstructionLines({
  distributors,
  testID,
}: {
  distributors: readonly DistributorChoice[];
  /**
   * A prefix, not a full id: the distributor line appends ".distributors", which with the panel's
   * default gives "onboarding.instructions.distributors".
   */
  testID: string;
}) {
  // The distributor sentence comes in three parts so that only the names in the middle are
  // coloured. The nested Text keeps them in the flow of the line, and the three helpers must get
  // the same list for the parts to fit together.
  return (
    <>
      <Text style={[Styles.regular, Styles.font14, styles.intro]}>{INSTRUCTIONS_INTRO}</Text>
      <CheckLine>
        Automatically creates your inventory list with products you&apos;ve purchased and their
        costs
      </CheckLine>
      <CheckLine testID={`${testID}.distributors`}>
        {getDistributorsInstructionsStartText(distributors)}
        <Text style={styles.names}>{getDistributorsInstructionsNames(distributors)}</Text>
        {getDistributorsInstructionsEndText(distributors)}
      </CheckLine>
      <CheckLine>
        Updates your products on an ongoing basis when sizes or costs change from your distributors
      </CheckLine>
    </>
  );
}

export function AdditionalInstructions({
  distributors,
  testID = 'onboarding.instructions',
}: {
  distributors: readonly DistributorChoice[];
  testID?: string;
}) {
  return (
    <View testID={testID} style={styles.panel}>
      <InstructionLines distributors={distributors} testID={testID} />
    </View>
  );
}

/**
 * The text takes the width left by the icon, so long sentences wrap beside the check, which is
 * aligned to the top of the line.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.lightSuccess, borderRadius: L2, padding: L2, marginTop: L2 },
  intro: { marginBottom: L1 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginTop: L1 },
  check: { marginRight: L1, marginTop: 2 },
  text: { flex: 1 },
  names: { color: Colors.blue },
});
