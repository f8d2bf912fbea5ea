import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import {
  AppState,
  type AlertButton,
  type AppStateStatus,
  type RefreshControlProps,
} from 'react-native';

import { apiClient } from '../../../../fake-server/routes/apiTestClient';
import { SCREENS } from '../../../constants/screens';
import { analytics } from '../../../platform/analytics';
import { getInventorySessions, loadAuth } from '../../../state/actions';
import { createAppStore, type AppState as StoreState } from '../../../state/createStore';
import { withAlertSpy } from '../../../test/alerts';
import { renderScreen } from '../../../test/renderScreen';
import { withStandIn } from '../../../test/standIn';
import { untilConnections, withStandInChannel } from '../../../test/standInChannel';
import type { LocationSessionRecord } from '../../../../fake-server/types';
import { ChooseLocation } from './ChooseLocation';

const standIn = withStandIn();
withStandInChannel(standIn);

const alert = withAlertSpy();
// The foreground test calls the 'change' handlers found in this mock's calls, so handlers of an
// earlier test must be cleared out first. Recorded analytics events would likewise carry over.
beforeEach(() => {
  analytics.clearRecorded();
  (AppState.addEventListener as jest.Mock).mockClear();
});

const ID = 'inventory.chooseLocation';
const PROBES = [SCREENS.SESSION, SCREENS.COUNT_PREVIEW, SCREENS.TAKE_INVENTORY];
const data = () => standIn.server.state.data;
const nowSeconds = () => Math.floor(Date.now() / 1000);
const alertTitles = () => alert.mock.calls.map(([title]) => title);

/**
 * Changes the row in place and sends no request, so an open screen learns of the end only when it
 * next loads the sessions. The end date is in Unix seconds.
 */
function endOpenSession() {
  const session = data().sessions.find((row) => row.id === 2);
  if (session) Object.assign(session, { in_session: 0, end_date: 1736168400 });
}

/**
 * Merges the fields into the server's own row. An unknown id changes nothing and raises no error,
 * so a wrong id shows up only in the expectations.
 */
function locationRow(id: number, fields: Partial<LocationSessionRecord>) {
  const row = data().locationSessions.find((entry) => entry.id === id);
  if (row) Object.assign(row, fields);
}

/** As the app comes here: signed in, the sessions loaded by the take-inventory screen. */
async function renderChoose(preloadedState?: Partial<StoreState>) {
  // The sessions must be in the store before the screen mounts: its load notes the active session
  // at the start and, without one, does not request the location sessions.
  const store = createAppStore({ preloadedState });
  await store.dispatch(loadAuth());
  await getInventorySessions(store.dispatch);
  const rendered = renderScreen(ChooseLocation, {
    name: SCREENS.CHOOSE_LOCATION,
    probes: PROBES,
    store,
  });
  // While its load runs the screen shows a spinner instead of the list, so the wait ends once
  // tiles are there. A set-up that leaves no tile at all fails here.
  await screen.findAllByTestId(/^inventory\.chooseLocation\.tile\.\d+$/);
  return rendered;
}

/** Tile location id to its status label, in the order shown. */
function tiles(): [string, string][] {
  // The pattern ends after the digits, which keeps out the status labels, whose ids go on with
  // ".status". The id 'inventory.chooseLocation.tile.5' gives the pair key '5'.
  return screen.getAllByTestId(/^inventory\.chooseLocation\.tile\.\d+$/).map((tile) => {
    const id = String(tile.props.testID).split('.').pop() ?? '';
    return [id, screen.getByTestId(`${ID}.tile.${id}.status`).props.children as string];
  });
}

/**
 * JSON has no undefined members, so a locationSession that was not found is simply absent from the
 * parsed object. That is why the tests check for a missing property.
 */
const routeParams = async (route: string) =>
  JSON.parse((await screen.findByTestId(`route.${route}`)).props.children as string) as Record<
    string,
    unknown
  >;

/** Presses the button of the last alert with this text. */
function pressAlertButton(text: string) {
  // The buttons are the third argument of the alert call. A missing button throws, so a test
  // cannot go on as if it had been pressed.
  const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  const button = buttons.find((entry) => entry.text === text);
  if (!button) throw new Error(`No "${text}" button in the last alert`);
  act(() => button.onPress?.());
}

