import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SCREENS } from '../../constants/screens';
import { createFakeIpGeo, type FakeIpGeo } from '../../platform/ipgeo/fake';
import { crashReporter } from '../../platform/crash';
import { createHttpIpGeo } from '../../platform/ipgeo';
import { createHttpPlaces, type PlacePrediction } from '../../platform/places';
import { createFakePlaces, type FakePlaces } from '../../platform/places/fake';
import { initialAuthState } from '../../state/reducers/auth';
import { selectIsLoading } from '../../state/selectors';
import { withAlertSpy } from '../../test/alerts';
import { renderScreen } from '../../test/renderScreen';
import { withStandIn } from '../../test/standIn';
import type { PlaceDetails } from '../../types';
import {
  getGeographicalLocation,
  getGooglePlace,
  searchGooglePlaces,
  setOrgSearchServices,
} from './searchOrg';
import { SearchOrgScreen } from './SearchOrgScreen';
import { MIN_SEARCH_LENGTH, SEARCH_DELAY_MS } from './useOrgSearch';

const standIn = withStandIn();
const alert = withAlertSpy();

const ID = 'onboarding.searchOrg';
const TWO_RETAILERS = 'ChIJ-demo-alberta-wine-bar';
const NO_RETAILER = 'ChIJ-demo-food-cart';

const prediction = (placeId: string, name: string): PlacePrediction => ({
  place_id: placeId,
  structured_formatting: { main_text: name, secondary_text: 'Portland, OR, USA' },
});
const ALBERTA = prediction(TWO_RETAILERS, 'Alberta Wine Bar');
const ROSA = prediction(NO_RETAILER, "Rosa's Food Cart");
/**
 * Each call builds a new object, so the store is compared with `toEqual`, by content and not by
 * identity.
 */
const details = (placeId: string): PlaceDetails => ({
  name: placeId === TWO_RETAILERS ? 'Alberta Wine Bar' : "Rosa's Food Cart",
  place_id: placeId,
  types: ['bar', 'establishment'],
  address_components: [],
});

/**
 * Reassigned by each `show` call, so helpers such as `answer` reach the fakes of the screen now on
 * display.
 */
let places: FakePlaces;
let ipGeo: FakeIpGeo;
// The services are set for the whole module and outlive the rendered screen, so each test ends
// with a call that passes no fakes.
afterEach(() => setOrgSearchServices());

/**
 * The default fakes are created anew on each call, so recorded searches don't carry over. The mode
 * sets three things that must agree: the route name, the screen beneath and `isOnboarding` in the
 * store. The screen beneath also lets a test tell a replaced screen from one that was pushed over.
 */
function show({
  onboarding = true,
  fakePlaces = createFakePlaces(),
  fakeIpGeo = createFakeIpGeo(),
}: { onboarding?: boolean; fakePlaces?: FakePlaces; fakeIpGeo?: FakeIpGeo } = {}) {
  places = fakePlaces;
  ipGeo = fakeIpGeo;
  // Has to come before the render: the position lookup starts without any user input, so fakes
  // installed later would miss it.
  setOrgSearchServices({ places, ipGeo });
  return renderScreen(SearchOrgScreen as never, {
    name: onboarding ? SCREENS.ONBOARDING_SEARCH_ORG : SCREENS.SEARCH_ORG,
    probes: [
      SCREENS.ONBOARDING_SELECT_LOCATION,
      SCREENS.ONBOARDING_CREATE_ORG,
      SCREENS.SELECT_LOCATION,
      SCREENS.APP,
    ],
    beneath: [{ name: onboarding ? SCREENS.ONBOARDING_WELCOME_USER : SCREENS.DASHBOARD_MAIN }],
    preloadedState: { auth: { ...initialAuthState, isOnboarding: onboarding } },
  });
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId(`${ID}.name`), text);
/**
 * Gives the ids in rendered order, and `[]` when there are no rows, so content and order are
 * checked with one comparison.
 */
const rowNames = () =>
  screen.queryAllByTestId(/^onboarding\.searchOrg\.row\./).map((row) => row.props.testID as string);
const notListed = () => screen.queryByTestId(`${ID}.notListed`);

