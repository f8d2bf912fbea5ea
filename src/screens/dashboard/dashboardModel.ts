import type { DashboardData, UserPermissions, Venue, VisiblePermissions } from '../../types';
import { canVerifyAccount } from './dynamicRoutes';

export interface DashboardInput {
  /** The figures' loading flag (on at start, and during a load with the spinner). */
  loading: boolean;
  figures: DashboardData | undefined;
  visible: VisiblePermissions;
  permissions: UserPermissions;
  venue: Pick<Venue, 'should_verify'> | undefined;
  venueCount: number;
  unreadCount: number;
  newDidbuyCount: number;
  /** "Close" not yet pressed since the dashboard mounted. */
  getStartedOpen: boolean;
}

export interface GetStartedRows {
  locations: boolean;
  vendors: boolean;
  products: boolean;
  team: boolean;
}

export interface DashboardView {
  snapshotTitle: string;
  switchIcon: boolean;
  bellBadge: boolean;
  unverified: boolean;
  inventoryValue: boolean;
  takeInventory: boolean;
  spend: boolean;
  buildOrders: boolean;
  reports: boolean;
  didbuysBanner: boolean;
  openOrders: boolean;
  /** The get-started pane's rows, or nothing when the pane is not shown. */
  getStarted: GetStartedRows | undefined;
  /** "5 new items in Shift Notes", "No new items in Shift Notes". */
  newItemsTitle: string;
}

/** What the dashboard shows, from what the store holds and the user may see. */
export function dashboardView(input: DashboardInput): DashboardView {
  const { loading, figures, visible } = input;
  const shown = !loading && figures !== undefined;
  const newCount = figures?.newItems.length ?? 0;
  const valuePane = shown && !visible.hide_inventory_value;
  const spendPane = shown && !visible.hide_dashboard_spent;
  const getStartedShown =
    shown && figures.openOrdersCount === 0 && newCount === 0 && input.getStartedOpen;
  return {
    snapshotTitle: loading
      ? 'Loading...'
      : visible.hide_inventory_value && visible.hide_dashboard_spent
        ? ''
        : "Today's Snapshot",
    switchIcon: input.venueCount >= 2,
    bellBadge: input.unreadCount > 0,
    unverified: Boolean(input.venue?.should_verify) && canVerifyAccount(input.permissions),
    inventoryValue: valuePane,
    takeInventory: valuePane && !visible.hide_take_inventory,
    spend: spendPane,
    buildOrders: spendPane && !visible.hide_dashboard_build_orders,
    reports: shown && !visible.hide_reports,
    didbuysBanner: shown && input.newDidbuyCount > 0 && !visible.hide_inventory_list,
    openOrders: shown && figures.openOrdersCount > 0 && !visible.hide_dashboard_open_orders,
    getStarted: getStartedShown
      ? {
          locations: !visible.hide_settings_inventory_locations,
          vendors: !visible.hide_settings_vendors,
          products: !visible.hide_inventory_list,
          team: !visible.hide_settings_users,
        }
      : undefined,
    newItemsTitle: `${newCount > 0 ? newCount : 'No'} new items in Shift Notes`,
  };
}
