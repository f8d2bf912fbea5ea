import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, Platform, type AppStateStatus } from 'react-native';
import Modal from 'react-native-modal';

import { DEMO_USER_ID, DEMO_VENUE_ID } from '../../../../fake-server/seed';
import { get, post, put } from '../../../api';
import { deviceIdReady } from '../../../constants/deviceId';
import { SCREENS } from '../../../constants/screens';
import {
  addSyncItem,
  goSearch,
  setAuthData,
  setOnlineStatus,
  setListItem,
  setSessionQuantity,
} from '../../../state/actions';
import { getSyncItems } from '../../../state/selectors';
import { createAppStore, type AppStore } from '../../../state/createStore';
import { withAlertSpy } from '../../../test/alerts';
import { renderScreen } from '../../../test/renderScreen';
import { withStandIn } from '../../../test/standIn';
import { withStandInChannel } from '../../../test/standInChannel';
import type {
  InventoryCountRow,
  InventoryLocation,
  InventoryLocationSession,
  InventorySession,
  InventorySessionCount,
  ServerAuthData,
} from '../../../types';
import type { SessionRouteParams } from '../../../ui';
import * as detail from './countListDetail';
import { SessionV2 } from './SessionV2';

/**
 * Shared by the tests in three ways: `ctl` orders faults and seeds rows, `requestsTo` lists what
 * was sent to a path, and `server.state` gives the rows themselves.
 */
const standIn = withStandIn();
withStandInChannel(standIn);

// Every wait below ends on its condition; on a loaded machine the stand-in's
// answers and the channel can take seconds, so none gives up early.
configure({ asyncUtilTimeout: 20_000 });

const OPEN_SESSION: InventorySession = { id: 2, in_session: 1, start_date: 1736154000 };

const openLocationSession = (id: number, locationId: number): InventoryLocationSession => ({
  id,
  location_id: locationId,
  session_id: 2,
  venue_id: DEMO_VENUE_ID,
  in_session: 1,
  start_date: 1736154000,
  end_date: '',
  import_date: null,
  started_by: DEMO_USER_ID,
  submitted_by: null,
});

const SPEED_RAIL: InventoryLocation = { id: 5, name: 'Speed Rail', parent_id: 2 };
const WINE_RACKS: InventoryLocation = { id: 7, name: 'Wine Racks', parent_id: 3 };

/**
 * The title name is apart from the location so that a test can pass an empty one and still have a
 * real location.
 */
const resumeParams = (
  location: InventoryLocation = SPEED_RAIL,
  locationSessionId = 21,
  name = location.name,
): SessionRouteParams => ({
  currentLocation: location,
  activeSession: OPEN_SESSION,
  name,
  locationSession: openLocationSession(locationSessionId, location.id),
});

const ID = 'inventory.session';
/**
 * Anchored at both ends, so parts of a row such as `inventory.session.row.1001.quantity` are not
 * taken for rows. The item id is the last dotted piece, which the tests read with
 * `split('.').pop()`.
 */
const ROW = /^inventory\.session\.row\.\d+$/;

async function signedInStore(): Promise<AppStore> {
  const store = createAppStore();
  await setAuthData(store.dispatch, await get<ServerAuthData>('/whoami'));
  return store;
}

async function openSession(params: SessionRouteParams = resumeParams()) {
  const store = await signedInStore();
  // `below` gives the screen a route to go back to, and `probes` are the routes it may open. A
  // probe prints its route parameters as JSON, which lets a test parse them.
  const view = renderScreen(SessionV2, {
    name: SCREENS.SESSION,
    params,
    store,
    below: SCREENS.CHOOSE_LOCATION,
    probes: [SCREENS.TAKE_INVENTORY, SCREENS.SELECT_ITEM_TYPE],
  });
  return { ...view, store };
}

const finishButton = () => screen.getByTestId(`${ID}.finish`);
/**
 * A missing accessibility state counts as enabled.
 */
const isDisabled = (element: ReturnType<typeof screen.getByTestId>) =>
  element.props.accessibilityState?.disabled === true;

