/*
 * Tests the session actions end to end: real stores and the app's HTTP client talk to a local fake
 * server, while the keychain is replaced by a map. A typical test signs in to obtain a session,
 * loads the context into a store, makes the fake server fail on one path if needed, runs an
 * action, then checks the store, the device storage and the requests received. Storage, analytics
 * and the crash reporter are shared by all tests, so they are emptied before each one. Work that
 * an action may leave running is polled for with `waitFor`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../../../fake-server/server';
import { post, type HttpFailure } from '../../api';
import { analytics } from '../../platform/analytics';
import { crashReporter } from '../../platform/crash';
import { secureStorage } from '../../platform/secure-storage';
import { withStandIn } from '../../test/standIn';
import type { AuthData, InventorySessionCount, ServerAuthData } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import type { AppAction } from '../appAction';
import { createAppStore, type AppState, type AppStore, type BackgroundTask } from '../createStore';
import {
  completeOnboarding,
  deleteAccount,
  getPushToken,
  getSettings,
  loadAuth,
  loginWithToken,
  logOut,
  requestResetPassword,
  setAuthData,
  setSettings,
  switchVenue,
  updateUser,
} from './auth';
import { initialDidbuysState } from '../reducers/didbuys';
import { initialVendorsState } from '../reducers/vendors';
import { selectDidbuys } from '../selectors/didbuys';
import { selectVendors } from '../selectors/vendors';
import { loadDidbuys } from './didbuys';
import { registerDeviceForPush } from './pushRegistration';
import { loadVendors } from './vendors';

// The keychain under expo-secure-store does not exist in tests; its JS layer runs on a map.
jest.mock('expo-secure-store/build/ExpoSecureStore', () => {
  // Made inside the factory because Jest hoists the mock above the imports, where this module's
  // own constants do not exist yet. It is exported as `entries` so that the tests can reach it.
  const entries = new Map<string, string>();
  return {
    __esModule: true,
    default: {
      entries,
      // A map gives undefined for an unknown key; the mock turns that into null.
      getValueWithKeyAsync: async (key: string) => entries.get(key) ?? null,
      // The value comes before the key here, the reverse of Map.set.
      setValueWithKeyAsync: async (value: string, key: string) => {
        entries.set(key, value);
      },
      deleteValueWithKeyAsync: async (key: string) => {
        entries.delete(key);
      },
    },
  };
});
/**
 * requireMock returns the same module instance the storage layer uses, so this is the live map and
 * not a copy.
 */
const keychain = jest.requireMock<{ default: { entries: Map<string, string> } }>(
  'expo-secure-store/build/ExpoSecureStore',
).default.entries;

/**
 * Written out as literals, so a test fails if the app's code moves to another storage key.
 */
const TOKEN_KEY = '@refresh_token';
const NAV_KEY = 'NAV_STATE';
const SAVED_NAV = JSON.stringify({ routes: [{ name: 'OnboardingWelcomeUser' }] });

/**
 * No session exists at the start; tests that need one call `signIn()` themselves.
 */
const standIn = withStandIn({ signIn: false });

// All of this outlives a single store, so a token or a recorded event would otherwise leak into
// the next test.
beforeEach(async () => {
  await AsyncStorage.clear();
  keychain.clear();
  analytics.clearRecorded();
  crashReporter.clearReports();
  crashReporter.setUser(null);
  crashReporter.clearMetadata('organization');
});

/** A store that also keeps every action it saw, in order. */
function makeStore(preloadedState?: Partial<AppState>): { store: AppStore; seen: AppAction[] } {
  // The live array is handed out, so a test can empty it with `seen.length = 0` and go on
  // recording.
  const seen: AppAction[] = [];
  const record: BackgroundTask = ({ startListening }) =>
    startListening({
      // Matches every action, whatever its type.
      predicate: () => true,
      effect: (action) => void seen.push(action as AppAction),
    });
  return { store: createAppStore({ preloadedState, backgroundTasks: [record] }), seen };
}

const typesOf = (seen: AppAction[]) => seen.map((action) => action.type);

