import type { FaultSpec } from '../../../fake-server/client';
import {
  DEMO_INVOICE,
  DEMO_PLACE_ID,
  DEMO_RETAILER_ID,
  RETAILER_WITHOUT_DISTRIBUTORS_ID,
  TWO_RETAILERS_PLACE_ID,
  UNKNOWN_PLACE_ID,
} from '../../../fake-server/seedPartners';
import { analytics } from '../../platform/analytics';
import { withStandIn } from '../../test/standIn';
import { createAppStore, type AppState, type AppStore } from '../createStore';
import type { ZdlState } from '../reducers/zdl';
import { selectIsLoading } from '../selectors/dashboard';
import { selectVendors } from '../selectors/vendors';
import {
  addDistributors,
  claimRetailer,
  formatInvoiceDate,
  loadZdlDistributorsForVerification,
  reloadZdlDistributorsForVerification,
  searchZdlRetailers,
  verifyByDistributors,
  verifyByInvoice,
} from './zdl';

/**
 * Written out again here, so a path changed in the thunks alone makes these request checks fail.
 */
const RETAILER_PATH = '/zdl/order-request-service/retailer';
/**
 * The seeded retailer offers 501 to 505 for verification. These three are the real ones; 504
 * serves as a decoy in the verification tests.
 */
const REAL_DISTRIBUTORS = [501, 502, 503];

/**
 * One handle serves all the tests: it plants faults, seeds data, lists received requests and
 * exposes the server's own data. Tests count requests from zero, so they rely on the log being
 * empty when each one starts.
 */
const standIn = withStandIn();
// The seeded invoice's day as local midnight, as the date picker gives it.
const [year, month, day] = DEMO_INVOICE.invoice_date.split('-').map(Number);
/**
 * `Date` counts months from 0, hence `month - 1`. Parsing the "YYYY-MM-DD" text directly would
 * give midnight UTC, which is still the day before in zones west of Greenwich.
 */
const invoiceDay = new Date(year, month - 1, day);
let store: AppStore;

// The failure tests make the thunks warn on purpose, so the spy keeps that out of the test output.
// Analytics is cleared because `venue_verified` events are counted per test.
beforeEach(() => {
  analytics.clearRecorded();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  store = createAppStore();
});
afterEach(() => jest.restoreAllMocks());

/**
 * A function rather than a constant, so that each assertion reads the slice as it is after the
 * latest dispatch.
 */
const zdl = () => store.getState().zdl;

/** The value `read` gives after every dispatch, from now on. */
function watch<T>(read: (state: AppState) => T): T[] {
  // The value held before the call is not in the list, and repeated values are kept. A list of
  // exactly `[true, false]` therefore also shows that the store notified just twice.
  const seen: T[] = [];
  store.subscribe(() => seen.push(read(store.getState())));
  return seen;
}

/**
 * POST is the default because most thunks here post; the retailer search and the vendor list have
 * to name GET.
 */
const requestsTo = (path: string, method = 'POST') => standIn.requestsTo(path, method);

/**
 * Each row is a label, a fault without its path, which the suites add, and the status expected in
 * the recorded failure. `undefined` means the failure should carry no response status at all.
 */
const FAILURES: [string, Omit<FaultSpec, 'path'>, number | undefined][] = [
  ['no answer', { kind: 'no-answer' }, undefined],
  ['an error status', { kind: 'status', status: 500, body: { code: 'server_error' } }, 500],
  ['a captive-portal page', { kind: 'html' }, undefined],
];

