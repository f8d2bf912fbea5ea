/*
 * Draws a venue's landing screen from store data: a header, then cards for figures, reports,
 * alerts, first steps and new items. The component reads the store through selectors and passes
 * the values to dashboardView; the JSX mostly follows the flags and titles that come back instead
 * of testing permissions itself. Loading is left to hooks that run for their effects, so their
 * results reach this screen through the store. Navigation from the cards and header icons goes
 * through one callback around openRoute. Only two things are local state: whether the venue
 * selector is open and whether the first-steps card is still shown.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { crashRequested } from '../../app/testCrash';
import { itemTypes } from '../../constants/itemTypes';
import { SCREENS } from '../../constants/screens';
import { switchVenue } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import {
  getPermissions,
  getUnreadNotificationsCount,
  getVisiblePermissions,
  selectCurrentVenue,
  selectDashboardData,
  selectNewDidbuys,
  selectVenues,
} from '../../state/selectors';
import type { Venue } from '../../types';
import { Button, Icon, IconButton, SelectorModal, type IconChoice } from '../../ui';
import { Colors, L1, L2, L3, L4, Styles } from '../../ui/theme';
import { dashboardView } from './dashboardModel';
import { DashboardListItem } from './DashboardListItem';
import { openRoute } from './openRoute';
import { UnverifiedBadge } from './UnverifiedBadge';
import {
  useCrmRefresh,
  useDashboardFocusLoads,
  useDashboardMountLoad,
  useVenueCheck,
} from './useDashboardLoads';
import { useIncomingLinks } from './useIncomingLinks';

/**
 * Prefix of the test IDs built here, so the bell becomes screens.dashboard.bell. UnverifiedBadge
 * writes the same prefix out as a literal, so a change here has to be made there too.
 */
const ID = 'screens.dashboard';

/** A venue's second line in the selector: each address part present, followed by a blank. */
export function venueDescription(venue: Pick<Venue, 'address' | 'city' | 'state_name'>): string {
  // The filter drops null, undefined and empty parts before the blank is added, so a gap never
  // leaves a double space. For address "1 Main St", an empty city and state "Ohio" the result is
  // "1 Main St Ohio " with its trailing blank; with no part present it is the empty string.
  return [venue.address, venue.city, venue.state_name]
    .filter(Boolean)
    .map((part) => `${part} `)
    .join('');
}

/**
 * Shared by every card on the screen. The two figure cards set marginRight to 0, which wins over
 * marginHorizontal, and their row container adds L2 on the right instead. Side by side they
 * therefore have gaps of L2, L2 and L2, where the plain style would put 2 × L2 between them.
 */
const CARD = {
  backgroundColor: Colors.transparent,
  borderRadius: L1,
  padding: L2,
  marginHorizontal: L2,
  marginTop: L2,
};

/**
 * Makes a whole card one button: the children sit inside the same Pressable, so a press on the
 * explanatory text under the title also fires onPress. The title takes the free width, which
 * pushes the chevron to the right edge.
 */
function Row({
  icon,
  title,
  onPress,
  testID,
  children,
}: {
  /**
   * Spread into Icon before size and color, so those two values from the row win over any the
   * choice carries.
   */
  icon: IconChoice;
  title: string;
  onPress: () => void;
  testID: string;
  /**
   * Optional content below the title line; of the rows here, just the one for items needing
   * attention passes it.
   */
  children?: ReactNode;
}) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={CARD}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Icon {...icon} size={L3} color={Colors.blue} />
        <Text style={[Styles.semiBold, Styles.font16, { flex: 1, marginLeft: L2 }]}>{title}</Text>
        <Icon name="chevron-right" size={L2} color={Colors.blue} />
      </View>
      {children}
    </Pressable>
  );
}

