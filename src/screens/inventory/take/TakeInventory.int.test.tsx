import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { apiClient } from '../../../../fake-server/routes/apiTestClient';
import { deviceIdReady } from '../../../constants';
import { SCREENS } from '../../../constants/screens';
import { analytics } from '../../../platform/analytics';
import { loadAuth } from '../../../state/actions';
import { createAppStore } from '../../../state/createStore';
import { withAlertSpy } from '../../../test/alerts';
import { renderScreen } from '../../../test/renderScreen';
import { withStandIn } from '../../../test/standIn';
import { untilConnections, withStandInChannel } from '../../../test/standInChannel';
import { TakeInventory } from './TakeInventory';

const standIn = withStandIn();
withStandInChannel(standIn);

const alert = withAlertSpy();
// The listeners called by appStateChange and the recorded events checked below are read from these
// two records, so each test has to start with both empty.
beforeEach(() => {
  analytics.clearRecorded();
  (AppState.addEventListener as jest.Mock).mockClear();
});
const alertTitles = () => alert.mock.calls.map(([title]) => title as string);

const ID = 'inventory.takeInventory';
const data = () => standIn.server.state.data;
/**
 * In seconds, like the session dates on the server.
 */
const DAY = 86400;
const nowSeconds = () => Math.floor(Date.now() / 1000);

/** Ends the seed's open session 2 on the stand-in, at `endDate`. */
function endOpenSession(endDate = 1736168400) {
  const session = data().sessions.find((row) => row.id === 2);
  if (session) Object.assign(session, { in_session: 0, end_date: endDate, import_date: endDate });
}

async function renderTake(params?: object) {
  const store = createAppStore();
  // The sign-in loads the user's rights, so a test that changes them must do so before calling
  // renderTake.
  await store.dispatch(loadAuth());
  const rendered = renderScreen(TakeInventory, {
    name: SCREENS.TAKE_INVENTORY,
    params,
    probes: [SCREENS.CHOOSE_LOCATION],
    store,
  });
  await screen.findByTestId(`${ID}.days`);
  return rendered;
}

/**
 * Uses the query form, which gives null for an absent element where the get form would throw, so
 * absence can be expected too.
 */
const shown = (element: string) => screen.queryByTestId(`${ID}.${element}`) !== null;
const textOf = (element: string) => screen.getByTestId(`${ID}.${element}`).props.children as string;

describe('what the take-inventory screen shows', () => {
  // Each case holds the set-up, the visible elements, the last session's date and the days since
  // it. Days are rounded down: 3 days and 60 seconds give '3', and 3600 seconds give '0'. A null
  // date is not checked.
  test.each<[string, () => void, Record<string, boolean>, string | null, string]>([
    [
      'no session at all: the value block and "Start new session"',
      () => data().sessions.splice(0),
      { sessionBlock: false, resume: false, reopen: false, start: true },
      null,
      '0',
    ],
    [
      'a session in progress and an earlier ended one',
      () => undefined,
      { sessionBlock: true, resume: true, reopen: false, start: false },
      'Wed Jan 01 2025',
      String(Math.floor((nowSeconds() - 1735734600) / DAY)),
    ],
    [
      'only ended sessions: "Reopen" and "Start new session"',
      () => endOpenSession(nowSeconds() - 3 * DAY - 60),
      { sessionBlock: true, resume: false, reopen: true, start: true },
      null,
      '3',
    ],
    [
      'no session button without the right to start and end sessions',
      () => {
        data().user.permissions.start_end_inventory = 0;
      },
      { sessionBlock: true, resume: false, reopen: false, start: false },
      'Wed Jan 01 2025',
      String(Math.floor((nowSeconds() - 1735734600) / DAY)),
    ],
    [
      'a session ended less than a day ago: 0 days',
      () => endOpenSession(nowSeconds() - 3600),
      { sessionBlock: true, resume: false, reopen: true, start: true },
      null,
      '0',
    ],
  ])('%s', async (_case, setUp, elements, lastDate, days) => {
    setUp();
    await renderTake();

    for (const [element, visible] of Object.entries(elements)) {
      // Comparing pairs puts the element's name into the failure message; a bare true or false
      // would not tell which one was wrong.
      expect([element, shown(element)]).toEqual([element, visible]);
    }
    if (lastDate !== null) expect(textOf('lastSessionDate')).toBe(lastDate);
    expect(textOf('days')).toBe(days);
    // Checks the form only: a dollar sign, digits with optional commas and two decimals. The
    // amount depends on the server's stock.
    expect(textOf('value')).toMatch(/^\$[\d,]+\.\d\d$/);
  });

  test('an "inventory-session" event reloads: a session started elsewhere shows at once', async () => {
    endOpenSession();
    await renderTake();
    expect(shown('start')).toBe(true);
    // The event would be lost if it were sent before the screen's channel is connected.
    await untilConnections(standIn, 1);

    // Another device of the venue starts a session.
    await act(async () => {
      // The start goes through the server's API with a separate sign-in, so that the server sends
      // the event as it would for a real second device.
      const otherDevice = apiClient(standIn.server.apiBase);
      const { cookie } = await otherDevice.signIn();
      await otherDevice.call('POST', '/inventory-sessions', { cookie, body: {} });
    });

    // The test itself triggers no reload, so the button can only appear through the event.
    await screen.findByTestId(`${ID}.resume`);
    expect(shown('start')).toBe(false);
  });
});

