/*
 * Shows the cart's vendor groups from the store and lets the user choose which of them become
 * orders. Ticks, collapsed cards and the success dialog are local state, while contact choices and
 * notes live in the store per vendor. Each VendorCard reports changes through callbacks, and the
 * new state comes back to it as props. Pressing the button hands the ticks to usePlaceOrders,
 * which calls back to untick vendors and to show the dialog. Ticks and collapsed cards share one
 * key: the vendor id as a string, or "none" without an id.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useStore } from 'react-redux';

import type { RootStackParamList } from '../../../app/navigation/types';
import { formatCurrency } from '../../../constants/currency';
import { SCREENS } from '../../../constants/screens';
import { initCartVendors, setCartVendor } from '../../../state/actions';
import type { AppStore } from '../../../state/createStore';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import {
  getCartItemsByVendor,
  getInvalidCartItems,
  selectAuthIsOnline,
  selectCurrentVenue,
} from '../../../state/selectors';
import { Button, Icon, KeyboardAwareScroll, OrderSuccessModal } from '../../../ui';
import { Colors, L1, L2, L3, Styles, startWindow } from '../../../ui/theme';
import {
  allTicked,
  bannerCount,
  groupsToPlace,
  placeTitle,
  tickedTotal,
  withContactToggled,
  withNotes,
} from './cartRules';
import { usePlaceOrders } from './usePlaceOrders';
import { useCartRowWrites } from './useCartRowWrites';
import { useReviewCartLoads } from './useReviewCartLoads';
import { VendorCard } from './VendorCard';

type Props = NativeStackScreenProps<RootStackParamList, typeof SCREENS.REVIEW_CART>;

const TEST_ID = 'orders.cart';

/** The server's shopping cart by vendor: contacts, notes, quantities, and one order per ticked vendor. */
export function ReviewCartScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // Gives the callbacks below the state as it is when they run, without making the screen render
  // again on each store change.
  const store = useStore() as AppStore;
  const groups = useAppSelector(getCartItemsByVendor);
  const invalid = useAppSelector(getInvalidCartItems);
  const items = useAppSelector((state) => state.order.data.items);
  const vendorOptions = useAppSelector((state) => state.order.data.vendors);
  const online = useAppSelector(selectAuthIsOnline);
  const currency = useAppSelector((state) => selectCurrentVenue(state)?.currency);

  // The initializer runs on the first render only, so groups already in the store start ticked.
  const [ticked, setTicked] = useState<Record<string, boolean>>(() => allTicked(groups));
  const [collapsed, setCollapsed] = useState<Record<string, boolean>>({});
  const [successShown, setSuccessShown] = useState(false);

  useReviewCartLoads();
  const writes = useCartRowWrites();

  // Every load of the orderable items ticks the groups present then.
  const [tickedFor, setTickedFor] = useState(items);
  // Setting state while rendering makes React render again at once, before the cards are drawn
  // with old ticks. Recording the new list in the same step ends the loop. The user's own unticks
  // are lost here, but a load of the cart alone keeps them because the items list stays the same.
  if (tickedFor !== items) {
    setTickedFor(items);
    setTicked(allTicked(groups));
  }

  // A group without an entry counts as unticked, so its first press gives true. The updater form
  // needs no dependencies, which keeps the callback's identity stable for the memoized cards.
  const onTick = useCallback(
    (key: string) => setTicked((was) => ({ ...was, [key]: !was[key] })),
    [],
  );
  const onCollapse = useCallback(
    (key: string) => setCollapsed((was) => ({ ...was, [key]: !was[key] })),
    [],
  );
  const onContact = useCallback(
    (vendorId: number, contactId: number | undefined) => {
      // Reading at press time means that two quick changes each build on the latest options.
      // Taking them from the render instead would also change this callback whenever any vendor's
      // options change.
      const options = store.getState().order.data.vendors[String(vendorId)];
      dispatch(setCartVendor(withContactToggled(options, vendorId, contactId)));
    },
    [dispatch, store],
  );
  const onNotes = useCallback(
    (vendorId: number, notes: string) => {
      // The whole options entry is written on each change of text, so it has to start from the
      // current one or a contact choice made just before could be overwritten.
      const options = store.getState().order.data.vendors[String(vendorId)];
      dispatch(setCartVendor(withNotes(options, vendorId, notes)));
    },
    [dispatch, store],
  );

  // Unticking merges into the current ticks: from {1: true, 2: true}, the keys ["1"] give {1:
  // false, 2: true}, so vendor 2 alone is left for the next press.
  const place = usePlaceOrders({
    ticked,
    untick: useCallback(
      (keys: string[]) =>
        setTicked((was) => ({ ...was, ...Object.fromEntries(keys.map((key) => [key, false])) })),
      [],
    ),
    showSuccess: useCallback(() => setSuccessShown(true), []),
  });

  // Clears the choices for all vendors, so the next cart starts with every contact chosen and no
  // notes. The guard skips going back when no screen lies below.
  const closeSuccess = () => {
    setSuccessShown(false);
    dispatch(initCartVendors({}));
    if (navigation.canGoBack()) navigation.goBack();
  };

  // Used in both returns below. Placing the last group can empty the cart and switch the screen to
  // its empty state, and the dialog has to stay visible through that change.
  const success = (
    <OrderSuccessModal
      testID={`${TEST_ID}.success`}
      isVisible={successShown}
      onClose={closeSuccess}
    />
  );

  // This early return must stay after all the hooks, since React needs the same hooks in the same
  // order on each render.
  if (groups.length === 0) {
    return (
      <View testID={`${TEST_ID}.empty`} style={[styles.screen, styles.empty]}>
        <Text style={Styles.header}>Empty Cart</Text>
        <Text style={[Styles.regular, Styles.font16, styles.emptyText]}>
          Please add items to your cart in the Build Orders screen.
        </Text>
        <Button
          testID={`${TEST_ID}.orderItems`}
          title="Order Items"
          onPress={() =>
            navigation.navigate(SCREENS.APP, {
              screen: SCREENS.ORDERS,
              params: { screen: SCREENS.BUILD_ORDER },
            })
          }
          style={styles.orderItems}
        />
        {success}
      </View>
    );
  }

  const toFix = bannerCount(invalid);
  // Counts ticked groups that are not saved for later, while the subtitle adds up every ticked
  // group. With ticked costs of 10, 4 and a saved group at 0, the button shows two orders and a
  // total of 14. At zero the button is left out; offline it is shown but disabled.
  const placeable = groupsToPlace(groups, ticked).length;

  return (
    <GestureHandlerRootView testID={`${TEST_ID}.screen`} style={styles.screen}>
      <KeyboardAwareScroll testID={`${TEST_ID}.list`} contentContainerStyle={styles.list}>
        {toFix > 0 ? (
          <TouchableOpacity
            testID={`${TEST_ID}.banner`}
            accessibilityRole="button"
            onPress={() => navigation.navigate(SCREENS.EDIT_CHOICES)}
            style={styles.banner}
          >
            <Icon name="exclamation-triangle" size={L2} color={Colors.darkYellow} />
            <Text style={[Styles.regular, Styles.font16, styles.grow]}>
              {`Edit ${toFix} item(s)`}
            </Text>
            <Icon name="chevron-right" size={L2} color={Colors.blue} />
          </TouchableOpacity>
        ) : null}
        {groups.map((group) => {
          // Must give the same string as vendorKey does in the card, because the card passes its
          // own key to onTick and onCollapse and the result is looked up here.
          const key = String(group.vendor.id ?? 'none');
          return (
            <VendorCard
              key={key}
              group={group}
              options={vendorOptions[key]}
              ticked={Boolean(ticked[key])}
              collapsed={Boolean(collapsed[key])}
              isTablet={startWindow.isTablet}
              currency={currency}
              writes={writes}
              onTick={onTick}
              onCollapse={onCollapse}
              onContact={onContact}
              onNotes={onNotes}
            />
          );
        })}
      </KeyboardAwareScroll>
      {placeable > 0 ? (
        <Button
          testID={`${TEST_ID}.place`}
          title={placeTitle(placeable)}
          subTitle={formatCurrency(tickedTotal(groups, ticked), currency)}
          disabled={!online}
          onPress={place}
          style={styles.place}
        />
      ) : null}
      {success}
    </GestureHandlerRootView>
  );
}

/**
 * In the banner, grow takes the free width between the two icons and so pushes the chevron to the
 * right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light },
  empty: { alignItems: 'center', justifyContent: 'center', padding: L3 },
  emptyText: { textAlign: 'center', marginVertical: L2 },
  orderItems: { paddingHorizontal: L3 },
  list: { paddingBottom: L3 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: L1,
    padding: L2,
    borderRadius: L1,
    backgroundColor: Colors.lightYellow,
  },
  grow: { flex: 1, marginHorizontal: L1 },
  place: { margin: L2 },
});
