/*
 * Builds the demo venue's starting data in memory and returns it as one SeedData object.
 * createSeed sets the order: vendors come first, items are built from them, and recipes, purchases
 * and orders are derived from the items. The result is repeatable because numbers come from a
 * seeded generator whose draws are used in a fixed order, and because rows refer to each other by
 * fixed ids. Item objects are shared between the steps, so a later step that changes one, as
 * seedOrdering does, changes it in the returned list too.
 */
import type {
  CountRecord,
  InventorySessionRecord,
  ItemRecord,
  LocationRecord,
  LocationSessionRecord,
  OrganizationRecord,
  OrganizationUserRecord,
  PermissionsRecord,
  PreferencesRecord,
  SeedData,
  StyleRecord,
  SubtypeRecord,
  UserRecord,
  VendorRecord,
  VenueRecord,
} from './types';
import { seedOrdering } from './seedOrdering';
import {
  seedDidbuys,
  seedSortOrders,
  seedWineRackCounts,
  withVendorDetails,
} from './seedPurchases';
import { seedRecentItems } from './seedRecent';
import { seedRecipes } from './seedRecipes';
import { withMenuPrices, withShiftNotes } from './seedShiftNotes';
import { demoVenuePartnerLink, seedPartners } from './seedPartners';
import { seedAdministration } from './seedAdministration';

// The demo venue. Everything is fixed (ids, dates, the random sequence), so
// two runs serve the same data and tests can name rows by id.

export const DEMO_USER_ID = 1;
export const DEMO_ORGANIZATION_ID = 1;
export const DEMO_VENUE_ID = 1;
export const SEED_ITEM_COUNT = 300;
/**
 * Seeds the draws for par, quantity and cost in seedItems. seedStyles and seedSubtypes add 1 and 2
 * to it, so their shuffles run on sequences of their own and stay put when items draw more or
 * fewer numbers.
 */
const SEED_RANDOM = 20250106;
/** The newest item's creation date; each later item is seven hours older. */
const NEWEST_ITEM_DATE = Date.UTC(2025, 0, 6, 12, 0, 0);

/** mulberry32: a small seeded generator, enough for demo data. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The shift by zero keeps the state an unsigned 32-bit number. Math.imul below multiplies in
    // 32 bits, where a plain product could pass 2^53 and lose its low bits.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives at least 0 and always less than 1, so a
    // floored product such as random() * 10 never reaches 10.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function shuffled<T>(rows: readonly T[], random: () => number): T[] {
  const copy = [...rows];
  // A Fisher-Yates shuffle from the end: j falls between 0 and i, so a row may stay where it is.
  // It works on a copy because the caller's rows are read-only.
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/**
 * Rows are [id, name, type id]. The ids do not run in step with the types: 66 belongs to type 2
 * although its neighbours 65 and 67 belong to type 3. seedItems makes no items of type 5.
 */
const SUBTYPES: [number, string, number][] = [
  [1, 'Red', 1],
  [2, 'White', 1],
  [3, 'Sparkling', 1],
  [4, 'Rosé', 1],
  [5, 'Sake', 1],
  [6, 'Dessert', 1],
  [7, 'Apéritif', 1],
  [35, 'Alt', 2],
  [36, 'American Lager', 2],
  [37, 'American Special', 2],
  [38, 'Belgian Ales', 2],
  [39, 'Bitters', 2],
  [40, 'Bock', 2],
  [41, 'Brown Ales', 2],
  [42, 'Ciders', 2],
  [43, 'European Lager', 2],
  [44, 'French Ale', 2],
  [45, 'German Amber', 2],
  [46, 'Lambics and Sours', 2],
  [47, 'Other', 2],
  [48, 'Pale Ales', 2],
  [49, 'Pilsners', 2],
  [50, 'Porters', 2],
  [51, 'Scottish Ales', 2],
  [52, 'Smoked Beer/Barleywine', 2],
  [53, 'Specialty', 2],
  [54, 'Stouts', 2],
  [55, 'Strong Ale', 2],
  [56, 'Wheat Beers', 2],
  [66, 'Perry', 2],
  [57, 'Brandy', 3],
  [58, 'Cocktails', 3],
  [59, 'Gin', 3],
  [60, 'Liqueur', 3],
  [61, 'Rum', 3],
  [62, 'Tequila', 3],
  [63, 'Vodka', 3],
  [64, 'Whiskey', 3],
  [65, 'Mead', 3],
  [67, 'Spirit', 3],
  [68, 'Soju', 3],
  [70, 'Soft Drink/Water', 4],
  [71, 'Coffee/Tea', 4],
  [72, 'Juice', 4],
  [73, 'Mixer', 4],
  [74, 'Supplies', 4],
  [75, 'Tobacco', 4],
  [76, 'Produce', 4],
  [77, 'Miscellaneous', 4],
  [80, 'Dry Goods', 4],
  [81, 'Paper/Disposables', 4],
  [82, 'Janitorial', 4],
  [83, 'Equipment', 4],
  [78, 'cocktail', 5],
  [79, 'food', 5],
];

