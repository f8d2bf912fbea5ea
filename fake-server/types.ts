// Records as the stand-in server holds and sends them (wire shapes: ids are numbers).

export type Flag = 0 | 1;

export interface PermissionsRecord {
  id: number;
  user_id: number;
  organization_id: number;
  role: 'user' | 'manager' | 'admin';
  crud_items: Flag;
  start_end_inventory: Flag;
  take_inventory: Flag;
  add_to_shopping_cart: Flag;
  place_orders: Flag;
  manage_orders: Flag;
  manage_vendors: Flag;
  modify_menu_preferences: Flag;
  access_inventory_reports: Flag;
  access_order_reports: Flag;
  access_sales_reports: Flag;
  modify_permissions: Flag;
  modify_organization: Flag;
  manage_pos: Flag;
  modify_billing: Flag;
}

export interface UserRecord {
  id: number;
  email: string;
  first_name: string | null;
  last_name: string | null;
  job_function: string | null;
  email_verified: boolean;
  permissions: PermissionsRecord;
}

/** A row of GET "/user-permissions": a member's permission record with the member's name and address. */
export interface OrganizationUserRecord extends PermissionsRecord {
  first_name: string | null;
  last_name: string | null;
  email: string;
}

/** The signed-in user's push-notification preferences. */
export interface PreferencesRecord {
  below_par_mobile: Flag;
  sitting_inventory_mobile: Flag;
  order_reminders_mobile: Flag;
}

export interface OrganizationRecord {
  id: number;
  name: string;
  role: 'user' | 'manager' | 'admin';
  created_by: number;
}

export interface VenueRecord {
  id: number;
  name: string;
  address: string;
  city: string;
  state_id: number;
  state_name: string;
  state_abbrev: string;
  country_name: string;
  country: number;
  currency: string;
  default_volume: 'oz' | 'ml';
  default_weight: 'lb' | 'kg';
  google_place_id: string | null;
  zdl_retailer_id: number | null;
  zdl_unable_to_verify_timestamp: number | null;
  should_verify: Flag;
  // What the organisation form sent; the demo's seeded venues have none of it.
  address1?: string;
  zip?: string;
  time_zone?: string | null;
  org_type?: number;
  phone?: string | null;
  website?: string | null;
  price_level?: number | null;
  rating?: number | null;
  verified_business?: Flag;
}

export interface AuthDataRecord {
  user: UserRecord;
  currentOrganization: OrganizationRecord;
  currentVenue: VenueRecord;
}

export interface LocationRecord {
  id: number;
  name: string;
  parent_id: number | null;
}

export interface VendorRecord {
  id: number;
  name: string;
  email: string;
  phone: string;
  /** Set on a vendor added for a partner distributor. */
  zdl_distributor_id?: number | null;
  zdl_retailer_id?: number | null;
  zdl_account_code?: string | null;
  zdl_distributor_isv_code?: string | null;
  zdl_distributor_source_code?: string | null;
  // GET "/vendors" sends null or an empty list for the fields a row lacks.
  account_number?: string | null;
  vendor_notes?: string | null;
  minimum_order?: number | null;
  /** The hosted-search vendor record it was created from. */
  master_id?: number | null;
  deliveryDays?: DeliveryDayRecord[];
  contacts?: VendorContactRecord[];
}

export interface DeliveryDayRecord {
  id: number;
  /** Weekday names, "Sunday" to "Saturday". */
  delivery_day: string;
  cutoff_day: string;
  /** "hh:mm:ss". */
  cutoff_time: string;
  cutoff_notification: Flag;
}

export interface VendorContactRecord {
  id: number;
  name: string;
  email_address: string;
}

/** An entry of the log of item changes the server made from detected purchases. */
export interface DidbuyRecord {
  id: number;
  /** "create" when the server added an item, "update" when it changed one. */
  action: string;
  /** JSON text of the item before the change; null for a create. */
  old_value: string | null;
  /** JSON text of the item after the change. */
  new_value: string;
  seen: Flag;
  /** Unix seconds. */
  create_date: number;
}

/** A location's custom item order, set up in the web app. */
export interface SortOrderRecord {
  id: number;
  location_id: number;
  /** Item ids in their order. */
  item_ids: number[];
}

export interface ItemRecord {
  id: number;
  type: 1 | 2 | 3 | 4;
  name: string;
  vintage: number | null;
  style: string | null;
  style_id: number | null;
  subtype: string;
  subtype_id: number;
  producer: string | null;
  country: string | null;
  country_id: number | null;
  region: string | null;
  region_id: number | null;
  description: string;
  bin: string;
  sku: string;
  par: number;
  cost: number;
  quantity: number;
  units_per_case: number;
  size_value: number;
  size_units_id: number;
  size_units_name: string;
  size_container_id: number;
  container_name: string;
  vendor_id: number;
  vendor_name: string;
  tag: string;
  create_date: string;
  last_counted_time: string;
  vineyard?: string | null;
  appellation?: string | null;
  subregion?: string | null;
  short_description?: string | null;
  per_unit?: number | null;
  menu_price_unit?: number | null;
  menu_price_container?: number | null;
  pour_cost_unit?: number | null;
  zdl_product_id?: number | null;
  image_name?: string | null;
  image?: string | null;
  order_unit_or_case?: 'unit' | 'case' | null;
}

