import type { ActionType } from './actionTypes';
import type { SessionData } from './reducers/session';
import type {
  AuthData,
  CartItem,
  CartVendorOptions,
  CustomSortOrder,
  DashboardStats,
  Didbuy,
  DrinkStyle,
  InventoryCountRow,
  InventoryItem,
  InventoryLocation,
  InventoryLocationSession,
  InventorySession,
  InventorySessionCount,
  InventoryValueReport,
  InvSessionSortChoice,
  InvoiceImage,
  LineItemType,
  Notification,
  Order,
  OrderItem,
  OrderLineItem,
  OrganizationUser,
  Recipe,
  RecipeIngredient,
  Subtype,
  UserPreferences,
  Vendor,
  VendorDetail,
  Venue,
  PlaceDetails,
  ZdlDistributor,
  ZdlRetailer,
} from '../types';

/** One field of a record set to a value of that field's type. */
export type FieldChange<T> = { [K in keyof T]-?: { field: K; value: T[K] } }[keyof T];

/** Failures travel as they were caught (as a rule an `HttpFailure`); readers narrow them. */
type Failure = { error: unknown };
type Data<T> = { data: T };
type None = Record<never, never>;

/** The fields each action carries besides `type`. */
export interface ActionPayloads {
  LOAD_AUTH_PENDING: Data<{ loading: boolean }>;
  LOAD_AUTH_SUCCESS: Data<AuthData>;
  LOAD_AUTH_FAILED: Failure;
  LOG_OUT: None;
  SET_IS_ONBOARDING: Data<{ isOnboarding: boolean }>;
  SET_ONLINE_STATUS: Data<{ isOnline: boolean }>;
  SET_SETTINGS: Data<UserPreferences>;

  ADD_SYNC_ITEM: Data<InventorySessionCount>;
  /**
   * The stored copy restored into the queue (merged, newer count winning); with
   * `replace` the list becomes the queue, as when a count the server took
   * directly supersedes queued ones.
   */
  SET_SYNC_ITEMS: Data<InventorySessionCount[]> & { replace?: boolean };
  UPLOAD_SYNC_ITEMS: None;
  /** The batch that was sent. */
  UPLOAD_SYNC_ITEMS_SUCCESS: Data<InventorySessionCount[]>;
  UPLOAD_SYNC_ITEMS_FAILED: None;
  CLEAR_SYNC_ITEMS: None;

  SEARCH: { query: string };
  /** Without `data` the overlay shows no text. */
  SHOW_LOADING: { data?: { text?: string } };
  HIDE_LOADING: None;
  SET_ORIENTATION: { isPortrait: boolean };
  SET_STATUS_BAR_HEIGHT: { statusBarHeight: number };
  READ_FLASH_CARD_ALERT: { payload: boolean };
  SET_STYLES: Data<DrinkStyle[]>;
  SET_SUBTYPES: Data<Subtype[]>;

  SET_ITEMS: Data<InventoryItem[]>;
  LOAD_ITEMS_PENDING: None;
  LOAD_ITEMS_SUCCESS: Data<InventoryItem[]>;
  LOAD_ITEMS_FAILED: Failure;
  UPDATE_ITEMS_PENDING: None;
  UPDATE_ITEMS_SUCCESS: Data<InventoryItem[]>;
  UPDATE_ITEMS_FAILED: Failure;
  SET_LIST_ITEM: Data<InventoryItem>;
  /** A number and its text form name the same item. */
  DELETE_ITEM: Data<{ id: number | string }>;
  INIT_ITEM: None;
  SET_ITEM: Data<Partial<InventoryItem>>;
  INIT_EDIT_ITEM: Data<Partial<InventoryItem>>;
  SET_ITEM_FIELD: Data<FieldChange<InventoryItem>>;
  UPDATE_ITEM: Data<Partial<InventoryItem>>;
  SET_ITEM_TAGS: Data<string[]>;

  SET_RECIPES: Data<Recipe[]>;
  INIT_RECIPE: None;
  INIT_EDIT_RECIPE: Data<Recipe>;
  SET_RECIPE_FIELD: Data<FieldChange<Recipe>>;
  ADD_RECIPE_INGREDIENT: Data<RecipeIngredient>;
  DELETE_RECIPE_INGREDIENT: Data<{ index: number }>;
  SET_RECIPE_TAGS: Data<string[]>;

  // The vendors and didbuys lists hold the answer body as it arrived: a
  // `Didbuy[]` / `Vendor[]` as a rule, checked by their selectors.
  LOAD_DIDBUYS_PENDING: None;
  LOAD_DIDBUYS_SUCCESS: Data<Didbuy[] | unknown>;
  LOAD_DIDBUYS_FAILED: Failure;
  UPDATE_DIDBUYS_PENDING: None;
  UPDATE_DIDBUYS_SUCCESS: Data<Didbuy[] | unknown>;
  UPDATE_DIDBUYS_FAILED: Failure;

