import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createAppStore } from '../../state/createStore';
import { withStandIn } from '../../test/standIn';
import type { RestoreDeps } from './startup';

// Each probed module notes when it is evaluated, then is the real one.
const mockEvaluated = new Set<string>();
// Jest lifts these mocks above the imports and lets a factory use an outer variable only if its
// name starts with `mock`, hence `mockEvaluated`. A factory runs when its module is first
// required, which is the moment recorded.
jest.mock('../../screens/inventory/take/TakeInventory', () => {
  mockEvaluated.add('TakeInventory');
  return jest.requireActual('../../screens/inventory/take/TakeInventory');
});
jest.mock('../../screens/inventory/take/ChooseLocation', () => {
  mockEvaluated.add('ChooseLocation');
  return jest.requireActual('../../screens/inventory/take/ChooseLocation');
});
jest.mock('../../screens/inventory/session/SessionV2', () => {
  mockEvaluated.add('SessionV2');
  return jest.requireActual('../../screens/inventory/session/SessionV2');
});
jest.mock('../../screens/inventory/session/CountPad', () => {
  mockEvaluated.add('CountPad');
  return jest.requireActual('../../screens/inventory/session/CountPad');
});
jest.mock('../../screens/inventory/preview/CountPreviewScreen', () => {
  mockEvaluated.add('CountPreviewScreen');
  return jest.requireActual('../../screens/inventory/preview/CountPreviewScreen');
});
jest.mock('./MainTabs', () => {
  mockEvaluated.add('MainTabs');
  return jest.requireActual('./MainTabs');
});

const DEMO = { email: 'demo@pourlog.test', password: 'pourlog-demo' };
/**
 * Given up front, so the safe-area provider can draw its children without waiting for a native
 * measurement that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Neither a launch link nor a stored state, so the start is not affected by an earlier session.
 */
const noSavedState: RestoreDeps = {
  storage: { getItem: async () => null },
  getInitialURL: async () => null,
};

const standIn = withStandIn({ signIn: false });

function renderRoot() {
  // Required here, after the probes are set: loading the navigator must not evaluate them.
  const { RootNavigator } = jest.requireActual<typeof import('./RootNavigator')>('./RootNavigator');
  const store = createAppStore();
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <RootNavigator restoreDeps={noSavedState} navStateStore={{ setItem: async () => {} }} />
      </SafeAreaProvider>
    </Provider>,
  );
}

/**
 * Counts the requests to the path so far, so its answer depends on when it is called.
 */
const requested = async (path: string) => (await standIn.requestsTo(path)).length;

// One test: a module, once evaluated, stays so for the rest of the file.
test('a signed-out start runs neither the tab frame nor an inventory screen, and loads no reference lists; signing in does', async () => {
  renderRoot();
  expect(await screen.findByTestId('auth.welcome.screen')).toBeTruthy();
  // Read after the welcome screen has appeared; earlier, an empty set would prove nothing.
  expect([...mockEvaluated]).toEqual([]);
  expect(await requested('/styles')).toBe(0);
  expect(await requested('/subtypes')).toBe(0);

  fireEvent.press(screen.getByTestId('auth.welcome.signIn'));
  fireEvent.changeText(await screen.findByTestId('auth.login.email'), DEMO.email);
  fireEvent.changeText(screen.getByTestId('auth.login.password'), DEMO.password);
  fireEvent.press(screen.getByTestId('auth.login.submit'));
  fireEvent.press(await screen.findByTestId('screens.dashboard.takeInventory'));
  expect(await screen.findByTestId('inventory.takeInventory.sessionBlock')).toBeTruthy();
  // `arrayContaining` allows further probes to have run; these two must have.
  expect([...mockEvaluated]).toEqual(expect.arrayContaining(['MainTabs', 'TakeInventory']));

  // The lists the start-up left out, once.
  await waitFor(async () => expect(await requested('/styles')).toBe(1));
  // Polled, because sign-in does not wait for the lists and the request may arrive after the
  // screen is shown.
  await waitFor(async () => expect(await requested('/subtypes')).toBe(1));
});
