import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  DEMO_INVOICE,
  DEMO_PLACE_ID,
  TWO_RETAILERS_PLACE_ID,
} from '../../../fake-server/seedPartners';
import type { VendorRecord } from '../../../fake-server/types';
import { SCREENS } from '../../constants/screens';
import { loadAuth } from '../../state/actions';
import { createAppStore } from '../../state/createStore';
import { initialAuthState } from '../../state/reducers/auth';
import { selectIsLoading } from '../../state/selectors';
import { renderScreen } from '../../test/renderScreen';
import { withStandIn } from '../../test/standIn';
import { VerifyAccountScreen } from './VerifyAccountScreen';

const standIn = withStandIn();
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const ID = 'onboarding.verifyAccount';
const STATUS = 'onboarding.verificationStatus';
const VERIFY = '/zdl/order-request-service/retailer/verify';

// Partner vendors of the demo venue (retailer 7001) beside its own.
const PARTNER_VENDORS: VendorRecord[] = [
  { id: 50, name: 'Willamette Valley Distributing', email: '', phone: '', zdl_distributor_id: 501 },
  { id: 51, name: 'Rose Quarter Beverage', email: '', phone: '', zdl_distributor_id: 502 },
];
/**
 * The invoice date is text with year, month and day joined by hyphens.
 */
const [year, month, day] = DEMO_INVOICE.invoice_date.split('-').map(Number);
/**
 * Built from its parts, the date is local midnight of that day. Parsing the text directly would
 * give midnight UTC, which is the day before in time zones west of Greenwich. Months count from 0,
 * hence month - 1.
 */
const INVOICE_DAY = new Date(year, month - 1, day);

/**
 * The route under test and the one beneath it. show also tells onboarding from the app by
 * comparing this name.
 */
const ONBOARDING = {
  name: SCREENS.ONBOARDING_VERIFY_ACCOUNT,
  below: SCREENS.ONBOARDING_VERIFY_ACCOUNT_BY_DISTRIBUTORS,
};
const APP = { name: SCREENS.VERIFY_ACCOUNT, below: SCREENS.APP };

async function show(
  { name, below }: { name: string; below: string },
  venue: Record<string, unknown> = {},
) {
  // Must come before loadAuth, so that the account data loaded into the store already contains
  // this venue. The venue argument overrides single fields, such as a null place id.
  await standIn.ctl.seed({ vendors: PARTNER_VENDORS, venue });
  const store = createAppStore({
    preloadedState: {
      auth: { ...initialAuthState, isOnboarding: name === SCREENS.ONBOARDING_VERIFY_ACCOUNT },
    },
  });
  await store.dispatch(loadAuth());
  const busy: boolean[] = [];
  // Keeps each value the loading flag had after a store change, so a test can prove that the
  // overlay was up even when it is down again.
  store.subscribe(() => busy.push(selectIsLoading(store.getState())));
  // The fromOnboarding parameter is passed on the onboarding route only; the app route is opened
  // without parameters.
  const rendered = renderScreen(VerifyAccountScreen as never, {
    name,
    params: name === SCREENS.ONBOARDING_VERIFY_ACCOUNT ? { fromOnboarding: true } : undefined,
    store,
    beneath: [{ name: below }],
    probes: [
      SCREENS.SEARCH_ORG,
      SCREENS.SELECT_LOCATION,
      SCREENS.ONBOARDING_CREATE_INVENTORY_LOCATIONS,
    ],
  });
  return { ...rendered, busy };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Opens the selector and taps the entry by its visible name, waiting because the vendors may still
 * be loading.
 */
async function chooseDistributor(name: string) {
  press(`${ID}.distributor`);
  fireEvent.press(await screen.findByText(name, {}, { timeout: 10_000 }));
}

async function pickDate(date: Date) {
  press(`${ID}.invoiceDate`);
  // The native picker has no days to tap in a test, so its component is looked up by type and its
  // change handler is called directly.
  const picker = await waitFor(() => screen.UNSAFE_getByType(DateTimePicker), { timeout: 10_000 });
  act(() => {
    picker.props.onValueChange({ nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } }, date);
  });
  // The handler call changes just the value inside the picker; confirming hands it to the form
  // field.
  press(`${ID}.invoiceDate.picker.confirm`);
}

