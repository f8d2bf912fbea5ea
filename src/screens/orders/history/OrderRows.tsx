/*
 * Draws one order as a phone card or as a tablet row. Both are single pressable areas that hand
 * the whole order back to the caller, so navigation stays outside. Whether an order reads
 * "Received" or "Open" comes from its received date, and dates go through the shared formatter,
 * which gives an empty text for a missing time. The two layouts fill that gap differently: the
 * card leaves the received part out, while the row shows a dash.
 */
import { Text, TouchableOpacity, View, StyleSheet } from 'react-native';

import type { Order } from '../../../types';
import { Icon } from '../../../ui';
import { Colors, L1, L2, L3, Styles } from '../../../ui/theme';
import { TabletItemField } from '../../inventory/items/TabletItemField';
import { isReceived, orderDate } from './orderHistory';

const ID = 'orders.orderHistory';
/**
 * Used for the tablet's "Received" status; the phone card takes its colour from the theme instead.
 */
const GREEN = '#12B764';

/**
 * Shared by both layouts, which lets the screen swap one for the other with the same props.
 */
interface RowProps {
  order: Order;
  onPress: (order: Order) => void;
}

/** A phone's order card; the whole card opens the order. */
export function OrderCard({ order, onPress }: RowProps) {
  // Depends on the received date being truthy, so a null date makes the order open.
  const received = isReceived(order);
  // Also the stem for the ids inside the card, such as "orders.orderHistory.order.5.status". Code
  // that collects rows has to match the id up to its end, or it would pick up those inner texts
  // too.
  const testID = `${ID}.order.${order.id}`;
  // The dates are two children of one text. The placed part ends in five blanks that act as the
  // gap, and they stay even when an open order has nothing after them.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress(order)}
      style={styles.card}
    >
      <View style={{ flex: 1 }}>
        <Text numberOfLines={1} style={[Styles.medium, Styles.font16]}>
          {order.vendor_name}
        </Text>
        <Text style={[Styles.regular, Styles.font14, styles.line]}>
          {`Order: #${order.id} · `}
          <Text
            testID={`${testID}.status`}
            style={{ color: received ? Colors.success : Colors.alert }}
          >
            {received ? 'Received' : 'Open'}
          </Text>
        </Text>
        <Text testID={`${testID}.dates`} style={[Styles.light, Styles.font13, styles.line]}>
          {`Placed: ${orderDate(order.create_date)}     `}
          {received ? `Received: ${orderDate(order.received_date)}` : ''}
        </Text>
      </View>
      <Icon name="chevron-right" size={L2} color={Colors.gray} />
    </TouchableOpacity>
  );
}

/** A tablet's order row: the vendor and id, then its cells. */
export function OrderTabletRow({ order, onPress }: RowProps) {
  const received = isReceived(order);
  const testID = `${ID}.order.${order.id}`;
  // Each cell gets something to show: a missing invoice number becomes a blank, and a missing date
  // becomes a dash because the formatter's empty text is falsy. The status cell passes an element
  // instead of a string so that the word can carry its own colour.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress(order)}
      style={styles.tabletRow}
    >
      <View style={styles.tabletTitle}>
        <Text numberOfLines={1} style={[Styles.medium, Styles.font16, { color: Colors.blue }]}>
          {order.vendor_name}
        </Text>
        <Text style={[Styles.regular, Styles.font14, { marginLeft: L2 }]}>
          {`Order: #${order.id}`}
        </Text>
      </View>
      <View style={styles.cells}>
        <TabletItemField
          testID={`${testID}.invoice`}
          label="Invoice #"
          description={order.invoice_number || ' '}
        />
        <TabletItemField
          testID={`${testID}.placed`}
          label="Placed"
          description={orderDate(order.create_date) || '—'}
        />
        <TabletItemField
          testID={`${testID}.received`}
          label="Received"
          description={orderDate(order.received_date) || '—'}
        />
        <TabletItemField
          testID={`${testID}.status`}
          label="Status"
          description={
            <Text
              style={[Styles.regular, Styles.font16, { color: received ? GREEN : Colors.alert }]}
            >
              {received ? 'Received' : 'Open'}
            </Text>
          }
        />
      </View>
    </TouchableOpacity>
  );
}

/**
 * Cards are set apart by margins and rounded corners, whereas tablet rows span the full width and
 * are divided by a hairline border.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: L2,
    marginTop: L1,
    padding: L2,
    borderRadius: L1,
    backgroundColor: Colors.transparent,
  },
  line: { marginTop: 0.5 * L1 },
  tabletRow: {
    paddingHorizontal: L3,
    paddingVertical: L2,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightGray,
    backgroundColor: Colors.transparent,
  },
  tabletTitle: { flexDirection: 'row', alignItems: 'baseline' },
  cells: { flexDirection: 'row', marginTop: L1 },
});
