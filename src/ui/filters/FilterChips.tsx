/*
 * Turns the active values of a filter into chips that can be pressed away. The screen and list
 * type select the keys to look at, and buildChips combines those with the filter and the lookup
 * tables. A press passes the result of clearChip to onChange. No filter state is kept here, so a
 * chip leaves the row only once the caller passes the changed filter back as data.
 */
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../icons/Icon';
import { Colors, L1, L2, Styles } from '../theme';
import { buildChips, chipKeysFor, clearChip, type ChipListType, type ChipScreen } from './chips';
import { useFilterTables } from './filterSources';

export interface FilterChipsProps<F extends object> {
  /** The screen's filter. */
  data: F;
  screen: ChipScreen;
  type: ChipListType;
  /** Receives the filter with the pressed chip's key cleared. */
  onChange: (filter: F) => void;
  /**
   * Applied after the row's own layout, so it can override the direction and wrapping.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A wrapping row of removable chips, one per active filter value. */
export function FilterChips<F extends object>({
  data,
  screen,
  type,
  onChange,
  style,
  testID = 'kit.filterChips',
}: FilterChipsProps<F>) {
  // The tables give names to values stored as ids, so a subtype of '78' can be shown under its
  // name from the store.
  const tables = useFilterTables();
  const chips = buildChips(data, chipKeysFor(screen, type), tables);
  return (
    <View testID={testID} style={[{ flexDirection: 'row', flexWrap: 'wrap' }, style]}>
      {chips.map((chip) => (
        <TouchableOpacity
          key={chip.key}
          testID={`${testID}.${chip.key}`}
          accessibilityRole="button"
          accessibilityLabel={`Remove filter ${chip.label}`}
          onPress={() => onChange(clearChip(data, chip.key))}
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            backgroundColor: Colors.lightBlue,
            borderColor: Colors.blue,
            borderWidth: 0.5,
            borderRadius: 2 * L1,
            paddingVertical: 0.5 * L1,
            paddingHorizontal: L1,
            marginRight: L1,
            marginBottom: L1,
          }}
        >
          <Text style={[Styles.normalBlue, { marginRight: 0.5 * L1 }]}>{chip.label}</Text>
          <Icon name="times-circle" size={L2} color={Colors.blue} />
        </TouchableOpacity>
      ))}
    </View>
  );
}