/** Signs the demo user in with a real POST "/login" and keeps the token as the sign-in screen does. */
async function signIn(): Promise<{ refreshToken: string; data: ServerAuthData }> {
  // Leaves a session, a stored token and a saved navigation state, but touches no store:
  // `loadAuth` still has to fetch the context.
  const answer = await post<{ refreshToken: string; data: ServerAuthData }>('/login', {
    email: DEFAULT_DEMO_EMAIL,
    password: DEFAULT_DEMO_PASSWORD,
  });
  await secureStorage.setItem(TOKEN_KEY, answer.data.refreshToken);
  await AsyncStorage.setItem(NAV_KEY, SAVED_NAV);
  return answer.data;
}

/**
 * Checks at once, then up to 200 times with 5 ms between, so it gives up after about a second and
 * names what it waited for.
 */
async function waitFor(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 200; i += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

const requestsTo = (path: string, method = 'GET') => standIn.requestsTo(path, method);

/**
 * An override replaces a whole top-level member and is not merged: `{ currentVenue: { id: 9 } }`
 * leaves a venue without a name. An explicit undefined also replaces the default. The cast lets
 * tests build contexts the type forbids.
 */
function makeContext(overrides: Partial<Record<keyof AuthData, unknown>> = {}): ServerAuthData {
  return {
    user: {
      id: 42,
      email: 'ada@bar.test',
      first_name: 'Ada',
      last_name: 'Lovelace',
      job_function: 'bar-manager',
      permissions: { role: 'admin', crud_items: 1 },
    },
    currentOrganization: { id: 7, name: 'Analytical Bars', role: 'admin', created_by: 42 },
    currentVenue: {
      id: 3,
      name: 'Engine Room',
      state_id: 43,
      state_abbrev: 'OR',
      country_name: 'United States',
    },
    ...overrides,
  } as ServerAuthData;
}

/**
 * `timestamp` is in milliseconds and `create_date` in whole seconds: 1_736_164_800_000 gives
 * 1_736_164_800.
 */
function count(
  itemId: number,
  locationSessionId: number,
  timestamp: number,
): InventorySessionCount {
  return {
    timestamp,
    create_date: Math.floor(timestamp / 1000),
    item_id: itemId,
    location_id: 5,
    location_session_id: locationSessionId,
    quantity: '2',
    cases: null,
    local_session_id: 'a1b',
  };
}

/** The crash reporter's user and tabs, as the next report would carry them. */
function crashContext() {
  // The context is read by filing a probe report and taking the last one, so each call adds a
  // report.
  crashReporter.notify(new Error('probe'));
  const report = crashReporter.reports().at(-1);
  return { user: report?.user, metadata: report?.metadata ?? {} };
}

/**
 * The property sets sent to analytics, in the order sent; other kinds of entry are dropped.
 */
const userProperties = () =>
  analytics
    .recorded()
    .flatMap((entry) => (entry.kind === 'userProperties' ? [entry.properties] : []));

describe('setAuthData', () => {
  test('stores the user id as text and names the user to analytics and the crash reporter', async () => {
    const { store } = makeStore();
    await setAuthData(store.dispatch, makeContext());

    // The context carried the number 42.
    expect(store.getState().auth.data?.user?.id).toBe('42');
    expect(analytics.recorded()).toContainEqual({ kind: 'user', id: '42' });
    // The full list is compared, which fixes the order too: user, then venue, then organisation.
    // Numeric ids arrive as text, 43 as '43'.
    expect(userProperties()).toEqual([
      { user_id: '42' },
      {
        venue_id: '3',
        venue_name: 'Engine Room',
        state_id: '43',
        state_abbrev: 'OR',
        country: 'United States',
      },
      { organization_id: '7', organization_name: 'Analytical Bars' },
    ]);
    // Unlike analytics, the crash reporter gets the organisation id as the number 7.
    expect(crashContext()).toEqual({
      user: { id: '42', email: 'ada@bar.test', name: 'Ada Lovelace' },
      metadata: { organization: { id: 7, name: 'Analytical Bars' } },
    });
  });

  // The first row has names but no ids: without an id, a venue or organisation is not reported at
  // all.
  test.each([
    [
      'a venue without an id and an organisation without an id',
      { currentVenue: { name: 'Nowhere' }, currentOrganization: { name: 'Nobody' } },
    ],
    ['no venue and no organisation', { currentVenue: null, currentOrganization: undefined }],
  ])('%s set only the user properties', async (_case, overrides) => {
    const { store } = makeStore();
    await setAuthData(store.dispatch, makeContext(overrides));

    expect(userProperties()).toEqual([{ user_id: '42' }]);
    expect(crashContext().metadata).toEqual({});
  });

  test('venue members that are absent are sent as empty text', async () => {
    const { store } = makeStore();
    // An id alone is enough to report the venue; the four other members are then sent as '' and
    // not left out.
    await setAuthData(store.dispatch, makeContext({ currentVenue: { id: 9 } }));

    expect(userProperties()).toContainEqual({
      venue_id: '9',
      venue_name: '',
      state_id: '',
      state_abbrev: '',
      country: '',
    });
  });

  test.each([
    ['null', null],
    ['an empty record', {}],
    ['text', 'signed in'],
  ])('a context that is %s changes nothing', async (_case, context) => {
    const { store, seen } = makeStore();
    const before = store.getState();
    await setAuthData(store.dispatch, context as ServerAuthData);

    // No action at all was dispatched, which is stricter than an unchanged state.
    expect(seen).toEqual([]);
    // Identity, not equality: the state object was not rebuilt.
    expect(store.getState()).toBe(before);
  });

  test('a user without an id is a failed load, logged and stored as a plain record', async () => {
    // Silences the expected log line and records it for the check below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store, seen } = makeStore();
    const context = makeContext();
    // Deleted from a full user, so the absent id is the sole reason for the failure.
    delete (context.user as { id?: unknown }).id;

    await setAuthData(store.dispatch, context);

    expect(typesOf(seen)).toEqual([ACTION_TYPES.LOAD_AUTH_FAILED]);
    expect(store.getState().auth).toMatchObject({
      data: null,
      error: { message: expect.any(String) },
    });
    // An Error instance would have Error.prototype here, so this proves that the thrown error
    // became a plain object before it was stored.
    expect(Object.getPrototypeOf(store.getState().auth.error)).toBe(Object.prototype);
    expect(error).toHaveBeenCalledWith('loadAuthFailed', store.getState().auth.error);
    error.mockRestore();
  });

  test('a failing analytics service is written off as a plain record; the context stays', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The error carries a request configuration with a cookie. The exact match on the warning
    // below shows that nothing but the message is logged.
    const failure = Object.assign(new Error('quota exceeded'), {
      config: { headers: { cookie: 'pl_session=abc' } },
    });
    const setUserProperties = jest.spyOn(analytics, 'setUserProperties').mockImplementation(() => {
      throw failure;
    });
    const { store, seen } = makeStore();

    await setAuthData(store.dispatch, makeContext());

    // The context was applied and no failure followed it: analytics trouble must not undo a
    // sign-in.
    expect(typesOf(seen)).toEqual([ACTION_TYPES.LOAD_AUTH_SUCCESS]);
    expect(warn).toHaveBeenCalledWith('analyticsIdentityFailed', { message: 'quota exceeded' });
    setUserProperties.mockRestore();
    warn.mockRestore();
  });

  describe('restoring the count queue from "missing_counts"', () => {
    // `queued` is already in the store and `stored` lies in device storage, so the tests can tell
    // which of them survives.
    const queued = count(1001, 1, 1_736_164_800_000);
    const stored = [count(1001, 2, 1_736_164_801_000), count(1002, 2, 1_736_164_802_000)];

    // The columns are the stored text, the queue beforehand, the expected queue length and the
    // number of uploads. A list with counts is restored and uploaded once, an empty list starts no
    // upload, and absent or unreadable text leaves the queued count alone.
    test.each([
      ['three counts', JSON.stringify([...stored, count(1003, 2, 1_736_164_803_000)]), [], 3, 1],
      ['an empty list', '[]', [], 0, 0],
      ['nothing', null, [queued], 1, 0],
      ['text that is not JSON', '[{"item_id": 10', [queued], 1, 0],
      ['JSON that is not a list', '{"item_id": 1001}', [queued], 1, 0],
    ])('holding %s', async (_case, text, before, queueLength, uploads) => {
      if (text !== null) await AsyncStorage.setItem('missing_counts', text);
      const { store, seen } = makeStore({
        sync: { items: before, synced: false, uploading: false },
      });

      await setAuthData(store.dispatch, makeContext());

      expect(store.getState().sync.items).toHaveLength(queueLength);
      expect(typesOf(seen).filter((type) => type === ACTION_TYPES.UPLOAD_SYNC_ITEMS)).toHaveLength(
        uploads,
      );
      // Length 1 alone would not show that it is still the same count.
      if (text === null) expect(store.getState().sync.items).toEqual([queued]);
    });

    test('every application of a context restores and uploads again', async () => {
      await AsyncStorage.setItem('missing_counts', JSON.stringify(stored));
      const { store, seen } = makeStore();

      await setAuthData(store.dispatch, makeContext());
      await setAuthData(store.dispatch, makeContext());

      // Two counts and not four: the second restore replaces the queue instead of appending to it.
      expect(store.getState().sync.items).toEqual(stored);
      expect(typesOf(seen).filter((type) => type === ACTION_TYPES.UPLOAD_SYNC_ITEMS)).toHaveLength(
        2,
      );
    });
  });
});

