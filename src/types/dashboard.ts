import type { Flag } from './common';
import type { InventoryItem } from './inventory';
import type { Order } from './orders';
import type { Recipe } from './recipes';

/** The answer of the total-inventory-value report; screens read only `totalValue`. */
export interface InventoryValueReport {
  totalValue?: number;
  target_time?: number;
  /** Breakdowns by style, subtype and type; kept as the server sends them. */
  styles?: unknown;
  subtypes?: unknown;
  types?: unknown;
}

/** The spend-overview report for the current month. */
export interface SpendOverview {
  /** The money spent. */
  value?: number;
}

/** The dashboard's figures; every field arrives by a merge, so any may be absent. */
export interface DashboardStats {
  /** The low-inventory report's list; no screen shows it. */
  low?: unknown[];
  value?: InventoryValueReport;
  spend?: SpendOverview;
  /** GET "/orders" with received 0, as received. */
  openOrders?: Order[];
  /** GET "/orders" with received 1, as received. */
  totalOrders?: Order[];
  totalInvSessions?: number;
  /** Milliseconds; empty when no session has ended. */
  lastInvSessionAt?: number | '' | null;
  /** Milliseconds. */
  updatedAt?: number;
  /** Items created within the last 7 days. */
  newItems?: InventoryItem[];
  /** Recipes created within the last 7 days; no screen shows it. */
  newRecipes?: Recipe[];
}

/** A message to the user. */
export interface Notification {
  id: number;
  title: string;
  content: string;
  /** Empty, 0 or false while unread. */
  seen?: Flag | '' | null;
  /** Unix seconds. */
  create_date: number;
}

/** The dashboard figures as shown. */
export interface DashboardData {
  /** Money text in the venue's currency. */
  inventoryValue: string;
  /** This month's spend as money text. */
  ordersThisMonth: string;
  openOrdersCount: number;
  newItems: InventoryItem[];
  /** The first 10 of `newItems`. */
  firstNewItems: InventoryItem[];
  updatedAt?: number;
}

/** The shift-notes categories. */
export interface ShiftNotes {
  items: InventoryItem[];
  recipes: InventoryItem[];
  beers: InventoryItem[];
  wines: InventoryItem[];
  spirits: InventoryItem[];
  newItems: InventoryItem[];
}
