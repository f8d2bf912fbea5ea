/*
 * Shows the countable locations as tiles and runs the session around them. Each focus loads
 * locations, sessions and location sessions into the store, and the tiles are drawn from there. A
 * tile opens the counting directly or has startForLocation start a session first, while onReview
 * closes the open rows and moves on to the count preview. An end event on the channel, or an ended
 * session found when the app returns, leads back to the take-inventory screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { post, put } from '../../../api';
import type { RootStackParamList } from '../../../app/navigation/types';
import { SCREENS } from '../../../constants/screens';
import { showAlert } from '../../../platform/alert';
import { analytics } from '../../../platform/analytics';
import {
  getInventorySessions,
  getLocations,
  getLocationSessions,
  hideLoading,
  showLoading,
} from '../../../state/actions';
import type { AppState } from '../../../state/createStore';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import {
  canStartEndSession,
  getActiveSession,
  getCountableLocations,
  getVisiblePermissions,
} from '../../../state/selectors';
import type { InventoryLocation } from '../../../types';
import { Button, showConfirmation, Tile, type SessionRouteParams } from '../../../ui';
import { Colors, L1, L2, L3 } from '../../../ui/theme';
import { sessionEndedParams } from '../sessionEnd';
import { useAppStateReturn } from '../useAppStateReturn';
import {
  finishedRow,
  locationSessionOf,
  openLocationSessions,
  reviewQuestion,
  sameId,
} from './chooseLocationModel';
import { useFocusedChannel } from './useFocusedChannel';

type Props = NativeStackScreenProps<RootStackParamList, typeof SCREENS.CHOOSE_LOCATION>;

const ID = 'inventory.chooseLocation';

const noop = () => undefined;

/** The countable locations of the venue, each with the state of its counting in the session in progress. */
export function ChooseLocation({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // Callbacks read the store directly after an await, because the values selected above belong to
  // the render in which the callback was made.
  const store = useStore<AppState>();
  const countable = useAppSelector(getCountableLocations);
  const active = useAppSelector(getActiveSession);
  const rows = useAppSelector((state) => state.locationSessions.data);
  const mayStartEnd = useAppSelector(canStartEndSession);
  const { hide_inventory_locations_list } = useAppSelector(getVisiblePermissions);
  const [busy, setBusy] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const load = useCallback(async () => {
    // Noted before the reload, so the rows requested are those of the session already in the
    // store. With none there, no rows are requested, so the session list should be loaded before
    // this screen opens.
    const noted = getActiveSession(store.getState());
    setBusy(true);
    try {
      await getLocations(dispatch);
      await getInventorySessions(dispatch);
      if (noted) await getLocationSessions(dispatch, noted.id);
    } finally {
      // Runs on failure too; otherwise the spinner would keep the list hidden.
      setBusy(false);
    }
  }, [dispatch, store]);

  useFocusedChannel({
    'inventory-session': (event) => {
      if (event.event_type !== 'end') return;
      // With pop the navigator goes back to a take-inventory route already in the stack instead of
      // putting a second one on top.
      navigation.navigate(SCREENS.TAKE_INVENTORY, sessionEndedParams(event, Date.now()), {
        pop: true,
      });
    },
    connect: noop,
    reconnect: noop,
    connect_error: noop,
  });
  // The callback needs a stable identity, or the effect would run again on every render while
  // focused. It returns nothing, because a focus effect may return only a cleanup function, not a
  // promise.
  useFocusEffect(
    useCallback(() => {
      load().catch(noop);
    }, [load]),
  );

  useAppStateReturn(() => {
    // The session known before the reload is the one looked for afterwards. Without one there is
    // no end to report.
    const session = getActiveSession(store.getState());
    if (!session) return;
    void getInventorySessions(dispatch).then((sessions) => {
      const row = sessions?.find((entry) => sameId(entry.id, session.id));
      // Number lets a flag sent as the text '0' count as ended. A session missing from the answer
      // is not taken as ended.
      if (!row || Number(row.in_session) !== 0) return;
      showAlert(
        'Alert',
        'The inventory session is ended',
        [{ text: 'OK', onPress: () => setTimeout(() => dispatch(hideLoading()), 1000) }],
        { cancelable: false },
      );
      // The alert does not hold this up: the screen changes at once, with the alert still open.
      navigation.navigate(SCREENS.TAKE_INVENTORY, undefined, { pop: true });
    });
  });

  const onRefresh = () => {
    // Kept apart from busy, which would swap the list, and its refresh control with it, for the
    // spinner in the middle of the pull.
    setRefreshing(true);
    void getLocations(dispatch).finally(() => setRefreshing(false));
  };

  // Gives the tiles a single typed way to navigate, and the same object on every render as long as
  // navigation stays the same.
  const tileNavigation = useMemo(
    () => ({
      navigate: (route: typeof SCREENS.SESSION, params: SessionRouteParams) =>
        navigation.navigate(route, params),
    }),
    [navigation],
  );

  const startForLocation = async (location: InventoryLocation) => {
    dispatch(showLoading());
    // Doubles as the sign of success: it is set only once the session is started, found in the
    // store and its rows are loaded. Every other way out leaves it undefined and ends in the
    // alert.
    let params: SessionRouteParams | undefined;
    try {
      const answer = await post('/inventory-sessions', {});
      if (answer.status === 200) {
        await getInventorySessions(dispatch);
        // The new session is taken from the reloaded list, since `active` in this closure still
        // dates from before the start.
        const session = getActiveSession(store.getState());
        if (session) {
          analytics.logEvent('inventory_session_start', { session_id: session.id });
          // Must come before the parameters are built, because locationSessionOf searches the rows
          // this call puts into the store.
          await getLocationSessions(dispatch, session.id, location.id);
          params = {
            currentLocation: location,
            activeSession: session,
            name: location.name,
            locationSession: locationSessionOf(
              store.getState().locationSessions.data,
              location.id,
              session.id,
            ),
          };
        }
      }
    } catch {
      params = undefined;
    } finally {
      dispatch(hideLoading());
    }
    if (!params) {
      showAlert('Failed to start a new session!');
      return;
    }
    navigation.navigate(SCREENS.SESSION, params);
  };

  const onReview = async () => {
    // Includes open rows of locations that are no longer countable, so the question can name fewer
    // locations than are finished.
    const open = openLocationSessions(rows, active?.id);
    if (open.length === 0) {
      navigation.navigate(SCREENS.COUNT_PREVIEW);
      return;
    }
    const confirmed = await showConfirmation(
      'Confirm',
      reviewQuestion(open, countable),
      'OK',
      'CANCEL',
    );
    if (!confirmed) return;
    dispatch(showLoading());
    // One moment for all rows, so that locations finished together get the same end time.
    const nowMs = Date.now();
    // Waits for every request even when one fails. With five rows and one error, four are closed,
    // the alert is shown and the count preview still opens.
    const results = await Promise.allSettled(
      open.map((row) => put('/inventory-location-sessions', finishedRow(row, nowMs))),
    );
    dispatch(hideLoading());
    // An answer with an error status can arrive as a fulfilled promise, so both the rejection and
    // the status have to be checked.
    if (results.some((result) => result.status === 'rejected' || result.value.status !== 200)) {
      showAlert('Failed to finish the session!');
    }
    navigation.navigate(SCREENS.COUNT_PREVIEW);
  };

  // The footer stands outside the spinner's condition, so "Review" stays in place during a load.
  // If a permission hides the tiles, the empty list remains and can still be pulled.
  return (
    <View style={styles.screen} testID={`${ID}.screen`}>
      {busy ? (
        <ActivityIndicator
          testID={`${ID}.spinner`}
          size="large"
          color={Colors.blue}
          style={styles.spinner}
        />
      ) : (
        <ScrollView
          testID={`${ID}.list`}
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        >
          {hide_inventory_locations_list
            ? null
            : countable.map((location) => (
                <Tile
                  key={String(location.id)}
                  testID={`${ID}.tile.${location.id}`}
                  name={location.name}
                  location={location}
                  locationSession={locationSessionOf(rows, location.id, active?.id)}
                  activeSession={active}
                  navigation={tileNavigation}
                  onStartNewSession={(chosen) => void startForLocation(chosen)}
                />
              ))}
        </ScrollView>
      )}
      {mayStartEnd && active ? (
        <View style={styles.footer}>
          <Button testID={`${ID}.review`} title="Review" onPress={() => void onReview()} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.transparent },
  spinner: { marginTop: L3 },
  list: { paddingHorizontal: L2, paddingVertical: L1 },
  footer: { padding: L2 },
});
