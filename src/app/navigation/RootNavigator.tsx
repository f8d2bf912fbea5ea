import {
  DefaultTheme,
  NavigationContainer,
  type InitialState,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { isNetworkError } from '../../api/client';
import { NAV_PERSISTENCE_KEY } from '../../constants/settings';
import { analytics } from '../../platform/analytics';
import { links } from '../../platform/links';
import { storage } from '../../platform/storage';
import { ConnectionErrorScreen } from '../../screens/auth/ConnectionErrorScreen';
import {
  selectAuthData,
  selectAuthError,
  selectAuthIsOnboarding,
  selectIsOrganizationCreated,
  selectIsUserFullyCreated,
} from '../../state/selectors/auth';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { LoadingSpinner } from '../../ui/components/LoadingSpinner';
import { ToastHost } from '../../ui/toast/ToastHost';
import { Colors } from '../../ui/theme';
import { appIdentity } from '../identity';
import { headerOptions } from './headers';
import { LoadingSceneScreen } from './LoadingSceneScreen';
import { OfflineBanner } from './OfflineBanner';
import {
  createNavStateWriter,
  createStateChangeHandler,
  fitsRoutes,
  type NavStateLike,
} from './navState';
import {
  APP_ROUTES,
  CONFIRM_EMAIL_ROUTES,
  ONBOARDING_ROUTES,
  SIGNED_OUT_ROUTES,
  type RouteEntry,
} from './routes';
import { screenFor } from './screenComponents';
import { chooseScreenSet, SCREEN_SET_ROUTES, type ScreenSetName } from './screenSets';
import {
  readSavedNavState,
  restoreNavState,
  runStartup,
  useReferenceListsOnSignIn,
  type RestoreDeps,
  type StartupOutcome,
} from './startup';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

const NAV_THEME: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: Colors.whiteSmoke },
};

// The browser tab shows the app's name, not the route's.
const DOCUMENT_TITLE = { formatter: () => appIdentity.displayName };

const SET_ROUTES: Record<ScreenSetName, readonly RouteEntry[]> = {
  signedOut: SIGNED_OUT_ROUTES,
  confirmEmail: CONFIRM_EMAIL_ROUTES,
  onboarding: ONBOARDING_ROUTES,
  app: APP_ROUTES,
};

function RootStack({ set }: { set: ScreenSetName }) {
  // Keyed by the set, so that a new set begins at its first route.
  return (
    <Stack.Navigator key={set}>
      {SET_ROUTES[set].map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          getComponent={screenFor(entry)}
          options={headerOptions(entry.header, entry.fromBottom)}
          initialParams={entry.initialParams}
        />
      ))}
    </Stack.Navigator>
  );
}

const defaultRestoreDeps: RestoreDeps = { storage, getInitialURL: () => links.getInitialURL() };

export interface RootNavigatorProps {
  /** Where the saved state comes from; the device's storage and launch link by default. */
  restoreDeps?: RestoreDeps;
  /** Where states are saved; the device's storage by default. */
  navStateStore?: { setItem(key: string, value: string): Promise<void> };
  /**
   * The app's fonts are in (or failed). Until then the loading scene stays,
   * so that no screen draws in other type; the start-up runs meanwhile.
   */
  fontsReady?: boolean;
}

/**
 * Runs the start-up, restores onboarding's saved navigation and shows the
 * screen set the signed-in context calls for.
 */
export function RootNavigator({
  restoreDeps = defaultRestoreDeps,
  navStateStore = storage,
  fontsReady = true,
}: RootNavigatorProps = {}) {
  const dispatch = useAppDispatch();
  const authData = useAppSelector(selectAuthData);
  const authError = useAppSelector(selectAuthError);
  const isOnboarding = useAppSelector(selectAuthIsOnboarding);
  const isUserFullyCreated = useAppSelector(selectIsUserFullyCreated);
  const isOrganizationCreated = useAppSelector(selectIsOrganizationCreated);

  const [startup, setStartup] = useState<StartupOutcome | undefined>(undefined);
  const startupDone = startup !== undefined;
  const [restore, setRestore] = useState<{ done: boolean; state?: NavStateLike }>({
    done: false,
  });
  const depsRef = useRef(restoreDeps);
  const writer = useMemo(
    () => createNavStateWriter(navStateStore, NAV_PERSISTENCE_KEY),
    [navStateStore],
  );

  useEffect(() => {
    let live = true;
    void runStartup(dispatch).then((outcome) => {
      if (live) setStartup(outcome);
    });
    void restoreNavState(dispatch, depsRef.current).then((state) => {
      if (live) setRestore({ done: true, state });
    });
    return () => {
      live = false;
    };
  }, [dispatch]);

  useReferenceListsOnSignIn(dispatch, startup?.referenceListsRequested, Boolean(authData));

  const set = chooseScreenSet({
    authData,
    isOnboarding,
    isUserFullyCreated,
    isOrganizationCreated,
  });
  const networkFailure = isNetworkError(authError);

  // After the connection-error screen the container mounts anew: at the set's
  // first route, or for onboarding at the state saved meanwhile. The remount is
  // marked while the failure shows, so that the render in which it clears does
  // not mount the old container for a moment first.
  const [remount, setRemount] = useState<{ pending: boolean; count: number }>({
    pending: false,
    count: 0,
  });
  const wasFailing = useRef(false);
  useEffect(() => {
    if (networkFailure) {
      if (!wasFailing.current) {
        wasFailing.current = true;
        setRemount((current) => ({ pending: true, count: current.count + 1 }));
      }
      return;
    }
    if (!wasFailing.current) return;
    wasFailing.current = false;
    let live = true;
    const reread =
      set === 'onboarding' ? readSavedNavState(depsRef.current) : Promise.resolve(undefined);
    void reread.then((state) => {
      if (!live) return;
      setRestore({ done: true, state });
      setRemount((current) => ({ ...current, pending: false }));
    });
    return () => {
      live = false;
    };
    // The set is read when the failure clears; a later change of set must not re-run this.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [networkFailure]);

  const onStateChange = useMemo(() => {
    const handle = createStateChangeHandler({
      save: (state) => writer.save(state),
      logScreenView: (name) => analytics.logScreenView(name, name),
    });
    return (state: NavigationState | undefined) =>
      handle(state as unknown as NavStateLike | undefined);
  }, [writer]);

  if (!restore.done) return null;
  if (!startupDone || !fontsReady) return <LoadingSceneScreen />;
  if (networkFailure) return <ConnectionErrorScreen />;
  if (remount.pending) return <LoadingSceneScreen />;

  return (
    <AppContainer
      key={remount.count}
      set={set}
      restored={restore.state}
      onStateChange={onStateChange}
    />
  );
}

interface AppContainerProps {
  set: ScreenSetName;
  restored: NavStateLike | undefined;
  onStateChange: (state: NavigationState | undefined) => void;
}

function AppContainer({ set, restored, onStateChange }: AppContainerProps) {
  // The initial state counts only at mount, and only when it belongs to the set shown then.
  const [initialState] = useState(() =>
    restored && fitsRoutes(restored, SCREEN_SET_ROUTES[set])
      ? (restored as unknown as InitialState)
      : undefined,
  );
  return (
    <NavigationContainer
      theme={NAV_THEME}
      documentTitle={DOCUMENT_TITLE}
      initialState={initialState}
      onStateChange={onStateChange}
    >
      <View style={{ flex: 1 }} testID="app.root.container">
        <OfflineBanner />
        <RootStack set={set} />
        <ToastHost />
        <LoadingSpinner />
      </View>
    </NavigationContainer>
  );
}
