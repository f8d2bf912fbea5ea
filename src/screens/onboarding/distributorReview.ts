import type { AnalyticsParams } from '../../platform/analytics/types';
import type { Vendor, Venue } from '../../types';

/** The fields that tie a vendor to the partner's distributor. */
export const PARTNER_FIELDS = [
  'zdl_account_code',
  'zdl_distributor_id',
  'zdl_retailer_id',
  'zdl_distributor_isv_code',
  'zdl_distributor_source_code',
] as const;

export function isPartnerVendor(vendor: Vendor): boolean {
  return vendor.zdl_distributor_id !== null && vendor.zdl_distributor_id !== undefined;
}

/** The existing vendor with the partner vendor's five fields copied onto it. */
export function withPartnerFields(existing: Vendor, partner: Vendor): Vendor {
  const matched: Vendor = { ...existing };
  for (const field of PARTNER_FIELDS) {
    (matched as unknown as Record<string, unknown>)[field] = partner[field];
  }
  return matched;
}

/** The complete marks grown by every existing (non-partner) vendor of the list. */
export function withExistingMarked(marks: ReadonlySet<number>, vendors: readonly Vendor[]) {
  const next = new Set(marks);
  for (const vendor of vendors) if (!isPartnerVendor(vendor)) next.add(vendor.id);
  return next;
}

/** The "unable to verify" event's parameters, or none for a venue without the time stamp. */
export function unableToVerifyParams(venue: Venue | undefined): AnalyticsParams | undefined {
  if (!venue?.zdl_unable_to_verify_timestamp) return undefined;
  return {
    name: venue.name,
    city: venue.city,
    state: venue.state_name ?? '',
    country: venue.country,
  };
}
