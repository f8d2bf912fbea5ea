import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SCREENS } from '../../constants/screens';
import { MARKETING_ORIGIN, WEB_APP_ORIGIN } from '../../constants/settings';
import { links as platformLinks, type Links } from '../../platform/links';
import { getDashboardStats, getNotifications, loadAuth, refreshItems } from '../../state/actions';
import { createAppStore, type AppStore } from '../../state/createStore';
import { renderScreen } from '../../test/renderScreen';
import { withStandIn } from '../../test/standIn';
import type { PermissionFlagName } from '../../types';
import { loadTestFonts } from '../../ui/testing';
import { DashboardScreen } from './DashboardScreen';

const standIn = withStandIn();
// The link service as the dashboard takes it, whichever platform's module this is.
const links: Links = platformLinks;
const ID = 'screens.dashboard';
/**
 * Routes the dashboard may lead to, handed to renderScreen as probes. Tests find an opened one by
 * the id "route." plus its name and read its params there as JSON.
 */
const PROBES = [
  SCREENS.NOTIFICATIONS,
  SCREENS.SETTINGS,
  SCREENS.TAKE_INVENTORY,
  SCREENS.SHIFT_NOTES,
  SCREENS.SHIFT_NOTES_ITEM,
  SCREENS.ORDERS,
  SCREENS.SEARCH_ORG,
  SCREENS.DASHBOARD,
  SCREENS.BUILD_ORDER,
  SCREENS.ADD_LOCATION,
  SCREENS.ADD_VENDOR,
];

beforeAll(loadTestFonts);
beforeEach(() => {
  // No launch link unless a test gives one.
  jest.spyOn(links, 'getInitialURL').mockResolvedValue(null);
});
// Puts back the real link service and console after each test, so a mocked launch link or listener
// does not leak into the next one.
afterEach(() => jest.restoreAllMocks());

/**
 * Loads the sign-in before anything is rendered, so changes to the user or venue data belong
 * before this call.
 */
async function signedIn(): Promise<AppStore> {
  const store = createAppStore();
  await store.dispatch(loadAuth());
  return store;
}

const show = (store: AppStore) =>
  renderScreen(DashboardScreen, { name: SCREENS.DASHBOARD_MAIN, store, probes: PROBES });

/**
 * The parsed bodies of the CRM refreshes logged so far, whose number tells how many were sent. A
 * request without a body counts as an empty object instead of breaking the parse.
 */
const crmBodies = async () =>
  (await standIn.requestsTo('/hubspot/dashboard_refresh', 'POST')).map(
    (entry) => JSON.parse(entry.body ?? '{}') as Record<string, unknown>,
  );

/**
 * Read anew at each call, so tests work on the state the server holds at that moment.
 */
const data = () => standIn.server.state.data;

/** No open order: every seeded order received. */
function receiveAllOrders() {
  // Only orders without a date get one; those already received keep theirs.
  for (const order of data().orders) order.received_date ??= 1736164800;
}

