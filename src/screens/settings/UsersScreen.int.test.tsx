import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Text } from 'react-native';

import { SCREENS } from '../../constants/screens';
import { loadAuth } from '../../state/actions';
import { createAppStore } from '../../state/createStore';
import { renderScreen, type RenderedScreen } from '../../test/renderScreen';
import { withStandIn } from '../../test/standIn';
import { PERMISSION_DENIED_TEXT } from '../../ui/components/PermissionDenied';
import { UsersScreen } from './UsersScreen';

const standIn = withStandIn();
const data = () => standIn.server.state.data;

const ID = 'settings.users';

/**
 * A request still waiting has a null status and is left out, so the count covers finished loads
 * only.
 */
const answeredLoads = async () =>
  (await standIn.requestsTo('/user-permissions', 'GET')).filter((entry) => entry.status !== null)
    .length;

async function openUsers(): Promise<RenderedScreen> {
  const store = createAppStore();
  await store.dispatch(loadAuth());
  const rendered = renderScreen(UsersScreen, {
    name: SCREENS.USERS,
    probes: [SCREENS.INVITE_USER],
    store,
  });
  // This name comes from the server's list, so finding it proves that a load has reached the
  // screen.
  await screen.findByText('Sam Server');
  return rendered;
}

/**
 * The pattern ends after the digits, which keeps the divider ids, such as row.3.divider, out of
 * the result.
 */
const rowTitles = () =>
  screen
    .queryAllByTestId(/^settings\.users\.row\.\d+$/)
    .map((row) => String(row.findAllByType(Text)[0]?.props.children));

/**
 * The probe prints its parameters as JSON: an object with the user after a row press, null after
 * "Invite".
 */
const inviteParams = async () =>
  JSON.parse(
    (await screen.findByTestId(`route.${SCREENS.INVITE_USER}`)).props.children as string,
  ) as { user?: { user_id: number; email: string } } | null;

test('one row per user, loaded on mount and on focus; the last row has no divider', async () => {
  await openUsers();
  await waitFor(async () => expect(await answeredLoads()).toBe(2));
  // The invited user has no names yet.
  expect(rowTitles()).toEqual(['Dana Demo', 'Morgan Manager', 'Sam Server', ' ']);
  expect(screen.queryByTestId(`${ID}.row.4.divider`)).toBeNull();
  expect(screen.getByTestId(`${ID}.row.3.divider`)).toBeTruthy();
});

// The signed-in user's id is text in the store; the row's comes as the server sends it.
test.each([
  ['a number', 1],
  ['text', '1'],
])('the own row, its user_id %s, is greyed and cannot be opened', async (_case, userId) => {
  // Set before openUsers, so the list is loaded with this id. Both forms must match the text id in
  // the store; a strict comparison without conversion would miss the number 1.
  Object.assign(data().user.permissions, { user_id: userId });
  const rendered = await openUsers();
  const own = screen.getByTestId(`${ID}.row.1`);
  expect(own.props.accessibilityState).toEqual({ disabled: true });
  expect(screen.getByTestId(`${ID}.row.2`).props.accessibilityState).toEqual({ disabled: false });
  fireEvent.press(own);
  // Gives a navigation started by the press time to take effect; without it the route check could
  // pass too early.
  await act(async () => undefined);
  expect(rendered.currentRoute()).toBe(SCREENS.USERS);
});

test('a row opens the invite screen with that row; "Invite" opens it without one', async () => {
  const rendered = await openUsers();
  fireEvent.press(screen.getByText('Morgan Manager'));
  expect((await inviteParams())?.user).toMatchObject({ user_id: 2, email: 'morgan@pourlog.test' });

  act(() => rendered.navigation.goBack());
  // Coming back focuses the screen again, which adds a third load to the two from opening it.
  await waitFor(async () => expect(await answeredLoads()).toBe(3));
  fireEvent.press(await screen.findByTestId(`${ID}.invite`));
  expect(await inviteParams()).toBeNull();
});

test('while the users settings are hidden: the permission text and no load', async () => {
  // The role alone hides the users settings; no permission flag is changed.
  data().organization.role = 'user';
  const store = createAppStore();
  await store.dispatch(loadAuth());
  renderScreen(UsersScreen, { name: SCREENS.USERS, store });
  expect(await screen.findByText(PERMISSION_DENIED_TEXT)).toBeTruthy();
  // Checked after the denial text has appeared, so the screen has rendered and had its chance to
  // load.
  expect(await answeredLoads()).toBe(0);
});
