/*
 * Shows item totals for an inventory session, narrowed by search text and filters, and lets the
 * user end the session. Data arrives through the store: gaining focus reloads sessions, locations,
 * items and counts, and the selectors re-render the list. The end can be noticed in three ways,
 * through the Finish button, a socket event or a check run by useAppStateReturn, and all of them
 * leave through toTakeInventory. The Finish path is guarded by a ref, while a matching state
 * disables the button.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import type { RootStackParamList } from '../../../app/navigation/types';
import { deviceIdReady } from '../../../constants/deviceId';
import { SCREENS } from '../../../constants/screens';
import { analytics } from '../../../platform/analytics';
import { showAlert } from '../../../platform/alert';
import {
  getCounts,
  getInventorySessions,
  getLocationSessions,
  hideLoading,
  loadItems,
  showLoading,
} from '../../../state/actions';
import type { AppStore } from '../../../state/createStore';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import {
  getActiveSession,
  getCountedNumber,
  getTotalCountsForItems,
} from '../../../state/selectors';
import type {
  InventoryItem,
  InventorySession,
  InventorySessionEvent,
  ItemFilter,
} from '../../../types';
import {
  Button,
  DEFAULT_ITEM_FILTER,
  FilterChips,
  ItemFilters,
  filterItems,
  useSearchHeaderFilter,
} from '../../../ui';
import { Colors, L1, L2, Styles } from '../../../ui/theme';
import { wait } from '../../../ui/utils';
import { sessionEndedParams, type SessionEndedParams } from '../sessionEnd';
import { connectSocket } from '../socket';
import { useAppStateReturn } from '../useAppStateReturn';
import { CountRow } from './CountRow';
import { END_SESSION_FAILED_MESSAGE, sendSessionEnd, sessionEndBody } from './endSession';
import { EndSessionModal, type EndSessionModalHandle } from './EndSessionModal';

type Props = NativeStackScreenProps<RootStackParamList, typeof SCREENS.COUNT_PREVIEW>;

/**
 * Gives direct access to the store, for reads at one moment that should not subscribe the screen
 * to changes.
 */
const useAppStore = useStore.withTypes<AppStore>();

const START_FILTER: ItemFilter = { ...DEFAULT_ITEM_FILTER };

const TEST_ID = 'inventory.countPreview';

/**
 * FlatList needs string keys; defined outside the component, the function keeps one identity
 * across renders.
 */
const keyOf = (item: InventoryItem) => String(item.id);

/**
 * The last screen of taking inventory: every item's total over the session's
 * locations, and the end of the session, full or partial.
 */
