import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SCREENS } from '../../constants/screens';
import { analytics } from '../../platform/analytics';
import { loadAuth } from '../../state/actions';
import { createAppStore } from '../../state/createStore';
import { withAlertSpy } from '../../test/alerts';
import { renderScreen, type RenderedScreen } from '../../test/renderScreen';
import { withStandIn } from '../../test/standIn';
import type { OrganizationUser } from '../../types';
import { PERMISSION_DENIED_TEXT } from '../../ui/components/PermissionDenied';
import { InviteUserScreen } from './InviteUserScreen';
import { PERMISSION_FLAGS } from './permissionModel';

const standIn = withStandIn();
const alert = withAlertSpy();
const data = () => standIn.server.state.data;

const ID = 'settings.inviteUser';
const BELOW = 'Below';
const GENERAL =
  'We are unable to process your request. Double check the data you are submitting and/or try again later.';

/** Sam Server as GET "/user-permissions" lists him. */
const SAM: OrganizationUser = {
  id: 3,
  user_id: 3,
  organization_id: 1,
  role: 'user',
  crud_items: 0,
  take_inventory: 1,
  first_name: 'Sam',
  last_name: 'Server',
  email: 'sam@pourlog.test',
};

async function openInvite(params?: object): Promise<RenderedScreen> {
  const store = createAppStore();
  await store.dispatch(loadAuth());
  const rendered = renderScreen(InviteUserScreen, {
    name: SCREENS.INVITE_USER,
    params,
    below: BELOW,
    store,
  });
  await waitFor(() => expect(store.getState().loading.data.visible).toBe(false));
  // A new invitation starts with every venue on.
  if (!(params as { user?: { user_id?: number } } | undefined)?.user?.user_id) {
    await waitFor(() => expect(switchOn('venue.1')).toBe(true));
  }
  return rendered;
}

const switchOn = (key: string) => screen.getByTestId(`${ID}.${key}`).props.value === true;
const flagsOn = () =>
  PERMISSION_FLAGS.filter(
    (flag) => screen.queryByTestId(`${ID}.flag.${flag}`) && switchOn(`flag.${flag}`),
  );
const toggle = (key: string, on: boolean) =>
  fireEvent(screen.getByTestId(`${ID}.${key}`), 'valueChange', on);
const chooseRole = (role: string) => fireEvent.press(screen.getByTestId(`${ID}.role.${role}`));

async function submitted(): Promise<void> {
  fireEvent.press(screen.getByTestId(`${ID}.submit`));
  await waitFor(() =>
    expect(
      alert.mock.calls.length + (screen.queryByTestId(`route.${BELOW}`) ? 1 : 0),
    ).toBeGreaterThan(0),
  );
}

const lastBody = async (path: string, method: string): Promise<unknown> => {
  const entries = await standIn.requestsTo(path, method);
  return JSON.parse(entries[entries.length - 1]?.body ?? 'null') as unknown;
};

beforeEach(() => analytics.clearRecorded());

describe('roles and switches', () => {
  // Every switch but `modify_billing`, which has none.
  const SWITCHED = PERMISSION_FLAGS.filter((flag) => flag !== 'modify_billing');
  test.each([
    ['Manager', 'manager', SWITCHED.filter((flag) => flag !== 'modify_organization')],
    ['Admin', 'admin', SWITCHED],
    ['User', 'user', []],
  ])('"%s" sets its preset', async (_label, role, expected) => {
    await openInvite();
    chooseRole('admin');
    chooseRole(role);
    expect(flagsOn()).toEqual(expected);
  });

  test('pressing the chosen role again resets the switches', async () => {
    await openInvite();
    chooseRole('manager');
    toggle('flag.place_orders', false);
    toggle('flag.modify_organization', true);
    chooseRole('manager');
    expect(switchOn('flag.place_orders')).toBe(true);
    expect(switchOn('flag.modify_organization')).toBe(false);
  });

  test('"Access Sales Reports" on turns "Mange POS" on; "Mange POS" off leaves sales on', async () => {
    await openInvite();
    expect(screen.getByLabelText('Mange POS')).toBeTruthy();
    toggle('flag.access_sales_reports', true);
    expect(flagsOn()).toEqual(['access_sales_reports', 'manage_pos']);
    toggle('flag.manage_pos', false);
    expect(flagsOn()).toEqual(['access_sales_reports']);
  });
});

