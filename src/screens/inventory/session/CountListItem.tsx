import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import bottleIcon from '../../../../assets/icon/bottle.png';
import boxIcon from '../../../../assets/icon/box.png';
import { Colors, L1, L2, Styles } from '../../../ui/theme';
import { countDetailLine } from './countListDetail';
import type { CountedItem } from './types';

/** Every row has this height, so the list can place rows without measuring them. */
export const COUNT_ROW_HEIGHT = Math.round(10 * L1);

const FOCUS_BLUE = '#4985C6';

export interface CountListItemProps {
  item: CountedItem;
  index: number;
  /** The units counted so far in this location session, as text. */
  quantity: string;
  cases: string;
  focused: boolean;
  onPressRow: (index: number) => void;
}

function CountListRow({ item, index, quantity, cases, focused, onPressRow }: CountListItemProps) {
  const testID = `inventory.session.row.${item.id}`;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: focused }}
      activeOpacity={0.7}
      onPress={() => onPressRow(index)}
      style={[styles.row, focused && styles.focusedRow]}
    >
      <View style={styles.texts}>
        {/* Cut at two lines without an ellipsis, as the count sheets print names. */}
        <Text
          testID={`${testID}.name`}
          numberOfLines={2}
          ellipsizeMode="clip"
          style={[Styles.semiBold, Styles.font16, focused && styles.focusedName]}
        >
          {item.name}
        </Text>
        <Text
          testID={`${testID}.detail`}
          numberOfLines={1}
          style={[Styles.regular, Styles.font13, styles.detail]}
        >
          {countDetailLine(item)}
        </Text>
      </View>
      <View style={styles.counts}>
        <Image source={boxIcon} style={styles.icon} />
        <Text testID={`${testID}.cases`} style={[Styles.regular, Styles.font16, styles.count]}>
          {cases}
        </Text>
        <Image source={bottleIcon} style={styles.icon} />
        <Text testID={`${testID}.quantity`} style={[Styles.regular, Styles.font16, styles.count]}>
          {quantity}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * One row of the count list. Rows are memoised on their own values, so a
 * count arriving for one item redraws that row only.
 */
export const CountListItem = memo(CountListRow);

const styles = StyleSheet.create({
  row: {
    height: COUNT_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: L2,
    backgroundColor: Colors.transparent,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightDark,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'transparent',
  },
  focusedRow: { borderColor: FOCUS_BLUE, borderBottomColor: FOCUS_BLUE },
  focusedName: { color: FOCUS_BLUE },
  texts: { flex: 1, paddingRight: L1 },
  detail: { color: Colors.gray, marginTop: 0.25 * L1 },
  counts: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: L2, height: L2 },
  count: { minWidth: 3 * L1, marginLeft: 0.5 * L1, marginRight: L1 },
});