describe('loginWithToken', () => {
  test('signs in with the stored token and registers the device under its platform', async () => {
    const { refreshToken } = await signIn();
    const { store } = makeStore();

    await loginWithToken(store.dispatch);
    // The context is polled for, so the test does not depend on it being in the store when the
    // call resolves.
    await waitFor(() => store.getState().auth.data !== null, 'the context');

    expect(store.getState().auth.data).toMatchObject({
      user: { id: '1', email: DEFAULT_DEMO_EMAIL },
      currentVenue: { id: 1 },
    });
    const [tokenRequest] = await requestsTo('/login_with_token');
    expect(tokenRequest.status).toBe(200);
    // The token must not travel in the URL's query string.
    expect(tokenRequest.query).not.toContain(refreshToken);
    await waitFor(() => standIn.server.state.pushRegistrations.length > 0, 'the push registration');
    // The server knows the user as the number 1, while the store holds '1'.
    expect(standIn.server.state.pushRegistrations).toEqual([
      { userId: 1, device_token: 'local-push-token', platform: 'ios' },
    ]);
  });

  test('without a stored token it records "no_refresh_token" and asks the server nothing', async () => {
    const { store } = makeStore();
    await loginWithToken(store.dispatch);

    // This failure has its own shape, with an `error` code and no `message`.
    expect(store.getState().auth.error).toEqual({ error: 'no_refresh_token' });
    // Nothing was requested on any path, so the check for a token comes before the network.
    expect(await standIn.ctl.requests()).toEqual([]);
  });

  // The refused row needs no arranged fault: the fake server did not issue this token and answers
  // 401 by itself.
  test.each([
    ['refused', async () => undefined, { message: expect.any(String), response: { status: 401 } }],
    [
      'unanswered',
      () => standIn.ctl.fault({ path: '/login_with_token', kind: 'no-answer' }),
      { message: 'Network Error' },
    ],
  ])('a token sign-in that is %s is recorded as a plain failure', async (_case, arrange, error) => {
    await secureStorage.setItem(TOKEN_KEY, 'rt-secret-value');
    await arrange();
    const { store, seen } = makeStore();

    await loginWithToken(store.dispatch);

    expect(typesOf(seen)).toEqual([ACTION_TYPES.LOAD_AUTH_FAILED]);
    expect(store.getState().auth.error).toMatchObject(error);
    // Neither the token nor the session cookie may end up in the store with the recorded error.
    expect(JSON.stringify(store.getState().auth.error)).not.toMatch(/rt-secret-value|pl_session/);
    // The token outlives the failure, so a later attempt can still use it.
    expect(keychain.size).toBe(1);
  });
});