describe('typing', () => {
  // The three functions left real let promises and awaited `act` calls settle while the timeouts
  // stand still.
  beforeEach(() => {
    // The delay runs on fake time; nothing here goes over a socket.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  });
  afterEach(() => jest.useRealTimers());
  // `act` applies the state updates set off by the timers before the next assertion reads the
  // screen.
  const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
  // Searches are indexed in the order they were sent, which lets a test answer them out of order.
  const answer = (index: number, rows: PlacePrediction[]) =>
    act(async () => places.searches[index].answer(rows));

  test(`fewer than ${MIN_SEARCH_LENGTH} characters send nothing; then one search ${SEARCH_DELAY_MS} ms after the last change`, () => {
    show();
    type('A');
    type('Al');
    advance(5 * SEARCH_DELAY_MS);
    expect(places.searches).toHaveLength(0);
    // "Alb" is long enough and starts the delay; "Albe" starts it again 1 ms before it ends.
    // Another delay less 1 ms still sends nothing, and the last millisecond sends a single search,
    // for "Albe".
    type('Alb');
    advance(SEARCH_DELAY_MS - 1);
    type('Albe');
    advance(SEARCH_DELAY_MS - 1);
    expect(places.searches).toHaveLength(0);
    expect(notListed()).toBeNull();
    advance(1);
    // The exact match also shows that no `location` is sent while the position lookup is
    // unanswered.
    expect(places.searches.map((call) => call.args)).toEqual([{ input: 'Albe' }]);
  });

  test('back under 3 characters empties the list at once and drops the waiting search', async () => {
    show();
    type('Alb');
    advance(SEARCH_DELAY_MS);
    await answer(0, [ALBERTA]);
    expect(rowNames()).toEqual([`${ID}.row.${TWO_RETAILERS}`]);
    // "Albe" starts a second delay and "Al" cancels it. The rows must go without any time passing,
    // and the count stays at the one search made for "Alb".
    type('Albe');
    type('Al');
    expect(rowNames()).toEqual([]);
    advance(5 * SEARCH_DELAY_MS);
    expect(places.searches).toHaveLength(1);
  });

  // Each case supplies a step that makes the pending "Alb" search stale, and the rows that must be
  // left once its answer arrives.
  test.each([
    ['an older text', () => type('Rosa'), () => [ROSA]],
    ['a text gone under 3 characters', () => type('Al'), () => []],
  ])('an answer for %s is dropped', async (_case, then, shown) => {
    show();
    type('Alb');
    advance(SEARCH_DELAY_MS);
    then();
    advance(SEARCH_DELAY_MS);
    // With "Rosa" a second search exists and is answered first, so the late answer to "Alb" would
    // overwrite newer rows if it were accepted. With "Al" there is no second search to answer.
    if (places.searches.length > 1) await answer(1, [ROSA]);
    await answer(0, [ALBERTA]);
    expect(rowNames()).toEqual(shown().map((row) => `${ID}.row.${row.place_id}`));
  });

  test('"My location isn\'t listed" comes with the first search and stays; a failed search keeps the list', async () => {
    show();
    type('Alb');
    advance(SEARCH_DELAY_MS);
    // Checked before the answer: sending the search is enough to bring up the link.
    expect(notListed()).not.toBeNull();
    await answer(0, [ALBERTA]);
    type('Albert');
    advance(SEARCH_DELAY_MS);
    // The rows from the first search have to survive this failure. Emptying the text afterwards
    // removes them, but not the link.
    await act(async () => places.searches[1].fail());
    expect(rowNames()).toEqual([`${ID}.row.${TWO_RETAILERS}`]);
    type('');
    expect(rowNames()).toEqual([]);
    expect(notListed()).not.toBeNull();
  });

  // Only an answered lookup adds `location` to the search; a failed or pending one must neither
  // block the search nor add an empty field.
  test.each([
    [
      'answered',
      { location: '45.5231,-122.6765' },
      (geo: FakeIpGeo) => geo.lookups[0].answer('45.5231,-122.6765'),
    ],
    ['failed', {}, (geo: FakeIpGeo) => geo.lookups[0].fail()],
    ['not answered yet', {}, () => undefined],
  ])('the position lookup %s: searches carry %j', async (_case, extra, settle) => {
    show();
    // The lookup is made once on opening, before anything is typed. It is settled before the text
    // changes, so its outcome is settled when the search goes out.
    expect(ipGeo.lookups).toHaveLength(1);
    await act(async () => settle(ipGeo));
    type('Bar & Grill');
    advance(SEARCH_DELAY_MS);
    expect(places.searches.map((call) => call.args)).toEqual([{ input: 'Bar & Grill', ...extra }]);
  });
});

describe('a tap on a business', () => {
  // Runs on real timers: `findByTestId` keeps polling until the search delay has passed and the
  // answer is on screen.
  const tap = async (row: PlacePrediction) => {
    type(row.structured_formatting.main_text);
    fireEvent.press(await screen.findByTestId(`${ID}.row.${row.place_id}`));
  };
  // These fakes answer by themselves, so the tests using them need not settle each call.
  const answering = () =>
    createFakePlaces({
      predictions: () => [ALBERTA, ROSA],
      details: (placeId) => details(placeId),
    });

  // The first two columns only name the case. `count` is the number of retailers expected in the
  // store: none leads to the organisation form, two to the choice of a location.
  test.each([
    ['onboarding', 'no retailer', true, ROSA, SCREENS.ONBOARDING_CREATE_ORG, 0],
    ['onboarding', 'two retailers', true, ALBERTA, SCREENS.ONBOARDING_SELECT_LOCATION, 2],
    ['the app', 'two retailers', false, ALBERTA, SCREENS.SELECT_LOCATION, 2],
  ])('in %s with %s opens its route', async (_mode, _kind, onboarding, row, route, count) => {
    const { store, currentRoute } = show({ onboarding, fakePlaces: answering() });
    await tap(row);
    await waitFor(() => expect(currentRoute()).toBe(route));
    expect(store.getState().zdl.googlePlace).toEqual(details(row.place_id));
    expect(store.getState().zdl.retailers).toHaveLength(count);
    const [search] = await standIn.requestsTo('/zdl/order-request-service/retailer/search');
    expect(search.query).toBe(`googlePlaceId=${row.place_id}`);
    // The route may change before the loading overlay is gone, so this needs its own wait.
    await waitFor(() => expect(selectIsLoading(store.getState())).toBe(false));
    // In the app the venue change may still be on its way when the route opens, hence the wait. In
    // onboarding no such request may be sent at all.
    if (!onboarding) {
      await waitFor(async () =>
        expect(await standIn.requestsTo('/venues/change-place', 'POST')).toHaveLength(1),
      );
    } else {
      expect(await standIn.requestsTo('/venues/change-place', 'POST')).toEqual([]);
    }
  });

  test('in the app with no retailer: the main tabs replace the screen before the venue change ends', async () => {
    // Holding the answer proves that the route change doesn't depend on it: the main tabs must
    // appear while the request is still open.
    await standIn.ctl.fault({ path: '/venues/change-place', kind: 'hold' });
    const { navigation, currentRoute } = show({ onboarding: false, fakePlaces: answering() });
    await tap(ROSA);
    await standIn.waitForHeld('/venues/change-place');
    await waitFor(() => expect(currentRoute()).toBe(SCREENS.APP));
    // The search screen is missing from the stack, so the main tabs took its place and going back
    // can't return to it.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      SCREENS.DASHBOARD_MAIN,
      SCREENS.APP,
    ]);
    await standIn.releaseHeld('/venues/change-place');
    const [request] = await standIn.requestsTo('/venues/change-place', 'POST');
    expect(JSON.parse(request.body ?? '')).toEqual({
      google_place_id: NO_RETAILER,
      zdl_retailers: [],
    });
  });

  test('a failed details request alerts, hides the overlay and stays', async () => {
    // A throwing `details` makes the lookup fail after the search itself has worked.
    const failing = createFakePlaces({
      predictions: () => [ALBERTA],
      details: () => {
        throw new Error('No place (NOT_FOUND)');
      },
    });
    const { store, currentRoute } = show({ fakePlaces: failing });
    await tap(ALBERTA);
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        '',
        'Error selecting place, please try again!',
        undefined,
        undefined,
      ),
    );
    // Read without a further wait: once the alert has been seen, the overlay is expected to be
    // down already.
    expect(selectIsLoading(store.getState())).toBe(false);
    expect(currentRoute()).toBe(SCREENS.ONBOARDING_SEARCH_ORG);
    expect(store.getState().zdl.googlePlace).toBeNull();
    // The retailer search needs the place, so it must not start after a failed lookup.
    expect(await standIn.requestsTo('/zdl/order-request-service/retailer/search')).toEqual([]);
  });

  test('a second tap while the first runs does nothing', async () => {
    // With no `details` given, the lookup stays pending until the test answers it, so the first
    // choice is still running at the second tap.
    const { currentRoute } = show({
      fakePlaces: createFakePlaces({ predictions: () => [ALBERTA] }),
    });
    await tap(ALBERTA);
    fireEvent.press(screen.getByTestId(`${ID}.row.${TWO_RETAILERS}`));
    // One lookup after two taps shows that the second was ignored; the first then completes as
    // usual.
    expect(places.lookups).toHaveLength(1);
    await act(async () => places.lookups[0].answer(details(TWO_RETAILERS)));
    await waitFor(() => expect(currentRoute()).toBe(SCREENS.ONBOARDING_SELECT_LOCATION));
  });
});