/** The venue's home: its figures and the ways into the main tasks. */
export function DashboardScreen() {
  // Needed only for its name, which the render-failure check further down compares and reports.
  const route = useRoute();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  // Sizes the scrolling list of new items at 22% of the window, for example 176 of 800 points. The
  // hook re-renders on a window change, so the list follows a rotation.
  const { height } = useWindowDimensions();

  // May be missing, in which case the whole header is left out, including the bell, the settings
  // button and the venue switch, while the body below still renders.
  const venue = useAppSelector(selectCurrentVenue);
  const venues = useAppSelector(selectVenues);
  const permissions = useAppSelector(getPermissions);
  const visible = useAppSelector(getVisiblePermissions);
  // Undefined until there are figures, which is why the reads below use optional chaining or a
  // fallback.
  const figures = useAppSelector(selectDashboardData);
  // Swaps the whole body for a spinner while true; the header stays, and its snapshot title comes
  // from the view and reads "Loading..." in that state.
  const loading = useAppSelector((state) => state.stats.loading);
  const newDidbuys = useAppSelector(selectNewDidbuys);
  const unread = useAppSelector(getUnreadNotificationsCount);

  // Set by the switch icon, which shows only when the view allows it, and cleared either by
  // closing the selector or by choosing a venue.
  const [selectorOpen, setSelectorOpen] = useState(false);
  // Lives in the component and not in the store, so closing the card lasts as long as this screen
  // stays mounted; a fresh mount starts with it open again. It is an input to dashboardView, which
  // then leaves getStarted undefined.
  const [getStartedOpen, setGetStartedOpen] = useState(true);

  // These hooks are called for their effects and return nothing that is used here. They must stay
  // unconditional and in a fixed order, ahead of any early exit from the render, because React
  // matches hooks by call order.
  useDashboardFocusLoads();
  useDashboardMountLoad();
  useIncomingLinks(navigation);
  useCrmRefresh();
  useVenueCheck(navigation);

  // Recomputed on each render from plain values, so no flag can lag behind the store. Lists are
  // passed as counts: two venues give venueCount 2, which turns on the switch icon, and one unread
  // notification turns on the bell badge.
  const view = dashboardView({
    loading,
    figures,
    visible,
    permissions,
    venue,
    venueCount: venues.length,
    unreadCount: unread,
    newDidbuyCount: newDidbuys.length,
    getStartedOpen,
  });

  // Binds the navigation object once, so callers give just a screen name and optional parameters.
  // The callback keeps its identity while navigation stays the same.
  const open = useCallback(
    (name: string, params?: object) => openRoute(navigation, name, params),
    [navigation],
  );

  // Passed to the selector as its press handler. The switch is not awaited, so the work continues
  // after the handler returns; the catch keeps a rejection from surfacing as unhandled.
  const chooseVenue = useCallback(
    (chosen: Venue) => {
      // Closes the selector before the switch starts, so the user does not look at an open list
      // until it ends.
      setSelectorOpen(false);
      // A refused switch leaves the venue as it is; nothing to tell.
      switchVenue(dispatch, chosen.id, chosen.name).catch(() => undefined);
    },
    [dispatch],
  );

  // An empty array stands for absent figures, so the list below can map over it without a check.
  // The new-items card has no flag of its own and shows whenever loading is false, even with
  // nothing to list.
  const newItems = figures?.newItems ?? [];
  // The browser tests' error-boundary hook; every other build ignores it.
  if (crashRequested(route.name)) throw new Error(`Requested render failure on ${route.name}`);

  // The body is one outer scroll view, and the new-items list scrolls inside it, so it needs a
  // fixed height and nestedScrollEnabled, without which Android gives the gesture to the outer
  // view. The bell badge lies over the bell with pointerEvents set to none, so touches on the
  // number still reach the button; its minWidth lets it widen for longer counts. The selector sits
  // outside the scroll view and stays mounted, with isVisible deciding whether it shows.
  return (
    <View testID={ID} style={{ flex: 1, backgroundColor: Colors.whiteSmoke }}>
      <ScrollView contentContainerStyle={{ paddingBottom: L4 }}>
        {venue ? (
          <View style={{ backgroundColor: Colors.bg, padding: L2 }}>
            <Text style={[Styles.bold, Styles.font26, { color: Colors.transparent }]}>
              Dashboard
            </Text>
            <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: L1 }}>
              <Text
                testID={`${ID}.venue`}
                numberOfLines={1}
                style={[
                  Styles.semiBold,
                  Styles.font18,
                  { flexShrink: 1, color: Colors.transparent },
                ]}
              >
                {venue.name}
              </Text>
              {view.switchIcon ? (
                <IconButton
                  testID={`${ID}.switchVenue`}
                  name="exchange-alt"
                  size={L2}
                  color={Colors.transparent}
                  style={{ marginLeft: L1, padding: L1 }}
                  onPress={() => setSelectorOpen(true)}
                />
              ) : null}
              <View style={{ flex: 1 }} />
              <View>
                <IconButton
                  testID={`${ID}.bell`}
                  name="bell"
                  size={L3}
                  color={Colors.transparent}
                  style={{ padding: L1 }}
                  onPress={() => open(SCREENS.NOTIFICATIONS)}
                />
                {view.bellBadge ? (
                  <View
                    testID={`${ID}.bell.badge`}
                    pointerEvents="none"
                    style={{
                      position: 'absolute',
                      top: 0,
                      right: 0,
                      minWidth: L2 + 2,
                      height: L2 + 2,
                      borderRadius: L1 + 1,
                      backgroundColor: Colors.danger,
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <Text style={[Styles.bold, Styles.font11, { color: Colors.transparent }]}>
                      {unread}
                    </Text>
                  </View>
                ) : null}
              </View>
              <IconButton
                testID={`${ID}.settings`}
                name="cog"
                size={L3}
                color={Colors.transparent}
                style={{ padding: L1 }}
                onPress={() => open(SCREENS.SETTINGS)}
              />
            </View>
            {view.unverified ? <UnverifiedBadge navigation={navigation} /> : null}
            <Text
              testID={`${ID}.snapshotTitle`}
              style={[Styles.semiBold, Styles.font16, { marginTop: L2, color: Colors.transparent }]}
            >
              {view.snapshotTitle}
            </Text>
          </View>
        ) : null}

        {loading ? (
          <ActivityIndicator testID={`${ID}.spinner`} size="large" style={{ marginTop: L4 }} />
        ) : (
          <View>
            {view.inventoryValue || view.spend ? (
              <View style={{ flexDirection: 'row', marginRight: L2 }}>
                {view.inventoryValue ? (
                  <View testID={`${ID}.value`} style={[CARD, { flex: 1, marginRight: 0 }]}>
                    <Icon name="clipboard" size={L3} color={Colors.blue} />
                    <Text style={[Styles.regular, Styles.font14, { marginTop: L1 }]}>
                      Inventory value
                    </Text>
                    <Text
                      numberOfLines={1}
                      adjustsFontSizeToFit
                      style={[Styles.bold, Styles.font22]}
                    >
                      {figures?.inventoryValue}
                    </Text>
                    {view.takeInventory ? (
                      <PlainButton
                        title="Take inventory"
                        testID={`${ID}.takeInventory`}
                        onPress={() => open(SCREENS.TAKE_INVENTORY)}
                      />
                    ) : null}
                  </View>
                ) : null}
                {view.spend ? (
                  <View testID={`${ID}.spend`} style={[CARD, { flex: 1, marginRight: 0 }]}>
                    <Icon name="shopping-cart" size={L3} color={Colors.blue} />
                    <Text style={[Styles.regular, Styles.font14, { marginTop: L1 }]}>
                      Spend this month
                    </Text>
                    <Text
                      numberOfLines={1}
                      adjustsFontSizeToFit
                      style={[Styles.bold, Styles.font22]}
                    >
                      {figures?.ordersThisMonth}
                    </Text>
                    {view.buildOrders ? (
                      <PlainButton
                        title="Build orders"
                        testID={`${ID}.buildOrders`}
                        onPress={() => open(SCREENS.BUILD_ORDER)}
                      />
                    ) : null}
                  </View>
                ) : null}
              </View>
            ) : null}

            {view.reports ? (
              <Row
                icon={{ name: 'chart-line' }}
                title="View Reports"
                testID={`${ID}.reports`}
                onPress={() => open(SCREENS.REPORTS)}
              />
            ) : null}

            {view.didbuysBanner ? (
              <Row
                icon={{ name: 'exclamation-triangle' }}
                title={`${newDidbuys.length} items require your attention`}
                testID={`${ID}.didbuys`}
                onPress={() => open(SCREENS.REVIEW_DIDBUY_ITEMS)}
              >
                <Text style={[Styles.regular, Styles.font14, { marginTop: L1 }]}>
                  These items have been added to your inventory but may need additional review.
                </Text>
              </Row>
            ) : null}

            {view.openOrders ? (
              <Row
                icon={{ name: 'shopping-cart' }}
                title={`${figures?.openOrdersCount ?? 0} open order(s)`}
                testID={`${ID}.openOrders`}
                onPress={() => open(SCREENS.ORDER_HISTORY)}
              />
            ) : null}

            {view.getStarted ? (
              <View testID={`${ID}.getStarted`} style={CARD}>
                <Text style={[Styles.bold, Styles.font18]}>Welcome to Pourlog!</Text>
                <Text style={[Styles.regular, Styles.font14, { marginVertical: L1 }]}>
                  Here&apos;s some things you should do to get started
                </Text>
                {view.getStarted.locations ? (
                  <DashboardListItem
                    title="Set up inventory locations"
                    testID={`${ID}.setUpLocations`}
                    onPress={() =>
                      open(SCREENS.ADD_LOCATION, { isEdit: false, fromDashboard: true })
                    }
                  />
                ) : null}
                {view.getStarted.vendors ? (
                  <DashboardListItem
                    title="Set up vendors"
                    testID={`${ID}.setUpVendors`}
                    onPress={() => open(SCREENS.ADD_VENDOR, { fromDashboard: true })}
                  />
                ) : null}
                {view.getStarted.products ? (
                  <DashboardListItem
                    title="Add products"
                    testID={`${ID}.addProducts`}
                    onPress={() => open(SCREENS.SELECT_ITEM_TYPE, {})}
                  />
                ) : null}
                {view.getStarted.team ? (
                  <DashboardListItem
                    title="Invite your team"
                    testID={`${ID}.inviteTeam`}
                    onPress={() => open(SCREENS.INVITE_USER, {})}
                  />
                ) : null}
                <PlainButton
                  title="Close"
                  testID={`${ID}.getStarted.close`}
                  onPress={() => setGetStartedOpen(false)}
                />
              </View>
            ) : null}

            <View testID={`${ID}.newItems`} style={CARD}>
              <Pressable
                accessibilityRole="button"
                testID={`${ID}.newItems.title`}
                onPress={() => open(SCREENS.SHIFT_NOTES_ITEMS, { type: itemTypes.new })}
                style={{ flexDirection: 'row', alignItems: 'center' }}
              >
                <Icon name="book" size={L3} color={Colors.blue} />
                <Text style={[Styles.semiBold, Styles.font16, { marginLeft: L2 }]}>
                  {view.newItemsTitle}
                </Text>
              </Pressable>
              <ScrollView nestedScrollEnabled style={{ height: 0.22 * height, marginTop: L1 }}>
                {newItems.map((item) => (
                  <Pressable
                    key={item.id}
                    accessibilityRole="button"
                    testID={`${ID}.newItem.${item.id}`}
                    onPress={() => open(SCREENS.SHIFT_NOTES_ITEM, { type: 'item', item })}
                  >
                    <Text style={[Styles.regular, Styles.font14, { paddingVertical: L1 / 2 }]}>
                      {item.name}
                    </Text>
                  </Pressable>
                ))}
              </ScrollView>
              <View style={{ height: 1, backgroundColor: Colors.lightDark, marginVertical: L1 }} />
              <PlainButton
                title="View all"
                testID={`${ID}.viewAll`}
                onPress={() => open(SCREENS.SHIFT_NOTES_ITEMS, {})}
              />
            </View>
          </View>
        )}

      </ScrollView>

      <SelectorModal
        testID={`${ID}.venues`}
        title="Switch venues"
        data={venues}
        value={venue}
        isVisible={selectorOpen}
        onClose={() => setSelectorOpen(false)}
        onPressItem={chooseVenue}
        search
        isLarge
        getDescription={venueDescription}
      />
    </View>
  );
}

/**
 * Fixes the flat look of the text-like buttons in the cards, so callers supply just a title, a
 * test ID and an action. As a function declaration it is hoisted, which lets the screen above use
 * it.
 */
function PlainButton({
  title,
  testID,
  onPress,
}: {
  title: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Button
      title={title}
      variant="transparent"
      hasShadow={false}
      testID={testID}
      onPress={onPress}
      style={{ marginTop: L1 }}
      textStyle={{ color: Colors.blue }}
    />
  );
}
