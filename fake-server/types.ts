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

/** The seeded business data; the control route's seed merges into it. */
export interface SeedData {
  user: UserRecord;
  organization: OrganizationRecord;
  venue: VenueRecord;
  locations: LocationRecord[];
  vendors: VendorRecord[];
  items: ItemRecord[];
  styles: StyleRecord[];
  subtypes: SubtypeRecord[];
}

/** Lists are merged by `id` (a row with a known id replaces it); records are merged field by field. */
export type SeedPatch = {
  [K in keyof SeedData]?: SeedData[K] extends (infer Row)[] ? Partial<Row>[] : Partial<SeedData[K]>;
};

export type FaultKind = 'no-answer' | 'hang' | 'status' | 'delay' | 'html';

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