describe('loadAuth', () => {
  test('resolves to the body, with the user id as text, and applies it', async () => {
    await signIn();
    const { store, seen } = makeStore();

    const body = await store.dispatch(loadAuth());

    // The first action alone is pinned, because applying the context may dispatch others after it.
    expect(seen[0]).toEqual({ type: ACTION_TYPES.LOAD_AUTH_PENDING, data: { loading: false } });
    expect(body).toMatchObject({ user: { id: '1' }, currentOrganization: { id: 1 } });
    expect(store.getState().auth).toMatchObject({
      data: { user: { id: '1' } },
      error: null,
      loading: false,
      isOnline: true,
    });
  });

  // An HTML page or a JSON list with status 200 is treated like no answer at all, as "Network
  // Error". A real 500 keeps its status and body. None of the four counts as being signed out.
  test.each([
    ['a network login page', { kind: 'html' as const }, { message: 'Network Error' }],
    [
      'a JSON list',
      { kind: 'status' as const, status: 200, body: [1] },
      { message: 'Network Error' },
    ],
    ['no answer', { kind: 'no-answer' as const }, { message: 'Network Error' }],
    [
      'a server error',
      { kind: 'status' as const, status: 500, body: { code: 'boom' } },
      { response: { status: 500, data: { code: 'boom' } } },
    ],
  ])('%s is a failed load that keeps the session, token and context', async (_c, fault, error) => {
    await signIn();
    const { store } = makeStore();
    await store.dispatch(loadAuth());
    await waitFor(() => store.getState().auth.data !== null, 'the first context');
    // Set after the first load, so a good context is there to be kept.
    await standIn.ctl.fault({ path: '/whoami', ...fault });

    // The failure does not reject: callers get undefined and find the reason in `auth.error`.
    await expect(store.dispatch(loadAuth())).resolves.toBeUndefined();

    // The new error stands beside the old context; one does not clear the other.
    expect(store.getState().auth).toMatchObject({ error, data: { user: { id: '1' } } });
    expect(await secureStorage.getItem(TOKEN_KEY)).not.toBeNull();
    expect(await AsyncStorage.getItem(NAV_KEY)).toBe(SAVED_NAV);
    expect(await requestsTo('/logout')).toEqual([]);
  });

  test('a failure body that echoes a secret is stored without it', async () => {
    await signIn();
    const { store } = makeStore();
    // The secrets come in two ways, as a body member and as a cookie header.
    await standIn.ctl.fault({
      path: '/whoami',
      kind: 'status',
      status: 500,
      body: { code: 'boom', refreshToken: 'rt-echoed' },
      headers: { 'set-cookie': 'pl_session=leaked; Path=/' },
    });

    await store.dispatch(loadAuth());

    const stored = JSON.stringify(store.getState().auth.error);
    expect(stored).not.toMatch(/rt-echoed|leaked/);
    // The rest of the body stays: cleaning removes the secret and keeps the code needed for
    // diagnosis.
    expect(store.getState().auth.error).toMatchObject({ response: { data: { code: 'boom' } } });
  });

  test('a JSON record without a user signs out on the device and on the server', async () => {
    await signIn();
    const { store, seen } = makeStore();
    await store.dispatch(loadAuth());
    await waitFor(() => store.getState().auth.data !== null, 'the first context');
    // Status 200 with a proper record but no `user` is the one answer here that means the session
    // is over, in contrast to the failures above.
    await standIn.ctl.fault({
      path: '/whoami',
      kind: 'status',
      status: 200,
      body: { currentVenue: {} },
    });

    await store.dispatch(loadAuth());
    // Waits for the action itself, as the log-out may still be running when the load resolves.
    await waitFor(() => typesOf(seen).includes(ACTION_TYPES.LOG_OUT), 'the log-out');

    expect(store.getState().auth.data).toBeNull();
    expect(await secureStorage.getItem(TOKEN_KEY)).toBeNull();
    expect(await AsyncStorage.getItem(NAV_KEY)).toBeNull();
    expect(await requestsTo('/logout')).toHaveLength(1);
  });
});

