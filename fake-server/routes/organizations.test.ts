/*
 * Follows new accounts from sign-up to their own organisation and venue, and checks that they stay
 * separate from the demo account. `signUp` yields a session cookie, `as` binds it to a caller, and
 * the tests then post `FORM` and read the outcome back mostly through "/whoami". The order
 * matters: a fresh account has no organisation, so updating one answers 404, and creating a second
 * answers 409. `standIn.call` acts as the demo user, who already has an organisation.
 */
import { RETAILER_WITHOUT_DISTRIBUTORS_ID } from '../seedPartners';
import { withRouteStandIn } from '../testing';

// The sign-up route prints each confirmation code.
beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

const standIn = withRouteStandIn();

/**
 * A complete, valid form that the tests spread and override, so a refused case differs from an
 * accepted one only in the field it names.
 */
const FORM = {
  name: 'Alberta Wine Bar',
  address1: '1620 NE Alberta St',
  city: 'Portland',
  zip: '97211',
  time_zone: 'America/Los_Angeles',
  default_volume: 'oz',
  default_weight: 'lb',
  country: 233,
  state: 43,
  org_type: 2,
  phone: '+1 503-555-0101',
  website: 'https://albertawine.test',
  price_level: 2,
  rating: 4.5,
  verified_business: 1,
  google_place_id: 'ChIJ-demo-alberta-wine-bar',
  zdl_retailer_id: null,
  zdl_retailers: [],
};

/**
 * Uses `fetch` directly because the session cookie has to be taken from the response headers.
 * Tests that need two accounts at once must pass a different address for the second.
 */
async function signUp(email = 'owner@alberta.test'): Promise<string> {
  const answer = await fetch(`${standIn.server.apiBase}/signup`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: 'long-enough' }),
  });
  return answer.headers.getSetCookie()[0];
}

/**
 * Fixes the cookie once, so calls from two accounts can be mixed within a test without confusing
 * their sessions.
 */
const as = (cookie: string) => (method: string, path: string, body?: unknown) =>
  standIn.api.call(method, path, { cookie, body });