/** The list is shown and the channel is up. */
async function untilCounting(): Promise<void> {
  // The order matters: rows can be looked for once the spinner is gone, and an enabled finish
  // button is the sign that the channel is connected.
  await waitFor(() => expect(screen.queryByTestId(`${ID}.spinner`)).toBeNull());
  await waitFor(() => expect(screen.getAllByTestId(ROW).length).toBeGreaterThan(0));
  await waitFor(() => expect(isDisabled(finishButton())).toBe(false));
}

/** Every load of the mount has landed, so nothing but what a test does changes the list. */
async function untilSettled(store: AppStore): Promise<void> {
  // Three loads are awaited: the sort choice, the sort order and the old counts. A test that picks
  // the first row or counts redraws needs them done, since a late one could reorder or redraw the
  // list under it.
  await waitFor(() => {
    const state = store.getState();
    expect(state.invSessionSortBy.data).not.toBe('');
    expect(state.sortOrder.data).toHaveProperty('success');
    expect(state.session.data.old_counts).toBeDefined();
  });
}

/**
 * `typeof null` is 'object' and `in` throws on null and on primitives, so both checks have to come
 * before it.
 */
const hasProperty = (value: unknown, name: string) =>
  typeof value === 'object' && value !== null && name in value;

/** Resolves once the store's state meets the condition; the test's time-out bounds the wait. */
function untilState(store: AppStore, met: (state: ReturnType<AppStore['getState']>) => boolean) {
  // Used on fake time in place of `waitFor`, which moves Jest's fake clock forward while it polls
  // and would eat into the 3000 ms being measured.
  return new Promise<void>((resolve) => {
    // A subscription reports later changes only, so a state that already meets the condition has
    // to be caught here or the promise might stay pending.
    if (met(store.getState())) {
      resolve();
      return;
    }
    const stop = store.subscribe(() => {
      if (!met(store.getState())) return;
      // Unsubscribed before resolving, so later changes no longer run the condition.
      stop();
      resolve();
    });
  });
}

/** A count as another counting screen posts it. */
const countFrom = (
  localSessionId: string,
  fields: Partial<InventorySessionCount> = {},
): InventorySessionCount => {
  // One reading of the clock feeds both fields: `timestamp` in milliseconds and `create_date` in
  // whole seconds, so 1736154000999 gives 1736154000. A test makes a count older or newer by
  // overriding `timestamp` through `fields`.
  const now = Date.now();
  return {
    timestamp: now,
    create_date: Math.floor(now / 1000),
    item_id: 1001,
    location_id: SPEED_RAIL.id,
    location_session_id: 21,
    quantity: '4',
    cases: '1',
    local_session_id: localSessionId,
    ...fields,
  };
};

/**
 * Undefined means that no value was stored for the item, while an empty string means that one was
 * cleared. The tests rely on telling the two apart.
 */
const sessionValues = (store: AppStore, itemId: number) => ({
  quantity: store.getState().session.data.quantities[String(itemId)],
  cases: store.getState().session.data.cases?.[String(itemId)],
});

const alert = withAlertSpy();
// Also puts back `Platform.OS`, which the Android tests replace with `jest.replaceProperty`, and
// the spies that single tests set.
afterEach(() => jest.restoreAllMocks());

describe('opening a started location', () => {
  test.each([
    ['the location name', 'Speed Rail', 'Speed Rail'],
    ['an empty name', '', 'Location'],
  ])('shows %s as title; "Finish location" waits for the channel', async (_case, name, title) => {
    const { store } = await openSession(resumeParams(SPEED_RAIL, 21, name));
    expect(screen.getByTestId(`${ID}.title`)).toHaveTextContent(title);
    // Not connected yet: the dot is red and the location cannot be finished.
    expect(screen.getByTestId(`${ID}.connection`).props.accessibilityLabel).toBe('Not connected');
    expect(isDisabled(finishButton())).toBe(true);
    await untilCounting();
    expect(screen.getByTestId(`${ID}.connection`).props.accessibilityLabel).toBe('Connected');
    // Lets the loads of the mount land within this test.
    await untilSettled(store);
  });

  test('without a connection goes back with the alert', async () => {
    // A 503 for the counts is taken as having no connection. The screen returns to the route
    // below, and the alert has its text as title with no message, buttons or options.
    await standIn.ctl.fault({ path: '/inventory-session-counts', kind: 'status', status: 503 });
    await openSession();
    expect(await screen.findByTestId(`route.${SCREENS.CHOOSE_LOCATION}`)).toBeTruthy();
    expect(alert).toHaveBeenCalledWith(
      'In order to begin a location you must have an internet connection.',
      undefined,
      undefined,
      undefined,
    );
  });
});

