/*
 * Draws one row of the count list, with the item's details on the left and its total in a box on
 * the right. shownTotal decides both the text and the uncounted flag, and that flag alone picks
 * the box style, text colour and accessibility label. The row is memoized on item and total, so a
 * parent render redraws only rows where one of the two changed.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ItemCountTotal } from '../../../state/selectors';
import type { InventoryItem } from '../../../types';
import { Colors, L1, L2, L6, Styles } from '../../../ui/theme';
import { getItemSizeText } from '../../../ui/utils';
import { shownTotal } from './countTotal';

export interface CountRowProps {
  item: InventoryItem;
  /**
   * Undefined when the totals hold no entry for the item; the row then shows "0" in the uncounted
   * style.
   */
  total: ItemCountTotal | undefined;
}

/** One item of the preview: name and vintage, size and tag, and the total counted. */
export const CountRow = memo(function CountRow({ item, total }: CountRowProps) {
  // Zero and uncounted share the text "0": a total of 0 gets the black box, a missing one the
  // alert colours.
  const shown = shownTotal(total);
  // Built from the item id so that each row's parts can be found separately, as in
  // inventory.countPreview.row.12.total for id 12.
  const testID = `inventory.countPreview.row.${item.id}`;
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.body}>
        <Text testID={`${testID}.name`} style={[Styles.regular, Styles.font16]}>
          {`${item.name ?? ''} ${item.vintage ?? ''}`}
        </Text>
        <View style={styles.details}>
          <Text style={Styles.smallMuted}>{getItemSizeText(item)}</Text>
          {item.tag ? (
            <View testID={`${testID}.tag`} style={styles.tag}>
              <Text style={[Styles.regular, Styles.font12, { color: Colors.blue }]}>
                {item.tag}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
      <View
        testID={`${testID}.total`}
        accessibilityLabel={shown.uncounted ? 'Not counted' : undefined}
        style={[styles.box, shown.uncounted ? styles.boxUncounted : styles.boxCounted]}
      >
        <Text
          testID={`${testID}.totalText`}
          style={[
            Styles.regular,
            Styles.font16,
            { color: shown.uncounted ? Colors.alert : Colors.black },
          ]}
        >
          {shown.text}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: L2,
    paddingVertical: L1,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightDark,
    backgroundColor: Colors.transparent,
  },
  body: { flex: 1, marginRight: L1 },
  details: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 0.5 * L1 },
  tag: {
    marginLeft: L1,
    paddingHorizontal: L1,
    paddingVertical: 0.25 * L1,
    borderRadius: L1,
    borderWidth: 0.5,
    borderColor: Colors.blue,
    backgroundColor: Colors.lightBlue,
  },
  box: {
    minWidth: L6,
    paddingHorizontal: L1,
    paddingVertical: 0.75 * L1,
    borderRadius: 0.5 * L1,
    borderWidth: 1,
    alignItems: 'center',
  },
  boxCounted: { borderColor: Colors.black, backgroundColor: Colors.transparent },
  boxUncounted: { borderColor: Colors.alert, backgroundColor: Colors.transparentDanger },
});