describe('POST /organizations', () => {
  test('a signed-up account gets its own organisation, venue and root location', async () => {
    const call = as(await signUp());
    // Read before the organisation exists, to show afterwards that the same user became its
    // creator and admin.
    const { body: before } = await call('GET', '/whoami');
    const userId = (before as { user: { id: number } }).user.id;
    const created = await call('POST', '/organizations', FORM);
    expect(created).toMatchObject({ status: 200, body: { success: true } });
    // The form holds only ids for the country and state, 233 and 43; the names "United States" and
    // "Oregon" must be filled in by the server. The single `address1` sent must come back as
    // `address` as well.
    expect((await call('GET', '/whoami')).body).toMatchObject({
      user: { id: userId, permissions: { role: 'admin' } },
      currentOrganization: { name: 'Alberta Wine Bar', role: 'admin', created_by: userId },
      currentVenue: {
        name: 'Alberta Wine Bar',
        address: '1620 NE Alberta St',
        address1: '1620 NE Alberta St',
        city: 'Portland',
        zip: '97211',
        state_id: 43,
        state_name: 'Oregon',
        country: 233,
        country_name: 'United States',
        time_zone: 'America/Los_Angeles',
        default_volume: 'oz',
        org_type: 2,
        google_place_id: 'ChIJ-demo-alberta-wine-bar',
        zdl_retailer_id: null,
        should_verify: 0,
      },
    });
    const { body: locations } = await call('GET', '/inventory-locations');
    expect(locations).toEqual([
      expect.objectContaining({ name: 'Alberta Wine Bar', parent_id: null }),
    ]);
    // A new organisation starts with empty lists; any row here would mean that the demo data shows
    // through.
    for (const path of ['/vendors', '/items?mode=All', '/orders', '/notifications']) {
      expect((await call('GET', path)).body).toEqual([]);
    }
    expect((await call('POST', '/organizations', FORM)).status).toBe(409);
  });

  test('the demo user already has one: 409', async () => {
    expect((await standIn.call('POST', '/organizations', FORM)).status).toBe(409);
  });

  // The blank city is a single space, so a check for empty text alone would let it pass.
  test.each([
    ['no name', { name: '' }],
    ['no address1', { address1: undefined }],
    ['no city', { city: ' ' }],
    ['no zip', { zip: '' }],
    ['an unknown country', { country: 99999 }],
    ['an unknown org_type', { org_type: 11 }],
  ])('%s: 400, and nothing is made', async (_case, change) => {
    // A new account is needed because the demo user would get 409 for having an organisation
    // already.
    const call = as(await signUp());
    expect((await call('POST', '/organizations', { ...FORM, ...change })).status).toBe(400);
    // The status alone would not show that creation stopped before anything was stored.
    expect((await call('GET', '/whoami')).body).toMatchObject({ currentOrganization: null });
  });

  test('a retailer chosen: the venue is to be verified, and a claim made before holds for it', async () => {
    const call = as(await signUp());
    // The claim is made while the account still has no organisation, so there is no organisation
    // id to record yet.
    const claim = await call('POST', '/zdl/order-request-service/retailer/claim', {
      retailerId: RETAILER_WITHOUT_DISTRIBUTORS_ID,
    });
    expect(claim).toEqual({ status: 200, body: { success: true } });
    const retailers = [{ retailer_id: RETAILER_WITHOUT_DISTRIBUTORS_ID, dba: 'Bottle Shop' }];
    await call('POST', '/organizations', {
      ...FORM,
      zdl_retailer_id: RETAILER_WITHOUT_DISTRIBUTORS_ID,
      zdl_retailers: retailers,
    });
    const { body: context } = await call('GET', '/whoami');
    const { currentOrganization, currentVenue } = context as {
      currentOrganization: { id: number };
      currentVenue: { zdl_retailer_id: number; should_verify: number };
    };
    // `should_verify` follows from the chosen retailer: it is 1 here, but 0 in the first test,
    // where `zdl_retailer_id` is null.
    expect(currentVenue).toMatchObject({
      zdl_retailer_id: RETAILER_WITHOUT_DISTRIBUTORS_ID,
      should_verify: 1,
    });
    const retailer = standIn.server.state.demoData.zdlRetailers.find(
      (row) => row.retailer_id === RETAILER_WITHOUT_DISTRIBUTORS_ID,
    );
    // The earlier claim must now carry the id of the organisation created after it, not that of
    // the user.
    expect(retailer?.claimed_by).toBe(currentOrganization.id);
    // A second account cannot take it any more.
    const other = as(await signUp('other@alberta.test'));
    const again = await other('POST', '/zdl/order-request-service/retailer/claim', {
      retailerId: RETAILER_WITHOUT_DISTRIBUTORS_ID,
    });
    // The conflict reaches across accounts, which shows that claims are not kept per account.
    expect(again.status).toBe(409);
  });
});

describe('PUT /organizations and PUT /venues of a new account', () => {
  test('without an organisation: 404', async () => {
    const call = as(await signUp());
    expect((await call('PUT', '/organizations', FORM)).status).toBe(404);
  });

  test("its own organisation and venue change; the demo's stay", async () => {
    const call = as(await signUp());
    await call('POST', '/organizations', FORM);
    // Both updates below start from this object, so organisation and venue end up with the same
    // new name.
    const renamed = { ...FORM, name: 'Alberta Wine Bar & Kitchen', address1: '1622 NE Alberta St' };
    expect((await call('PUT', '/organizations', renamed)).status).toBe(200);
    // The venue needs its own request: the zip, time zone, type, phone and website checked below
    // differ from `FORM` only in this body.
    const venue = await call('PUT', '/venues', {
      ...renamed,
      zip: '97211-1234',
      time_zone: 'America/Denver',
      org_type: 1,
      phone: '+1 503-555-0199',
      website: 'https://kitchen.test',
      zdl_distributors: null,
      zdl_retailer_id: null,
    });
    expect(venue.status).toBe(200);
    expect((await call('GET', '/whoami')).body).toMatchObject({
      currentOrganization: { name: 'Alberta Wine Bar & Kitchen' },
      currentVenue: {
        name: 'Alberta Wine Bar & Kitchen',
        address: '1622 NE Alberta St',
        address1: '1622 NE Alberta St',
        zip: '97211-1234',
        time_zone: 'America/Denver',
        org_type: 1,
        phone: '+1 503-555-0199',
        website: 'https://kitchen.test',
      },
    });
    // Read with the demo user's session, to prove that the updates went to the caller's own
    // organisation and venue and not to shared ones.
    expect((await standIn.call('GET', '/whoami')).body).toMatchObject({
      currentOrganization: { name: 'Demo Hospitality Group' },
      currentVenue: { name: 'The Demo Taproom' },
    });
  });
});
