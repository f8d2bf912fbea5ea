import { DEMO_RETAILER_ID, TWO_RETAILERS_PLACE_ID } from '../../../fake-server/seedPartners';
import { withStandIn } from '../../test/standIn';
import type { Venue } from '../../types';
import { createAppStore, type AppState, type AppStore } from '../createStore';
import { selectIsLoading, selectLoadingText } from '../selectors/dashboard';
import { selectVendors } from '../selectors/vendors';
import {
  changeVenuePlace,
  changeVenueRetailer,
  loadOrgVenues,
  loadVenues,
  saveNoDistributorsForVenue,
} from './venues';

const standIn = withStandIn();
let store: AppStore;

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  store = createAppStore();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Takes a reading at each notification of the store held when it is called, but none at the start.
 * Call it after any replacement of `store` and before the action to be observed.
 */
function watch<T>(read: (state: AppState) => T): T[] {
  const seen: T[] = [];
  store.subscribe(() => seen.push(read(store.getState())));
  return seen;
}

/**
 * Its id 9 is not among the ids the server gives (1 and 2), so a list that was kept cannot be
 * mistaken for one that was loaded.
 */
const held: Venue[] = [{ id: 9, name: 'Held venue' }];
/**
 * Undefined until an action has loaded the signed-in context into this store; the sign-in in the
 * hook does not do that.
 */
const currentVenue = () => store.getState().auth.data?.currentVenue;

// `as const` keeps each row a tuple, so `load`, `path` and `list` have their own types in the
// callback instead of one union.
describe.each([
  ['loadVenues', loadVenues, '/venues', (state: AppState) => state.venues.data] as const,
  [
    'loadOrgVenues',
    loadOrgVenues,
    '/venues/all',
    (state: AppState) => state.orgVenues.data,
  ] as const,
])('%s', (_name, load, path, list) => {
  // Fills both slices, so the same preloaded state serves either loader; `list` reads the one
  // under test.
  const preloaded = { venues: { data: held }, orgVenues: { data: held } };

  test("stores the organisation's venues", async () => {
    await load(store.dispatch);
    expect(list(store.getState()).map((venue) => [venue.id, venue.name])).toEqual([
      [1, 'The Demo Taproom'],
      [2, 'The Demo Wine Bar'],
    ]);
  });

  test.each([
    ['no answer', { kind: 'no-answer' }],
    ['an error status', { kind: 'status', status: 500 }],
    ['an answer that is not a list', { kind: 'status', status: 200, body: { venues: [] } }],
  ] as const)('after %s the list stays and no failure escapes', async (_label, fault) => {
    // Replaces the store with one that already holds a list, since a wrongly emptied list would go
    // unnoticed in a new store.
    store = createAppStore({ preloadedState: preloaded });
    // The path comes from the outer table and the fault from the inner one, which makes 2 × 3 = 6
    // cases. In the last fault the body is an object holding a list, which must be refused
    // although its status is 200.
    await standIn.ctl.fault({ path, ...fault });
    await expect(load(store.dispatch)).resolves.toBeUndefined();
    expect(list(store.getState())).toEqual(held);
    expect(selectIsLoading(store.getState())).toBe(false);
  });
});

test('loadOrgVenues shows the overlay without text for its length, also when it fails', async () => {
  await standIn.ctl.fault({ path: '/venues/all', kind: 'no-answer' });
  const overlay = watch((state) => [selectIsLoading(state), selectLoadingText(state)]);
  await loadOrgVenues(store.dispatch);
  // The exact comparison allows two notifications and no more: the overlay goes up, then comes
  // down even though the request got no answer.
  expect(overlay).toEqual([
    [true, ''],
    [false, ''],
  ]);
});

