/*
 * Holds the route tables of the app's navigators as plain data: the signed-out, e-mail
 * confirmation, onboarding and app sets, then the stacks of the tabs and the settings. An entry
 * ties a route name to a title, a header description and, where needed, an entrance or starting
 * params. headerOptions turns the header and entrance into navigator options, while screens are
 * registered elsewhere under the same names. Order carries meaning, since a tab begins at the
 * first route of its list.
 */
import { SCREENS } from '../../constants/screens';
import { Colors } from '../../ui/theme';
import type { HeaderKind } from './headers';
import type {
  DashboardStackParamList,
  InventoryStackParamList,
  OrdersStackParamList,
  RootRouteName,
  SettingsStackParamList,
  ShiftNotesStackParamList,
} from './types';

/**
 * One route of a stack. Its screen registers in `screenComponents.tsx`; a
 * route without one shows a placeholder under its title.
 */
export interface RouteEntry<Name extends string = RootRouteName> {
  /**
   * React Navigation wants names unique within a navigator, so a name goes into a list once. The
   * same step in two sets has two names, such as ADD_VENDOR and ONBOARDING_ADD_VENDOR.
   */
  name: Name;
  /** The screen's title while it is a placeholder, and the header's where one is given. */
  title: string;
  /**
   * headerOptions takes the title from this value and does not see the entry's own title. The text
   * is therefore often written twice, as in 'Add Vendor' with main('Add Vendor'), and a rename has
   * to change both. EDIT_ITEM has the title 'Edit item' but uses main(), so its options carry no
   * title.
   */
  header: HeaderKind;
  /**
   * Left out, it counts as false and no animation is set; true gives 'slide_from_bottom', as for
   * DELIVERY_SCHEDULE.
   */
  fromBottom?: boolean;
  /**
   * Typed as a plain object, so the compiler does not compare it with the params the route
   * declares.
   */
  initialParams?: object;
}

/**
 * One object shared by many entries, as are search, simple and addLocation below: treat them as
 * constants, because changing a field would alter each route that uses them.
 */
const none: HeaderKind = { kind: 'none' };
/**
 * Sets no title, so a route with this header passes none to the navigator: 'Sign in' stays in the
 * entry alone.
 */
const light = (): HeaderKind => ({ kind: 'main', variant: 'light' });
/**
 * Called without a title it still asks for the main header, and headerOptions then leaves the
 * title option out. It takes no other setting; a main header that needs one is written out in its
 * entry.
 */
const main = (title?: string): HeaderKind => ({ kind: 'main', title });
const search: HeaderKind = { kind: 'search' };
const simple: HeaderKind = { kind: 'simple' };
/**
 * Used by both the onboarding and the app route for adding a location, so the two keep the same
 * look. flatBg gives the standard bar the Colors.bg background and removes its shadow.
 */
const addLocation: HeaderKind = { kind: 'standard', title: 'Add inventory location', flatBg: true };
/**
 * Starting params that mark a route as opened within onboarding. VERIFY_ACCOUNT, ADD_VENDOR and
 * VENDOR in the app set go without them, so there the flag is absent rather than false.
 */
const fromOnboarding = { fromOnboarding: true };

/**
 * Typed with the default RootRouteName, like the other three root sets, so a name that is not a
 * root route does not compile.
 */
export const SIGNED_OUT_ROUTES: readonly RouteEntry[] = [
  { name: SCREENS.WELCOME, title: 'Welcome', header: simple },
  { name: SCREENS.LOGIN, title: 'Sign in', header: light() },
  { name: SCREENS.SIGN_UP, title: 'Sign up', header: light() },
  { name: SCREENS.RESET_PASSWORD, title: 'Reset password', header: light() },
];

/**
 * A set of one route. Its name contains "onboarding" and is not on the exclusion list in
 * navState.ts, so a state focused on it qualifies for saving.
 */
export const CONFIRM_EMAIL_ROUTES: readonly RouteEntry[] = [
  { name: SCREENS.ONBOARDING_CONFIRM_EMAIL, title: "Let's get started", header: light() },
];

/**
 * These names also decide what is saved: shouldSaveNavState looks for "onboarding" in the focused
 * name and leaves out ONBOARDING_SELECT_LOCATION and ONBOARDING_CREATE_ORG. Renaming or removing a
 * route affects states already stored, because fitsRoutes refuses a state with any top-level name
 * missing from the list it is given.
 */