describe('logOut and deleteAccount', () => {
  // In the second row the server stays silent; clearing the device must not depend on its answer.
  test.each([
    ['answers', async () => undefined],
    ['gives no answer', () => standIn.ctl.fault({ path: '/logout', kind: 'no-answer' })],
  ])(
    'logOut removes token and navigation state and resets when "/logout" %s',
    async (_c, arrange) => {
      await signIn();
      const { store } = makeStore();
      await store.dispatch(loadAuth());
      await arrange();

      await logOut(store.dispatch);

      expect(store.getState().auth.data).toBeNull();
      expect(await secureStorage.getItem(TOKEN_KEY)).toBeNull();
      expect(await AsyncStorage.getItem(NAV_KEY)).toBeNull();
      // Sent once even when unanswered, so there is no retry.
      expect(await requestsTo('/logout')).toHaveLength(1);
    },
  );

  test('deleteAccount removes the account on the server and resets the store', async () => {
    await signIn();
    const { store } = makeStore();
    await store.dispatch(loadAuth());

    await deleteAccount(store.dispatch);

    expect(store.getState().auth.data).toBeNull();
    expect(await secureStorage.getItem(TOKEN_KEY)).toBeNull();
    expect(await AsyncStorage.getItem(NAV_KEY)).toBeNull();
    // Signing in again with the same credentials shows that the account is gone on the server too.
    // The refusal is an ordinary answer with `success: false`, not an HTTP failure.
    const login = await post('/login', {
      email: DEFAULT_DEMO_EMAIL,
      password: DEFAULT_DEMO_PASSWORD,
    });
    expect(login.data).toEqual({ success: false, error: 'invalid_user' });
  });

  test('a refused deleteAccount passes the failure on and keeps the user signed in', async () => {
    await signIn();
    const { store, seen } = makeStore();
    await store.dispatch(loadAuth());
    await standIn.ctl.fault({ path: '/users', method: 'DELETE', kind: 'status', status: 500 });

    // Turns the rejection into a value. Had the call resolved, the value would not be a failure
    // with status 500 and the next check would fail.
    const failure = (await deleteAccount(store.dispatch).catch((error: unknown) => error)) as
      HttpFailure | undefined;

    expect(failure?.response?.status).toBe(500);
    expect(typesOf(seen)).not.toContain(ACTION_TYPES.LOG_OUT);
    expect(store.getState().auth.data).not.toBeNull();
    // Token and navigation state are removed in this case as well, although the context stays in
    // the store.
    expect(await secureStorage.getItem(TOKEN_KEY)).toBeNull();
    expect(await AsyncStorage.getItem(NAV_KEY)).toBeNull();
  });
});