describe('the tiles', () => {
  const IN_PROGRESS = 'In Progress';
  // Each case gives a change to the server's data and the full list of tiles expected after it,
  // order included.
  test.each<[string, () => void, [string, string][]]>([
    [
      "one per location without sublocations; the session's rows give the states",
      () => locationRow(23, { end_date: 1736160000, in_session: 0 }),
      [
        ['4', IN_PROGRESS],
        ['5', IN_PROGRESS],
        ['6', IN_PROGRESS],
        ['7', 'Completed'],
        ['8', IN_PROGRESS],
      ],
    ],
    [
      'a location without a row in the session shows "Not Started"',
      () => {
        // The new location has no row in the session, so it too must come out as "Not Started".
        data().locations.push({ id: 9, name: 'Office Fridge', parent_id: 1 });
        // Removes every row but the last, which belongs to location 4, so that tile alone stays in
        // progress.
        data().locationSessions.splice(0, data().locationSessions.length - 1);
      },
      [
        ['4', IN_PROGRESS],
        ['5', 'Not Started'],
        ['6', 'Not Started'],
        ['7', 'Not Started'],
        ['8', 'Not Started'],
        ['9', 'Not Started'],
      ],
    ],
    [
      'a venue whose only location is its root location shows one tile',
      () => data().locations.splice(1),
      [['1', 'Not Started']],
    ],
  ])('%s', async (_case, setUp, expected) => {
    // The set-up has to run first, because rendering copies the server's state into the store
    // through its requests.
    setUp();
    await renderChoose();
    expect(tiles()).toEqual(expected);
  });

  test("a row of an ended session is not the location's state, nor resumed", async () => {
    // The store still holds the ended session's rows; this load of the rows fails.
    const staleRows = data().locationSessions.filter((row) => row.session_id === 1);
    // With the request failing, the rows preloaded below are not replaced by the server's current
    // ones.
    await standIn.ctl.fault({
      path: '/inventory-location-sessions',
      method: 'GET',
      kind: 'status',
    });
    await renderChoose({ locationSessions: { data: staleRows } });

    // The preloaded rows belong to session 1 while session 2 is active, so none of them may count
    // for location 5.
    expect(tiles()).toContainEqual(['5', 'Not Started']);
    fireEvent.press(screen.getByTestId(`${ID}.tile.5`));
    const params = await routeParams(SCREENS.SESSION);
    expect(params).toMatchObject({ name: 'Speed Rail', activeSession: { id: 2 } });
    expect(params).not.toHaveProperty('locationSession');
  });

  test('a tile of the session in progress opens its counting with its row', async () => {
    await renderChoose();
    fireEvent.press(screen.getByTestId(`${ID}.tile.6`));
    expect(await routeParams(SCREENS.SESSION)).toMatchObject({
      currentLocation: { id: 6, name: 'Back Bar Shelves' },
      activeSession: { id: 2, in_session: 1 },
      name: 'Back Bar Shelves',
      locationSession: { id: 22, location_id: 6, session_id: 2 },
    });
  });
});

describe('pull-to-refresh', () => {
  // Looked up again on each call, because the element's props belong to the latest render and an
  // older one would keep its old refreshing value.
  const refreshControl = () =>
    screen.getByTestId(`${ID}.list`).props.refreshControl as ReactElement<RefreshControlProps>;
  const pull = () => act(() => refreshControl().props.onRefresh?.());
  const isRefreshing = () => refreshControl().props.refreshing;

  test('reloads the locations only: a new one shows, the states stay as they were', async () => {
    await renderChoose();
    const before = tiles();
    // The length of the request log before the pull. Slicing from it later leaves only what the
    // pull itself sent.
    const logged = (await standIn.ctl.requests()).length;
    // Meanwhile on the server: a new location, and Wine Racks finished.
    data().locations.push({ id: 9, name: 'Office Fridge', parent_id: 1 });
    // Row 23 belongs to location 7. Its tile still says "In Progress" after the pull, which shows
    // that the rows were not fetched again.
    locationRow(23, { end_date: 1736160000, in_session: 0 });

    pull();
    // The flag is set before the request goes out, so it is already true here without waiting.
    expect(isRefreshing()).toBe(true);
    await waitFor(() => expect(isRefreshing()).toBe(false));

    expect(tiles()).toEqual([...before, ['9', 'Not Started']]);
    expect(tiles()).toContainEqual(['7', 'In Progress']);
    // No sessions or location sessions asked for.
    const sent = (await standIn.ctl.requests()).slice(logged);
    expect(sent.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      'GET /inventory-locations',
    ]);
  });

  test('a failed reload ends the refreshing too and keeps the tiles', async () => {
    await renderChoose();
    const before = tiles();
    data().locations.push({ id: 9, name: 'Office Fridge', parent_id: 1 });
    await standIn.ctl.fault({ path: '/inventory-locations', method: 'GET', kind: 'status' });

    pull();
    expect(isRefreshing()).toBe(true);
    await waitFor(() => expect(isRefreshing()).toBe(false));
    // Proves that the reload reached the server and failed with 500. Without this, unchanged tiles
    // could also mean that nothing was sent.
    expect(await standIn.requestsTo('/inventory-locations', 'GET')).toContainEqual(
      expect.objectContaining({ status: 500 }),
    );
    expect(tiles()).toEqual(before);
  });
});

