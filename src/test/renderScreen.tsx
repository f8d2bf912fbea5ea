// Screen tests: one screen inside a real store, a real stack navigator and the
// safe area, with every other route it may open registered as a probe that
// shows its name and parameters, or as a real screen where a test stacks
// several.
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderResult } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertHost } from '../platform/alert';
import { createAppStore, type AppState, type AppStore } from '../state/createStore';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface RenderScreenOptions {
  /** The route name the screen is registered under. */
  name: string;
  params?: object;
  /** Routes the screen may open; each renders `route.<name>` with its params as JSON. */
  probes?: string[];
  preloadedState?: Partial<AppState>;
  /** A store of the test's own (its preloaded state is then ignored). */
  store?: AppStore;
  /** A probe route that lies beneath the screen, so that the screen can go back to it. */
  below?: string;
  /** Real screens registered in place of probes of the same names. */
  screens?: Record<string, ComponentType<never>>;
  /** Routes that lie beneath the screen, bottom first (probes unless `screens` names them). */
  beneath?: { name: string; params?: object }[];
}

export interface RenderedScreen extends RenderResult {
  store: AppStore;
  navigation: NavigationContainerRef<Record<string, object | undefined>>;
  /** The focused route's name. */
  currentRoute(): string | undefined;
}

function Probe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`route.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export function renderScreen(
  Screen: ComponentType<never>,
  {
    name,
    params,
    probes = [],
    preloadedState,
    store,
    below,
    screens = {},
    beneath = below ? [{ name: below }] : [],
  }: RenderScreenOptions,
): RenderedScreen {
  const appStore = store ?? createAppStore({ preloadedState });
  const others = [...new Set([...probes, ...beneath.map((route) => route.name)])].filter(
    (other) => other !== name,
  );
  const Stack = createNativeStackNavigator();
  const navigation = createRef<NavigationContainerRef<Record<string, object | undefined>>>();
  const result = render(
    <Provider store={appStore}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer
          ref={navigation}
          initialState={beneath.length > 0 ? { routes: [...beneath, { name, params }] } : undefined}
        >
          <Stack.Navigator initialRouteName={name}>
            <Stack.Screen
              name={name}
              component={Screen as ComponentType<object>}
              initialParams={params}
            />
            {others.map((other) => (
              <Stack.Screen
                key={other}
                name={other}
                component={(screens[other] as ComponentType<object> | undefined) ?? Probe}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <AlertHost />
      </SafeAreaProvider>
    </Provider>,
  );
  return {
    ...result,
    store: appStore,
    get navigation() {
      if (!navigation.current) throw new Error('The navigation container is not mounted');
      return navigation.current;
    },
    currentRoute: () => navigation.current?.getCurrentRoute()?.name,
  };
}
