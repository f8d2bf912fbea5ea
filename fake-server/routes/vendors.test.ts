import { withRouteStandIn } from '../testing';
import type { VendorRecord } from '../types';

const standIn = withRouteStandIn();

const vendorList = async () => (await standIn.call('GET', '/vendors')).body as VendorRecord[];
const vendorById = async (id: number) => (await vendorList()).find((vendor) => vendor.id === id);

const day = (cutoff_time: string, extra: object = {}) => ({
  cutoff_notification: true,
  cutoff_day: 'Tuesday',
  delivery_day: 'Thursday',
  cutoff_time,
  ...extra,
});
const sam = { name: 'Sam Vale', email_address: 'sam@vale.test' };

function created(fields: object = {}, lists: object = {}) {
  return standIn.call('POST', '/vendors', {
    contactsToAdd: [],
    deliveryDaysToAdd: [],
    vendor: {
      master_id: 9010,
      name: 'Midtown Bar Supply',
      account_number: '',
      minimum_order: '',
      vendor_notes: '',
      ...fields,
    },
    ...lists,
  });
}

describe('POST "/vendors"', () => {
  test('creates the vendor with its rows, cut-offs in hours, flags as 1/0, empty numbers as null', async () => {
    const answer = await created(
      {},
      {
        contactsToAdd: [sam],
        deliveryDaysToAdd: [
          day('10AM'),
          day('12AM', { cutoff_notification: false }),
          day('12PM'),
          day('9PM'),
        ],
      },
    );
    expect(answer.status).toBe(200);
    const { vendor } = answer.body as { success: boolean; vendor: VendorRecord };
    expect(answer.body).toMatchObject({ success: true });
    expect(vendor).toMatchObject({
      name: 'Midtown Bar Supply',
      master_id: 9010,
      account_number: null,
      minimum_order: null,
    });
    expect(vendor.deliveryDays?.map((row) => [row.cutoff_time, row.cutoff_notification])).toEqual([
      ['10:00:00', 1],
      ['00:00:00', 0],
      ['12:00:00', 1],
      ['21:00:00', 1],
    ]);
    expect(vendor.contacts).toEqual([{ id: expect.any(Number), ...sam }]);
    const ids = [...(vendor.deliveryDays ?? []), ...(vendor.contacts ?? [])].map((row) => row.id);
    expect(ids.every((id) => Number.isInteger(id))).toBe(true);
    expect(await vendorById(vendor.id)).toEqual(vendor);
  });

  test('a number given as text is stored as a number; master_id may be null', async () => {
    const answer = await created({ master_id: null, account_number: '0042', minimum_order: '150' });
    expect((answer.body as { vendor: VendorRecord }).vendor).toMatchObject({
      master_id: null,
      account_number: '0042',
      minimum_order: 150,
    });
  });

  test.each<[string, object, object]>([
    ['a blank name', { name: '  ' }, {}],
    ['a contact without a domain', {}, { contactsToAdd: [{ name: 'Sam', email_address: 'sam@' }] }],
    [
      'a weekday outside the table',
      {},
      { deliveryDaysToAdd: [day('10AM', { cutoff_day: 'Funday' })] },
    ],
    ['a cut-off of neither form', {}, { deliveryDaysToAdd: [day('10:00 AM')] }],
    ['an hour past 12', {}, { deliveryDaysToAdd: [day('13PM')] }],
  ])('%s: 400 and no vendor added', async (_case, fields, lists) => {
    const before = await vendorList();
    expect((await created(fields, lists)).status).toBe(400);
    expect(await vendorList()).toEqual(before);
  });
});

describe('PUT "/vendors" with rows', () => {
  // Vendor 2 of the seed: days 2 and 3, contacts 2 and 3.
  const update = (lists: object, fields: object = {}) =>
    standIn.call('PUT', '/vendors', {
      contactsToAdd: [],
      contactsToDelete: [],
      deliveryDaysToAdd: [],
      deliveryDaysToDelete: [],
      vendor: {
        id: 2,
        name: 'Rose City Beverage',
        account_number: '',
        minimum_order: '',
        vendor_notes: '',
        ...fields,
      },
      ...lists,
    });

  test('adds and deletes rows; new rows get ids no other row has', async () => {
    const answer = await update({
      contactsToAdd: [sam],
      contactsToDelete: [{ id: 2, name: 'Jordan Rose', email_address: 'jordan@rosecitybev.test' }],
      deliveryDaysToAdd: [day('12AM')],
      deliveryDaysToDelete: [{ id: 3, cutoff_time: '15:00:00' }],
    });
    expect(answer.status).toBe(200);
    const vendor = await vendorById(2);
    expect(vendor?.contacts?.map((row) => row.name)).toEqual(['Orders desk', 'Sam Vale']);
    expect(vendor?.deliveryDays?.map((row) => [row.id, row.cutoff_time])).toEqual([
      [2, '15:00:00'],
      [expect.any(Number), '00:00:00'],
    ]);
    const added = vendor?.deliveryDays?.[1].id;
    const allDayIds = (await vendorList())
      .flatMap((row) => row.deliveryDays ?? [])
      .map((row) => row.id);
    expect(allDayIds.filter((id) => id === added)).toHaveLength(1);
    expect(vendor).toMatchObject({ account_number: null, minimum_order: null });
  });

  test.each<[string, object]>([
    ['a contact of another vendor', { contactsToDelete: [{ id: 1 }] }],
    ['a day of another vendor', { deliveryDaysToDelete: [{ id: 1 }] }],
    ['a row without an id', { contactsToDelete: [{ name: 'Orders desk' }] }],
    ['a contact without an address', { contactsToAdd: [{ name: 'Sam', email_address: '' }] }],
    ['a cut-off of neither form', { deliveryDaysToAdd: [day('ten')] }],
  ])('%s: 400 and nothing changed', async (_case, lists) => {
    const before = await vendorList();
    expect((await update({ contactsToAdd: [sam], ...lists })).status).toBe(400);
    expect(await vendorList()).toEqual(before);
  });

  test('a blank name: 400 and nothing changed', async () => {
    const before = await vendorList();
    expect((await update({ contactsToAdd: [sam] }, { name: ' ' })).status).toBe(400);
    expect(await vendorList()).toEqual(before);
  });

  test('the {vendor}-only form still replaces the fields it carries', async () => {
    const answer = await standIn.call('PUT', '/vendors', {
      vendor: { id: 3, name: 'Pacific Spirits', contacts: [] },
    });
    expect(answer.status).toBe(200);
    expect(await vendorById(3)).toMatchObject({ name: 'Pacific Spirits', contacts: [] });
  });
});