describe('"My location isn\'t listed"', () => {
  // Three characters are enough to send a search and so to bring up the link; no rows are needed.
  const open = async () => {
    type('Alb');
    fireEvent.press(await screen.findByTestId(`${ID}.notListed`));
  };

  test('in onboarding: the organisation form, the chosen place and retailers kept', async () => {
    const { store, currentRoute } = show({
      fakePlaces: createFakePlaces({ predictions: () => [] }),
    });
    const place = details(TWO_RETAILERS);
    const retailers = [{ retailer_id: 7002, dba: 'Alberta Wine Bar' }];
    // Fills the store as an earlier choice would, to show that opening the form this way leaves
    // that choice alone. The screen is already mounted, so the dispatches run inside `act`.
    act(() => {
      store.dispatch({ type: 'SET_GOOGLE_PLACE', data: place });
      store.dispatch({ type: 'SEARCH_ZDL_RETAILERS_SUCCESS', data: retailers });
    });
    await open();
    await waitFor(() => expect(currentRoute()).toBe(SCREENS.ONBOARDING_CREATE_ORG));
    expect(store.getState().zdl).toMatchObject({ googlePlace: place, retailers });
  });

  test('in the app: waits for the venue to lose its place, then the main tabs', async () => {
    await standIn.ctl.fault({ path: '/venues/change-place', kind: 'hold' });
    const { currentRoute } = show({
      onboarding: false,
      fakePlaces: createFakePlaces({ predictions: () => [] }),
    });
    await open();
    await standIn.waitForHeld('/venues/change-place');
    // The route must stay put while the request is held, unlike a tap on a business without
    // retailers, which moves on at once.
    expect(currentRoute()).toBe(SCREENS.SEARCH_ORG);
    await standIn.releaseHeld('/venues/change-place');
    await waitFor(() => expect(currentRoute()).toBe(SCREENS.APP));
    const [request] = await standIn.requestsTo('/venues/change-place', 'POST');
    // `zdl_retailers` is `null` here, whereas a tap on a business without retailers sends an empty
    // list.
    expect(JSON.parse(request.body ?? '')).toEqual({ google_place_id: '', zdl_retailers: null });
  });
});