const subtypeName = new Map(SUBTYPES.map(([id, name]) => [id, name]));

/** [id, name, subtype id] */
const STYLES: [number, string, number][] = [
  [1, 'Merlot', 1],
  [2, 'Syrah', 1],
  [3, 'Chardonnay', 2],
  [4, 'Cabernet Sauvignon', 1],
  [5, 'Pinot Noir', 1],
  [6, 'Malbec', 1],
  [7, 'Zinfandel', 1],
  [8, 'Sauvignon Blanc', 2],
  [9, 'Riesling', 2],
  [10, 'Pinot Grigio', 2],
  [11, 'Prosecco', 3],
  [12, 'Champagne', 3],
  [13, 'Provence Rosé', 4],
  [14, 'Junmai', 5],
  [15, 'Port', 6],
  [16, 'Vermouth', 7],
  [17, 'India Pale Ale', 48],
  [18, 'American Pale Ale', 48],
  [19, 'Czech Pilsner', 49],
  [20, 'Dry Stout', 54],
  [21, 'Robust Porter', 50],
  [22, 'Hefeweizen', 56],
  [23, 'Light Lager', 36],
  [24, 'Dry Cider', 42],
  [25, 'Gose', 46],
  [26, 'Bourbon', 64],
  [27, 'Rye Whiskey', 64],
  [28, 'Single Malt Scotch', 64],
  [29, 'London Dry Gin', 59],
  [30, 'Blanco Tequila', 62],
  [31, 'Reposado Tequila', 62],
  [32, 'Vodka', 63],
  [33, 'Dark Rum', 61],
  [34, 'White Rum', 61],
  [35, 'Cognac', 57],
  [36, 'Amaro', 60],
  [37, 'Orange Liqueur', 60],
  [38, 'Mezcal', 67],
];

const WINE_PRODUCERS = [
  'Willow Creek',
  'Stone Ridge',
  'Silver Oak Hollow',
  'Cedar Bend',
  'Blue Heron',
  'Red Barn',
  'Lantern Hill',
  'Copper Vale',
  'North Fork',
  'Harbor Light',
  'Quarry Lane',
];
const BREWERIES = [
  'Anchor Street',
  'Iron Kettle',
  'Foghorn',
  'Tall Pines',
  'Rusty Nail',
  'Bright Side',
  'Two Rivers',
  'Lamplighter',
  'Cinder Block',
];
const DISTILLERIES = [
  'Old Mill',
  'Black Lantern',
  'Salt Flat',
  'Crooked Still',
  'High Mesa',
  'Dry Creek',
  'Westbound',
];
const OTHER_PRODUCTS: [string, number][] = [
  ['Club Soda', 70],
  ['Tonic Water', 73],
  ['Ginger Beer', 73],
  ['Cola', 70],
  ['Sparkling Water', 70],
  ['Lime Juice', 72],
  ['Orange Juice', 72],
  ['Cranberry Juice', 72],
  ['Simple Syrup', 73],
  ['Grenadine', 73],
  ['Cold Brew Coffee', 71],
  ['Lemons', 76],
  ['Limes', 76],
  ['Cocktail Napkins', 81],
  ['Straws', 81],
  ['Bar Towels', 74],
];

