/*
 * Draws one vendor's card purely from its props and keeps no state. A press or typed note goes up
 * through a callback and returns as changed props. The memo wrapper skips drawing while all props
 * keep their identity, so the parent has to pass stable callbacks and a stable writes object.
 * Collapsing hides the rows and the estimate only; the schedule, contacts and notes stay visible.
 */
import { memo } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { formatCurrency } from '../../../constants/currency';
import { showAlert } from '../../../platform/alert';
import type { CartVendorOptions, DeliveryDay, VendorCartGroup } from '../../../types';
import { CheckBox, Icon } from '../../../ui';
import { Colors, L1, L2, Styles } from '../../../ui/theme';
import { TabletItemField } from '../../inventory/items/TabletItemField';
import { CartRow } from './CartRow';
import { belowMinimum, contactChosen, cutoffHour, vendorKey } from './cartRules';
import type { CartRowWrites } from './useCartRowWrites';

export interface VendorCardProps {
  group: VendorCartGroup;
  /**
   * Undefined until a contact or note of this vendor is first changed. The notes then show as
   * empty, and contacts without an entry count as chosen.
   */
  options: CartVendorOptions | undefined;
  ticked: boolean;
  collapsed: boolean;
  isTablet: boolean;
  currency: string | null | undefined;
  /**
   * The same object goes to each row of the card, so the rows share one way of sending their
   * quantity changes.
   */
  writes: CartRowWrites;
  /**
   * This and onCollapse take the group's string key, which also exists for a group without a
   * vendor. They report the press only; the parent flips the value.
   */
  onTick: (key: string) => void;
  onCollapse: (key: string) => void;
  /**
   * The contact id is undefined when the contact has none; the list then falls back to the
   * contact's index for its React key and test ID.
   */
  onContact: (vendorId: number, contactId: number | undefined) => void;
  /**
   * Receives the complete text on each change, not just the part that was typed.
   */
  onNotes: (vendorId: number, notes: string) => void;
}

/**
 * The group's vendor may be of a kind without this field, so its presence is checked first. The
 * array check also turns null or undefined into an empty list, and an empty list leaves out the
 * whole schedule.
 */
function deliveryDaysOf(group: VendorCartGroup): DeliveryDay[] {
  return 'deliveryDays' in group.vendor && Array.isArray(group.vendor.deliveryDays)
    ? group.vendor.deliveryDays
    : [];
}

/**
 * Gives undefined when the vendor has no such field. belowMinimum takes that, null or an empty
 * text as no minimum, so no warning is shown.
 */
function minimumOf(group: VendorCartGroup) {
  return 'minimum_order' in group.vendor ? group.vendor.minimum_order : undefined;
}

