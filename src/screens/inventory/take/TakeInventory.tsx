/*
 * Renders the entry screen for taking inventory: it loads the venue's value and sessions, then
 * lets the user start, resume or reopen a session before going on to the location choice. Loads
 * run on focus, on a channel event and on return to the app; their results come back through the
 * store selectors, and only `busy` is local state. What is visible is worked out by
 * takeInventoryView from the selected facts. Starting and reopening both refresh the sessions
 * before navigating, so the next screen finds the session in the store.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { post } from '../../../api';
import type { RootStackParamList } from '../../../app/navigation/types';
import { deviceIdReady, formatCurrency } from '../../../constants';
import { SCREENS } from '../../../constants/screens';
import { showAlert } from '../../../platform/alert';
import { analytics } from '../../../platform/analytics';
import {
  getInventorySessions,
  getInventoryValue,
  hideLoading,
  reopenSession,
  showLoading,
} from '../../../state/actions';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import {
  getActiveSession,
  getDaysSinceLastInventory,
  getLastSession,
  getVisiblePermissions,
  selectCurrentVenue,
} from '../../../state/selectors';
import { Button } from '../../../ui';
import { Colors, L1, L2, L3, Styles } from '../../../ui/theme';
import { readSessionEndParams } from '../sessionEnd';
import { useAppStateReturn } from '../useAppStateReturn';
import { isInsertId, sessionEndAlertText, takeInventoryView } from './takeInventoryView';
import { useFocusedChannel } from './useFocusedChannel';

type Props = NativeStackScreenProps<RootStackParamList, typeof SCREENS.TAKE_INVENTORY>;

const ID = 'inventory.takeInventory';

/** The entry to taking inventory: the venue's value, and starting, resuming or reopening its session. */
export function TakeInventory({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const valueReport = useAppSelector((state) => state.inventoryValue.data);
  const active = useAppSelector(getActiveSession);
  const last = useAppSelector(getLastSession);
  const daysSinceLast = useAppSelector(getDaysSinceLastInventory);
  const currency = useAppSelector((state) => selectCurrentVenue(state)?.currency);
  const { hide_start_end_session, hide_inventory_value } = useAppSelector(getVisiblePermissions);
  // Starts true, so a value report already in the store does not bring up session buttons from
  // older data before the first focus load has run.
  const [busy, setBusy] = useState(true);

  // Overlapping loads (a focus and an event) each end by clearing the flag.
  const load = useCallback(async () => {
    setBusy(true);
    // The two requests run one after the other: when the value fails, the sessions are not asked
    // for in this run. Both rejections end in the alert, which lets callers drop the promise with
    // `void`.
    try {
      await getInventoryValue(dispatch);
      await getInventorySessions(dispatch);
    } catch {
      showAlert('Something went wrong, try again!');
    } finally {
      setBusy(false);
    }
  }, [dispatch]);

  // The inner callback must stay memoised. With a new function on each render the effect would run
  // again after every render while focused, and since `load` sets state, that would load without
  // end. The braces matter too: a returned promise would be taken for a cleanup.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );
  // The event's content is not used; it only prompts a fresh load. Passing a new handler object
  // per render does not reconnect, because the hook keeps the latest one in a ref.
  useFocusedChannel({ 'inventory-session': () => void load() });
  useAppStateReturn(() => void load());

  const endParams = readSessionEndParams(route.params);
  // Taken apart so the effect below depends on the single values; an object built anew on each
  // render would make it run each time.
  const { ended, ended_by, ended_at, device_id } = endParams;
  useEffect(() => {
    if (!ended) return;
    // The promise may settle after unmount or after newer params arrived. The cleanup then has set
    // this flag to false, so an outdated notice is not shown.
    let current = true;
    // The device id is read once at start; an end from this very device must not alert.
    void deviceIdReady.then((ownDeviceId) => {
      const message = sessionEndAlertText({ ended, ended_by, ended_at, device_id }, ownDeviceId);
      if (current && message) {
        showAlert('Alert', message, [{ text: 'OK' }], { cancelable: false });
      }
    });
    return () => {
      current = false;
    };
  }, [ended, ended_by, ended_at, device_id]);

  // Needs a last session to act on. The refresh runs whether or not reopening succeeded, so after
  // a failure the screen still shows the server's current sessions.
  const onReopen = async () => {
    if (!last) return;
    dispatch(showLoading());
    let reopened: true | undefined;
    try {
      reopened = await reopenSession(dispatch, last.id);
    } finally {
      dispatch(hideLoading());
    }
    await getInventorySessions(dispatch);
    // Going on would open the location choice with no session in progress.
    if (!reopened) {
      showAlert('Failed to reopen the session!');
      return;
    }
    navigation.navigate(SCREENS.CHOOSE_LOCATION);
  };

  const onStart = async () => {
    dispatch(showLoading());
    // Kept `unknown` because the server's answer is not checked by its type. isInsertId narrows
    // it: 12 and "12" pass, while null, NaN and a blank text do not.
    let sessionId: unknown;
    try {
      const answer = await post<{ insertId?: unknown } | null>('/inventory-sessions', {});
      sessionId = answer.data?.insertId;
      // Runs inside the try and before navigation, so the location choice opens with the new
      // session already loaded.
      if (isInsertId(sessionId)) await getInventorySessions(dispatch);
    } catch {
      // Also drops an id that was already assigned when the refresh rejects, so the check below
      // stops the navigation.
      sessionId = undefined;
    } finally {
      dispatch(hideLoading());
    }
    if (!isInsertId(sessionId)) {
      showAlert('Failed to start a new session!');
      return;
    }
    analytics.logEvent('inventory_session_start', { session_id: sessionId });
    navigation.navigate(SCREENS.CHOOSE_LOCATION);
  };

  // Covers both no report and an empty one. Hooks must stay above this return, since React needs
  // the same hooks in the same order on each render.
  if (!valueReport || Object.keys(valueReport).length === 0) {
    return (
      <View style={styles.screen} testID={`${ID}.screen`}>
        <Text testID={`${ID}.loading`} style={[Styles.normal, styles.padded]}>
          Loading....
        </Text>
      </View>
    );
  }

  // With an active session the view offers "Resume Current Session" and no start button; with only
  // a last one it offers "Reopen" and the start. A permission that is undefined counts as not
  // hidden.
  const view = takeInventoryView({
    active,
    last,
    daysSinceLast,
    hideStartEndSession: hide_start_end_session === true,
  });
  // A hidden value becomes a single space, so the card and its label keep their place.
  const value = hide_inventory_value ? ' ' : formatCurrency(valueReport.totalValue, currency);

  // While `busy` is set the spinner replaces the cards and buttons, so no session action can be
  // pressed from here.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID={`${ID}.screen`}
    >
      {busy ? (
        <ActivityIndicator
          testID={`${ID}.spinner`}
          size="large"
          color={Colors.blue}
          style={styles.spinner}
        />
      ) : (
        <>
          {view.showSessionBlock ? (
            <View style={styles.card} testID={`${ID}.sessionBlock`}>
              {view.lastSessionDate !== null ? (
                <>
                  <Text style={[Styles.bold, Styles.font16]}>Last inventory session</Text>
                  <Text testID={`${ID}.lastSessionDate`} style={[Styles.normal, styles.line]}>
                    {view.lastSessionDate}
                  </Text>
                </>
              ) : null}
              {view.sessionButton === 'Resume Current Session' ? (
                <Button
                  testID={`${ID}.resume`}
                  title={view.sessionButton}
                  onPress={() => navigation.navigate(SCREENS.CHOOSE_LOCATION)}
                  style={styles.button}
                />
              ) : null}
              {view.sessionButton === 'Reopen' ? (
                <Button
                  testID={`${ID}.reopen`}
                  title={view.sessionButton}
                  variant="secondary"
                  onPress={() => void onReopen()}
                  style={styles.button}
                />
              ) : null}
            </View>
          ) : null}
          <View style={styles.card}>
            <Text style={[Styles.bold, Styles.font16]}>Inventory value</Text>
            <Text testID={`${ID}.value`} style={[Styles.heading, styles.line]}>
              {value}
            </Text>
            <Text style={[Styles.bold, Styles.font16, styles.gap]}>Days since last inventory</Text>
            <Text testID={`${ID}.days`} style={[Styles.heading, styles.line]}>
              {view.daysSinceLast}
            </Text>
          </View>
          {view.showStart ? (
            <Button
              testID={`${ID}.start`}
              title="Start new session"
              onPress={() => void onStart()}
              style={styles.button}
            />
          ) : null}
        </>
      )}
    </ScrollView>
  );
}

/**
 * The shadow style is flattened into a plain object so that its properties can be spread into the
 * card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteSmoke },
  content: { padding: L2 },
  padded: { padding: L2 },
  spinner: { marginTop: L3 },
  card: {
    backgroundColor: Colors.transparent,
    borderRadius: L1,
    padding: L2,
    marginBottom: L2,
    ...StyleSheet.flatten(Styles.shadow),
  },
  line: { marginTop: 0.5 * L1 },
  gap: { marginTop: L2 },
  button: { marginTop: L2 },
});
