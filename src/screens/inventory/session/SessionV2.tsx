/*
 * Runs the counting of one inventory location: it resumes the location session passed in the route
 * or starts one on the server, then lets the user focus items and enter counts. Counts live in the
 * store, filled by reloads and by socket events, while local state holds the filter, the focused
 * item and the progress flags. The mount effect opens the socket and loads the data, and its
 * cleanup undoes this, so async work checks the mounted ref before touching the screen. Finishing
 * flushes the pad, sends the focused item's count and only then closes the location session on the
 * server.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { get, post, put } from '../../../api';
import type { RootStackParamList } from '../../../app/navigation/types';
import { deviceIdReady } from '../../../constants/deviceId';
import { SCREENS } from '../../../constants/screens';
import { showAlert } from '../../../platform/alert';
import { analytics } from '../../../platform/analytics';
import { crashReporter } from '../../../platform/crash';
import {
  clearSyncItems,
  getInvSessionSortBy,
  getInventorySessions,
  getItems,
  getLocationSessions,
  getOldSessionCounts,
  getSessionCounts,
  getSortOrder,
  initSessionData,
  initSortOrder,
  setInvSessionSortBy,
  setListItem,
  setSessionCases,
  setSessionQuantity,
  uploadSyncItems,
} from '../../../state/actions';
import type { AppStore } from '../../../state/createStore';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import {
  getNotSyncedItemsCount,
  getSearchQuery,
  getSyncItems,
  selectAuthIsOnline,
  selectSortOrder,
  selectUser,
} from '../../../state/selectors';
import type {
  InventoryCountRow,
  InventoryLocationSession,
  InvSessionSortChoice,
  ItemFilter,
  NumberOrText,
} from '../../../types';
import {
  Button,
  DEFAULT_ITEM_FILTER,
  FilterChips,
  IconButton,
  ItemFilters,
  filterItems,
  pressNext,
  setOnSearchBarEndEditing,
  setOnSearchBarFocus,
  type SessionRouteParams,
} from '../../../ui';
import { Colors, L1, L2, L3, Styles } from '../../../ui/theme';
import { randomString } from '../../../ui/utils';
import { connectSocket, type InventorySocket } from '../socket';
import { useAppStateReturn } from '../useAppStateReturn';
import { CountList } from './CountList';
import { CountPad } from './CountPad';
import { buildCountRecord, postOrQueue, waitsForUnitsPerCase } from './countRecord';
import { echoUpdate, givenUnitsPerCase, sessionEndParams } from './sessionEvents';
import type { CountedItem, CountPadHandle, LastCount } from './types';
import { UnitsPerCasePrompt } from './UnitsPerCasePrompt';
import { useUnitsPerCaseAsk } from './useUnitsPerCaseAsk';

type Props = NativeStackScreenProps<RootStackParamList, typeof SCREENS.SESSION>;

const useAppStore = useStore.withTypes<AppStore>();

const TEST_ID = 'inventory.session';

/**
 * One path serves the post that starts a location session, the get that reads it back and the put
 * that ends it.
 */
const LOCATION_SESSIONS_PATH = '/inventory-location-sessions';
const START_FAILED = 'start_new_location_session_error';

/** Android draws the list late; the spinner covers it this long after the location session is in hand. */
const ANDROID_DELAY_MS = 3000;
/** From a finished location to going back. */
const FINISH_LEAVE_MS = 1000;

/**
 * Shared empty values keep one reference for the selectors below; a fresh literal in a selector
 * would look like a change on every store update and render the screen again.
 */
const NO_COUNTS: InventoryCountRow[] = [];
const NO_CASES: Record<string, string> = {};

const SORT_CHOICES: readonly InvSessionSortChoice[] = ['A-Z', 'Bin #', 'Last Counted', 'Custom'];

/** The filter's own defaults, which "Reset" returns to. */
const RESET_FILTER: ItemFilter = { ...DEFAULT_ITEM_FILTER };

/**
 * Narrows the filter's sort to a choice that can be stored; a value outside the list becomes
 * 'A-Z'.
 */
const asSortChoice = (sort: ItemFilter['sort']): InvSessionSortChoice =>
  SORT_CHOICES.find((choice) => choice === sort) ?? 'A-Z';

/**
 * Whole seconds, rounded down: 1700000000999 ms gives 1700000000.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * Ids arrive as numbers or as text, so they are compared as strings: 7 matches '7'. A missing id
 * matches nothing, not even another missing id.
 */
