/*
 * Drives the whole RootNavigator against a fake server over real HTTP, with a real store and an
 * in-memory keychain. A test usually prepares the server, the stored token and NAV_STATE first,
 * then renders, because start-up and restore begin at mount. It then acts through test IDs and
 * checks the screen, the store, the keychain or the server's request log. Server, keychain and
 * recorded analytics are shared by the suite, so beforeEach puts them back before every test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { control, type Control } from '../../../fake-server/client';
import { startFakeServer, type FakeServer } from '../../../fake-server/server';
import { post, setHttpClient } from '../../api';
import { createHttpClient } from '../../api/client';
import { analytics } from '../../platform/analytics';
import { secureStorage } from '../../platform/secure-storage';
import { loadAuth } from '../../state/actions';
import { REFRESH_TOKEN_KEY } from '../../state/actions/auth';
import { createAppStore, type AppStore } from '../../state/createStore';
import { RootNavigator } from './RootNavigator';
import type { RestoreDeps } from './startup';

// An in-memory keychain under the real expo-secure-store layer, kept for the whole suite.
jest.mock('expo-secure-store/build/ExpoSecureStore', () =>
  jest.requireActual<typeof import('../../test/keychain')>('../../test/keychain').keychainModule(),
);

const DEMO = { email: 'demo@pourlog.test', password: 'pourlog-demo' };
/**
 * Given up front because SafeAreaProvider otherwise holds its children back until a native
 * measurement arrives, which does not happen under Jest.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let server: FakeServer;
let stand: Control;

/**
 * Stands in for the device storage. The map is handed out too, so a test can read or change what
 * is stored while the app is running.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    // A missing key gives null, not undefined, as device storage does.
    getItem: async (key: string) => values.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      values.set(key, value);
    },
  };
}

/**
 * Renders with one storage object for both reading and saving the navigation state. The default
 * launch address is null, meaning the app was not opened by a link.
 */
function renderApp(
  store: AppStore,
  storage = memoryStorage(),
  getInitialURL: RestoreDeps['getInitialURL'] = async () => null,
) {
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <RootNavigator restoreDeps={{ storage, getInitialURL }} navStateStore={storage} />
      </SafeAreaProvider>
    </Provider>,
  );
  return storage;
}

/**
 * Signs in over the API and keeps only the refresh token, which puts the keychain in the state an
 * earlier session would leave. Call it before renderApp, since start-up looks for the token at
 * mount.
 */
async function storeDemoToken(): Promise<void> {
  const answer = await post<{ refreshToken: string }>('/login', DEMO);
  await secureStorage.setItem(REFRESH_TOKEN_KEY, answer.data.refreshToken);
  // The app starts without that sign-in's cookie: only the token can sign it in.
  freshClient();
}

/**
 * Replaces the client shared by the app and by the direct post calls in these tests, so cookies
 * gathered before the call are no longer sent.
 */
function freshClient(): void {
  setHttpClient(createHttpClient({ baseURL: server.apiBase, cookieMode: 'manual' }));
}

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the addresses are read from the started server.
  server = await startFakeServer({ port: 0, testMode: true, quiet: true });
  stand = control(server.origin);
});
afterAll(() => server.close());
beforeEach(async () => {
  await stand.reset();
  // A fresh cookie jar per test: no session leaks from one to the next.
  freshClient();
  // The keychain outlives a test, and a token left in it would sign the next one in at start-up.
  await secureStorage.removeItem(REFRESH_TOKEN_KEY);
  analytics.clearRecorded();
});

/**
 * Both helpers read the server's log, so they count what really arrived and not what the app meant
 * to send.
 */
const loginWithTokenRequests = async () =>
  (await stand.requests()).filter((entry) => entry.path === '/login_with_token');
/**
 * storeDemoToken posts to /login as well, so a test that counts these requests should not use it.
 */
const loginPosts = async () =>
  (await stand.requests()).filter((entry) => entry.method === 'POST' && entry.path === '/login');

