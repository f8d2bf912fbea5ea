import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { post } from '../../api';
import { SCREENS } from '../../constants/screens';
import { analytics } from '../../platform/analytics';
import { loadAuth } from '../../state/actions';
import { createAppStore, type AppStore } from '../../state/createStore';
import { initialZdlState } from '../../state/reducers/zdl';
import { withAlertSpy } from '../../test/alerts';
import { renderScreen } from '../../test/renderScreen';
import { withStandIn } from '../../test/standIn';
import type { PlaceDetails, ZdlRetailer } from '../../types';
import { CreateOrgScreen, SAVE_FAILED_MESSAGE } from './CreateOrgScreen';

/**
 * Automatic sign-in is off because signUpAccount creates the account, in some cases without an
 * organisation.
 */
const standIn = withStandIn({ signIn: false });
const alert = withAlertSpy();

const ID = 'onboarding.createOrg';
const RETAILER_PATH = '/zdl/order-request-service/retailer';
const DISTRIBUTORS = `${RETAILER_PATH}/get-distributors-for-verification`;
const CLAIM = `${RETAILER_PATH}/claim`;

// A night club in Portland: the type is inferred, so the form shows at once.
const PLACE: PlaceDetails = {
  name: 'Alberta Wine Bar',
  place_id: 'ChIJ-demo-alberta-wine-bar',
  types: ['night_club', 'establishment'],
  address_components: [
    { types: ['street_number'], long_name: '1620', short_name: '1620' },
    { types: ['route'], long_name: 'Northeast Alberta Street', short_name: 'NE Alberta St' },
    { types: ['locality', 'political'], long_name: 'Portland', short_name: 'Portland' },
    { types: ['administrative_area_level_1'], long_name: 'Oregon', short_name: 'OR' },
    { types: ['country', 'political'], long_name: 'United States', short_name: 'US' },
    { types: ['postal_code'], long_name: '97211', short_name: '97211' },
  ],
};

// Retailer 7002 has a real distributor, 7003 none (the stand-in's partner seed).
const RETAILERS: ZdlRetailer[] = [
  { retailer_id: 7002, dba: 'Alberta Wine Bar' },
  { retailer_id: 7003, dba: 'Alberta Wine Bar & Bottle Shop' },
];

/**
 * What the distributor lookup gives for the claimed retailer. The last two lead to the same next
 * screen but differ in the requests: 'none real' updates the venue again, 'load fails' does not.
 */
type Distributors = 'real' | 'none real' | 'load fails';

interface Case {
  /**
   * True when the account already has an organisation, so the save must update it with PUT instead
   * of creating it with POST.
   */
  organization: boolean;
  /**
   * Null means no retailer was matched; then neither the claim nor the distributor lookup is
   * expected.
   */
  retailer: Distributors | null;
  /**
   * False makes the organisation request itself fail; a claim sent before it still goes through.
   */
  saved: boolean;
}

async function signUpAccount(organization: boolean): Promise<void> {
  await post('/signup', { email: 'owner@alberta.test', password: 'long-enough' });
  if (organization) {
    await post('/organizations', {
      name: 'Alberta Wine Bar',
      address1: '1620 NE Alberta St',
      city: 'Portland',
      zip: '97211',
      country: 233,
      state: 43,
      org_type: 2,
    });
  }
}

/**
 * loadAuth is awaited last, so the store knows about the organisation before the screen renders.
 * For example, { organization: true, retailer: 'none real', saved: false } gives retailer 7003 and
 * one failing PUT to /organizations.
 */
async function setUp({ organization, retailer, saved }: Case): Promise<AppStore> {
  await signUpAccount(organization);
  // 'load fails' shares 7003 with 'none real'; the fault on the lookup path is what sets the two
  // apart.
  const retailerId = retailer === null ? null : retailer === 'real' ? 7002 : 7003;
  if (retailer === 'load fails') await standIn.ctl.fault({ path: DISTRIBUTORS, kind: 'status' });
  // The limit of one lets a second press go through, which the retry test relies on. The method
  // has to match the account, or the fault would miss the request.
  if (!saved) {
    await standIn.ctl.fault({
      path: '/organizations',
      method: organization ? 'PUT' : 'POST',
      kind: 'status',
      times: 1,
    });
  }
  const store = createAppStore({
    preloadedState: {
      zdl: {
        ...initialZdlState,
        googlePlace: PLACE,
        retailers: retailer === null ? [] : RETAILERS,
        retailerId,
      },
    },
  });
  await store.dispatch(loadAuth());
  return store;
}