describe('the first display', () => {
  test('loads, shows the venue and its figures, and sends one CRM refresh per figures load', async () => {
    const store = await signedIn();
    show(store);
    expect(await screen.findByText('3 open order(s)')).toBeTruthy();
    expect(screen.getByTestId(`${ID}.venue`)).toHaveTextContent('The Demo Taproom');
    expect(screen.getByTestId(`${ID}.snapshotTitle`)).toHaveTextContent("Today's Snapshot");
    expect(screen.getByText('Inventory value')).toBeTruthy();
    expect(screen.getByText('Spend this month')).toBeTruthy();
    expect(screen.getByText('View Reports')).toBeTruthy();
    expect(screen.getByText('4 items require your attention')).toBeTruthy();
    expect(screen.getByText('No new items in Shift Notes')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId(`${ID}.bell.badge`)).toHaveTextContent('2'));
    await waitFor(() => expect(screen.getByTestId(`${ID}.switchVenue`)).toBeTruthy());
    // With figures and open orders there is nothing to get started with.
    expect(screen.queryByText('Welcome to Pourlog!')).toBeNull();

    // Two refreshes are awaited before going on, so that the third one below can only come from
    // the direct getDashboardStats call.
    await waitFor(async () => expect(await crmBodies()).toHaveLength(2));
    // The open orders in the body match the "3 open order(s)" on screen, and the total is compared
    // with the server's own list, received orders included.
    const [first] = await crmBodies();
    expect(first).toEqual({
      invValue: expect.any(Number),
      spendMTD: expect.any(Number),
      lastInvSession: expect.any(Number),
      numOpenOrders: 3,
      totalOrders: data().orders.length,
      totalInvSessions: expect.any(Number),
      app_version: expect.any(String),
      mobile_device: 'iOS',
    });
    // A later figures load sends its own; an item load merging its new items does not.
    await getDashboardStats(store.dispatch);
    await waitFor(async () => expect(await crmBodies()).toHaveLength(3));
    await store.dispatch(refreshItems());
    await getNotifications(store.dispatch);
    // Still three: neither the item refresh nor the notifications load added one.
    expect(await crmBodies()).toHaveLength(3);
    for (const path of ['/whoami', '/didbuys/audit-log', '/venues', '/notifications']) {
      expect(await standIn.requestsTo(path, 'GET')).not.toHaveLength(0);
    }
    expect(store.getState().loading.data.visible).toBe(false);
  });

  test('a figures load that fails shows none, sends no refresh; "View all" still opens every item', async () => {
    // Failing the orders request alone is enough to make the whole figures load fail.
    await standIn.ctl.fault({ path: '/orders', method: 'GET', kind: 'status', status: 500 });
    const store = await signedIn();
    const { currentRoute } = show(store);
    // The checks for missing panes mean something only once loading has ended; before that the
    // panes would be missing anyway.
    await waitFor(() => expect(store.getState().stats.loading).toBe(false));
    expect(screen.getByText('No new items in Shift Notes')).toBeTruthy();
    expect(screen.queryByText('Inventory value')).toBeNull();
    expect(screen.queryByText('View Reports')).toBeNull();
    expect(await crmBodies()).toHaveLength(0);

    // In the Shift Notes tab's stack: the tab opens on the list of every item.
    fireEvent.press(screen.getByTestId(`${ID}.viewAll`));
    await waitFor(() => expect(currentRoute()).toBe(SCREENS.SHIFT_NOTES));
    expect(screen.getByTestId(`route.${SCREENS.SHIFT_NOTES}`)).toHaveTextContent(
      JSON.stringify({ screen: SCREENS.SHIFT_NOTES_ITEMS, params: {} }),
    );
  });

  test('a context without a current venue id puts finding the business in its place', async () => {
    data().venue.id = 0;
    const store = await signedIn();
    const { currentRoute, navigation } = show(store);
    await waitFor(() => expect(currentRoute()).toBe(SCREENS.SEARCH_ORG));
    // Nothing to go back to shows that the search took the dashboard's place instead of being
    // pushed on top of it.
    expect(navigation.canGoBack()).toBe(false);
  });
});

