/*
 * Shows one placed order, lets its lines be counted and priced on arrival, and confirms or reopens
 * it. The route's order id goes to a loading hook; the order, its lines and its vendor are then
 * read from the store's editOrder state, and the layout copes with each of them being absent for a
 * while. Edits leave through separate hooks for receiving, order actions and added line items.
 * Phone and tablet share that data and those hooks but differ in layout, in the component that
 * draws a line, and in the Actions menu, which is mounted on phones only.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import type { AppState } from '../../../state/createStore';
import { useAppSelector } from '../../../state/hooks';
import { Button, Icon, IconButton } from '../../../ui';
import { Colors, L1, L2, L3, Styles, startWindow } from '../../../ui/theme';
import { TabletItemField } from '../../inventory/items/TabletItemField';
import { orderDate } from '../history/orderHistory';
import { OrderActionsHost } from './actions/OrderActionsHost';
import { hasCheckedContact } from './actions/orderActions';
import { useOrderActions } from './actions/useOrderActions';
import { FirstVisitGuide, type GuideAnchor } from './FirstVisitGuide';
import { CameraButton } from './invoices/CameraButton';
import { InvoiceTiles } from './invoices/InvoiceTiles';
import { LineItemsSection } from './lineItems/LineItemsSection';
import { useLineItems } from './lineItems/useLineItems';
import { OrderItemCard, OrderItemTabletRow } from './OrderLines';
import { useEditOrderLoad } from './useEditOrderLoad';
import { useOrderReceiving } from './useOrderReceiving';

const ID = 'orders.editOrder';

export interface EditOrderParams {
  order_id: number;
  /** Passed by the callers; the screen reads the vendor from the loaded order. */
  vendor_id?: number;
}