describe('push registration', () => {
  // A push service that grants permission and yields the given token; the jest.fn wrappers let a
  // test count the calls.
  const grants = (token: string | null) => ({
    requestPermission: jest.fn(async () => true),
    getToken: jest.fn(async () => token),
  });

  test.each([
    ['ios', 'ios'],
    ['android', 'android'],
  ] as const)('%s registers its token under its own name', async (_case, platformName) => {
    await signIn();
    await registerDeviceForPush({ push: grants('device-1'), platformName, post });

    expect(standIn.server.state.pushRegistrations).toEqual([
      { userId: 1, device_token: 'device-1', platform: platformName },
    ]);
  });

  // The last column tells how far the registration gets: the web build and a refused permission
  // stop before the token is requested, while the third device is asked and has none.
  test.each([
    ['the web build', 'web' as const, grants('device-1'), false],
    [
      'a refused permission',
      'ios' as const,
      { requestPermission: jest.fn(async () => false), getToken: jest.fn(async () => 'device-1') },
      false,
    ],
    ['a device without a token', 'android' as const, grants(null), true],
  ])('%s posts nothing', async (_case, platformName, push, asksForToken) => {
    await signIn();
    await registerDeviceForPush({ push, platformName, post });

    expect(push.getToken).toHaveBeenCalledTimes(asksForToken ? 1 : 0);
    expect(await requestsTo('/mobile-notifications', 'POST')).toEqual([]);
  });

  test('a refused registration is swallowed', async () => {
    await signIn();
    await standIn.ctl.fault({ path: '/mobile-notifications', kind: 'status', status: 500 });
    // Registration is a side task, so its failure must not reach the caller.
    await expect(getPushToken()).resolves.toBeUndefined();
  });
});

