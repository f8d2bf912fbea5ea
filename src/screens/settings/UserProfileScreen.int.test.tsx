import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NETWORK_ALERT_TEXT } from '../../api/checkNetworkError';
import { roles } from '../../constants/roles';
import { SCREENS } from '../../constants/screens';
import { analytics } from '../../platform/analytics';
import { loadAuth } from '../../state/actions';
import { createAppStore } from '../../state/createStore';
import { withAlertSpy } from '../../test/alerts';
import { renderScreen, type RenderedScreen } from '../../test/renderScreen';
import { withStandIn } from '../../test/standIn';
import type { FaultSpec } from '../../../fake-server/client';
import { DELETE_CONFIRM_MESSAGE, PAID_PLAN_MESSAGE, SOMETHING_WRONG_MESSAGE } from './accountModel';
import { UserProfileScreen } from './UserProfileScreen';

const standIn = withStandIn();
const alert = withAlertSpy();

const ID = 'settings.userProfile';
const seededUser = () => standIn.server.state.data.user;

async function renderProfile(): Promise<RenderedScreen> {
  const store = createAppStore();
  // With the user loaded before rendering, the screen has its name, address and role from the
  // start.
  await store.dispatch(loadAuth());
  return renderScreen(UserProfileScreen, {
    name: SCREENS.USER_PROFILE,
    probes: [SCREENS.CHANGE_PASSWORD],
    store,
  });
}

/** Every value the overlay took while the test ran. */
function overlayTrail(rendered: RenderedScreen): boolean[] {
  // Starts empty, so the first store notification after subscribing is recorded whatever the
  // overlay's value, even false. After that only changes are added: false, true, true, false gives
  // [false, true, false].
  const trail: boolean[] = [];
  rendered.store.subscribe(() => {
    const visible = rendered.store.getState().loading.data.visible;
    if (trail.at(-1) !== visible) trail.push(visible);
  });
  return trail;
}

function pickRole(name: string): void {
  fireEvent.press(screen.getByTestId(`${ID}.role`));
  // The sheet's rows are identified by their position in roles, so the name is turned into an
  // index. A name that isn't in the list gives -1, and the lookup of that row then fails the test.
  const index = roles.findIndex((role) => role.name === name);
  fireEvent.press(screen.getByTestId(`${ID}.role.sheet.row.${index}`));
}

const shownRole = () => screen.getByTestId(`${ID}.role.value`).props.children as string;
/**
 * Counting PUTs alone keeps DELETE calls to the same path out of the result.
 */
const userPuts = () => standIn.requestsTo('/users', 'PUT');
const storedJob = (rendered: RenderedScreen) =>
  rendered.store.getState().auth.data?.user?.job_function;

const DELETE_ALERT = 'Alert';
/**
 * The title is the first argument of each alert call, so the list shows both how many alerts
 * appeared and in which order.
 */
const alertTitles = () => alert.mock.calls.map(([title]) => title);

/** Answers the last alert's button of that text. */
function answerAlert(text: string): void {
  // The buttons are the third argument of the alert call. With no alert or no matching text
  // nothing is pressed, so the mistake surfaces in the assertion that follows.
  const buttons = alert.mock.calls.at(-1)?.[2] ?? [];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
}

describe('the profile fields and the role', () => {
  test('name, address and the stored role; picking it again sends nothing and shows no overlay', async () => {
    const rendered = await renderProfile();
    expect(screen.getByTestId(`${ID}.name`).props.value).toBe('Dana Demo');
    expect(screen.getByTestId(`${ID}.email`).props.value).toBe(seededUser().email);
    expect(screen.getByTestId(`${ID}.name`).props.editable).toBe(false);
    expect(shownRole()).toBe('Bar / Beverage Manager');
    const trail = overlayTrail(rendered);

    pickRole('Bar / Beverage Manager');
    await act(() => standIn.ctl.requests());
    expect(await userPuts()).toHaveLength(0);
    // An empty trail is stricter than an overlay that stayed hidden: even a notification with the
    // value false would have added an entry.
    expect(trail).toEqual([]);
  });

  test('Server, Bartender, Server: two PUTs, and the server ends on Server', async () => {
    await standIn.ctl.seed({ user: { job_function: 'server' } });
    const rendered = await renderProfile();
    const trail = overlayTrail(rendered);

    pickRole('Bartender');
    // The second pick waits until the store holds the first, so the two changes run one after the
    // other and not at the same time.
    await waitFor(() => expect(storedJob(rendered)).toBe('bartender'));
    expect(shownRole()).toBe('Bartender');
    pickRole('Server');
    await waitFor(() => expect(storedJob(rendered)).toBe('server'));
    // The store can hold the new role while the overlay is still up, so the trail is compared only
    // once it is hidden.
    await waitFor(() => expect(rendered.store.getState().loading.data.visible).toBe(false));

    const puts = await userPuts();
    expect(puts.map((entry) => JSON.parse(entry.body ?? '{}'))).toEqual([
      { id: '1', job_function: 'bartender' },
      { id: '1', job_function: 'server' },
    ]);
    expect(seededUser().job_function).toBe('server');
    // Each change shows and hides the overlay once, which makes two pairs for two picks. The load
    // in renderProfile is not included, since the trail starts after it.
    expect(trail).toEqual([true, false, true, false]);
  });

  test('a refused change puts the stored role back and alerts', async () => {
    const rendered = await renderProfile();
    // The fault matches PUT on /users only and is set after the screen has loaded, so the role
    // change is the request that fails.
    await standIn.ctl.fault({ path: '/users', method: 'PUT', kind: 'status', status: 500 });

    pickRole('Bartender');
    await waitFor(() => expect(alertTitles()).toEqual([SOMETHING_WRONG_MESSAGE]));
    // Screen and store are checked separately, because the shown role comes from the screen's hook
    // and could differ from the stored one.
    expect(shownRole()).toBe('Bar / Beverage Manager');
    expect(storedJob(rendered)).toBe('bar-manager');
    expect(rendered.store.getState().loading.data.visible).toBe(false);
  });

  test('a user without a job function sees "Select"; "Password" opens the password screen', async () => {
    // null stands for a user who has never been given a job function; the selector then shows its
    // prompt.
    await standIn.ctl.seed({ user: { job_function: null } });
    const rendered = await renderProfile();
    expect(shownRole()).toBe('Select');
    fireEvent.press(screen.getByTestId(`${ID}.password`));
    expect(rendered.currentRoute()).toBe(SCREENS.CHANGE_PASSWORD);
  });
});