describe('what the user may see', () => {
  const PANES = [
    'value',
    'takeInventory',
    'spend',
    'buildOrders',
    'reports',
    'didbuys',
    'openOrders',
  ];
  // Each row names the flags taken away together, the panes that must then be gone, and the title.
  // A pane can hang on more than one flag: buildOrders disappears without access_order_reports and
  // also without add_to_shopping_cart.
  test.each<[PermissionFlagName[], string[], string]>([
    [['access_inventory_reports'], ['value', 'takeInventory'], "Today's Snapshot"],
    [['start_end_inventory', 'take_inventory'], ['takeInventory'], "Today's Snapshot"],
    [['access_order_reports'], ['spend', 'buildOrders'], "Today's Snapshot"],
    [['add_to_shopping_cart'], ['buildOrders'], "Today's Snapshot"],
    [['crud_items'], ['didbuys'], "Today's Snapshot"],
    [['manage_orders'], ['openOrders'], "Today's Snapshot"],
    [
      ['access_inventory_reports', 'access_order_reports', 'access_sales_reports'],
      ['value', 'takeInventory', 'spend', 'buildOrders', 'reports'],
      '',
    ],
  ])('without %j: %j hidden, the snapshot title %j', async (removed, hidden, title) => {
    for (const permission of removed) data().user.permissions[permission] = 0;
    const store = await signedIn();
    show(store);
    // Title and spinner are read right after the render with no await between, while the figures
    // are still on their way.
    expect(screen.getByTestId(`${ID}.snapshotTitle`)).toHaveTextContent('Loading...');
    expect(screen.getByTestId(`${ID}.spinner`)).toBeTruthy();
    await screen.findByText('No new items in Shift Notes');
    // A pane may also be absent because its data has not come yet, so the panes are compared only
    // after the spinner is gone.
    await waitFor(() => expect(screen.queryByTestId(`${ID}.spinner`)).toBeNull());
    // The anchors demand the whole text; without them a longer text containing the title would
    // pass as well.
    expect(screen.getByTestId(`${ID}.snapshotTitle`)).toHaveTextContent(new RegExp(`^${title}$`));
    for (const pane of PANES) {
      // The pane's name stands on both sides only so that a failure says which one is wrong.
      // Without manage_orders, for example, openOrders must give ["openOrders", false].
      expect([pane, screen.queryByTestId(`${ID}.${pane}`) !== null]).toEqual([
        pane,
        !hidden.includes(pane),
      ]);
    }
  });
});

describe('the venue switch', () => {
  test('"Switch venues" makes the other venue current; it is still to be verified', async () => {
    const store = await signedIn();
    show(store);
    // The switch appears only after loading, hence the waiting query; the list it opens can then
    // be read directly.
    fireEvent.press(await screen.findByTestId(`${ID}.switchVenue`));
    expect(screen.getByText('Switch venues')).toBeTruthy();
    fireEvent.press(screen.getByText('The Demo Wine Bar'));
    await waitFor(() =>
      expect(screen.getByTestId(`${ID}.venue`)).toHaveTextContent('The Demo Wine Bar'),
    );
    expect(await screen.findByText('Unverified')).toBeTruthy();
    expect(screen.getByTestId(`${ID}.unverified`)).toBeTruthy();
  });

  test('a refused switch leaves the venue and reloads no figures', async () => {
    const store = await signedIn();
    show(store);
    await screen.findByText('3 open order(s)');
    // The first loads must be finished before the count below is taken, or a late one would look
    // like a reload caused by the switch.
    await waitFor(async () => expect(await crmBodies()).toHaveLength(2));
    await standIn.ctl.fault({ path: '/venues/switch', method: 'PUT', kind: 'status', status: 500 });
    const valueLoads = (await standIn.requestsTo('/reports/total-inventory-value')).length;
    fireEvent.press(screen.getByTestId(`${ID}.switchVenue`));
    fireEvent.press(screen.getByText('The Demo Wine Bar'));
    // One logged request proves that the switch was really tried, so an unchanged venue is not
    // just a press that did nothing.
    await waitFor(async () => expect(await standIn.requestsTo('/venues/switch')).toHaveLength(1));
    // Gives pending promise callbacks a turn, so that a wrong venue change or reload has a chance
    // to show before the checks.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(screen.getByTestId(`${ID}.venue`)).toHaveTextContent('The Demo Taproom');
    expect(store.getState().auth.data?.currentVenue?.name).toBe('The Demo Taproom');
    expect(await standIn.requestsTo('/reports/total-inventory-value')).toHaveLength(valueLoads);
  });
});

