import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../platform/alert';
import { crashReporter } from '../platform/crash';
import { store } from '../state/store';
import { useAppFonts } from '../ui/fonts/FontGate';
import { ThemeProvider } from '../ui/theme/ThemeProvider';
import { RootNavigator } from './navigation/RootNavigator';
import { RecoveringBoundary } from './RecoveringBoundary';
import { startMetrics } from './startMetrics';
import { UpdateGate } from './UpdateGate';

// Started when this module loads: before the entry registers the root and before anything renders.
crashReporter.start();

/**
 * The provider tree around the navigator. The store lives outside it, so a
 * "Try Again" after a render failure mounts the tree anew on the same state.
 * The fonts load beside the start-up (sign-in, "/whoami", the update check);
 * the navigator holds the first screen, and the alert host its alerts, until
 * they are in.
 */
export function AppRoot() {
  const fontsReady = useAppFonts() !== 'loading';
  return (
    <RecoveringBoundary>
      <ThemeProvider>
        <Provider store={store}>
          <SafeAreaProvider initialMetrics={startMetrics}>
            <UpdateGate>
              <RootNavigator fontsReady={fontsReady} />
            </UpdateGate>
            {fontsReady ? <AlertHost /> : null}
          </SafeAreaProvider>
        </Provider>
      </ThemeProvider>
    </RecoveringBoundary>
  );
}
