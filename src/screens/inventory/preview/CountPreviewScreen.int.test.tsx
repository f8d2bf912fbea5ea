/*
 * Runs the count preview screen against a test server and its live channel: the totals, ending the
 * session, an end announced by the server and the return from the background. `renderPreview`
 * fills the store, and the tests await `loaded` before acting, because the screen loads its data
 * on focus. What the server holds is set separately, through `seed` and `fault`, so held data can
 * be told from loaded data. Outcomes are read from the row texts, the recorded requests, the
 * route, and the alert, crash and analytics records.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, AppState, type AppStateStatus } from 'react-native';

import { venueRoom } from '../../../../fake-server/socket';
import type { FaultSpec } from '../../../../fake-server/types';
import { deviceIdReady } from '../../../constants/deviceId';
import { SCREENS } from '../../../constants/screens';
import { analytics } from '../../../platform/analytics';
import { crashReporter } from '../../../platform/crash';
import { showLoading } from '../../../state/actions';
import { initialItemsState } from '../../../state/reducers/items';
import { renderScreen, type RenderedScreen } from '../../../test/renderScreen';
import { withStandIn } from '../../../test/standIn';
import { withStandInChannel } from '../../../test/standInChannel';
import type { InventoryCountRow, InventoryItem, InventorySession } from '../../../types';
import type { SearchHeaderOptions } from '../../../ui';
import { Colors } from '../../../ui/theme';
import { CountPreviewScreen } from './CountPreviewScreen';

const standIn = withStandIn();
withStandInChannel(standIn);

// The crash and analytics records outlive a single test, and some tests expect exactly one report
// or no event at all, so both start empty. The alert is mocked so that its calls and button
// handlers can be inspected.
beforeEach(() => {
  crashReporter.clearReports();
  analytics.clearRecorded();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** The stand-in's open session of the demo venue, as GET "/inventory-sessions" lists it. */
const OPEN_SESSION: InventorySession & { venue_id: number } = {
  id: 2,
  venue_id: 1,
  in_session: 1,
  start_date: 1736154000,
  end_date: null,
  import_date: null,
};

/**
 * Twelve units per case is the factor that turns counted cases into units in the totals below.
 * `fields` is spread last and can override any default.
 */
const makeItem = (id: number, fields: Partial<InventoryItem> = {}): InventoryItem => ({
  id,
  type: 1,
  name: `Item ${id}`,
  create_date: '2025-01-01T00:00:00.000Z',
  units_per_case: 12,
  ...fields,
});

const ITEMS = [
  makeItem(1010, {
    name: 'Albariño',
    vintage: 2021,
    tag: 'Bar',
    size_value: 750,
    size_units_name: 'ml',
    container_name: 'bottle',
  }),
  makeItem(1011, { name: 'Bourbon' }),
  makeItem(1012, { name: 'Cava' }),
  makeItem(1013, { name: 'Dolcetto' }),
  makeItem(1014, { name: 'Espresso liqueur' }),
];

/** A saved count of the open session: location sessions 21 (location 5) and 22 (location 6). */
const count = (
  id: number,
  itemId: number,
  locationSessionId: 21 | 22,
  quantity: number | string | null,
  cases: number | string | null,
) => ({
  id,
  item_id: itemId,
  location_id: locationSessionId === 21 ? 5 : 6,
  location_session_id: locationSessionId,
  session_id: 2,
  quantity,
  cases,
  create_date: 1736155000 + id,
  timestamp: (1736155000 + id) * 1000,
  local_session_id: 'abc',
  user_id: 1,
});

/**
 * Covers the forms a count can take: text and number, units and cases, a value to round, zero and
 * a negative. Item 1012 has no row at all, which is not the same as the zero counted for 1013.
 */
const SESSION_COUNTS = [
  count(9001, 1010, 21, '3', null),
  count(9002, 1010, 22, null, '1'),
  count(9003, 1011, 21, 2.345, null),
  count(9004, 1013, 22, 0, null),
  count(9005, 1014, 21, -2, null),
];

interface PreviewSetup {
  sessions?: InventorySession[];
  counts?: InventoryCountRow[];
}

/**
 * The store holds no counts unless a test passes some, so a total other than zero must otherwise
 * have come from the server.
 */
function renderPreview({ sessions = [OPEN_SESSION], counts = [] }: PreviewSetup = {}) {
  return renderScreen(CountPreviewScreen, {
    name: SCREENS.COUNT_PREVIEW,
    probes: [SCREENS.TAKE_INVENTORY, SCREENS.CHOOSE_LOCATION],
    preloadedState: {
      items: { ...initialItemsState, data: ITEMS, isLoaded: true },
      sessions: { data: sessions },
      counts: { data: counts },
    },
  });
}

