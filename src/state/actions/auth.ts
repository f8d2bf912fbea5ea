import { del, get, post, put, type HttpResponse } from '../../api';
import { NAV_PERSISTENCE_KEY } from '../../constants';
import { analytics } from '../../platform/analytics';
import { crashReporter } from '../../platform/crash';
import { device } from '../../platform/device';
import { push } from '../../platform/push';
import { secureStorage } from '../../platform/secure-storage';
import { storage } from '../../platform/storage';
import type { AuthData, ServerAuthData, ServerUser, User, UserPreferences } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import type { ActionOf } from '../appAction';
import type { AppDispatch, AppThunk } from '../createStore';
import { startRun } from '../dataScope';
import { logOutReset } from './app';
import { getDashboardStats } from './dashboard';
import { toFailureRecord } from './failureRecord';
import { registerDeviceForPush } from './pushRegistration';
import { restoreSyncItems } from './sync';

export const REFRESH_TOKEN_KEY = '@refresh_token';

/** What `loginWithToken` records when the device holds no refresh token. */
export const NO_REFRESH_TOKEN = { error: 'no_refresh_token' } as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function loadAuthFailed(error: unknown): ActionOf<'LOAD_AUTH_FAILED'> {
  return { type: ACTION_TYPES.LOAD_AUTH_FAILED, error };
}

/**
 * The context with its user's id as decimal text. The id is replaced in place
 * where the record allows it, so that the caller's copy (the body `loadAuth`
 * resolves to) reads text as well; a frozen record is copied instead.
 */