describe('changeVenuePlace', () => {
  const retailers = [
    { retailer_id: 7002, dba: 'Alberta Wine Bar' },
    { retailer_id: 7003, dba: 'Alberta Wine Bar & Bottle Shop' },
  ];

  test('sends the place with the whole retailer list, then reloads the signed-in context', async () => {
    const overlay = watch(selectIsLoading);
    await store.dispatch(
      changeVenuePlace({ googlePlaceId: TWO_RETAILERS_PLACE_ID, zdlRetailers: retailers }),
    );
    const [request] = await standIn.requestsTo('/venues/change-place', 'POST');
    // The body has the server's snake_case names, and both retailers go out unchanged; the client
    // does not pick one.
    expect(JSON.parse(request.body ?? '')).toEqual({
      google_place_id: TWO_RETAILERS_PLACE_ID,
      zdl_retailers: retailers,
    });
    // Two retailers leave the choice open, so the venue gets the place but no retailer id. The
    // next test sends just one, and that one is tied at once.
    expect(currentVenue()).toMatchObject({
      google_place_id: TWO_RETAILERS_PLACE_ID,
      zdl_retailer_id: null,
    });
    // Only the first and last readings are checked, because the context reload in between may
    // notify any number of times.
    expect(overlay[0]).toBe(true);
    expect(overlay.at(-1)).toBe(false);
  });

  test('an empty place with no retailers unties the venue from both', async () => {
    // `slice(1)` leaves only retailer 7003, so the venue is really tied to one before the second
    // call unties it; otherwise the null at the end would prove nothing.
    await store.dispatch(
      changeVenuePlace({ googlePlaceId: TWO_RETAILERS_PLACE_ID, zdlRetailers: retailers.slice(1) }),
    );
    expect(currentVenue()).toMatchObject({ zdl_retailer_id: 7003 });
    await store.dispatch(changeVenuePlace({ googlePlaceId: '', zdlRetailers: null }));
    const requests = await standIn.requestsTo('/venues/change-place', 'POST');
    expect(requests.map((request) => request.status)).toEqual([200, 200]);
    // The log is in order of arrival, so index 1 is the untying call.
    expect(JSON.parse(requests[1].body ?? '')).toEqual({
      google_place_id: '',
      zdl_retailers: null,
    });
    expect(currentVenue()).toMatchObject({ google_place_id: null, zdl_retailer_id: null });
  });

  test('a failure reloads nothing and hides the overlay', async () => {
    await standIn.ctl.fault({ path: '/venues/change-place', kind: 'status', status: 500 });
    await store.dispatch(
      changeVenuePlace({ googlePlaceId: TWO_RETAILERS_PLACE_ID, zdlRetailers: retailers }),
    );
    expect(await standIn.requestsTo('/whoami', 'GET')).toEqual([]);
    expect(selectIsLoading(store.getState())).toBe(false);
  });
});

describe('changeVenueRetailer', () => {
  test.each([
    ['a retailer of the list', 7002, 7002],
    ['the empty text (not in the list)', '', null],
  ])('with %s reloads the context and the vendors', async (_label, id, stored) => {
    await store.dispatch(changeVenueRetailer({ zdlRetailerId: id }));
    const [request] = await standIn.requestsTo('/venues/change-zdl-retailer', 'POST');
    expect(JSON.parse(request.body ?? '')).toEqual({ zdl_retailer_id: id });
    expect(currentVenue()?.zdl_retailer_id).toBe(stored);
    // Nothing in this test loads vendors beforehand, so rows here can only come from the action's
    // own reload.
    expect(selectVendors(store.getState()).length).toBeGreaterThan(0);
  });

  test('a failure reloads neither', async () => {
    await standIn.ctl.fault({ path: '/venues/change-zdl-retailer', kind: 'no-answer' });
    await store.dispatch(changeVenueRetailer({ zdlRetailerId: DEMO_RETAILER_ID }));
    expect(await standIn.requestsTo('/whoami', 'GET')).toEqual([]);
    expect(await standIn.requestsTo('/vendors', 'GET')).toEqual([]);
  });
});

describe('saveNoDistributorsForVenue', () => {
  test('records that the venue has none, then reloads the context', async () => {
    await store.dispatch(saveNoDistributorsForVenue());
    const [request] = await standIn.requestsTo('/venues', 'PUT');
    expect(JSON.parse(request.body ?? '')).toEqual({ zdl_distributors: [] });
    // The server runs in the test's own process, so its stored row can be read directly. The
    // request body names no venue; row 1 is the demo user's current one.
    expect(standIn.server.state.data.venuePartners.find((row) => row.id === 1)).toMatchObject({
      zdl_distributors: [],
    });
    const calls = (await standIn.ctl.requests()).map((entry) => `${entry.method} ${entry.path}`);
    // Cuts off whatever was logged before the PUT, then demands that exactly one context reload
    // follows it. Without a PUT, `indexOf` gives -1 and `slice(-1)` leaves just the last call,
    // which cannot match either.
    expect(calls.slice(calls.indexOf('PUT /venues'))).toEqual(['PUT /venues', 'GET /whoami']);
    expect(currentVenue()?.id).toBe(1);
  });

  test('a failure is swallowed and reloads nothing', async () => {
    // Resolving to undefined is not enough to tell failure from success here, so the missing
    // reload is checked as well.
    await standIn.ctl.fault({ path: '/venues', method: 'PUT', kind: 'status', status: 500 });
    await expect(store.dispatch(saveNoDistributorsForVenue())).resolves.toBeUndefined();
    expect(await standIn.requestsTo('/whoami', 'GET')).toEqual([]);
  });
});