describe('signing out and deleting the account', () => {
  test('"Sign out" logs "sign_out", tells the server and resets the store', async () => {
    analytics.clearRecorded();
    const rendered = await renderProfile();
    fireEvent.press(screen.getByTestId(`${ID}.signOut`));
    // Empty auth data is the sign that the store was reset. It is awaited first, so the request
    // and the event are checked after the sign-out has run.
    await waitFor(() => expect(rendered.store.getState().auth.data).toBeNull());
    expect(await standIn.requestsTo('/logout', 'GET')).toHaveLength(1);
    expect(
      analytics.recorded().filter((entry) => entry.kind === 'event' && entry.name === 'sign_out'),
    ).toEqual([{ kind: 'event', name: 'sign_out', params: {} }]);
  });

  test('"NO" does nothing; "YES" deletes the account and resets the store', async () => {
    const rendered = await renderProfile();
    fireEvent.press(screen.getByTestId(`${ID}.delete`));
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message, buttons?.map((button) => button.text)]).toEqual([
      DELETE_ALERT,
      DELETE_CONFIRM_MESSAGE,
      ['NO', 'YES'],
    ]);
    // "NO" must leave both sides alone: no DELETE reaches the server and the user stays in the
    // store.
    answerAlert('NO');
    await act(() => standIn.ctl.requests());
    expect(await standIn.requestsTo('/users', 'DELETE')).toHaveLength(0);
    expect(rendered.store.getState().auth.data).not.toBeNull();

    fireEvent.press(screen.getByTestId(`${ID}.delete`));
    // The second press raised a new alert, and answerAlert takes the latest one, so "YES" goes to
    // that and not to the alert already answered.
    answerAlert('YES');
    await waitFor(() => expect(rendered.store.getState().auth.data).toBeNull());
    expect(await standIn.requestsTo('/users', 'DELETE')).toHaveLength(1);
  });

  // Three ways for the deletion to fail, each with its own text. A 400 whose body says paid_plan
  // gets the plan message, a plain 500 the general one, and a request without an answer the
  // network one.
  test.each<[string, FaultSpec, string]>([
    [
      'the paid-plan refusal',
      {
        path: '/users',
        method: 'DELETE',
        kind: 'status',
        status: 400,
        body: { error: 'paid_plan' },
      },
      PAID_PLAN_MESSAGE,
    ],
    [
      'another refusal',
      { path: '/users', method: 'DELETE', kind: 'status', status: 500 },
      SOMETHING_WRONG_MESSAGE,
    ],
    ['no answer', { path: '/users', method: 'DELETE', kind: 'no-answer' }, NETWORK_ALERT_TEXT],
  ])('%s: its alert, and the user stays signed in', async (_case, fault, message) => {
    const rendered = await renderProfile();
    await standIn.ctl.fault(fault);
    fireEvent.press(screen.getByTestId(`${ID}.delete`));
    answerAlert('YES');
    // The confirmation is itself an alert, so two titles are expected: first the question, then
    // the failure.
    await waitFor(() => expect(alertTitles()).toEqual([DELETE_ALERT, message]));
    // A failed deletion must not reset the store or leave the screen.
    expect(rendered.store.getState().auth.data?.user?.id).toBe('1');
    expect(rendered.currentRoute()).toBe(SCREENS.USER_PROFILE);
  });
});