/** The requests since `from`, as "METHOD path", without the push registration (not awaited). */
async function requestsSince(from: number): Promise<string[]> {
  // The push registration may land anywhere in the sequence, so keeping it would make an ordered
  // comparison unstable. The test counts it separately.
  return (await standIn.ctl.requests())
    .slice(from)
    .filter((entry) => entry.path !== '/mobile-notifications')
    .map((entry) => `${entry.method} ${entry.path}`);
}

/**
 * Gives the exact order in which a save must talk to the server. An existing organisation with
 * 'none real' that saves gives seven entries: the claim, PUT /organizations, PUT /venues, the
 * lookup, PUT /venues again, and GET /whoami twice.
 */
function expectedRequests({ organization, retailer, saved }: Case): string[] {
  const claim = retailer === null ? [] : [`POST ${CLAIM}`];
  const save = organization ? ['PUT /organizations', 'PUT /venues'] : ['POST /organizations'];
  // A failed save ends the sequence at its first request: an existing organisation gets no PUT
  // /venues, and the account is not reloaded.
  if (!saved) return [...claim, save[0]];
  // Without a real distributor the extra venue update brings its own account load, on top of the
  // one that closes a successful save.
  const distributors =
    retailer === null
      ? []
      : retailer === 'none real'
        ? [`POST ${DISTRIBUTORS}`, 'PUT /venues', 'GET /whoami']
        : [`POST ${DISTRIBUTORS}`];
  return [...claim, ...save, ...distributors, 'GET /whoami'];
}

/**
 * Two account states, four retailer states and two outcomes give 16 cases. The const assertion
 * keeps the literals narrow enough to fit Distributors.
 */
const CASES: Case[] = [false, true].flatMap((organization) =>
  ([null, 'real', 'none real', 'load fails'] as const).flatMap((retailer) =>
    [true, false].map((saved) => ({ organization, retailer, saved })),
  ),
);

const caseName = ({ organization, retailer, saved }: Case) =>
  `${organization ? 'organisation' : 'no organisation'}, ${retailer === null ? 'no retailer' : `retailer (${retailer})`}, save ${saved ? 'succeeds' : 'fails'}`;

async function renderForm(store: AppStore) {
  // Counted relative to what is already logged, because setUp has loaded the account before this
  // point and renderWithPlace has not.
  const loadsBefore = (await standIn.requestsTo('/whoami', 'GET')).length;
  const rendered = renderScreen(CreateOrgScreen, {
    name: SCREENS.ONBOARDING_CREATE_ORG,
    store,
    probes: [
      SCREENS.ONBOARDING_CREATE_INVENTORY_LOCATIONS,
      SCREENS.ONBOARDING_VERIFY_ACCOUNT_BY_DISTRIBUTORS,
    ],
  });
  // The mount's own context load, before anything is pressed.
  await waitFor(async () =>
    expect(await standIn.requestsTo('/whoami', 'GET')).toHaveLength(loadsBefore + 1),
  );
  return rendered;
}

