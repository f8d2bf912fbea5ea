import { seedLineItemTypes } from './seedOrdering';
import { seedPreferences } from './seed';
import type { OrganizationRecord, SeedData, UserRecord, VenueRecord } from './types';

export interface AccountDataParts {
  user: UserRecord;
  organization: OrganizationRecord;
  venue: VenueRecord;
  retailers: { retailer_id: number; dba: string }[];
}

/**
 * A signed-up account's own data set once it has made its organisation: the
 * venue and its root location (named after it), and nothing else of its own
 * (no vendors, items, orders, sessions or notifications). The reference tables
 * and the partner's retailer directory are the demo's, shared.
 */
export function accountDataSet(demo: SeedData, parts: AccountDataParts): SeedData {
  const { user, organization, venue, retailers } = parts;
  return {
    user,
    organization,
    venue,
    venues: [venue],
    locations: [{ id: venue.id, name: venue.name, parent_id: null }],
    vendors: [],
    items: [],
    styles: demo.styles,
    subtypes: demo.subtypes,
    recipes: [],
    organizationUsers: [],
    preferences: seedPreferences(),
    orders: [],
    orderItems: [],
    orderLineItems: [],
    invoiceImages: [],
    cartItems: [],
    lineItemTypes: seedLineItemTypes(),
    sessions: [],
    locationSessions: [],
    counts: [],
    didbuys: [],
    sortOrders: [],
    zdlRetailers: demo.zdlRetailers,
    venuePartners: [{ id: venue.id, zdl_retailers: retailers, zdl_distributors: null }],
    notifications: [],
    remoteConfig: demo.remoteConfig,
    venueUsers: [],
    // A new venue's point of sale has sent nothing yet.
    sales: { has_any: false },
  };
}
