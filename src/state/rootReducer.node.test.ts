/*
 * Runs the root reducer inside real stores and checks the slice order, the initial values, the
 * reset on LOG_OUT and the reset on a change of venue. Two full states drive the checks: one with
 * each slice at its initial value and one with the slices filled with other data, so that a slice
 * that was reset can be told from one that was kept. A kept slice is compared with toBe, which
 * demands the very same object, and a reset slice with toEqual, which compares contents. The
 * expected slices come from the exported lists, so a change to those lists changes what is tested.
 */
import { ACTION_TYPES } from './actionTypes';
import { goSearch, logOutReset } from './actions/app';
import type { AppAction } from './appAction';
import { createAppStore, type AppState } from './createStore';
import { initialAppState } from './reducers/app';
import { initialAuthState } from './reducers/auth';
import { initialConstantsState } from './reducers/constants';
import { initialContainersState } from './reducers/containers';
import { initialCountsState } from './reducers/counts';
import { initialDidbuysState } from './reducers/didbuys';
import { initialEditOrderState } from './reducers/editOrder';
import { initialFlashCardState } from './reducers/flashCard';
import { initialInventoryValueState } from './reducers/inventoryValue';
import { initialInvSessionSortByState } from './reducers/invSessionSortBy';
import { initialItemState } from './reducers/item';
import { initialItemsState } from './reducers/items';
import { initialLineItemsState } from './reducers/lineItems';
import { initialLoadingState } from './reducers/loading';
import { initialLocationSessionsState } from './reducers/locationSessions';
import { initialLocationsState } from './reducers/locations';
import { initialNotificationsState } from './reducers/notifications';
import { initialOrderState } from './reducers/order';
import { initialOrdersState } from './reducers/orders';
import { initialOrgVenuesState } from './reducers/orgVenues';
import { initialRecipeSliceState, initialRecipeState } from './reducers/recipe';
import { initialRecipesState } from './reducers/recipes';
import { initialSearchState } from './reducers/search';
import { initialSessionState } from './reducers/session';
import { initialSessionsState } from './reducers/sessions';
import { initialSettingsState } from './reducers/settings';
import { initialSortOrderState } from './reducers/sortOrder';
import { initialStatsState } from './reducers/stats';
import { initialSyncState } from './reducers/sync';
import { initialTagsState } from './reducers/tags';
import { initialUnitsState } from './reducers/units';
import { initialUsersState } from './reducers/users';
import { initialVendorsState } from './reducers/vendors';
import { initialVenuesState } from './reducers/venues';
import { initialZdlState } from './reducers/zdl';
import { SLICES_KEPT_ON_LOG_OUT, VENUE_SLICES, type SliceName } from './rootReducer';
import type {
  CartItem,
  InventoryCountRow,
  InventoryItem,
  InventorySessionCount,
  Order,
  Recipe,
  Vendor,
  Venue,
} from '../types';

/**
 * The AppState type makes a slice added to the root reducer a compile error here until it gets its
 * own entry. The names tested further down are taken from these keys.
 */
const initialValues: AppState = {
  didbuys: initialDidbuysState,
  search: initialSearchState,
  sync: initialSyncState,
  auth: initialAuthState,
  item: initialItemState,
  recipe: initialRecipeSliceState,
  units: initialUnitsState,
  lineItems: initialLineItemsState,
  containers: initialContainersState,
  vendors: initialVendorsState,
  items: initialItemsState,
  recipes: initialRecipesState,
  stats: initialStatsState,
  locations: initialLocationsState,
  venues: initialVenuesState,
  users: initialUsersState,
  notifications: initialNotificationsState,
  loading: initialLoadingState,
  order: initialOrderState,
  orders: initialOrdersState,
  editOrder: initialEditOrderState,
  settings: initialSettingsState,
  inventoryValue: initialInventoryValueState,
  sessions: initialSessionsState,
  locationSessions: initialLocationSessionsState,
  counts: initialCountsState,
  app: initialAppState,
  session: initialSessionState,
  constants: initialConstantsState,
  flashCard: initialFlashCardState,
  sortOrder: initialSortOrderState,
  invSessionSortBy: initialInvSessionSortByState,
  tags: initialTagsState,
  orgVenues: initialOrgVenuesState,
  zdl: initialZdlState,
};

