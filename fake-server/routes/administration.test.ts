import { AUTH_TOKEN_LIFETIME_MS, AuthTokens } from '../authTokens';
import { withRouteStandIn } from '../testing';

const standIn = withRouteStandIn();
/**
 * A function, so the state is looked up at each use and not while the module loads.
 */
const data = () => standIn.server.state.data;

const NONE = {
  crud_items: 0,
  start_end_inventory: 0,
  take_inventory: 0,
  add_to_shopping_cart: 0,
  place_orders: 0,
  manage_orders: 0,
  manage_vendors: 0,
  modify_menu_preferences: 0,
  access_inventory_reports: 0,
  access_order_reports: 0,
  access_sales_reports: 0,
  modify_permissions: 0,
  modify_organization: 0,
  manage_pos: 0,
  modify_billing: 0,
};
/**
 * Built from the keys of NONE, so a flag added there is granted here too. The cast restores the
 * key names, which Object.fromEntries loses.
 */
const ALL = Object.fromEntries(Object.keys(NONE).map((flag) => [flag, 1])) as Record<
  keyof typeof NONE,
  0 | 1
>;
/**
 * The flag left at 0 is the one callerIsManager takes from the caller, so this preset holds
 * nothing such a manager lacks.
 */
const MANAGER = { ...ALL, role: 'manager', modify_organization: 0 };

/**
 * Gives access to venue 1 unless a test passes its own map, so that tests of the permission rules
 * need not mention venues.
 */
const invite = (
  email: string,
  permissions: object,
  locationAccess: object = { 1: { hasAccess: true } },
) => standIn.call('POST', '/user-permissions', { email, permissions, locationAccess });

/** The demo user as a manager of the organisation, without `modify_organization`. */
function callerIsManager(): void {
  // The role limit is read from the organisation and the flag limit from the user's permissions,
  // so both records have to change for the caller to count as a manager.
  data().organization.role = 'manager';
  Object.assign(data().user.permissions, { role: 'manager', modify_organization: 0 });
}

describe('POST /user-permissions', () => {
  test('the invitee joins the users with empty names and its venue access', async () => {
    expect(
      await invite(
        'new@pourlog.test',
        { role: 'user', ...NONE, take_inventory: 1 },
        {
          1: { hasAccess: true },
          2: { hasAccess: false },
        },
      ),
    ).toEqual({ status: 200, body: { success: true } });

    // The invite answers only with success, so the new user's id has to be found through the
    // member list before the venue access can be asked for.
    const users = (await standIn.call('GET', '/user-permissions')).body as Record<
      string,
      unknown
    >[];
    const added = users.find((row) => row.email === 'new@pourlog.test');
    expect(added).toMatchObject({
      role: 'user',
      take_inventory: 1,
      crud_items: 0,
      first_name: '',
      last_name: '',
      organization_id: 1,
    });
    const venues = await standIn.call('GET', `/venue-users?user_id=${String(added?.user_id)}`);
    // Venue 2 was sent with hasAccess false, and a denied venue leaves no row at all.
    expect(venues.body).toEqual([{ venue_id: 1 }]);
  });

  // The second address differs from the demo user's only in its capitals, which shows that the
  // comparison ignores case.
  test.each([
    ["a member's address", 'morgan@pourlog.test'],
    ["the caller's address in other capitals", 'Demo@Pourlog.test'],
  ])('422 for %s', async (_case, email) => {
    expect((await invite(email, { role: 'user', ...NONE })).status).toBe(422);
  });

  // The caller has every right needed here, so the 400 comes from the body. A missing
  // locationAccess is not the fault in the second and third rows: it counts as an empty map.
  test.each([
    ['no address', { permissions: { role: 'user' }, locationAccess: {} }],
    ['a role that does not exist', { email: 'a@pourlog.test', permissions: { role: 'owner' } }],
    [
      'a flag that is not 0 or 1',
      { email: 'a@pourlog.test', permissions: { role: 'user', crud_items: 2 } },
    ],
    [
      'a venue of another organisation',
      {
        email: 'a@pourlog.test',
        permissions: { role: 'user' },
        locationAccess: { 99: { hasAccess: true } },
      },
    ],
  ])('400 for %s', async (_case, body) => {
    expect((await standIn.call('POST', '/user-permissions', body)).status).toBe(400);
  });
});

