/*
 * Draws a summary of the cart, vendor by vendor, with an optional delete icon on each row. The
 * groups arrive through props, already split by vendor, and are drawn in the order given; their
 * costs are summed for the estimate under the heading. The one piece of state held here is whether
 * the icons show. A press on an icon only hands the row to the parent, so the row leaves the panel
 * when new groups come in.
 */
import { Fragment, memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatCurrency } from '../../../constants/currency';
import type { VendorCartGroup, VendorCartItem } from '../../../types';
import { DrinksIcon, IconButton, TextButton } from '../../../ui';
import { Colors, L1, L2, L3, Styles } from '../../../ui/theme';

export interface CartPanelProps {
  groups: VendorCartGroup[];
  /**
   * Passed to formatCurrency as it is, null and undefined included, for the estimate and the row
   * costs alike.
   */
  currency: string | null | undefined;
  /**
   * Gets the whole row, straight from the press and with no question asked first. The panel is
   * memoized, so a new function on each parent render would make it render again.
   */
  onRemove: (row: VendorCartItem) => void;
}

/** The sum of the groups' estimates. */
export function cartEstimate(groups: readonly VendorCartGroup[]): number {
  // The start value 0 gives an empty cart the sum 0, where reduce without one would throw. Groups
  // costing 12.5 and 30 give 42.5.
  return groups.reduce((sum, group) => sum + group.cost, 0);
}

/** The tablet's cart beside the item list, by vendor; "Edit" shows a trash icon on each row. */
export const CartPanel = memo(function CartPanel({ groups, currency, onRemove }: CartPanelProps) {
  // Lasts as long as the mounted panel; new groups leave it on, so several rows can be removed one
  // after another.
  const [editing, setEditing] = useState(false);
  // Prefix of the panel's test ids: item 7 gives orders.build.cart.row.7, and its icon adds
  // .trash.
  const ID = 'orders.build.cart';
  return (
    <View testID={ID} style={styles.panel}>
      <View style={styles.head}>
        <Text style={Styles.header}>Cart</Text>
        <TextButton
          testID={`${ID}.edit`}
          text="Edit"
          color={Colors.blue}
          onPress={() => setEditing((on) => !on)}
        />
      </View>
      <Text testID={`${ID}.estimate`} style={[Styles.regular, Styles.font14, styles.estimate]}>
        {`est. ${formatCurrency(cartEstimate(groups), currency)}`}
      </Text>
      {groups.map((group, index) => (
        <Fragment key={String(group.vendor.id)}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <Text style={[Styles.bold, Styles.font14, styles.vendor]}>{group.vendor.name ?? ''}</Text>
          {group.items.map((row) => (
            <View key={String(row.item_id)} testID={`${ID}.row.${row.item_id}`} style={styles.row}>
              <View style={styles.unit}>
                <DrinksIcon
                  name={row.unit_or_case === 'unit' ? 'bottle' : 'case'}
                  size={L3}
                  color={Colors.blue}
                />
                <Text
                  style={[Styles.regular, Styles.font12]}
                >{`x${String(row.order_quantity)}`}</Text>
              </View>
              <View style={styles.body}>
                <Text numberOfLines={1} style={[Styles.regular, Styles.font14]}>
                  {row.name}
                </Text>
                <Text numberOfLines={1} style={Styles.smallMuted}>
                  {row.size_text}
                </Text>
              </View>
              <Text style={[Styles.regular, Styles.font14]}>
                {formatCurrency(row.cost_estimate, currency)}
              </Text>
              {editing ? (
                <IconButton
                  testID={`${ID}.row.${row.item_id}.trash`}
                  name="trash"
                  size={L2}
                  color={Colors.alert}
                  onPress={() => onRemove(row)}
                  style={styles.trash}
                />
              ) : null}
            </View>
          ))}
        </Fragment>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  panel: {
    width: '35%',
    borderLeftWidth: 1,
    borderLeftColor: Colors.lightDark,
    padding: L2,
    backgroundColor: Colors.transparent,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  estimate: { marginBottom: L1 },
  divider: { height: 1, backgroundColor: Colors.lightDark, marginVertical: L1 },
  vendor: { marginBottom: 0.5 * L1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 0.5 * L1 },
  unit: { alignItems: 'center', marginRight: L1 },
  body: { flex: 1, marginRight: L1 },
  trash: { marginLeft: L1 },
});