/**
 * These lists are picked by subtype id range, not by type id, and give 16 wine, 9 beer and 13
 * spirit styles. A new style needs a subtype whose type fits the list it lands in; 66 lies in the
 * spirit range but has type 2. Adding or moving styles also changes which pairings, and so which
 * names, the items get.
 */
const WINE_STYLES = STYLES.filter(([, , subtype]) => subtype <= 7);
const BEER_STYLES = STYLES.filter(([, , subtype]) => subtype >= 35 && subtype <= 56);
const SPIRIT_STYLES = STYLES.filter(([, , subtype]) => subtype >= 57 && subtype <= 68);

const TAGS = ['House', 'Happy Hour', 'Premium', 'Seasonal', ''];
const CALIFORNIA = { region: 'California', region_id: 6 };
const OREGON = { region: 'Oregon', region_id: 43 };

/**
 * seedItems refers to these vendors by number: 1 for wine, 2 and 4 for beer, 3 for spirits, 5 for
 * produce and 6 for the other products. An id must therefore keep its meaning; one that
 * disappeared would leave items pointing at no vendor.
 */
export function seedVendors(): VendorRecord[] {
  return [
    {
      id: 1,
      name: 'Cascade Wine Merchants',
      email: 'orders@cascade-wine.test',
      phone: '5035550101',
    },
    { id: 2, name: 'Rose City Beverage', email: 'sales@rosecitybev.test', phone: '5035550102' },
    {
      id: 3,
      name: 'Pacific Spirits Supply',
      email: 'orders@pacificspirits.test',
      phone: '5035550103',
    },
    { id: 4, name: 'Bridgetown Beer Co.', email: 'hello@bridgetownbeer.test', phone: '5035550104' },
    {
      id: 5,
      name: 'Market Street Produce',
      email: 'orders@marketproduce.test',
      phone: '5035550105',
    },
    { id: 6, name: 'Northwest Bar Supply', email: 'service@nwbarsupply.test', phone: '5035550106' },
  ];
}

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

function styleFields(style: [number, string, number]) {
  const [styleId, styleName, subtypeId] = style;
  return {
    style: styleName,
    style_id: styleId,
    subtype: subtypeName.get(subtypeId) ?? '',
    subtype_id: subtypeId,
  };
}

/** A name's mark once the pairings of its type have all been used (a large seed): none in the first round. */
function roundMark(k: number, pairings: number): string {
  // With 11 producers and 16 wine styles there are 176 pairings: k = 175 is still in round 0 and
  // gets no mark, while k = 176 starts round 1 and gets " #2". The 300 demo items hold 105 wines,
  // 75 beers and 90 spirits, against 176, 81 and 91 pairings, so none of them is marked.
  const round = Math.floor(k / pairings);
  return round === 0 ? '' : ` #${round + 1}`;
}