describe('the rules on invite and edit', () => {
  type Setup = () => void;
  const asManager: Setup = callerIsManager;
  const asOrgUser: Setup = () => {
    data().organization.role = 'user';
  };
  const withoutRight: Setup = () => {
    data().user.permissions.modify_permissions = 0;
  };
  const withoutSales: Setup = () => {
    callerIsManager();
    data().user.permissions.access_sales_reports = 0;
  };
  // Each row sends one grant through three routes: invite, edit and venue access. The role rule
  // and the flag rule get separate rows: "admin" is refused to a manager for its rank, while
  // modify_organization is refused because the caller's own flag is 0.
  test.each<[string, Setup, object, 200 | 403]>([
    ['an administrator grants "admin"', () => undefined, { ...ALL, role: 'admin' }, 200],
    ['a manager grants the manager preset', asManager, MANAGER, 200],
    ['a manager grants no "admin"', asManager, { ...MANAGER, role: 'admin' }, 403],
    ['a manager grants no flag it lacks', asManager, { ...MANAGER, modify_organization: 1 }, 403],
    [
      'a manager without sales reports grants none',
      withoutSales,
      { role: 'user', access_sales_reports: 1 },
      403,
    ],
    ['a role "user" in the organisation grants nothing', asOrgUser, { role: 'user', ...NONE }, 403],
    ['no modify_permissions: nothing', withoutRight, { role: 'user', ...NONE }, 403],
  ])('%s', async (_case, setup, permissions, status) => {
    // Must run before the first request, since the routes read the caller's rights from the state
    // on each call.
    setup();
    expect((await invite('new@pourlog.test', permissions)).status).toBe(status);
    // Sam Server (user 3) edited with the same grant meets the same rule.
    const edit = await standIn.call('PUT', '/user-permissions', {
      ...permissions,
      locationAccess: {},
      user_id: 3,
      organization_id: 1,
    });
    expect(edit.status).toBe(status);
    // This route takes the grant nested under "permissions", together with the id of the member,
    // and not at the top level as the edit above does.
    const access = await standIn.call('PUT', '/venue-users', {
      locationAccess: { 2: { hasAccess: true } },
      permissions: { ...permissions, user_id: 3, organization_id: 1 },
    });
    expect(access.status).toBe(status);
  });

  // The demo user is user 1 and an administrator, so granting "admin" is allowed in itself; the
  // 403 can only come from the rule about the caller's own row.
  test.each([
    [
      'PUT /user-permissions',
      'PUT',
      '/user-permissions',
      { role: 'admin', user_id: 1, organization_id: 1 },
    ],
    [
      'PUT /venue-users',
      'PUT',
      '/venue-users',
      { locationAccess: {}, permissions: { role: 'admin', user_id: 1 } },
    ],
    ['GET /venue-users', 'GET', '/venue-users?user_id=1', undefined],
  ])("%s refuses the caller's own row", async (_case, method, path, body) => {
    expect((await standIn.call(method, path, body)).status).toBe(403);
  });
});

describe('editing a member', () => {
  test('PUT /user-permissions changes only the fields sent; PUT /venue-users sets the access', async () => {
    const put = await standIn.call('PUT', '/user-permissions', {
      role: 'manager',
      place_orders: 1,
      locationAccess: {},
      user_id: 3,
      organization_id: 1,
    });
    expect(put).toEqual({ status: 200, body: { success: true } });
    // take_inventory and first_name were not in the request; they are seeded values that have to
    // survive the edit.
    expect(data().organizationUsers.find((row) => row.user_id === 3)).toMatchObject({
      role: 'manager',
      place_orders: 1,
      take_inventory: 1,
      first_name: 'Sam',
    });

    // Both venues are named, one taken away and one given, so the list below does not depend on
    // which of the two the member had before.
    const access = await standIn.call('PUT', '/venue-users', {
      locationAccess: { 1: { hasAccess: false }, 2: { hasAccess: true } },
      permissions: { role: 'manager', user_id: 3, organization_id: 1 },
    });
    expect(access).toEqual({ status: 200, body: { success: true } });
    expect((await standIn.call('GET', '/venue-users?user_id=3')).body).toEqual([{ venue_id: 2 }]);
  });

  test('the seeded venue access; a stranger is not found', async () => {
    expect((await standIn.call('GET', '/venue-users?user_id=2')).body).toEqual([
      { venue_id: 1 },
      { venue_id: 2 },
    ]);
    // An unknown user gives 404 and not an empty list, which would look like a member without
    // venues.
    expect((await standIn.call('GET', '/venue-users?user_id=99')).status).toBe(404);
  });
});