describe('on Android', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The 3000 ms run on fake time; the stand-in answers over real sockets,
    // whose callbacks need the real microtask and immediate queues.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate'],
    });
  });
  // The tests further down wait on real time, so the fake clock must not outlive this block.
  afterEach(() => jest.useRealTimers());

  const spinner = () => screen.queryByTestId(`${ID}.spinner`);
  // Inside `act`, so state set by a timer is rendered before the next check. `void` keeps the
  // callback from returning a value, and `act` stays synchronous.
  const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
  /** The stand-in holds the answer that gives a started location its location session this long. */
  const ANSWER_DELAY_MS = 1000;
  const LOCATION_SESSIONS = '/inventory-location-sessions';

  // Each case gives a label, the route parameters to open with, and what has to happen before the
  // location session is in hand. A resumed location brings it along, so its last step does
  // nothing.
  test.each<[string, () => Promise<SessionRouteParams>, () => Promise<void>]>([
    ['a resumed location: from the mount', async () => resumeParams(), async () => undefined],
    [
      'a started location: from the answer that gives its location session',
      async () => {
        const rows = standIn.server.state.data.locationSessions;
        rows.splice(
          rows.findIndex((row) => row.id === 21),
          1,
        );
        await standIn.ctl.fault({
          path: LOCATION_SESSIONS,
          method: 'GET',
          kind: 'delay',
          ms: ANSWER_DELAY_MS,
        });
        return {
          currentLocation: SPEED_RAIL,
          activeSession: OPEN_SESSION,
          name: 'Speed Rail',
          locationSession: undefined,
        };
      },
      async () => {
        // The request is in, and its answer waits on the stand-in's (fake) clock.
        while ((await standIn.requestsTo(LOCATION_SESSIONS, 'GET')).length === 0) {
          // `setImmediate` is left real above, so each turn lets the sockets do their work. A wait
          // on `setTimeout` would hang here, because nothing moves the fake clock.
          await new Promise((resolve) => setImmediate(resolve));
        }
        // Releases the held answer. It still has to travel over the socket, which the store
        // condition in the test body waits for.
        advance(ANSWER_DELAY_MS);
      },
    ],
  ])(
    'the spinner stays 3000 ms after the location session is in hand (%s)',
    async (_case, setUp, answer) => {
      const { store } = await openSession(await setUp());
      await answer();
      // The counts are loaded and the sort loads of the mount have landed.
      await untilState(
        store,
        (state) =>
          state.session.data.counts_loaded &&
          state.invSessionSortBy.data !== '' &&
          hasProperty(state.sortOrder.data, 'success'),
      );
      // Moves no time, but renders what the store just received and runs timers that are already
      // due, so the steps below count from here.
      advance(0);
      expect(spinner()).not.toBeNull();
      // For the started location the clock already stood at 1000 when the answer came, so this
      // reaches 3999 and the spinner is still there; the next step reaches 4000 and it goes. A
      // hold counted from the mount would have ended at 3000.
      advance(2999);
      expect(spinner()).not.toBeNull();
      advance(1);
      expect(spinner()).toBeNull();
      expect(screen.getByTestId(`${ID}.list`)).toBeTruthy();
    },
  );
});