function withTextUserId(context: ServerAuthData, user: ServerUser): AuthData {
  if (!isRecord(user)) throw new TypeError('The signed-in context carries no user record.');
  if (user.id === null || user.id === undefined || user.id === '') {
    throw new TypeError('The signed-in user has no id.');
  }
  const id = String(user.id);
  if (!Object.isFrozen(user)) {
    user.id = id;
    if (!Object.isFrozen(context)) return context as AuthData;
    return { ...context, user: user as User };
  }
  return { ...context, user: { ...user, id } };
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function identifyForAnalytics(context: AuthData, userId: string): void {
  try {
    analytics.setUserId(userId);
    analytics.setUserProperties({ user_id: userId });
    const venue = context.currentVenue;
    if (venue && textOf(venue.id) !== '') {
      analytics.setUserProperties({
        venue_id: textOf(venue.id),
        venue_name: textOf(venue.name),
        state_id: textOf(venue.state_id),
        state_abbrev: textOf(venue.state_abbrev),
        country: textOf(venue.country_name),
      });
    }
    const organization = context.currentOrganization;
    if (organization && textOf(organization.id) !== '') {
      crashReporter.addMetadata('organization', { id: organization.id, name: organization.name });
      analytics.setUserProperties({
        organization_id: textOf(organization.id),
        organization_name: textOf(organization.name),
      });
    }
  } catch (error) {
    console.warn('analyticsIdentityFailed', toFailureRecord(error));
  }
}

/**
 * Applies a signed-in context: stores it, restores the count queue from the
 * device and starts its upload, and tells the crash reporter and analytics
 * who the user is. A context without a user signs out.
 */
export async function setAuthData(
  dispatch: AppDispatch,
  context?: ServerAuthData | null,
): Promise<void> {
  if (!isRecord(context) || Object.keys(context).length === 0) return;
  const incoming = context.user;
  if (!incoming) {
    void logOut(dispatch);
    return;
  }
  try {
    const applied = withTextUserId(context, incoming);
    const user = applied.user as User;
    dispatch({ type: ACTION_TYPES.LOAD_AUTH_SUCCESS, data: applied });
    try {
      await restoreSyncItems(dispatch);
    } catch {
      // The stored queue stays where it is; the next application tries again.
    }
    crashReporter.setUser({
      id: user.id,
      email: user.email,
      name: `${user.first_name ?? ''} ${user.last_name ?? ''}`,
    });
    identifyForAnalytics(applied, user.id);
  } catch (error) {
    const failure = toFailureRecord(error);
    console.error('loadAuthFailed', failure);
    dispatch(loadAuthFailed(failure));
  }
}

/** Signs in with the refresh token kept on the device. Resolves once the server answered. */
export async function loginWithToken(dispatch: AppDispatch): Promise<void> {
  let token: string | null;
  try {
    token = await secureStorage.getItem(REFRESH_TOKEN_KEY);
  } catch (error) {
    dispatch(loadAuthFailed(toFailureRecord(error)));
    return;
  }
  if (!token) {
    dispatch(loadAuthFailed({ ...NO_REFRESH_TOKEN }));
    return;
  }
  let body: unknown;
  try {
    body = await get('/login_with_token', { token });
  } catch (error) {
    dispatch(loadAuthFailed(toFailureRecord(error)));
    return;
  }
  const data = isRecord(body) ? (body.data as ServerAuthData | null | undefined) : undefined;
  void setAuthData(dispatch, data);
  const user = isRecord(data) ? data.user : undefined;
  if (isRecord(user) && user.id !== null && user.id !== undefined) void getPushToken();
}

/**
 * Loads the signed-in context from GET "/whoami" and applies it; resolves to
 * the answer's body, or to nothing when the load failed.
 */
export function loadAuth(): AppThunk<Promise<ServerAuthData | undefined>> {
  return async (dispatch) => {
    dispatch({ type: ACTION_TYPES.LOAD_AUTH_PENDING, data: { loading: false } });
    let body: unknown;
    try {
      body = await get('/whoami');
    } catch (error) {
      dispatch(loadAuthFailed(toFailureRecord(error)));
      return undefined;
    }
    // A network login portal or a proxy answers 200 with its own page: the
    // app's server was not reached, so this must neither sign out nor drop
    // the refresh token. It fails like a request that got no answer.
    if (!isRecord(body)) {
      dispatch(loadAuthFailed({ message: 'Network Error' }));
      return undefined;
    }
    void setAuthData(dispatch, body as ServerAuthData);
    return body as ServerAuthData;
  };
}

async function ignoreFailure(work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch {
    // Signing out goes on whatever the device or the server says.
  }
}

/** Signs out on the device and on the server, then resets the store. */
export async function logOut(dispatch: AppDispatch): Promise<void> {
  await ignoreFailure(() => storage.removeItem(NAV_PERSISTENCE_KEY));
  await ignoreFailure(() => secureStorage.removeItem(REFRESH_TOKEN_KEY));
  await ignoreFailure(() => get('/logout'));
  dispatch(logOutReset());
}

/**
 * Deletes the user's account. The stored token and navigation state go first;
 * a refused DELETE reaches the caller unchanged and leaves the user signed in.
 */
export async function deleteAccount(dispatch: AppDispatch): Promise<void> {
  await Promise.all([
    ignoreFailure(() => secureStorage.removeItem(REFRESH_TOKEN_KEY)),
    ignoreFailure(() => storage.removeItem(NAV_PERSISTENCE_KEY)),
  ]);
  await del('/users');
  dispatch(logOutReset());
}

/** Registers the device for push notifications; never fails. A dispatcher passed in is ignored. */
export function getPushToken(_dispatch?: unknown): Promise<void> {
  return registerDeviceForPush({ push, platformName: device.platformName, post });
}

export function setIsOnboarding(isOnboarding: boolean): ActionOf<'SET_IS_ONBOARDING'> {
  return { type: ACTION_TYPES.SET_IS_ONBOARDING, data: { isOnboarding } };
}

/** Ends the onboarding flow and forgets its saved navigation state. */
export function completeOnboarding(): ActionOf<'SET_IS_ONBOARDING'> {
  // Not waited for: the saved state only matters at the next start.
  storage.removeItem(NAV_PERSISTENCE_KEY).catch(() => undefined);
  return setIsOnboarding(false);
}

/** Makes another venue current; resolves once the dashboard figures are reloaded. */
export async function switchVenue(
  dispatch: AppDispatch,
  id: number | string,
  name: string,
): Promise<void> {
  const answer = await put<unknown>('/venues/switch', { id, name });
  const body = answer.data;
  if (isRecord(body) && body.success === true) {
    void setAuthData(dispatch, body.data as ServerAuthData | null | undefined);
  }
  await getDashboardStats(dispatch, true);
}

/** The fields of `updateUser`: the user's id and what changes. */
export interface UserUpdate {
  id: number | string;
  first_name?: string | null;
  last_name?: string | null;
  job_function?: string | null;
}

/** PUT "/users" with the given fields; resolves to the updated user as the server sends it. */
export async function updateUser(_dispatch: unknown, fields: UserUpdate): Promise<ServerUser> {
  const answer = await put<ServerUser>('/users', fields);
  return answer.data;
}

/** Loads the push-notification preferences; a failure reaches the caller. */
export async function getSettings(storeDispatch: AppDispatch): Promise<void> {
  const { dispatch } = startRun(storeDispatch);
  const body = await get<unknown>('/user-preferences');
  if (isRecord(body) && body.status === 200 && isRecord(body.data)) {
    dispatch(setSettings(body.data as UserPreferences));
  }
}

export function setSettings(preferences: UserPreferences): ActionOf<'SET_SETTINGS'> {
  return { type: ACTION_TYPES.SET_SETTINGS, data: preferences };
}

/** Asks the server to e-mail a password-reset link; the caller judges the answer. */
export function requestResetPassword(email: string): Promise<HttpResponse<unknown>> {
  return post('/users/request-reset-page', { email });
}
