/*
 * Checks the transfer rules as plain functions, with no screen, store or request involved. The
 * cases follow a transfer through its stages: which kinds and venues are offered, which fields are
 * missing, what body is sent and what quantity results from the answer.
 */
import type { Venue } from '../../../types';
import {
  LOCATION_TRANSFER,
  VENUE_TRANSFER,
  destinationVenues,
  quantityAfterVenueTransfer,
  transferErrors,
  transferKinds,
  transferRequest,
} from './transferModel';

/**
 * The first venue serves as the current one and the second as the target.
 */
const ONE: Venue = { id: 1, name: 'The Demo Taproom' };
const TWO: Venue = { id: 2, name: 'The Demo Wine Bar' };

test('one venue offers only "Location"', () => {
  expect(transferKinds([ONE]).map((kind) => kind.label)).toEqual(['Location']);
  expect(transferKinds([ONE, TWO]).map((kind) => kind.label)).toEqual(['Location', 'Venue']);
});

test('the To venues lack the current one, ids compared as values', () => {
  // The id '1' as text must match the number 1, so the current venue is dropped; a strict
  // comparison would keep it in the list.
  expect(destinationVenues([{ ...ONE, id: '1' as unknown as number }, TWO], ONE)).toEqual([TWO]);
});

// A quantity of one space counts as missing, and the same location on both sides passes. Each kind
// reports only its own fields, so the venue row expects no location errors.
test.each([
  [LOCATION_TRANSFER, {}, { quantity: 'Required', loc_from: 'Required', loc_to: 'Required' }],
  [
    VENUE_TRANSFER,
    { quantity: ' ', venue_from: ONE },
    { quantity: 'Required', venue_to: 'Required' },
  ],
  [
    LOCATION_TRANSFER,
    {
      quantity: '2',
      loc_from: { id: 5, name: 'a', parent_id: 2 },
      loc_to: { id: 5, name: 'a', parent_id: 2 },
    },
    {},
  ],
] as const)('%s with %p: %p', (kind, values, errors) => {
  // The empty quantity is a default that a row's own value overrides.
  expect(transferErrors(kind, { quantity: '', ...values })).toEqual(errors);
});

test('the bodies carry the amount as typed and the ids, in order', () => {
  const loc = { id: 5, name: 'Speed Rail', parent_id: 2 };
  expect(
    transferRequest(
      LOCATION_TRANSFER,
      { quantity: '2.50', loc_from: loc, loc_to: loc },
      { id: 1001 },
    ),
  ).toEqual({
    path: '/inventory-location-transfers',
    body: { quantity: '2.50', items: [1001], loc_from: 5, loc_to: 5 },
  });
  const venue = transferRequest(
    VENUE_TRANSFER,
    { quantity: '2', venue_from: ONE, venue_to: TWO },
    { id: 1001 },
  );
  // The order is checked on the keys because toEqual ignores the order of properties.
  expect(Object.keys(venue.body)).toEqual(['quantity', 'items', 'venue_id_from', 'venue_id_to']);
  expect(venue.body).toEqual({ quantity: '2', items: [1001], venue_id_from: 1, venue_id_to: 2 });
});

// The quantity before the transfer is 5 and the item's id is 1001. Only an entry under that id
// replaces it, here with 3; an entry for 1002, missing data or null data leaves 5.
test.each<[unknown, unknown]>([
  [{ success: true, data: { 1001: 3 } }, 3],
  [{ success: true, data: { 1002: 3 } }, 5],
  [{ success: true }, 5],
  [{ success: true, data: null }, 5],
])('the answer %p leaves the quantity at %p', (answer, quantity) => {
  expect(quantityAfterVenueTransfer(answer, 1001, 5)).toBe(quantity);
});
