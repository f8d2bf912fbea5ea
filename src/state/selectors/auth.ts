/*
 * Reads the auth slice for the rest of the app. The data is null while nobody is signed in, so the
 * selectors for user, organisation and venue turn a missing value into undefined. The last two
 * selectors judge whether the account records are filled in.
 */
import type { AuthData, Organization, User, Venue } from '../../types';
import type { AppState } from '../createStore';

export const selectAuthData = (state: AppState): AuthData | null => state.auth.data;
export const selectAuthError = (state: AppState): unknown => state.auth.error;
export const selectAuthIsLoading = (state: AppState): boolean => state.auth.loading;
export const selectAuthIsOnline = (state: AppState): boolean => state.auth.isOnline;
export const selectAuthIsOnboarding = (state: AppState): boolean => state.auth.isOnboarding;

export const selectUser = (state: AppState): User | undefined => state.auth.data?.user ?? undefined;

export const selectCurrentOrganization = (state: AppState): Organization | undefined =>
  state.auth.data?.currentOrganization ?? undefined;

export const selectCurrentVenue = (state: AppState): Venue | undefined =>
  state.auth.data?.currentVenue ?? undefined;

/**
 * Zero and false count as filled, so the id check below has to test for zero itself.
 */
function isFilled(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** The current organisation has an id that is neither empty nor zero. */
export const selectIsOrganizationCreated = (state: AppState): boolean => {
  // Number makes the text '0' fail like the number 0, while 7 and '7' both pass.
  const id: unknown = state.auth.data?.currentOrganization?.id;
  return isFilled(id) && Number(id) !== 0;
};

/** The user has a job function, a first name and a last name. */
export const selectIsUserFullyCreated = (state: AppState): boolean => {
  const user = state.auth.data?.user;
  return Boolean(user) && [user?.job_function, user?.first_name, user?.last_name].every(isFilled);
};