/** Opened as the app opens it: from the location choice, above the take-inventory screen. */
function renderFromLocationChoice(): RenderedScreen {
  const rendered = renderPreview();
  act(() => {
    // `index: 2` focuses the third route, the preview, with the other two beneath it. Ending the
    // session can then be seen to close both the preview and the location choice.
    rendered.navigation.reset({
      index: 2,
      routes: [
        { name: SCREENS.TAKE_INVENTORY },
        { name: SCREENS.CHOOSE_LOCATION },
        { name: SCREENS.COUNT_PREVIEW },
      ],
    });
  });
  return rendered;
}

const busy = (rendered: RenderedScreen) => rendered.store.getState().loading.data.visible;

/** Until the focus load is through: the overlay gone after the last awaited load. */
async function loaded(rendered: RenderedScreen): Promise<void> {
  // The overlay alone proves nothing, since it is also hidden before the loading starts. An
  // answered location-session load has to be seen first.
  await waitFor(async () => {
    const loads = await standIn.requestsTo('/inventory-location-sessions', 'GET');
    expect(loads.some((entry) => entry.status !== null)).toBe(true);
  });
  await waitFor(() => expect(busy(rendered)).toBe(false));
}

/**
 * Waited for separately: `loaded` watches the location-session load and the overlay, so the counts
 * may still be on their way when it returns.
 */
async function countsAnswered(): Promise<void> {
  await waitFor(async () => {
    const loads = await standIn.requestsTo('/inventory-session-counts', 'GET');
    expect(loads.some((entry) => entry.status !== null)).toBe(true);
  });
}

const totalText = (itemId: number) =>
  screen.getByTestId(`inventory.countPreview.row.${itemId}.totalText`);

/**
 * An event emitted before the screen has connected would reach nobody, so tests that emit wait
 * here first.
 */
async function untilChannelOpen(): Promise<void> {
  await waitFor(() => expect(standIn.server.io.of('/').sockets.size).toBeGreaterThan(0));
}

const MODAL = 'inventory.endSessionModal';

/**
 * Presses a choice each time instead of relying on the preselected one, because the dialog
 * remembers its last choice.
 */
function endWith(choice: 'Full' | 'Partial'): void {
  fireEvent.press(screen.getByTestId('inventory.countPreview.endSession'));
  fireEvent.press(screen.getByTestId(`${MODAL}.choice.${choice.toLowerCase()}`));
  fireEvent.press(screen.getByTestId(`${MODAL}.cta`));
}

async function endPuts() {
  return standIn.requestsTo('/inventory-sessions', 'PUT');
}

/**
 * The probe prints the route's params as JSON; a route opened without params gives `null`.
 */
const takeInventoryParams = () =>
  JSON.parse(screen.getByTestId(`route.${SCREENS.TAKE_INVENTORY}`).props.children as string);

