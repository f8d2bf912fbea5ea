/*
 * Tests the pure functions between a loaded vendor, the form and the request bodies, without
 * rendering anything. They cover the path in order: initial values and title from a vendor or a
 * hit, the name check, and the bodies for create and update. The update cases rest on comparing
 * the loaded lists with the edited ones by id, so the fixtures differ mainly in whether an entry
 * has one.
 */
import type { DeliveryDay, Vendor, VendorContactEntry } from '../../../types';
import {
  createBody,
  formTitle,
  initialFormState,
  listDifference,
  prepareDeliveryDay,
  updateBody,
  validateVendorName,
} from './vendorForm';

const jordan: VendorContactEntry = { id: 2, name: 'Jordan Rose', email_address: 'j@rose.test' };
const desk: VendorContactEntry = { id: 3, name: 'Orders desk', email_address: 'o@rose.test' };
/**
 * Holds the stored shapes, a time as "hh:mm:ss" and a numeric notification flag, whereas newDay
 * below has the shapes an entry form hands back.
 */
const storedDay: DeliveryDay = {
  id: 7,
  delivery_day: 'Monday',
  cutoff_day: 'Friday',
  cutoff_time: '15:00:00',
  cutoff_notification: 0,
};
const vendor: Vendor = {
  id: 2,
  name: 'Rose City Beverage',
  account_number: 'A-1',
  minimum_order: 0,
  vendor_notes: null,
  deliveryDays: [storedDay],
  contacts: [jordan, desk],
};
const hit = { objectID: '9010', name: 'Midtown Bar Supply', id: 9010 };
const newDay = (cutoff_time: string): DeliveryDay => ({
  cutoff_notification: true,
  cutoff_day: 'Tuesday',
  delivery_day: 'Thursday',
  cutoff_time,
});

describe('the difference of a list', () => {
  // The same person without an id, as if typed in again after being removed.
  const same = { ...jordan, id: undefined };
  // Only ids are compared. In the second case the kept ids are {3}, so Jordan's stored entry 2 is
  // deleted, and the copy without an id is added although name and email match.
  test.each<[string, VendorContactEntry[], VendorContactEntry[], VendorContactEntry[]]>([
    ['unchanged', [jordan, desk], [], []],
    ['a stored one removed and added again', [desk, same], [same], [jordan]],
    ['all removed', [], [], [jordan, desk]],
  ])('%s', (_case, current, toAdd, toDelete) => {
    expect(listDifference(vendor.contacts, current)).toEqual({ toAdd, toDelete });
  });

  test('a missing loaded list counts as empty', () => {
    expect(listDifference(undefined, [same])).toEqual({ toAdd: [same], toDelete: [] });
  });

  test('an unchanged vendor sends four empty lists', () => {
    const state = initialFormState({ vendor });
    const body = updateBody(state, vendor);
    expect([
      body.contactsToAdd,
      body.contactsToDelete,
      body.deliveryDaysToAdd,
      body.deliveryDaysToDelete,
    ]).toEqual([[], [], [], []]);
  });
});

describe('preparing a delivery day', () => {
  // Only ":00 " with its trailing space is cut out. "07:00 PM" therefore becomes "07PM" with its
  // zero kept, while "14:00:00" has no such space and stays whole.
  test.each([
    ['10:00 AM', '10AM'],
    ['12:00 AM', '12AM'],
    ['07:00 PM', '07PM'],
    ['14:00:00', '14:00:00'],
    ['', ''],
  ])('%p goes out as %p', (time, sent) => {
    expect(prepareDeliveryDay(newDay(time)).cutoff_time).toBe(sent);
  });

  test('days to delete are prepared too, and the held day is not changed', () => {
    const held = { ...storedDay, cutoff_time: '10:00 AM' };
    // The new day has no id, so no stored id is kept: day 7 goes to the delete list and the new
    // one to the add list.
    const state = { ...initialFormState({ vendor }), deliveryDays: [newDay('12:00 AM')] };
    const body = updateBody(state, { ...vendor, deliveryDays: [held] });
    expect(body.deliveryDaysToAdd.map((day) => day.cutoff_time)).toEqual(['12AM']);
    expect(body.deliveryDaysToDelete.map((day) => day.cutoff_time)).toEqual(['10AM']);
    // Preparing must copy the day, because the original still belongs to the loaded vendor that
    // later comparisons use.
    expect(held.cutoff_time).toBe('10:00 AM');
  });
});

describe('the initial values', () => {
  // Each source is checked for its values and its title together. With neither vendor nor hit the
  // name field stays empty, while the title falls back to "Vendor".
  test.each<[string, Parameters<typeof initialFormState>[0], object, string]>([
    [
      'a vendor: its fields, 0 and null as empty texts',
      { vendor },
      { name: 'Rose City Beverage', account_number: 'A-1', minimum_order: '', vendor_notes: '' },
      'Rose City Beverage',
    ],
    [
      'a hit: its name only',
      { masterVendor: hit },
      { name: 'Midtown Bar Supply', account_number: '', minimum_order: '', vendor_notes: '' },
      'Midtown Bar Supply',
    ],
    [
      'nothing',
      {},
      { name: '', account_number: '', minimum_order: '', vendor_notes: '' },
      'Vendor',
    ],
  ])('%s', (_case, source, values, title) => {
    expect(initialFormState(source).values).toEqual(values);
    expect(formTitle(source)).toBe(title);
  });

  test('a vendor without lists opens with empty ones; a hit gives none', () => {
    // The cast allows a vendor that lacks its lists, which must open as empty arrays so that the
    // screen can map over them.
    const bare = { id: 5, name: 'Bare' } as Vendor;
    expect(initialFormState({ vendor: bare })).toMatchObject({ deliveryDays: [], contacts: [] });
    expect(initialFormState({ masterVendor: hit })).toMatchObject({
      deliveryDays: [],
      contacts: [],
    });
  });

  test.each<[string, typeof hit | undefined, number | null]>([
    ['from a hit: its id', hit, 9010],
    ['by hand: null', undefined, null],
  ])('master_id %s', (_case, masterVendor, masterId) => {
    // The hit is passed twice for separate ends: initialFormState takes its name, and createBody
    // takes its id as master_id. Without a hit, master_id is sent as null and not left out.
    const body = createBody(initialFormState({ masterVendor }), masterVendor);
    expect(body.vendor).toEqual({
      master_id: masterId,
      name: masterVendor?.name ?? '',
      account_number: '',
      minimum_order: '',
      vendor_notes: '',
    });
  });

  // The name is trimmed only for the check, so three blanks fail like an empty text. A valid name
  // gives an empty object, which the form reads as no errors.
  test.each([
    ['', { name: 'Required' }],
    ['   ', { name: 'Required' }],
    ['Rose', {}],
  ])('the name %p: %p', (name, errors) => {
    expect(
      validateVendorName({ name, account_number: '', minimum_order: '', vendor_notes: '' }),
    ).toEqual(errors);
  });
});