export const ONBOARDING_ROUTES: readonly RouteEntry[] = [
  { name: SCREENS.ONBOARDING_WELCOME_USER, title: 'Welcome', header: none },
  { name: SCREENS.ONBOARDING_SEARCH_ORG, title: 'Find your business', header: none },
  {
    name: SCREENS.ONBOARDING_VERIFY_ACCOUNT_BY_DISTRIBUTORS,
    title: 'Verify your account',
    header: none,
  },
  {
    name: SCREENS.ONBOARDING_VERIFY_ACCOUNT,
    title: 'Verify your account',
    header: none,
    initialParams: fromOnboarding,
  },
  { name: SCREENS.ONBOARDING_SELECT_LOCATION, title: 'Select location', header: none },
  { name: SCREENS.ONBOARDING_CREATE_ORG, title: 'Create organization', header: none },
  {
    name: SCREENS.ONBOARDING_CREATE_INVENTORY_LOCATIONS,
    title: 'Inventory locations',
    header: none,
  },
  { name: SCREENS.ONBOARDING_ADD_LOCATION, title: 'Add inventory location', header: addLocation },
  { name: SCREENS.ONBOARDING_EDIT_LOCATION, title: 'Location', header: main('Location') },
  { name: SCREENS.ONBOARDING_REVIEW_DISTRIBUTORS, title: 'Review distributors', header: none },
  {
    name: SCREENS.ONBOARDING_ADD_VENDOR,
    title: 'Add Vendor',
    header: main('Add Vendor'),
    initialParams: fromOnboarding,
  },
  {
    name: SCREENS.ONBOARDING_EDIT_VENDOR,
    title: 'Vendor',
    header: main('Vendor'),
    initialParams: fromOnboarding,
  },
  {
    name: SCREENS.ONBOARDING_DELIVERY_SCHEDULE,
    title: 'Delivery Schedule',
    header: main('Delivery Schedule'),
    fromBottom: true,
  },
  {
    name: SCREENS.ONBOARDING_VENDOR_CONTACT,
    title: 'Vendor Contact',
    header: main('Vendor Contact'),
    fromBottom: true,
  },
];

/** The app set; it begins at `APP`, the tab frame. */
export const APP_ROUTES: readonly RouteEntry[] = [
  { name: SCREENS.APP, title: 'App', header: none },
  { name: SCREENS.SESSION, title: 'Session', header: search },
  { name: SCREENS.COUNT_PREVIEW, title: 'Count preview', header: search },
  {
    name: SCREENS.SELECT_ITEM_TYPE,
    title: 'What item are you adding?',
    header: main('What item are you adding?'),
  },
  { name: SCREENS.ITEM_DETAIL, title: 'Item detail', header: none },
  { name: SCREENS.TAKE_INVENTORY, title: 'Take inventory', header: main('Take inventory') },
  { name: SCREENS.CHOOSE_LOCATION, title: 'Take inventory', header: main('Take inventory') },
  { name: SCREENS.ADD_INVENTORY, title: 'Add Inventory Item', header: main('Add Inventory Item') },
  { name: SCREENS.ADD_INGREDIENT, title: 'Add Ingredient', header: main('Add Ingredient') },
  { name: SCREENS.INGREDIENT_SIZE, title: 'Size', header: main('Size') },
  { name: SCREENS.EDIT_ITEM, title: 'Edit item', header: main() },
  { name: SCREENS.TRANSFER_ITEM, title: 'Transfer', header: main('Transfer') },
  { name: SCREENS.INVENTORY_SIZE, title: 'Size', header: main('Size') },
  { name: SCREENS.RECIPE_ENTRY, title: 'Recipe', header: main() },
  { name: SCREENS.TAG, title: 'Tag', header: main('Tag') },
  { name: SCREENS.REVIEW_DIDBUY_ITEMS, title: 'Review items', header: main() },
  { name: SCREENS.EDIT_EXISTING_ITEM, title: 'Edit existing item', header: search },
  {
    name: SCREENS.INVENTORY_LOCATIONS,
    title: 'Manage Locations',
    header: main('Manage Locations'),
  },
  { name: SCREENS.EDIT_LOCATION, title: 'Location', header: main('Location') },
  { name: SCREENS.ADD_LOCATION, title: 'Add inventory location', header: addLocation },
  { name: SCREENS.REVIEW_CART, title: 'Shopping Cart', header: main('Shopping Cart') },
  {
    name: SCREENS.EDIT_CHOICES,
    title: 'Enter Required Information',
    header: main('Enter Required Information'),
    fromBottom: true,
  },
  { name: SCREENS.CAMERA, title: 'Camera', header: none },
  { name: SCREENS.MANAGE_VENDORS, title: 'Manage Vendors', header: main('Manage Vendors') },
  { name: SCREENS.ADD_VENDOR, title: 'Add Vendor', header: main('Add Vendor') },
  { name: SCREENS.VENDOR, title: 'Vendor', header: main('Vendor') },
  {
    name: SCREENS.DELIVERY_SCHEDULE,
    title: 'Delivery Schedule',
    header: main('Delivery Schedule'),
    fromBottom: true,
  },
  {
    name: SCREENS.VENDOR_CONTACT,
    title: 'Vendor Contact',
    header: main('Vendor Contact'),
    fromBottom: true,
  },
  { name: SCREENS.USERS, title: 'Users', header: main('Users') },
  { name: SCREENS.INVITE_USER, title: 'Invite User', header: main('Invite User') },
  {
    name: SCREENS.UPDATE_VENUE,
    title: 'Update Venue',
    header: { kind: 'standard', title: 'Update Venue', trash: true },
  },
  { name: SCREENS.ADD_VENUE, title: 'Add Venue', header: { kind: 'standard', title: 'Add Venue' } },
  { name: SCREENS.SELECT_LOCATION, title: 'Select location', header: none },
  { name: SCREENS.SEARCH_ORG, title: 'Find your business', header: none },
  { name: SCREENS.SETTINGS, title: 'Settings', header: main('Settings'), fromBottom: true },
  { name: SCREENS.USER_PROFILE, title: 'User Profile', header: main('User Profile') },
  {
    name: SCREENS.ORG_SETTINGS,
    title: 'Organization Settings',
    header: { kind: 'standard', title: 'Organization Settings' },
  },
  { name: SCREENS.CHANGE_PASSWORD, title: 'Password', header: main('Password') },
  {
    name: SCREENS.NOTIFICATION_SETTINGS,
    title: 'Notifications',
    header: main('Notifications'),
  },
  {
    name: SCREENS.VERIFY_ACCOUNT_BY_DISTRIBUTORS,
    title: 'Verify your account',
    header: none,
  },
  { name: SCREENS.VERIFY_ACCOUNT, title: 'Verify your account', header: none },
  { name: SCREENS.REVIEW_DISTRIBUTORS, title: 'Review distributors', header: none },
  {
    name: SCREENS.FLASH_CARDS,
    title: 'Flash cards',
    header: { kind: 'simple', bg: Colors.whiteSmoke, barStyle: 'dark' },
  },
  {
    name: SCREENS.SHIFT_NOTES_ITEM,
    title: 'Shift note',
    header: { kind: 'simple', bg: Colors.transparent, barStyle: 'dark' },
  },
  { name: SCREENS.REPORTS, title: 'Reports', header: main('Reports'), fromBottom: true },
];

