/*
 * Checks how the hook behaves with two screens in one stack, by feeding app state changes to the
 * listeners it registered. Each screen records its route name when its callback runs, so the
 * recorded list shows which screen acted, how often and in what order.
 */
import { act } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { renderScreen } from '../../test/renderScreen';
import { useAppStateReturn } from './useAppStateReturn';

/**
 * Shared by the tests in this file, so it is emptied before each one.
 */
const returns: string[] = [];

function Watching({ route }: { route: { name: string } }) {
  useAppStateReturn(() => returns.push(route.name));
  return <Text>{route.name}</Text>;
}

/** Two screens with the hook, "Above" shown over "Beneath". */
function renderTwo() {
  return renderScreen(Watching, {
    name: 'Above',
    screens: { Beneath: Watching },
    beneath: [{ name: 'Beneath' }],
  });
}

/**
 * Replays the states to the change listeners found in the mock's recorded calls. Both mounted
 * screens hear each state, as they would from the platform.
 */
function appStateChanges(...states: AppStateStatus[]) {
  const listeners = (AppState.addEventListener as jest.Mock).mock.calls
    .filter(([type]) => type === 'change')
    .map(([, listener]) => listener as (state: AppStateStatus) => void);
  for (const state of states) act(() => listeners.forEach((listener) => listener(state)));
}

beforeEach(() => {
  returns.length = 0;
  // Forgets listeners recorded by earlier tests; they would otherwise be called again here.
  (AppState.addEventListener as jest.Mock).mockClear();
});

test.each<[string, AppStateStatus[], string[]]>([
  ['back from the background: the focused screen acts', ['background', 'active'], ['Above']],
  ['back from inactive: the focused screen acts', ['inactive', 'active'], ['Above']],
  [
    'two returns: it acts twice',
    ['background', 'active', 'inactive', 'active'],
    ['Above', 'Above'],
  ],
  ['leaving the foreground: nothing', ['inactive', 'background'], []],
  ['active without having left: nothing', ['active'], []],
])('%s', (_case, states, expected) => {
  renderTwo();
  appStateChanges(...states);
  expect(returns).toEqual(expected);
});

test('a screen beneath acts once on a return it missed, when it is shown again', () => {
  const rendered = renderTwo();
  // The app returns twice while the lower screen is covered. The hook keeps a flag, not a count,
  // so going back adds "Beneath" once; after that the screen is focused and acts on a return
  // directly.
  appStateChanges('background', 'active', 'background', 'active');
  expect(returns).toEqual(['Above', 'Above']);

  act(() => rendered.navigation.goBack());
  expect(returns).toEqual(['Above', 'Above', 'Beneath']);
  appStateChanges('background', 'active');
  expect(returns).toEqual(['Above', 'Above', 'Beneath', 'Beneath']);
});