async function fillForm(number: string = DEMO_INVOICE.invoice_number) {
  await chooseDistributor('Willamette Valley Distributing');
  fireEvent.changeText(screen.getByTestId(`${ID}.invoiceNumber`), number);
  await pickDate(INVOICE_DAY);
}

/**
 * Bodies of the verify requests in the order they were sent; an empty list proves that nothing was
 * submitted.
 */
const sentBodies = async () =>
  (await standIn.requestsTo(VERIFY, 'POST')).map(
    (entry) => JSON.parse(entry.body ?? '') as unknown,
  );

describe('mount', () => {
  test('a venue without a place: the business search replaces the screen', async () => {
    const { navigation, currentRoute } = await show(APP, { google_place_id: null });
    await waitFor(() => expect(currentRoute()).toBe(SCREENS.SEARCH_ORG));
    // Two routes, not three: the search took the place of the verification screen, so going back
    // from it leads to the tabs.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      SCREENS.APP,
      SCREENS.SEARCH_ORG,
    ]);
  });

  test('a place without retailer: searched under the overlay, then the location choice replaces it', async () => {
    const { navigation, currentRoute, busy, store } = await show(APP, {
      google_place_id: TWO_RETAILERS_PLACE_ID,
      zdl_retailer_id: null,
    });
    await waitFor(() => expect(currentRoute()).toBe(SCREENS.SELECT_LOCATION));
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      SCREENS.APP,
      SCREENS.SELECT_LOCATION,
    ]);
    expect(
      JSON.parse(screen.getByTestId(`route.${SCREENS.SELECT_LOCATION}`).props.children),
    ).toEqual({
      retailers: [
        { retailer_id: 7002, dba: 'Alberta Wine Bar' },
        { retailer_id: 7003, dba: 'Alberta Wine Bar & Bottle Shop' },
      ],
    });
    const [search] = await standIn.requestsTo('/zdl/order-request-service/retailer/search', 'GET');
    expect(search.query).toBe(`googlePlaceId=${TWO_RETAILERS_PLACE_ID}`);
    expect(busy).toContain(true);
    expect(selectIsLoading(store.getState())).toBe(false);
  });

  test('a failed search leads to the location choice with no retailers', async () => {
    // Set before show because the search runs at mount.
    await standIn.ctl.fault({
      path: '/zdl/order-request-service/retailer/search',
      kind: 'status',
      status: 500,
    });
    const { currentRoute, store } = await show(APP, { zdl_retailer_id: null });
    await waitFor(() => expect(currentRoute()).toBe(SCREENS.SELECT_LOCATION));
    // The error is not shown as such: the user reaches the same location choice, with an empty
    // list.
    expect(
      JSON.parse(screen.getByTestId(`route.${SCREENS.SELECT_LOCATION}`).props.children),
    ).toEqual({
      retailers: [],
    });
    // The overlay has to come down after a failure too, or it would block the next screen.
    expect(selectIsLoading(store.getState())).toBe(false);
  });

  test('a venue with place and retailer: the vendors load, only partner vendors are offered', async () => {
    await show(ONBOARDING, { google_place_id: DEMO_PLACE_ID });
    await waitFor(async () => expect(await standIn.requestsTo('/vendors', 'GET')).toHaveLength(1));
    await waitFor(() =>
      expect(screen.getByTestId(`${ID}.instructions.distributors`)).toHaveTextContent(
        'Retrieves data for your distributors such as Willamette Valley Distributing, Rose Quarter Beverage, etc.',
      ),
    );
    press(`${ID}.distributor`);
    // Finding a partner vendor first proves that the list is open, so the absence of the venue's
    // own vendor below means something.
    await screen.findByText('Rose Quarter Beverage', {}, { timeout: 10_000 });
    expect(screen.queryByText('Cascade Wine Merchants')).toBeNull();
  });
});

