import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SCREENS } from '../../constants/screens';
import { loadAuth } from '../../state/actions';
import { createAppStore } from '../../state/createStore';
import { initialAuthState } from '../../state/reducers/auth';
import { initialZdlState } from '../../state/reducers/zdl';
import { selectIsLoading, selectVendors } from '../../state/selectors';
import { renderScreen } from '../../test/renderScreen';
import { withStandIn } from '../../test/standIn';
import { VerifyAccountByDistributorsScreen } from './VerifyAccountByDistributorsScreen';

const standIn = withStandIn();
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const ID = 'onboarding.verifyByDistributors';
const STATUS = 'onboarding.verificationStatus';
const RETAILER = '/zdl/order-request-service/retailer';
// The demo retailer 7001 buys from 501, 502 and 503 (listed 503, 501, 502); 504 and 505 are decoys.
const REAL = [501, 502, 503];
const WRONG = [504, 505, 501];

/**
 * For both ways into the screen: its own route, the route beneath it, and the invoice route a
 * second failure leads to.
 */
const MODES = {
  onboarding: {
    name: SCREENS.ONBOARDING_VERIFY_ACCOUNT_BY_DISTRIBUTORS,
    below: SCREENS.ONBOARDING_CREATE_ORG,
    invoice: SCREENS.ONBOARDING_VERIFY_ACCOUNT,
  },
  app: {
    name: SCREENS.VERIFY_ACCOUNT_BY_DISTRIBUTORS,
    below: SCREENS.APP,
    invoice: SCREENS.VERIFY_ACCOUNT,
  },
};

/**
 * The isOnboarding flag and the route name both follow from mode, so they cannot disagree. Passing
 * zdl lets a test start with distributors already in the store.
 */
