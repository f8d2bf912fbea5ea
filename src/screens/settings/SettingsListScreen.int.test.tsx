import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Text } from 'react-native';

import { SCREENS } from '../../constants/screens';
import { analytics } from '../../platform/analytics';
import { links } from '../../platform/links';
import { loadAuth } from '../../state/actions';
import { createAppStore, type AppStore } from '../../state/createStore';
import { renderScreen } from '../../test/renderScreen';
import { withStandIn } from '../../test/standIn';
import type { UserPermissions } from '../../types';
import { SettingsListScreen } from './SettingsListScreen';

// The browser layer runs for real; only the vendor module underneath is a stand-in.
const mockOpenBrowser = jest.fn<Promise<{ type: string }>, [string, object]>();
// Jest lifts this call above the imports, and lets the factory refer to an outer variable only
// because its name starts with "mock". Spreading the actual module keeps its other exports real.
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual<object>('expo-web-browser'),
  // The arrow function puts off reading mockOpenBrowser until the browser is opened. Passing the
  // mock directly would read the constant while the imports are still running, before it has a
  // value.
  openBrowserAsync: (url: string, options: object) => mockOpenBrowser(url, options),
}));

const standIn = withStandIn();
const data = () => standIn.server.state.data;

const ALL_ROWS = [
  'User Settings',
  'Users',
  'Invite Users',
  'Vendors',
  'Inventory Locations',
  'Help Center',
];
/**
 * The routes a row can lead to, each rendered as a probe, so that navigation succeeds without the
 * real screens.
 */
const PROBES = [
  SCREENS.USER_PROFILE,
  SCREENS.USERS,
  SCREENS.INVITE_USER,
  SCREENS.MANAGE_VENDORS,
  SCREENS.INVENTORY_LOCATIONS,
];
const HELP_PAGE = 'http://127.0.0.1:8787/support';

/**
 * Titles come back in render order, so comparing with an array checks the order as well. The
 * pattern is anchored at both ends, which keeps out ids with a further suffix after the row's
 * name.
 */
const rowTitles = () =>
  screen
    .queryAllByTestId(/^settings\.list\.row\.\w+$/)
    .map((row) => String(row.findAllByType(Text)[0]?.props.children));

async function openMenu(): Promise<{ store: AppStore; currentRoute: () => string | undefined }> {
  const store = createAppStore();
  // The permissions must be in the store before the first render, or the first look at the rows
  // would see an unloaded user.
  await store.dispatch(loadAuth());
  const rendered = renderScreen(SettingsListScreen, {
    name: 'SettingsList',
    probes: PROBES,
    store,
  });
  return { store, currentRoute: rendered.currentRoute };
}

// Recorded events outlive a test, so they are cleared for the counts below. mockReset also drops
// the promise an earlier test had the browser return.
beforeEach(() => {
  analytics.clearRecorded();
  mockOpenBrowser.mockReset();
});
// Puts the real links.openURL back after the tests that spy on it.
afterEach(() => jest.restoreAllMocks());

