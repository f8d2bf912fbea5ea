import { useState, type Ref } from 'react';
import { Text, View } from 'react-native';

import { AlertModal, SegmentSelector, type AlertModalHandle } from '../../../ui';
import { L2, Styles } from '../../../ui/theme';

export type EndSessionModalHandle = AlertModalHandle;

export interface EndSessionModalProps {
  /** Called with true for a full end, false for a partial one. */
  onPressFinish: (full: boolean) => void;
  ref?: Ref<EndSessionModalHandle>;
}

const CHOICES = [
  { id: 'full', label: 'Full' },
  { id: 'partial', label: 'Partial' },
] as const;

const FULL_TEXT =
  'You counted all of your products. Any item that does not have a count entered for it will be set to a quantity of 0.';
const PARTIAL_TEXT =
  'You didn’t count all of your items. No inventory reports will be generated.\n';

const TEST_ID = 'inventory.endSessionModal';

/**
 * The question how a session ends. The choice stays as the user left it for
 * as long as the dialog is mounted, also when it is opened again.
 */
export function EndSessionModal({ onPressFinish, ref }: EndSessionModalProps) {
  const [full, setFull] = useState(true);
  return (
    <AlertModal
      ref={ref}
      testID={TEST_ID}
      title="End session"
      ctaTitle="Finish"
      onYes={() => onPressFinish(full)}
      content={
        <View>
          <SegmentSelector
            testID={`${TEST_ID}.choice`}
            data={CHOICES}
            value={full ? 'full' : 'partial'}
            onChange={(id) => setFull(id === 'full')}
          />
          <Text
            testID={`${TEST_ID}.text`}
            style={[Styles.regular, Styles.font16, { marginTop: L2 }]}
          >
            {full ? FULL_TEXT : PARTIAL_TEXT}
          </Text>
        </View>
      }
    />
  );
}