/**
 * The records below refer to each other by id: item 12 is bought from vendor 4 and counted at
 * location 5 in location session 40. Venue 3 is the one held before the venue tests apply another.
 */
const gin: InventoryItem = { id: 12, type: 3, name: 'Gin', create_date: '2024-03-01 10:00:00' };
const venue: Venue = { id: 3, name: 'Main Bar', currency: 'USD' };
const vendor: Vendor = { id: 4, name: 'Harbor Wines', deliveryDays: [], contacts: [] };
const order: Order = { id: 60, vendor_id: 4, vendor_name: 'Harbor Wines', create_date: 1709287200 };
const negroni: Recipe = { ...initialRecipeState, id: 9, name: 'Negroni', type: 5 };
/**
 * Stored in the cart under its item_id, hence the key 12 in the order slice below.
 */
const cartRow: CartItem = {
  id: 1,
  item_id: 12,
  vendor_id: 4,
  order_quantity: 2,
  unit_or_case: 'unit',
  save_for_later: 0,
};
const countRow: InventoryCountRow = {
  item_id: 12,
  location_id: 5,
  location_session_id: 40,
  quantity: '2',
  cases: null,
  create_date: 1709287200,
};
/**
 * A count waiting in the sync queue, a slice that has to survive LOG_OUT. Its timestamp is
 * create_date in milliseconds: 1709287200 × 1000.
 */
const queuedCount: InventorySessionCount = {
  timestamp: 1709287200000,
  create_date: 1709287200,
  item_id: 12,
  location_id: 5,
  location_session_id: 40,
  quantity: '2',
  cases: null,
  local_session_id: 'aB3',
};

// Every slice holds something other than its initial value.
const filledState: AppState = {
  didbuys: {
    ...initialDidbuysState,
    data: [{ id: 1, action: 'create', old_value: null, new_value: '{}' }],
    isLoaded: true,
  },
  search: { query: 'gin' },
  sync: { items: [queuedCount], synced: false, uploading: true },
  auth: {
    data: {
      user: {
        id: '42',
        email: 'dana@example.com',
        first_name: 'Dana',
        last_name: 'Lee',
        job_function: 'bartender',
      },
      currentOrganization: { id: 8, name: 'Harbor Group', role: 'admin' },
      currentVenue: venue,
    },
    error: null,
    loading: false,
    isOnboarding: true,
    isOnline: false,
  },
  item: { data: { ...gin } },
  recipe: {
    data: {
      ...negroni,
      ingredients: [{ ingredient_id: 2, name: 'Gin', size_value: 1, size_units_id: 1, cost: 1.5 }],
    },
  },
  units: { data: initialUnitsState.data.slice(0, 2) },
  lineItems: { data: [{ id: 9, name: 'Fuel Surcharge' }] },
  containers: { data: [{ id: 2, name: 'bottle' }] },
  vendors: { ...initialVendorsState, data: [vendor], isLoaded: true },
  items: { ...initialItemsState, data: [gin], isLoaded: true },
  recipes: { data: [negroni] },
  stats: { data: { totalInvSessions: 3 }, loading: false },
  locations: { data: [{ id: 5, name: 'Back Bar', parent_id: 1 }] },
  venues: { data: [venue] },
  users: {
    data: [
      {
        user_id: 42,
        role: 'admin',
        first_name: 'Dana',
        last_name: 'Lee',
        email: 'dana@example.com',
      },
    ],
  },
  notifications: {
    data: [{ id: 7, title: 'Low stock', content: 'Gin is below par', create_date: 1709287200 }],
  },
  loading: { data: { visible: true, text: 'Saving...' } },
  order: {
    data: {
      cart: { 12: cartRow },
      items: [gin],
      vendors: { 4: { id: 4, notes: 'Back door', contacts: {} } },
    },
  },
  orders: { data: [order], loading: false },
  editOrder: {
    data: {
      order,
      items: [],
      line_items: [{ id: 1, name: 'Tax', type: 5, amount: '2.50' }],
      invoices: [{ image_name: 'invoice-60.jpg' }],
      vendor_data: { id: 4, vendor, contacts: [] },
    },
  },
  settings: { data: { below_par_mobile: 1 } },
  inventoryValue: { data: { totalValue: 1234.5 } },
  sessions: { data: [{ id: 30, in_session: 1 }] },
  locationSessions: { data: [{ id: 40, location_id: 5, session_id: 30 }] },
  counts: { data: [countRow] },
  app: { isPortrait: false, statusBarHeight: 24 },
  session: {
    data: {
      counts: [countRow],
      quantities: { 12: '2' },
      last_create_date: 1709287200,
      counts_loaded: true,
    },
  },
  constants: initialConstantsState,
  flashCard: { isFlashAlertRead: true },
  sortOrder: { data: { success: true, sort_order: [{ item_id: 12 }] } },
  invSessionSortBy: { data: 'Bin #' },
  tags: { itemTags: ['well'], recipeTags: ['summer'] },
  orgVenues: { data: [venue, { id: 4, name: 'Patio' }] },
  zdl: {
    ...initialZdlState,
    retailerId: 77,
    isVerified: true,
    retailers: [{ retailer_id: 77, dba: 'Harbor Bar' }],
  },
};

