import type { Flag, NumberOrText } from './common';

export type UnitOrCase = 'unit' | 'case';

/** An item of the venue's inventory as GET "/items" sends it and the item editor sends it back. */
export interface InventoryItem {
  id: number;
  /** 1 wine, 2 beer, 3 spirit, 4 other, 5 recipe. */
  type: number;
  name: string;
  /** Date text or milliseconds, read by the date parser as it comes. */
  create_date: string | number;
  vintage?: NumberOrText | null;
  style?: string | null;
  style_id?: number | null;
  subtype?: string | null;
  subtype_id?: NumberOrText | null;
  producer?: string | null;
  vineyard?: string | null;
  appellation?: string | null;
  subregion?: string | null;
  country?: string | null;
  country_id?: number | null;
  /** In the United States, the chosen state's name and id. */
  region?: string | null;
  region_id?: number | null;
  description?: string | null;
  short_description?: string | null;
  bin?: NumberOrText | null;
  sku?: string | null;
  par?: NumberOrText | null;
  /** Cost of one unit, that is one container of the item's size. */
  cost?: NumberOrText | null;
  quantity?: NumberOrText | null;
  units_per_case?: NumberOrText | null;
  size_value?: NumberOrText | null;
  size_units_id?: number | null;
  size_units_name?: string | null;
  size_container_id?: number | null;
  container_name?: string | null;
  /** Empty text while the editor has no vendor chosen. */
  vendor_id?: number | '' | null;
  vendor_name?: string | null;
  tag?: string | null;
  /** JSON text of an object from location id to the time of the item's last count there. */
  last_counted_time?: string | null;
  per_unit?: NumberOrText | null;
  menu_price_unit?: NumberOrText | null;
  menu_price_container?: NumberOrText | null;
  pour_cost_unit?: NumberOrText | null;
  zdl_product_id?: NumberOrText | null;
  image_name?: string | null;
  /** When the item was added, as text the server words ("Added Jan 6"). */
  createDateLabel?: string | null;
  image?: string | null;
  order_unit_or_case?: UnitOrCase | null;
  /** App only: `quantity` when editing began. */
  originalQuantity?: NumberOrText | null;
  /** App only: sort key for one location, added by the item sort. */
  last_counted?: number;
  /** App only: a units-per-case value changed while counting is not yet saved on the server. */
  units_per_case_not_synced?: boolean;
}

/** At most three levels; only a location without sublocations is counted. */
export interface InventoryLocation {
  id: number;
  name: string;
  /** Null for the venue's root location; may arrive as text. */
  parent_id: NumberOrText | null;
}

/** A venue-wide inventory session; times in Unix seconds. */
export interface InventorySession {
  id: number;
  /** 1 while open, 0 once ended. */
  in_session: number;
  start_date?: number | null;
  end_date?: number | null;
  /** When the session was submitted. */
  import_date?: number | null;
}

/** The counting of one location within an inventory session; times in Unix seconds. */
export interface InventoryLocationSession {
  id: number;
  location_id: number;
  session_id: number;
  start_date?: number | null;
  /** Empty while the location is being counted. */
  end_date?: number | '' | null;
  import_date?: number | null;
  in_session?: number;
  started_by?: number | null;
  submitted_by?: number | null;
  venue_id?: number;
}

/**
 * One count of one item in a location session, as the count pad builds it;
 * also the record of the offline queue. Fields in the order they are sent.
 */
export interface InventorySessionCount {
  /** Device clock, milliseconds. */
  timestamp: number;
  /** `timestamp` in whole Unix seconds. */
  create_date: number;
  item_id: number;
  location_id: number;
  location_session_id: number;
  /** Decimal text (or number) of at least 0; null when empty. */
  quantity: NumberOrText | null;
  cases: NumberOrText | null;
  local_session_id: string;
  /** Present only while the item's units per case is not yet stored on the server. */
  units_per_case?: NumberOrText;
}

/** A count row as the server returns it from GET "/inventory-session-counts". */
export interface InventoryCountRow {
  id?: number;
  item_id: number;
  location_id: number;
  location_session_id: number;
  session_id?: number;
  quantity: NumberOrText | null;
  cases: NumberOrText | null;
  /** Unix seconds. */
  create_date: number;
  local_session_id?: string | null;
}

/** Payload of the socket event "inventory-session". */
export interface InventorySessionEvent {
  /** "end" is the one acted on. */
  event_type: string;
  /** Display name of the user who ended the session. */
  ended_by?: string | null;
  /** Id of that user. */
  submitted_by?: NumberOrText | null;
  device_id?: string | null;
}

/** Payload of the socket event "inventory-count": the fields of the saved count. */
export interface InventoryCountEvent {
  item_id: number;
  location_id: number;
  location_session_id?: number;
  local_session_id?: string | null;
  quantity: NumberOrText | null;
  cases: NumberOrText | null;
  units_per_case?: NumberOrText | null;
  timestamp?: number;
  create_date?: number;
}

/** Payload of the socket event "units_per_case". */
export interface UnitsPerCaseEvent {
  item_id: number;
  units_per_case: NumberOrText | null;
}

export interface CustomSortOrderEntry {
  item_id: number;
}

/** A location's custom item order, set up in the web app. */
export interface CustomSortOrder {
  /** True when the venue has one. */
  success?: boolean;
  sort_order?: CustomSortOrderEntry[];
}

/** An entry of the server's log of item changes made from detected purchases. */
export interface Didbuy {
  id: number;
  /** "create" (any case) when the server added an item; anything else for an update. */
  action: string;
  /** JSON text of the item before the change; null for a create. */
  old_value: string | null;
  /** JSON text of the item after the change. */
  new_value: string;
  /** 1 once reviewed; 0, null or absent while new. */
  seen?: Flag | null;
}