describe('inviting', () => {
  async function fillInvite(email: string) {
    fireEvent.changeText(screen.getByTestId(`${ID}.email`), email);
  }

  test('three venues start on; the invitation goes out, is logged and goes back', async () => {
    data().venues.push({ ...data().venues[1], id: 3, name: 'The Demo Rooftop' });
    await openInvite();
    expect([1, 2, 3].map((id) => switchOn(`venue.${id}`))).toEqual([true, true, true]);
    await fillInvite('new@pourlog.test');
    chooseRole('manager');
    toggle('venue.2', false);

    await submitted();

    await waitFor(() => expect(screen.getByTestId(`route.${BELOW}`)).toBeTruthy());
    expect(alert).toHaveBeenCalledWith(
      'The user is successfully invited!',
      undefined,
      undefined,
      undefined,
    );
    expect(analytics.recorded()).toContainEqual({ kind: 'event', name: 'invite_user', params: {} });
    const body = (await lastBody('/user-permissions', 'POST')) as Record<string, unknown>;
    expect(body.email).toBe('new@pourlog.test');
    expect(body.locationAccess).toEqual({
      1: { hasAccess: true },
      2: { hasAccess: false },
      3: { hasAccess: true },
    });
    expect(Object.keys(body.permissions as object).sort()).toEqual(
      ['role', ...PERMISSION_FLAGS].sort(),
    );
    expect(data().organizationUsers.some((row) => row.email === 'new@pourlog.test')).toBe(true);
  });

  test.each<[string, string, (() => void) | undefined, string]>([
    [
      'an address the form takes but the address test does not',
      'x@y.z',
      () => chooseRole('admin'),
      'Please enter a valid email',
    ],
    [
      'no permission switched on',
      'new@pourlog.test',
      undefined,
      'Please select permissions and locations',
    ],
    [
      'every venue off',
      'new@pourlog.test',
      () => {
        chooseRole('admin');
        toggle('venue.1', false);
        toggle('venue.2', false);
      },
      'Please select permissions and locations',
    ],
  ])('refused with %s', async (_case, email, arrange, message) => {
    await openInvite();
    await fillInvite(email);
    arrange?.();
    await submitted();
    expect(alert).toHaveBeenCalledWith(message, undefined, undefined, undefined);
    expect(await standIn.requestsTo('/user-permissions', 'POST')).toHaveLength(0);
    expect(screen.queryByTestId(`route.${BELOW}`)).toBeNull();
  });

  test('the form: "Required", then "Invalid email", and nothing is sent', async () => {
    await openInvite();
    chooseRole('admin');
    fireEvent.press(screen.getByTestId(`${ID}.submit`));
    expect(await screen.findByText('Required')).toBeTruthy();
    await fillInvite('not an address');
    expect(await screen.findByText('Invalid email')).toBeTruthy();
    expect(await standIn.requestsTo('/user-permissions', 'POST')).toHaveLength(0);
  });

  test.each<[string, () => Promise<void>, string, string]>([
    [
      'a 201 answer: the general failure',
      () =>
        standIn.ctl.fault({
          path: '/user-permissions',
          method: 'POST',
          kind: 'status',
          status: 201,
          body: { success: true },
        }),
      'new@pourlog.test',
      GENERAL,
    ],
    [
      "a member's address (422): the general failure",
      async () => undefined,
      'morgan@pourlog.test',
      GENERAL,
    ],
    [
      'a refused right (403)',
      async () => {
        data().organization.role = 'manager';
        Object.assign(data().user.permissions, { role: 'manager', modify_organization: 0 });
      },
      'new@pourlog.test',
      "You don't have permission to do that.",
    ],
  ])('%s; the screen stays with its state', async (_case, arrange, email, message) => {
    await openInvite();
    await arrange();
    await fillInvite(email);
    chooseRole('admin');
    await submitted();
    expect(alert).toHaveBeenCalledWith(message, undefined, undefined, undefined);
    expect(screen.queryByTestId(`route.${BELOW}`)).toBeNull();
    expect(switchOn('flag.modify_organization')).toBe(true);
    expect(analytics.recorded()).not.toContainEqual(
      expect.objectContaining({ name: 'invite_user' }),
    );
  });

  test('a double tap sends one invitation', async () => {
    await openInvite();
    await fillInvite('new@pourlog.test');
    chooseRole('user');
    toggle('flag.take_inventory', true);
    fireEvent.press(screen.getByTestId(`${ID}.submit`));
    fireEvent.press(screen.getByTestId(`${ID}.submit`));
    await waitFor(() => expect(screen.getByTestId(`route.${BELOW}`)).toBeTruthy());
    expect(await standIn.requestsTo('/user-permissions', 'POST')).toHaveLength(1);
  });
});

