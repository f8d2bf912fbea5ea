/*
 * Checks the pure functions behind the dashboard without rendering: dashboardView, which turns
 * store values into flags and titles, and crmRefreshBody, which picks raw figures for the server.
 * Most cases start from one input in which nearly everything is allowed and change a single value,
 * so a failing row points to the rule it covers. Tables carry the cases, with the first column
 * naming each one.
 */
import type { DashboardData, UserPermissions, VisiblePermissions } from '../../types';
import { crmRefreshBody } from './crmRefresh';
import { dashboardView, type DashboardInput, type DashboardView } from './dashboardModel';

/**
 * No open orders and no new items, which is the state in which the get-started pane shows. Cases
 * about the open-orders row have to raise the count themselves.
 */
const FIGURES: DashboardData = {
  inventoryValue: '$1,200.00',
  ordersThisMonth: '$300.00',
  openOrdersCount: 0,
  newItems: [],
  firstNewItems: [],
  updatedAt: 1736164800000,
};
/**
 * Holds all three rights that the unverified chip requires; the cases below take them away one at
 * a time, using 0 or null.
 */
const VERIFIER: UserPermissions = {
  role: 'admin',
  modify_organization: 1,
  crud_items: 1,
  manage_vendors: 1,
};

/**
 * The changes are spread last and shallowly. A changed figures object replaces the whole default,
 * so cases rebuild it from FIGURES, and an explicit undefined does override the default, which is
 * how "no figures" is expressed.
 */
const input = (changes: Partial<DashboardInput> = {}): DashboardInput => ({
  loading: false,
  figures: FIGURES,
  visible: {},
  permissions: VERIFIER,
  venue: { should_verify: 0 },
  venueCount: 1,
  unreadCount: 0,
  newDidbuyCount: 1,
  getStartedOpen: true,
  ...changes,
});

describe('each hide_ flag hides its pane, row or button and nothing else', () => {
  // The baseline to compare against. It uses two open orders because with none the row would be
  // hidden anyway and its flag could not be seen to work.
  const shown = dashboardView(input({ figures: { ...FIGURES, openOrdersCount: 2 } }));
  // Lists everything each flag turns off. A flag for a figure card also takes the button inside
  // it, so hide_inventory_value removes takeInventory too, while hide_take_inventory leaves the
  // card standing.
  test.each<[keyof VisiblePermissions, (keyof DashboardView)[]]>([
    ['hide_inventory_value', ['inventoryValue', 'takeInventory']],
    ['hide_take_inventory', ['takeInventory']],
    ['hide_dashboard_spent', ['spend', 'buildOrders']],
    ['hide_dashboard_build_orders', ['buildOrders']],
    ['hide_reports', ['reports']],
    ['hide_inventory_list', ['didbuysBanner']],
    ['hide_dashboard_open_orders', ['openOrders']],
  ])('%s', (flag, hidden) => {
    const view = dashboardView(
      input({ visible: { [flag]: true }, figures: { ...FIGURES, openOrdersCount: 2 } }),
    );
    // Pairing the key with its value makes a failure message name the flag that was wrong.
    for (const key of hidden) expect([key, view[key]]).toEqual([key, false]);
    // Only boolean fields are compared, which leaves out the titles and getStarted.
    const others = (Object.keys(shown) as (keyof DashboardView)[]).filter(
      (key) => typeof shown[key] === 'boolean' && !hidden.includes(key),
    );
    for (const key of others) expect([key, view[key]]).toEqual([key, shown[key]]);
  });
});

// With both figure cards hidden there is nothing for the title to head, so it is empty even though
// figures exist.
test.each<[string, Partial<DashboardInput>, string]>([
  ['while loading', { loading: true }, 'Loading...'],
  ['with figures', {}, "Today's Snapshot"],
  [
    'with value and spend hidden',
    { visible: { hide_inventory_value: true, hide_dashboard_spent: true } },
    '',
  ],
])('the snapshot title %s is %j', (_what, changes, title) => {
  expect(dashboardView(input(changes)).snapshotTitle).toBe(title);
});

test('with value and spend hidden no snapshot pane shows, the other rows still do', () => {
  const view = dashboardView(
    input({ visible: { hide_inventory_value: true, hide_dashboard_spent: true } }),
  );
  expect(view).toMatchObject({ inventoryValue: false, spend: false, reports: true });
});