/** One order placed with a vendor, where its delivery is checked and received. */
export function EditOrderScreen() {
  // A plain property read with no subscription: a change of this value would not by itself render
  // the screen again.
  const isTablet = startWindow.isTablet;
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<{ EditOrder: EditOrderParams }, 'EditOrder'>>();
  const orderId = params.order_id;
  const store = useStore<AppState>();
  const {
    order,
    items,
    vendor_data: vendorDetail,
  } = useAppSelector((state) => state.editOrder.data);
  // The loading hook comes first because its load function is handed to the receiving hook. The
  // hooks get store.getState itself, not its result, so a handler can read the state at the moment
  // it runs instead of the values of an older render. They all stand above the loading return, as
  // React needs the same hooks in the same order on each render.
  const { load, guideShown, dismissGuide } = useEditOrderLoad(orderId);
  const receiving = useOrderReceiving(store.getState, load);
  const orderActions = useOrderActions(store.getState, orderId);
  const lineItems = useLineItems(store.getState, orderId);
  const root = useRef<View>(null);
  const actions = useRef<View>(null);
  // Null until the Actions button has been laid out and measured. On a tablet it stays null, since
  // the button that starts the measuring is not rendered there.
  const [anchor, setAnchor] = useState<GuideAnchor | null>(null);

  const vendorName = vendorDetail?.vendor?.name;
  // While the vendor's name is missing the title is "Order #8"; once it is in the store the title
  // becomes "Market Street Produce · Order #8". A layout effect sets it before the screen is
  // painted.
  useLayoutEffect(() => {
    const title = `Order #${orderId}`;
    navigation.setOptions({ title: vendorName ? `${vendorName} · ${title}` : title });
  }, [navigation, orderId, vendorName]);

  const { deleteOrder } = orderActions;
  // setOptions merges into the options already set, so this effect and the one for the title can
  // run apart without wiping each other. deleteOrder has to be a dependency because the header
  // keeps the closure it was given: without it, the trash button could go on calling a function
  // made for an earlier render.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <IconButton
          testID={`${ID}.trash`}
          accessibilityLabel="Delete order"
          name="trash"
          size={L3}
          color={Colors.transparent}
          onPress={() => void deleteOrder()}
        />
      ),
    });
  }, [navigation, deleteOrder]);

  // The guide stands under the Actions button, wherever the layout put it.
  const measureActions = () => {
    const screen = root.current;
    const button = actions.current;
    if (!screen || !button) return;
    // measureInWindow answers through a callback and in window coordinates, while the bubble is
    // positioned inside root. Subtracting root's own origin converts between the two: with root at
    // (0, 90) and a button at (16, 200) that is 36 high, the anchor becomes left 16 and top 200 -
    // 90 + 36 = 146, the button's lower edge.
    screen.measureInWindow((sx, sy) =>
      button.measureInWindow((x, y, _width, height) =>
        setAnchor({ left: x - sx, top: y - sy + height }),
      ),
    );
  };

  // Code below this return can rely on order being set, but the lines and the vendor may still be
  // missing and need their own fallbacks.
  if (!order) {
    return (
      <View style={[styles.root, styles.center]}>
        <Text testID={`${ID}.loading`} style={[Styles.regular, Styles.font16]}>
          Loading...
        </Text>
      </View>
    );
  }

  // The received date alone decides this. It locks the ordered lines and turns confirming into
  // reopening, while the invoice number stays editable.
  const received = Boolean(order.received_date);
  const confirmTitle = received ? 'Reopen Order' : 'Confirm Order';
  // Shared by both layouts. The shown text comes from the store's order, so setInvoiceNumber has
  // to write there for typing to stay visible; saving waits until the field loses focus. The empty
  // string keeps the input controlled when the order has no number.
  const invoiceField = (
    <View>
      <Text style={[Styles.light, Styles.font13]}>Invoice #</Text>
      <TextInput
        testID={`${ID}.invoice`}
        value={order.invoice_number ?? ''}
        onChangeText={receiving.setInvoiceNumber}
        onBlur={receiving.saveInvoiceNumber}
        numberOfLines={1}
        style={[Styles.regular, Styles.font15, styles.invoice]}
      />
    </View>
  );
  // The secondary look is used in one case, an open order on a tablet; the other combinations are
  // primary.
  const confirmButton = (
    <Button
      testID={`${ID}.confirm`}
      title={confirmTitle}
      variant={isTablet && !received ? 'secondary' : 'primary'}
      onPress={() => void receiving.confirmOrReopen()}
      style={styles.confirm}
    />
  );
  // Both components take the same props, so a single map serves both layouts. The capital letter
  // is needed, because JSX reads a lowercase name as a built-in element.
  const Line = isTablet ? OrderItemTabletRow : OrderItemCard;

  // root is the frame the guide's offsets refer to, so the guide is a sibling of the ScrollView,
  // not its child. For the lines, null means still loading and shows the spinner, while an empty
  // array shows the section below with no rows above it. A line is keyed by its id but edited by
  // its position, so the index handed on must stay the one in the store's items; sorting or
  // filtering before the map would send edits to the wrong line.
  return (
    <View ref={root} style={styles.root} testID={`${ID}.screen`}>
      <ScrollView contentContainerStyle={{ paddingBottom: L3 }}>
        {isTablet ? (
          <View style={styles.top}>
            <Text style={[Styles.medium, Styles.font18]}>{vendorName ?? ''}</Text>
            {invoiceField}
            {confirmButton}
            <View style={styles.tabletCells}>
              <View style={{ flex: 1 }}>
                <View style={{ flexDirection: 'row' }}>
                  <TabletItemField
                    testID={`${ID}.placed`}
                    label="Placed"
                    description={`${orderDate(order.create_date)}\n${order.created_by_name ?? ''}`}
                  />
                  <TabletItemField
                    testID={`${ID}.received`}
                    label="Received"
                    description={
                      received ? (
                        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                          <Icon name="calendar" size={L2} color={Colors.gray} />
                          <Text style={[Styles.regular, Styles.font16, { marginLeft: L1 }]}>
                            {orderDate(order.received_date)}
                          </Text>
                        </View>
                      ) : null
                    }
                  />
                </View>
                <TabletItemField
                  testID={`${ID}.sentTo`}
                  label="Sent to"
                  description={
                    <Text style={[Styles.regular, Styles.font16]}>
                      {(vendorDetail?.contacts ?? []).map((contact) => contact.name).join('\n')}
                    </Text>
                  }
                />
              </View>
              <View style={{ flex: 1 }}>
                <TabletItemField
                  testID={`${ID}.invoiceUpload`}
                  label="Invoice upload"
                  description={<CameraButton orderId={orderId} />}
                />
                <InvoiceTiles />
              </View>
            </View>
          </View>
        ) : (
          <View style={styles.top}>
            <View style={styles.placedRow}>
              <Text testID={`${ID}.placed`} style={[Styles.regular, Styles.font14, { flex: 1 }]}>
                {`Placed: ${orderDate(order.create_date)} by ${order.created_by_name ?? ''}`}
              </Text>
              <CameraButton orderId={orderId} />
            </View>
            <View style={styles.phoneTop}>
              <View>
                {invoiceField}
                <TouchableOpacity
                  ref={actions}
                  testID={`${ID}.actions`}
                  accessibilityRole="button"
                  onLayout={measureActions}
                  onPress={orderActions.openMenu}
                  style={styles.actions}
                >
                  <Text style={[Styles.medium, Styles.font15, { color: Colors.blue }]}>
                    Actions
                  </Text>
                </TouchableOpacity>
                {confirmButton}
              </View>
              <View style={{ flex: 1, marginLeft: L1 }}>
                <InvoiceTiles />
              </View>
            </View>
          </View>
        )}
        {(items ?? []).map((line, index) => (
          <Line key={line.id} line={line} index={index} locked={received} handlers={receiving} />
        ))}
        {items === null ? (
          <ActivityIndicator
            testID={`${ID}.itemsSpinner`}
            size="large"
            color={Colors.blue}
            style={{ marginTop: L3 }}
          />
        ) : (
          <LineItemsSection
            isTablet={isTablet}
            onDelete={(row) => void lineItems.deleteLineItem(row)}
            onAdd={lineItems.addOrderLineItem}
          />
        )}
      </ScrollView>
      {isTablet ? null : (
        <OrderActionsHost
          actions={orderActions}
          lineCount={(items ?? []).length}
          hasCheckedContact={hasCheckedContact(vendorDetail)}
        />
      )}
      {guideShown ? (
        <FirstVisitGuide
          anchor={isTablet ? { left: L2, top: L2 } : anchor}
          onDismiss={dismissGuide}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.whiteSmoke },
  center: { alignItems: 'center', justifyContent: 'center' },
  top: { padding: L2, backgroundColor: Colors.transparent },
  placedRow: { flexDirection: 'row', alignItems: 'center' },
  phoneTop: { flexDirection: 'row', marginTop: L1 },
  invoice: {
    minWidth: 10 * L2,
    marginTop: 0.5 * L1,
    paddingHorizontal: L1,
    paddingVertical: 0.5 * L1,
    borderWidth: 1,
    borderRadius: 0.5 * L1,
    borderColor: Colors.lightGray,
    color: Colors.black,
  },
  actions: { marginTop: L1, paddingVertical: L1 },
  confirm: { marginTop: L1 },
  tabletCells: { flexDirection: 'row', marginTop: L2 },
});