/** `count` items; the first `SEED_ITEM_COUNT` are the demo's, whatever the count. */
export function seedItems(vendors: VendorRecord[], count: number = SEED_ITEM_COUNT): ItemRecord[] {
  // Each item takes four draws whatever its type: one for par, two for quantity and one for cost.
  // An extra draw anywhere in the loop would shift the figures of the items after it. Nothing in
  // the loop depends on count, which is why a larger seed starts with the same rows.
  const random = seededRandom(SEED_RANDOM);
  const vendorName = new Map(vendors.map((v) => [v.id, v.name]));
  const items: ItemRecord[] = [];
  // The k-th item of a type takes the k-th producer and style pairing, so names never repeat.
  const perType = { wine: 0, beer: 0, spirit: 0, other: 0 };
  for (let i = 0; i < count; i += 1) {
    const id = 1001 + i;
    // Every run of 20 items holds 7 wines, 5 beers, 6 spirits and 2 other products, in that order.
    const pick = i % 20;
    // Holds defaults that the branches below spread first and then override, so the order of the
    // spreads matters: a wine replaces the null vintage, producer and region, while a beer keeps
    // its null region. Par ranges from 2 to 11, and quantity from 0 to 39 with a half added about
    // three times in ten.
    const base = {
      id,
      bin: String(1 + (i % 40)),
      sku: `PL-${String(id).padStart(5, '0')}`,
      par: 2 + Math.floor(random() * 10),
      quantity: round2(Math.floor(random() * 40) + (random() < 0.3 ? 0.5 : 0)),
      tag: TAGS[i % TAGS.length],
      description: '',
      create_date: new Date(NEWEST_ITEM_DATE - i * 7 * 3600 * 1000).toISOString(),
      last_counted_time: '{}',
      country: 'United States',
      country_id: 233,
      vintage: null,
      producer: null,
      region: null,
      region_id: null,
    };
    let item: ItemRecord;
    if (pick < 7) {
      const k = perType.wine++;
      const producer = WINE_PRODUCERS[k % WINE_PRODUCERS.length];
      // The producer changes with each wine and the style only after all 11 producers have had a
      // turn: k = 0 to 10 are Merlots, and k = 11 is the first producer's Syrah.
      const style = WINE_STYLES[Math.floor(k / WINE_PRODUCERS.length) % WINE_STYLES.length];
      const vintage = 2015 + (i % 8);
      const where = i % 3 === 0 ? OREGON : CALIFORNIA;
      item = {
        ...base,
        ...styleFields(style),
        ...where,
        type: 1,
        name: `${producer} ${style[1]} ${vintage}${roundMark(k, WINE_PRODUCERS.length * WINE_STYLES.length)}`,
        vintage,
        producer,
        cost: round2(9 + random() * 51),
        units_per_case: 12,
        size_value: 750,
        size_units_id: 2,
        size_units_name: 'ml',
        size_container_id: 2,
        container_name: 'bottle',
        vendor_id: 1,
        vendor_name: vendorName.get(1) ?? '',
      };
    } else if (pick < 12) {
      const k = perType.beer++;
      const brewery = BREWERIES[k % BREWERIES.length];
      const style = BEER_STYLES[Math.floor(k / BREWERIES.length) % BEER_STYLES.length];
      // Since 5 divides 20, this holds only for pick 10, so one beer in five is a keg. That index
      // is also even, which gives kegs vendor 2; cans are split between vendors 2 and 4.
      const keg = i % 5 === 0;
      const vendorId = i % 2 === 0 ? 2 : 4;
      item = {
        ...base,
        ...styleFields(style),
        type: 2,
        name: `${brewery} ${style[1]}${keg ? ' (Keg)' : ''}${roundMark(k, BREWERIES.length * BEER_STYLES.length)}`,
        producer: brewery,
        cost: keg ? round2(90 + random() * 110) : round2(1 + random() * 2),
        units_per_case: keg ? 1 : 24,
        size_value: keg ? 1984 : 12,
        size_units_id: 1,
        size_units_name: 'oz',
        size_container_id: keg ? 3 : 1,
        container_name: keg ? 'keg' : 'can',
        vendor_id: vendorId,
        vendor_name: vendorName.get(vendorId) ?? '',
      };
    } else if (pick < 18) {
      const k = perType.spirit++;
      const distillery = DISTILLERIES[k % DISTILLERIES.length];
      const style = SPIRIT_STYLES[Math.floor(k / DISTILLERIES.length) % SPIRIT_STYLES.length];
      // Holds for picks 12 and 16, so two spirits in six are litre bottles, with 6 to a case in
      // place of 12.
      const litre = i % 4 === 0;
      item = {
        ...base,
        ...styleFields(style),
        type: 3,
        name: `${distillery} ${style[1]}${litre ? ' 1L' : ''}${roundMark(k, DISTILLERIES.length * SPIRIT_STYLES.length)}`,
        producer: distillery,
        cost: round2(15 + random() * 55),
        units_per_case: litre ? 6 : 12,
        size_value: litre ? 1 : 750,
        size_units_id: litre ? 3 : 2,
        size_units_name: litre ? 'L' : 'ml',
        size_container_id: 2,
        container_name: 'bottle',
        vendor_id: 3,
        vendor_name: vendorName.get(3) ?? '',
      };
    } else {
      const k = perType.other++;
      // There is no style to pair with here, so the name is numbered from the first round on: k =
      // 0 is "Club Soda #1" and k = 16 is "Club Soda #2".
      const [product, subtypeId] = OTHER_PRODUCTS[k % OTHER_PRODUCTS.length];
      // Produce, disposables and supplies are sized by count in a box; the remaining products are
      // sized in litres in a carton.
      const counted = subtypeId === 76 || subtypeId === 81 || subtypeId === 74;
      const vendorId = subtypeId === 76 ? 5 : 6;
      item = {
        ...base,
        type: 4,
        name: `${product} #${Math.floor(k / OTHER_PRODUCTS.length) + 1}`,
        style: null,
        style_id: null,
        subtype: subtypeName.get(subtypeId) ?? '',
        subtype_id: subtypeId,
        cost: round2(1 + random() * 9),
        units_per_case: 12,
        size_value: 1,
        size_units_id: counted ? 8 : 3,
        size_units_name: counted ? 'count' : 'L',
        size_container_id: counted ? 4 : 6,
        container_name: counted ? 'box' : 'carton',
        vendor_id: vendorId,
        vendor_name: vendorName.get(vendorId) ?? '',
      };
    }
    items.push(item);
  }
  return items;
}

