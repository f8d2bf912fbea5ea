import { DEMO_INVOICE, SEED_INVOICE_DATE } from '../seedPartners';
import { withRouteStandIn } from '../testing';
import type { VendorRecord } from '../types';
import { partnerFields } from './zdl';

const standIn = withRouteStandIn();

const RETAILER = '/zdl/order-request-service/retailer';
// The demo retailer buys from 503, 501 and 502 (in that order); 504 and 505 are decoys.
const REAL = [503, 501, 502];

/**
 * Vendors without a distributor id, such as the seeded ones, are left out.
 */
const partnerVendors = async () =>
  ((await standIn.call('GET', '/vendors')).body as VendorRecord[]).filter(
    (vendor) => vendor.zdl_distributor_id,
  );
const venue = () => standIn.server.state.data.venue;

/**
 * Each request is wrapped in a function so that it is sent inside its test, not while the table is
 * built.
 */
const VERIFICATIONS: [string, () => Promise<{ status: number }>][] = [
  [
    'by distributors',
    () =>
      standIn.call('POST', `${RETAILER}/verify-by-distributor-ids`, {
        retailerId: 7001,
        distributorIds: [501, 502, 503],
      }),
  ],
  [
    'by invoice',
    () =>
      standIn.call('POST', `${RETAILER}/verify`, {
        retailerId: 7001,
        distributorId: DEMO_INVOICE.distributor_id,
        invoiceDate: DEMO_INVOICE.invoice_date,
        invoiceNumber: DEMO_INVOICE.invoice_number,
      }),
  ],
];

describe('a successful verification', () => {
  test.each(VERIFICATIONS)(
    '%s adds the real distributors as partner vendors with the five fields, once each',
    async (_case, verify) => {
      expect((await verify()).status).toBe(200);
      // The second call would show up below as duplicate vendors, since the comparison also fixes
      // the length.
      expect((await verify()).status).toBe(200);
      const vendors = await partnerVendors();
      expect(vendors).toEqual(REAL.map((id) => expect.objectContaining(partnerFields(7001, id))));
      expect(venue()).toMatchObject({ should_verify: 0, zdl_unable_to_verify_timestamp: null });
    },
  );

  test('a refused one adds nothing', async () => {
    // Three ids, as many as the real ones, so the count alone cannot give the refusal.
    const answer = await standIn.call('POST', `${RETAILER}/verify-by-distributor-ids`, {
      retailerId: 7001,
      distributorIds: [504, 505, 501],
    });
    expect(answer.status).toBe(422);
    expect(await partnerVendors()).toEqual([]);
  });
});

test('"add-distributors" adds them with the five fields once and stamps the venue unable to verify', async () => {
  // Rounded down to whole seconds, so a stamp from the same second still passes.
  const before = Math.floor(Date.now() / 1000);
  for (let i = 0; i < 2; i += 1) {
    expect(
      (await standIn.call('POST', `${RETAILER}/add-distributors`, { retailerId: 7001 })).status,
    ).toBe(200);
  }
  expect((await partnerVendors()).map((vendor) => vendor.zdl_distributor_id)).toEqual(REAL);
  expect((await partnerVendors())[0]).toMatchObject({
    name: 'Cascadia Craft Distributors',
    ...partnerFields(7001, 503),
  });
  expect(venue().zdl_unable_to_verify_timestamp).toBeGreaterThanOrEqual(before);
});

test('PUT "/vendors" keeps the five partner fields', async () => {
  // Retailer 7002 is used here, not the demo retailer of the tests above.
  const fields = partnerFields(7002, 501);
  const answer = await standIn.call('PUT', '/vendors', { vendor: { id: 1, ...fields } });
  expect(answer.status).toBe(200);
  const vendors = (await standIn.call('GET', '/vendors')).body as VendorRecord[];
  expect(vendors.find((vendor) => vendor.id === 1)).toMatchObject({
    name: 'Cascade Wine Merchants',
    ...fields,
  });
});

test('every retailer with distributors has an invoice dated 30 days before the stand-in started', () => {
  const started = new Date();
  // A day below 1 rolls back into earlier months: 15 January less 30 gives 16 December.
  const expected = new Date(started.getFullYear(), started.getMonth(), started.getDate() - 30);
  const [year, month, day] = SEED_INVOICE_DATE.split('-').map(Number);
  // A run that passes midnight may see the day before.
  const days = (expected.getTime() - new Date(year, month - 1, day).getTime()) / 86_400_000;
  // Rounding absorbs a clock change, when the gap between two midnights is 23 or 25 hours.
  expect([0, 1]).toContain(Math.round(days));
  const retailers = standIn.server.state.data.zdlRetailers.filter((row) => row.distributors.length);
  // Comparing whole lists also requires exactly one invoice for each of these retailers.
  expect(retailers.map((row) => row.invoices.map((invoice) => invoice.invoice_date))).toEqual(
    retailers.map(() => [SEED_INVOICE_DATE]),
  );
});
