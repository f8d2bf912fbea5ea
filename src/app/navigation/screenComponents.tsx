/*
 * Resolves a route entry to the getter that a navigator calls for the route's component. The table
 * pairs a route name with a getter built by `areaScreen` from an area key and a selector that
 * picks one export of that area. `screenFor` looks in the table first and falls back to a
 * placeholder getter, which it makes on demand and keeps in a module-level map. Lookups go by name
 * alone, and several names may lead to one screen: ADD_LOCATION and EDIT_LOCATION both select
 * `EditLocationScreen`. The entry's title matters for placeholders and has no effect on a built
 * screen.
 */
import { SCREENS } from '../../constants/screens';
import { PlaceholderScreen } from '../../screens/placeholders/PlaceholderScreen';
import { areaScreen } from './areaScreens';
import type { RouteEntry } from './routes';
import type { ScreenGetter } from './screenTypes';

/**
 * Every built screen, by route name, with the area whose module exports it
 * (`areas/`). Navigators take screens from here through `getComponent`, so a
 * screen's module runs the first time its route is shown, not at start.
 * Every other route shows a placeholder under its title.
 */
const SCREEN_LOADERS: Partial<Record<string, ScreenGetter>> = {
  [SCREENS.WELCOME]: areaScreen('auth', (area) => area.WelcomeScreen),
  [SCREENS.LOGIN]: areaScreen('auth', (area) => area.LoginScreen),
  [SCREENS.SIGN_UP]: areaScreen('auth', (area) => area.SignUpScreen),
  [SCREENS.RESET_PASSWORD]: areaScreen('auth', (area) => area.ResetPasswordScreen),
  [SCREENS.ONBOARDING_CONFIRM_EMAIL]: areaScreen('auth', (area) => area.ConfirmEmailScreen),
  [SCREENS.APP]: areaScreen('app', (area) => area.MainTabs),
  [SCREENS.DASHBOARD_MAIN]: areaScreen('app', (area) => area.DashboardScreen),
  [SCREENS.NOTIFICATIONS]: areaScreen('app', (area) => area.NotificationsScreen),
  [SCREENS.SETTINGS]: areaScreen('app', (area) => area.SettingsStack),
  SettingsList: areaScreen('settings', (area) => area.SettingsListScreen),
  [SCREENS.USERS]: areaScreen('settings', (area) => area.UsersScreen),
  [SCREENS.INVITE_USER]: areaScreen('settings', (area) => area.InviteUserScreen),
  [SCREENS.REPORTS]: areaScreen('settings', (area) => area.ReportsScreen),
  [SCREENS.TAKE_INVENTORY]: areaScreen('inventory', (area) => area.TakeInventory),
  [SCREENS.CHOOSE_LOCATION]: areaScreen('inventory', (area) => area.ChooseLocation),
  [SCREENS.COUNT_PREVIEW]: areaScreen('inventory', (area) => area.CountPreviewScreen),
  [SCREENS.SESSION]: areaScreen('inventory', (area) => area.SessionV2),
  [SCREENS.INVENTORY_ITEMS]: areaScreen('items', (area) => area.InventoryItemsScreen),
  [SCREENS.INVENTORY_LOCATIONS]: areaScreen('items', (area) => area.InventoryLocationsScreen),
  [SCREENS.EDIT_LOCATION]: areaScreen('items', (area) => area.EditLocationScreen),
  [SCREENS.ADD_LOCATION]: areaScreen('items', (area) => area.EditLocationScreen),
  [SCREENS.ONBOARDING_ADD_LOCATION]: areaScreen('items', (area) => area.EditLocationScreen),
  [SCREENS.ONBOARDING_EDIT_LOCATION]: areaScreen('items', (area) => area.EditLocationScreen),
  [SCREENS.EDIT_ITEM]: areaScreen('items', (area) => area.EditItemScreen),
  [SCREENS.SELECT_ITEM_TYPE]: areaScreen('items', (area) => area.SelectItemTypeScreen),
  [SCREENS.ADD_INVENTORY]: areaScreen('items', (area) => area.AddInventoryScreen),
  [SCREENS.ITEM_DETAIL]: areaScreen('items', (area) => area.ItemDetailScreen),
  [SCREENS.INVENTORY_SIZE]: areaScreen('items', (area) => area.InventorySizeScreen),
  [SCREENS.TAG]: areaScreen('items', (area) => area.TagScreen),
  [SCREENS.TRANSFER_ITEM]: areaScreen('items', (area) => area.TransferItemScreen),
  [SCREENS.REVIEW_DIDBUY_ITEMS]: areaScreen('items', (area) => area.ReviewDidbuyItemsScreen),
  [SCREENS.EDIT_EXISTING_ITEM]: areaScreen('items', (area) => area.EditExistingItemScreen),
  [SCREENS.RECIPE_ENTRY]: areaScreen('items', (area) => area.RecipeEntryScreen),
  [SCREENS.ADD_INGREDIENT]: areaScreen('items', (area) => area.AddIngredientScreen),
  [SCREENS.INGREDIENT_SIZE]: areaScreen('items', (area) => area.IngredientSizeScreen),
  [SCREENS.BUILD_ORDER]: areaScreen('orders', (area) => area.BuildOrderScreen),
  [SCREENS.REVIEW_CART]: areaScreen('orders', (area) => area.ReviewCartScreen),
  [SCREENS.EDIT_CHOICES]: areaScreen('orders', (area) => area.EditChoicesScreen),
  [SCREENS.MANAGE_VENDORS]: areaScreen('orders', (area) => area.ManageVendorsScreen),
  [SCREENS.ADD_VENDOR]: areaScreen('orders', (area) => area.AddVendorScreen),
  [SCREENS.ONBOARDING_ADD_VENDOR]: areaScreen('orders', (area) => area.AddVendorScreen),
  [SCREENS.VENDOR]: areaScreen('orders', (area) => area.VendorScreen),
  [SCREENS.ONBOARDING_EDIT_VENDOR]: areaScreen('orders', (area) => area.VendorScreen),
  [SCREENS.DELIVERY_SCHEDULE]: areaScreen('orders', (area) => area.DeliveryScheduleScreen),
  [SCREENS.ONBOARDING_DELIVERY_SCHEDULE]: areaScreen(
    'orders',
    (area) => area.DeliveryScheduleScreen,
  ),
  [SCREENS.VENDOR_CONTACT]: areaScreen('orders', (area) => area.VendorContactScreen),
  [SCREENS.ONBOARDING_VENDOR_CONTACT]: areaScreen('orders', (area) => area.VendorContactScreen),
  [SCREENS.ONBOARDING_WELCOME_USER]: areaScreen('onboarding', (area) => area.WelcomeUserScreen),
  [SCREENS.ONBOARDING_SEARCH_ORG]: areaScreen('onboarding', (area) => area.SearchOrgScreen),
  [SCREENS.SEARCH_ORG]: areaScreen('onboarding', (area) => area.SearchOrgScreen),
  [SCREENS.ONBOARDING_SELECT_LOCATION]: areaScreen(
    'onboarding',
    (area) => area.SelectLocationScreen,
  ),
  [SCREENS.SELECT_LOCATION]: areaScreen('onboarding', (area) => area.SelectLocationScreen),
  [SCREENS.ORDER_HISTORY]: areaScreen('orders', (area) => area.OrderHistoryScreen),
  [SCREENS.EDIT_ORDER]: areaScreen('orders', (area) => area.EditOrderScreen),
  [SCREENS.ADD_LINE_ITEM]: areaScreen('orders', (area) => area.AddLineItemScreen),
  [SCREENS.CAMERA]: areaScreen('orders', (area) => area.CameraScreen),
  [SCREENS.SHIFT_NOTES]: areaScreen('shiftNotes', (area) => area.ShiftNotesScreen),
  [SCREENS.SHIFT_NOTES_ITEMS]: areaScreen('shiftNotes', (area) => area.ShiftNotesItemsScreen),
  [SCREENS.FLASH_CARDS]: areaScreen('shiftNotes', (area) => area.FlashCardsScreen),
  [SCREENS.SHIFT_NOTES_ITEM]: areaScreen('shiftNotes', (area) => area.ShiftNotesItemScreen),
  [SCREENS.USER_PROFILE]: areaScreen('settings', (area) => area.UserProfileScreen),
  [SCREENS.CHANGE_PASSWORD]: areaScreen('settings', (area) => area.ChangePasswordScreen),
  [SCREENS.ORG_SETTINGS]: areaScreen('settings', (area) => area.OrgSettingsScreen),
  [SCREENS.UPDATE_VENUE]: areaScreen('settings', (area) => area.UpdateVenueScreen),
  [SCREENS.ADD_VENUE]: areaScreen('settings', (area) => area.UpdateVenueScreen),
  [SCREENS.NOTIFICATION_SETTINGS]: areaScreen(
    'settings',
    (area) => area.NotificationSettingsScreen,
  ),
  [SCREENS.ONBOARDING_CREATE_ORG]: areaScreen('onboarding', (area) => area.CreateOrgScreen),
  [SCREENS.ONBOARDING_CREATE_INVENTORY_LOCATIONS]: areaScreen(
    'onboarding',
    (area) => area.CreateInventoryLocationsScreen,
  ),
  [SCREENS.ONBOARDING_VERIFY_ACCOUNT]: areaScreen('onboarding', (area) => area.VerifyAccountScreen),
  [SCREENS.VERIFY_ACCOUNT]: areaScreen('onboarding', (area) => area.VerifyAccountScreen),
  [SCREENS.ONBOARDING_VERIFY_ACCOUNT_BY_DISTRIBUTORS]: areaScreen(
    'onboarding',
    (area) => area.VerifyAccountByDistributorsScreen,
  ),
  [SCREENS.VERIFY_ACCOUNT_BY_DISTRIBUTORS]: areaScreen(
    'onboarding',
    (area) => area.VerifyAccountByDistributorsScreen,
  ),
  [SCREENS.ONBOARDING_REVIEW_DISTRIBUTORS]: areaScreen(
    'onboarding',
    (area) => area.ReviewDistributorsScreen,
  ),
  [SCREENS.REVIEW_DISTRIBUTORS]: areaScreen('onboarding', (area) => area.ReviewDistributorsScreen),
};