describe('start-up', () => {
  test('without a stored token: the welcome screen, no tabs', async () => {
    renderApp(createAppStore());
    expect(await screen.findByTestId('auth.welcome.screen')).toBeTruthy();
    expect(screen.queryByTestId('app.tabs.dashboardButton')).toBeNull();
  });

  test('no answer from "/whoami": the connection-error screen; "Try Again" once it answers', async () => {
    // The fault is set before the render, because start-up sends its requests as soon as the
    // navigator mounts.
    await stand.fault({ path: '/whoami', kind: 'no-answer' });
    renderApp(createAppStore());
    const tryAgain = await screen.findByTestId('auth.connectionError.tryAgain');
    // The server must answer again before the press, or the retry would fail in the same way.
    await stand.clearFaults();
    fireEvent.press(tryAgain);
    expect(await screen.findByTestId('auth.welcome.screen')).toBeTruthy();
  });

  test('a stored token signs the demo user in and opens the tabs', async () => {
    await storeDemoToken();
    renderApp(createAppStore());
    expect(await screen.findByTestId('app.tabs.dashboardButton')).toBeTruthy();
  });
  test('a later load without an answer: the connection-error screen; "Try Again" begins the app at its first route', async () => {
    await storeDemoToken();
    const store = createAppStore();
    renderApp(store);
    // Moving off the first tab makes the last check meaningful: if the old navigation state
    // survived, inventory would still be selected.
    fireEvent.press(await screen.findByTestId('app.tabs.inventoryButton'));
    expect(screen.getByTestId('app.tabs.inventoryButton')).toBeSelected();

    // As a visit of the dashboard would.
    await stand.fault({ path: '/whoami', kind: 'no-answer' });
    // Dispatched inside act so that the failed load and the renders it causes are finished before
    // the queries.
    await act(() => store.dispatch(loadAuth()));
    const tryAgain = await screen.findByTestId('auth.connectionError.tryAgain');
    // The container is really unmounted, not covered by the error screen.
    expect(screen.queryByTestId('app.root.container')).toBeNull();
    await stand.clearFaults();
    fireEvent.press(tryAgain);

    expect(await screen.findByTestId('app.tabs.dashboardButton')).toBeSelected();
    // "Try Again" loads the context only; it does not sign in with the token again.
    expect(await loginWithTokenRequests()).toHaveLength(1);
  });
});

describe('restoring "NAV_STATE"', () => {
  // Builds a saved state of two routes whose index of 1 focuses the second, so the given name is
  // the screen expected after a restore.
  const saved = (name: string) =>
    JSON.stringify({
      index: 1,
      routes: [
        { key: 'a', name: 'OnboardingWelcomeUser' },
        { key: 'b', name },
      ],
    });

  test('an onboarding state comes back with the onboarding flag on', async () => {
    await storeDemoToken();
    const store = createAppStore();
    renderApp(store, memoryStorage({ NAV_STATE: saved('OnboardingCreateInventoryLocations') }));
    expect(await screen.findByText('Create your inventory locations')).toBeTruthy();
    // The flag comes from the restore, as nothing in this test sets it, and it is what makes the
    // navigator choose the onboarding set.
    expect(store.getState().auth.isOnboarding).toBe(true);
  });

  test('after "Try Again" the onboarding set mounts at "NAV_STATE" read again', async () => {
    await storeDemoToken();
    await stand.fault({ path: '/whoami', kind: 'no-answer' });
    const storage = memoryStorage({ NAV_STATE: saved('OnboardingSearchOrg') });
    renderApp(createAppStore(), storage);
    const tryAgain = await screen.findByTestId('auth.connectionError.tryAgain');
    // Changed while the error screen shows. The first read gave OnboardingSearchOrg, so seeing the
    // locations screen proves a second read once the failure clears.
    storage.values.set('NAV_STATE', saved('OnboardingCreateInventoryLocations'));
    await stand.clearFaults();
    fireEvent.press(tryAgain);
    expect(await screen.findByText('Create your inventory locations')).toBeTruthy();
  });

  test('a launch by a link ignores the saved state and leaves it stored', async () => {
    await storeDemoToken();
    const store = createAppStore();
    const storage = renderApp(
      store,
      memoryStorage({ NAV_STATE: saved('OnboardingCreateInventoryLocations') }),
      async () => 'pourlog://orders',
    );
    expect(await screen.findByTestId('app.tabs.dashboardButton')).toBeTruthy();
    expect(store.getState().auth.isOnboarding).toBe(false);
    expect(storage.values.get('NAV_STATE')).toContain('OnboardingCreateInventoryLocations');
  });

  test('a state whose routes are not in the chosen set is dropped', async () => {
    const store = createAppStore();
    // The state parses correctly but fails the fitsRoutes check when the container mounts, so no
    // initial state is passed on.
    renderApp(store, memoryStorage({ NAV_STATE: saved('OnboardingSearchOrg') }));
    // Nobody is signed in: the signed-out set, at its first route.
    expect(await screen.findByTestId('auth.welcome.screen')).toBeTruthy();
  });

  test('text that is not JSON is ignored', async () => {
    const store = createAppStore();
    renderApp(store, memoryStorage({ NAV_STATE: '{oops' }));
    expect(await screen.findByTestId('auth.welcome.screen')).toBeTruthy();
    expect(store.getState().auth.isOnboarding).toBe(false);
  });
});