export function CountPreviewScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const items = useAppSelector((state) => state.items.data);
  const totals = useAppSelector(getTotalCountsForItems);
  const counted = useAppSelector(getCountedNumber);

  const { search, filterShown, closeFilter } = useSearchHeaderFilter(navigation, TEST_ID);
  // One filter state serves both the chips and the filter dialog, so a change made in either shows
  // in the other.
  const [filter, setFilter] = useState<ItemFilter>(START_FILTER);
  const [ending, setEnding] = useState(false);
  // Set from the press of "Finish" until the end's outcome: a second press
  // while the first waits must not send a second end.
  const endUnderWay = useRef(false);
  // The button opens the dialog through this handle, so the screen keeps no visibility flag of its
  // own for it.
  const endModal = useRef<EndSessionModalHandle>(null);
  // The session the counts are for is the one open when the screen came up.
  const [sessionAtMount] = useState(() => getActiveSession(store.getState()));

  // Popping back keeps the take-inventory screen below in the stack; this
  // screen and the location choice close.
  const toTakeInventory = useCallback(
    (params?: SessionEndedParams) =>
      navigation.navigate(SCREENS.TAKE_INVENTORY, params, { pop: true }),
    [navigation],
  );

  // Runs on every focus, not just on mount. The callback must stay memoized: a new function on
  // each render would run the effect again, and the load's own store updates would then keep
  // restarting it.
  useFocusEffect(
    useCallback(() => {
      const load = async () => {
        dispatch(showLoading());
        try {
          // The loads run one after another; if one rejects, the later ones and the counts are
          // skipped, and the finally block still hides the loading indicator.
          await getInventorySessions(dispatch);
          await getLocationSessions(dispatch);
          await dispatch(loadItems());
          if (sessionAtMount) {
            // Not waited for: the list follows when the counts arrive. A
            // failed load (already reported by the HTTP client) leaves the
            // counts held, and the boxes show their totals.
            getCounts(dispatch, { session_id: sessionAtMount.id }).catch(() => undefined);
          }
        } finally {
          dispatch(hideLoading());
        }
      };
      // The effect cannot await the load, so a rejection is swallowed here to avoid an unhandled
      // one.
      load().catch(() => undefined);
    }, [dispatch, sessionAtMount]),
  );

  useEffect(() => {
    const socket = connectSocket({
      'inventory-session': (event: InventorySessionEvent) => {
        // Other event types, and a missing payload, are ignored.
        if (event?.event_type !== 'end') return;
        toTakeInventory(sessionEndedParams(event, Date.now()));
      },
    });
    // Closes the connection on unmount. Since toTakeInventory changes only with navigation,
    // ordinary renders do not reconnect.
    return () => socket.disconnect();
  }, [toTakeInventory]);

  // A second way to learn of an end, independent of the socket: the session list is fetched again
  // and the session held since mount is looked up in it.
  useAppStateReturn(() => {
    const checkStillOpen = async (sessionId: InventorySession['id']) => {
      const sessions = await getInventorySessions(dispatch);
      // Ids are compared as strings, so 7 and "7" match.
      const session = sessions?.find((row) => String(row.id) === String(sessionId));
      // Leaves only on a clear 0, as number or text. A session not in the list, or one without
      // in_session (NaN after Number), is treated as still open.
      if (!session || Number(session.in_session) !== 0) return;
      showAlert(
        'Alert',
        'The inventory session is ended',
        [
          {
            text: 'OK',
            onPress: () => {
              wait(1000)
                .then(() => dispatch(hideLoading()))
                .catch(() => undefined);
            },
          },
        ],
        { cancelable: false },
      );
      // Navigation does not wait for OK; the alert is raised first and the screen changes right
      // after.
      toTakeInventory();
    };
    if (sessionAtMount) checkStillOpen(sessionAtMount.id).catch(() => undefined);
  });

  const onPressFinish = async (full: boolean) => {
    if (endUnderWay.current) return;
    endUnderWay.current = true;
    // This state takes effect only at the next render, which is why the ref above does the actual
    // guarding.
    setEnding(true);
    try {
      // Read at press time, so the body carries the session as the store holds it now, not the
      // copy from mount.
      const session = getActiveSession(store.getState());
      // Arguments are evaluated left to right, so the clock is read before the wait for the device
      // id. sessionEndBody floors it to seconds: 1700000000999 gives 1700000000, the time of the
      // press and not of the later request.
      const body = sessionEndBody(session, full, Date.now(), await deviceIdReady);
      await wait(1000);
      dispatch(showLoading());
      let ended: boolean;
      try {
        // A failed request or a status other than 200 comes back as false, not as an exception,
        // and leads to the alert below.
        ended = await sendSessionEnd(body);
      } finally {
        dispatch(hideLoading());
      }
      if (ended) {
        toTakeInventory();
        analytics.logEvent('inventory_session_end', { session_id: session?.id });
      } else {
        showAlert(END_SESSION_FAILED_MESSAGE);
      }
    } finally {
      // Runs on success, failure and a rejected device id alike; without it the button would stay
      // disabled and later presses would be dropped.
      endUnderWay.current = false;
      setEnding(false);
    }
  };

  // With 40 items and 5 matches the list has 5 rows, while the heading still counts out of 40.
  const shown = useMemo(() => filterItems(items, filter, search), [items, filter, search]);

  return (
    <View testID={`${TEST_ID}.screen`} style={styles.screen}>
      <View style={styles.top}>
        <View style={styles.heading}>
          <Text testID={`${TEST_ID}.title`} style={Styles.header}>
            Inventory Count Preview
          </Text>
          <Text testID={`${TEST_ID}.counted`} style={Styles.smallMuted}>
            {`${counted}/${items.length} counted`}
          </Text>
        </View>
        <Button
          testID={`${TEST_ID}.endSession`}
          title="End Session"
          disabled={ending}
          onPress={() => endModal.current?.show()}
          style={styles.end}
        />
      </View>
      <FilterChips
        testID={`${TEST_ID}.chips`}
        data={filter}
        type="Items"
        screen="CountPreview"
        onChange={setFilter}
        style={styles.chips}
      />
      <FlatList
        testID={`${TEST_ID}.list`}
        data={shown}
        keyExtractor={keyOf}
        renderItem={({ item }) => <CountRow item={item} total={totals[item.id]} />}
      />
      <ItemFilters
        testID={`${TEST_ID}.filters`}
        isVisible={filterShown}
        initialValue={filter}
        resetValue={START_FILTER}
        screen="count"
        onSubmit={(next) => {
          setFilter(next);
          closeFilter();
        }}
        onReset={() => setFilter(START_FILTER)}
        onClose={closeFilter}
      />
      <EndSessionModal
        ref={endModal}
        onPressFinish={(full) => {
          // The dialog expects no promise back, so a rejection ends here.
          onPressFinish(full).catch(() => undefined);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.transparent },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: L2,
    paddingTop: L2,
    paddingBottom: L1,
  },
  heading: { flex: 1 },
  end: { paddingHorizontal: L2 },
  chips: { paddingHorizontal: L2, paddingTop: L1 },
});