describe('switchVenue', () => {
  // The spinner flags in order; `[true, false]` stands for exactly one reload, started and
  // finished.
  const statsLoading = (seen: AppAction[]) =>
    seen.flatMap((action) =>
      action.type === ACTION_TYPES.SET_STATS_LOADING ? [action.loading] : [],
    );

  test('applies the new venue and resolves once the figures are reloaded under the spinner', async () => {
    await signIn();
    const { store, seen } = makeStore();
    await store.dispatch(loadAuth());

    await switchVenue(store.dispatch, 2, 'The Demo Wine Bar');

    expect(statsLoading(seen)).toEqual([true, false]);
    // Polled, because the promise is tied to the reloaded figures and the context may be applied
    // separately.
    await waitFor(() => store.getState().auth.data?.currentVenue?.id === 2, 'the new venue');
    // The user id is turned into text on this route too, not just in `loadAuth`.
    expect(store.getState().auth.data?.user?.id).toBe('1');
  });

  test('an answer with success false keeps the context', async () => {
    await signIn();
    const { store, seen } = makeStore();
    await store.dispatch(loadAuth());
    await standIn.ctl.fault({
      path: '/venues/switch',
      kind: 'status',
      status: 200,
      body: { success: false },
    });
    // Drops the actions of the first load, whose LOAD_AUTH_SUCCESS would break the check below.
    // Emptied in place because the recorder holds this same array.
    seen.length = 0;

    await switchVenue(store.dispatch, 2, 'The Demo Wine Bar');

    expect(typesOf(seen)).not.toContain(ACTION_TYPES.LOAD_AUTH_SUCCESS);
    expect(store.getState().auth.data?.currentVenue?.id).toBe(1);
    // The figures are reloaded even though the venue did not change.
    expect(statsLoading(seen)).toEqual([true, false]);
  });

  test('a failed switch reaches the caller and reloads nothing', async () => {
    await signIn();
    const { store, seen } = makeStore();
    await standIn.ctl.fault({ path: '/venues/switch', kind: 'status', status: 500 });

    await expect(switchVenue(store.dispatch, 2, 'x')).rejects.toMatchObject({
      response: { status: 500 },
    });
    // Not even the spinner was switched on: the request comes before any dispatch.
    expect(seen).toEqual([]);
  });
});

describe("switchVenue and the venue's lists", () => {
  // Signs in and loads both lists, so one request for each is already on record when a test
  // begins.
  async function loadedStore() {
    await signIn();
    const { store } = makeStore();
    await store.dispatch(loadAuth());
    await store.dispatch(loadVendors());
    await store.dispatch(loadDidbuys());
    // Guards the tests below: lists that were never loaded would look just like lists that were
    // dropped.
    expect(store.getState().vendors.isLoaded && store.getState().didbuys.isLoaded).toBe(true);
    return store;
  }

  test("a switch drops the previous venue's lists: loadVendors and loadDidbuys ask for the new one's", async () => {
    const store = await loadedStore();

    await switchVenue(store.dispatch, 2, 'The Demo Wine Bar');

    // Equal to the initial state, which clears the loaded flag along with the records.
    expect(store.getState().vendors).toEqual(initialVendorsState);
    expect(store.getState().didbuys).toEqual(initialDidbuysState);
    // The stand-in serves one list for both venues; these answers stand for the wine bar's.
    const wineBarVendor = { id: 61, name: 'Wine Bar Imports', deliveryDays: [], contacts: [] };
    await standIn.ctl.fault({
      path: '/vendors',
      kind: 'status',
      status: 200,
      body: [wineBarVendor],
    });
    await standIn.ctl.fault({ path: '/didbuys/audit-log', kind: 'status', status: 200, body: [] });
    await store.dispatch(loadVendors());
    await store.dispatch(loadDidbuys());

    expect(selectVendors(store.getState())).toEqual([wineBarVendor]);
    expect(selectDidbuys(store.getState())).toEqual([]);
    // One request from `loadedStore` and one after the switch. With the old list still marked as
    // loaded, the second would not have been sent.
    expect(await requestsTo('/vendors')).toHaveLength(2);
    expect(await requestsTo('/didbuys/audit-log')).toHaveLength(2);
  });

  test.each<[string, Parameters<typeof standIn.ctl.fault>[0]]>([
    ['a failed switch', { path: '/venues/switch', kind: 'status', status: 500 }],
    [
      'an answer with success false',
      { path: '/venues/switch', kind: 'status', status: 200, body: { success: false } },
    ],
  ])('%s leaves the lists as they were', async (_case, fault) => {
    const store = await loadedStore();
    const before = store.getState();
    await standIn.ctl.fault(fault);

    // The first row rejects and the second resolves; the catch lets one test body serve both.
    await switchVenue(store.dispatch, 2, 'The Demo Wine Bar').catch(() => undefined);

    // The figures are reloaded all the same, and with them the items.
    for (const name of ['vendors', 'didbuys', 'order', 'orders', 'locations'] as const) {
      // The same object as before, so no reducer rebuilt the slice, not even with equal contents.
      expect(store.getState()[name]).toBe(before[name]);
    }
    await store.dispatch(loadVendors());
    // Still the one request from `loadedStore`: a list that is already loaded is not fetched
    // again.
    expect(await requestsTo('/vendors')).toHaveLength(1);
  });
});