describe('"Next" on the organisation form', () => {
  test.each(CASES.map((entry) => [caseName(entry), entry] as const))('%s', async (_name, entry) => {
    const store = await setUp(entry);
    const rendered = await renderForm(store);
    // A position in the request log, taken after the mount's load and before the press, so setup
    // traffic stays out of the comparison.
    const from = (await standIn.ctl.requests()).length;

    fireEvent.press(screen.getByTestId(`${ID}.next`));

    if (entry.saved) {
      // A failed lookup is not a failed save: like a missing retailer or no real distributor, it
      // leads on to the inventory locations without an alert.
      const next =
        entry.retailer === 'real'
          ? SCREENS.ONBOARDING_VERIFY_ACCOUNT_BY_DISTRIBUTORS
          : SCREENS.ONBOARDING_CREATE_INVENTORY_LOCATIONS;
      await screen.findByTestId(`route.${next}`, {}, { timeout: 10_000 });
      expect(rendered.currentRoute()).toBe(next);
      expect(store.getState().loading.data.visible).toBe(false);
      expect(alert).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(alert).toHaveBeenCalled(), { timeout: 10_000 });
      // The button is matched loosely because it also carries its handler.
      expect(alert.mock.calls[0].slice(0, 3)).toEqual([
        '',
        SAVE_FAILED_MESSAGE,
        [expect.objectContaining({ text: 'OK' })],
      ]);
      expect(rendered.currentRoute()).toBe(SCREENS.ONBOARDING_CREATE_ORG);
      // The overlay is still up behind the alert; "OK" takes it down, as the next test shows.
      expect(store.getState().loading.data.visible).toBe(true);
    }
    // Polling allows for a request that is logged after the screen has changed; the array
    // comparison also fixes the order.
    await waitFor(async () => expect(await requestsSince(from)).toEqual(expectedRequests(entry)));
    const pushes = await standIn.requestsTo('/mobile-notifications', 'POST');
    // Registration goes with creating an organisation successfully; an update or a failed save
    // sends none.
    expect(pushes).toHaveLength(!entry.organization && entry.saved ? 1 : 0);
  });

  test('after a failure "OK" hides the overlay, the values stay and the next "Next" saves', async () => {
    // Drops events left by earlier tests, since the last check expects exactly one org_signup
    // entry.
    analytics.clearRecorded();
    const store = await setUp({ organization: false, retailer: null, saved: false });
    const rendered = await renderForm(store);
    fireEvent.changeText(screen.getByTestId(`${ID}.phone`), '+1 503-555-0101');
    fireEvent.press(screen.getByTestId(`${ID}.next`));
    await waitFor(() => expect(alert).toHaveBeenCalled(), { timeout: 10_000 });
    const [, , buttons] = alert.mock.calls[0];
    // The handler is called directly because a native alert has no element in the rendered tree to
    // press.
    act(() => buttons?.[0].onPress?.());
    expect(store.getState().loading.data.visible).toBe(false);
    expect(screen.getByTestId(`${ID}.phone`).props.value).toBe('+1 503-555-0101');
    expect(screen.getByTestId(`${ID}.name`).props.value).toBe('Alberta Wine Bar');

    fireEvent.press(screen.getByTestId(`${ID}.next`));
    await screen.findByTestId(
      `route.${SCREENS.ONBOARDING_CREATE_INVENTORY_LOCATIONS}`,
      {},
      { timeout: 10_000 },
    );
    expect(rendered.currentRoute()).toBe(SCREENS.ONBOARDING_CREATE_INVENTORY_LOCATIONS);
    // The log also holds the failed first attempt, so the body to check is in the last entry.
    const created = await standIn.requestsTo('/organizations', 'POST');
    expect(JSON.parse(created[created.length - 1].body ?? '{}')).toMatchObject({
      phone: '+1 503-555-0101',
      zdl_retailer_id: null,
      zdl_retailers: [],
    });
    // Logged once, for the save that went through, with the names the body carries as ids.
    expect(
      analytics.recorded().filter((entry) => entry.kind === 'event' && entry.name === 'org_signup'),
    ).toEqual([
      {
        kind: 'event',
        name: 'org_signup',
        params: {
          name: 'Alberta Wine Bar',
          city: 'Portland',
          state: 'Oregon',
          country: 'United States',
        },
      },
    ]);
  });

  test('a second "Next" during a save is ignored', async () => {
    const store = await setUp({ organization: false, retailer: null, saved: true });
    // The first POST is held open, and waitForHeld confirms that it has arrived. Without that wait
    // the second press could come before the save was under way.
    await standIn.ctl.fault({ path: '/organizations', method: 'POST', kind: 'hold', times: 1 });
    await renderForm(store);
    fireEvent.press(screen.getByTestId(`${ID}.next`));
    await standIn.waitForHeld('/organizations');
    fireEvent.press(screen.getByTestId(`${ID}.next`));
    await standIn.ctl.release('/organizations');
    await screen.findByTestId(
      `route.${SCREENS.ONBOARDING_CREATE_INVENTORY_LOCATIONS}`,
      {},
      { timeout: 10_000 },
    );
    expect(await standIn.requestsTo('/organizations', 'POST')).toHaveLength(1);
  });
});