// The tab stacks and the settings stack: each tab begins at its stack's first route.

export const DASHBOARD_ROUTES: readonly RouteEntry<keyof DashboardStackParamList>[] = [
  { name: SCREENS.DASHBOARD_MAIN, title: 'Dashboard', header: simple },
  { name: SCREENS.NOTIFICATIONS, title: 'Notifications', header: main('Notifications') },
];

/**
 * The keyof type refuses a name that the stack's param list lacks, but it does not notice a
 * param-list route that has no entry here.
 */
export const INVENTORY_TAB_ROUTES: readonly RouteEntry<keyof InventoryStackParamList>[] = [
  { name: SCREENS.INVENTORY_ITEMS, title: 'Inventory', header: search },
];

/**
 * BUILD_ORDER has to stay first, as the tab opens on it. EDIT_ORDER spells its header out because
 * main() has no way to pass heightHigh; it gives no title, so 'Edit Order' does not reach the
 * options.
 */
export const ORDERS_ROUTES: readonly RouteEntry<keyof OrdersStackParamList>[] = [
  { name: SCREENS.BUILD_ORDER, title: 'Build Order', header: search },
  {
    name: SCREENS.ORDER_HISTORY,
    title: 'Order History',
    header: main('Order History'),
    fromBottom: true,
  },
  { name: SCREENS.EDIT_ORDER, title: 'Edit Order', header: { kind: 'main', heightHigh: true } },
  { name: SCREENS.ADD_LINE_ITEM, title: 'Add line item', header: main('Add line item') },
];

/**
 * Both entries share a title, but neither the simple nor the search header description carries
 * one, so the options of the two routes differ in the header component and not in a title.
 */
export const SHIFT_NOTES_ROUTES: readonly RouteEntry<keyof ShiftNotesStackParamList>[] = [
  { name: SCREENS.SHIFT_NOTES, title: 'Shift Notes', header: simple },
  { name: SCREENS.SHIFT_NOTES_ITEMS, title: 'Shift Notes', header: search },
];

/**
 * The name is a literal checked against SettingsStackParamList, not a SCREENS constant. The list
 * hides its own header, while the SETTINGS route in the app set has a main header titled
 * 'Settings' and the slide from the bottom.
 */
export const SETTINGS_ROUTES: readonly RouteEntry<keyof SettingsStackParamList>[] = [
  { name: 'SettingsList', title: 'Settings', header: none },
];
