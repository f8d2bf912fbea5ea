/** A shared vendor record of the hosted search index "Vendors". */
export interface VendorIndexRecord {
  objectID: string;
  name: string;
  /** The shared record's id; a venue's vendor made from it keeps it as `master_id`. */
  id: number;
}

// 9001 and 9003 are the master records of the seed's Cascade and Pacific vendors.
const NAMES = [
  'Cascade Wine Merchants',
  'Columbia Valley Distributors',
  'Pacific Spirits Supply',
  'Alpine Beverage Group',
  'Bay Area Wine Co.',
  'Blue Ridge Distributing',
  'Canyon Creek Beverages',
  'Capital City Spirits',
  'Coastal Wine Traders',
  'Copper Kettle Imports',
  'Desert Sun Distributors',
  'Eastside Beverage Supply',
  'Emerald Coast Spirits',
  'Evergreen Wine & Spirits',
  'Frontier Beverage Co.',
  'Golden Gate Importers',
  'Great Lakes Distributing',
  'Harbor Craft Beer Supply',
  'Heartland Wine Group',
  'High Desert Brewing Supply',
  'Hudson Valley Vintners',
  'Iron Horse Distributing',
  'Keystone Beverage',
  'Lakeshore Wine Merchants',
  'Lone Star Spirits',
  'Magnolia Beverage Co.',
  'Maple Leaf Imports',
  'Mesa Wine Distributors',
  'Midtown Bar Supply',
  'Mountain West Beverage',
  'North Coast Cellars',
  'Northern Lights Spirits',
  'Old Town Wine Co.',
  'Orchard Cider Supply',
  'Prairie Fire Distributing',
  'Red Rock Beverage',
  'Riverbend Wine & Beer',
  'Sierra Nevada Distributors',
  'Silver State Spirits',
  'Southern Charm Beverage',
  'Summit Craft Distributing',
  'Sunset Coast Wines',
  'Tidewater Imports',
  'Twin Rivers Beverage',
  'Valley Craft Spirits',
] as const;

/** The ~45 shared vendor records, ids from 9001 in this order. */
export function seedVendorIndex(): VendorIndexRecord[] {
  return NAMES.map((name, index) => ({ objectID: String(9001 + index), name, id: 9001 + index }));
}

/** Records whose name holds every query word, case ignored, by name. */
export function matchVendors(
  records: readonly VendorIndexRecord[],
  query: string,
): VendorIndexRecord[] {
  const words = query.toLowerCase().split(/\s+/).filter(Boolean);
  return records
    .filter((record) => words.every((word) => record.name.toLowerCase().includes(word)))
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
}