describe('rows', () => {
  type Flags = Partial<
    Pick<UserPermissions, 'modify_permissions' | 'manage_vendors' | 'start_end_inventory'>
  >;
  // The flags are merged over the seeded permissions, so a flag a case leaves out keeps its seeded
  // value. The manager with manage_vendors 0 thus loses "Vendors" and nothing else. The first two
  // cases show that the role counts too: modify_permissions 1 does not give role "user" the users
  // rows.
  test.each<[string, 'user' | 'manager' | 'admin', Flags, string[]]>([
    ['an administrator: every row', 'admin', {}, ALL_ROWS],
    [
      'role "user" with modify_permissions 1: no users rows',
      'user',
      { modify_permissions: 1 },
      ['User Settings', 'Vendors', 'Inventory Locations', 'Help Center'],
    ],
    [
      'a manager without modify_permissions',
      'manager',
      { modify_permissions: 0 },
      ['User Settings', 'Vendors', 'Inventory Locations', 'Help Center'],
    ],
    [
      'no manage_vendors: no "Vendors"',
      'manager',
      { manage_vendors: 0 },
      ['User Settings', 'Users', 'Invite Users', 'Inventory Locations', 'Help Center'],
    ],
    [
      'no start_end_inventory: no "Inventory Locations"',
      'manager',
      { start_end_inventory: 0 },
      ['User Settings', 'Users', 'Invite Users', 'Vendors', 'Help Center'],
    ],
    [
      'nothing granted: the two rows every user has',
      'user',
      { modify_permissions: 0, manage_vendors: 0, start_end_inventory: 0 },
      ['User Settings', 'Help Center'],
    ],
  ])('%s', async (_case, role, flags, expected) => {
    data().organization.role = role;
    Object.assign(data().user.permissions, flags);
    await openMenu();
    expect(rowTitles()).toEqual(expected);
  });

  test('rows follow a changed context while the menu shows', async () => {
    const { store } = await openMenu();
    expect(rowTitles()).toEqual(ALL_ROWS);
    Object.assign(data().user.permissions, { manage_vendors: 0, modify_permissions: 0 });
    // Only the server's data has changed so far; this second load brings it into the store. The
    // mounted menu must then drop "Users", "Invite Users" and "Vendors" without being opened
    // again.
    await act(() => store.dispatch(loadAuth()));
    await waitFor(() =>
      expect(rowTitles()).toEqual(['User Settings', 'Inventory Locations', 'Help Center']),
    );
  });

  test.each([
    ['User Settings', SCREENS.USER_PROFILE],
    ['Users', SCREENS.USERS],
    ['Invite Users', SCREENS.INVITE_USER],
    ['Vendors', SCREENS.MANAGE_VENDORS],
    ['Inventory Locations', SCREENS.INVENTORY_LOCATIONS],
  ])('"%s" opens %s', async (title, route) => {
    const { currentRoute } = await openMenu();
    fireEvent.press(screen.getByText(title));
    await waitFor(() => expect(currentRoute()).toBe(route));
    // The probe prints its route parameters, so "null" means the row navigated without passing
    // any.
    expect(screen.getByTestId(`route.${route}`)).toHaveTextContent('null');
  });
});

describe('"Help Center"', () => {
  const helpEvents = () =>
    analytics.recorded().filter((entry) => entry.kind === 'event' && entry.name === 'help_center');

  test('opens the help page in the in-app browser and waits for it to close', async () => {
    // The promise stays pending until close is called, which keeps the browser "open" across the
    // second press. Its executor runs at once, so the real close has replaced this placeholder
    // before the menu is rendered.
    let close: () => void = () => undefined;
    mockOpenBrowser.mockReturnValue(
      new Promise((resolve) => (close = () => resolve({ type: 'cancel' }))),
    );
    const openURL = jest.spyOn(links, 'openURL').mockResolvedValue();
    await openMenu();

    fireEvent.press(screen.getByText('Help Center'));
    await waitFor(() => expect(mockOpenBrowser).toHaveBeenCalledTimes(1));
    // A second tap while the page is open opens nothing more.
    fireEvent.press(screen.getByText('Help Center'));
    expect(mockOpenBrowser.mock.calls[0][0]).toBe(HELP_PAGE);
    // The counts are checked after the browser has closed, so an opening that was merely delayed
    // by the pending one would show up too.
    await act(async () => close());

    expect(openURL).not.toHaveBeenCalled();
    // Two presses, one event: the ignored tap must not be logged either.
    expect(helpEvents()).toHaveLength(1);
    expect(mockOpenBrowser).toHaveBeenCalledTimes(1);
  });

  test('without a working browser the system opens the help page, and "help_center" is logged once', async () => {
    // A rejected call is what sends the help page to links.openURL.
    mockOpenBrowser.mockRejectedValue(new Error('No browser'));
    const openURL = jest.spyOn(links, 'openURL').mockResolvedValue();
    await openMenu();

    fireEvent.press(screen.getByText('Help Center'));

    await waitFor(() => expect(openURL).toHaveBeenCalledWith(HELP_PAGE));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(helpEvents()).toEqual([{ kind: 'event', name: 'help_center', params: {} }]);
    // Falling back to the system is silent: the user sees no alert.
    expect(screen.queryByTestId('platform.alert.dialog')).toBeNull();
  });
});
