import type { ComponentType } from 'react';

import { SCREENS } from '../../constants/screens';
import { ConfirmEmailScreen } from '../../screens/auth/ConfirmEmailScreen';
import { LoginScreen } from '../../screens/auth/LoginScreen';
import { ResetPasswordScreen } from '../../screens/auth/ResetPasswordScreen';
import { SignUpScreen } from '../../screens/auth/SignUpScreen';
import { WelcomeScreen } from '../../screens/auth/WelcomeScreen';
import { AddInventoryScreen } from '../../screens/inventory/add/AddInventoryScreen';
import { ItemDetailScreen } from '../../screens/inventory/add/ItemDetailScreen';
import { SelectItemTypeScreen } from '../../screens/inventory/add/SelectItemTypeScreen';
import { EditItemScreen } from '../../screens/inventory/editor/EditItemScreen';
import { InventorySizeScreen } from '../../screens/inventory/size/InventorySizeScreen';
import { TagScreen } from '../../screens/inventory/tag/TagScreen';
import { TransferItemScreen } from '../../screens/inventory/transfer/TransferItemScreen';
import { CountPreviewScreen } from '../../screens/inventory/preview/CountPreviewScreen';
import { SessionV2 } from '../../screens/inventory/session/SessionV2';
import { ChooseLocation } from '../../screens/inventory/take/ChooseLocation';
import { TakeInventory } from '../../screens/inventory/take/TakeInventory';
import { PlaceholderScreen } from '../../screens/placeholders/PlaceholderScreen';
import { SettingsStack } from './MainTabs';
import type { RouteEntry } from './routes';

/** Screens that exist; every other route shows a placeholder under its title. */
// Each screen reads its own route's props; the registry only hands them on.
const BUILT: Partial<Record<string, ComponentType<never>>> = {
  [SCREENS.WELCOME]: WelcomeScreen,
  [SCREENS.LOGIN]: LoginScreen,
  [SCREENS.SIGN_UP]: SignUpScreen,
  [SCREENS.RESET_PASSWORD]: ResetPasswordScreen,
  [SCREENS.ONBOARDING_CONFIRM_EMAIL]: ConfirmEmailScreen,
  [SCREENS.SETTINGS]: SettingsStack,
  [SCREENS.TAKE_INVENTORY]: TakeInventory,
  [SCREENS.CHOOSE_LOCATION]: ChooseLocation,
  [SCREENS.COUNT_PREVIEW]: CountPreviewScreen,
  [SCREENS.SESSION]: SessionV2,
  [SCREENS.EDIT_ITEM]: EditItemScreen,
  [SCREENS.SELECT_ITEM_TYPE]: SelectItemTypeScreen,
  [SCREENS.ADD_INVENTORY]: AddInventoryScreen,
  [SCREENS.ITEM_DETAIL]: ItemDetailScreen,
  [SCREENS.INVENTORY_SIZE]: InventorySizeScreen,
  [SCREENS.TAG]: TagScreen,
  [SCREENS.TRANSFER_ITEM]: TransferItemScreen,
};

const placeholders = new Map<string, ComponentType>();

export function screenFor(entry: RouteEntry): ComponentType<object> {
  const built = BUILT[entry.name];
  if (built) return built as ComponentType<object>;
  let placeholder = placeholders.get(entry.name);
  if (!placeholder) {
    const title = entry.title;
    placeholder = function RoutePlaceholder() {
      return <PlaceholderScreen title={title} />;
    };
    placeholders.set(entry.name, placeholder);
  }
  return placeholder;
}
