import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../platform/alert';
import { crashReporter } from '../platform/crash';
import { store } from '../state/store';
import { FontGate, ThemeProvider } from '../ui';
import { RootNavigator } from './navigation/RootNavigator';
import { RecoveringBoundary } from './RecoveringBoundary';
import { UpdateGate } from './UpdateGate';

// Started when this module loads: before the entry registers the root and before anything renders.
crashReporter.start();

/**
 * The provider tree around the navigator. The store lives outside it, so a
 * "Try Again" after a render failure mounts the tree anew on the same state.
 */
export function AppRoot() {
  return (
    <RecoveringBoundary>
      <ThemeProvider>
        <FontGate>
          <Provider store={store}>
            <SafeAreaProvider>
              <UpdateGate>
                <RootNavigator />
              </UpdateGate>
              <AlertHost />
            </SafeAreaProvider>
          </Provider>
        </FontGate>
      </ThemeProvider>
    </RecoveringBoundary>
  );
}