describe('signing in', () => {
  async function openLogin() {
    renderApp(createAppStore());
    fireEvent.press(await screen.findByTestId('auth.welcome.signIn'));
    await screen.findByTestId('auth.login.screen');
  }

  function fill(email: string, password: string) {
    fireEvent.changeText(screen.getByTestId('auth.login.email'), email);
    fireEvent.changeText(screen.getByTestId('auth.login.password'), password);
  }

  // Success is waited for before counting, so a second request sent by the extra tap would have
  // had time to reach the log.
  test('a double tap sends once, and the demo user lands on the dashboard', async () => {
    await openLogin();
    fill(DEMO.email, DEMO.password);
    fireEvent.press(screen.getByTestId('auth.login.submit'));
    fireEvent.press(screen.getByTestId('auth.login.submit'));
    expect(await screen.findByText('Take inventory')).toBeTruthy();
    expect(await loginPosts()).toHaveLength(1);
    expect(await secureStorage.getItem(REFRESH_TOKEN_KEY)).toEqual(expect.any(String));
  });

  test.each([
    ['a wrong password', DEMO.email, 'wrong-password', 'Incorrect password'],
    ['an unknown address', 'nobody@pourlog.test', DEMO.password, 'Email not registered'],
  ])('%s shows its message under the field', async (_name, email, password, message) => {
    // The two rows differ in which field is wrong, and the server's answer decides which message
    // appears.
    await openLogin();
    fill(email, password);
    fireEvent.press(screen.getByTestId('auth.login.submit'));
    expect(await screen.findByText(message)).toBeTruthy();
  });

  test('a user whose address is not confirmed goes on to the confirmation screen', async () => {
    // Creates the account directly, without confirming its address; the fresh client then drops
    // the sign-up session so that the login form does the signing in.
    await post('/signup', { email: 'unconfirmed@pourlog.test', password: 'a-good-password' });
    freshClient();
    await openLogin();
    fill('unconfirmed@pourlog.test', 'a-good-password');
    fireEvent.press(screen.getByTestId('auth.login.submit'));
    expect(await screen.findByTestId('auth.confirmEmail.screen')).toBeTruthy();
    expect(screen.queryByTestId('app.tabs.dashboardButton')).toBeNull();
  });

  test('a password of 7 characters is refused before any request', async () => {
    await openLogin();
    // This is exactly 7 characters long, one short of the least length accepted.
    fill(DEMO.email, 'short77');
    fireEvent.press(screen.getByTestId('auth.login.submit'));
    expect(await screen.findByText(/Password is too short/)).toBeTruthy();
    expect(await loginPosts()).toHaveLength(0);
  });

  test('screen views: one per change of focused route, none for the tab already shown', async () => {
    await storeDemoToken();
    renderApp(createAppStore());
    const inventory = await screen.findByTestId('app.tabs.inventoryButton');
    fireEvent.press(inventory);
    await screen.findByTestId('inventory.items.kindName');
    // The second press on the same tab leaves the focused route as it was, so it must add no
    // record.
    fireEvent.press(inventory);
    fireEvent.press(screen.getByTestId('app.tabs.shiftNotesButton'));
    await screen.findByText('Shift Notes');
    const views = analytics
      .recorded()
      .filter((record) => record.kind === 'screen')
      .map((record) => record.name);
    // The dashboard is missing because it was the starting route: screen views are logged from
    // state changes, and mounting is not one.
    expect(views).toEqual(['InventoryItems', 'ShiftNotes']);
  });
});

