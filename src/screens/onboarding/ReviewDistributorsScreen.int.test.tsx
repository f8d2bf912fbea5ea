import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { partnerFields } from '../../../fake-server/routes/zdl';
import type { VendorRecord } from '../../../fake-server/types';
import { SCREENS } from '../../constants/screens';
import { analytics } from '../../platform/analytics';
import { loadAuth, refreshVendors } from '../../state/actions';
import { createAppStore } from '../../state/createStore';
import { initialAuthState } from '../../state/reducers/auth';
import { selectIsLoading, selectVendors } from '../../state/selectors';
import { withAlertSpy } from '../../test/alerts';
import { renderScreen } from '../../test/renderScreen';
import { withStandIn } from '../../test/standIn';
import { ReviewDistributorsScreen } from './ReviewDistributorsScreen';

const standIn = withStandIn();
const alert = withAlertSpy();
// Recorded events are cleared so that one test's events do not count in the next; console warnings
// are muted for the length of a test.
beforeEach(() => {
  analytics.clearRecorded();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const ID = 'onboarding.reviewDistributors';
const MAP = 'onboarding.mapDistributor';
// The demo venue has vendors 1 to 6 of its own; 50 stands for a partner distributor.
const PARTNER: VendorRecord = {
  id: 50,
  name: 'Willamette Valley Distributing',
  email: '',
  phone: '',
  ...partnerFields(7001, 501),
};

/**
 * One flag sets both the store's onboarding state and the route name, which have to agree. The
 * venue argument overrides fields of the seeded venue, and seeding comes before the load so that
 * the store picks it up.
 */
async function show(onboarding: boolean, venue: Record<string, unknown> = {}) {
  await standIn.ctl.seed({ vendors: [PARTNER], venue });
  const store = createAppStore({
    preloadedState: { auth: { ...initialAuthState, isOnboarding: onboarding } },
  });
  await store.dispatch(loadAuth());
  const rendered = renderScreen(ReviewDistributorsScreen as never, {
    name: onboarding ? SCREENS.ONBOARDING_REVIEW_DISTRIBUTORS : SCREENS.REVIEW_DISTRIBUTORS,
    store,
    beneath: [{ name: onboarding ? SCREENS.ONBOARDING_CREATE_INVENTORY_LOCATIONS : SCREENS.APP }],
    probes: [SCREENS.ONBOARDING_EDIT_VENDOR, SCREENS.ONBOARDING_ADD_VENDOR, SCREENS.VERIFY_ACCOUNT],
  });
  // The partner vendor is listed in both roles, so its row is the sign that the vendors have
  // arrived.
  await screen.findByTestId(`${ID}.row.${PARTNER.id}`, {}, { timeout: 10_000 });
  return rendered;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The mark is a separate element inside the row, so its presence is the whole test.
 */
const marked = (id: number) => screen.queryByTestId(`${ID}.row.${id}.complete`) !== null;
/**
 * The pattern ends in digits, which leaves out inner ids such as row.50.complete. The last part of
 * the id becomes the number, so "onboarding.reviewDistributors.row.50" gives 50, in display order.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^onboarding\.reviewDistributors\.row\.\d+$/)
    .map((row) => Number(String(row.props.testID).split('.').pop()));
/**
 * Screen views are left out because rendering and navigation may log them alongside the events
 * under test.
 */
const events = () =>
  analytics.recorded().filter((entry) => entry.kind === 'event' && entry.name !== 'screen_view');

describe('in onboarding', () => {
  test('existing vendors are marked from the start; a partner vendor once its row was opened', async () => {
    const { navigation, currentRoute } = await show(true);
    expect(rowIds()).toEqual([1, 2, 3, 4, 5, 6, 50]);
    expect([1, 2, 3, 4, 5, 6].every(marked)).toBe(true);
    expect(marked(50)).toBe(false);
    expect(screen.getByTestId(`${ID}.row.50.chevron`)).toBeTruthy();

    press(`${ID}.row.50`);
    await waitFor(() => expect(currentRoute()).toBe(SCREENS.ONBOARDING_EDIT_VENDOR));
    // The probe screen renders its route params as JSON text, which shows what the row passed on.
    const params = JSON.parse(
      screen.getByTestId(`route.${SCREENS.ONBOARDING_EDIT_VENDOR}`).props.children as string,
    ) as { vendor: { id: number; zdl_distributor_id: number } };
    expect(params.vendor).toMatchObject({ id: 50, zdl_distributor_id: 501 });
    // The mark for an opened row is checked after coming back, so it has to outlive the visit to
    // the other screen.
    act(() => navigation.goBack());
    await waitFor(() => expect(marked(50)).toBe(true));
  });

  test('a vendor added meanwhile is listed marked once the list reloads; "+ Add vendor" opens the search', async () => {
    const { store, currentRoute } = await show(true);
    // Vendor 60 has no partner fields, so it counts as done without being opened. It is seeded
    // after the first load and reaches the list through refreshVendors.
    await standIn.ctl.seed({
      vendors: [{ id: 60, name: 'Gorge Beverage Supply', email: '', phone: '' }],
    });
    await act(() => store.dispatch(refreshVendors()));
    await waitFor(() => expect(marked(60)).toBe(true));
    press(`${ID}.add`);
    await waitFor(() => expect(currentRoute()).toBe(SCREENS.ONBOARDING_ADD_VENDOR));
  });

  test.each([
    [
      'a venue marked unable to verify, without state name',
      { zdl_unable_to_verify_timestamp: 1766800000, state_name: null },
      [
        {
          kind: 'event',
          name: 'venue_onboard_unable_to_verify',
          params: { name: 'The Demo Taproom', city: 'Portland', state: '', country: 233 },
        },
      ],
    ],
    ['a venue without the time stamp', { zdl_unable_to_verify_timestamp: null }, []],
  ])('"Finish", %s: the event, then onboarding ends', async (_case, venue, logged) => {
    // In the first case the missing state name must be logged as an empty string, while the
    // country goes out as its id, 233.
    const { store } = await show(true, venue);
    const whoamiBefore = (await standIn.requestsTo('/whoami', 'GET')).length;
    // Pressed twice on purpose: the comparison below would fail if the second press logged another
    // event.
    press(`${ID}.finish`);
    press(`${ID}.finish`);
    expect(events()).toEqual(logged);
    // Checked without waiting, so onboarding has to end during the press and not after the account
    // load that follows.
    expect(store.getState().auth.isOnboarding).toBe(false);
    await waitFor(async () =>
      expect(await standIn.requestsTo('/whoami', 'GET')).toHaveLength(whoamiBefore + 1),
    );
  });
});

describe('on the app route', () => {
  // A DELETE carries its data in the query string, the other methods in a JSON body, so the two
  // are read differently.
  const bodies = async (method: string) =>
    (await standIn.requestsTo('/vendors', method)).map((entry) =>
      method === 'DELETE' ? entry.query : (JSON.parse(entry.body ?? '') as unknown),
    );

  async function matchTo(existingId: number) {
    press(`${ID}.row.50`);
    await screen.findByText('Match to existing distributor', {}, { timeout: 10_000 });
    // The partner vendor must not be offered as a match for itself.
    expect(screen.queryByTestId(`${MAP}.row.50`)).toBeNull();
    press(`${MAP}.row.${existingId}`);
  }

  test('only partner vendors are listed; a match updates the existing vendor, then deletes the partner one', async () => {
    const { store } = await show(false);
    expect(rowIds()).toEqual([50]);
    await matchTo(1);
    await waitFor(() => expect(rowIds()).toEqual([]));
    const [sent] = (await bodies('PUT')) as { vendor: Record<string, unknown> }[];
    // The update keeps the existing vendor's id and name and takes over the partner fields of
    // vendor 50.
    expect(sent.vendor).toMatchObject({
      id: 1,
      name: 'Cascade Wine Merchants',
      ...partnerFields(7001, 501),
    });
    expect(await bodies('DELETE')).toEqual(['id=50']);
    const vendors = selectVendors(store.getState());
    // The store must show the merge too: vendor 1 holds the partner fields and vendor 50 is gone,
    // before any reload.
    expect(vendors.find((vendor) => vendor.id === 1)).toMatchObject(partnerFields(7001, 501));
    expect(vendors.some((vendor) => vendor.id === 50)).toBe(false);
    expect(selectIsLoading(store.getState())).toBe(false);
    expect(alert).not.toHaveBeenCalled();
    // The matched vendor now carries the partner fields: a reload does not offer it again.
    await act(() => store.dispatch(refreshVendors()));
    expect(rowIds()).toEqual([]);
  });

  // The expected deletes show the order of the steps. A failed PUT leaves no DELETE in the log,
  // while a failed DELETE was still sent with id=50. In both cases the partner vendor remains
  // listed, so the user can try again.
  test.each([
    ['a failed update deletes nothing', 'PUT', []],
    ['a failed delete', 'DELETE', ['id=50']],
  ])('%s: the row stays, the overlay hides, an alert says so', async (_case, method, deletes) => {
    // The fault is tied to one method, so the GET that fills the list still works.
    await standIn.ctl.fault({ path: '/vendors', method, kind: 'status', status: 500 });
    const { store } = await show(false);
    await matchTo(1);
    // Comparing the full list of calls also checks that there was exactly one alert.
    await waitFor(() =>
      expect(alert.mock.calls.map((call) => call.slice(0, 2))).toEqual([
        ['', 'Something went wrong, please try again!'],
      ]),
    );
    expect(rowIds()).toEqual([50]);
    expect(await bodies('DELETE')).toEqual(deletes);
    expect(selectIsLoading(store.getState())).toBe(false);
  });

  // Declining a match changes the list on screen only, which is why neither a PUT nor a DELETE may
  // appear.
  test('"No match" sends nothing and drops the row; "Finish" opens the invoice verification', async () => {
    const { navigation } = await show(false);
    press(`${ID}.row.50`);
    await screen.findByText('Match to existing distributor', {}, { timeout: 10_000 });
    press(`${MAP}.noMatch`);
    await waitFor(() => expect(rowIds()).toEqual([]));
    expect(await bodies('PUT')).toEqual([]);
    expect(await bodies('DELETE')).toEqual([]);
    expect(screen.queryByTestId(`${ID}.add`)).toBeNull();
    press(`${ID}.finish`);
    // The stack holds the app and the verification screen but no review screen, so going back from
    // verification does not return to the list.
    await waitFor(() =>
      expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
        SCREENS.APP,
        SCREENS.VERIFY_ACCOUNT,
      ]),
    );
  });
});