describe('searchZdlRetailers', () => {
  // The ids are compared in order, so the server's order must survive into the result.
  test.each([
    ['one retailer', DEMO_PLACE_ID, [DEMO_RETAILER_ID]],
    ['two retailers', TWO_RETAILERS_PLACE_ID, [7002, RETAILER_WITHOUT_DISTRIBUTORS_ID]],
    ['no retailer', UNKNOWN_PLACE_ID, []],
  ])('a business with %s: the list is the result and the slice', async (_label, place, ids) => {
    const result = await store.dispatch(searchZdlRetailers({ googlePlaceId: place }));
    expect(result.map((row) => row.retailer_id)).toEqual(ids);
    expect(zdl()).toMatchObject({
      retailers: result,
      isRetailersLoading: false,
      isRetailersLoaded: true,
      isRetailersSearchFailed: false,
      error: null,
    });
    const [request] = await requestsTo(`${RETAILER_PATH}/search`, 'GET');
    expect(request.query).toBe(`googlePlaceId=${place}`);
  });

  // An object without `retailers` counts as an empty search here. The distributor load further
  // down treats the same kind of gap as a failure.
  test('an answer without a retailer list finds none and records no failure', async () => {
    await standIn.ctl.fault({
      path: `${RETAILER_PATH}/search`,
      kind: 'status',
      status: 200,
      body: {},
    });
    expect(await store.dispatch(searchZdlRetailers({ googlePlaceId: DEMO_PLACE_ID }))).toEqual([]);
    expect(zdl()).toMatchObject({
      retailers: [],
      isRetailersLoaded: true,
      isRetailersSearchFailed: false,
      error: null,
    });
  });

  test.each(FAILURES)(
    'after %s the result is empty, the failure is recorded and the last list stays',
    async (_label, fault, status) => {
      // This first search has to run before the fault is planted: it fills the slice with the list
      // that must survive. The failing search asks for a different business, so a list stored by
      // mistake would show up as a difference.
      const found = await store.dispatch(searchZdlRetailers({ googlePlaceId: DEMO_PLACE_ID }));
      await standIn.ctl.fault({ path: `${RETAILER_PATH}/search`, ...fault });

      const result = await store.dispatch(
        searchZdlRetailers({ googlePlaceId: TWO_RETAILERS_PLACE_ID }),
      );

      expect(result).toEqual([]);
      expect(zdl()).toMatchObject({
        retailers: found,
        isRetailersLoading: false,
        isRetailersLoaded: false,
        isRetailersSearchFailed: true,
      });
      expect(zdl().error).toMatchObject({ message: expect.any(String) });
      // The optional chaining lets a failure without a response compare as `undefined`, which is
      // what two of the three rows expect.
      expect((zdl().error as { response?: { status: number } }).response?.status).toBe(status);
    },
  );

  test('covers the screen with the busy overlay for its length', async () => {
    // The thunk dispatches no overlay action of its own, so this checks that `selectIsLoading`
    // follows the search's pending and success actions.
    const busy = watch(selectIsLoading);
    await store.dispatch(searchZdlRetailers({ googlePlaceId: DEMO_PLACE_ID }));
    expect(busy).toEqual([true, false]);
  });
});

describe('claimRetailer', () => {
  // Both values fail the `hasId` check in the thunk, which skips the request but not the actions
  // around it.
  test.each([
    ['no id', undefined],
    ['the empty text', ''],
  ])('with %s sends nothing and still runs the update', async (_label, zdlRetailerId) => {
    const updating = watch((state) => state.zdl.isUpdating);
    await store.dispatch(claimRetailer({ zdlRetailerId }));
    // Pending is followed by success even though nothing was sent, so a screen waiting on
    // `isUpdating` is released.
    expect(updating).toEqual([true, false]);
    expect(await requestsTo(`${RETAILER_PATH}/claim`)).toEqual([]);
  });

  test('claims the retailer for the organisation', async () => {
    await store.dispatch(claimRetailer({ zdlRetailerId: 7002 }));
    // If no body was sent, the empty text makes `JSON.parse` throw, so the test fails instead of
    // comparing nothing.
    const [request] = await requestsTo(`${RETAILER_PATH}/claim`);
    expect(JSON.parse(request.body ?? '')).toEqual({ retailerId: 7002 });
    // The thunk resolves to nothing, so the effect of the claim is read from the server's own
    // data.
    expect(
      standIn.server.state.data.zdlRetailers.find((row) => row.retailer_id === 7002),
    ).toMatchObject({
      claimed_by: 1,
    });
    expect(zdl()).toMatchObject({ isUpdating: false, error: null });
  });

  test('a failed claim records the failure and hides the busy overlay again', async () => {
    await standIn.ctl.fault({ path: `${RETAILER_PATH}/claim`, kind: 'status', status: 409 });
    const busy = watch(selectIsLoading);
    await store.dispatch(claimRetailer({ zdlRetailerId: 7002 }));
    expect(busy).toEqual([true, false]);
    expect(zdl().isUpdating).toBe(false);
    expect(zdl().error).toMatchObject({ response: { status: 409 } });
  });
});

