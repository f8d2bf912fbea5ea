/*
 * Drives the notifications screen end to end against a test server: it loads the list, waits out
 * the marking delay and compares row shading, store count and requests received. Delay timers are
 * faked and moved by advance, while network work runs for real and is awaited through until. Tests
 * therefore alternate the two: wait for the list, move the clock, then wait for the effect.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SCREENS } from '../../constants/screens';
import { getUnreadNotificationsCount } from '../../state/selectors';
import { renderScreen } from '../../test/renderScreen';
import { withStandIn } from '../../test/standIn';
import { loadTestFonts } from '../../ui/testing';
import { MARK_SEEN_DELAY_MS } from './notificationsModel';
import { NotificationsScreen } from './NotificationsScreen';

const standIn = withStandIn();
const ID = 'screens.notifications';
const MARK = '/notifications/mark-all-as-seen';

beforeAll(loadTestFonts);
beforeEach(() => {
  // The 2000 ms wait runs on fake time; the requests go over real sockets,
  // whose callbacks need the real microtask and immediate queues, and the
  // waits below are bounded by the real clock.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'Date'],
  });
});
afterEach(() => jest.useRealTimers());

/** Lets real work go on until the condition holds (at most 30 s of real time). */
async function until(condition: () => boolean | Promise<boolean>, what: string) {
  // Works as a deadline because Date is left out of the faked functions. Each turn yields one real
  // setImmediate inside act, so socket callbacks can run and the state updates they cause are
  // rendered before the condition is tried again.
  const end = Date.now() + 30_000;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error(`Still waiting for ${what}`);
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

/**
 * Moves only the faked timers and flushes the renders they trigger; requests started by them still
 * need until.
 */
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
const requests = async (path: string, method: string) =>
  (await standIn.requestsTo(path, method)).length;
const background = (id: number) =>
  StyleSheet.flatten(screen.getByTestId(`${ID}.row.${id}`).props.style).backgroundColor;
/**
 * Reads the server's rows, not the store, so tests that need the original unread ids take them
 * before the mark arrives.
 */
const unreadIds = () =>
  standIn.server.state.data.notifications.filter((row) => !row.seen).map((row) => row.id);

/**
 * Puts the dashboard beneath the screen, which gives goBack somewhere to land.
 */
function show() {
  return renderScreen(NotificationsScreen, {
    name: SCREENS.NOTIFICATIONS,
    below: SCREENS.DASHBOARD_MAIN,
  });
}

test('unread rows show white, then grey once marked 2000 ms later; the unread count falls to 0', async () => {
  const unread = unreadIds();
  expect(unread.length).toBeGreaterThan(0);
  const { store } = show();
  await until(() => screen.queryByText('Recent') !== null, 'the list');
  for (const id of unread) expect(background(id)).toBe('#fff');
  expect(getUnreadNotificationsCount(store.getState())).toBe(unread.length);

  // Stops at 1999 of the 2000 ms and lets one real turn pass, so a mark sent too early would be
  // counted; the last millisecond then fires it.
  await advance(MARK_SEEN_DELAY_MS - 1);
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  expect(await requests(MARK, 'PUT')).toBe(0);
  await advance(1);
  await until(() => getUnreadNotificationsCount(store.getState()) === 0, 'the second load');
  for (const id of unread) expect(background(id)).toBe('#eee');
  expect(await requests(MARK, 'PUT')).toBe(1);
  // One load on focus and one after the successful mark.
  expect(await requests('/notifications', 'GET')).toBe(2);
});

test('leaving within the 2 seconds still marks everything seen', async () => {
  const { store, navigation, currentRoute } = show();
  await until(() => screen.queryByText('Recent') !== null, 'the list');
  await advance(500);
  act(() => navigation.goBack());
  expect(currentRoute()).toBe(SCREENS.DASHBOARD_MAIN);
  // 500 ms had passed before leaving, so the clock reaches 2500 ms and the timer fires with the
  // screen gone.
  await advance(MARK_SEEN_DELAY_MS);
  await until(() => getUnreadNotificationsCount(store.getState()) === 0, 'the marking');
  expect(unreadIds()).toEqual([]);
});

describe('a failed mark keeps the shading and skips the second load', () => {
  beforeEach(() => standIn.ctl.fault({ path: MARK, method: 'PUT', kind: 'status', status: 500 }));
  // The absence of a second load cannot be awaited, so 50 real turns give it a chance to appear
  // first.
  const settle = async () => {
    for (let i = 0; i < 50; i += 1) await act(() => new Promise<void>((r) => setImmediate(r)));
  };

  test('on the screen', async () => {
    const unread = unreadIds();
    const { store } = show();
    await until(() => screen.queryByText('Recent') !== null, 'the list');
    await advance(MARK_SEEN_DELAY_MS);
    await until(async () => (await requests(MARK, 'PUT')) === 1, 'the mark');
    await settle();
    for (const id of unread) expect(background(id)).toBe('#fff');
    expect(await requests('/notifications', 'GET')).toBe(1);
    expect(getUnreadNotificationsCount(store.getState())).toBe(unread.length);
  });

  test('after the screen is gone', async () => {
    const { unmount } = show();
    await until(() => screen.queryByText('Recent') !== null, 'the list');
    unmount();
    await advance(MARK_SEEN_DELAY_MS);
    await until(async () => (await requests(MARK, 'PUT')) === 1, 'the mark');
    await settle();
    expect(await requests('/notifications', 'GET')).toBe(1);
  });
});

test('an empty list shows only that there is nothing', async () => {
  standIn.server.state.data.notifications = [];
  show();
  // The empty text also shows before an answer arrives, so the test waits for the request first.
  await until(async () => (await requests('/notifications', 'GET')) === 1, 'the load');
  expect(await screen.findByText('You have no notifications at this time')).toBeTruthy();
  expect(screen.queryByText('Recent')).toBeNull();
});
