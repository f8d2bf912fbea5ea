/*
 * Draws one list row for an item or a recipe, in a phone or a tablet form. The helpers of
 * itemsView decide the name text, the icon, the quantity look and the blank cells, and the row
 * turns their answers into elements. The details line has three forms: recipe, item on a tablet
 * and item on a phone. The exported heights are used both by the row's own style and by the
 * screen's list layout, so the two must not drift apart.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { formatCurrency } from '../../../constants/currency';
import type { InventoryItem, Recipe } from '../../../types';
import { Icon } from '../../../ui';
import { Colors, FontSizes, L1, L2, L3, L6, Styles } from '../../../ui/theme';
import { getItemSizeText } from '../../../ui/utils';
import {
  costCellText,
  isRecipeRow,
  nameLine,
  parCellText,
  quantityLook,
  rowIcon,
} from './itemsView';
import { TabletItemField } from './TabletItemField';

/**
 * The two kinds are told apart at run time by their type field, through isRecipeRow.
 */
export type InventoryListRow = InventoryItem | Recipe;

/** Every row of a kind has one height, so the list places rows without measuring them. */
export const PHONE_ROW_HEIGHT = Math.round(9 * L1);
/**
 * Rounding keeps the height, and so every offset computed from it, a whole number: an L1 of 7.25
 * would give 72.5, stored as 73.
 */
export const TABLET_ROW_HEIGHT = Math.round(10 * L1);

export interface InventoryRowProps {
  row: InventoryListRow;
  /**
   * Selects the height as well as the details, so it must agree with the flag behind the list's
   * row layout.
   */
  isTablet: boolean;
  /** The venue's currency code. */
  currency: string | null | undefined;
  /**
   * Receives the row itself, so one stable handler can serve the whole list and memo can skip
   * unchanged rows.
   */
  onPress: (row: InventoryListRow) => void;
}

function TagChip({ tag, testID }: { tag: string | null | undefined; testID: string }) {
  // Null, undefined and empty tags draw nothing, which lets callers pass the tag unchecked.
  if (!tag) return null;
  return (
    <View testID={testID} style={styles.tag}>
      <Text numberOfLines={1} style={[Styles.regular, Styles.font12, { color: Colors.blue }]}>
        {tag}
      </Text>
    </View>
  );
}

/** One item or recipe of the Inventory tab's list. */
export const InventoryRow = memo(function InventoryRow({
  row,
  isTablet,
  currency,
  onPress,
}: InventoryRowProps) {
  // Prefix for the ids of all parts: the row with id 7 has its cost cell at
  // inventory.items.row.7.costCell.
  const testID = `inventory.items.row.${row.id ?? ''}`;
  const recipe = isRecipeRow(row);
  const icon = rowIcon(row.subtype);
  // Depends on the field being present, not on its value: a quantity of null still gives a stocked
  // box, with empty text.
  const look = quantityLook(row);
  // The cast only satisfies the type checker. Apart from the quantity text, it is read only in the
  // branches for items.
  const item = row as InventoryItem;

  let details;
  if (recipe) {
    // The same on phone and tablet. The cost goes straight to formatCurrency, without the blanking
    // of 0 that costCellText does for items.
    details = (
      <View style={styles.details}>
        <Text testID={`${testID}.cost`} style={Styles.smallMuted}>
          {`Cost: ${formatCurrency(row.cost, currency)}`}
        </Text>
        <TagChip tag={row.tag} testID={`${testID}.tag`} />
      </View>
    );
  } else if (isTablet) {
    // Size, cost and par have fixed widths so that their columns line up from row to row; the
    // vendor cell has none and takes the remaining space. A cost of 0 leaves just the caption in
    // its cell.
    details = (
      <View style={styles.details}>
        <TabletItemField
          testID={`${testID}.size`}
          label="Size"
          description={getItemSizeText(item)}
          width={18 * L1}
        />
        <TabletItemField
          testID={`${testID}.costCell`}
          label="Cost"
          description={costCellText(item.cost, currency)}
          width={10 * L1}
        />
        <TabletItemField
          testID={`${testID}.par`}
          label="Par"
          description={parCellText(item.par)}
          width={7 * L1}
        />
        <TabletItemField
          testID={`${testID}.vendor`}
          label="Vendor"
          description={item.vendor_name ?? ''}
        />
        <TagChip tag={item.tag} testID={`${testID}.tag`} />
      </View>
    );
  } else {
    // The phone form has no cost, par or vendor, only the size and the tag.
    details = (
      <View style={styles.details}>
        <Text testID={`${testID}.sizeText`} style={Styles.smallMuted}>
          {getItemSizeText(item)}
        </Text>
        <TagChip tag={item.tag} testID={`${testID}.tag`} />
      </View>
    );
  }

  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress(row)}
      style={[styles.row, { height: isTablet ? TABLET_ROW_HEIGHT : PHONE_ROW_HEIGHT }]}
    >
      <View style={styles.body}>
        <Text
          testID={`${testID}.name`}
          numberOfLines={1}
          style={[
            Styles.regular,
            isTablet ? { fontSize: FontSizes.font17, color: Colors.blue } : Styles.font16,
          ]}
        >
          {nameLine(row)}
        </Text>
        {details}
      </View>
      {icon ? (
        <View
          testID={`${testID}.${icon}`}
          accessibilityLabel={icon === 'food' ? 'Food' : 'Cocktail'}
        >
          {icon === 'cocktail' ? (
            <Icon name="cocktail" size={L3} color={Colors.gray} />
          ) : (
            <Icon set="MaterialIcons" name="restaurant" size={L3} color={Colors.gray} />
          )}
        </View>
      ) : null}
      {look === 'none' ? null : (
        <View
          testID={`${testID}.quantity`}
          style={[styles.box, look === 'empty' ? styles.boxEmpty : styles.boxStocked]}
        >
          <Text
            testID={`${testID}.quantityText`}
            style={[
              Styles.regular,
              Styles.font16,
              { color: look === 'empty' ? Colors.alert : Colors.black },
            ]}
          >
            {String(item.quantity ?? '')}
          </Text>
        </View>
      )}
    </TouchableOpacity>
  );
});

/**
 * Clipping the overflow keeps tall content from spilling out of the fixed row height. The minimum
 * box width gives short quantities boxes of equal size.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: L2,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightDark,
    backgroundColor: Colors.transparent,
    overflow: 'hidden',
  },
  body: { flex: 1, marginRight: L1 },
  details: { flexDirection: 'row', alignItems: 'center', marginTop: 0.5 * L1 },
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
    marginLeft: L1,
    paddingHorizontal: L1,
    paddingVertical: 0.75 * L1,
    borderRadius: 0.5 * L1,
    borderWidth: 1,
    alignItems: 'center',
  },
  boxStocked: { borderColor: Colors.black, backgroundColor: Colors.transparent },
  boxEmpty: { borderColor: Colors.alert, backgroundColor: Colors.transparentDanger },
});
