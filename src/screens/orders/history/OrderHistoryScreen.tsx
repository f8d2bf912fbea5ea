/*
 * Draws the order history for phones and tablets from orders, vendors and dashboard figures held
 * in the store. Focusing the screen starts the reloads, and their results come back through the
 * selectors. The orders then pass through the filter hook and a short delay before the list gets
 * them, so the list can briefly lag behind the store. On tablets a filter bar opens one picker at
 * a time, and each choice is merged into the filter, which recomputes the list. A raised loading
 * flag replaces all of this with a spinner.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import type { OrdersStackParamList } from '../../../app/navigation/types';
import { SCREENS } from '../../../constants/screens';
import { useAppSelector } from '../../../state/hooks';
import { selectDashboardData, selectVendors } from '../../../state/selectors';
import type { Order } from '../../../types';
import { Icon, IconButton, SelectorModal } from '../../../ui';
import { DatePickerSheet } from '../../../ui/dates/DatePickerSheet';
import { Colors, L1, L2, L3, Styles, startWindow } from '../../../ui/theme';
import {
  ALL_VENDORS,
  STATUS_ROWS,
  filterDate,
  openOrdersLabel,
  type OrderStatusFilter,
  type VendorChoice,
} from './orderHistory';
import { OrderCard, OrderTabletRow } from './OrderRows';
import {
  useCloseHistory,
  useOrderFilter,
  useOrderHistoryLoads,
  useShownOrders,
} from './useOrderHistory';

const ID = 'orders.orderHistory';

/**
 * Names the picker that is open, with null for none. The two date ends are separate values
 * although they share one sheet, since the sheet must know which end it is setting.
 */
type Picker = 'from' | 'to' | 'vendor' | 'status' | null;

const keyOf = (order: Order) => String(order.id);