/**
 * Builds a new store for each caller, so one test's dispatches do not reach another. The constants
 * slice is preloaded at its initial value and gets its difference from the two dispatches below,
 * so tests that need every slice changed must start here and not from filledState alone.
 */
function filledStore() {
  const store = createAppStore({ preloadedState: filledState });
  // The server's lists, which LOG_OUT must keep.
  store.dispatch({
    type: ACTION_TYPES.SET_STYLES,
    data: [
      { id: 1, name: 'Merlot', subtype_id: 1, subtype_name: 'Red', displayName: 'Merlot (Red)' },
    ],
  });
  // Goes into the same constants slice as the styles; the log-out tests look for both lists by
  // name.
  store.dispatch({
    type: ACTION_TYPES.SET_SUBTYPES,
    data: [{ id: 1, name: 'Red', type_id: 1, description: '' }],
  });
  return store;
}

/**
 * Object.keys is typed as string[], so the cast brings the slice names back for indexing the
 * state.
 */
const sliceNames = Object.keys(initialValues) as SliceName[];
/**
 * What is not on the kept list is expected to reset, so a new slice is tested for a reset unless
 * it is listed. The cast widens the literal tuple, whose includes would otherwise accept only its
 * own names.
 */
const resetSlices = sliceNames.filter(
  (name) => !(SLICES_KEPT_ON_LOG_OUT as readonly SliceName[]).includes(name),
);

describe('state tree', () => {
  // The names are written out by hand because toEqual on arrays also compares order. Taking them
  // from the reducer map would let a reordering pass unnoticed.
  test('holds the slices in the order every action passes through them', () => {
    expect(Object.keys(createAppStore().getState())).toEqual([
      'didbuys',
      'search',
      'sync',
      'auth',
      'item',
      'recipe',
      'units',
      'lineItems',
      'containers',
      'vendors',
      'items',
      'recipes',
      'stats',
      'locations',
      'venues',
      'users',
      'notifications',
      'loading',
      'order',
      'orders',
      'editOrder',
      'settings',
      'inventoryValue',
      'sessions',
      'locationSessions',
      'counts',
      'app',
      'session',
      'constants',
      'flashCard',
      'sortOrder',
      'invSessionSortBy',
      'tags',
      'orgVenues',
      'zdl',
    ]);
  });

  test('starts every slice at its initial value', () => {
    expect(createAppStore().getState()).toEqual(initialValues);
  });

  // combineReducers hands back the previous state object when no slice returned a new one, and
  // toBe checks exactly that. The cast is needed because the type is outside the AppAction union.
  test('an action no slice handles returns the same state object', () => {
    const store = filledStore();
    const before = store.getState();
    store.dispatch({ type: 'NOT_AN_ACTION' } as unknown as AppAction);
    expect(store.getState()).toBe(before);
  });

  test('an action changes only the slices that handle it', () => {
    const store = filledStore();
    const before = store.getState();
    store.dispatch(goSearch('tonic'));
    const after = store.getState();
    expect(after.search.query).toBe('tonic');
    // Same object, not just equal contents: a slice that copied itself for an action it does not
    // handle would fail here.
    for (const name of sliceNames.filter((n) => n !== 'search'))
      expect(after[name]).toBe(before[name]);
  });
});