describe('editing', () => {
  test("the row's names, its address read-only, only its present fields, and its venues", async () => {
    const rendered = await openInvite({ user: SAM });
    await waitFor(() => expect(switchOn('venue.1')).toBe(true));
    expect(switchOn('venue.2')).toBe(false);
    expect(screen.getByTestId(`${ID}.name`)).toHaveTextContent('Sam Server');
    expect(screen.getByTestId(`${ID}.email`).props.editable).toBe(false);
    expect(screen.getByTestId(`${ID}.email`).props.value).toBe('sam@pourlog.test');
    expect(screen.getByTestId(`${ID}.submit`)).toHaveTextContent('Save');
    expect(flagsOn()).toEqual(['take_inventory']);
    const options = rendered.navigation.getCurrentOptions() as { title?: string };
    expect(options.title).toBe('Sam Server');

    toggle('venue.1', false);
    await submitted();

    await waitFor(() => expect(screen.getByTestId(`route.${BELOW}`)).toBeTruthy());
    expect(alert).not.toHaveBeenCalled();
    expect(await lastBody('/user-permissions', 'PUT')).toEqual({
      role: 'user',
      crud_items: 0,
      take_inventory: 1,
      locationAccess: { 1: { hasAccess: false } },
      user_id: 3,
      organization_id: 1,
    });
    expect(await lastBody('/venue-users', 'PUT')).toEqual({
      locationAccess: { 1: { hasAccess: false } },
      permissions: {
        role: 'user',
        crud_items: 0,
        take_inventory: 1,
        user_id: 3,
        organization_id: 1,
      },
    });
    expect(data().venueUsers.filter((row) => row.user_id === 3)).toEqual([]);
  });

  test.each<[string, string, object, boolean]>([
    [
      'PUT "/user-permissions" without success stops before "/venue-users"',
      '/user-permissions',
      { success: false },
      false,
    ],
    ['PUT "/venue-users" without success', '/venue-users', { success: false }, true],
  ])('%s: the general failure, the screen stays', async (_case, path, body, reachedVenues) => {
    await standIn.ctl.fault({ path, method: 'PUT', kind: 'status', status: 200, body });
    await openInvite({ user: SAM });
    await waitFor(() => expect(switchOn('venue.1')).toBe(true));
    await submitted();
    expect(alert).toHaveBeenCalledWith(GENERAL, undefined, undefined, undefined);
    expect((await standIn.requestsTo('/venue-users', 'PUT')).length > 0).toBe(reachedVenues);
    expect(screen.queryByTestId(`route.${BELOW}`)).toBeNull();
  });

  test('a failed GET "/venue-users" goes back and alerts', async () => {
    await standIn.ctl.fault({ path: '/venue-users', method: 'GET', kind: 'status', status: 500 });
    await openInvite({ user: SAM });
    await waitFor(() => expect(screen.getByTestId(`route.${BELOW}`)).toBeTruthy());
    expect(alert).toHaveBeenCalledWith(
      'Something went wrong!\n Please try again.',
      undefined,
      undefined,
      undefined,
    );
  });

  test('an empty parameter record invites', async () => {
    await openInvite({ user: {} });
    expect(screen.getByTestId(`${ID}.submit`)).toHaveTextContent('Invite');
    expect(screen.getByTestId(`${ID}.email`).props.editable).toBe(true);
  });
});

test('while the users settings are hidden: the permission text, and nothing loads', async () => {
  data().user.permissions.modify_permissions = 0;
  const store = createAppStore();
  await store.dispatch(loadAuth());
  renderScreen(InviteUserScreen, { name: SCREENS.INVITE_USER, params: { user: SAM }, store });
  expect(await screen.findByText(PERMISSION_DENIED_TEXT)).toBeTruthy();
  await act(async () => undefined);
  expect(await standIn.requestsTo('/venue-users', 'GET')).toHaveLength(0);
});
