import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Dimensions, Linking, Text, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import { IOS_APPSTORE_URL } from '../constants/settings';
import { device } from '../platform/device';
import { remoteConfig } from '../platform/remote-config';
import { createAppStore, type AppStore } from '../state/createStore';
import { withStandIn } from '../test/standIn';
import { UpdateGate } from './UpdateGate';

// The store pages come from the build's configuration, which Jest does not load.
jest.mock('../constants/settings', () => ({
  ...jest.requireActual<object>('../constants/settings'),
  IOS_APPSTORE_URL: 'itms-apps://apps.apple.com/app/id0000000000',
}));

const standIn = withStandIn({ signIn: false });

/**
 * Changes the size for the whole process and notifies its listeners; `act` lets the resulting
 * updates finish before the next assertion.
 */
function turn(width: number, height: number) {
  const metrics = { width, height, scale: 3, fontScale: 1 };
  act(() => Dimensions.set({ window: metrics, screen: metrics }));
}

/**
 * Each call gets a fresh store unless one is passed in, which is how a test mounts the gate again
 * on the same state.
 */
function renderGate(store: AppStore = createAppStore()) {
  const tree = (
    <Provider store={store}>
      <UpdateGate>
        <Text>the app</Text>
      </UpdateGate>
    </Provider>
  );
  return { store, ...render(tree) };
}

let alert: jest.SpyInstance;
/**
 * Spied on without a stub, so the real fetch still runs and its promises can be awaited through
 * the recorded results.
 */
let fetches: jest.SpyInstance<Promise<void>, [number]>;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  fetches = jest.spyOn(remoteConfig, 'fetch');
  // The build every seeded number is compared with: 13 is above it, 12 equal to it.
  jest.spyOn(device, 'getBuildNumber').mockReturnValue('12');
  turn(390, 844);
});
// Every check started by a test ends within it, so none answers into the next.
afterEach(async () => {
  await act(async () => {
    // `allSettled` also accepts a fetch that failed. This has to come before the restore, which
    // drops the recorded results.
    await Promise.allSettled(fetches.mock.results.map((result) => result.value as Promise<void>));
  });
  jest.restoreAllMocks();
});

describe('orientation and status-bar height', () => {
  test.each([
    ['an iPhone with a notch', 44, 0, false],
    ['an iPad', 20, 20, true],
  ])('%s: %p points upright, %p sideways, and back', (_name, portrait, sideways, isTablet) => {
    jest.spyOn(device, 'isTablet').mockReturnValue(isTablet);
    // Turned before the mount, so the first assertion covers the values set on mounting and the
    // later ones those set by a resize.
    if (isTablet) turn(834, 1194);
    const { store } = renderGate();
    expect(store.getState().app).toMatchObject({ isPortrait: true, statusBarHeight: portrait });

    if (isTablet) turn(1194, 834);
    else turn(844, 390);
    expect(store.getState().app).toMatchObject({ isPortrait: false, statusBarHeight: sideways });

    if (isTablet) turn(834, 1194);
    else turn(390, 844);
    expect(store.getState().app).toMatchObject({ isPortrait: true, statusBarHeight: portrait });
  });
});

describe('the "major_build" check', () => {
  test('above the build: the alert over the children; "OK" opens the store page; a new mount asks again', async () => {
    await standIn.ctl.seed({ remoteConfig: { major_build: 13 } });
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { store, unmount } = renderGate();
    // The children do not wait for the check.
    expect(screen.getByText('the app')).toBeTruthy();

    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect(title).toBe('App Update Required');
    expect(message).toBe(
      'An update to the Pourlog app is available in the app store.\nPlease update the app to continue using Pourlog.',
    );
    expect(buttons.map((button) => button.text)).toEqual(['OK']);
    // The stubbed alert shows nothing, so the button's handler is called by hand.
    act(() => buttons[0]!.onPress?.());
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(IOS_APPSTORE_URL));

    unmount();
    // The same store is passed again, so the second alert shows that an earlier answer kept there
    // does not silence the check.
    renderGate(store);
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    expect(fetches.mock.calls).toEqual([[0], [0]]);
  });

  test('resized across the tablet width, as a browser window is: still one check and one alert', async () => {
    await standIn.ctl.seed({ remoteConfig: { major_build: 13 } });
    // The web build's rule: a window whose shorter side is 600 or more is a tablet.
    jest.spyOn(device, 'isTablet').mockImplementation(() => {
      // From the 390-wide start, the shorter side becomes 768, 390 and 768 again, so the answer
      // flips three times while the gate stays mounted.
      const { width, height } = Dimensions.get('window');
      return Math.min(width, height) >= 600;
    });
    renderGate();
    turn(1024, 768);
    turn(390, 844);
    turn(768, 1024);

    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(fetches).toHaveBeenCalledTimes(1);
  });

  test('equal to the build: read, and no alert', async () => {
    await standIn.ctl.seed({ remoteConfig: { major_build: 12 } });
    // Waiting for this read gives the missing alert its meaning; asserted earlier, it would pass
    // simply because no answer had come.
    const read = jest.spyOn(remoteConfig, 'getNumber');
    renderGate();
    await waitFor(() => expect(read).toHaveBeenCalledWith('major_build'));
    expect(alert).not.toHaveBeenCalled();
  });

  test('without a network: no alert, no message, the children stay', async () => {
    await standIn.ctl.seed({ remoteConfig: { major_build: 13 } });
    await standIn.ctl.fault({ path: '/remote-config', kind: 'no-answer' });
    renderGate();
    await waitFor(() => expect(fetches).toHaveBeenCalled());
    await act(async () => {
      // The failure is swallowed here only for the test's own wait; `act` lets the updates that
      // follow it finish before the assertions.
      await (fetches.mock.results[0]!.value as Promise<void>).catch(() => undefined);
    });
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByText('the app')).toBeTruthy();
  });
});