/** The venue's orders, newest first; tablets add this month's tiles and a filter bar. */
export function OrderHistoryScreen() {
  // A plain property read and not a subscription: a change to it would not by itself render the
  // screen again.
  const isTablet = startWindow.isTablet;
  const navigation = useNavigation<NativeStackNavigationProp<OrdersStackParamList>>();
  const close = useCloseHistory();
  const orders = useAppSelector((state) => state.orders.data);
  const loading = useAppSelector((state) => state.orders.loading);
  const figures = useAppSelector(selectDashboardData);
  const vendors = useAppSelector(selectVendors);
  // The orders count here only on the first render, when the tablet's default range is taken from
  // them. Orders that arrive later do not move From or To, so a tablet mounted with none held
  // keeps today as its range.
  const { filter, change } = useOrderFilter(orders, isTablet);
  // Starts as an unfiltered copy of the held orders and is replaced about 10 ms later by the
  // filtered list, highest id first. Emptiness is therefore judged below from `orders` and not
  // from this value.
  const shown = useShownOrders(orders, filter);
  // One value for all four pickers means that opening one closes any other.
  const [picker, setPicker] = useState<Picker>(null);
  // Has to stay above the loading return, so that the requests also go out while the spinner
  // shows.
  useOrderHistoryLoads();

  // The close button lives in the navigator's header, so it is set through options, in a layout
  // effect so that it is in place before the first paint. `close` keeps its identity while the
  // navigation object does, so filter changes do not set the header again.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <IconButton
          testID={`${ID}.close`}
          set="AntDesign"
          name="close"
          size={L3}
          color={Colors.transparent}
          onPress={close}
          style={{ paddingHorizontal: L2 }}
        />
      ),
    });
  }, [navigation, close]);

  // The edit screen gets the vendor's id along with the order's: pressing order 3 of vendor 2
  // sends { order_id: 3, vendor_id: 2 }.
  const open = useCallback(
    (order: Order) =>
      navigation.navigate(SCREENS.EDIT_ORDER, { order_id: order.id, vendor_id: order.vendor_id }),
    [navigation],
  );
  // Both row components take the same props, so the choice of layout for a row is made here alone.
  const renderItem = useCallback(
    ({ item }: { item: Order }) =>
      isTablet ? (
        <OrderTabletRow order={item} onPress={open} />
      ) : (
        <OrderCard order={item} onPress={open} />
      ),
    [isTablet, open],
  );
  // "All" comes first, as row 0, and its id is the one filterOrders recognises as no vendor
  // constraint. With six vendors the picker has seven rows, and row 3 is the third vendor.
  const vendorRows = useMemo<VendorChoice[]>(
    () => [ALL_VENDORS, ...vendors.map(({ id, name }) => ({ id, name }))],
    [vendors],
  );

  // Placed after every hook, because React needs the same hooks in the same order on each render.
  // The filter's state survives a spell of loading, as the component stays mounted.
  if (loading) {
    return (
      <View style={[styles.root, styles.center]}>
        <ActivityIndicator testID={`${ID}.spinner`} size="large" color={Colors.blue} />
      </View>
    );
  }

  // From and To share one date sheet, which is visible for either of them.
  const dateOpen = picker === 'from' || picker === 'to';
  const closePicker = () => setPicker(null);

  // The filter bar and the empty text both depend on the held orders, not the shown ones. If eight
  // orders are held and the filter matches none, the bar stays so the filter can be changed, and
  // the list is blank without the "No Order History Available" text. The tiles and the phone's
  // spend line also need the dashboard figures and are left out until those exist.
  return (
    <View style={styles.root} testID={`${ID}.screen`}>
      {!isTablet && figures ? (
        <Text testID={`${ID}.spent`} style={[Styles.regular, Styles.font16, styles.spent]}>
          {`${figures.ordersThisMonth} spent this month`}
        </Text>
      ) : null}
      {isTablet && orders.length > 0 ? (
        <View>
          {figures ? (
            <View style={styles.tiles}>
              <View
                testID={`${ID}.openTile`}
                style={[styles.tile, { backgroundColor: Colors.blue }]}
              >
                <Text style={[Styles.bold, styles.tileFigure]}>{figures.openOrdersCount}</Text>
                <Text style={[Styles.regular, styles.tileText]}>
                  {openOrdersLabel(figures.openOrdersCount)}
                </Text>
              </View>
              <View
                testID={`${ID}.spentTile`}
                style={[styles.tile, { backgroundColor: Colors.success }]}
              >
                <Text style={[Styles.bold, styles.tileFigure]}>{figures.ordersThisMonth}</Text>
                <Text style={[Styles.regular, styles.tileText]}>{'Spent this\nmonth'}</Text>
              </View>
            </View>
          ) : null}
          <View style={styles.filterBar}>
            <FilterButton
              caption="From"
              text={filter.from ? filterDate(filter.from) : ''}
              testID={`${ID}.from`}
              onPress={() => setPicker('from')}
            />
            <Text style={[Styles.regular, Styles.font14, styles.to]}>to</Text>
            <FilterButton
              caption=""
              text={filter.to ? filterDate(filter.to) : ''}
              testID={`${ID}.to`}
              onPress={() => setPicker('to')}
            />
            <FilterButton
              caption="Vendor"
              text={filter.vendor.name}
              chevron
              testID={`${ID}.vendor`}
              onPress={() => setPicker('vendor')}
            />
            <FilterButton
              caption="Status"
              text={filter.status}
              chevron
              testID={`${ID}.status`}
              onPress={() => setPicker('status')}
            />
          </View>
        </View>
      ) : null}
      <FlatList
        testID={`${ID}.list`}
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        bounces={false}
        contentContainerStyle={{ paddingBottom: L3 }}
        ListEmptyComponent={
          orders.length === 0 ? (
            <Text testID={`${ID}.empty`} style={[Styles.regular, Styles.font16, styles.empty]}>
              No Order History Available
            </Text>
          ) : null
        }
      />
      {isTablet ? (
        <>
          <DatePickerSheet
            testID={`${ID}.datePicker`}
            isVisible={dateOpen}
            value={(picker === 'from' ? filter.from : filter.to) ?? null}
            onConfirm={(date) => {
              // The patch holds just the end being edited, so the other end, the vendor and the
              // status stay as they were. The time of day in the date does not matter, since the
              // filter compares local calendar days.
              change(picker === 'from' ? { from: date } : { to: date });
              // The date sheet is closed here on confirming. The vendor and status pickers only
              // change the filter when a row is pressed and are closed through their onClose.
              closePicker();
            }}
            onCancel={closePicker}
          />
          <SelectorModal<VendorChoice>
            testID={`${ID}.vendorPicker`}
            title="Vendor"
            data={vendorRows}
            value={filter.vendor}
            isVisible={picker === 'vendor'}
            onPressItem={(vendor) => change({ vendor: { id: vendor.id, name: vendor.name } })}
            onClose={closePicker}
          />
          <SelectorModal<{ id: OrderStatusFilter; name: OrderStatusFilter }>
            testID={`${ID}.statusPicker`}
            title="Status"
            data={STATUS_ROWS}
            value={{ id: filter.status }}
            isVisible={picker === 'status'}
            onPressItem={(row) => change({ status: row.id })}
            onClose={closePicker}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * `testID` names the pressable part, and the text inside it gets the same id with ".text" added.
 * The date buttons leave out `chevron`.
 */
interface FilterButtonProps {
  caption: string;
  text: string;
  chevron?: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * An empty caption is drawn as one blank, which keeps the caption line in place, so the To button,
 * which has none, lines up with its captioned neighbours.
 */
function FilterButton({ caption, text, chevron, onPress, testID }: FilterButtonProps) {
  return (
    <View style={styles.filter}>
      <Text style={[Styles.light, Styles.font13]}>{caption || ' '}</Text>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={styles.filterButton}
      >
        <Text testID={`${testID}.text`} style={[Styles.regular, Styles.font15]}>
          {text}
        </Text>
        {chevron ? <Icon name="chevron-down" size={L2} color={Colors.black} /> : null}
      </TouchableOpacity>
    </View>
  );
}

/**
 * The filter bar aligns its children at the bottom because the captions stand above the buttons;
 * the bottom margin on `to` then lifts that word from the edge towards the buttons' text. Each
 * tile has flex 1, so the two share the row's width equally.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.whiteSmoke },
  center: { alignItems: 'center', justifyContent: 'center' },
  spent: { marginHorizontal: L2, marginTop: L2 },
  empty: { textAlign: 'center', marginTop: L3 },
  tiles: { flexDirection: 'row', paddingHorizontal: L3, paddingTop: L2 },
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    padding: L2,
    marginRight: L2,
    borderRadius: L1,
  },
  tileFigure: { color: Colors.transparent, fontSize: 1.6 * L2, marginRight: L1 },
  tileText: { color: Colors.transparent },
  filterBar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: L3,
    paddingVertical: L2,
  },
  filter: { marginRight: L2 },
  filterButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minWidth: 8 * L2,
    marginTop: 0.5 * L1,
    paddingHorizontal: L1,
    paddingVertical: 0.75 * L1,
    borderRadius: 0.5 * L1,
    borderWidth: 1,
    borderColor: Colors.lightGray,
    backgroundColor: Colors.transparent,
  },
  to: { marginRight: L2, marginBottom: L1 },
});