describe('the get-started pane', () => {
  test('shows with figures and nothing open or new; "Close" hides it until the next mount', async () => {
    // The seeded data has three open orders, and one open order is enough to keep the pane away.
    receiveAllOrders();
    const store = await signedIn();
    const first = show(store);
    expect(await screen.findByText('Welcome to Pourlog!')).toBeTruthy();
    expect(screen.getByText("Here's some things you should do to get started")).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${ID}.setUpLocations`));
    await waitFor(() => expect(first.currentRoute()).toBe(SCREENS.ADD_LOCATION));
    expect(screen.getByTestId(`route.${SCREENS.ADD_LOCATION}`)).toHaveTextContent(
      JSON.stringify({ isEdit: false, fromDashboard: true }),
    );
    act(() => first.navigation.goBack());

    fireEvent.press(await screen.findByTestId(`${ID}.getStarted.close`));
    expect(screen.queryByText('Welcome to Pourlog!')).toBeNull();
    // The second render uses the same store, so the pane's return shows that closing it is
    // remembered by the mounted screen and not by the store.
    first.unmount();

    show(store);
    expect(await screen.findByText('Welcome to Pourlog!')).toBeTruthy();
  });

  test('an open order, then a new item, hide it', async () => {
    receiveAllOrders();
    const store = await signedIn();
    show(store);
    await screen.findByText('Welcome to Pourlog!');

    // A null date opens this one order again, which gives "1 open order(s)" after the next figures
    // load.
    data().orders[0].received_date = null;
    await getDashboardStats(store.dispatch);
    await waitFor(() => expect(screen.queryByText('Welcome to Pourlog!')).toBeNull());
    expect(screen.getByText('1 open order(s)')).toBeTruthy();

    // The pane has to come back first; otherwise its absence after the new item could still be due
    // to the open order.
    receiveAllOrders();
    await getDashboardStats(store.dispatch);
    await screen.findByText('Welcome to Pourlog!');
    // Created just now, the item counts as new once the items are refreshed.
    data().items[0].create_date = new Date().toISOString();
    await store.dispatch(refreshItems());
    await waitFor(() => expect(screen.queryByText('Welcome to Pourlog!')).toBeNull());
    expect(screen.getByText('1 new items in Shift Notes')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${ID}.newItem.${data().items[0].id}`));
    expect(await screen.findByTestId(`route.${SCREENS.SHIFT_NOTES_ITEM}`)).toHaveTextContent(
      /^\{"type":"item","item":\{"id":1001,/,
    );
  });

  test.each<[PermissionFlagName, string]>([
    ['start_end_inventory', 'setUpLocations'],
    ['manage_vendors', 'setUpVendors'],
    ['crud_items', 'addProducts'],
    ['modify_permissions', 'inviteTeam'],
  ])('without %s the %s row is left out', async (permission, row) => {
    receiveAllOrders();
    data().user.permissions[permission] = 0;
    const store = await signedIn();
    show(store);
    const pane = await screen.findByTestId(`${ID}.getStarted`);
    // The search is limited to the pane, so an element with the same id elsewhere on the screen
    // would not count.
    expect(within(pane).queryByTestId(`${ID}.${row}`)).toBeNull();
    // The three remaining rows must stay, which shows that a missing flag removes its own row and
    // no other.
    const others = ['setUpLocations', 'setUpVendors', 'addProducts', 'inviteTeam'].filter(
      (other) => other !== row,
    );
    for (const other of others) expect(within(pane).getByTestId(`${ID}.${other}`)).toBeTruthy();
  });
});