describe('the small user calls', () => {
  test('getSettings stores the preferences of an answer with status 200', async () => {
    await signIn();
    const { store } = makeStore();

    await getSettings(store.dispatch);

    expect(store.getState().settings.data).toEqual({
      below_par_mobile: 1,
      sitting_inventory_mobile: 0,
      order_reminders_mobile: 1,
    });
  });

  // The HTTP status is 200 in all three rows. What decides is the `status` member inside the body,
  // which must itself be 200.
  test.each([
    ['another status in the body', { status: 500, data: { below_par_mobile: 0 } }],
    ['no status', { data: { below_par_mobile: 0 } }],
    ['text', 'OK'],
  ])('getSettings with %s keeps the settings', async (_case, body) => {
    await signIn();
    const { store } = makeStore();
    // A known value is stored first, so that "keeps" can be told apart from "was never set".
    store.dispatch(setSettings({ below_par_mobile: 1 }));
    await standIn.ctl.fault({ path: '/user-preferences', kind: 'status', status: 200, body });

    await getSettings(store.dispatch);

    expect(store.getState().settings.data).toEqual({ below_par_mobile: 1 });
  });

  test('getSettings passes a failure on', async () => {
    await signIn();
    const { store } = makeStore();
    await standIn.ctl.fault({ path: '/user-preferences', kind: 'no-answer' });
    // Unlike `loadAuth`, this call rejects, so its callers have to handle the failure.
    await expect(getSettings(store.dispatch)).rejects.toEqual({ message: 'Network Error' });
  });

  test('updateUser resolves to the updated user and changes no slice', async () => {
    await signIn();
    const { store, seen } = makeStore();

    const user = await updateUser(store.dispatch, { id: 1, job_function: 'owner' });

    // `first_name` was not in the request, so the result is the server's full record and not an
    // echo of the input.
    expect(user).toMatchObject({ id: 1, job_function: 'owner', first_name: 'Dana' });
    // The store is not updated here; a caller that wants the change shown has to apply it.
    expect(seen).toEqual([]);
  });

  test.each([
    ['answered', async () => undefined, 200],
    [
      'refused',
      () => standIn.ctl.fault({ path: '/users/request-reset-page', kind: 'status', status: 500 }),
      500,
    ],
  ])('requestResetPassword while signed out, %s', async (_case, arrange, status) => {
    await arrange();
    // Folds success and failure into one status, so both rows share a single assertion.
    const outcome = await requestResetPassword(DEFAULT_DEMO_EMAIL).then(
      (answer) => answer.status,
      (failure: HttpFailure) => failure.response?.status,
    );
    expect(outcome).toBe(status);
    const [sent] = await requestsTo('/users/request-reset-page', 'POST');
    // An exact match: the e-mail address is all that is sent.
    expect(JSON.parse(sent.body ?? '{}')).toEqual({ email: DEFAULT_DEMO_EMAIL });
  });

  test('completeOnboarding turns the flag off and forgets the saved navigation', async () => {
    await AsyncStorage.setItem(NAV_KEY, SAVED_NAV);
    // Starts with the flag on, otherwise the check below could pass without any change.
    const { store } = makeStore({
      auth: { data: null, error: null, loading: false, isOnboarding: true, isOnline: true },
    });

    store.dispatch(completeOnboarding());

    expect(store.getState().auth.isOnboarding).toBe(false);
    // The flag changes within the dispatch, but removing the saved state is asynchronous and has
    // to be waited for.
    await waitFor(async () => (await AsyncStorage.getItem(NAV_KEY)) === null, 'the removal');
  });
});