describe('LOG_OUT', () => {
  let before: AppState;
  let after: AppState;

  // Runs once for the whole block. The tests below share the two snapshots and only read them.
  beforeAll(() => {
    const store = filledStore();
    before = store.getState();
    // Guards the fixtures: a slice that was already at its initial value would pass the reset test
    // even if LOG_OUT did nothing to it.
    for (const name of sliceNames) expect(before[name]).not.toEqual(initialValues[name]);
    store.dispatch(logOutReset());
    after = store.getState();
  });

  // Spells out expected values instead of using the initial constants, so a wrong constant is
  // noticed too. The filled state had isOnline false, orders.loading false and the text
  // 'Saving...', and each of these has to change.
  test("signs out, hides the overlay and forgets the screens' state", () => {
    expect(after.auth.data).toBeNull();
    expect(after.auth.isOnline).toBe(true);
    expect(after.loading.data).toEqual({ visible: false, text: '' });
    expect(after.search.query).toBe('');
    expect(after.flashCard.isFlashAlertRead).toBe(false);
    expect(after.editOrder.data).toEqual({
      order: null,
      items: null,
      line_items: null,
      invoices: null,
      vendor_data: null,
    });
    expect(after.orders.loading).toBe(true);
  });

  // Kept slices still receive LOG_OUT through their own reducers, so this also fails if one of
  // them answers it with a new object.
  test.each([...SLICES_KEPT_ON_LOG_OUT])('keeps %s exactly as it was', (name) => {
    expect(after[name]).toBe(before[name]);
  });

  // Names the two records dispatched in filledStore, which shows that the data itself survives and
  // not only the reference.
  test("keeps the server's styles and subtypes", () => {
    expect(after.constants.data.styles.map((style) => style.displayName)).toEqual(['Merlot (Red)']);
    expect(after.constants.data.subtypes.map((subtype) => subtype.name)).toEqual(['Red']);
  });

  // Compares contents, because a reducer may build its first state anew instead of returning the
  // exported constant.
  test.each(resetSlices)('returns %s to its initial value', (name) => {
    expect(after[name]).toEqual(initialValues[name]);
  });
});

describe('a context of another venue', () => {
  // A server may send the id as text.
  const context = (venueId: number | string): NonNullable<AppState['auth']['data']> => ({
    ...(filledState.auth.data as NonNullable<AppState['auth']['data']>),
    currentVenue: { ...venue, id: venueId as number, name: `Venue ${venueId}` },
  });
  // Only the venue differs from the context already held; user and organisation are the same. A
  // reset can therefore come from nothing but the venue id.
  const apply = (store: ReturnType<typeof filledStore>, venueId: number | string) =>
    store.dispatch({ type: ACTION_TYPES.LOAD_AUTH_SUCCESS, data: context(venueId) });

  test("returns the venue's data to the initial values and keeps the rest", () => {
    const store = filledStore();
    const before = store.getState();

    // The store holds venue 3, so id 4 counts as a switch.
    apply(store, 4);

    const after = store.getState();
    expect(after.auth.data?.currentVenue?.id).toBe(4);
    // Slices fall into three groups: those on the venue list start again, auth takes the new
    // context and is checked above, and the rest must be the same objects. The item and recipe
    // editors belong to the last group.
    for (const name of sliceNames) {
      if ((VENUE_SLICES as readonly SliceName[]).includes(name)) {
        expect(after[name]).toEqual(initialValues[name]);
      } else if (name !== 'auth') {
        expect(after[name]).toBe(before[name]);
      }
    }
  });

  // Ids are compared as text, so 3 and '3' are one venue. In the last case auth holds no data, so
  // there is no earlier venue to differ from, and the filled slices must stay although 4 is not
  // the id in the fixtures.
  test.each<[string, Partial<AppState>, number | string]>([
    ['the same venue again', filledState, 3],
    ['the same venue with its id as text', filledState, '3'],
    ['a first context after signing out', { ...filledState, auth: initialAuthState }, 4],
  ])('%s resets nothing', (_case, preloadedState, venueId) => {
    // Preloading directly is enough here: the test compares each slice with itself before and
    // after, so it does not matter that constants is at its initial value.
    const store = createAppStore({ preloadedState });
    const before = store.getState();

    apply(store, venueId);

    // auth is left out because the action writes the incoming context there.
    for (const name of sliceNames.filter((n) => n !== 'auth')) {
      expect(store.getState()[name]).toBe(before[name]);
    }
  });
});