test('failed requests are reported without the places key or the lookup token', async () => {
  const origin = standIn.server.origin;
  setOrgSearchServices({
    places: createHttpPlaces({ baseUrl: `${origin}/places`, key: 'places-5up3r' }),
    ipGeo: createHttpIpGeo({ url: `${origin}/ipgeo/json`, token: 'token-5up3r' }),
  });
  // Each endpoint used below fails, so each of the three calls has to leave a report.
  for (const path of [
    '/places/maps/api/place/autocomplete/json',
    '/places/maps/api/place/details/json',
    '/ipgeo/json',
  ]) {
    await standIn.ctl.fault({ path, kind: 'status', status: 500 });
  }
  // Cleared just before the calls, so the exact list below holds nothing from earlier work.
  crashReporter.clearReports();
  // The position and the predictions are optional, so those calls turn a failure into `undefined`.
  // The details call rejects instead, because a choice can't go on without the place.
  expect(await getGeographicalLocation()).toBeUndefined();
  expect(await searchGooglePlaces('Alb', '45.5,-122.6')).toBeUndefined();
  await expect(getGooglePlace(TWO_RETAILERS)).rejects.toThrow(/^HTTP 500/);
  const reports = crashReporter.reports();
  // Reports follow the order of the calls. Only the `key` and `token` values are redacted; the
  // rest of the address stays readable in its escaped form, so the comma in "45.5,-122.6" shows as
  // `%2C`.
  expect(reports.map((report) => report.message)).toEqual([
    `HTTP 500: GET ${origin}/ipgeo/json?token=[redacted]`,
    `HTTP 500: GET ${origin}/places/maps/api/place/autocomplete/json?types=establishment&input=Alb&location=45.5%2C-122.6&key=[redacted]`,
    `HTTP 500: GET ${origin}/places/maps/api/place/details/json?place_id=${TWO_RETAILERS}&key=[redacted]`,
  ]);
  // Both credentials end alike, so one pattern covers them, and it searches the whole reports, not
  // just their messages.
  expect(JSON.stringify(reports)).not.toMatch(/5up3r/);
});