const sameId = (a: NumberOrText | null | undefined, b: NumberOrText | null | undefined) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** The item's newest count at this location in an ended session. */
function lastCountOf(oldCounts: readonly InventoryCountRow[], itemId: number): LastCount | null {
  let last: InventoryCountRow | null = null;
  // One pass with no sorting needed beforehand. On equal dates the later row wins: for dates 100,
  // 200, 200 the third row is returned.
  for (const count of oldCounts) {
    if (!sameId(count.item_id, itemId)) continue;
    if (!last || Number(count.create_date) >= Number(last.create_date)) last = count;
  }
  // Null tells the pad that no earlier count of this item exists here.
  return last ? { cases: last.cases, quantity: last.quantity } : null;
}

/**
 * Checks only that an id key is present; the remaining fields are taken on faith by the callers.
 */
function isLocationSession(value: unknown): value is InventoryLocationSession {
  return typeof value === 'object' && value !== null && 'id' in value;
}

function reportStartFailure(locationId: number, sessionId: number): void {
  const error = new Error(START_FAILED);
  // The name repeats the message, so the report carries this code in both places instead of the
  // plain name 'Error'.
  error.name = START_FAILED;
  try {
    crashReporter.notify(error, { meta: { location_id: locationId, session: sessionId } });
  } catch {
    // A report that cannot be delivered never changes what the user sees.
  }
}

