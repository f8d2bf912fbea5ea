import type { SalesRecord, VenueUserRecord } from './types';

/** Venue access of the demo organisation's members (venues 1 and 2), and the demo venue's sales. */
export function seedAdministration(): { venueUsers: VenueUserRecord[]; sales: SalesRecord } {
  const rows: [userId: number, venueId: number][] = [
    [1, 1],
    [1, 2],
    [2, 1],
    [2, 2],
    [3, 1],
    [4, 2],
  ];
  return {
    venueUsers: rows.map(([userId, venueId], index) => ({
      id: index + 1,
      user_id: userId,
      venue_id: venueId,
    })),
    sales: { has_any: true },
  };
}