describe('signing up', () => {
  async function signUpWith(email: string) {
    const store = createAppStore();
    renderApp(store);
    fireEvent.press(await screen.findByTestId('auth.welcome.getStarted'));
    await screen.findByTestId('auth.signUp.screen');
    fireEvent.changeText(screen.getByTestId('auth.signUp.email'), email);
    fireEvent.changeText(screen.getByTestId('auth.signUp.password'), 'a-good-password');
    fireEvent.press(screen.getByTestId('auth.signUp.submit'));
    return store;
  }

  test('a taken address (422): the address-taken text, no token, onboarding off', async () => {
    // A plain spy without a replacement, so the call still goes through to Alert.
    const alert = jest.spyOn(Alert, 'alert');
    const store = await signUpWith(DEMO.email);
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        '',
        'Something went wrong. There may already be an account with that email address.',
        undefined,
        undefined,
      ),
    );
    // Read after the alert, when the sign-up has been answered, so the missing token is a result
    // and not merely an early look.
    expect(await secureStorage.getItem(REFRESH_TOKEN_KEY)).toBeNull();
    expect(store.getState().auth.isOnboarding).toBe(false);
    alert.mockRestore();
  });

  test('a new address: the token is stored and the confirmation screen follows', async () => {
    await signUpWith('new.bartender@pourlog.test');
    expect(await screen.findByTestId('auth.confirmEmail.screen')).toBeTruthy();
    expect(await secureStorage.getItem(REFRESH_TOKEN_KEY)).toEqual(expect.any(String));
  });
});

describe('confirming the e-mail address', () => {
  const EMAIL = 'fresh.server@pourlog.test';

  // Signs up over the API and starts the app with the token alone. The address is still
  // unconfirmed, so the navigator shows the confirmation set, and the code field is returned.
  async function openConfirmation() {
    const answer = await post<{ refreshToken: string }>('/signup', {
      email: EMAIL,
      password: 'a-good-password',
    });
    await secureStorage.setItem(REFRESH_TOKEN_KEY, answer.data.refreshToken);
    freshClient();
    renderApp(createAppStore());
    return screen.findByTestId('auth.confirmEmail.code');
  }

  const confirmPosts = async () =>
    (await stand.requests()).filter((entry) => entry.path === '/confirm-email');
  // Asks the fake server's control address for the codes by e-mail address. The sign-up must come
  // first, or there is no entry for EMAIL.
  const expectedCode = async () =>
    (
      (await (await fetch(`${server.origin}/__control/email-codes`)).json()) as Record<
        string,
        string
      >
    )[EMAIL]!;

  test('five characters send nothing; a wrong sixth keeps the code; the right one moves on', async () => {
    const field = await openConfirmation();
    expect(screen.getByText(/fresh.server@pourlog.test/)).toBeTruthy();
    const code = await expectedCode();
    // Changes only the first character, so the result differs from the real code whatever that is:
    // 9ABCDE becomes 1ABCDE, and 4ABCDE becomes 9ABCDE.
    const wrong = code.startsWith('9') ? `1${code.slice(1)}` : `9${code.slice(1)}`;
    fireEvent.changeText(field, wrong.slice(0, 5));
    fireEvent.changeText(field, wrong);
    expect(await screen.findByText('Invalid code!')).toBeTruthy();
    // One request after both changes shows that the five-character text sent nothing and the sixth
    // character sent the code without a button.
    expect(await confirmPosts()).toHaveLength(1);
    expect(screen.getByTestId('auth.confirmEmail.code').props.value).toBe(wrong);
    fireEvent.changeText(screen.getByTestId('auth.confirmEmail.code'), code);
    // Confirmed, without a name or organisation yet: the onboarding set begins.
    expect(await screen.findByText('Welcome to Pourlog!')).toBeTruthy();
    // The wrong code and the right one make two; a higher count would mean a code was sent twice.
    expect(await confirmPosts()).toHaveLength(2);
  });

  test('a code typed in lower case is held, and sent, in upper case', async () => {
    const field = await openConfirmation();
    fireEvent.changeText(field, 'abcdef');
    // The code need not be right: six characters are enough to send it, and the wait polls the log
    // until the request arrives.
    await waitFor(async () => expect(await confirmPosts()).toHaveLength(1));
    expect(screen.getByTestId('auth.confirmEmail.code').props.value).toBe('ABCDEF');
  });
});
