/*
 * Draws one orderable item as a swipeable row of fixed height, with its stock, a quantity stepper
 * and a unit switch. Texts, unit and stepper value are derived on each render from the item and
 * its cart row; the row keeps no state and writes nothing itself. Stepper, switch and swipe report
 * through the two callbacks, and a change shows once the parent passes a new cart row. The memo
 * wrapper lets a row with unchanged props skip the render.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CartItem, InventoryItem, UnitOrCase } from '../../../types';
import { LabelSwitch, QuantityInput, SwipeRow, TabletLabelSwitch } from '../../../ui';
import { Colors, FontSizes, L1, L2, Styles } from '../../../ui/theme';
import { getItemSizeText } from '../../../ui/utils';
import { costCellText } from '../../inventory/items/itemsView';
import { TabletItemField } from '../../inventory/items/TabletItemField';
import { onHandText, orderingUnit, parText, stepperValue } from './orderRules';

/** Every row of a kind has one height, so the list places rows without measuring them. */
export const PHONE_ROW_HEIGHT = Math.round(13 * L1);
/**
 * The row clips what does not fit, so content added to it needs a matching change here, or it is
 * cut off. The list takes its offsets from the same constants.
 */
export const TABLET_ROW_HEIGHT = Math.round(15 * L1);

/**
 * Both callbacks receive the item, so a list can hand the same two functions to each row. A new
 * function per row and render would defeat the memo comparison.
 */
export interface BuildOrderRowProps {
  item: InventoryItem;
  /** The item's cart row; none while it is not in the cart. */
  row: CartItem | undefined;
  /**
   * Picks the layout and the height; it has to agree with the constant the list uses for its row
   * offsets.
   */
  isTablet: boolean;
  /**
   * Used for the cost cell alone, which the phone layout does not have.
   */
  currency: string | null | undefined;
  /**
   * A quantity of 0 is also how a delete swipe is reported.
   */
  onQuantity: (item: InventoryItem, quantity: number) => void;
  onUnit: (item: InventoryItem, unit: UnitOrCase) => void;
}

/** One orderable item: what stands on the shelf, and the quantity and unit in the cart. */
export const BuildOrderRow = memo(function BuildOrderRow({
  item,
  row,
  isTablet,
  currency,
  onQuantity,
  onUnit,
}: BuildOrderRowProps) {
  const testID = `orders.build.row.${item.id}`;
  const onHand = onHandText(item.quantity);
  const par = parText(item.par);
  // Takes the cart row as well as the item, since an item outside the cart still needs a unit for
  // its switch.
  const unit = orderingUnit(item, row);
  const sizeText = getItemSizeText(item);

  // Par and tag take up no space when empty: without a par text or a tag, the element is left out
  // together with its left margin.
  const stock = (
    <View style={styles.stock}>
      <Text
        testID={`${testID}.quantity`}
        style={[Styles.regular, Styles.font14, onHand.alert && { color: Colors.alert }]}
      >
        {onHand.text}
      </Text>
      {par ? (
        <Text testID={`${testID}.par`} style={[Styles.regular, Styles.font14, styles.gap]}>
          {par}
        </Text>
      ) : null}
      {item.tag ? (
        <View testID={`${testID}.tag`} style={[styles.tag, styles.gap]}>
          <Text numberOfLines={1} style={[Styles.regular, Styles.font12, { color: Colors.blue }]}>
            {item.tag}
          </Text>
        </View>
      ) : null}
    </View>
  );

  // Gets its value from the cart row on each render; a press hands over the new quantity and waits
  // for the row to change.
  const stepper = (
    <QuantityInput
      testID={`${testID}.stepper`}
      value={stepperValue(row)}
      onChange={(quantity) => onQuantity(item, quantity)}
      borderColor={Colors.success}
      backgroundColor={Colors.lightSuccess}
    />
  );

  // A swipe hands 0 to the stepper's callback, so removing an item takes the same path as any
  // other quantity change.
  return (
    <SwipeRow testID={`${testID}.swipe`} onDelete={() => onQuantity(item, 0)}>
      <View
        testID={testID}
        style={[styles.row, { height: isTablet ? TABLET_ROW_HEIGHT : PHONE_ROW_HEIGHT }]}
      >
        <View style={styles.line}>
          <View style={styles.body}>
            <Text
              testID={`${testID}.name`}
              numberOfLines={1}
              style={[Styles.regular, isTablet ? { fontSize: FontSizes.font18 } : Styles.font16]}
            >
              {item.name}
            </Text>
            {isTablet ? null : (
              <Text testID={`${testID}.vendor`} numberOfLines={1} style={Styles.smallMuted}>
                {item.vendor_name ?? ''}
              </Text>
            )}
            <Text testID={`${testID}.size`} numberOfLines={1} style={Styles.smallMuted}>
              {sizeText}
            </Text>
            {stock}
          </View>
          <View style={isTablet ? styles.tabletControls : styles.controls}>
            {stepper}
            {isTablet ? (
              <TabletLabelSwitch
                testID={`${testID}.unit`}
                value={unit === 'unit'}
                onChange={(units) => onUnit(item, units ? 'unit' : 'case')}
                style={styles.switchGap}
              />
            ) : (
              <LabelSwitch
                testID={`${testID}.unit`}
                labels={['Unit', 'Case']}
                value={unit === 'unit'}
                onChange={(units) => onUnit(item, units ? 'unit' : 'case')}
                style={styles.phoneSwitch}
              />
            )}
          </View>
        </View>
        {isTablet ? (
          <View style={styles.cells}>
            <TabletItemField testID={`${testID}.sizeCell`} label="Size" description={sizeText} />
            <TabletItemField
              testID={`${testID}.costCell`}
              label="Cost"
              description={costCellText(item.cost, currency)}
            />
            <TabletItemField
              testID={`${testID}.vendorCell`}
              label="Vendor"
              description={item.vendor_name ?? ''}
            />
          </View>
        ) : null}
      </View>
    </SwipeRow>
  );
});

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: L2,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightDark,
    backgroundColor: Colors.transparent,
    overflow: 'hidden',
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1, marginRight: L1 },
  stock: { flexDirection: 'row', alignItems: 'center', marginTop: 0.5 * L1 },
  gap: { marginLeft: L1 },
  tag: {
    paddingHorizontal: L1,
    paddingVertical: 0.25 * L1,
    borderRadius: L1,
    borderWidth: 0.5,
    borderColor: Colors.blue,
    backgroundColor: Colors.lightBlue,
  },
  controls: { alignItems: 'flex-end' },
  tabletControls: { flexDirection: 'row', alignItems: 'center' },
  phoneSwitch: { marginTop: L1, width: 12 * L1 },
  switchGap: { marginLeft: L1 },
  cells: { flexDirection: 'row', marginTop: L1 },
});
