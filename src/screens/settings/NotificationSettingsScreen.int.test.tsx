import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SCREENS } from '../../constants/screens';
import { createAppStore, type AppStore } from '../../state/createStore';
import { withAlertSpy } from '../../test/alerts';
import { renderScreen, type RenderedScreen } from '../../test/renderScreen';
import { withStandIn } from '../../test/standIn';
import type { UserPreferences } from '../../types';
import type { FaultSpec } from '../../../fake-server/client';
import { NotificationSettingsScreen } from './NotificationSettingsScreen';
import { PREFERENCE_ROWS, SAVE_FAILED_MESSAGE, type PreferenceField } from './notificationSettings';

const standIn = withStandIn();
const alert = withAlertSpy();

const ID = 'settings.notificationSettings';
const BELOW = 'Below';
const ALL_OFF = {
  below_par_mobile: 0,
  sitting_inventory_mobile: 0,
  order_reminders_mobile: 0,
} as const;
const SEEDED = { below_par_mobile: 1, sitting_inventory_mobile: 0, order_reminders_mobile: 1 };

function renderSettings(store: AppStore = createAppStore()): RenderedScreen {
  return renderScreen(NotificationSettingsScreen, {
    name: SCREENS.NOTIFICATION_SETTINGS,
    below: BELOW,
    store,
  });
}

async function loads(count: number): Promise<void> {
  await waitFor(async () => {
    const done = (await standIn.requestsTo('/user-preferences', 'GET')).filter(
      (entry) => entry.status !== null,
    );
    expect(done).toHaveLength(count);
  });
}

/** On (1) or off (0) as each switch shows, by field. */
function switches(): Record<PreferenceField, 0 | 1> {
  return Object.fromEntries(
    PREFERENCE_ROWS.map(([field]) => [
      field,
      screen.getByTestId(`${ID}.${field}`).props.value === true ? 1 : 0,
    ]),
  ) as Record<PreferenceField, 0 | 1>;
}

const flip = (field: PreferenceField, on: boolean) =>
  fireEvent(screen.getByTestId(`${ID}.${field}`), 'valueChange', on);
const puts = async () =>
  (await standIn.requestsTo('/users', 'PUT')).map((entry) => JSON.parse(entry.body ?? '{}'));

describe('notification settings', () => {
  test('loaded all off, "Sitting inventory" on, "Save": the three values sent, then back', async () => {
    await standIn.ctl.seed({ preferences: ALL_OFF });
    const rendered = renderSettings();
    await loads(1);
    await waitFor(() => expect(switches()).toEqual(ALL_OFF));
    flip('sitting_inventory_mobile', true);
    fireEvent.press(screen.getByTestId(`${ID}.save`));
    await waitFor(() => expect(rendered.currentRoute()).toBe(BELOW));

    const wanted = { ...ALL_OFF, sitting_inventory_mobile: 1 };
    expect(await puts()).toEqual([{ notifications: wanted }]);
    expect(standIn.server.state.data.preferences).toEqual(wanted);
    expect(rendered.store.getState().loading.data.visible).toBe(false);
  });

  test('before the preferences arrive every switch is off; then the server values show', async () => {
    await standIn.ctl.fault({ path: '/user-preferences', kind: 'hold' });
    renderSettings();
    await standIn.waitForHeld('/user-preferences');
    expect(switches()).toEqual(ALL_OFF);
    await standIn.ctl.release('/user-preferences');
    await waitFor(() => expect(switches()).toEqual(SEEDED));
  });

  test('no record at all: "Loading...." in place of the switches', async () => {
    await standIn.ctl.fault({ path: '/user-preferences', kind: 'hold' });
    const store = createAppStore({
      preloadedState: { settings: { data: null as unknown as UserPreferences } },
    });
    renderSettings(store);
    await standIn.waitForHeld('/user-preferences');
    expect(screen.getByText('Loading....')).toBeTruthy();
    expect(screen.queryByTestId(`${ID}.save`)).toBeNull();
    await standIn.ctl.release('/user-preferences');
    await waitFor(() => expect(switches()).toEqual(SEEDED));
  });

  test('a failed load keeps the record, and a field it lacks is left out of the save', async () => {
    await standIn.ctl.fault({ path: '/user-preferences', kind: 'status', status: 500 });
    const store = createAppStore({
      preloadedState: { settings: { data: { below_par_mobile: 0 } } },
    });
    const rendered = renderSettings(store);
    await loads(1);
    expect(rendered.store.getState().settings.data).toEqual({ below_par_mobile: 0 });
    flip('order_reminders_mobile', true);
    fireEvent.press(screen.getByTestId(`${ID}.save`));
    await waitFor(() => expect(rendered.currentRoute()).toBe(BELOW));
    expect(await puts()).toEqual([
      { notifications: { below_par_mobile: 0, order_reminders_mobile: 1 } },
    ]);
  });

  test('leaving without "Save" sends nothing; the next visit shows the server values', async () => {
    const store = createAppStore();
    const first = renderSettings(store);
    await loads(1);
    await waitFor(() => expect(switches()).toEqual(SEEDED));
    flip('below_par_mobile', false);
    expect(store.getState().settings.data).toEqual({ ...SEEDED, below_par_mobile: 0 });
    first.unmount();
    expect(await puts()).toEqual([]);

    renderSettings(store);
    await loads(2);
    await waitFor(() => expect(switches()).toEqual(SEEDED));
  });

  test.each<[string, FaultSpec]>([
    [
      'a 2xx other than 200',
      { path: '/users', method: 'PUT', kind: 'status', status: 202, body: { success: true } },
    ],
    ['an error answer', { path: '/users', method: 'PUT', kind: 'status', status: 500 }],
    ['no answer', { path: '/users', method: 'PUT', kind: 'no-answer' }],
  ])('%s: the alert, and the switches keep the choice', async (_case, fault) => {
    const rendered = renderSettings();
    await loads(1);
    await waitFor(() => expect(switches()).toEqual(SEEDED));
    await standIn.ctl.fault(fault);
    flip('sitting_inventory_mobile', true);
    fireEvent.press(screen.getByTestId(`${ID}.save`));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0][0]).toBe(SAVE_FAILED_MESSAGE);
    await act(() => standIn.ctl.requests());
    expect(switches()).toEqual({ ...SEEDED, sitting_inventory_mobile: 1 });
    expect(rendered.currentRoute()).toBe(SCREENS.NOTIFICATION_SETTINGS);
    expect(rendered.store.getState().loading.data.visible).toBe(false);
  });
});
