/*
 * Shows a header that toggles a list of rows, each either a plain text or a record with an id and
 * a name. Whether the list is open is local state, while the chosen value belongs to the parent: a
 * row press passes the entry to `onChange`, and the highlight and tick follow when a new `value`
 * arrives. Choosing a row leaves the list open.
 */
import { useState } from 'react';
import {
  LayoutAnimation,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../icons/Icon';
import { Colors, L1, L2, Styles } from '../theme';

export interface CollapsibleRecord {
  /**
   * Compared strictly with the chosen id, so 3 and "3" do not match. It also makes the row's key
   * and test id, so it must be unique within the list.
   */
  id: string | number;
  name: string;
}

export type CollapsibleEntry = string | CollapsibleRecord;

export interface CollapsibleListProps<T extends CollapsibleEntry> {
  label: string;
  data: readonly T[];
  /** The chosen text, or a record whose `id` is the chosen id. */
  value?: T | { id: string | number } | null;
  onChange: (entry: T) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Decides the highlight by text for string entries and by id for records, so a chosen record need
 * not be the same object as the one in `data`. For example, `{ id: 3 }` marks the entry `{ id: 3,
 * name: 'Bar' }`.
 */
function isChosen(entry: CollapsibleEntry, value: CollapsibleListProps<CollapsibleEntry>['value']) {
  // Tests for null and undefined rather than falsiness, so an empty text can still be a chosen
  // value.
  if (value === undefined || value === null) return false;
  if (typeof entry === 'string') return entry === value;
  // The type check comes first because `value` may be a plain text, which has no `id` and never
  // matches a record.
  return typeof value === 'object' && value.id === entry.id;
}

/** A labelled header that opens and closes the list of choices under it; closed at first. */
export function CollapsibleList<T extends CollapsibleEntry>({
  label,
  data,
  value,
  onChange,
  style,
  testID = 'kit.collapsibleList',
}: CollapsibleListProps<T>) {
  const [open, setOpen] = useState(false);
  const toggle = () => {
    // Applies to the next layout change, so it is requested before the state update that adds or
    // removes the rows.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // Flips the latest state rather than the one captured at render, so two quick presses cancel
    // out.
    setOpen((current) => !current);
  };
  return (
    <View testID={testID} style={[{ backgroundColor: Colors.transparent }, style]}>
      <TouchableOpacity
        testID={`${testID}.header`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={toggle}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: L2,
          paddingTop: L2,
          paddingBottom: 1.5 * L1,
        }}
      >
        <Text style={[Styles.regular, Styles.font16, { flex: 1 }]}>{label}</Text>
        <Icon name="chevron-down" size={L2} color={Colors.black} />
      </TouchableOpacity>
      {open
        ? data.map((entry, index) => {
            const chosen = isChosen(entry, value);
            // Text entries are their own key, so repeated texts in `data` would give two rows the
            // same key.
            const key = typeof entry === 'string' ? entry : String(entry.id);
            return (
              <TouchableOpacity
                key={key}
                testID={`${testID}.row.${key}`}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                onPress={() => onChange(entry)}
                style={[
                  {
                    flexDirection: 'row',
                    alignItems: 'center',
                    paddingHorizontal: L2,
                    paddingVertical: 1.5 * L1,
                  },
                  index > 0 && { borderTopWidth: 0.5, borderTopColor: 'rgba(0,0,0,0.1)' },
                  chosen && { backgroundColor: Colors.lightBlue },
                ]}
              >
                <Text style={[Styles.regular, Styles.font16, { flex: 1, color: Colors.black }]}>
                  {typeof entry === 'string' ? entry : entry.name}
                </Text>
                {chosen ? (
                  <Icon
                    testID={`${testID}.check`}
                    name="check"
                    size={1.2 * L2}
                    color={Colors.blue}
                  />
                ) : null}
              </TouchableOpacity>
            );
          })
        : null}
    </View>
  );
}