/**
 * One root with two levels below it. The location sessions refer to the leaves, 4 to 8, by id, and
 * seedCounts refers to 5.
 */
export function seedLocations(): LocationRecord[] {
  return [
    { id: 1, name: 'The Demo Taproom', parent_id: null },
    { id: 2, name: 'Main Bar', parent_id: 1 },
    { id: 3, name: 'Cellar', parent_id: 1 },
    { id: 4, name: 'Walk-in Cooler', parent_id: 1 },
    { id: 5, name: 'Speed Rail', parent_id: 2 },
    { id: 6, name: 'Back Bar Shelves', parent_id: 2 },
    { id: 7, name: 'Wine Racks', parent_id: 3 },
    { id: 8, name: 'Dry Storage', parent_id: 3 },
  ];
}

/** Session 1 ended on 2025-01-01; session 2 has been open since 2025-01-06 09:00 UTC. */
export function seedInventorySessions(): InventorySessionRecord[] {
  // An open session has in_session 1 and null end and import dates; the ended one has all of them
  // filled in. The newer session comes first.
  return [
    {
      id: 2,
      venue_id: DEMO_VENUE_ID,
      in_session: 1,
      start_date: 1736154000,
      end_date: null,
      import_date: null,
    },
    {
      id: 1,
      venue_id: DEMO_VENUE_ID,
      in_session: 0,
      start_date: 1735725600,
      end_date: 1735734600,
      import_date: 1735734600,
    },
  ];
}

/** Location sessions 11 and 12 belong to the ended session 1; 21 to 25 to the open session 2. */
export function seedLocationSessions(): LocationSessionRecord[] {
  // These times lie inside session 1: the start is 300 seconds after the session's own and the end
  // is 3000 seconds before it closes. The import date equals the session's.
  const ended = (id: number, locationId: number): LocationSessionRecord => ({
    id,
    session_id: 1,
    location_id: locationId,
    venue_id: DEMO_VENUE_ID,
    in_session: 0,
    start_date: 1735725900,
    end_date: 1735731600,
    import_date: 1735734600,
    started_by: DEMO_USER_ID,
    submitted_by: DEMO_USER_ID,
  });
  // Starts at the same second as session 2; the import date and the submitter stay null while it
  // is open.
  const open = (id: number, locationId: number): LocationSessionRecord => ({
    id,
    session_id: 2,
    location_id: locationId,
    venue_id: DEMO_VENUE_ID,
    in_session: 1,
    start_date: 1736154000,
    end_date: '',
    import_date: null,
    started_by: DEMO_USER_ID,
    submitted_by: null,
  });
  return [
    ended(11, 5),
    ended(12, 7),
    open(21, 5),
    open(22, 6),
    open(23, 7),
    open(24, 8),
    open(25, 4),
  ];
}