describe('the session-end alert', () => {
  const END = { ended: true, ended_by: 'Sam Server', ended_at: 1736170000000 };
  const MESSAGE =
    'Your current inventory session was ended on a different device by Sam Server. If you are not finished taking inventory, you will need to reopen your last inventory session.';
  // Filters by title, so an alert about something else would not be counted as a session-end
  // alert.
  const endAlerts = () => alert.mock.calls.filter(([title]) => title === 'Alert');

  test('an end on another device alerts, with one "OK" that only it closes', async () => {
    await renderTake({ ...END, device_id: 'tablet-2' });
    await waitFor(() => expect(endAlerts()).toHaveLength(1));
    // One button and a non-cancelable alert mean that neither a tap outside nor the back button
    // dismisses it.
    expect(endAlerts()[0]).toEqual(['Alert', MESSAGE, [{ text: 'OK' }], { cancelable: false }]);
  });

  test('an end on this very device brings the user here without the alert', async () => {
    // The parameters carry this device's real id, the one detail that sets this case apart from
    // the alerting one above.
    const ownDeviceId = await deviceIdReady;
    await renderTake({ ...END, device_id: ownDeviceId });
    // Gives work that waits for the device id a chance to finish; checked too early, the empty
    // list would prove nothing.
    await act(async () => {
      await deviceIdReady;
    });
    expect(endAlerts()).toEqual([]);
  });

  test('two end events in a row alert twice', async () => {
    const rendered = await renderTake({ ...END, device_id: 'tablet-2' });
    await waitFor(() => expect(endAlerts()).toHaveLength(1));
    // The same route gets the same parameters except ended_at, which is 5000 ms later. That
    // difference alone must be enough for a second alert.
    act(() => {
      rendered.navigation.navigate(SCREENS.TAKE_INVENTORY, {
        ...END,
        device_id: 'tablet-2',
        ended_at: END.ended_at + 5000,
      });
    });
    await waitFor(() => expect(endAlerts()).toHaveLength(2));
  });
});