describe('counts from the channel', () => {
  test("another mount's count is applied, an own or another location's is not, null clears", async () => {
    // The local session id is drawn at mount: all "A" with this draw.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    const { store } = await openSession();
    // Restored as soon as the id is drawn, so other users of `Math.random` get real values again.
    random.mockRestore();
    await untilCounting();

    // Carries the id this mount has drawn, so it looks like the screen's own count coming back.
    // Its quantity of 7 must not reach the store.
    await post('/inventory-session-counts', countFrom('AAA', { item_id: 1001, quantity: '7' }));
    await post(
      '/inventory-session-counts',
      countFrom('Xy1', { item_id: 1002, location_id: 6, location_session_id: 22 }),
    );
    await post('/inventory-session-counts', countFrom('Xy1', { item_id: 1003, quantity: '2.5' }));
    await waitFor(() =>
      expect(sessionValues(store, 1003)).toEqual({ quantity: '2.5', cases: '1' }),
    );
    // Events arrive in order: the two before were heard and left alone.
    expect(sessionValues(store, 1001)).toEqual({ quantity: undefined, cases: undefined });
    expect(sessionValues(store, 1002)).toEqual({ quantity: undefined, cases: undefined });

    // The later timestamp keeps this newer than the count before it, even if both are made in the
    // same millisecond. Null in both fields clears the item, which the store shows as empty
    // strings rather than as missing values.
    await post(
      '/inventory-session-counts',
      countFrom('Xy1', { item_id: 1003, quantity: null, cases: null, timestamp: Date.now() + 1 }),
    );
    await waitFor(() => expect(sessionValues(store, 1003)).toEqual({ quantity: '', cases: '' }));
  });

  test('one count redraws at most two rows', async () => {
    const { store } = await openSession();
    await untilCounting();
    await untilSettled(store);
    const first = screen.getAllByTestId(ROW)[0];
    const itemId = Number(first.props.testID.split('.').pop());
    // Set after the screen has settled, so the draws of the mount are not counted.
    const renders = jest.spyOn(detail, 'countDetailLine');

    await post('/inventory-session-counts', countFrom('Xy1', { item_id: itemId, quantity: '11' }));
    await waitFor(() =>
      expect(screen.getByTestId(`${ID}.row.${itemId}.quantity`)).toHaveTextContent('11'),
    );
    // Shows that the spy is really reached; with no calls at all the upper limit below would pass
    // without proving anything.
    expect(renders.mock.calls.length).toBeGreaterThan(0);
    expect(renders.mock.calls.length).toBeLessThanOrEqual(2);
  });
});

describe('the session ended elsewhere', () => {
  // The flag decides which device id goes with the end of the session: this device's own or a
  // foreign one. The user is the same in both cases.
  test.each([
    ['by this user on this device: no parameters', true],
    ['by this user on another device: who and where', false],
  ])('%s', async (_case, sameDevice) => {
    await openSession();
    await untilCounting();
    const deviceId = sameDevice ? await deviceIdReady : 'another-device';
    await put('/inventory-sessions', { id: OPEN_SESSION.id, in_session: 0, device_id: deviceId });
    const probe = await screen.findByTestId(`route.${SCREENS.TAKE_INVENTORY}`);
    const params = JSON.parse(String(probe.props.children)) as Record<string, unknown> | null;
    // Absent parameters are printed as the text `null`, which parses back to null.
    if (sameDevice) {
      expect(params).toBeNull();
    } else {
      // The name and the time come from the server, so only their types are checked.
      expect(params).toEqual({
        ended: true,
        ended_by: expect.any(String),
        device_id: 'another-device',
        ended_at: expect.any(Number),
      });
    }
  });
});

