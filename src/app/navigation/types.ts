/*
 * Gives the params type of each route, for the root stack, the tabs and the stacks inside them.
 * Tab params nest the stack lists through `NavigatorScreenParams`, and the root's APP route nests
 * the tabs, so one typed navigation call can reach an inner screen. These are types alone and
 * leave nothing at run time.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { SCREENS } from '../../constants/screens';
import type { SessionEndedParams } from '../../screens/inventory/sessionEnd';
import type { EntryFormParams } from '../../screens/orders/vendors/handBack';
import type { VendorFormParams } from '../../screens/orders/vendors/useVendorForm';

/**
 * Indexing this by constant name, as in `S['CAMERA']`, yields the route name's type, so the keys
 * below follow the constants.
 */
type S = typeof SCREENS;

/** Params of the onboarding twins of app routes. */
export interface FromOnboardingParams {
  fromOnboarding?: boolean;
}

/** Routes whose screens later issues build; their params are theirs to narrow. */
type Open = object | undefined;

export type DashboardStackParamList = {
  [K in S['DASHBOARD_MAIN'] | S['NOTIFICATIONS']]: undefined;
};
export type InventoryStackParamList = {
  [K in S['INVENTORY_ITEMS']]: { type?: 'Items' | 'Recipes' } | undefined;
};
export type OrdersStackParamList = {
  [K in S['BUILD_ORDER'] | S['ORDER_HISTORY'] | S['EDIT_ORDER'] | S['ADD_LINE_ITEM']]: Open;
};
export type ShiftNotesStackParamList = {
  [K in S['SHIFT_NOTES'] | S['SHIFT_NOTES_ITEMS']]: Open;
};
export type SettingsStackParamList = { SettingsList: undefined };

export type MainTabsParamList = {
  [K in S['DASHBOARD']]: NavigatorScreenParams<DashboardStackParamList> | undefined;
} & {
  [K in S['INVENTORY']]: NavigatorScreenParams<InventoryStackParamList> | undefined;
} & {
  [K in S['ORDERS']]: NavigatorScreenParams<OrdersStackParamList> | undefined;
} & {
  [K in S['SHIFT_NOTES']]: NavigatorScreenParams<ShiftNotesStackParamList> | undefined;
};

/**
 * SHIFT_NOTES names both a tab and a screen in that tab's stack; listed here, it need not be
 * repeated in `TabStackRoutes`.
 */
type TabRoutes = S['DASHBOARD'] | S['INVENTORY'] | S['ORDERS'] | S['SHIFT_NOTES'];
/**
 * Names kept out of the root list. LOADING_SCENE, EXPLORE and PRODUCT have no params type in the
 * lists above either.
 */
type TabStackRoutes =
  | S['DASHBOARD_MAIN']
  | S['NOTIFICATIONS']
  | S['INVENTORY_ITEMS']
  | S['BUILD_ORDER']
  | S['ORDER_HISTORY']
  | S['EDIT_ORDER']
  | S['ADD_LINE_ITEM']
  | S['SHIFT_NOTES_ITEMS']
  | S['LOADING_SCENE']
  | S['EXPLORE']
  | S['PRODUCT'];

/**
 * Root routes with params of their own. A name added here leaves the open group, so it also needs
 * an entry in `RootStackParamList`.
 */
type TypedRootRoutes =
  | S['APP']
  | S['CAMERA']
  | S['ONBOARDING_VERIFY_ACCOUNT']
  | S['ONBOARDING_ADD_VENDOR']
  | S['ONBOARDING_EDIT_VENDOR']
  | S['TAKE_INVENTORY']
  | VendorRoutes;

type VendorRoutes =
  | S['ADD_VENDOR']
  | S['VENDOR']
  | S['DELIVERY_SCHEDULE']
  | S['ONBOARDING_DELIVERY_SCHEDULE']
  | S['VENDOR_CONTACT']
  | S['ONBOARDING_VENDOR_CONTACT'];

/** Every route of the root stack; the four sets share this one list. */
export type RootStackParamList = {
  /**
   * A new constant lands here with open params unless one of the three unions names it. The parts
   * are joined by `&` because a mapped type can hold just one mapping.
   */
  [K in Exclude<S[keyof S], TabRoutes | TabStackRoutes | TypedRootRoutes>]: Open;
} & {
  [K in S['APP']]: NavigatorScreenParams<MainTabsParamList> | undefined;
} & {
  [K in S['CAMERA']]: { order_id?: number | string } | undefined;
} & {
  [K in S['ONBOARDING_VERIFY_ACCOUNT'] | S['ONBOARDING_ADD_VENDOR'] | S['ADD_VENDOR']]:
    FromOnboardingParams | undefined;
} & {
  [K in S['VENDOR'] | S['ONBOARDING_EDIT_VENDOR']]: VendorFormParams | undefined;
} & {
  [
    K in
      | S['DELIVERY_SCHEDULE']
      | S['ONBOARDING_DELIVERY_SCHEDULE']
      | S['VENDOR_CONTACT']
      | S['ONBOARDING_VENDOR_CONTACT']
  ]: EntryFormParams | undefined;
} & {
  [K in S['TAKE_INVENTORY']]: SessionEndedParams | { activeSession: string } | undefined;
};

export type RootRouteName = keyof RootStackParamList;