describe('starting a session from a tile', () => {
  test('"START" starts one, logs it and opens the counting of that location', async () => {
    endOpenSession();
    await renderChoose();
    // With session 2 ended there is no active session, so there is nothing to review even for a
    // user with the right to end one.
    expect(screen.queryByTestId(`${ID}.review`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${ID}.tile.5`));
    expect(alertTitles()).toEqual(['Confirmation']);
    pressAlertButton('START');

    const params = await routeParams(SCREENS.SESSION);
    expect(params).toMatchObject({
      currentLocation: { id: 5 },
      activeSession: { id: 3, in_session: 1 },
      name: 'Speed Rail',
    });
    // Session 3 has just begun and has no row for location 5, so the counting opens without one.
    expect(params).not.toHaveProperty('locationSession');
    expect(analytics.recorded()).toContainEqual({
      kind: 'event',
      name: 'inventory_session_start',
      params: { session_id: 3 },
    });
  });

  test('a failed start alerts and stays', async () => {
    endOpenSession();
    const rendered = await renderChoose();
    // Set after rendering and limited to POST, so the loads of the session list, which use the
    // same path with GET, still work.
    await standIn.ctl.fault({ path: '/inventory-sessions', method: 'POST', kind: 'status' });
    fireEvent.press(screen.getByTestId(`${ID}.tile.5`));
    pressAlertButton('START');

    await waitFor(() =>
      expect(alertTitles()).toEqual(['Confirmation', 'Failed to start a new session!']),
    );
    expect(rendered.currentRoute()).toBe(SCREENS.CHOOSE_LOCATION);
    // The loading overlay must be taken down on the failing path as well, or it would stay over
    // the screen.
    expect(rendered.store.getState().loading.data.visible).toBe(false);
  });
});

describe('"Review"', () => {
  const QUESTION =
    'If you end your session now, the following locations will be finished automatically: ';
  // In the server's rows an empty end date marks a location that is still open.
  const openRowsOfSession2 = () =>
    data().locationSessions.filter((row) => row.session_id === 2 && row.end_date === '');

  test('with every location finished it goes straight to the count preview', async () => {
    // These are the session's five rows. With all of them closed there is nothing to ask about,
    // hence no alert.
    for (const id of [21, 22, 23, 24, 25]) locationRow(id, { end_date: 1736160000, in_session: 0 });
    await renderChoose();
    fireEvent.press(screen.getByTestId(`${ID}.review`));

    await screen.findByTestId(`route.${SCREENS.COUNT_PREVIEW}`);
    expect(alert).not.toHaveBeenCalled();
  });

  test('asks with the names of the open locations, then finishes every open row now', async () => {
    // An open row of a location that is no longer countable (it got sublocations).
    data().locationSessions.push({ ...data().locationSessions[2], id: 26, location_id: 2 });
    await renderChoose();
    fireEvent.press(screen.getByTestId(`${ID}.review`));

    // Five names are listed although six rows are open: location 2 of row 26 is not countable, so
    // its name is left out while its row is still finished below.
    expect(alert.mock.calls).toEqual([
      [
        'Confirm',
        `${QUESTION}Walk-in Cooler, Dry Storage, Wine Racks, Back Bar Shelves, Speed Rail`,
        [expect.objectContaining({ text: 'CANCEL' }), expect.objectContaining({ text: 'OK' })],
        { cancelable: false },
      ],
    ]);
    // Taken just before the press, so the end time sent must lie between this second and the
    // second of the check.
    const before = nowSeconds();
    pressAlertButton('OK');

    await screen.findByTestId(`route.${SCREENS.COUNT_PREVIEW}`);
    expect(openRowsOfSession2()).toEqual([]);
    // Each row is sent closed with the end time in Unix seconds.
    const sent = (await standIn.requestsTo('/inventory-location-sessions', 'PUT')).map(
      (request) =>
        JSON.parse(request.body ?? '{}') as { id: number; in_session: number; end_date: number },
    );
    // Requests may arrive in any order, so the ids are sorted. The default sort compares text,
    // which works here because all ids have two digits.
    expect(sent.map((body) => body.id).sort()).toEqual([21, 22, 23, 24, 25, 26]);
    for (const body of sent) {
      expect(body.in_session).toBe(0);
      expect(body.end_date).toBeGreaterThanOrEqual(before);
      expect(body.end_date).toBeLessThanOrEqual(nowSeconds());
    }
    expect(alertTitles()).toEqual(['Confirm']);
  });

  test('"CANCEL" stays and finishes nothing', async () => {
    const rendered = await renderChoose();
    fireEvent.press(screen.getByTestId(`${ID}.review`));
    pressAlertButton('CANCEL');

    // Lets the answer to the confirmation settle, so that a navigation or request following from
    // it would have happened before the checks.
    await act(async () => undefined);
    expect(rendered.currentRoute()).toBe(SCREENS.CHOOSE_LOCATION);
    expect(openRowsOfSession2()).toHaveLength(5);
    expect(await standIn.requestsTo('/inventory-location-sessions', 'PUT')).toEqual([]);
  });

  test('a failed finish alerts and still goes on to the count preview', async () => {
    await renderChoose();
    // Only one PUT fails, so four of the five rows are closed and one stays open. The others must
    // not be dropped because of the failure.
    await standIn.ctl.fault({
      path: '/inventory-location-sessions',
      method: 'PUT',
      kind: 'status',
      times: 1,
    });
    fireEvent.press(screen.getByTestId(`${ID}.review`));
    pressAlertButton('OK');

    await screen.findByTestId(`route.${SCREENS.COUNT_PREVIEW}`);
    expect(alertTitles()).toEqual(['Confirm', 'Failed to finish the session!']);
    expect(openRowsOfSession2()).toHaveLength(1);
  });

  test('is not offered without the right to start and end sessions', async () => {
    // Set before renderChoose signs in, since that is when the rights are loaded. Session 2 is
    // still active, so the missing right alone hides the button.
    data().user.permissions.start_end_inventory = 0;
    await renderChoose();
    expect(screen.queryByTestId(`${ID}.review`)).toBeNull();
  });
});

describe('the end of the session', () => {
  test('an end event from another device opens the take-inventory screen with who ended it', async () => {
    await renderChoose();
    // An event sent before the screen's channel is connected would not reach it, so the end has to
    // wait for the connection.
    await untilConnections(standIn, 1);

    const otherDevice = apiClient(standIn.server.apiBase);
    const { cookie } = await otherDevice.signIn();
    const [session] = data().sessions;
    // The other device signs in with its own cookie and ends the session by a real request, so the
    // event comes from the server and not from the test.
    await act(async () => {
      await otherDevice.call('PUT', '/inventory-sessions', {
        cookie,
        body: { ...session, in_session: 0, import_date: nowSeconds(), device_id: 'tablet-2' },
      });
    });

    expect(await routeParams(SCREENS.TAKE_INVENTORY)).toEqual({
      ended: true,
      ended_by: 'Dana Demo',
      device_id: 'tablet-2',
      ended_at: expect.any(Number),
    });
  });

  test('back in the foreground after an end elsewhere: the alert, then the take-inventory screen', async () => {
    await renderChoose();
    // No event goes out for this change, so only the reload on return can reveal the end.
    endOpenSession();
    const onChange = (AppState.addEventListener as jest.Mock).mock.calls
      .filter(([type]) => type === 'change')
      .map(([, handler]) => handler as (state: AppStateStatus) => void);
    // The handlers get both changes in order, because it is the step from background to active
    // that counts as a return.
    act(() => onChange.forEach((handler) => handler('background')));
    act(() => onChange.forEach((handler) => handler('active')));

    // Unlike after an end event, the route opens without parameters. The alert has already been
    // shown by this screen, so no details of the end are passed on.
    expect(await routeParams(SCREENS.TAKE_INVENTORY)).toBeNull();
    expect(alert.mock.calls).toEqual([
      [
        'Alert',
        'The inventory session is ended',
        [expect.objectContaining({ text: 'OK' })],
        {
          cancelable: false,
        },
      ],
    ]);
  });
});
