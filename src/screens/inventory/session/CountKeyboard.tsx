/*
 * Draws the count pad's keys from a table and passes each press to `pressCountKey`, which does the
 * editing. A key is data: it adds a step, inserts a character or deletes backwards, and its kind
 * also decides its colours. The component keeps no text of its own, so the target field stays the
 * one holder of the value. Layout depends on the device and its orientation.
 */
import {
  Platform,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { device } from '../../../platform/device';
import { useAppSelector } from '../../../state/hooks';
import { pressCountKey, type CountKey } from '../../../ui';
import { Colors, L1, Styles } from '../../../ui/theme';

interface KeyEntry {
  /** The key's part of its testID. */
  id: string;
  label: string;
  key: CountKey;
}

/**
 * `add(0.1)` gives the id "add0.1" and the label "+0.1". The id ends up in the testID, so changing
 * a step renames its key for the tests.
 */
const add = (step: number): KeyEntry => ({
  id: `add${step}`,
  label: `+${step}`,
  key: { kind: 'value', step },
});
/**
 * Carries the digit as a character, since it is inserted into the text and not added to the
 * number.
 */
const digit = (character: string): KeyEntry => ({
  id: character,
  label: character,
  key: { kind: 'insert', character },
});

/**
 * Ids must stay unique: they are the React keys of the buttons, and joined, as in "1,2,3", those
 * of the rows.
 */
export const COUNT_KEYBOARD_ROWS: readonly (readonly KeyEntry[])[] = [
  [add(0.1), add(1), add(6), add(12)],
  [digit('1'), digit('2'), digit('3')],
  [digit('4'), digit('5'), digit('6')],
  [digit('7'), digit('8'), digit('9')],
  [
    { id: 'point', label: '.', key: { kind: 'insert', character: '.' } },
    digit('0'),
    { id: 'delete', label: '⌫', key: { kind: 'backspace' } },
  ],
];

// A browser moves the focus to whatever the pointer goes down on, which would
// take it from the count field the key is meant for.
const KEEP_FIELD_FOCUS: object =
  Platform.OS === 'web' ? { onMouseDown: (event: Event) => event.preventDefault() } : {};

export interface CountKeyboardProps {
  /** The field to type into; the focused count field when absent. */
  tag?: number | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Asks for just the part of the state it reads.
 */
const selectIsPortrait = (state: { app: { isPortrait: boolean } }) => state.app.isPortrait;

/** The count pad's on-screen keyboard: it holds no value, it edits the target field through the bridge. */
export function CountKeyboard({
  tag,
  style,
  testID = 'inventory.countKeyboard',
}: CountKeyboardProps) {
  // The selector hook stands first on purpose: behind `&&` it would be skipped on some renders,
  // which breaks the rules of hooks.
  const large = useAppSelector(selectIsPortrait) && device.isTablet();
  const height = (large ? 7 : 4.6) * L1;
  return (
    <View testID={testID} style={[{ gap: 0.6 * L1 }, style]}>
      {COUNT_KEYBOARD_ROWS.map((row) => (
        <View
          key={row.map((entry) => entry.id).join()}
          style={{ flexDirection: 'row', gap: 0.6 * L1 }}
        >
          {row.map((entry) => (
            <TouchableOpacity
              key={entry.id}
              {...KEEP_FIELD_FOCUS}
              testID={`${testID}.${entry.id}`}
              accessibilityRole="button"
              accessibilityLabel={entry.key.kind === 'backspace' ? 'Delete' : entry.label}
              onPress={() => {
                // An undefined `tag` leaves the choice to the bridge, which then uses the focused
                // count field.
                pressCountKey(entry.key, tag);
              }}
              style={{
                flex: 1,
                height,
                borderRadius: 0.6 * L1,
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: entry.key.kind === 'value' ? Colors.lightBlue : Colors.whiteSmoke,
              }}
            >
              <Text
                style={[
                  Styles.regular,
                  large ? Styles.font26 : Styles.font20,
                  { color: entry.key.kind === 'value' ? Colors.blue : Colors.black },
                ]}
              >
                {entry.label}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      ))}
    </View>
  );
}