describe('"Finish location"', () => {
  test('sends a value typed a moment before, finishes once and goes back', async () => {
    await openSession();
    await untilCounting();
    const first = screen.getAllByTestId(ROW)[0];
    const itemId = Number(first.props.testID.split('.').pop());
    fireEvent.press(first);
    await screen.findByTestId('inventory.countPad');
    // One press on an item without a count makes its units 1, the quantity looked for on the
    // server below.
    fireEvent.press(screen.getByTestId('inventory.countPad.unitsStepper.plus'));
    // Well within the pad's 750 ms rest; pressed twice, as an impatient thumb does.
    fireEvent.press(finishButton());
    fireEvent.press(finishButton());

    // Back once the location is closed and a second has passed.
    expect(await screen.findByTestId(`route.${SCREENS.CHOOSE_LOCATION}`)).toBeTruthy();
    // Read back from the server, so this proves that the count arrived before the screen left, not
    // just that it was in the store.
    const counts = await get<InventoryCountRow[]>('/inventory-session-counts', {
      location_session_id: 21,
    });
    expect(counts.find((row) => row.item_id === itemId)?.quantity).toBe('1');
    const finishes = await standIn.requestsTo('/inventory-location-sessions', 'PUT');
    // Two presses must lead to a single request. A missing body is read as `{}`, so the match
    // below fails with a clear difference instead of a parse error.
    expect(finishes).toHaveLength(1);
    expect(JSON.parse(finishes[0].body ?? '{}')).toMatchObject({ id: 21, in_session: 0 });
  });

  test('cases just counted for an item without units per case stay held back', async () => {
    const { store } = await openSession();
    await untilCounting();
    await untilSettled(store);
    const first = screen.getAllByTestId(ROW)[0];
    const itemId = Number(first.props.testID.split('.').pop());
    const item = store.getState().items.data.find((row) => row.id === itemId);
    if (!item) throw new Error(`No item ${itemId}`);
    // Without units per case the cases cannot be sent. The stored quantity of 2 gives the item
    // units as well, so the test shows that they wait together with the cases.
    act(() => {
      store.dispatch(setListItem({ ...item, units_per_case: null }));
      store.dispatch(setSessionQuantity(itemId, '2'));
    });
    fireEvent.press(first);
    await screen.findByTestId('inventory.countPad');
    fireEvent.press(screen.getByTestId('inventory.countPad.casesStepper.plus'));
    fireEvent.press(finishButton());
    expect(await screen.findByTestId(`route.${SCREENS.CHOOSE_LOCATION}`)).toBeTruthy();
    expect(await standIn.requestsTo('/inventory-location-sessions', 'PUT')).toHaveLength(1);
    // Held back means neither posted nor placed in the queue, although the location itself is
    // finished.
    expect(await standIn.requestsTo('/inventory-session-counts', 'POST')).toEqual([]);
    expect(getSyncItems(store.getState())).toEqual([]);
  });

  test('a final post that fails is queued, not lost', async () => {
    const { store } = await openSession();
    await untilCounting();
    const first = screen.getAllByTestId(ROW)[0];
    const itemId = Number(first.props.testID.split('.').pop());
    // Nothing is typed in this test: finishing sends the pad's current item whether or not it was
    // changed here.
    act(() => {
      // A value already in the store, e.g. from another device.
      store.dispatch(setSessionQuantity(itemId, '2'));
    });
    fireEvent.press(first);
    await screen.findByTestId('inventory.countPad');
    // Ordered after the list has loaded and for POST alone, so loading the counts is left
    // undisturbed.
    await standIn.ctl.fault({
      path: '/inventory-session-counts',
      method: 'POST',
      kind: 'status',
      status: 500,
    });
    fireEvent.press(finishButton());
    expect(await screen.findByTestId(`route.${SCREENS.CHOOSE_LOCATION}`)).toBeTruthy();
    // The screen goes back despite the failure, and the count waits in the queue with its item,
    // location session and quantity.
    expect(getSyncItems(store.getState())).toEqual([
      expect.objectContaining({ item_id: itemId, location_session_id: 21, quantity: '2' }),
    ]);
  });

  test('a failed finish leaves the location open with the alert', async () => {
    // Limited to one PUT, so the loads on the same path still answer and a second try would not
    // meet this fault.
    await standIn.ctl.fault({
      path: '/inventory-location-sessions',
      method: 'PUT',
      kind: 'status',
      status: 500,
      times: 1,
    });
    await openSession();
    await untilCounting();
    fireEvent.press(finishButton());
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Failed to finish this session. Please try again!',
        undefined,
        undefined,
        undefined,
      ),
    );
    // The button is usable again, so the user can retry from the same screen.
    expect(isDisabled(finishButton())).toBe(false);
    expect(screen.queryByTestId(`route.${SCREENS.CHOOSE_LOCATION}`)).toBeNull();
  });
});