describe('the type list and the form', () => {
  // Unlike setUp, this does not load the account beforehand, so the load on mount is the first
  // one.
  async function renderWithPlace(place: PlaceDetails) {
    await signUpAccount(false);
    const store = createAppStore({
      preloadedState: { zdl: { ...initialZdlState, googlePlace: place } },
    });
    return renderForm(store);
  }

  test('a place without an implied type: the ten types first, "Next" off; a pick shows the form for good', async () => {
    // None of these types implies an organisation type, as night_club does in PLACE, so orgTypeObj
    // starts empty.
    await renderWithPlace({ ...PLACE, types: ['restaurant', 'food', 'establishment'] });
    expect(screen.queryByTestId(`${ID}.form`)).toBeNull();
    // The dot after "type" keeps the list's own id, which ends in "types", out of the count.
    expect(screen.getAllByTestId(/^onboarding\.createOrg\.type\./)).toHaveLength(10);
    expect(screen.getByTestId(`${ID}.next`).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(screen.getByTestId(`${ID}.type.Catering`));
    expect(screen.getByTestId(`${ID}.form`)).toBeTruthy();
    expect(screen.queryByTestId(`${ID}.types`)).toBeNull();
    expect(screen.getByTestId(`${ID}.next`).props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  test('a US place shows "State" prefilled; an emptied city shows "Required" on "Next" and nothing is sent', async () => {
    await renderWithPlace(PLACE);
    expect(screen.getByTestId(`${ID}.state.value`).props.children).toBe('Oregon');
    expect(screen.queryByTestId(`${ID}.region`)).toBeNull();
    fireEvent.changeText(screen.getByTestId(`${ID}.city`), '');
    fireEvent.press(screen.getByTestId(`${ID}.next`));
    expect(await screen.findByText('Required')).toBeTruthy();
    // A validation error keeps the submit handler from running, so no organisation request may
    // appear at all.
    expect(await standIn.requestsTo('/organizations', 'POST')).toHaveLength(0);
  });

  test.each([['Canada'], ['Bermuda']])(
    'switching "Country" to %s clears the state and asks for the region',
    async (country) => {
      await renderWithPlace(PLACE);
      fireEvent.press(screen.getByTestId(`${ID}.country`));
      fireEvent.changeText(screen.getByTestId(`${ID}.country.sheet.search`), country);
      fireEvent.press(await screen.findByText(country));
      // Neither country has the id 233, so the free-text region takes the place of the state
      // picker.
      await waitFor(() => expect(screen.getByTestId(`${ID}.region`)).toBeTruthy());
      expect(screen.queryByTestId(`${ID}.state`)).toBeNull();
      // The region is still empty here, which shows that the validation rules follow the country
      // and not just the visible field.
      fireEvent.press(screen.getByTestId(`${ID}.next`));
      await waitFor(() =>
        expect(screen.getByTestId(`${ID}.region.error`)).toHaveTextContent('Required'),
      );
      // Back to the United States: the state was cleared, not kept.
      fireEvent.press(screen.getByTestId(`${ID}.country`));
      fireEvent.changeText(screen.getByTestId(`${ID}.country.sheet.search`), 'United States');
      fireEvent.press(await screen.findByText('United States'));
      // "Select" is what the picker shows without a value. "Oregon" here would mean that the field
      // had taken its initial value back.
      await waitFor(() =>
        expect(screen.getByTestId(`${ID}.state.value`)).toHaveTextContent('Select'),
      );
    },
  );
});
