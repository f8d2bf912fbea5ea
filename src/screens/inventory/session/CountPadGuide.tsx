/*
 * Draws the dark layer over the count pad that explains its two modes one step at a time. It holds
 * no state: the pad owns the step index and the shown flag, passes the step in and moves on
 * through `onNext`. The pad reads the storage key when it mounts and shows the guide if nothing is
 * stored there. Leaving the last step writes the key, so closing the pad halfway brings the guide
 * back from its first step.
 */
import { Text, View } from 'react-native';

import { Button, Icon } from '../../../ui';
import { Colors, L1, L2, Styles } from '../../../ui/theme';

/** Local-storage key set once the guide's last step was read. */
export const HIDE_COUNTPAD_GUIDE = 'HIDE_COUNTPAD_GUIDE';

interface GuideStep {
  title?: string;
  /**
   * Each entry becomes its own Text keyed by its words, so the lines within one step must differ
   * from each other.
   */
  lines: string[];
  /** Where the step points: the slider on the right, or the mode selector above. */
  points?: 'right' | 'up';
}

/**
 * Shown in array order. The pad compares its step with this length to choose between moving on and
 * closing, so a step added here needs no change there.
 */
export const GUIDE_STEPS: readonly GuideStep[] = [
  {
    title: "We've updated a few things!",
    lines: ['Pourlog now has a slider mode', 'to make counting inventory easier.'],
  },
  {
    lines: [
      'Move the slider up and down',
      'to count partial units.',
      'Use the + and - buttons to the left',
      'to count full units.',
    ],
    points: 'right',
  },
  {
    lines: [
      'Tap here for keypad mode.',
      'Pourlog will save the total amount',
      'you’ve counted between each mode. ',
    ],
    points: 'up',
  },
];

export interface CountPadGuideProps {
  step: number;
  onNext: () => void;
  testID?: string;
}

/** The three-step introduction that lies over the count pad until it was read once. */
export function CountPadGuide({
  step,
  onNext,
  testID = 'inventory.countPad.guide',
}: CountPadGuideProps) {
  // Clamped to the array: with three steps, -1 gives index 0 and 3 gives index 2, so a whole
  // number outside the range still finds a step to draw.
  const shown = GUIDE_STEPS[Math.min(Math.max(0, step), GUIDE_STEPS.length - 1)];
  return (
    <View
      testID={testID}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        backgroundColor: 'rgba(0, 0, 0, 0.6)',
        borderTopLeftRadius: L2,
        borderTopRightRadius: L2,
        padding: 2 * L1,
        justifyContent: shown.points === 'up' ? 'flex-start' : 'center',
      }}
    >
      {shown.points === 'up' ? (
        <Icon
          name="arrow-up"
          size={3 * L1}
          color={Colors.transparent}
          style={{ alignSelf: 'flex-end', marginRight: 8 * L1 }}
        />
      ) : null}
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ flex: 1, alignItems: 'center', gap: 0.4 * L1 }}>
          {shown.title ? (
            <Text
              style={[
                Styles.bold,
                Styles.font20,
                { color: Colors.transparent, textAlign: 'center' },
              ]}
            >
              {shown.title}
            </Text>
          ) : null}
          {shown.lines.map((line) => (
            <Text
              key={line}
              style={[
                Styles.regular,
                Styles.font16,
                { color: Colors.transparent, textAlign: 'center' },
              ]}
            >
              {line}
            </Text>
          ))}
          <Button
            title="Next"
            onPress={onNext}
            testID={`${testID}.next`}
            style={{ marginTop: 2 * L1, minWidth: 16 * L1 }}
          />
        </View>
        {shown.points === 'right' ? (
          <Icon name="arrow-right" size={3 * L1} color={Colors.transparent} />
        ) : null}
      </View>
    </View>
  );
}