describe('the form', () => {
  test('messages as written; nothing is sent until the form is valid', async () => {
    await show(ONBOARDING);
    // One character is below the minimum of two, while the other two fields are left untouched to
    // get their "Required".
    fireEvent.changeText(screen.getByTestId(`${ID}.invoiceNumber`), '1');
    press(`${ID}.next`);
    await waitFor(() =>
      expect(screen.getByTestId(`${ID}.invoiceNumber.error`)).toHaveTextContent(
        'Must have at least 2 characters',
      ),
    );
    expect(screen.getByTestId(`${ID}.distributor.error`)).toHaveTextContent('Required');
    expect(screen.getByTestId(`${ID}.invoiceDate.error`)).toHaveTextContent('Required');
    // Two blanks would satisfy a plain length check of two, yet they count as an empty value.
    fireEvent.changeText(screen.getByTestId(`${ID}.invoiceNumber`), '  ');
    await waitFor(() =>
      expect(screen.getByTestId(`${ID}.invoiceNumber.error`)).toHaveTextContent('Required'),
    );
    expect(await sentBodies()).toEqual([]);
  });

  test('on 5 March 2024 10:00 the picker offers 6 December to 1 March; the subtitle names them', async () => {
    // Only the clock stands still: the stand-in and the client keep their real timers.
    jest.useFakeTimers({
      now: new Date(2024, 2, 5, 10),
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    });
    // The finally block restores the real clock even when an assertion fails, so later tests do
    // not run in March 2024.
    try {
      await show(ONBOARDING);
      press(`${ID}.invoiceDate`);
      const picker = await waitFor(() => screen.UNSAFE_getByType(DateTimePicker), {
        timeout: 10_000,
      });
      // Months count from 0, so 11 is December and 2 is March. Going back from 5 March 2024, 6
      // December is 90 days away, the leap day included, and 1 March is 4 days away. The time of
      // day, 10:00, is kept in both limits.
      const earliest = new Date(2023, 11, 6, 10);
      const latest = new Date(2024, 2, 1, 10);
      expect(picker.props).toMatchObject({ minimumDate: earliest, maximumDate: latest });
      expect(
        screen.getByText(
          `Choose from your distributors and enter an invoice number from ${earliest.toLocaleDateString()} to ${latest.toLocaleDateString()}`,
        ),
      ).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('submitting', () => {
  test('a refused invoice, "Try again" keeps the fields; the next submit shows the progress first', async () => {
    await show(ONBOARDING);
    // The number passes the form's own rules, so the refusal comes from the server.
    await fillForm('WV-000000-000');
    press(`${ID}.next`);
    await screen.findByText("We couldn't verify your account", {}, { timeout: 10_000 });
    // A tap beside the dialog leaves it open.
    act(() =>
      (screen.getByTestId(STATUS).props as { onBackdropPress: () => void }).onBackdropPress(),
    );
    expect(screen.getByText("We couldn't verify your account")).toBeTruthy();
    press(`${STATUS}.retry`);
    await waitFor(() => expect(screen.queryByText("We couldn't verify your account")).toBeNull());
    expect(screen.getByTestId(`${ID}.distributor.value`)).toHaveTextContent(
      'Willamette Valley Distributing',
    );
    expect(screen.getByTestId(`${ID}.invoiceNumber`).props.value).toBe('WV-000000-000');

    fireEvent.changeText(screen.getByTestId(`${ID}.invoiceNumber`), DEMO_INVOICE.invoice_number);
    // The answer is held back, because otherwise the progress text could be gone before the test
    // looks for it.
    await standIn.ctl.fault({ path: VERIFY, kind: 'hold' });
    press(`${ID}.next`);
    await screen.findByText('Verifying your account...', {}, { timeout: 10_000 });
    // The earlier failure must not show through while the new attempt is running.
    expect(screen.queryByText("We couldn't verify your account")).toBeNull();
    await standIn.releaseHeld(VERIFY);
    await screen.findByText('Account verified!', {}, { timeout: 10_000 });
    // The distributor is sent by its partner id, 501, not by the vendor id 50, and the date goes
    // out as the same text the invoice was defined with, so the local date did not shift by a day.
    expect(await sentBodies()).toEqual([
      {
        retailerId: 7001,
        distributorId: 501,
        invoiceDate: DEMO_INVOICE.invoice_date,
        invoiceNumber: 'WV-000000-000',
      },
      {
        retailerId: 7001,
        distributorId: 501,
        invoiceDate: DEMO_INVOICE.invoice_date,
        invoiceNumber: DEMO_INVOICE.invoice_number,
      },
    ]);
  });

  test.each([
    [
      'onboarding: "Continue with setup" opens the inventory locations',
      ONBOARDING,
      'Continue with setup',
      [
        SCREENS.ONBOARDING_VERIFY_ACCOUNT_BY_DISTRIBUTORS,
        SCREENS.ONBOARDING_VERIFY_ACCOUNT,
        SCREENS.ONBOARDING_CREATE_INVENTORY_LOCATIONS,
      ],
    ],
    [
      'the app: "Go to dashboard" replaces the screen with the tabs',
      APP,
      'Go to dashboard',
      [SCREENS.APP, SCREENS.APP],
    ],
  ])('%s', async (_case, mode, label, stack) => {
    const { navigation } = await show(mode);
    await fillForm();
    press(`${ID}.next`);
    await screen.findByText('Account verified!', {}, { timeout: 10_000 });
    expect(screen.getByTestId(`${STATUS}.continue`)).toHaveTextContent(label);
    press(`${STATUS}.continue`);
    // In onboarding the next step is pushed and both verification screens stay beneath it. In the
    // app the tabs replace this screen on top of the tabs already there, hence the pair.
    await waitFor(() =>
      expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(stack),
    );
  });
});

describe('the other controls', () => {
  test.each([
    [
      'onboarding "Back" goes back',
      ONBOARDING,
      'Back',
      [SCREENS.ONBOARDING_VERIFY_ACCOUNT_BY_DISTRIBUTORS],
    ],
    ['the app\'s "Cancel" returns to the tabs', APP, 'Cancel', [SCREENS.APP]],
  ])('%s', async (_case, mode, label, stack) => {
    // Both labels belong to the same button, and in both modes it removes this screen from the
    // stack.
    const { navigation } = await show(mode);
    expect(screen.getByTestId(`${ID}.back`)).toHaveTextContent(label);
    press(`${ID}.back`);
    await waitFor(() =>
      expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(stack),
    );
  });

  test.each([
    [
      'onboarding: the inventory locations',
      ONBOARDING,
      [
        SCREENS.ONBOARDING_VERIFY_ACCOUNT_BY_DISTRIBUTORS,
        SCREENS.ONBOARDING_VERIFY_ACCOUNT,
        SCREENS.ONBOARDING_CREATE_INVENTORY_LOCATIONS,
      ],
    ],
    ['the app: back to the tabs', APP, [SCREENS.APP]],
  ])('"Verify later", after "Cancel" kept the screen, leads to %s', async (_case, mode, stack) => {
    const { navigation } = await show(mode);
    press(`${ID}.verifyLater`);
    await screen.findByText('Skip Verification?', {}, { timeout: 10_000 });
    press('onboarding.skipVerification.cancel');
    // The dialog must be gone before it is opened again, or the second search for its title could
    // find the first one still closing.
    await waitFor(() => expect(screen.queryByText('Skip Verification?')).toBeNull(), {
      timeout: 10_000,
    });
    press(`${ID}.verifyLater`);
    await screen.findByText('Skip Verification?', {}, { timeout: 10_000 });
    press('onboarding.skipVerification.continue');
    // Skipping moves onboarding one step forward, but in the app it returns to the existing tabs
    // and leaves a single route, unlike the button after a success.
    await waitFor(() =>
      expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(stack),
    );
    // Neither cancelling nor skipping counts as an attempt to verify.
    expect(await sentBodies()).toEqual([]);
  });
});