/** One vendor's part of the cart: tick, rows, estimate, e-mail contacts and order notes. */
export const VendorCard = memo(function VendorCard({
  group,
  options,
  ticked,
  collapsed,
  isTablet,
  currency,
  writes,
  onTick,
  onCollapse,
  onContact,
  onNotes,
}: VendorCardProps) {
  // This key names the card in every test ID and is what the parent uses to look up ticks, so both
  // sides must derive it alike.
  const key = vendorKey(group);
  const testID = `orders.cart.vendor.${key}`;
  const vendorId = group.vendor.id ?? 0;
  // Used twice: for the warning beside the estimate and in each line of the schedule. A cost of
  // 249.99 against 250 shows the warning, while exactly 250 does not.
  const minimum = minimumOf(group);
  // On a tablet, each day gives one line with its cut-off hour shortened, so "14:00:00" appears
  // after the day as "2pm". The minimum is repeated on each line because it belongs to the vendor,
  // not to the day.
  const deliveryDays = deliveryDaysOf(group);
  // Read without a presence check, unlike the two fields above: every vendor in a group must carry
  // a contacts array, even an empty one, or the length test below would throw.
  const { contacts } = group.vendor;
  // The name falls back with || rather than ??, so an empty name also shows "No Vendor Assigned"
  // in the alert colour. The notes fall back to an empty text, which keeps the input controlled
  // before any options exist.
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.head}>
        <CheckBox testID={`${testID}.tick`} checked={ticked} onChange={() => onTick(key)} />
        <Text
          testID={`${testID}.name`}
          numberOfLines={2}
          style={[Styles.bold, Styles.font16, styles.grow, !group.vendor.name && styles.alert]}
        >
          {group.vendor.name || 'No Vendor Assigned'}
        </Text>
        <TouchableOpacity
          testID={`${testID}.caret`}
          accessibilityRole="button"
          accessibilityLabel={collapsed ? 'Expand' : 'Collapse'}
          onPress={() => onCollapse(key)}
        >
          <Icon name={collapsed ? 'caret-right' : 'caret-down'} size={L2} color={Colors.black} />
        </TouchableOpacity>
      </View>
      {collapsed ? null : (
        <>
          {group.items.map((row) => (
            <CartRow
              key={String(row.item_id)}
              row={row}
              isTablet={isTablet}
              currency={currency}
              writes={writes}
            />
          ))}
          <View style={styles.total}>
            <Text testID={`${testID}.total`} style={[Styles.regular, Styles.font16]}>
              {`Est. total ${formatCurrency(group.cost, currency)}`}
            </Text>
            {belowMinimum(group.cost, minimum) ? (
              <TouchableOpacity
                testID={`${testID}.minimum`}
                accessibilityRole="button"
                accessibilityLabel="Minimum order"
                onPress={() =>
                  showAlert(
                    `The minimum order for this vendor is ${formatCurrency(minimum, currency)}`,
                  )
                }
                style={styles.gap}
              >
                <Icon name="exclamation-triangle" size={L2} color={Colors.darkYellow} />
              </TouchableOpacity>
            ) : null}
          </View>
        </>
      )}
      {isTablet && deliveryDays.length > 0 ? (
        <View testID={`${testID}.schedule`} style={styles.schedule}>
          <View style={styles.line}>
            <TabletItemField label="Delivery schedule" />
            <TabletItemField label="Order cutoff time" />
            <TabletItemField label="Minimum order" />
          </View>
          {deliveryDays.map((day, index) => (
            <View key={String(day.id ?? index)} style={styles.line}>
              <TabletItemField label="" description={day.delivery_day} />
              <TabletItemField
                testID={`${testID}.cutoff.${index}`}
                label=""
                description={`${day.cutoff_day} ${cutoffHour(day.cutoff_time)}`}
              />
              <TabletItemField label="" description={formatCurrency(minimum, currency)} />
            </View>
          ))}
        </View>
      ) : null}
      <Text style={[Styles.bold, Styles.font14, styles.section]}>Email contacts(s)</Text>
      {contacts.length === 0 ? (
        <View testID={`${testID}.noContact`} style={styles.line}>
          <Text style={[Styles.regular, Styles.font14]}>No contact assigned </Text>
          <Icon name="exclamation-triangle" size={L2} color={Colors.darkYellow} />
        </View>
      ) : (
        contacts.map((contact, index) => (
          <CheckBox
            key={String(contact.id ?? index)}
            testID={`${testID}.contact.${contact.id ?? index}`}
            title={contact.name || 'Unnamed contact'}
            checked={contactChosen(options, contact.id)}
            onChange={() => onContact(vendorId, contact.id)}
          />
        ))
      )}
      <Text style={[Styles.bold, Styles.font14, styles.section]}>Order notes</Text>
      <TextInput
        testID={`${testID}.notes`}
        multiline
        value={options?.notes ?? ''}
        onChangeText={(notes) => onNotes(vendorId, notes)}
        style={[Styles.regular, Styles.font14, styles.notes]}
      />
    </View>
  );
});

/**
 * The shadow is spread last in card, so its values win over equally named ones above. In notes,
 * textAlignVertical matters on Android, where the text of a tall multiline field would otherwise
 * not start at the top.
 */
const styles = StyleSheet.create({
  card: {
    margin: L1,
    padding: L1,
    borderRadius: L1,
    backgroundColor: Colors.transparent,
    ...Styles.shadow,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginHorizontal: L1 },
  alert: { color: Colors.alert },
  total: { flexDirection: 'row', alignItems: 'center', paddingVertical: L1 },
  gap: { marginLeft: L1 },
  schedule: { paddingVertical: L1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  section: { marginTop: L1 },
  notes: {
    minHeight: 8 * L1,
    borderWidth: 1,
    borderColor: Colors.lightGray,
    borderRadius: 0.5 * L1,
    padding: L1,
    textAlignVertical: 'top',
  },
});
