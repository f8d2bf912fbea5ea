// The transfer screen's decisions, as plain functions tested by tables.
import type { InventoryItem, InventoryLocation, Venue } from '../../../types';

export const LOCATION_TRANSFER = 'LOCATION_TRANSFER';
export const VENUE_TRANSFER = 'VENUE_TRANSFER';
export type TransferKind = typeof LOCATION_TRANSFER | typeof VENUE_TRANSFER;

export interface TransferValues {
  quantity: string;
  loc_from?: InventoryLocation | '';
  loc_to?: InventoryLocation | '';
  venue_from?: Venue | '';
  venue_to?: Venue | '';
}

/** "Venue" only for an organisation of more than one venue. */
export function transferKinds(venues: readonly Venue[]) {
  const location = { id: LOCATION_TRANSFER, label: 'Location' };
  return venues.length > 1 ? [location, { id: VENUE_TRANSFER, label: 'Venue' }] : [location];
}

/** The venues stock can go to: every one but the current, ids compared as values. */
export function destinationVenues(venues: readonly Venue[], current: Venue | null | undefined) {
  if (!current) return [...venues];
  return venues.filter((venue) => String(venue.id) !== String(current.id));
}

const present = (value: unknown) =>
  value !== undefined && value !== null && !(typeof value === 'string' && value.trim() === '');

export function transferErrors(kind: TransferKind, values: TransferValues) {
  const fields =
    kind === VENUE_TRANSFER
      ? (['quantity', 'venue_from', 'venue_to'] as const)
      : (['quantity', 'loc_from', 'loc_to'] as const);
  const errors: Partial<Record<keyof TransferValues, string>> = {};
  for (const field of fields) if (!present(values[field])) errors[field] = 'Required';
  return errors;
}

const idOf = (record: unknown) =>
  typeof record === 'object' && record !== null ? (record as { id: unknown }).id : undefined;

/** The request for the kind chosen: its path and body, fields in the server's order. */
export function transferRequest(
  kind: TransferKind,
  values: TransferValues,
  item: Partial<InventoryItem>,
): { path: string; body: object } {
  if (kind === VENUE_TRANSFER) {
    return {
      path: '/inventory-venue-transfers',
      body: {
        quantity: values.quantity,
        items: [item.id],
        venue_id_from: idOf(values.venue_from),
        venue_id_to: idOf(values.venue_to),
      },
    };
  }
  return {
    path: '/inventory-location-transfers',
    body: {
      quantity: values.quantity,
      items: [item.id],
      loc_from: idOf(values.loc_from),
      loc_to: idOf(values.loc_to),
    },
  };
}

/** A venue answer's figure for the item; without an entry the quantity stays as it was. */
export function quantityAfterVenueTransfer(
  answer: unknown,
  itemId: unknown,
  current: InventoryItem['quantity'],
): InventoryItem['quantity'] {
  if (typeof answer !== 'object' || answer === null) return current;
  const data = (answer as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return current;
  const entry = (data as Record<string, unknown>)[String(itemId)];
  return typeof entry === 'number' || typeof entry === 'string' ? entry : current;
}

export function venueTransferSucceeded(answer: unknown): boolean {
  return (
    typeof answer === 'object' &&
    answer !== null &&
    Boolean((answer as { success?: unknown }).success)
  );
}