  LOAD_VENDORS_PENDING: None;
  LOAD_VENDORS_SUCCESS: Data<Vendor[] | unknown>;
  LOAD_VENDORS_FAILED: Failure;
  UPDATE_VENDORS_PENDING: None;
  UPDATE_VENDORS_SUCCESS: Data<Vendor[] | unknown>;
  UPDATE_VENDORS_FAILED: Failure;

  /** Cart rows keyed by `item_id`. */
  SET_CART_ITEMS: Data<Record<string, CartItem>>;
  SET_CART_ITEM: Data<CartItem>;
  SET_ORDER_ITEMS: Data<InventoryItem[]>;
  /** Vendor options keyed by vendor id. */
  INIT_CART_VENDORS: Data<Record<string, CartVendorOptions>>;
  SET_CART_VENDOR: Data<CartVendorOptions>;
  SET_ORDERS: Data<Order[]>;
  SET_ORDERS_LOADING: { loading: boolean };
  INIT_EDIT_ORDER: None;
  SET_EDIT_ORDER: Data<Order>;
  SET_EDIT_ORDER_FIELD: Data<FieldChange<Order>>;
  SET_EDIT_ORDER_ITEMS: Data<OrderItem[]>;
  SET_EDIT_ORDER_LINE_ITEMS: Data<OrderLineItem[]>;
  SET_EDIT_ORDER_VENDOR: Data<VendorDetail>;
  SET_EDIT_ORDER_ITEM_FIELD: Data<{ index: number } & FieldChange<OrderItem>>;
  SET_EDIT_ORDER_INVOICES: Data<InvoiceImage[]>;
  SET_LINE_ITEMS: Data<LineItemType[]>;

  SET_LOCATIONS: Data<InventoryLocation[]>;
  SET_SESSIONS: Data<InventorySession[]>;
  SET_LOCATION_SESSIONS: Data<InventoryLocationSession[]>;
  SET_COUNTS: Data<InventoryCountRow[]>;
  INIT_SESSION_DATA: Data<{ new_session: boolean }>;
  UPDATE_SESSION_DATA: Data<
    Partial<
      Pick<SessionData, 'counts' | 'quantities' | 'cases' | 'last_create_date' | 'counts_loaded'>
    >
  >;
  SET_SESSION_QUANTITY: Data<{ id: number | string; quantity: string }>;
  SET_SESSION_CASES: Data<{ id: number | string; cases: string }>;
  SET_OLD_SESSION_COUNTS: Data<{ old_counts: InventoryCountRow[] }>;
  /** The answer of GET "/inventory-sort-order" as it arrived; read through `selectSortOrder`. */
  SET_SORT_ORDER: Data<CustomSortOrder | unknown>;
  SET_INV_SESSION_SORT_BY: Data<InvSessionSortChoice>;
  SET_AND_SAVE_INV_SESSION_SORT_BY: Data<InvSessionSortChoice>;

  SET_STATS_LOADING: { loading: boolean };
  /** Fields merged over the held figures. */
  UPDATE_STATS: Data<Partial<DashboardStats>>;
  SET_INVENTORY_VALUE: Data<InventoryValueReport>;
  SET_NOTIFICATIONS: Data<Notification[]>;

  SET_VENUES: Data<Venue[]>;
  SET_ORG_VENUES: Data<Venue[]>;
  SET_USERS: Data<OrganizationUser[]>;

  SET_GOOGLE_PLACE: Data<PlaceDetails | null>;
  SET_ZDL_RETAILER_ID: Data<number | null>;
  SEARCH_ZDL_RETAILERS_PENDING: None;
  SEARCH_ZDL_RETAILERS_SUCCESS: Data<ZdlRetailer[]>;
  SEARCH_ZDL_RETAILERS_FAILED: Failure;
  ADD_ZDL_DISTRIBUTORS_PENDING: None;
  ADD_ZDL_DISTRIBUTORS_SUCCESS: None;
  ADD_ZDL_DISTRIBUTORS_FAILED: Failure;
  LOAD_ZDL_DISTRIBUTORS_PENDING: None;
  LOAD_ZDL_DISTRIBUTORS_SUCCESS: Data<{
    distributors: ZdlDistributor[];
    numRealDistributors: number;
  }>;
  LOAD_ZDL_DISTRIBUTORS_FAILED: Failure;
  ZDL_VERIFY_PENDING: None;
  ZDL_VERIFY_SUCCESS: None;
  ZDL_VERIFY_FAILED: Failure;
  UPDATE_ZDL_PENDING: None;
  UPDATE_ZDL_SUCCESS: None;
  UPDATE_ZDL_FAILED: Failure;
}

/** The action record of one action name. */
export type ActionOf<T extends ActionType> = { type: T } & ActionPayloads[T];

/** Any store action record. */
export type AppAction = { [T in ActionType]: ActionOf<T> }[ActionType];