describe('count preview: the totals', () => {
  test('each item shows its total over every location of the session', async () => {
    // Seeded on the server and not in the store, so the totals have to arrive through the load.
    await standIn.ctl.seed({ counts: SESSION_COUNTS });
    const rendered = renderPreview();
    await loaded(rendered);

    // 2.345 is shown as 2.35. The zero of 1013 and the -2 of 1014 both show 0 yet are counted,
    // while 1012 shows 0 because nothing was entered; only the colour tells these apart.
    const rows: [number, string, 'counted' | 'not counted'][] = [
      [1010, '15', 'counted'], // 3 units in one location and 1 case of 12 in the other
      [1011, '2.35', 'counted'],
      [1012, '0', 'not counted'],
      [1013, '0', 'counted'],
      [1014, '0', 'counted'],
    ];
    // Waits for one total that only the load can bring. The others come with the same answer, so
    // the loop can check them at once.
    await waitFor(() => expect(totalText(1010)).toHaveTextContent('15'));
    for (const [itemId, text, state] of rows) {
      expect(totalText(itemId)).toHaveTextContent(text);
      expect(totalText(itemId)).toHaveStyle({
        color: state === 'counted' ? Colors.black : Colors.alert,
      });
    }
    // Four of five: the zero and the negative count are included, and only 1012 is missing.
    expect(screen.getByTestId('inventory.countPreview.counted')).toHaveTextContent('4/5 counted');

    const countLoads = await standIn.requestsTo('/inventory-session-counts', 'GET');
    // One request for the whole session, not one for each location session.
    expect(countLoads.map((entry) => entry.query)).toEqual(['session_id=2']);
  });

  test('a row shows the name with its vintage, the size and the tag', async () => {
    const rendered = renderPreview();
    await loaded(rendered);
    const row = within(screen.getByTestId('inventory.countPreview.row.1010'));
    expect(row.getByText('Albariño 2021')).toBeTruthy();
    expect(row.getByText('750ml bottle')).toBeTruthy();
    expect(row.getByText('Bar')).toBeTruthy();
  });

  test('the search narrows the list, not the counted line', async () => {
    await standIn.ctl.seed({ counts: SESSION_COUNTS });
    const rendered = renderPreview();
    await loaded(rendered);
    await waitFor(() => expect(totalText(1010)).toHaveTextContent('15'));

    // The search field belongs to the header, so the test calls the handler the screen has put
    // into its navigation options.
    const options = rendered.navigation.getCurrentOptions() as SearchHeaderOptions;
    act(() => options.onQueryChange?.('cava'));

    expect(screen.queryByTestId('inventory.countPreview.row.1010')).toBeNull();
    expect(screen.getByTestId('inventory.countPreview.row.1012')).toBeTruthy();
    // Only Cava is listed now, yet the line still covers all five items.
    expect(screen.getByTestId('inventory.countPreview.counted')).toHaveTextContent('4/5 counted');
  });

  test('a failed count load keeps the held totals and rejects nothing unhandled', async () => {
    await standIn.ctl.fault({
      path: '/inventory-session-counts',
      method: 'GET',
      kind: 'status',
      body: { code: 'server_error' },
    });
    // A held count of 7 units makes it visible if the failed load cleared or replaced the store's
    // counts.
    const held = [count(9001, 1010, 21, 7, null)];
    const rendered = renderPreview({ counts: held });
    // An unhandled rejection would fail this test once the answer is in.
    await loaded(rendered);
    await countsAnswered();
    // One more turn of the event loop for the rejection to surface.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));

    expect(rendered.store.getState().counts.data).toEqual(held);
    expect(totalText(1010)).toHaveTextContent('7');
  });
});