describe('starting and reopening', () => {
  test('"Start new session" starts one, logs it and opens the location choice', async () => {
    endOpenSession();
    const rendered = await renderTake();
    fireEvent.press(screen.getByTestId(`${ID}.start`));

    await screen.findByTestId(`route.${SCREENS.CHOOSE_LOCATION}`);
    // Session 2 was ended before rendering, so exactly one session may be in progress on the
    // server, the new one with id 3.
    expect(
      data()
        .sessions.filter((row) => row.in_session === 1)
        .map((row) => row.id),
    ).toEqual([3]);
    // The new session must also be in the store, in first place, by the time the location choice
    // opens.
    expect(rendered.store.getState().sessions.data[0]).toMatchObject({ id: 3, in_session: 1 });
    expect(analytics.recorded()).toContainEqual({
      kind: 'event',
      name: 'inventory_session_start',
      params: { session_id: 3 },
    });
  });

  test.each<[string, () => Promise<void>]>([
    [
      'refused: another device started one meanwhile',
      async () => {
        // Added after the screen has loaded, so it still offers "Start new session" while the
        // server already has a session in progress.
        data().sessions.push({ ...data().sessions[0], id: 3, in_session: 1, end_date: null });
      },
    ],
    [
      'an error status',
      () => standIn.ctl.fault({ path: '/inventory-sessions', method: 'POST', kind: 'status' }),
    ],
    [
      'an answer without insertId',
      () =>
        standIn.ctl.fault({
          path: '/inventory-sessions',
          method: 'POST',
          kind: 'status',
          status: 200,
          body: { success: true },
        }),
    ],
  ])('a failed start (%s) alerts and stays', async (_case, fail) => {
    // Session 2 must be over, or the start button would not be there to press.
    endOpenSession();
    const rendered = await renderTake();
    // The failure is arranged only after rendering, since a session already in progress at load
    // time would hide the start button.
    await fail();
    fireEvent.press(screen.getByTestId(`${ID}.start`));

    await waitFor(() => expect(alertTitles()).toEqual(['Failed to start a new session!']));
    expect(rendered.currentRoute()).toBe(SCREENS.TAKE_INVENTORY);
    expect(rendered.store.getState().loading.data.visible).toBe(false);
    // Other kinds of analytics entries may be recorded along the way; only an event would wrongly
    // report a started session.
    expect(analytics.recorded().filter((entry) => entry.kind === 'event')).toEqual([]);
  });

  test('"Reopen" opens the last session again and leads to the location choice', async () => {
    endOpenSession();
    await renderTake();
    fireEvent.press(screen.getByTestId(`${ID}.reopen`));

    await screen.findByTestId(`route.${SCREENS.CHOOSE_LOCATION}`);
    // The same row 2 is in progress again, so reopening does not create a new session.
    expect(data().sessions.find((row) => row.id === 2)).toMatchObject({ in_session: 1 });
  });

  // Covers both ways a request can fail: an answer with an error status, and no answer at all.
  test.each<[string, () => Promise<void>]>([
    [
      'an error status',
      () => standIn.ctl.fault({ path: '/inventory-sessions', method: 'PUT', kind: 'status' }),
    ],
    [
      'no answer',
      () => standIn.ctl.fault({ path: '/inventory-sessions', method: 'PUT', kind: 'no-answer' }),
    ],
  ])('a failed reopen (%s) alerts and stays here', async (_case, fail) => {
    endOpenSession();
    const rendered = await renderTake();
    await fail();
    fireEvent.press(screen.getByTestId(`${ID}.reopen`));

    await waitFor(() => expect(alertTitles()).toEqual(['Failed to reopen the session!']));
    expect(rendered.currentRoute()).toBe(SCREENS.TAKE_INVENTORY);
    expect(rendered.store.getState().loading.data.visible).toBe(false);
    // The server's row is still ended, so the alert matches the real state and the user can try
    // again.
    expect(data().sessions.find((row) => row.id === 2)).toMatchObject({ in_session: 0 });
  });
});

describe('the app returning to the foreground', () => {
  /** Tells every app-state listener registered since the test began of a change. */
  function appStateChange(next: AppStateStatus) {
    // The mock keeps every registration, including listeners removed since, so those are called as
    // well.
    const listeners = (AppState.addEventListener as jest.Mock).mock.calls
      .filter(([type]) => type === 'change')
      .map(([, listener]) => listener as (state: AppStateStatus) => void);
    act(() => listeners.forEach((listener) => listener(next)));
  }

  /** Meanwhile, without an event: the session ended elsewhere and the stock was used up. */
  function changeMeanwhile() {
    endOpenSession();
    // With every quantity at zero the inventory value must come out as $0.00, which shows that the
    // value was loaded again along with the sessions.
    for (const item of data().items) item.quantity = 0;
  }

  // Counts the requests for the inventory value, used as the measure of how often the screen has
  // loaded.
  const valueLoads = async () =>
    (await standIn.requestsTo('/reports/total-inventory-value', 'POST')).length;

  test.each<AppStateStatus>(['background', 'inactive'])(
    'back to active from %s, it loads again and shows what changed',
    async (away) => {
      await renderTake();
      expect(shown('resume')).toBe(true);
      // Puts the listeners into a known active state, so the next change counts as leaving the
      // app.
      appStateChange('active');
      appStateChange(away);
      // Made while the app is away, so the return is the first chance for the screen to notice it.
      changeMeanwhile();

      appStateChange('active');
      await screen.findByTestId(`${ID}.reopen`);
      expect(shown('resume')).toBe(false);
      expect(shown('start')).toBe(true);
      expect(textOf('value')).toBe('$0.00');
    },
  );

  test('going from active to inactive does not load', async () => {
    await renderTake();
    // Counted before the first 'active', so the total of one more load at the end also shows that
    // this first change loads nothing.
    const loadsBefore = await valueLoads();
    appStateChange('active');
    changeMeanwhile();

    appStateChange('inactive');
    // A load would have put up the spinner at once.
    expect(shown('spinner')).toBe(false);
    // The server has already ended the session, so a "Resume" button that is still there means the
    // screen shows its earlier data.
    expect(shown('resume')).toBe(true);

    // The return that follows is the one load.
    appStateChange('active');
    await screen.findByTestId(`${ID}.reopen`);
    expect(await valueLoads()).toBe(loadsBefore + 1);
  });
});
