import type { CountRecord, DidbuyRecord, ItemRecord, SortOrderRecord, VendorRecord } from './types';

// The demo venue's vendor details, purchase log, custom item orders and a few
// counts beyond the offline-queue seed. Fixed like the rest of the seed.

type VendorDetails = Required<
  Pick<
    VendorRecord,
    'account_number' | 'vendor_notes' | 'minimum_order' | 'master_id' | 'deliveryDays' | 'contacts'
  >
>;

/** Delivery days and contacts for the first vendors; the rest have none yet. */
const VENDOR_DETAILS: Record<number, VendorDetails> = {
  1: {
    account_number: 'CW-4471',
    vendor_notes: 'Order by Tuesday noon for Thursday delivery.',
    minimum_order: 250,
    master_id: 9001,
    deliveryDays: [
      {
        id: 1,
        delivery_day: 'Thursday',
        cutoff_day: 'Tuesday',
        cutoff_time: '12:00:00',
        cutoff_notification: 1,
      },
    ],
    contacts: [{ id: 1, name: 'Riley Cascade', email_address: 'riley@cascade-wine.test' }],
  },
  2: {
    account_number: 'RCB-0093',
    vendor_notes: null,
    minimum_order: 150,
    master_id: null,
    deliveryDays: [
      {
        id: 2,
        delivery_day: 'Monday',
        cutoff_day: 'Friday',
        cutoff_time: '15:00:00',
        cutoff_notification: 0,
      },
      {
        id: 3,
        delivery_day: 'Wednesday',
        cutoff_day: 'Monday',
        cutoff_time: '15:00:00',
        cutoff_notification: 1,
      },
    ],
    contacts: [
      { id: 2, name: 'Jordan Rose', email_address: 'jordan@rosecitybev.test' },
      { id: 3, name: 'Orders desk', email_address: 'sales@rosecitybev.test' },
    ],
  },
  3: {
    account_number: null,
    vendor_notes: null,
    minimum_order: null,
    master_id: 9003,
    deliveryDays: [],
    contacts: [{ id: 4, name: 'Avery Pacific', email_address: 'avery@pacificspirits.test' }],
  },
};

const NO_DETAILS: VendorDetails = {
  account_number: null,
  vendor_notes: null,
  minimum_order: null,
  master_id: null,
  deliveryDays: [],
  contacts: [],
};

export function withVendorDetails(vendors: VendorRecord[]): VendorRecord[] {
  return vendors.map((vendor) => ({ ...(VENDOR_DETAILS[vendor.id] ?? NO_DETAILS), ...vendor }));
}

/** 2025-01-06 06:00 UTC, the morning the purchases were detected. */
const DETECTED_AT = 1736143200;

/**
 * Two items the server added for purchases it could not match (creates), two
 * it updated (new cost and stock), and one update already reviewed.
 */
export function seedDidbuys(items: ItemRecord[]): DidbuyRecord[] {
  const byId = new Map(items.map((item) => [item.id, item]));
  const entries: DidbuyRecord[] = [];
  const created = (id: number, itemId: number) => {
    const item = byId.get(itemId);
    if (!item) return;
    entries.push({
      id,
      action: 'create',
      old_value: null,
      new_value: JSON.stringify(item),
      seen: 0,
      create_date: DETECTED_AT + id * 60,
    });
  };
  const updated = (id: number, itemId: number, seen: 0 | 1) => {
    const item = byId.get(itemId);
    if (!item) return;
    const before = {
      ...item,
      cost: Math.round(item.cost * 90) / 100,
      quantity: Math.max(0, item.quantity - 6),
    };
    entries.push({
      id,
      action: 'update',
      old_value: JSON.stringify(before),
      new_value: JSON.stringify(item),
      seen,
      create_date: DETECTED_AT + id * 60,
    });
  };
  created(1, 1002);
  updated(2, 1005, 0);
  updated(3, 1013, 0);
  created(4, 1019);
  updated(5, 1021, 1);
  // Newest first, as the server lists its log.
  return entries.reverse();
}

/** Back Bar Shelves (6) has a custom order set up in the web app; no other location has one. */
export function seedSortOrders(): SortOrderRecord[] {
  return [{ id: 1, location_id: 6, item_ids: [1013, 1015, 1008, 1009, 1014, 1016, 1017] }];
}

/**
 * Counts of the Wine Racks (7): in the ended location session 12 and in the
 * open one, 23, some sent as text, with cases (the wines hold 12 per case).
 */
export function seedWineRackCounts(): CountRecord[] {
  const count = (
    id: number,
    itemId: number,
    locationSessionId: 12 | 23,
    quantity: number | string | null,
    cases: number | string | null,
    createDate: number,
  ): CountRecord => ({
    id,
    item_id: itemId,
    location_id: 7,
    location_session_id: locationSessionId,
    session_id: locationSessionId === 12 ? 1 : 2,
    quantity,
    cases,
    create_date: createDate,
    timestamp: createDate * 1000,
    local_session_id: locationSessionId === 12 ? 'w7e' : 'w7o',
    user_id: 1,
  });
  return [
    count(101, 1001, 12, 6, 1, 1735726200),
    count(102, 1007, 12, '2', '1', 1735726260),
    count(103, 1001, 23, '3', '1', 1736154600),
    count(104, 1007, 23, 1.5, null, 1736154660),
  ];
}
