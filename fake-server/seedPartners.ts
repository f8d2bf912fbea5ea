import type {
  NotificationRecord,
  SeedData,
  VenuePartnerRecord,
  VenueRecord,
  ZdlRetailerRecord,
} from './types';

// The distribution-data partner's records and the demo user's notifications.

export const DEMO_PLACE_ID = 'ChIJ-demo-taproom-portland';
export const DEMO_RETAILER_ID = 7001;
/** A business with two partner retailers, for the retailer choice. */
export const TWO_RETAILERS_PLACE_ID = 'ChIJ-demo-alberta-wine-bar';
/** A business the partner knows no retailer for. */
export const UNKNOWN_PLACE_ID = 'ChIJ-demo-food-cart';
/** A retailer the partner lists no distributor for. */
export const RETAILER_WITHOUT_DISTRIBUTORS_ID = 7003;
function localDay(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

/**
 * The seeded invoices' date: 30 days before the stand-in started, so that it
 * lies inside the 90-to-4-day window the app lets the user pick from.
 */
export const SEED_INVOICE_DATE = (() => {
  const date = new Date();
  date.setDate(date.getDate() - 30);
  return localDay(date);
})();

/** The invoice that verifies the demo retailer. */
export const DEMO_INVOICE = {
  distributor_id: 501,
  invoice_number: 'WV-240305-118',
  invoice_date: SEED_INVOICE_DATE,
} as const;

/** The invoice that verifies the Alberta Wine Bar's retailer. */
export const ALBERTA_INVOICE = {
  distributor_id: 501,
  invoice_number: 'WV-231120-044',
  invoice_date: SEED_INVOICE_DATE,
} as const;

/** The demo venue is tied to its business and to the partner's retailer for it. */
export function demoVenuePartnerLink(): Pick<VenueRecord, 'google_place_id' | 'zdl_retailer_id'> {
  return { google_place_id: DEMO_PLACE_ID, zdl_retailer_id: DEMO_RETAILER_ID };
}

export function seedZdlRetailers(organizationId: number): ZdlRetailerRecord[] {
  return [
    {
      retailer_id: DEMO_RETAILER_ID,
      dba: 'The Demo Taproom',
      google_place_id: DEMO_PLACE_ID,
      claimed_by: organizationId,
      // The verification list mixes the retailer's distributors with two it does not buy from.
      distributors: [
        { distributor_id: 503, dba: 'Cascadia Craft Distributors', real: true },
        { distributor_id: 504, dba: 'Summit Wine Group', real: false },
        { distributor_id: 501, dba: 'Willamette Valley Distributing', real: true },
        { distributor_id: 505, dba: 'Harborline Imports', real: false },
        { distributor_id: 502, dba: 'Rose Quarter Beverage', real: true },
      ],
      invoices: [{ ...DEMO_INVOICE }],
    },
    {
      retailer_id: 7002,
      dba: 'Alberta Wine Bar',
      google_place_id: TWO_RETAILERS_PLACE_ID,
      claimed_by: null,
      distributors: [
        { distributor_id: 501, dba: 'Willamette Valley Distributing', real: true },
        { distributor_id: 506, dba: 'Gorge Beverage Supply', real: false },
      ],
      invoices: [{ ...ALBERTA_INVOICE }],
    },
    {
      retailer_id: RETAILER_WITHOUT_DISTRIBUTORS_ID,
      dba: 'Alberta Wine Bar & Bottle Shop',
      google_place_id: TWO_RETAILERS_PLACE_ID,
      claimed_by: null,
      distributors: [],
      invoices: [],
    },
  ];
}

export function seedVenuePartners(venueId: number): VenuePartnerRecord[] {
  return [
    {
      id: venueId,
      zdl_retailers: [{ retailer_id: DEMO_RETAILER_ID, dba: 'The Demo Taproom' }],
      zdl_distributors: null,
    },
  ];
}

/** Newest first by `create_date`, as the server lists them. */
export function seedNotifications(): NotificationRecord[] {
  return [
    {
      id: 3,
      title: 'Items below par',
      content: '14 items at The Demo Taproom are below par.',
      seen: 0,
      create_date: 1736164800,
    },
    {
      id: 2,
      title: 'Order cut-off tomorrow',
      content: 'Orders to Cascade Wine Merchants close tomorrow at 3:00 PM.',
      seen: null,
      create_date: 1736078400,
    },
    {
      id: 1,
      title: 'Welcome to Pourlog',
      content: 'Set up your inventory locations and vendors to get started.',
      seen: 1,
      create_date: 1735732800,
    },
  ];
}

export function seedPartners(
  organizationId: number,
  venueId: number,
): Pick<SeedData, 'zdlRetailers' | 'venuePartners' | 'notifications'> {
  return {
    zdlRetailers: seedZdlRetailers(organizationId),
    venuePartners: seedVenuePartners(venueId),
    notifications: seedNotifications(),
  };
}
