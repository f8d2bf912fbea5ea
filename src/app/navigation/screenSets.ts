/*
 * Decides which group of root routes a user may see, and lists the routes of each group.
 * `chooseScreenSet` turns the auth data and three flags into one set name, and that name is the
 * key into `SCREEN_SET_ROUTES`. The choice is a pure function of its input, so the same state
 * gives the same set.
 */
import { SCREENS } from '../../constants/screens';
import type { AuthData } from '../../types';

/**
 * `SCREEN_SET_ROUTES` is a `Record` over this union, so a name added here does not compile until
 * it has a route list.
 */
export type ScreenSetName = 'signedOut' | 'confirmEmail' | 'onboarding' | 'app';

export interface ScreenSetInput {
  authData: AuthData | null;
  isOnboarding: boolean;
  isUserFullyCreated: boolean;
  isOrganizationCreated: boolean;
}

/** A user record without `email_verified` counts as confirmed; false, 0 and empty do not. */
function emailUnconfirmed(user: unknown): boolean {
  // The `in` test separates a missing field from one that is present but undefined: `{}` counts as
  // confirmed, while `{ email_verified: undefined }` does not.
  if (typeof user !== 'object' || user === null || !('email_verified' in user)) return false;
  const value = (user as { email_verified: unknown }).email_verified;
  // Exact comparisons, not a truthiness test: a value outside this list, such as 1 or the text
  // '0', counts as confirmed.
  return value === false || value === 0 || value === '' || value === null || value === undefined;
}

/**
 * The order of the checks is the priority. A user with `email_verified: 0` and the onboarding flag
 * on gets 'confirmEmail', because the email is looked at before the flags.
 */
export function chooseScreenSet({
  authData,
  isOnboarding,
  isUserFullyCreated,
  isOrganizationCreated,
}: ScreenSetInput): ScreenSetName {
  if (!authData) return 'signedOut';
  if (emailUnconfirmed(authData.user)) return 'confirmEmail';
  // All three must hold for 'app'; a single unfinished step, or the flag alone, falls through to
  // 'onboarding'.
  if (!isOnboarding && isUserFullyCreated && isOrganizationCreated) return 'app';
  return 'onboarding';
}

/** The routes of each set, the one where it begins first. */
export const SCREEN_SET_ROUTES: Record<ScreenSetName, readonly string[]> = {
  signedOut: [SCREENS.WELCOME, SCREENS.LOGIN, SCREENS.SIGN_UP, SCREENS.RESET_PASSWORD],
  confirmEmail: [SCREENS.ONBOARDING_CONFIRM_EMAIL],
  onboarding: [
    SCREENS.ONBOARDING_WELCOME_USER,
    SCREENS.ONBOARDING_SEARCH_ORG,
    SCREENS.ONBOARDING_VERIFY_ACCOUNT_BY_DISTRIBUTORS,
    SCREENS.ONBOARDING_VERIFY_ACCOUNT,
    SCREENS.ONBOARDING_SELECT_LOCATION,
    SCREENS.ONBOARDING_CREATE_ORG,
    SCREENS.ONBOARDING_CREATE_INVENTORY_LOCATIONS,
    SCREENS.ONBOARDING_ADD_LOCATION,
    SCREENS.ONBOARDING_EDIT_LOCATION,
    SCREENS.ONBOARDING_REVIEW_DISTRIBUTORS,
    SCREENS.ONBOARDING_ADD_VENDOR,
    SCREENS.ONBOARDING_EDIT_VENDOR,
    SCREENS.ONBOARDING_DELIVERY_SCHEDULE,
    SCREENS.ONBOARDING_VENDOR_CONTACT,
  ],
  app: [
    SCREENS.APP,
    SCREENS.SESSION,
    SCREENS.COUNT_PREVIEW,
    SCREENS.SELECT_ITEM_TYPE,
    SCREENS.ITEM_DETAIL,
    SCREENS.TAKE_INVENTORY,
    SCREENS.CHOOSE_LOCATION,
    SCREENS.ADD_INVENTORY,
    SCREENS.ADD_INGREDIENT,
    SCREENS.INGREDIENT_SIZE,
    SCREENS.EDIT_ITEM,
    SCREENS.TRANSFER_ITEM,
    SCREENS.INVENTORY_SIZE,
    SCREENS.RECIPE_ENTRY,
    SCREENS.TAG,
    SCREENS.REVIEW_DIDBUY_ITEMS,
    SCREENS.EDIT_EXISTING_ITEM,
    SCREENS.INVENTORY_LOCATIONS,
    SCREENS.EDIT_LOCATION,
    SCREENS.ADD_LOCATION,
    SCREENS.REVIEW_CART,
    SCREENS.EDIT_CHOICES,
    SCREENS.CAMERA,
    SCREENS.MANAGE_VENDORS,
    SCREENS.ADD_VENDOR,
    SCREENS.VENDOR,
    SCREENS.DELIVERY_SCHEDULE,
    SCREENS.VENDOR_CONTACT,
    SCREENS.USERS,
    SCREENS.INVITE_USER,
    SCREENS.UPDATE_VENUE,
    SCREENS.ADD_VENUE,
    SCREENS.SELECT_LOCATION,
    SCREENS.SEARCH_ORG,
    SCREENS.SETTINGS,
    SCREENS.USER_PROFILE,
    SCREENS.ORG_SETTINGS,
    SCREENS.CHANGE_PASSWORD,
    SCREENS.NOTIFICATION_SETTINGS,
    SCREENS.VERIFY_ACCOUNT_BY_DISTRIBUTORS,
    SCREENS.VERIFY_ACCOUNT,
    SCREENS.REVIEW_DISTRIBUTORS,
    SCREENS.FLASH_CARDS,
    SCREENS.SHIFT_NOTES_ITEM,
    SCREENS.REPORTS,
  ],
};