describe('the report sign-in', () => {
  // Asks for a new token on each call; nothing is cached between tests.
  const token = async () =>
    ((await standIn.call('GET', '/auth_token')).body as { token: string }).token;
  // With redirect set to "manual", fetch does not follow the 302, so its status, location and
  // cookie can be checked.
  const signInWith = (query: string) =>
    fetch(`${standIn.server.apiBase}/login_with_token?${query}`, { redirect: 'manual' });

  test('a token signs in once and goes on to the report path with its query', async () => {
    const first = await token();
    expect(await token()).not.toBe(first);

    // The second question mark has no & after it, so "?mobile_report" stays part of the redirect
    // value and must come back in the location header.
    const answer = await signInWith(
      `token=${first}&redirect=/reports/inventory-overview?mobile_report`,
    );
    expect(answer.status).toBe(302);
    expect(answer.headers.get('location')).toBe('/reports/inventory-overview?mobile_report');
    // fetch does not carry cookies over to the next request here, so the new session is handed on
    // by hand. Without it the report page answers 401, as a later test shows.
    const cookie = answer.headers.getSetCookie()[0];
    const report = await fetch(
      `${standIn.server.origin}/reports/inventory-overview?mobile_report`,
      {
        headers: { cookie },
      },
    );
    expect(report.status).toBe(200);
    expect(await report.text()).toContain('<title>Inventory Overview</title>');

    // The redirect is a valid one, so the 401 is due to the token, which the first sign-in used
    // up.
    expect((await signInWith(`token=${first}&redirect=/reports/x`)).status).toBe(401);
  });

  test.each([
    ['another site', 'https://evil.example/reports'],
    ['a host-relative address', '//evil.example/reports'],
    ['a backslash trick', '/\\evil.example'],
    ['no leading slash', 'reports/x'],
  ])('400 for a redirect to %s, and the token stays good', async (_case, redirect) => {
    // The same token is sent twice: first with the bad redirect, then with a good one. The 302 at
    // the end shows that a refused redirect does not use the token up.
    const good = await token();
    expect(
      (await signInWith(`token=${good}&redirect=${encodeURIComponent(redirect)}`)).status,
    ).toBe(400);
    expect((await signInWith(`token=${good}&redirect=/reports/x`)).status).toBe(302);
  });

  test("an unknown token: 401; the app's own token sign-in is unchanged", async () => {
    expect((await signInWith('token=nope&redirect=/reports/x')).status).toBe(401);
    const { refreshToken } = await standIn.api.signIn();
    // Without "redirect" the report handler passes the request on, and the handler for refresh
    // tokens answers it with 200 and no redirect.
    const own = await signInWith(`token=${encodeURIComponent(refreshToken)}`);
    expect(own.status).toBe(200);
  });

  test('a token lasts five minutes', () => {
    // The clock is a variable handed to AuthTokens, so the test moves time forward without
    // waiting. Both tokens are issued at 1,000. One is redeemed at 1,000 + lifetime - 1 and still
    // works; a millisecond later, at exactly the lifetime, the other is refused. Two are needed
    // because redeeming uses a token up.
    let now = 1_000;
    const tokens = new AuthTokens(() => now);
    const late = tokens.issue(1);
    const inTime = tokens.issue(1);
    now += AUTH_TOKEN_LIFETIME_MS - 1;
    expect(tokens.redeem(inTime)).toBe(1);
    now += 1;
    expect(tokens.redeem(late)).toBeUndefined();
  });

  test('report pages need a session; the help page does not', async () => {
    const report = await fetch(`${standIn.server.origin}/reports/inventory-overview`);
    expect(report.status).toBe(401);
    // An unknown report name gives 404 even without a session, so a wrong path is told apart from
    // a missing sign-in.
    expect((await fetch(`${standIn.server.origin}/reports/not-a-report`)).status).toBe(404);
    const help = await fetch(`${standIn.server.origin}/support`);
    expect(await help.text()).toContain('<title>Help Center</title>');
  });
});

test('the sales check: the demo venue has sales data', async () => {
  expect((await standIn.call('GET', '/inventory-transactions/sales?has_any=true')).body).toEqual({
    has_any_sales: true,
  });
  // Changing the state shows that the answer is read from the data on each request and is not a
  // fixed true.
  data().sales.has_any = false;
  expect((await standIn.call('GET', '/inventory-transactions/sales?has_any=true')).body).toEqual({
    has_any_sales: false,
  });
});
