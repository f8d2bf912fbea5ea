/*
 * Draws one editable cart line in a tablet or a phone layout, both inside a swipe-to-delete
 * wrapper. The quantity field and the saved-for-later note are built once and placed in whichever
 * layout is used, so handlers and test ids are the same in both. No state is held here: typing,
 * leaving the field, switching the unit and deleting go out through the writes prop, and the line
 * changes when a new row comes back through props.
 */
import { memo } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { formatCurrency } from '../../../constants/currency';
import type { UnitOrCase, VendorCartItem } from '../../../types';
import { Icon, IconButton, LabelSwitch, SwipeRow, TabletLabelSwitch } from '../../../ui';
import { Colors, FontSizes, L1, L2, L5, Styles } from '../../../ui/theme';
import { TabletItemField } from '../../inventory/items/TabletItemField';
import type { CartRowWrites } from './useCartRowWrites';

export interface CartRowProps {
  row: VendorCartItem;
  isTablet: boolean;
  currency: string | null | undefined;
  /**
   * Its calls name the row by item_id, so one object can serve a whole list. It needs a stable
   * identity, or memo cannot skip the rows that did not change.
   */
  writes: CartRowWrites;
}

/**
 * Reads a flag given as a number or as text: 1 and '1' are set, while 0, '0', null and undefined
 * are not. Boolean alone would take '0' as set, since it is non-empty text.
 */
const isSet = (flag: unknown) => Boolean(Number(flag));

/** The quantity field's text: empty for 0 or none. */
export function cartQuantityText(quantity: VendorCartItem['order_quantity'] | null | undefined) {
  // With a blank field for the number 0, typing 5 gives "5" and not "05".
  if (quantity === null || quantity === undefined || quantity === 0) return '';
  return String(quantity);
}

/** One cart row of a vendor card: the quantity typed straight into the server's cart. */
export const CartRow = memo(function CartRow({ row, isTablet, currency, writes }: CartRowProps) {
  const testID = `orders.cart.row.${row.item_id}`;
  const cost = formatCurrency(row.cost_estimate, currency);
  // The switches speak in booleans, true meaning 'unit', which matches the comparison that sets
  // their value below. Both sides must keep the same sense, or a press would write the unit
  // already shown.
  const onUnit = (units: boolean) =>
    writes.setUnit(row.item_id, (units ? 'unit' : 'case') satisfies UnitOrCase);
  // An element and not an inner component: a component defined here would be a new type on each
  // render, so the input would remount while typing and lose its focus. The raw text goes out
  // unparsed.
  const quantity = (
    <TextInput
      testID={`${testID}.quantity`}
      value={cartQuantityText(row.order_quantity)}
      keyboardType="decimal-pad"
      onChangeText={(text) => writes.typeQuantity(row.item_id, text)}
      onBlur={() => writes.endEditing(row.item_id)}
      style={[Styles.regular, Styles.font16, styles.quantity]}
    />
  );
  // The flag becomes a real boolean first, because a bare 0 in front of && would be rendered as
  // text outside a Text, which React Native refuses.
  const savedForLater = isSet(row.save_for_later) ? (
    <Text testID={`${testID}.savedForLater`} style={[Styles.regular, Styles.font13, styles.alert]}>
      Saved for later
    </Text>
  ) : null;

  // Both ways to delete end in writes.remove, and the tablet's icon passes true as a second
  // argument to tell it from the swipe. The phone layout has no icon, so there the swipe is the
  // only way. On the tablet, a size_text of nothing but spaces counts as no size and shows the
  // warning icon.
  return (
    <SwipeRow testID={`${testID}.swipe`} onDelete={() => writes.remove(row.item_id)}>
      <View testID={testID} style={styles.row}>
        {isTablet ? (
          <>
            <View style={styles.line}>
              <Text
                numberOfLines={1}
                style={[Styles.regular, { fontSize: FontSizes.font17 }, styles.grow]}
              >
                {row.name}
              </Text>
              <IconButton
                testID={`${testID}.trash`}
                name="trash"
                size={L2}
                color={Colors.alert}
                onPress={() => writes.remove(row.item_id, true)}
                style={styles.trash}
              />
              {quantity}
            </View>
            <View style={styles.line}>
              <TabletItemField
                testID={`${testID}.size`}
                label="Size"
                description={
                  row.size_text.trim() === '' ? (
                    <View style={styles.line}>
                      <Text style={[Styles.regular, Styles.font16]}>No size </Text>
                      <Icon name="exclamation-triangle" size={L2} color={Colors.darkYellow} />
                    </View>
                  ) : (
                    row.size_text
                  )
                }
              />
              <TabletItemField testID={`${testID}.unitCost`} label="Unit cost" description={cost} />
              <TabletLabelSwitch
                testID={`${testID}.unit`}
                value={row.unit_or_case === 'unit'}
                onChange={onUnit}
              />
              <Text style={[Styles.regular, Styles.font16, styles.total]}>{cost}</Text>
            </View>
            {savedForLater}
          </>
        ) : (
          <View style={styles.line}>
            <View style={styles.grow}>
              <Text testID={`${testID}.name`} style={[Styles.regular, Styles.font16]}>
                {row.name}
              </Text>
              <Text style={Styles.smallMuted}>{row.size_info}</Text>
              <Text testID={`${testID}.cost`} style={Styles.smallMuted}>{`Cost: ${cost}`}</Text>
              {savedForLater}
            </View>
            <View style={styles.controls}>
              {quantity}
              <LabelSwitch
                testID={`${testID}.unit`}
                labels={['Unit', 'Case']}
                value={row.unit_or_case === 'unit'}
                onChange={onUnit}
                style={styles.switch}
              />
            </View>
          </View>
        )}
      </View>
    </SwipeRow>
  );
});

/**
 * The quantity box has a fixed height, so its padding is set to 0; the padding that Android gives
 * a text input by default could cut off the digits.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: L2,
    paddingVertical: L1,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightDark,
    backgroundColor: Colors.transparent,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginRight: L1 },
  alert: { color: Colors.alert },
  controls: { alignItems: 'flex-end' },
  quantity: {
    width: 2 * L5,
    height: L5,
    borderWidth: 1,
    borderColor: Colors.lightGray,
    borderRadius: 0.5 * L1,
    textAlign: 'center',
    padding: 0,
  },
  switch: { marginTop: L1, width: 12 * L1 },
  trash: { marginHorizontal: L1 },
  total: { marginLeft: L1 },
});