describe('distributors for verification', () => {
  // The slice after a good load of the demo retailer. The test for a retailer without distributors
  // overrides the count with 0 and keeps the other flags, because that load also succeeded.
  const loaded: Partial<ZdlState> = {
    numRealDistributors: 3,
    isDistributorsLoading: false,
    isDistributorsLoaded: true,
    isDistributorsLoadFailed: false,
    error: null,
  };

  test('without a retailer id nothing is sent or stored', async () => {
    // Kept to compare by identity below: the very same state object afterwards shows that not even
    // a pending action changed the store.
    const before = store.getState();
    const result = await store.dispatch(
      reloadZdlDistributorsForVerification({ zdlRetailerId: null }),
    );
    expect(result).toEqual({ numRealDistributors: 0, distributors: [] });
    expect(store.getState()).toBe(before);
    expect(await requestsTo(`${RETAILER_PATH}/get-distributors-for-verification`)).toEqual([]);
  });

  test('a load gives the whole list with the number of real distributors', async () => {
    const result = await store.dispatch(
      reloadZdlDistributorsForVerification({ zdlRetailerId: DEMO_RETAILER_ID }),
    );
    expect(result.numRealDistributors).toBe(3);
    // Sorted because the order in which the server mixes real and decoy rows is not part of the
    // check. `map` has already made a new array, so `result.distributors` keeps its order for the
    // comparison with the slice.
    expect(result.distributors.map((row) => row.distributor_id).sort()).toEqual([
      501, 502, 503, 504, 505,
    ]);
    expect(zdl()).toMatchObject({ ...loaded, distributors: result.distributors });
  });

  test('a retailer without distributors is "none found", not a failure', async () => {
    // A count of 0 with an empty list is a well-formed answer, so it ends in success with
    // `isDistributorsLoaded` true.
    const result = await store.dispatch(
      reloadZdlDistributorsForVerification({ zdlRetailerId: RETAILER_WITHOUT_DISTRIBUTORS_ID }),
    );
    expect(result).toEqual({ numRealDistributors: 0, distributors: [] });
    expect(zdl()).toMatchObject({ ...loaded, numRealDistributors: 0, distributors: [] });
  });

  // The extra row has a count but no list. Its 200 is only a marker for the status check at the
  // end of the test, which it switches off.
  test.each([
    ...FAILURES,
    [
      'an answer without a distributor list',
      { kind: 'status', status: 200, body: { numRealDistributors: 2 } },
      200,
    ] as const,
  ])(
    'after %s the list is emptied and the load is marked failed',
    async (_label, fault, status) => {
      // A good load first, so that the slice holds three real distributors and the emptying after
      // the failure can be seen. The retailer search behaves the other way and keeps its last
      // list.
      await store.dispatch(
        reloadZdlDistributorsForVerification({ zdlRetailerId: DEMO_RETAILER_ID }),
      );
      await standIn.ctl.fault({
        path: `${RETAILER_PATH}/get-distributors-for-verification`,
        ...fault,
      });

      const result = await store.dispatch(
        reloadZdlDistributorsForVerification({ zdlRetailerId: DEMO_RETAILER_ID }),
      );

      expect(result).toEqual({ numRealDistributors: 0, distributors: [] });
      expect(zdl()).toMatchObject({
        distributors: [],
        numRealDistributors: 0,
        isDistributorsLoading: false,
        isDistributorsLoaded: false,
        isDistributorsLoadFailed: true,
      });
      expect(zdl().error).toMatchObject({ message: expect.any(String) });
      // The failure for a malformed 200 answer is built by the thunk with a message only, so there
      // is no response status to compare.
      if (status !== 200) {
        expect((zdl().error as { response?: { status: number } }).response?.status).toBe(status);
      }
    },
  );

  test('the caching load answers from the slice while a load runs and once loaded', async () => {
    const path = `${RETAILER_PATH}/get-distributors-for-verification`;
    // The delay keeps the first request open long enough for a second call to arrive meanwhile;
    // `times: 1` leaves later requests at normal speed.
    await standIn.ctl.fault({ path, kind: 'delay', ms: 100, times: 1 });
    const args = { zdlRetailerId: DEMO_RETAILER_ID };

    // Deliberately not awaited. The pending action is dispatched before the thunk's first wait, so
    // the next call already finds `isDistributorsLoading` true.
    const first = store.dispatch(loadZdlDistributorsForVerification(args));
    // During the load: the values from before it.
    expect(await store.dispatch(loadZdlDistributorsForVerification(args))).toEqual({
      numRealDistributors: 0,
      distributors: [],
    });
    const loadedResult = await first;
    expect(await store.dispatch(loadZdlDistributorsForVerification(args))).toEqual(loadedResult);
    // Three calls of the caching form so far, one request: the second was answered during the load
    // and the third after it.
    expect(await requestsTo(path)).toHaveLength(1);

    // The reload ignores the loaded flag, so the count goes from 1 to 2.
    await store.dispatch(reloadZdlDistributorsForVerification(args));
    expect(await requestsTo(path)).toHaveLength(2);
  });

  test('after a failed load the caching form tries again', async () => {
    const path = `${RETAILER_PATH}/get-distributors-for-verification`;
    // Only the first request goes unanswered. The failure leaves both the loading and the loaded
    // flag false, so the second call goes through to the server.
    await standIn.ctl.fault({ path, kind: 'no-answer', times: 1 });
    const args = { zdlRetailerId: DEMO_RETAILER_ID };
    await store.dispatch(loadZdlDistributorsForVerification(args));
    const again = await store.dispatch(loadZdlDistributorsForVerification(args));
    expect(again.numRealDistributors).toBe(3);
    expect(zdl().isDistributorsLoadFailed).toBe(false);
  });
});

