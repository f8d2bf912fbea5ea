// The inventory screens stacked as the app stacks them (take inventory, the
// location choice, then counting or the count preview), all real, in one
// navigator: what an end of the session leaves behind.
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { apiClient } from '../../../../fake-server/routes/apiTestClient';
import { DEMO_USER_ID, DEMO_VENUE_ID } from '../../../../fake-server/seed';
import { SCREENS } from '../../../constants/screens';
import { getInventorySessions, loadAuth } from '../../../state/actions';
import { createAppStore } from '../../../state/createStore';
import { withAlertSpy } from '../../../test/alerts';
import { renderScreen, type RenderedScreen } from '../../../test/renderScreen';
import { withStandIn } from '../../../test/standIn';
import { untilConnections, withStandInChannel } from '../../../test/standInChannel';
import type { SessionRouteParams } from '../../../ui';
import { CountPreviewScreen } from '../preview/CountPreviewScreen';
import { SessionV2 } from '../session/SessionV2';
import { ChooseLocation } from './ChooseLocation';
import { TakeInventory } from './TakeInventory';

const standIn = withStandIn();
withStandInChannel(standIn);

const alert = withAlertSpy();
// appStateChange finds its listeners in this mock's recorded calls. Without the clearing, it would
// also call listeners registered by the screens of earlier tests.
beforeEach(() => {
  (AppState.addEventListener as jest.Mock).mockClear();
});

/**
 * A function, so each use reads the server's state as it is at that moment.
 */
const data = () => standIn.server.state.data;
const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * The params the counting screen would get from the location choice. The ids must agree with each
 * other: session 2 and location 5 appear both on their own and inside the location session's row
 * 21.
 */
const SPEED_RAIL_COUNTING: SessionRouteParams = {
  currentLocation: { id: 5, name: 'Speed Rail', parent_id: 2 },
  activeSession: { id: 2, in_session: 1, start_date: 1736154000 },
  name: 'Speed Rail',
  locationSession: {
    id: 21,
    location_id: 5,
    session_id: 2,
    venue_id: DEMO_VENUE_ID,
    in_session: 1,
    start_date: 1736154000,
    end_date: '',
    import_date: null,
    started_by: DEMO_USER_ID,
    submitted_by: null,
  },
};

/**
 * `never` as the props type lets screens with different props share one map. The whole map goes to
 * the navigator, so a navigation from one real screen lands on another real one.
 */
const SCREENS_UNDER_TEST: Record<string, ComponentType<never>> = {
  [SCREENS.TAKE_INVENTORY]: TakeInventory,
  [SCREENS.CHOOSE_LOCATION]: ChooseLocation,
  [SCREENS.SESSION]: SessionV2,
  [SCREENS.COUNT_PREVIEW]: CountPreviewScreen,
};

/** Signed in with the sessions loaded, `top` shown over the screens beneath it (bottom first). */
async function renderStack(
  beneath: string[],
  top: string,
  params?: object,
): Promise<RenderedScreen> {
  // The order matters: signing in comes first because the sessions are loaded for the signed-in
  // user, and both are done before rendering, so the top screen mounts with a session in progress.
  const store = createAppStore();
  await store.dispatch(loadAuth());
  await getInventorySessions(store.dispatch);
  const component = SCREENS_UNDER_TEST[top];
  // The map is indexed by plain text, so a wrong name is possible; this stops it here with a clear
  // message.
  if (!component) throw new Error(`No screen under test named ${top}`);
  // Only the top screen gets `params`; those beneath are given by name alone.
  return renderScreen(component, {
    name: top,
    params,
    store,
    screens: SCREENS_UNDER_TEST,
    beneath: beneath.map((name) => ({ name })),
  });
}

/**
 * Listed from the bottom of the stack to the top, so a single name means that nothing lies above
 * that screen.
 */
const routeNames = (rendered: RenderedScreen) =>
  rendered.navigation.getRootState()?.routes.map((route) => route.name);

/**
 * Filters on the alert's first argument, so alerts with another title do not enter the count.
 */
const alertsTitled = (title: string) => alert.mock.calls.filter(([shown]) => shown === title);

test('an end event on the location choice returns to the take-inventory screen, nothing above it', async () => {
  const rendered = await renderStack([SCREENS.TAKE_INVENTORY], SCREENS.CHOOSE_LOCATION);
  await screen.findAllByTestId(/^inventory\.chooseLocation\.tile\.\d+$/);
  // The location choice's connection; the screen beneath it holds none.
  await untilConnections(standIn, 1);

  // A second client with its own sign-in and cookie plays the other device, leaving the app's own
  // session as it is.
  const otherDevice = apiClient(standIn.server.apiBase);
  const { cookie } = await otherDevice.signIn();
  const [session] = data().sessions.filter((row) => row.in_session === 1);
  // The change is made within `act` because the event it sets off can update mounted screens. The
  // device id "tablet-2" travels on to the route params, where it differs from this device's own
  // id, so the notice is not suppressed.
  await act(async () => {
    await otherDevice.call('PUT', '/inventory-sessions', {
      cookie,
      body: { ...session, in_session: 0, import_date: nowSeconds(), device_id: 'tablet-2' },
    });
  });

  await waitFor(() => expect(routeNames(rendered)).toEqual([SCREENS.TAKE_INVENTORY]));
  expect(rendered.navigation.getCurrentRoute()?.params).toMatchObject({
    ended: true,
    ended_by: 'Dana Demo',
    device_id: 'tablet-2',
  });
  // The screen below tells who ended it, once; its own focused load shows "Reopen".
  await screen.findByTestId('inventory.takeInventory.reopen');
  // Waited for, since the alert comes only after the promise of the own device id has settled,
  // which may be later than the button.
  await waitFor(() => expect(alertsTitled('Alert')).toHaveLength(1));
  expect(alertsTitled('Alert')[0]?.[1]).toMatch(/ended on a different device by Dana Demo\./);
});