/** A stored ingredient: the link between a recipe and an item, with its amount. */
export interface RecipeIngredientRecord {
  ingredient_id: number;
  ingredient_item_id: number;
  name: string;
  size_value: number;
  size_units_id: number;
  size_units_name: string;
  /** Null when the server has not priced it; the app works it out. */
  cost: number | null;
}

export interface RecipeRecord {
  id: number;
  name: string;
  /** The subtype's name, as a rule "cocktail" or "food". */
  subtype: string;
  /** 78 cocktail, 79 food. */
  subtype_id: number;
  /** The total of the ingredients' costs. */
  cost: number;
  tag: string;
  description: string;
  shortDescription: string;
  inactive: Flag;
  menu_price: string;
  menu_price_container: string;
  pourCostContainer: string;
  profitContainer: string;
  per_unit: number;
  size_value: string;
  size_units_id: string;
  size_container_id: string;
  typeId: string;
  create_date: string;
  ingredients: RecipeIngredientRecord[];
}

/** A venue-wide inventory session; times in Unix seconds. */
export interface InventorySessionRecord {
  id: number;
  venue_id: number;
  /** 1 while open, 0 once ended. */
  in_session: Flag;
  start_date: number;
  end_date: number | null;
  import_date: number | null;
  /** Who started it; absent on seeded rows. */
  started_by?: number | null;
  /** Set when it ends: who ended it, from which device, and whether only partly counted. */
  submitted_by?: number | null;
  device_id?: string | null;
  partialInventory?: boolean;
}

/** The counting of one location within an inventory session; times in Unix seconds. */
export interface LocationSessionRecord {
  id: number;
  session_id: number;
  location_id: number;
  venue_id: number;
  in_session: Flag;
  start_date: number;
  /** Empty while the location is being counted. */
  end_date: number | '' | null;
  import_date: number | null;
  started_by: number | null;
  submitted_by: number | null;
}

/** A saved count: the newest one per item and location session. */
export interface CountRecord {
  id: number;
  item_id: number;
  location_id: number;
  location_session_id: number;
  session_id: number;
  quantity: number | string | null;
  cases: number | string | null;
  /** Unix seconds. */
  create_date: number;
  /** Milliseconds on the counting device; 0 when the client sent none. */
  timestamp: number;
  local_session_id: string | null;
  units_per_case?: number | string;
  user_id: number;
}

export interface StyleRecord {
  id: number;
  name: string;
  subtype_id: number;
  subtype_name: string;
}

export interface SubtypeRecord {
  id: number;
  name: string;
  type_id: number;
  description: string;
}

/** An order to one vendor; times in Unix seconds. */
export interface OrderRecord {
  id: number;
  vendor_id: number;
  vendor_name: string;
  invoice_number: string | null;
  create_date: number;
  /** Null while the order is open. */
  received_date: number | null;
  created_by_name: string;
}

/** A line of an order; `received_quantity` holds the ordered amount until the order is received. */
export interface OrderItemRecord {
  id: number;
  order_id: number;
  item_id: number;
  name: string;
  SKU: string;
  size_value: number;
  size_units_name: string;
  container_name: string;
  /** Counted in `unit_or_case`. */
  received_quantity: number;
  /** Units. */
  received_quantity_total: number;
  unit_or_case: 'unit' | 'case';
  unit_cost: number;
  units_per_case: number;
  case_cost: number;
  total: number;
}

/** An extra charge (or, with a negative amount, a credit) of an order. */
export interface OrderLineItemRecord {
  id: number;
  order_id: number;
  name: string;
  /** A line-item type id. */
  type: number;
  amount: number;
}

export interface InvoiceImageRecord {
  id: number;
  order_id: number;
  image_name: string;
}

/** A cart row as held; GET "/shopping-cart-items" joins the item's vendor, case size, cost and type. */
export interface CartItemRecord {
  id: number;
  item_id: number;
  order_quantity: number;
  unit_or_case: 'unit' | 'case';
  select_vendor: Flag;
  save_for_later: Flag;
}

export interface LineItemTypeRecord {
  id: number;
  name: string;
}

/** A distributor that the partner lists for a retailer. */
export interface ZdlDistributorRecord {
  distributor_id: number;
  dba: string;
  /** False for a decoy: offered in the verification list, though the retailer does not buy from it. */
  real: boolean;
}

/** A distributor invoice that proves the retailer's account. */
export interface ZdlInvoiceRecord {
  distributor_id: number;
  invoice_number: string;
  /** "YYYY-MM-DD". */
  invoice_date: string;
}

