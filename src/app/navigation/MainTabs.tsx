import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Image } from 'react-native';

import { SCREENS } from '../../constants/screens';
import { getVisiblePermissions } from '../../state/selectors/permissions';
import { useAppSelector } from '../../state/hooks';
import { device } from '../../platform/device';
import { TAB_ICONS } from '../images';
import { headerOptions } from './headers';
import {
  DASHBOARD_ROUTES,
  INVENTORY_TAB_ROUTES,
  ORDERS_ROUTES,
  SETTINGS_ROUTES,
  SHIFT_NOTES_ROUTES,
  type RouteEntry,
} from './routes';
import { screenFor } from './screenComponents';
import type {
  DashboardStackParamList,
  InventoryStackParamList,
  MainTabsParamList,
  OrdersStackParamList,
  SettingsStackParamList,
  ShiftNotesStackParamList,
} from './types';

const Dashboard = createNativeStackNavigator<DashboardStackParamList>();
const Inventory = createNativeStackNavigator<InventoryStackParamList>();
const Orders = createNativeStackNavigator<OrdersStackParamList>();
const ShiftNotes = createNativeStackNavigator<ShiftNotesStackParamList>();
const Settings = createNativeStackNavigator<SettingsStackParamList>();
const Tabs = createBottomTabNavigator<MainTabsParamList>();

/** A stack screen's registration from its route entry. */
function routeProps<Name extends string>(entry: RouteEntry<Name>) {
  return {
    name: entry.name,
    getComponent: screenFor(entry),
    options: headerOptions(entry.header, entry.fromBottom),
  };
}

export function DashboardStack() {
  return (
    <Dashboard.Navigator>
      {DASHBOARD_ROUTES.map((entry) => (
        <Dashboard.Screen key={entry.name} {...routeProps(entry)} />
      ))}
    </Dashboard.Navigator>
  );
}

export function InventoryStack() {
  return (
    <Inventory.Navigator>
      {INVENTORY_TAB_ROUTES.map((entry) => (
        <Inventory.Screen key={entry.name} {...routeProps(entry)} />
      ))}
    </Inventory.Navigator>
  );
}

export function OrdersStack() {
  return (
    <Orders.Navigator>
      {ORDERS_ROUTES.map((entry) => (
        <Orders.Screen key={entry.name} {...routeProps(entry)} />
      ))}
    </Orders.Navigator>
  );
}

export function ShiftNotesStack() {
  return (
    <ShiftNotes.Navigator>
      {SHIFT_NOTES_ROUTES.map((entry) => (
        <ShiftNotes.Screen key={entry.name} {...routeProps(entry)} />
      ))}
    </ShiftNotes.Navigator>
  );
}

export function SettingsStack() {
  return (
    <Settings.Navigator>
      {SETTINGS_ROUTES.map((entry) => (
        <Settings.Screen key={entry.name} {...routeProps(entry)} />
      ))}
    </Settings.Navigator>
  );
}

function tabIcon(icon: keyof typeof TAB_ICONS, aspect: number, testID: string) {
  return function TabIcon({ focused, size }: { focused: boolean; size: number }) {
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

const DashboardIcon = tabIcon('Home', 1.12, 'app.tabs.dashboard');
const InventoryIcon = tabIcon('Clipboard', 0.75, 'app.tabs.inventory');
const OrdersIcon = tabIcon('Cart', 1.125, 'app.tabs.orders');
const ShiftNotesIcon = tabIcon('Book', 0.875, 'app.tabs.shiftNotes');

/** The four tabs; inventory and orders follow the visibility flags at every change. */
export function MainTabs() {
  const visible = useAppSelector(getVisiblePermissions);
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