describe('count preview: ending the session', () => {
  test.each([
    ['Full', false],
    ['Partial', true],
  ] as const)(
    '"%s" ends the session and returns to the take-inventory screen',
    async (choice, partialInventory) => {
      const rendered = renderFromLocationChoice();
      await loaded(rendered);
      // Whole Unix seconds, taken before the press. Together with the upper bound below, this
      // brackets `import_date` without faking the clock.
      const before = Math.floor(Date.now() / 1000);

      endWith(choice);

      await waitFor(() => expect(rendered.currentRoute()).toBe(SCREENS.TAKE_INVENTORY));
      const [put] = await endPuts();
      const body = JSON.parse(put.body ?? '{}') as Record<string, unknown>;
      // The whole open session goes back with the end's own fields laid over it. `end_date` is
      // still null in the request, and an unexpected extra field would fail the comparison.
      expect(body).toEqual({
        ...OPEN_SESSION,
        in_session: 0,
        import_date: expect.any(Number),
        partialInventory,
        device_id: await deviceIdReady,
      });
      expect(body.import_date).toBeGreaterThanOrEqual(before);
      expect(body.import_date).toBeLessThanOrEqual(Math.floor(Date.now() / 1000));

      // Back to the take-inventory screen below: the location choice and the preview closed.
      expect(rendered.navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
        SCREENS.TAKE_INVENTORY,
      ]);
      // The overlay belongs to the store and not to the screen, so it would stay up after the
      // preview closes if it were not hidden.
      expect(busy(rendered)).toBe(false);
      expect(analytics.recorded()).toContainEqual({
        kind: 'event',
        name: 'inventory_session_end',
        params: { session_id: 2 },
      });
      // Looks at the server's own record, which shows that the end was carried out and not merely
      // sent.
      const ended = standIn.server.state.data.sessions.find((session) => session.id === 2);
      expect(ended?.in_session).toBe(0);
    },
  );

  test('the dialog keeps its last choice when it is opened again', async () => {
    const rendered = renderPreview();
    await loaded(rendered);
    fireEvent.press(screen.getByTestId('inventory.countPreview.endSession'));
    // Nothing has been chosen yet, so this text also shows that the dialog starts on the full
    // inventory.
    expect(screen.getByTestId(`${MODAL}.text`)).toHaveTextContent(
      'You counted all of your products. Any item that does not have a count entered for it will be set to a quantity of 0.',
    );
    fireEvent.press(screen.getByTestId(`${MODAL}.choice.partial`));
    // Cancelling closes the dialog without ending the session, and the choice just made has to
    // survive it.
    fireEvent.press(screen.getByTestId(`${MODAL}.cancel`));

    fireEvent.press(screen.getByTestId('inventory.countPreview.endSession'));
    expect(screen.getByTestId(`${MODAL}.choice.partial`)).toBeSelected();
    expect(screen.getByTestId(`${MODAL}.text`)).toHaveTextContent(
      'You didn’t count all of your items. No inventory reports will be generated.',
    );
  });

  test('a second "Finish" while the first end waits sends no second end', async () => {
    // The answer comes late, so that a second end would be on its way before it.
    await standIn.ctl.fault({ path: '/inventory-sessions', method: 'PUT', kind: 'delay', ms: 300 });
    const rendered = renderPreview();
    await loaded(rendered);

    fireEvent.press(screen.getByTestId('inventory.countPreview.endSession'));
    // Two presses of the dialog's button in a row, then one on the screen's own button, which has
    // to be disabled while the first end waits.
    fireEvent.press(screen.getByTestId(`${MODAL}.cta`));
    fireEvent.press(screen.getByTestId(`${MODAL}.cta`));
    fireEvent.press(screen.getByTestId('inventory.countPreview.endSession'));
    expect(screen.getByTestId('inventory.countPreview.endSession')).toBeDisabled();

    await waitFor(() => expect(rendered.currentRoute()).toBe(SCREENS.TAKE_INVENTORY));
    // Checked after the route has changed, when the first answer is in; a second request sent in
    // the meantime would be on record by now.
    expect(await endPuts()).toHaveLength(1);
  });

  // The last column is the `response` expected in the crash report: the server's body for an error
  // status, and `undefined` when there was no answer. A 201 also gives `undefined`, because the
  // request itself succeeded and only the check for exactly 200 refused it.
  test.each([
    [
      'an error status',
      { kind: 'status', status: 500, body: { code: 'server_error' } },
      { code: 'server_error' },
    ],
    ['no answer', { kind: 'no-answer' }, undefined],
    [
      'a success status other than 200',
      { kind: 'status', status: 201, body: { success: true } },
      undefined,
    ],
  ] as const)(
    'with %s the session stays open, the failure is told and reported, and a new try works',
    async (_case, fault, response) => {
      // `times: 1` uses the fault up on the first PUT, which is why the second attempt at the end
      // of the test goes through.
      await standIn.ctl.fault({
        path: '/inventory-sessions',
        method: 'PUT',
        times: 1,
        ...fault,
      } as FaultSpec);
      const rendered = renderPreview();
      await loaded(rendered);

      endWith('Full');

      await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
      expect(Alert.alert).toHaveBeenCalledWith(
        'Failed to end session.\n Please try again!',
        undefined,
        undefined,
        undefined,
      );
      expect(busy(rendered)).toBe(false);
      expect(rendered.currentRoute()).toBe(SCREENS.COUNT_PREVIEW);
      expect(crashReporter.reports()).toEqual([
        expect.objectContaining({
          name: 'end_session_failed',
          metadata: { metadata: { response } },
        }),
      ]);
      // An end that failed must not be recorded as a session end.
      expect(analytics.recorded()).toEqual([]);
      // The fault answered in place of the real handling, so the session is still open on the
      // server and can be ended by the next try.
      expect(
        standIn.server.state.data.sessions.find((session) => session.id === 2)?.in_session,
      ).toBe(1);

      endWith('Full');
      await waitFor(() => expect(rendered.currentRoute()).toBe(SCREENS.TAKE_INVENTORY));
      expect(await endPuts()).toHaveLength(2);
    },
  );

  test('with no session open the end carries only its own fields, and fails', async () => {
    // Session 2 is closed on the server as well; otherwise the screen's own load would bring an
    // open session into the empty store.
    await standIn.ctl.seed({ sessions: [{ id: 2, in_session: 0, end_date: 1736160000 }] });
    const rendered = renderPreview({ sessions: [] });
    await loaded(rendered);

    endWith('Partial');

    await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
    const [put] = await endPuts();
    // There is no session to spread into the body, so it holds just the four fields of the end and
    // no `id`.
    expect(JSON.parse(put.body ?? '{}')).toEqual({
      in_session: 0,
      import_date: expect.any(Number),
      partialInventory: true,
      device_id: await deviceIdReady,
    });
    expect(Alert.alert).toHaveBeenCalledWith(
      'Failed to end session.\n Please try again!',
      undefined,
      undefined,
      undefined,
    );
    expect(crashReporter.reports().map((report) => report.name)).toEqual(['end_session_failed']);
  });
});