describe('incoming links', () => {
  const W = WEB_APP_ORIGIN;
  const M = MARKETING_ORIGIN;

  // Starts the app with the given launch link and returns once the link has been dealt with. The
  // flags can only be taken away, and both they and the link are set before sign-in and render.
  async function launch(
    url: string | null,
    permissions: Partial<Record<PermissionFlagName, 0>> = {},
  ) {
    Object.assign(data().user.permissions, permissions);
    jest.spyOn(links, 'getInitialURL').mockResolvedValue(url);
    const store = await signedIn();
    const rendered = show(store);
    // Waiting for the question first keeps an overlay that was hidden before the link was even
    // asked for from ending the wait too early.
    await waitFor(() => expect(links.getInitialURL).toHaveBeenCalled());
    await waitFor(() => expect(store.getState().loading.data.visible).toBe(false));
    return rendered;
  }

  // The last column is the route after launch; DASHBOARD_MAIN means that the dashboard stayed
  // where it was. Addresses must match exactly: /inventory/audit opens the inventory, while the
  // same path with a slash or a query does not.
  test.each<[string, string | null, Partial<Record<PermissionFlagName, 0>>, string]>([
    ['the audit page opens taking inventory', `${W}/inventory/audit`, {}, SCREENS.TAKE_INVENTORY],
    [
      'the audit page with a slash opens nothing',
      `${W}/inventory/audit/`,
      {},
      SCREENS.DASHBOARD_MAIN,
    ],
    [
      'the audit page with a query opens nothing',
      `${W}/inventory/audit?a=1`,
      {},
      SCREENS.DASHBOARD_MAIN,
    ],
    ['the marketing site opens the Dashboard tab', M, {}, SCREENS.DASHBOARD],
    ['the products page opens nothing', `${W}/products`, {}, SCREENS.DASHBOARD_MAIN],
    [
      'the audit page without the rights to take inventory opens nothing',
      `${W}/inventory/audit`,
      { take_inventory: 0, start_end_inventory: 0 },
      SCREENS.DASHBOARD_MAIN,
    ],
    [
      'the order builder of a hidden Orders tab opens nothing',
      `${W}/orders/build`,
      { add_to_shopping_cart: 0, place_orders: 0, manage_orders: 0 },
      SCREENS.DASHBOARD_MAIN,
    ],
    ['the order builder opens in the Orders tab', `${W}/orders/build`, {}, SCREENS.ORDERS],
    ['no launch link only hides the overlay', null, {}, SCREENS.DASHBOARD_MAIN],
  ])('%s', async (_what, url, permissions, route) => {
    const { currentRoute } = await launch(url, permissions);
    expect(currentRoute()).toBe(route);
  });

  test('a failing link service is logged and hides the overlay', async () => {
    // The mock keeps the expected warning out of the test output and records it for the check
    // below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failure = new Error('no link service');
    jest.spyOn(links, 'getInitialURL').mockRejectedValue(failure);
    const store = await signedIn();
    const { currentRoute } = show(store);
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith('Failed to get initial link or URL: ', failure),
    );
    expect(store.getState().loading.data.visible).toBe(false);
    expect(currentRoute()).toBe(SCREENS.DASHBOARD_MAIN);
  });

  test('a link that arrives opens its route; after unmount neither it nor a late launch answer runs', async () => {
    let listener: ((url: string) => void) | undefined;
    const unsubscribe = jest.fn();
    // Keeps the handler the screen registers, so the test can deliver a link by calling it.
    jest.spyOn(links, 'subscribe').mockImplementation((handler) => {
      listener = handler;
      return unsubscribe;
    });
    const first = await launch(null);
    act(() => listener?.(`${W}/inventory/audit`));
    await waitFor(() => expect(first.currentRoute()).toBe(SCREENS.TAKE_INVENTORY));
    first.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);

    // The promise's executor runs at once and puts its resolve function here, which lets the test
    // hold back the launch answer until after the unmount.
    let answer: (url: string | null) => void = () => undefined;
    jest
      .spyOn(links, 'getInitialURL')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const store = await signedIn();
    const second = show(store);
    // The overlay is up while the launch answer is pending, so the unmount below falls into that
    // gap.
    await waitFor(() => expect(store.getState().loading.data.visible).toBe(true));
    second.unmount();
    await act(async () => answer(`${W}/inventory/audit`));
    act(() => listener?.(`${W}/inventory/audit`));
    // Handling either link would have hidden the overlay, as the launches above show; still
    // visible means that neither was acted on.
    expect(store.getState().loading.data.visible).toBe(true);
  });
});