describe('back online', () => {
  test("reloads the counts, and queued counts newer than the server's stay shown", async () => {
    const { store } = await openSession(resumeParams(WINE_RACKS, 23));
    await untilCounting();
    // The server holds 1001: 3 units and 1 case; 1007: 1.5 units.
    await waitFor(() => expect(sessionValues(store, 1001)).toEqual({ quantity: '3', cases: '1' }));

    act(() => {
      store.dispatch(setOnlineStatus(false));
    });
    // Gives the queued counts the location session this screen has open, under a local session id
    // written here by hand.
    const queued = (fields: Partial<InventorySessionCount>) =>
      countFrom('Ab3', { location_id: WINE_RACKS.id, location_session_id: 23, ...fields });
    act(() => {
      // Counted here while offline.
      store.dispatch(addSyncItem(queued({ item_id: 1001, quantity: '9', cases: '2' })));
      // Older than the server's count of the same item.
      store.dispatch(
        addSyncItem(
          queued({ item_id: 1007, quantity: '4', cases: null, timestamp: 1736154000000 }),
        ),
      );
    });
    // Kept for its identity: a reload puts a new object in place, and that is noticed even if the
    // values in it should be equal.
    const before = store.getState().session.data.counts;
    act(() => {
      store.dispatch(setOnlineStatus(true));
    });
    await waitFor(() => expect(store.getState().session.data.counts).not.toBe(before));
    // The count queued just now is newer than the server's 3 and 1, so 9 and 2 win. For 1007 the
    // queued 4 carries the old timestamp and loses to the server's 1.5.
    expect(sessionValues(store, 1001)).toEqual({ quantity: '9', cases: '2' });
    expect(sessionValues(store, 1007)).toEqual({ quantity: '1.5', cases: '' });
  });
});

describe('back in the foreground', () => {
  /** The app goes to the background and comes back. */
  const comeBack = () => {
    // React Native's Jest setup makes this a mock, so no real app state event arrives. The
    // recorded calls are pairs of event type and handler, and the last `change` handler is the one
    // registered most recently.
    const calls = (AppState.addEventListener as jest.Mock).mock.calls as [
      string,
      (state: AppStateStatus) => void,
    ][];
    const onChange = calls.filter(([type]) => type === 'change').at(-1)?.[1];
    act(() => {
      onChange?.('background');
      onChange?.('active');
    });
  };

  test('a session ended meanwhile shows the alert and opens take-inventory', async () => {
    await openSession();
    await untilCounting();
    // Ended without an event reaching this screen.
    await standIn.ctl.seed({ sessions: [{ id: OPEN_SESSION.id, in_session: 0 }] });
    comeBack();
    const probe = await screen.findByTestId(`route.${SCREENS.TAKE_INVENTORY}`);
    // The screen opens the route without parameters, which the probe prints as `null`.
    expect(probe).toHaveTextContent('null');
    expect(alert).toHaveBeenCalledWith(
      'Alert',
      'The inventory session is ended',
      [expect.objectContaining({ text: 'OK' })],
      { cancelable: false },
    );
  });

  test('an open session reloads the counts, keeping newer queued ones', async () => {
    const { store } = await openSession(resumeParams(WINE_RACKS, 23));
    await untilCounting();
    await waitFor(() => expect(sessionValues(store, 1001)).toEqual({ quantity: '3', cases: '1' }));
    // No event announces this count, and the reload must not let the server's older 3 and 1
    // replace it.
    act(() => {
      store.dispatch(
        addSyncItem(
          countFrom('Ab3', {
            item_id: 1001,
            location_id: WINE_RACKS.id,
            location_session_id: 23,
            quantity: '9',
            cases: '2',
          }),
        ),
      );
    });
    const before = store.getState().session.data.counts;
    comeBack();
    await waitFor(() => expect(store.getState().session.data.counts).not.toBe(before));
    expect(sessionValues(store, 1001)).toEqual({ quantity: '9', cases: '2' });
    // Nothing is queued for 1007, so its value comes from the server alone.
    expect(sessionValues(store, 1007)).toEqual({ quantity: '1.5', cases: '' });
  });
});