describe('addDistributors', () => {
  test("makes the retailer's distributors vendors of the venue and shows them", async () => {
    const busy = watch(selectIsLoading);
    await store.dispatch(addDistributors({ zdlRetailerId: DEMO_RETAILER_ID }));

    const names = selectVendors(store.getState()).map((vendor) => vendor.name);
    // `arrayContaining` allows for other vendors the venue has besides the three added ones.
    expect(names).toEqual(
      expect.arrayContaining([
        'Willamette Valley Distributing',
        'Rose Quarter Beverage',
        'Cascadia Craft Distributors',
      ]),
    );
    expect(names).not.toContain('Summit Wine Group');
    expect(zdl()).toMatchObject({ isUpdating: false, error: null });
    // Only the ends are checked, since the vendor refresh can add notifications of its own between
    // the pending and the success action.
    expect(busy[0]).toBe(true);
    expect(busy.at(-1)).toBe(false);
  });

  test('a failed addition records it and reloads no vendors', async () => {
    await standIn.ctl.fault({
      path: `${RETAILER_PATH}/add-distributors`,
      kind: 'status',
      status: 500,
    });
    await store.dispatch(addDistributors({ zdlRetailerId: DEMO_RETAILER_ID }));
    expect(zdl().isUpdating).toBe(false);
    expect(zdl().error).toMatchObject({ response: { status: 500 } });
    // The failed post jumps to the catch before the vendor refresh is reached.
    expect(await requestsTo('/vendors', 'GET')).toEqual([]);
  });
});