// Each row pairs a change with just the fields it should affect; toMatchObject ignores the rest of
// the view.
test.each<[string, Partial<DashboardInput>, Partial<DashboardView>]>([
  ['one venue', { venueCount: 1 }, { switchIcon: false }],
  ['two venues', { venueCount: 2 }, { switchIcon: true }],
  ['no unread notification', { unreadCount: 0 }, { bellBadge: false }],
  ['one unread notification', { unreadCount: 1 }, { bellBadge: true }],
  ['a venue to verify', { venue: { should_verify: 1 } }, { unverified: true }],
  ['a verified venue', { venue: { should_verify: 0 } }, { unverified: false }],
  [
    'a venue to verify, without modify_organization',
    { venue: { should_verify: 1 }, permissions: { ...VERIFIER, modify_organization: 0 } },
    { unverified: false },
  ],
  [
    'a venue to verify, without crud_items',
    { venue: { should_verify: 1 }, permissions: { ...VERIFIER, crud_items: 0 } },
    { unverified: false },
  ],
  [
    'a venue to verify, without manage_vendors',
    { venue: { should_verify: 1 }, permissions: { ...VERIFIER, manage_vendors: null } },
    { unverified: false },
  ],
  ['no unseen purchase change', { newDidbuyCount: 0 }, { didbuysBanner: false }],
  [
    'figures without open orders',
    { figures: { ...FIGURES, openOrdersCount: 0 } },
    { openOrders: false },
  ],
  [
    'no figures',
    { figures: undefined },
    { inventoryValue: false, spend: false, reports: false, didbuysBanner: false },
  ],
  ['loading', { loading: true }, { inventoryValue: false, reports: false }],
])('%s', (_what, changes, expected) => {
  expect(dashboardView(input(changes))).toMatchObject(expected);
});

describe('the get-started pane', () => {
  // The cast allows a partial item, since these cases only need the list to be non-empty.
  const item = { id: 1, name: 'Fresh', type: 1 } as DashboardData['newItems'][number];
  test.each<[string, Partial<DashboardInput>, boolean]>([
    ['figures, no open order and no new item', {}, true],
    ['no figures', { figures: undefined }, false],
    ['an open order', { figures: { ...FIGURES, openOrdersCount: 1 } }, false],
    ['a new item', { figures: { ...FIGURES, newItems: [item] } }, false],
    ['closed', { getStartedOpen: false }, false],
  ])('with %s shown: %p', (_what, changes, shown) => {
    // A hidden pane is an undefined getStarted, not an object with every row false, so the test
    // looks at presence alone.
    expect(dashboardView(input(changes)).getStarted !== undefined).toBe(shown);
  });

  test.each<[keyof VisiblePermissions, string]>([
    ['hide_settings_inventory_locations', 'locations'],
    ['hide_settings_vendors', 'vendors'],
    ['hide_inventory_list', 'products'],
    ['hide_settings_users', 'team'],
  ])('%s hides the %s row alone', (flag, row) => {
    // The default input already shows the pane, so the flag is the only difference. In the
    // expected object the computed key comes last and overrides its true: for hide_settings_users
    // the result has team false and the other three true.
    const rows = dashboardView(input({ visible: { [flag]: true } })).getStarted;
    expect(rows).toEqual({
      locations: true,
      vendors: true,
      products: true,
      team: true,
      [row]: false,
    });
  });
});

// Items carry only an id because the title depends on how many there are. Missing figures and an
// empty list give the same wording.
test.each<[string, DashboardData | undefined, string]>([
  ['no figures', undefined, 'No new items in Shift Notes'],
  ['no new items', FIGURES, 'No new items in Shift Notes'],
  [
    'two new items',
    { ...FIGURES, newItems: [{ id: 1 }, { id: 2 }] as DashboardData['newItems'] },
    '2 new items in Shift Notes',
  ],
])('the new-items title with %s', (_what, figures, title) => {
  expect(dashboardView(input({ figures })).newItemsTitle).toBe(title);
});

describe('the CRM refresh body', () => {
  // Numbers pass through unformatted and arrays become their lengths, so three open orders give
  // numOpenOrders 3. The updatedAt value has no place in the body and is dropped.
  test('takes the raw figures: milliseconds, counts, the version and the platform', () => {
    const body = crmRefreshBody(
      {
        value: { totalValue: 1200.5 },
        spend: { value: 300 },
        openOrders: [{ id: 1 }, { id: 2 }, { id: 3 }] as never[],
        totalOrders: [{ id: 4 }] as never[],
        totalInvSessions: 2,
        lastInvSessionAt: 1736164800000,
        updatedAt: 1,
      },
      '1.0.0',
      'ios',
    );
    expect(body).toEqual({
      invValue: 1200.5,
      lastInvSession: 1736164800000,
      spendMTD: 300,
      numOpenOrders: 3,
      totalOrders: 1,
      totalInvSessions: 2,
      app_version: '1.0.0',
      mobile_device: 'iOS',
    });
  });

  // Separates missing from zero. In the second case 0 sessions and an empty order list are real
  // figures and stay as 0, while the null time is not a number, the empty version falls to
  // undefined and the web has no device name, so those three are left out.
  test.each<[string, Parameters<typeof crmRefreshBody>, object]>([
    [
      'only new items',
      [{ newItems: [] }, '1.0.0', 'android'],
      { app_version: '1.0.0', mobile_device: 'Android' },
    ],
    [
      'no ended session and no version, on the web',
      [{ totalInvSessions: 0, lastInvSessionAt: null, openOrders: [] }, '', 'web'],
      { totalInvSessions: 0, numOpenOrders: 0 },
    ],
  ])('leaves out what is missing: %s', (_what, args, expected) => {
    expect(crmRefreshBody(...args)).toEqual(expected);
  });
});