/**
 * Placeholder getters made so far, keyed by route name and shared by all callers of `screenFor`.
 * The map fills lazily and holds at most one getter per name. Keeping them matters because React
 * tells component types apart by identity: a fresh function for the same route would count as
 * another type, so React would unmount the shown placeholder and mount a new one.
 */
const placeholders = new Map<string, ScreenGetter>();

/** The route's `getComponent`: its screen when built, else its placeholder. */
export function screenFor(entry: Pick<RouteEntry<string>, 'name' | 'title'>): ScreenGetter {
  // The table is `Partial`, so the result may be undefined and the code below has to handle a
  // route with no entry. The getter is fetched here but not called, so asking for a route does not
  // by itself ask for its screen.
  const built = SCREEN_LOADERS[entry.name];
  // A built screen returns early, so no placeholder is made or stored for it. Adding a route to
  // the table is therefore enough to replace its placeholder.
  if (built) return built;
  // From here on the route is unbuilt. A second request for the same name finds the first one's
  // getter and skips the block below.
  let placeholder = placeholders.get(entry.name);
  if (!placeholder) {
    // Captured as a plain string, so the component does not hold on to `entry`. The title is fixed
    // at the first request: if 'Demo' is asked for with title 'One' and later with 'Two', the
    // stored getter comes back and still passes on 'One'.
    const title = entry.title;
    // Takes no props: whatever the navigator hands on is ignored, and just the captured title
    // reaches `PlaceholderScreen`.
    const RoutePlaceholder = () => <PlaceholderScreen title={title} />;
    // The component has to be created outside this getter. Written inside it, each call would
    // yield a new type, and the placeholder would lose its mounted tree whenever the navigator
    // draws the route again.
    placeholder = () => RoutePlaceholder;
    placeholders.set(entry.name, placeholder);
  }
  // Either the cached getter or the one just stored, so callers need no check for undefined.
  return placeholder;
}