describe('verification', () => {
  // Reads the record at each call, so it counts the events logged up to that moment.
  const verifiedEvents = () =>
    analytics.recorded().filter((row) => row.kind === 'event' && row.name === 'venue_verified');

  // Only the exact set passes: 501 and 502 without 503 are refused, and so are 501 and 502 with
  // the decoy 504.
  test.each([
    ['exactly the real distributors', REAL_DISTRIBUTORS, true],
    ['one of them missing', [501, 502], false],
    ['a decoy among them', [501, 502, 504], false],
  ])('by distributors, choosing %s', async (_label, ids, verified) => {
    // Starts the venue as still to be verified, so that the server's switch to 0 on success can be
    // told from the starting value.
    await standIn.ctl.seed({ venue: { should_verify: 1 } });
    const result = await store.dispatch(
      verifyByDistributors({ zdlRetailerId: DEMO_RETAILER_ID, zdlDistributorIds: ids }),
    );
    expect(result).toBe(verified);
    expect(zdl()).toMatchObject({
      isVerifying: false,
      isVerified: verified,
      isVerificationFailed: !verified,
    });
    expect(verifiedEvents()).toHaveLength(verified ? 1 : 0);
    // One vendor request on success and none on refusal, as the thunk returns before the refresh
    // when the post fails.
    expect(await requestsTo('/vendors', 'GET')).toHaveLength(verified ? 1 : 0);
    expect(standIn.server.state.data.venue.should_verify).toBe(verified ? 0 : 1);
  });

  test.each([
    ['a known invoice', DEMO_INVOICE.invoice_number, true],
    ['a known invoice in lower case', DEMO_INVOICE.invoice_number.toLowerCase(), true],
    ['an unknown invoice number', 'WV-000000-000', false],
  ])('by invoice, quoting %s', async (_label, number, verified) => {
    const busy = watch(selectIsLoading);
    await store.dispatch(
      verifyByInvoice({
        zdlRetailerId: DEMO_RETAILER_ID,
        zdlDistributorId: DEMO_INVOICE.distributor_id,
        zdlInvoiceNumber: number,
        zdlInvoiceDate: invoiceDay,
      }),
    );
    const [request] = await requestsTo(`${RETAILER_PATH}/verify`);
    // The number is expected exactly as typed, lower case included, so matching without regard to
    // case is the server's work. The date must come out as the seeded day whatever the local time
    // zone.
    expect(JSON.parse(request.body ?? '')).toEqual({
      retailerId: DEMO_RETAILER_ID,
      distributorId: DEMO_INVOICE.distributor_id,
      invoiceDate: DEMO_INVOICE.invoice_date,
      invoiceNumber: number,
    });
    expect(zdl()).toMatchObject({
      isVerifying: false,
      isVerified: verified,
      isVerificationFailed: !verified,
    });
    expect(verifiedEvents()).toHaveLength(verified ? 1 : 0);
    // A verification shows its own status dialog, not the overlay.
    expect(busy.every((shown) => !shown)).toBe(true);
  });

  test('a new verification starts again from pending', async () => {
    // Each entry is verifying, verified, failed, in that order.
    const flags = watch(({ zdl: z }) => [z.isVerifying, z.isVerified, z.isVerificationFailed]);
    const args = { zdlRetailerId: DEMO_RETAILER_ID };
    // The decoy alone is refused, which leaves the failed flag set for the next verification to
    // clear.
    await store.dispatch(verifyByDistributors({ ...args, zdlDistributorIds: [504] }));
    await store.dispatch(verifyByDistributors({ ...args, zdlDistributorIds: REAL_DISTRIBUTORS }));
    expect(flags[0]).toEqual([true, false, false]);
    expect(flags).toContainEqual([false, false, true]);
    expect(flags).toContainEqual([true, false, false]);
    expect(flags.at(-1)).toEqual([false, true, false]);
  });

  test('an invoice date that is no date fails without a request', async () => {
    // `new Date(NaN)` is still a `Date` object, so the type check lets it through and only its
    // time value shows that it is invalid.
    await store.dispatch(
      verifyByInvoice({
        zdlRetailerId: DEMO_RETAILER_ID,
        zdlDistributorId: 501,
        zdlInvoiceNumber: 'X',
        zdlInvoiceDate: new Date(Number.NaN),
      }),
    );
    expect(zdl().isVerificationFailed).toBe(true);
    expect(await requestsTo(`${RETAILER_PATH}/verify`)).toEqual([]);
  });
});

describe('formatInvoiceDate', () => {
  // Month 2 is March. Midnight and the last second of a day are the two moments that a conversion
  // to UTC would move to a neighbouring date, east or west of Greenwich. The year 987 checks the
  // padding to four digits.
  test.each([
    ['local midnight', new Date(2024, 2, 5), '2024-03-05'],
    ['the last second of the day', new Date(2024, 2, 5, 23, 59, 59), '2024-03-05'],
    ['a year of three digits', new Date(987, 0, 9), '0987-01-09'],
  ])('%s is sent as the local calendar date', (_label, date, text) => {
    expect(formatInvoiceDate(date)).toBe(text);
  });
});