describe('count preview: the end announced by the server', () => {
  // Each row gives a function, because the table is built before the device id has resolved; the
  // test awaits it. Both devices lead to the same screen, so an end sent by this device is not
  // ignored.
  test.each([
    ['another device', () => Promise.resolve('device-b')],
    ['this device', () => deviceIdReady],
  ])(
    'an end from %s leads to the take-inventory screen with who ended it',
    async (_case, device) => {
      const rendered = renderPreview();
      await loaded(rendered);
      await untilChannelOpen();
      const deviceId = await device();

      // Goes to the room of venue 1, the venue of the open session.
      standIn.server.io.to(venueRoom(1)).emit('inventory-session', {
        event_type: 'end',
        ended_by: 'Dana Demo',
        submitted_by: 1,
        device_id: deviceId,
      });

      await waitFor(() => expect(rendered.currentRoute()).toBe(SCREENS.TAKE_INVENTORY));
      // `ended_at` is not part of the emitted event but added on the client, so only its type is
      // checked. The other details are passed on unchanged.
      expect(takeInventoryParams()).toEqual({
        ended: true,
        ended_by: 'Dana Demo',
        ended_at: expect.any(Number),
        device_id: deviceId,
      });
    },
  );

  test('leaving the preview closes its channel', async () => {
    const rendered = renderPreview();
    await loaded(rendered);
    await untilChannelOpen();
    rendered.unmount();
    // The disconnect reaches the server a little after the unmount, hence the wait for the socket
    // count to fall to zero.
    await waitFor(() => expect(standIn.server.io.of('/').sockets.size).toBe(0));
  });
});

describe('count preview: back from the background', () => {
  /** What the platform does: every app-state listener hears the change. */
  function appStateChange(state: AppStateStatus): void {
    // Depends on `addEventListener` being a jest mock. Its recorded calls are the list of
    // listeners, and a listener stays in that list even after it has been removed.
    const calls = (AppState.addEventListener as jest.Mock).mock.calls as [
      string,
      (next: AppStateStatus) => void,
    ][];
    act(() => {
      for (const [event, listener] of calls) if (event === 'change') listener(state);
    });
  }

  beforeEach(() => {
    // Forgets the listeners of earlier tests, which `appStateChange` would otherwise call for
    // screens that are no longer mounted.
    (AppState.addEventListener as jest.Mock).mockClear();
  });

  test('a session ended meanwhile is told, and the take-inventory screen is shown', async () => {
    const rendered = renderPreview();
    await loaded(rendered);
    // Seeded after `loaded`, so the store still takes the session for open and only the check on
    // return can discover the end.
    await standIn.ctl.seed({ sessions: [{ id: 2, in_session: 0, end_date: 1736160000 }] });
    // Raised by hand, so that the last step can show the overlay being taken down again.
    rendered.store.dispatch(showLoading());

    appStateChange('background');
    appStateChange('active');

    await waitFor(() => expect(rendered.currentRoute()).toBe(SCREENS.TAKE_INVENTORY));
    // No params here, unlike an end announced over the channel, which says who ended the session.
    expect(takeInventoryParams()).toBeNull();
    expect(Alert.alert).toHaveBeenCalledWith(
      'Alert',
      'The inventory session is ended',
      [expect.objectContaining({ text: 'OK' })],
      { cancelable: false },
    );
    const [, , buttons] = (Alert.alert as jest.Mock).mock.calls[0] as [
      string,
      string,
      { onPress: () => void }[],
    ];
    // The mocked alert shows no button, so the test calls the handler itself.
    act(() => buttons[0].onPress());
    await waitFor(() => expect(busy(rendered)).toBe(false));
  });

  test('a session still open changes nothing', async () => {
    const rendered = renderPreview();
    await loaded(rendered);
    appStateChange('background');
    appStateChange('active');

    await waitFor(async () => {
      const loads = await standIn.requestsTo('/inventory-sessions', 'GET');
      // One load from opening the screen and one from the return. Asserting that nothing happened
      // means something only once the second is answered.
      expect(loads.filter((entry) => entry.status !== null)).toHaveLength(2);
    });
    // Gives anything set off by that answer a moment to run, because the absence of an alert
    // cannot be waited for.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(rendered.currentRoute()).toBe(SCREENS.COUNT_PREVIEW);
  });
});
