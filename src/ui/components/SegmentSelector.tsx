/*
 * Draws a row of equal-width segments of which the caller marks one as chosen through `value`.
 * Entries may be plain strings or records; `keyOf` and `labelOf` hide that difference from the
 * rest. A press passes through `segmentPressValue` to `onChange`, and the highlight moves when the
 * caller returns the new value.
 */
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, L1, Styles } from '../theme';

export type SegmentId = string | number;

export type SegmentEntry = string | { id: SegmentId; label?: string; name?: string };

export interface SegmentSelectorProps {
  data: readonly SegmentEntry[];
  /** The chosen text, or the chosen record's `id`; "" for none. */
  value: SegmentId | null | undefined;
  onChange: (value: SegmentId) => void;
  /** Pressing the active segment clears the choice (reports ""). */
  allowEmpty?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A record's id keeps its type, so a numeric id is reported as a number.
 */
const keyOf = (entry: SegmentEntry): SegmentId => (typeof entry === 'string' ? entry : entry.id);

/**
 * `??` falls through on a missing label but keeps an empty one, so `label: ''` hides the name.
 */
const labelOf = (entry: SegmentEntry): string =>
  typeof entry === 'string' ? entry : (entry.label ?? entry.name ?? '');

/** The value a press on `entry` reports. */
export function segmentPressValue(
  entry: SegmentEntry,
  value: SegmentId | null | undefined,
  allowEmpty: boolean,
): SegmentId {
  // With "78" chosen, pressing "78" gives "" if `allowEmpty` is set and "78" again otherwise;
  // pressing "79" gives "79" either way.
  const key = keyOf(entry);
  return allowEmpty && key === value ? '' : key;
}

export function SegmentSelector({
  data,
  value,
  onChange,
  allowEmpty = false,
  style,
  testID = 'kit.segmentSelector',
}: SegmentSelectorProps) {
  return (
    <View
      testID={testID}
      accessibilityRole="tablist"
      style={[
        {
          flexDirection: 'row',
          borderWidth: 1,
          borderColor: Colors.blue,
          borderRadius: 0.66 * L1,
          overflow: 'hidden',
        },
        style,
      ]}
    >
      {data.map((entry, index) => {
        // Exact comparison: the text "78" is not the id 78.
        const active = keyOf(entry) === value;
        // React keys and test ids use the id as text, so ids in one list must differ as text too:
        // 78 and "78" would clash. The left border starts at the second segment, giving dividers
        // between segments only.
        return (
          <TouchableOpacity
            key={String(keyOf(entry))}
            testID={`${testID}.${keyOf(entry)}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => onChange(segmentPressValue(entry, value, allowEmpty))}
            style={[
              {
                flex: 1,
                paddingVertical: 1.1 * L1,
                alignItems: 'center',
                justifyContent: 'center',
              },
              index > 0 && { borderLeftWidth: 1, borderLeftColor: Colors.blue },
              active && { backgroundColor: Colors.lightBlue },
            ]}
          >
            <Text style={[Styles.regular, Styles.font16, { color: Colors.blue }]}>
              {labelOf(entry)}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}