/** A retailer record of the distribution-data partner. */
export interface ZdlRetailerRecord {
  retailer_id: number;
  dba: string;
  /** The places-service business it belongs to. */
  google_place_id: string;
  /** The organisation that claimed it; null while unclaimed. */
  claimed_by: number | null;
  distributors: ZdlDistributorRecord[];
  invoices: ZdlInvoiceRecord[];
}

/** A venue's partner data as its forms sent them; `id` is the venue's id. */
export interface VenuePartnerRecord {
  id: number;
  /** The retailers found for the venue's business. */
  zdl_retailers: { retailer_id: number; dba: string }[];
  /** An empty list records that the venue has no partner distributors. */
  zdl_distributors: number[] | null;
}

/** A message to the user; `create_date` in Unix seconds. */
export interface NotificationRecord {
  id: number;
  title: string;
  content: string;
  /** 1 once read; 0 or null while unread. */
  seen: Flag | null;
  create_date: number;
}

/** The seeded business data; the control route's seed merges into it. */
export interface SeedData {
  user: UserRecord;
  organization: OrganizationRecord;
  /** The current venue of the demo user. */
  venue: VenueRecord;
  /** Every venue of the organisation; the current one's row is `venue` while it is current. */
  venues: VenueRecord[];
  locations: LocationRecord[];
  vendors: VendorRecord[];
  items: ItemRecord[];
  styles: StyleRecord[];
  subtypes: SubtypeRecord[];
  recipes: RecipeRecord[];
  /** The organisation's other members (the demo user's own row comes from `user`). */
  organizationUsers: OrganizationUserRecord[];
  preferences: PreferencesRecord;
  orders: OrderRecord[];
  orderItems: OrderItemRecord[];
  orderLineItems: OrderLineItemRecord[];
  invoiceImages: InvoiceImageRecord[];
  cartItems: CartItemRecord[];
  lineItemTypes: LineItemTypeRecord[];
  sessions: InventorySessionRecord[];
  locationSessions: LocationSessionRecord[];
  /** What POST "/inventory-session-counts" saved. */
  counts: CountRecord[];
  didbuys: DidbuyRecord[];
  sortOrders: SortOrderRecord[];
  zdlRetailers: ZdlRetailerRecord[];
  /** Per venue, what the venue's forms last sent about its partner data. */
  venuePartners: VenuePartnerRecord[];
  notifications: NotificationRecord[];
  /** The values the app's remote-configuration layer reads. */
  remoteConfig: RemoteConfigRecord;
  /** Which venues each member of the organisation may work in. */
  venueUsers: VenueUserRecord[];
  /** Whether the current venue's point of sale has sent sales data. */
  sales: SalesRecord;
}

export interface VenueUserRecord {
  id: number;
  user_id: number;
  venue_id: number;
}

export interface SalesRecord {
  has_any: boolean;
}

export interface RemoteConfigRecord {
  /** The lowest build the app may run; a higher value than the app's build asks for an update. */
  major_build: number;
}

/** Lists are merged by `id` (a row with a known id replaces it); records are merged field by field. */
export type SeedPatch = {
  [K in keyof SeedData]?: SeedData[K] extends (infer Row)[] ? Partial<Row>[] : Partial<SeedData[K]>;
};

/**
 * 'hang' never answers; 'hold' waits until the control route releases it,
 * then answers as the route would have.
 */
export type FaultKind = 'no-answer' | 'hang' | 'hold' | 'status' | 'delay' | 'html';

/** A request that a 'hold' fault keeps waiting. */
export interface HeldRequestEntry {
  method: string;
  /** The path under /api/v2, without query. */
  path: string;
}

export interface FaultSpec {
  /** The path under /api/v2, without query ("/whoami"). */
  path: string;
  /** Only this method; every method when absent. */
  method?: string;
  kind: FaultKind;
  /** 'status': the status to answer (500 when absent). */
  status?: number;
  /** 'status': the body; a record or list is sent as JSON, text as it is. */
  body?: unknown;
  /** 'status': extra answer headers ("set-cookie" may be a list). */
  headers?: Record<string, string | string[]>;
  /** 'delay': the wait before the normal answer; 'status' and 'html': a wait before the canned answer. */
  ms?: number;
  /** Only requests carrying this session cookie (the id, "pl_session=<id>" or a whole set-cookie text). */
  cookie?: string;
  /** Only the next `times` matching requests. */
  times?: number;
}

export interface RequestLogEntry {
  method: string;
  /** The path under /api/v2, without query. */
  path: string;
  /** The query text after "?", secret values redacted; empty without one. */
  query: string;
  /** The body text as received (JSON, form or plain text), secret values redacted; absent without one. */
  body?: string;
  headers: {
    'x-requested-with'?: string;
    client?: string;
    'content-type'?: string;
    cookie?: string;
  };
  /** Whether the request carried a live session cookie. */
  signedIn: boolean;
  /** Null while unanswered, and for a request whose socket was dropped. */
  status: number | null;
  ms: number | null;
}