/** Counts saved in the ended location session 11. */
export function seedCounts(): CountRecord[] {
  // Both times derive from the same minute offset, one in seconds and one in milliseconds: minute
  // 2 gives 1735726020 and 1735726020000. The location must stay 5, the one location session 11
  // covers.
  const count = (id: number, itemId: number, quantity: number, minute: number): CountRecord => ({
    id,
    item_id: itemId,
    location_id: 5,
    location_session_id: 11,
    session_id: 1,
    quantity,
    cases: null,
    create_date: 1735725900 + minute * 60,
    timestamp: (1735725900 + minute * 60) * 1000,
    local_session_id: 'a1b',
    user_id: DEMO_USER_ID,
  });
  // Item ids start at 1001, so these are the first three items. The rows include a part quantity,
  // 2.5, and a count of 0, which is a saved count and not a missing one.
  return [count(1, 1001, 4, 1), count(2, 1002, 2.5, 2), count(3, 1003, 0, 3)];
}

/**
 * Grants every flag listed here. seedOrganizationUsers starts from this record too, so a flag
 * added here also needs a zero in ALL_FLAGS_OFF, or the invited members would receive it.
 */
export function seedPermissions(): PermissionsRecord {
  return {
    id: 1,
    user_id: DEMO_USER_ID,
    organization_id: DEMO_ORGANIZATION_ID,
    role: 'admin',
    crud_items: 1,
    start_end_inventory: 1,
    take_inventory: 1,
    add_to_shopping_cart: 1,
    place_orders: 1,
    manage_orders: 1,
    manage_vendors: 1,
    modify_menu_preferences: 1,
    access_inventory_reports: 1,
    access_order_reports: 1,
    access_sales_reports: 1,
    modify_permissions: 1,
    modify_organization: 1,
    manage_pos: 1,
    modify_billing: 1,
  };
}

const ALL_FLAGS_OFF = {
  crud_items: 0,
  start_end_inventory: 0,
  take_inventory: 0,
  add_to_shopping_cart: 0,
  place_orders: 0,
  manage_orders: 0,
  manage_vendors: 0,
  modify_menu_preferences: 0,
  access_inventory_reports: 0,
  access_order_reports: 0,
  access_sales_reports: 0,
  modify_permissions: 0,
  modify_organization: 0,
  manage_pos: 0,
  modify_billing: 0,
} as const;

/** Members invited into the demo organisation; they cannot sign in to the stand-in. */
export function seedOrganizationUsers(): OrganizationUserRecord[] {
  // The zeros are spread second so that they win over the admin's ones. Each member then sets its
  // own id, user_id and role and turns on single flags; organization_id is the only field left as
  // seedPermissions gave it.
  const none = { ...seedPermissions(), ...ALL_FLAGS_OFF };
  return [
    {
      ...none,
      id: 2,
      user_id: 2,
      role: 'manager',
      crud_items: 1,
      start_end_inventory: 1,
      take_inventory: 1,
      add_to_shopping_cart: 1,
      place_orders: 1,
      manage_orders: 1,
      manage_vendors: 1,
      access_inventory_reports: 1,
      access_order_reports: 1,
      first_name: 'Morgan',
      last_name: 'Manager',
      email: 'morgan@pourlog.test',
    },
    {
      ...none,
      id: 3,
      user_id: 3,
      role: 'user',
      take_inventory: 1,
      first_name: 'Sam',
      last_name: 'Server',
      email: 'sam@pourlog.test',
    },
    {
      ...none,
      id: 4,
      user_id: 4,
      role: 'user',
      first_name: null,
      last_name: null,
      email: 'invited@pourlog.test',
    },
  ];
}

export function seedPreferences(): PreferencesRecord {
  return { below_par_mobile: 1, sitting_inventory_mobile: 0, order_reminders_mobile: 1 };
}

export function seedUser(email: string): UserRecord {
  return {
    id: DEMO_USER_ID,
    email,
    first_name: 'Dana',
    last_name: 'Demo',
    job_function: 'bar-manager',
    email_verified: true,
    permissions: seedPermissions(),
  };
}

export function seedOrganization(): OrganizationRecord {
  return {
    id: DEMO_ORGANIZATION_ID,
    name: 'Demo Hospitality Group',
    role: 'admin',
    created_by: DEMO_USER_ID,
  };
}