async function show(mode: keyof typeof MODES = 'onboarding', zdl = initialZdlState) {
  const { name, below } = MODES[mode];
  const store = createAppStore({
    preloadedState: { auth: { ...initialAuthState, isOnboarding: mode === 'onboarding' }, zdl },
  });
  await store.dispatch(loadAuth());
  const busy: boolean[] = [];
  // Logs the loading flag at every store change, so a short spell of true is still found after it
  // has ended. Subscribing after loadAuth keeps the changes made by that dispatch out of the log.
  store.subscribe(() => busy.push(selectIsLoading(store.getState())));
  const rendered = renderScreen(VerifyAccountByDistributorsScreen as never, {
    name,
    store,
    beneath: [{ name: below }],
    probes: [
      SCREENS.ONBOARDING_VERIFY_ACCOUNT,
      SCREENS.VERIFY_ACCOUNT,
      SCREENS.ONBOARDING_CREATE_INVENTORY_LOCATIONS,
      SCREENS.APP,
    ],
  });
  return { ...rendered, busy };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * A press toggles a row, so the ids must be given in the order of the taps, and an id already
 * picked is removed.
 */
const pick = (ids: number[]) => ids.forEach((id) => press(`${ID}.row.${id}`));
const nextDisabled = () =>
  (screen.getByTestId(`${ID}.next`).props.accessibilityState as { disabled: boolean }).disabled;
const requests = (path: string) => standIn.requestsTo(`${RETAILER}/${path}`, 'POST');
/**
 * Route names from the bottom of the stack to the top.
 */
const stackOf = (rendered: Awaited<ReturnType<typeof show>>) =>
  rendered.navigation.getRootState()?.routes.map((route) => route.name);

/**
 * Needs a full but wrong selection beforehand. It sends that selection, waits for the failure
 * dialog and closes it with "Try again", which leaves the screen ready for a second attempt with
 * the same rows picked.
 */
async function failOnce() {
  press(`${ID}.next`);
  await screen.findByText("We couldn't verify your account", {}, { timeout: 10_000 });
  press(`${STATUS}.retry`);
  await waitFor(() => expect(screen.queryByText("We couldn't verify your account")).toBeNull());
}

describe('the list', () => {
  test('loaded at mount under the overlay; "Next" only with exactly N picked', async () => {
    const { busy, store } = await show();
    await screen.findByText('Select 3 from this list.', {}, { timeout: 10_000 });
    expect(await requests('get-distributors-for-verification')).toHaveLength(1);
    expect(busy).toContain(true);
    await waitFor(() => expect(selectIsLoading(store.getState())).toBe(false));
    await screen.findByText('Harborline Imports');
    // Two of three picked, so "Next" stays disabled until 501 makes the count exact.
    pick([504, 505]);
    expect(nextDisabled()).toBe(true);
    pick([501]);
    expect(nextDisabled()).toBe(false);
    pick([502]);
    // The fourth takes the third's place.
    expect(
      REAL.concat(504, 505).map(
        (id) =>
          (screen.getByTestId(`${ID}.row.${id}`).props.accessibilityState as { selected: boolean })
            .selected,
      ),
    ).toEqual([false, true, false, true, true]);
    // Tapping a picked row removes it: 504, 505, 502 becomes 505, 502, one short of three.
    pick([504]);
    expect(nextDisabled()).toBe(true);
  });

  test('distributors the organisation form loaded are not asked for again', async () => {
    await show('onboarding', {
      ...initialZdlState,
      isDistributorsLoaded: true,
      numRealDistributors: 1,
      distributors: [
        { distributor_id: 501, dba: 'Willamette Valley Distributing' },
        { distributor_id: 506, dba: 'Gorge Beverage Supply' },
      ],
    });
    expect(screen.getByText('Select 1 from this list.')).toBeTruthy();
    expect(screen.getByText('Gorge Beverage Supply')).toBeTruthy();
    // The spinner has to be gone first; an empty request list checked any earlier could just mean
    // that a load had not started yet.
    await waitFor(() => expect(screen.queryByTestId('kit.loadingSpinner')).toBeNull());
    expect(await requests('get-distributors-for-verification')).toEqual([]);
  });

  test('a failed load asks for 0 and "Next" stays disabled: no empty verification', async () => {
    // Set before show, or the load at mount would already have succeeded.
    await standIn.ctl.fault({
      path: `${RETAILER}/get-distributors-for-verification`,
      kind: 'status',
      status: 500,
    });
    await show();
    await waitFor(async () =>
      expect(await requests('get-distributors-for-verification')).toHaveLength(1),
    );
    await screen.findByText('Select 0 from this list.', {}, { timeout: 10_000 });
    // Nothing is picked and 0 are asked for, so comparing the two counts alone would enable the
    // button; an empty selection has to be refused separately.
    expect(nextDisabled()).toBe(true);
    press(`${ID}.next`);
    expect(await requests('verify-by-distributor-ids')).toEqual([]);
  });
});

describe('attempts', () => {
  test('a first failure shows the dialog; the second adds the distributors, then the invoice; back, the next goes there at once', async () => {
    const rendered = await show();
    await screen.findByText('Harborline Imports', {}, { timeout: 10_000 });
    pick(WRONG);
    await failOnce();
    expect(await requests('add-distributors')).toEqual([]);

    // Drops what the first attempt logged, so the true found below belongs to the second attempt.
    rendered.busy.length = 0;
    press(`${ID}.next`);
    await waitFor(() => expect(rendered.currentRoute()).toBe(SCREENS.ONBOARDING_VERIFY_ACCOUNT));
    expect(rendered.busy).toContain(true);
    expect(selectIsLoading(rendered.store.getState())).toBe(false);
    expect(
      (await requests('add-distributors')).map((entry) => JSON.parse(entry.body ?? '') as unknown),
    ).toEqual([{ retailerId: 7001 }]);
    // Vendors without a partner id are filtered out; the rest come in the order the partner lists
    // them, 503, 501, 502, not sorted by id.
    expect(
      selectVendors(rendered.store.getState())
        .filter((vendor) => vendor.zdl_distributor_id)
        .map((vendor) => vendor.zdl_distributor_id),
    ).toEqual([503, 501, 502]);

    act(() => rendered.navigation.goBack());
    await waitFor(() => expect(rendered.currentRoute()).toBe(MODES.onboarding.name));
    // The selection stayed as it was.
    expect(nextDisabled()).toBe(false);
    press(`${ID}.next`);
    await waitFor(() => expect(rendered.currentRoute()).toBe(SCREENS.ONBOARDING_VERIFY_ACCOUNT));
    expect(screen.queryByText("We couldn't verify your account")).toBeNull();
    // The third press still sends the selection for verification before it moves on, so there are
    // three equal requests, while the distributors were added on the second and third attempts
    // only.
    expect(
      (await requests('verify-by-distributor-ids')).map(
        (entry) => (JSON.parse(entry.body ?? '') as { distributorIds: number[] }).distributorIds,
      ),
    ).toEqual([WRONG, WRONG, WRONG]);
    expect(await requests('add-distributors')).toHaveLength(2);
  });

  test.each([
    [
      'onboarding: "Continue with setup", the inventory locations',
      'onboarding',
      'Continue with setup',
      [
        SCREENS.ONBOARDING_CREATE_ORG,
        SCREENS.ONBOARDING_VERIFY_ACCOUNT_BY_DISTRIBUTORS,
        SCREENS.ONBOARDING_CREATE_INVENTORY_LOCATIONS,
      ],
    ],
    [
      'the app: "Go to dashboard" replaces the screen with the tabs',
      'app',
      'Go to dashboard',
      [SCREENS.APP, SCREENS.APP],
    ],
  ] as const)('success after a failure, %s', async (_case, mode, label, stack) => {
    const rendered = await show(mode);
    await screen.findByText('Harborline Imports', {}, { timeout: 10_000 });
    pick(WRONG);
    await failOnce();
    // Starting from 504, 505, 501, the first two taps remove the decoys and leave 501; then 502
    // and 503 are appended. The second request therefore carries 501, 502, 503 in that order.
    pick([504, 505, 502, 503]);
    press(`${ID}.next`);
    await screen.findByText('Account verified!', {}, { timeout: 10_000 });
    expect(screen.getByTestId(`${STATUS}.continue`)).toHaveTextContent(label);
    press(`${STATUS}.continue`);
    // Onboarding puts the next step on top of this screen. The app replaces this screen with the
    // tabs, so the tabs route stands there twice, once from beneath.
    await waitFor(() => expect(stackOf(rendered)).toEqual(stack));
    expect(
      (await requests('verify-by-distributor-ids')).map(
        (entry) => (JSON.parse(entry.body ?? '') as { distributorIds: number[] }).distributorIds,
      ),
    ).toEqual([WRONG, [501, 502, 503]]);
  });

  test("the app route: a second failure opens the app's invoice verification", async () => {
    const rendered = await show('app');
    await screen.findByText('Harborline Imports', {}, { timeout: 10_000 });
    // The same two failures as in onboarding, but the app has an invoice route of its own.
    pick(WRONG);
    await failOnce();
    press(`${ID}.next`);
    await waitFor(() => expect(rendered.currentRoute()).toBe(SCREENS.VERIFY_ACCOUNT));
  });
});