describe('the units per case prompt', () => {
  const ITEM_ID = 1001;

  /** Opens the location with item 1001 lacking units per case, focused through a search. */
  async function countCasesWithoutUnitsPerCase() {
    const view = await openSession();
    await untilCounting();
    await untilSettled(view.store);
    const item = view.store.getState().items.data.find((row) => row.id === ITEM_ID);
    if (!item) throw new Error(`The seed has no item ${ITEM_ID}`);
    // The units per case go first, so the item already lacks them when the search brings it up as
    // the row in focus.
    act(() => {
      view.store.dispatch(setListItem({ ...item, units_per_case: null }));
      view.store.dispatch(goSearch(item.name));
    });
    const name = item.name;
    // A new list focuses its first row, and the pad opens on it.
    await waitFor(() =>
      expect(screen.getByTestId('inventory.countPad.name')).toHaveTextContent(name),
    );
    fireEvent.press(screen.getByTestId('inventory.countPad.casesStepper.plus'));
    // The question comes after the pad's 750 ms rest, so it has to be waited for.
    expect(await screen.findByTestId(`${ID}.unitsPrompt.input`)).toBeTruthy();
    return view;
  }

  const countPosts = async () =>
    (await standIn.requestsTo('/inventory-session-counts', 'POST')).map(
      (entry) => JSON.parse(entry.body ?? '{}') as InventorySessionCount,
    );

  test('"Save" stores them, sends them, and the held cases go out', async () => {
    const { store } = await countCasesWithoutUnitsPerCase();
    // The cases wait in the store until the case size is known.
    expect(sessionValues(store, ITEM_ID).cases).toBe('1');
    expect(await countPosts()).toEqual([]);

    fireEvent.changeText(screen.getByTestId(`${ID}.unitsPrompt.input`), '6');
    fireEvent.press(screen.getByTestId(`${ID}.unitsPrompt.save`));
    // The request is sent some time after the press, so the whole check is repeated until it
    // holds.
    await waitFor(async () => {
      const puts = await standIn.requestsTo('/items', 'PUT');
      expect(puts).toHaveLength(1);
      expect(JSON.parse(puts[0].body ?? '{}')).toMatchObject({
        item: { id: ITEM_ID, units_per_case: '6' },
      });
    });
    await waitFor(() => {
      const item = store.getState().items.data.find((row) => row.id === ITEM_ID);
      // The server's echo of the new case size may have come in meanwhile.
      expect(Number(item?.units_per_case)).toBe(6);
      // The mark has to be gone once the server has accepted the value.
      expect(item?.units_per_case_not_synced).toBeUndefined();
    });
    // The pad still shows this item. When its new copy arrives with units per case, the pad renews
    // the waiting submit, and the single case goes out.
    await waitFor(async () =>
      expect(await countPosts()).toEqual([
        expect.objectContaining({ item_id: ITEM_ID, cases: '1' }),
      ]),
    );
  });

  /**
   * Counts cases and units for the first row, whose item lacks units per case,
   * and moves on with "Next" before the pad's rest is over.
   */
  async function moveOnFromCasesWithoutUnitsPerCase() {
    const view = await openSession();
    await untilCounting();
    await untilSettled(view.store);
    const first = screen.getAllByTestId(ROW)[0];
    const itemId = Number(first.props.testID.split('.').pop());
    const item = view.store.getState().items.data.find((row) => row.id === itemId);
    if (!item) throw new Error(`No item ${itemId}`);
    act(() => {
      view.store.dispatch(setListItem({ ...item, units_per_case: null }));
    });
    fireEvent.press(first);
    const padName = () => screen.getByTestId('inventory.countPad.name');
    await waitFor(() => expect(padName()).toHaveTextContent(item.name));
    // Both presses fall within the pad's rest, so nothing has been submitted when "Next" changes
    // the item. The pad then submits the item left behind at once with the texts it last held, 1
    // case and 1 unit.
    fireEvent.press(screen.getByTestId('inventory.countPad.casesStepper.plus'));
    fireEvent.press(screen.getByTestId('inventory.countPad.unitsStepper.plus'));
    fireEvent.press(screen.getByTestId('inventory.countPad.next'));
    await waitFor(() => expect(padName()).not.toHaveTextContent(item.name));
    // The question is about the item left behind, whose count waits for the answer.
    expect(await screen.findByTestId(`${ID}.unitsPrompt.itemName`)).toHaveTextContent(item.name);
    expect(sessionValues(view.store, itemId)).toEqual({ quantity: '1', cases: '1' });
    // The units wait as well, although they could be sent without a case size: the item goes out
    // as one count after the answer.
    expect(await countPosts()).toEqual([]);
    return { ...view, itemId };
  }

  test('moving on asks about the item left; "Save" sends its held count with the case size', async () => {
    const { itemId } = await moveOnFromCasesWithoutUnitsPerCase();
    fireEvent.changeText(screen.getByTestId(`${ID}.unitsPrompt.input`), '6');
    fireEvent.press(screen.getByTestId(`${ID}.unitsPrompt.save`));
    // A single post is expected, holding units, cases and the case size as it was typed, so the
    // answer must not send the item twice.
    await waitFor(async () =>
      expect(await countPosts()).toEqual([
        expect.objectContaining({
          item_id: itemId,
          quantity: '1',
          cases: '1',
          units_per_case: '6',
        }),
      ]),
    );
    await waitFor(() => expect(screen.queryByTestId(`${ID}.unitsPrompt.input`)).toBeNull());
  });

  test('moving on asks about the item left; a tap beside it sends its units without the cases', async () => {
    const { store, itemId } = await moveOnFromCasesWithoutUnitsPerCase();
    // The backdrop is reached through the modal's own prop. The screen may hold more than one
    // modal, so the right one is picked by its test id.
    const prompt = screen
      .UNSAFE_getAllByType(Modal)
      .find((modal) => modal.props.testID === `${ID}.unitsPrompt`);
    act(() => {
      prompt?.props.onBackdropPress();
    });
    // Dismissing the question drops the cases and keeps the units. The cleared cases are an empty
    // string in the store and null in the post.
    expect(sessionValues(store, itemId)).toEqual({ quantity: '1', cases: '' });
    await waitFor(async () =>
      expect(await countPosts()).toEqual([
        expect.objectContaining({ item_id: itemId, quantity: '1', cases: null }),
      ]),
    );
  });

  test('a tap beside it clears the cases counted for the item', async () => {
    const { store } = await countCasesWithoutUnitsPerCase();
    const prompt = screen
      .UNSAFE_getAllByType(Modal)
      .find((modal) => modal.props.testID === `${ID}.unitsPrompt`);
    act(() => {
      prompt?.props.onBackdropPress();
    });
    // This item had cases and no units, so once they are cleared nothing remains to send and no
    // post follows.
    expect(sessionValues(store, ITEM_ID).cases).toBe('');
    await waitFor(() => expect(screen.queryByTestId(`${ID}.unitsPrompt.input`)).toBeNull());
    expect(await countPosts()).toEqual([]);
  });
});