/** Tells every app-state listener registered since the test began of a change. */
function appStateChange(next: AppStateStatus) {
  // Recorded calls stay in the mock after a subscription is removed, so the listener of an
  // unmounted screen from the same test is called as well.
  const listeners = (AppState.addEventListener as jest.Mock).mock.calls
    .filter(([type]) => type === 'change')
    .map(([, listener]) => listener as (state: AppStateStatus) => void);
  act(() => listeners.forEach((listener) => listener(next)));
}

const requestCount = async (path: string, method: string) =>
  (await standIn.requestsTo(path, method)).length;

describe('back in the foreground, with several inventory screens mounted', () => {
  test('the session still open: only the counting screen checks; the location choice when shown again', async () => {
    const rendered = await renderStack(
      [SCREENS.TAKE_INVENTORY, SCREENS.CHOOSE_LOCATION],
      SCREENS.SESSION,
      SPEED_RAIL_COUNTING,
    );
    await screen.findAllByTestId(/^inventory\.session\.row\.\d+$/);
    // Three counters tell the screens apart: counts belong to the counting screen, the value to
    // the take-inventory screen, and the sessions are read by more than one.
    const countLoads = () => requestCount('/inventory-session-counts', 'GET');
    const sessionLoads = () => requestCount('/inventory-sessions', 'GET');
    const valueLoads = () => requestCount('/reports/total-inventory-value', 'POST');
    // The mount's loads: the counts of this location session and the earlier ones.
    await waitFor(async () => expect(await countLoads()).toBe(2));
    // Taken once the mount's loads are in, so later differences come from the return alone. The 2
    // is the number just waited for.
    const before = { counts: 2, sessions: await sessionLoads(), value: await valueLoads() };

    // Both steps are needed: a return is a change to active that follows the background.
    appStateChange('background');
    appStateChange('active');

    // The session is still open: the counting screen reloads its counts (both kinds).
    await waitFor(async () => expect(await countLoads()).toBe(before.counts + 2));
    // One more request means one screen checked. Had the screens mounted beneath checked too, the
    // figure would be higher.
    expect(await sessionLoads()).toBe(before.sessions + 1);
    expect(await valueLoads()).toBe(before.value);
    expect(alert).not.toHaveBeenCalled();

    // Back on the location choice: its focus load and its check of the return.
    act(() => rendered.navigation.goBack());
    await screen.findAllByTestId(/^inventory\.chooseLocation\.tile\.\d+$/);
    // Three more than at the start: one from the counting screen's check, and two from the
    // location choice, its focus load and its delayed check.
    await waitFor(async () => expect(await sessionLoads()).toBe(before.sessions + 3));
    expect(await valueLoads()).toBe(before.value);
    expect(alert).not.toHaveBeenCalled();
  });

  test.each<[string, string, object | undefined, string]>([
    ['the counting screen', SCREENS.SESSION, SPEED_RAIL_COUNTING, 'inventory.session.screen'],
    ['the count preview', SCREENS.COUNT_PREVIEW, undefined, 'inventory.countPreview.screen'],
  ])(
    'the session ended elsewhere, %s over the location choice: one alert, the take-inventory screen alone',
    async (_case, top, params, shownId) => {
      const rendered = await renderStack(
        [SCREENS.TAKE_INVENTORY, SCREENS.CHOOSE_LOCATION],
        top,
        params,
      );
      await screen.findByTestId(shownId);
      // The row is changed directly in the server's state and not through the PUT request of the
      // first test, so the app has to find the end by its own check on return.
      const session = data().sessions.find((row) => row.in_session === 1);
      if (session) Object.assign(session, { in_session: 0, end_date: nowSeconds() });

      appStateChange('background');
      appStateChange('active');

      await waitFor(() => expect(routeNames(rendered)).toEqual([SCREENS.TAKE_INVENTORY]));
      // The take-inventory screen's own load ends after any check that the
      // return started beneath it had its answer.
      await screen.findByTestId('inventory.takeInventory.reopen');
      // Compares the whole list, so a second alert from another mounted screen would fail the test
      // just as a missing one would.
      expect(alertsTitled('Alert')).toEqual([
        [
          'Alert',
          'The inventory session is ended',
          [expect.objectContaining({ text: 'OK' })],
          { cancelable: false },
        ],
      ]);
    },
  );
});
