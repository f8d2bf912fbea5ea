/*
 * Builds the signed-in part of the app: a bottom tab bar in which every tab holds its own stack.
 * Most stack screens are placeholders made from a title, wired to their route names and header
 * options. MainTabs reads the visibility flags from the store and leaves out the inventory or
 * orders tab when its flag is set. The icons pick their picture by focus and their size by device.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Image } from 'react-native';

import { SCREENS } from '../../constants/screens';
import { PlaceholderScreen } from '../../screens/placeholders/PlaceholderScreen';
import { DashboardPlaceholder } from '../../screens/placeholders/DashboardPlaceholder';
import { ShiftNotesStack } from '../../screens/shift-notes/ShiftNotesStack';
import { getVisiblePermissions } from '../../state/selectors';
import { useAppSelector } from '../../state/hooks';
import { device } from '../../platform/device';
import { TAB_ICONS } from '../images';
import { headerOptions } from './headers';
import type {
  DashboardStackParamList,
  InventoryStackParamList,
  MainTabsParamList,
  OrdersStackParamList,
  SettingsStackParamList,
} from './types';

/**
 * Navigators are created once at module level. Creating one during a render would give React a new
 * component type and remount everything below it, losing the navigation state.
 */
const Dashboard = createNativeStackNavigator<DashboardStackParamList>();
const Inventory = createNativeStackNavigator<InventoryStackParamList>();
const Orders = createNativeStackNavigator<OrdersStackParamList>();
const Settings = createNativeStackNavigator<SettingsStackParamList>();
const Tabs = createBottomTabNavigator<MainTabsParamList>();

/**
 * Returns a new component type per call, so it is called at module level only; a call inside a
 * render would remount the screen each time.
 */
const placeholder = (title: string) =>
  function Placeholder() {
    return <PlaceholderScreen title={title} />;
  };

const NotificationsPlaceholder = placeholder('Notifications');
const InventoryItemsPlaceholder = placeholder('Inventory');
const BuildOrderPlaceholder = placeholder('Build Order');
const OrderHistoryPlaceholder = placeholder('Order History');
const EditOrderPlaceholder = placeholder('Edit Order');
const AddLineItemPlaceholder = placeholder('Add Line Item');
const SettingsListPlaceholder = placeholder('Settings');

export function DashboardStack() {
  return (
    <Dashboard.Navigator>
      <Dashboard.Screen
        name={SCREENS.DASHBOARD_MAIN}
        component={DashboardPlaceholder}
        options={headerOptions({ kind: 'simple' })}
      />
      <Dashboard.Screen
        name={SCREENS.NOTIFICATIONS}
        component={NotificationsPlaceholder}
        options={headerOptions({ kind: 'main', title: 'Notifications' })}
      />
    </Dashboard.Navigator>
  );
}

export function InventoryStack() {
  return (
    <Inventory.Navigator>
      <Inventory.Screen
        name={SCREENS.INVENTORY_ITEMS}
        component={InventoryItemsPlaceholder}
        options={headerOptions({ kind: 'search' })}
      />
    </Inventory.Navigator>
  );
}

/**
 * The first screen listed is the one the stack opens at, so the order here decides that the orders
 * tab begins with building an order.
 */
export function OrdersStack() {
  return (
    <Orders.Navigator>
      <Orders.Screen
        name={SCREENS.BUILD_ORDER}
        component={BuildOrderPlaceholder}
        options={headerOptions({ kind: 'search' })}
      />
      <Orders.Screen
        name={SCREENS.ORDER_HISTORY}
        component={OrderHistoryPlaceholder}
        options={headerOptions({ kind: 'main', title: 'Order History' })}
      />
      <Orders.Screen
        name={SCREENS.EDIT_ORDER}
        component={EditOrderPlaceholder}
        options={headerOptions({ kind: 'main' })}
      />
      <Orders.Screen
        name={SCREENS.ADD_LINE_ITEM}
        component={AddLineItemPlaceholder}
        options={headerOptions({ kind: 'main' })}
      />
    </Orders.Navigator>
  );
}

/**
 * Headers are switched off for the whole stack, so a screen added here shows none unless its own
 * options turn it on.
 */
export function SettingsStack() {
  return (
    <Settings.Navigator screenOptions={{ headerShown: false }}>
      <Settings.Screen name="SettingsList" component={SettingsListPlaceholder} />
    </Settings.Navigator>
  );
}

/**
 * Makes the icon component for one tab. The aspect is width divided by height: on a tablet the
 * cart is 30 high and 30 * 1.125 = 33.75 wide, the clipboard 30 * 0.75 = 22.5 wide.
 */
function tabIcon(icon: keyof typeof TAB_ICONS, aspect: number, testID: string) {
  return function TabIcon({ focused, size }: { focused: boolean; size: number }) {
    // Asked at render time and not once at load, because a resized browser window can change
    // between phone and tablet.
    const height = device.isTablet() ? 30 : size;
    return (
      <Image
        testID={testID}
        source={TAB_ICONS[icon][focused ? 1 : 0]}
        style={{ height, width: height * aspect }}
        resizeMode="contain"
      />
    );
  };
}

/**
 * Like the placeholders, the icon components are made once, so that a render of the tabs keeps
 * their identity.
 */
const DashboardIcon = tabIcon('Home', 1.12, 'app.tabs.dashboard');
const InventoryIcon = tabIcon('Clipboard', 0.75, 'app.tabs.inventory');
const OrdersIcon = tabIcon('Cart', 1.125, 'app.tabs.orders');
const ShiftNotesIcon = tabIcon('Book', 0.875, 'app.tabs.shiftNotes');

/** The four tabs; inventory and orders follow the visibility flags at every change. */
export function MainTabs() {
  // A set flag leaves out the whole Tabs.Screen, so the route goes away together with its button.
  const visible = useAppSelector(getVisiblePermissions);
  // With lazy set to false the visible tabs mount together at the start instead of on their first
  // visit, so effects in their first screens run at once.
  return (
    <Tabs.Navigator
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        lazy: false,
        tabBarStyle: {
          backgroundColor: '#171717',
          ...(device.isTablet() ? { height: 80 } : {}),
        },
      }}
    >
      <Tabs.Screen
        name={SCREENS.DASHBOARD}
        component={DashboardStack}
        options={{ tabBarIcon: DashboardIcon, tabBarButtonTestID: 'app.tabs.dashboardButton' }}
      />
      {visible.hide_inventory_tab ? null : (
        <Tabs.Screen
          name={SCREENS.INVENTORY}
          component={InventoryStack}
          options={{ tabBarIcon: InventoryIcon, tabBarButtonTestID: 'app.tabs.inventoryButton' }}
        />
      )}
      {visible.hide_order_tab ? null : (
        <Tabs.Screen
          name={SCREENS.ORDERS}
          component={OrdersStack}
          options={{ tabBarIcon: OrdersIcon, tabBarButtonTestID: 'app.tabs.ordersButton' }}
        />
      )}
      <Tabs.Screen
        name={SCREENS.SHIFT_NOTES}
        component={ShiftNotesStack}
        options={{ tabBarIcon: ShiftNotesIcon, tabBarButtonTestID: 'app.tabs.shiftNotesButton' }}
      />
    </Tabs.Navigator>
  );
}