export function seedVenue(): VenueRecord {
  return {
    id: DEMO_VENUE_ID,
    name: 'The Demo Taproom',
    address: '120 SW Market Street',
    city: 'Portland',
    state_id: 43,
    state_name: 'Oregon',
    state_abbrev: 'OR',
    country_name: 'United States',
    country: 233,
    currency: 'USD',
    default_volume: 'oz',
    default_weight: 'lb',
    google_place_id: null,
    zdl_retailer_id: null,
    zdl_unable_to_verify_timestamp: null,
    should_verify: 0,
  };
}

/** A second venue of the demo organisation, to switch to. */
export function seedSecondVenue(): VenueRecord {
  // Fields not overridden here, such as city, currency and units, follow seedVenue, so an edit
  // there changes both venues.
  return {
    ...seedVenue(),
    id: 2,
    name: 'The Demo Wine Bar',
    address: '455 NE Alberta Street',
    google_place_id: null,
    // Not yet verified with the partner: the dashboard flags it after a switch.
    should_verify: 1,
  };
}

/** The server's lists come in no particular order; the app orders them itself. */
export function seedStyles(): StyleRecord[] {
  const rows = STYLES.map(([id, name, subtypeId]) => ({
    id,
    name,
    subtype_id: subtypeId,
    subtype_name: subtypeName.get(subtypeId) ?? '',
  }));
  // The order looks random but is the same on each call, because the generator is created anew
  // from a fixed seed.
  return shuffled(rows, seededRandom(SEED_RANDOM + 1));
}

export function seedSubtypes(): SubtypeRecord[] {
  const rows = SUBTYPES.map(([id, name, typeId]) => ({
    id,
    name,
    type_id: typeId,
    description: '',
  }));
  return shuffled(rows, seededRandom(SEED_RANDOM + 2));
}

export interface SeedOptions {
  /** How many items the venue has; the demo's 300 by default (benchmarks ask for thousands). */
  itemCount?: number;
  /** When given (the stand-in's start, in milliseconds), five items added in the week before it join the seed. */
  recentItemsBefore?: number;
}

export function createSeed(demoEmail: string, options: SeedOptions = {}): SeedData {
  // Vendors must exist before the items, which copy vendor names from them. An undefined itemCount
  // falls back to the default of 300 in seedItems.
  const vendors = withVendorDetails(seedVendors());
  const items = withShiftNotes(seedItems(vendors, options.itemCount));
  // Compares with undefined, so a start time of 0 still counts as given. The recent items join
  // only the returned list; recipes, purchases and orders are handed the items without them.
  const recent =
    options.recentItemsBefore === undefined ? [] : seedRecentItems(items, options.recentItemsBefore);
  // The order of the properties matters: seedOrdering strips the size from one item and the vendor
  // from another for the cart, so it comes after recipes and didbuys, which read the same objects.
  // The changes still show in items above, since that list copies references only. The venue and
  // its entry in venues are separate objects, so a change to a field of one does not reach the
  // other.
  return {
    user: seedUser(demoEmail),
    organization: seedOrganization(),
    venue: { ...seedVenue(), ...demoVenuePartnerLink() },
    venues: [{ ...seedVenue(), ...demoVenuePartnerLink() }, seedSecondVenue()],
    locations: seedLocations(),
    vendors,
    items: [...items, ...recent],
    styles: seedStyles(),
    subtypes: seedSubtypes(),
    recipes: withMenuPrices(seedRecipes(items)),
    organizationUsers: seedOrganizationUsers(),
    preferences: seedPreferences(),
    remoteConfig: { major_build: 0 },
    sessions: seedInventorySessions(),
    locationSessions: seedLocationSessions(),
    counts: [...seedCounts(), ...seedWineRackCounts()],
    didbuys: seedDidbuys(items),
    sortOrders: seedSortOrders(),
    ...seedOrdering(items, seedUser(demoEmail)),
    ...seedPartners(DEMO_ORGANIZATION_ID, DEMO_VENUE_ID),
    ...seedAdministration(),
  };
}