describe('the waiting counts', () => {
  test('show their number; "Clear" of "Offline Sync" empties the queue', async () => {
    const { store } = await openSession();
    await untilCounting();
    // Two different items, so the banner has to count 2.
    act(() => {
      store.dispatch(addSyncItem(countFrom('Ab3', { item_id: 1001 })));
      store.dispatch(addSyncItem(countFrom('Ab3', { item_id: 1002 })));
    });
    const banner = screen.getByTestId(`${ID}.waiting`);
    expect(banner).toHaveTextContent('2 item(s) waiting to sync');
    fireEvent.press(banner);
    expect(alert).toHaveBeenCalledWith(
      'Offline Sync',
      'Do you want to save them?',
      [
        expect.objectContaining({ text: 'Clear' }),
        expect.objectContaining({ text: 'No' }),
        expect.objectContaining({ text: 'Yes' }),
      ],
      { cancelable: true },
    );
    // The buttons are the third argument of the alert call. The spy shows no dialog, so the test
    // runs the handler of "Clear" itself.
    const buttons = alert.mock.calls[0][2] as { text: string; onPress?: () => void }[];
    act(() => {
      buttons.find((button) => button.text === 'Clear')?.onPress?.();
    });
    expect(getSyncItems(store.getState())).toEqual([]);
    // The banner goes away together with the last waiting count.
    expect(screen.queryByTestId(`${ID}.waiting`)).toBeNull();
    await untilSettled(store);
  });
});