/** Counting one inventory location: the list, the count pad and the other devices' counts. */
export function SessionV2({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // The store itself is needed beside the selectors: long-lived callbacks read the state at the
  // moment they run, without adding changing values to their dependencies.
  const store = useAppStore();
  // The parameters of the mount: the screen counts one location session for its whole life.
  const [params] = useState(() => route.params as SessionRouteParams);
  const { currentLocation: location, activeSession } = params;
  // Made once per mount. It goes into the count records and into the check of incoming count
  // events, so both sides must see the same value for the whole visit.
  const [localSessionId] = useState(() => randomString(3));

  // Stays null while a new session is being started; until it is set the pad is not rendered and
  // finishing returns early.
  const [locationSession, setLocationSession] = useState<InventoryLocationSession | null>(
    params.locationSession ?? null,
  );
  // Covers both the start and the finish request; while it is true the list and the action buttons
  // are not rendered.
  const [busy, setBusy] = useState(true);
  const [finished, setFinished] = useState(false);
  const [connected, setConnected] = useState(false);
  const [filterVisible, setFilterVisible] = useState(false);
  const [focusedId, setFocusedId] = useState<number | null>(null);
  const [androidReady, setAndroidReady] = useState(Platform.OS !== 'android');
  const [searching, setSearching] = useState(false);

  const search = useAppSelector(getSearchQuery);
  const waitingCount = useAppSelector(getNotSyncedItemsCount);
  const items = useAppSelector((state) => state.items.data);
  const oldCounts = useAppSelector((state) => state.session.data.old_counts ?? NO_COUNTS);
  const countsLoaded = useAppSelector((state) => state.session.data.counts_loaded);
  const quantities = useAppSelector((state) => state.session.data.quantities);
  const cases = useAppSelector((state) => state.session.data.cases ?? NO_CASES);
  const online = useAppSelector(selectAuthIsOnline);
  const sortOrder = useAppSelector(selectSortOrder).sort_order;
  const sortChoice = useAppSelector((state) => state.invSessionSortBy.data);

  const [filter, setFilter] = useState<ItemFilter>(() => ({
    ...DEFAULT_ITEM_FILTER,
    sort: sortChoice,
  }));
  // The filter's sort follows the held sort choice whenever that changes.
  const [seenSortChoice, setSeenSortChoice] = useState(sortChoice);
  // Setting state during render makes React run the component again before its children. Recording
  // the choice first makes this condition false on that second pass, so it cannot loop. Only the
  // sort is replaced; the other filter fields keep the user's values.
  if (seenSortChoice !== sortChoice) {
    setSeenSortChoice(sortChoice);
    setFilter((current) => ({ ...current, sort: sortChoice }));
  }

  const shown = useMemo(
    () => filterItems(items, filter, search, { location_id: location.id, sortOrder }),
    [items, filter, search, location.id, sortOrder],
  );
  // Looked up among the shown items, not all items: when a search or filter hides the focused item
  // this becomes undefined and the pad goes away, although focusedId keeps its value.
  const focusedItem: CountedItem | undefined = useMemo(
    () => (focusedId === null ? undefined : shown.find((item) => sameId(item.id, focusedId))),
    [shown, focusedId],
  );
  const lastCount = useMemo(
    () => (focusedItem ? lastCountOf(oldCounts, focusedItem.id) : null),
    [oldCounts, focusedItem],
  );

  const unitsPerCase = useUnitsPerCaseAsk({
    focusedId,
    finished,
    location,
    locationSession,
    localSessionId,
  });

  // Null whenever no pad is rendered, which is why the flush in onFinish is an optional call.
  const padRef = useRef<CountPadHandle>(null);
  const socketRef = useRef<InventorySocket | null>(null);
  const mounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Set from the press of "Finish location" until a failure: the server gets one finish.
  const finishing = useRef(false);
  const latest = useRef({ locationSession, focusedItem });
  // No dependency list, so it runs after every commit. Async code that started in an earlier
  // render then reads the current session and item through the ref, not the ones its closure
  // captured.
  useLayoutEffect(() => {
    latest.current = { locationSession, focusedItem };
  });

  // Timers started here are cleared on unmount. The array is only pushed to, never replaced,
  // because the cleanup holds on to the same array from mount time.
  const later = useCallback((ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  }, []);

  // Does nothing on other platforms, where androidReady is true from the first render.
  const startAndroidDelay = useCallback(() => {
    if (Platform.OS === 'android') later(ANDROID_DELAY_MS, () => setAndroidReady(true));
  }, [later]);

  /** A full reload of the location session's counts; queued counts that are newer stay shown. */
  const reloadCounts = useCallback(
    (locationSessionId: number) =>
      getSessionCounts(dispatch, locationSessionId, true, {
        // Passed as a function, so the queue is read when it is called and includes counts queued
        // after the reload was requested.
        queued: () => getSyncItems(store.getState()),
      }),
    [dispatch, store],
  );

  const storeUnitsPerCase = useCallback(
    (itemId: number, unitsPerCase: NumberOrText) => {
      // The row is looked up at call time and copied whole with one field replaced, so earlier
      // changes to the item survive. An item that is not in the store is ignored.
      const item = store.getState().items.data.find((row) => sameId(row.id, itemId));
      if (item) dispatch(setListItem({ ...item, units_per_case: unitsPerCase }));
    },
    [dispatch, store],
  );

  // The button is drawn by the navigator's header, outside this component's tree, so it has to be
  // handed over through the options; a layout effect does so before the first paint.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <IconButton
          testID={`${TEST_ID}.filter`}
          name="filter"
          size={L3}
          color={Colors.transparent}
          onPress={() => setFilterVisible(true)}
        />
      ),
    });
  }, [navigation]);

  // Mount: the location session (resumed or started), the channel, the app state and the search slots.
  useEffect(() => {
    // Set again here and not only in useRef, because the cleanup sets it to false and the effect
    // can run a second time, as it does in React's Strict Mode.
    mounted.current = true;
    const locationId = location.id;
    void getItems(dispatch, locationId);
    void initSessionData(dispatch, false);
    void initSortOrder(dispatch);

    const resume = (row: InventoryLocationSession) => {
      analytics.logEvent('inventory_location_start', { location_session_id: row.id });
      reloadCounts(row.id)
        .then((loaded) => {
          // A falsy result means the counts could not be loaded, so the user is sent back with an
          // explanation. If the screen has already gone, going back would leave some other screen
          // instead.
          if (loaded || !mounted.current) return;
          navigation.goBack();
          showAlert('In order to begin a location you must have an internet connection.');
        })
        .catch(() => undefined);
      void getOldSessionCounts(dispatch, locationId);
      void getInvSessionSortBy(dispatch, locationId);
      // Lifted without waiting for the counts; the list and the spinner also look at countsLoaded,
      // so nothing is listed too early.
      setBusy(false);
      startAndroidDelay();
    };

    const start = async () => {
      try {
        await post(LOCATION_SESSIONS_PATH, { location_id: locationId });
        void getLocationSessions(dispatch, activeSession.id);
        // The answer of the post is not used: the new row is read back by location and session,
        // and the first one is taken.
        const rows = await get<unknown>(LOCATION_SESSIONS_PATH, {
          location_id: locationId,
          session_id: activeSession.id,
        });
        const row: unknown = Array.isArray(rows) ? rows[0] : undefined;
        // An empty list or an answer that is not an array gives undefined here, and the throw
        // sends it down the same path as a failed request.
        if (!isLocationSession(row)) throw new Error('No location session in the answer');
        if (!mounted.current) return;
        setLocationSession(row);
        setBusy(false);
        startAndroidDelay();
        // A new location session has no counts to wait for.
        void initSessionData(dispatch, true);
      } catch {
        // After unmount there is no alert, no report and no goBack, since the user has already
        // left by another way.
        if (!mounted.current) return;
        setBusy(false);
        startAndroidDelay();
        showAlert('Failed to start a new location session');
        reportStartFailure(locationId, activeSession.id);
        navigation.goBack();
      }
    };

    // Resuming loads the stored sort choice itself, so only the other branch asks for it here.
    if (params.locationSession) {
      resume(params.locationSession);
    } else {
      void start();
      void getInvSessionSortBy(dispatch, locationId);
    }

    // These handlers live from mount to cleanup. They therefore use refs, the store and stable
    // callbacks, not values from a later render. The connected flag they set also decides whether
    // "Finish location" can be pressed.
    const socket = connectSocket({
      connect: () => setConnected(true),
      reconnect: () => setConnected(true),
      connect_error: () => setConnected(false),
      disconnect: () => setConnected(false),
      'inventory-count': (event) => {
        const update = echoUpdate(event, locationId, localSessionId);
        // The event is dropped when echoUpdate returns nothing for this location and local session
        // id.
        if (!update) return;
        dispatch(setSessionQuantity(update.itemId, update.quantity));
        dispatch(setSessionCases(update.itemId, update.cases));
        // Undefined means the event gives no units per case, so the item keeps the value it has.
        if (update.unitsPerCase !== undefined) {
          storeUnitsPerCase(update.itemId, update.unitsPerCase);
        }
      },
      units_per_case: (event) => {
        const unitsPerCase = givenUnitsPerCase(event.units_per_case);
        if (unitsPerCase !== undefined) storeUnitsPerCase(event.item_id, unitsPerCase);
      },
      'inventory-session': (event) => {
        // Other event types of the inventory session are ignored.
        if (event.event_type !== 'end') return;
        const userId = selectUser(store.getState())?.id;
        // The device id comes from a promise, so the mounted check sits inside the callback: the
        // user may have left before it resolves.
        deviceIdReady
          .then((deviceId) => {
            if (!mounted.current) return;
            const ended = sessionEndParams(event, userId, deviceId, Date.now());
            // With pop the navigator returns to a TAKE_INVENTORY screen already in the stack
            // instead of pushing a second one on top.
            navigation.navigate(SCREENS.TAKE_INVENTORY, ended, { pop: true });
          })
          .catch(() => undefined);
      },
    });
    socketRef.current = socket;

    setOnSearchBarFocus(() => setSearching(true));
    setOnSearchBarEndEditing(() => setSearching(false));

    // This is the same array that later() pushes to, so timers added long after mount are cleared
    // too.
    const pending = timers.current;
    return () => {
      // Goes first, so that any promise still settling after this point finds the screen unmounted
      // and does nothing.
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      socket.disconnect();
      socketRef.current = null;
      void initSortOrder(dispatch);
      void initSessionData(dispatch);
      setOnSearchBarFocus(undefined);
      setOnSearchBarEndEditing(undefined);
    };
  }, [
    activeSession.id,
    dispatch,
    localSessionId,
    location.id,
    navigation,
    params.locationSession,
    reloadCounts,
    startAndroidDelay,
    store,
    storeUnitsPerCase,
  ]);

  useAppStateReturn(() => {
    const onForeground = async () => {
      // When the request yields no list, the sessions already in the store are used. A session
      // missing from the list ends the handler without any action.
      const sessions = (await getInventorySessions(dispatch)) ?? store.getState().sessions.data;
      if (!mounted.current) return;
      const session = sessions.find((row) => sameId(row.id, activeSession.id));
      if (!session) return;
      // Number() lets both 0 and '0' count as ended.
      if (Number(session.in_session) === 0) {
        showAlert('Alert', 'The inventory session is ended', [{ text: 'OK' }], {
          cancelable: false,
        });
        navigation.navigate(SCREENS.TAKE_INVENTORY, undefined, { pop: true });
        return;
      }
      // Read through the ref after the await; it is null while a new location session is still
      // being started, and then there are no counts to reload.
      const row = latest.current.locationSession;
      if (row) void reloadCounts(row.id);
      void getOldSessionCounts(dispatch, location.id);
    };
    onForeground().catch(() => undefined);
  });

  // Each visit picks up an item added from here.
  useFocusEffect(
    useCallback(() => {
      // useFocusEffect reruns whenever its callback changes, so without useCallback the items
      // would be fetched again on every render.
      void getItems(dispatch, location.id);
    }, [dispatch, location.id]),
  );

  // Back online: the server may hold counts made elsewhere meanwhile.
  const wasOnline = useRef(online);
  // The ref starts with the value at mount, so the first run sees no change. Only false to true
  // reloads; true to true and true to false do not.
  useEffect(() => {
    const before = wasOnline.current;
    wasOnline.current = online;
    const row = latest.current.locationSession;
    if (online && !before && row) void reloadCounts(row.id);
  }, [online, reloadCounts]);

  // The custom order can change in the web app at any time; it is read again around the filter.
  useEffect(() => {
    // filterVisible is not used inside; it is listed to rerun the effect when the filter opens and
    // when it closes.
    void getSortOrder(dispatch, location.id);
  }, [dispatch, location.id, filterVisible]);

  // Shared by the chips and the filter panel. The filter applies at once, while the sort is also
  // stored for this location session's screen through the action.
  const takeFilter = (next: ItemFilter) => {
    setFilterVisible(false);
    setFilter(next);
    void setInvSessionSortBy(dispatch, asSortChoice(next.sort));
  };

  const onResetFilter = () => {
    setFilterVisible(false);
    setFilter(RESET_FILTER);
    void setInvSessionSortBy(dispatch, 'A-Z');
  };

  const onPressWaiting = () => {
    // While offline the press does nothing, so queued counts can be neither uploaded nor cleared
    // from here.
    if (!online) return;
    showAlert(
      'Offline Sync',
      'Do you want to save them?',
      [
        { text: 'Clear', onPress: () => dispatch(clearSyncItems()) },
        { text: 'No', style: 'cancel' },
        { text: 'Yes', onPress: () => dispatch(uploadSyncItems()) },
      ],
      { cancelable: true },
    );
  };

  const onFinish = async () => {
    const row = latest.current.locationSession;
    // A ref and not state: two quick presses can both run before the next render, and both would
    // still see finished as false.
    if (finishing.current || !row) return;
    finishing.current = true;
    // A value typed moments ago still waits in the pad: it goes first, while
    // the location is open and the pad still submits.
    await padRef.current?.flush().catch(() => undefined);
    // Item and store are read only after the flush, since the flush may have changed the counts.
    const item = latest.current.focusedItem;
    const state = store.getState();
    const key = item ? String(item.id) : '';
    // Tests for the key and not for a truthy value, so an entered 0 is still sent while an item
    // without a count is skipped. The empty key is never looked up, because the item is checked
    // first.
    if (
      item &&
      Object.prototype.hasOwnProperty.call(state.session.data.quantities, key) &&
      // Cases without units per case stay held back, as the pad holds them.
      !waitsForUnitsPerCase(item, state.session.data.cases?.[key])
    ) {
      const record = buildCountRecord({
        item,
        location,
        locationSession: row,
        quantity: state.session.data.quantities[key],
        cases: state.session.data.cases?.[key],
        localSessionId,
      });
      // Awaited before the put, so the last count is sent or queued while the location session is
      // still open.
      await postOrQueue(record, { online: selectAuthIsOnline(state), dispatch });
    }
    // Leaving the screen before this point means the location is not finished: the put below is
    // never sent.
    if (!mounted.current) return;
    setBusy(true);
    setFinished(true);
    let done = false;
    try {
      // The row is sent back with its own values; only in_session and end_date are new.
      const answer = await put<{ success?: unknown } | null>(LOCATION_SESSIONS_PATH, {
        end_date: nowSeconds(),
        id: row.id,
        import_date: row.import_date,
        in_session: 0,
        location_id: row.location_id,
        session_id: row.session_id,
        start_date: row.start_date,
        started_by: row.started_by,
        submitted_by: row.submitted_by,
        venue_id: row.venue_id,
      });
      // Either sign is enough: a 201 with a truthy success flag counts as done, a 204 without a
      // body does not.
      done = answer.status === 200 || Boolean(answer.data?.success);
    } catch {
      done = false;
    }
    if (!mounted.current) return;
    setBusy(false);
    // On success finished and finishing stay set, so no second finish can be sent during the wait
    // before going back.
    if (done) {
      // Run through later(), so leaving by hand within that second cancels it and goBack is not
      // applied twice. The socket ref is null once the cleanup has run, hence the optional call.
      later(FINISH_LEAVE_MS, () => {
        navigation.goBack();
        socketRef.current?.disconnect();
      });
      return;
    }
    // Both guards are released together; with only one of them cleared, the button would stay
    // disabled or its press would be ignored.
    setFinished(false);
    finishing.current = false;
    showAlert('Failed to finish this session. Please try again!');
  };

  const onCollapsed = useCallback(() => setFocusedId(null), []);

  // All three waits must end. On Android, counts that arrive after 800 ms still leave the spinner
  // up until 3000 ms, and counts that arrive after 5000 ms keep it until then.
  const spinner = busy || !countsLoaded || !androidReady;
  // An empty name falls back to 'Location' as well as a missing one.
  const title = params.name ? params.name : 'Location';

  return (
    <View testID={`${TEST_ID}.screen`} style={styles.screen}>
      {/* The pad's drawer stays outside: a touchable around it would take every
          touch at its start, and the drawer could never be dragged down. */}
      <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
        <View style={styles.content}>
          <View style={styles.top}>
            <View style={styles.heading}>
              <Text testID={`${TEST_ID}.title`} numberOfLines={1} style={Styles.header}>
                {title}
              </Text>
              <View
                testID={`${TEST_ID}.connection`}
                accessibilityLabel={connected ? 'Connected' : 'Not connected'}
                style={[styles.dot, { backgroundColor: connected ? Colors.green : Colors.alert }]}
              />
            </View>
            {busy ? null : (
              <View style={styles.actions}>
                <IconButton
                  testID={`${TEST_ID}.add`}
                  accessibilityLabel="Add item"
                  name="plus-circle"
                  size={L3 * 1.3}
                  color={Colors.lightGreen}
                  onPress={() => navigation.push(SCREENS.SELECT_ITEM_TYPE, { backToSession: true })}
                  style={styles.add}
                />
                <Button
                  testID={`${TEST_ID}.finish`}
                  title="Finish location"
                  disabled={!connected || finished}
                  onPress={() => {
                    onFinish().catch(() => undefined);
                  }}
                  style={styles.finish}
                />
              </View>
            )}
          </View>
          <FilterChips
            testID={`${TEST_ID}.chips`}
            data={filter}
            type="Items"
            screen="Inventory"
            onChange={takeFilter}
            style={styles.chips}
          />
          {waitingCount > 0 ? (
            <TouchableOpacity
              testID={`${TEST_ID}.waiting`}
              accessibilityRole="button"
              onPress={onPressWaiting}
              style={styles.waiting}
            >
              <Text style={Styles.normalDanger}>{`${waitingCount} item(s) waiting to sync`}</Text>
            </TouchableOpacity>
          ) : null}
          <View style={styles.body}>
            {!busy && countsLoaded ? (
              <CountList
                testID={`${TEST_ID}.list`}
                items={shown}
                focusedId={focusedId}
                quantities={quantities}
                cases={cases}
                onFocusChange={setFocusedId}
              />
            ) : null}
          </View>
        </View>
      </TouchableWithoutFeedback>
      {focusedItem && locationSession ? (
        <CountPad
          ref={padRef}
          item={focusedItem}
          localSessionId={localSessionId}
          lastCount={lastCount}
          finished={finished}
          location={location}
          locationSession={locationSession}
          online={online}
          searching={searching}
          onNext={pressNext}
          onCollapsed={onCollapsed}
          onAskUnitsPerCase={unitsPerCase.ask}
        />
      ) : null}
      <UnitsPerCasePrompt {...unitsPerCase.prompt} />
      <ItemFilters
        testID={`${TEST_ID}.filters`}
        isVisible={filterVisible}
        initialValue={filter}
        resetValue={RESET_FILTER}
        screen="session"
        onSubmit={takeFilter}
        onReset={onResetFilter}
        onClose={() => setFilterVisible(false)}
      />
      {spinner ? (
        <View testID={`${TEST_ID}.spinner`} style={styles.spinner}>
          <ActivityIndicator size="large" color={Colors.blue} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The spinner is positioned absolutely and rendered last, so it lies over the content without
 * moving it and keeps touches from reaching the list. The dot is round because its radius is half
 * its side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.transparent },
  content: { flex: 1 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: L2,
    paddingTop: L2,
    paddingBottom: L1,
  },
  heading: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  dot: { width: L1, height: L1, borderRadius: L1 / 2, marginLeft: L1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  add: { marginRight: L2 },
  finish: { paddingHorizontal: L2 },
  chips: { paddingHorizontal: L2 },
  waiting: { paddingHorizontal: L2, paddingBottom: L1 },
  body: { flex: 1 },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
  },
});
