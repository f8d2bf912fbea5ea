/*
 * Checks the helpers that match partner distributors with a user's own vendors and that build the
 * "unable to verify" event. Two vendor fixtures, one with partner fields and one without, serve
 * both the matching and the marking tests; the event tests vary a single venue.
 */
import type { Vendor, Venue } from '../../types';
import { unableToVerifyParams, withExistingMarked, withPartnerFields } from './distributorReview';

/**
 * Has no `zdl_distributor_id`, which is what makes it an existing vendor, while the 501 on
 * `PARTNER` makes that one a partner vendor.
 */
const EXISTING: Vendor = {
  id: 1,
  name: 'Cascade Wine Merchants',
  account_number: 'C-12',
  deliveryDays: [],
  contacts: [],
};
const PARTNER: Vendor = {
  id: 9,
  name: 'Willamette Valley Distributing',
  deliveryDays: [],
  contacts: [],
  zdl_account_code: 'ACCT-7002-501',
  zdl_distributor_id: 501,
  zdl_retailer_id: 7002,
  zdl_distributor_isv_code: 'ISV-501',
  zdl_distributor_source_code: 'SRC-501',
};

test('matching keeps the existing vendor and copies the five partner fields onto it', () => {
  // Comparing the whole object also proves that the id, name and account number of the partner are
  // not copied.
  expect(withPartnerFields(EXISTING, PARTNER)).toEqual({
    ...EXISTING,
    zdl_account_code: 'ACCT-7002-501',
    zdl_distributor_id: 501,
    zdl_retailer_id: 7002,
    zdl_distributor_isv_code: 'ISV-501',
    zdl_distributor_source_code: 'SRC-501',
  });
});

test('the complete marks grow by the existing vendors only and keep earlier marks', () => {
  // Vendor 1 joins the earlier mark 42, and vendor 9 is skipped as a partner.
  const marks = withExistingMarked(new Set([42]), [EXISTING, PARTNER]);
  expect([...marks].sort()).toEqual([1, 42]);
});

describe('the "unable to verify" event', () => {
  const venue: Venue = {
    id: 3,
    name: 'Alberta Wine Bar',
    city: 'Portland',
    state_name: 'Oregon',
    country: 233,
    zdl_unable_to_verify_timestamp: 1766800000,
  };

  // The time stamp alone decides whether there are parameters; a missing state name only changes
  // the `state` text.
  test.each<[string, Venue | undefined, Record<string, unknown> | undefined]>([
    [
      'a venue marked unable to verify',
      venue,
      { name: 'Alberta Wine Bar', city: 'Portland', state: 'Oregon', country: 233 },
    ],
    [
      'without a state name: empty text',
      { ...venue, state_name: null },
      { name: 'Alberta Wine Bar', city: 'Portland', state: '', country: 233 },
    ],
    [
      'a venue without the time stamp: none',
      { ...venue, zdl_unable_to_verify_timestamp: null },
      undefined,
    ],
    ['no venue: none', undefined, undefined],
  ])('%s', (_case, given, expected) => {
    expect(unableToVerifyParams(given)).toEqual(expected);
  });
});
