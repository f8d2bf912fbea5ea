// Reference vocabularies that items, recipes, orders and the organisation
// forms refer to by id.

export type SizeUnitType = 'volume' | 'weight' | 'count';

export type ConversionKey =
  | 'conv_to_oz'
  | 'conv_to_ml'
  | 'conv_to_cl'
  | 'conv_to_l'
  | 'conv_to_gal'
  | 'conv_to_g'
  | 'conv_to_kg'
  | 'conv_to_lb';

/** A factor is how many of the target unit make one of this unit; null where the two do not convert. */
export type SizeUnit = {
  id: number;
  name: string;
  type: SizeUnitType;
} & Record<ConversionKey, number | null>;

export interface Container {
  id: number;
  name: string;
}

/** -1 and 0 are list selections ("new": created within 7 days, "all"); 1 to 5 are item types. */
export type ItemTypeCode = -1 | 0 | 1 | 2 | 3 | 4 | 5;

export interface ItemType {
  id: number;
  name: string;
  label: string;
}

export interface Subtype {
  id: number;
  name: string;
  type_id: number;
  description: string;
}

/**
 * Built-in rows carry description and varietal_aka_id; rows from the server
 * carry subtype_name instead, and the loader adds displayName.
 */
export interface DrinkStyle {
  id: number;
  name: string;
  subtype_id: number;
  description?: string;
  varietal_aka_id?: number;
  subtype_name?: string;
  displayName?: string;
}

export type RecipeType = 'food' | 'cocktail';

export interface LineItemType {
  id: number;
  name: string;
}

export interface OrgType {
  id: number;
  internal_value: string;
  name: string;
}

/** `id` is the slug held in a user's `job_function`. */
export interface JobFunction {
  id: string;
  name: string;
}

export type Weekday =
  'Sunday' | 'Monday' | 'Tuesday' | 'Wednesday' | 'Thursday' | 'Friday' | 'Saturday';

export interface StateOrProvince {
  id: number;
  country_id: number;
  name: string;
  abbrev: string;
}

/** `id` is the server's country id; `code` the two-letter region code. */
export interface Country {
  id: number;
  name: string;
  code: string;
}

/** A source row prepared for a picker: its fields plus its position and its name as label. */
export type ModalOption<T extends { id: string | number; name: string }> = T & {
  index: number;
  label: string;
  id: T['id'];
};

export type ReportIcon = 'chart-pie' | 'table' | 'chart-line';

export interface ReportEntry {
  title: string;
  /** Absent on a row that has none; the list shows an empty line. */
  description?: string;
  path: string;
  /** The list shows "table" when absent. */
  icon?: ReportIcon;
}

export type ReportListName = 'inventory' | 'ordering' | 'sales';

export type ReportCatalogue = Record<ReportListName, ReportEntry[]>;
