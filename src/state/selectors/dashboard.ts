import { createSelector } from '@reduxjs/toolkit';

import { formatCurrency } from '../../constants/currency';
import type { DashboardData, DashboardStats, InventoryItem, ShiftNotes } from '../../types';
import type { AppState } from '../createStore';
import {
  selectBeers,
  selectItems,
  selectNewItems,
  selectRecipes,
  selectSpirits,
  selectWines,
} from './items';
import { selectZdlIsLoading } from './zdl';

const FIRST_NEW_ITEMS = 10;

function field(record: unknown, name: string): unknown {
  return typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[name]
    : undefined;
}

/** A money amount as the server sent it; anything else counts as none. */
function amount(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

const selectStatsData = (state: AppState): DashboardStats | null => state.stats.data;
const selectVenueCurrency = (state: AppState): string | null | undefined =>
  state.auth.data?.currentVenue?.currency;

/** The figures as the dashboard shows them; nothing before any figures arrived. */
export const selectDashboardData = createSelector(
  [selectStatsData, selectVenueCurrency],
  (stats, currency): DashboardData | undefined => {
    if (!stats) return undefined;
    const newItems: InventoryItem[] = Array.isArray(stats.newItems) ? stats.newItems : [];
    return {
      inventoryValue: formatCurrency(amount(field(stats.value, 'totalValue')), currency),
      ordersThisMonth: formatCurrency(amount(field(stats.spend, 'value')), currency),
      openOrdersCount: Array.isArray(stats.openOrders) ? stats.openOrders.length : 0,
      newItems,
      firstNewItems: newItems.slice(0, FIRST_NEW_ITEMS),
      updatedAt: stats.updatedAt,
    };
  },
);

/** The shift-notes categories; `now` (milliseconds) decides what counts as new. */
export const selectShiftNotes = createSelector(
  [
    (state: AppState) => selectItems(state),
    (state: AppState) => selectRecipes(state),
    (state: AppState) => selectBeers(state),
    (state: AppState) => selectWines(state),
    (state: AppState) => selectSpirits(state),
    (state: AppState, now?: number) => selectNewItems(state, now ?? Date.now()),
  ],
  (items, recipes, beers, wines, spirits, newItems): ShiftNotes => ({
    items,
    recipes,
    beers,
    wines,
    spirits,
    newItems,
  }),
);

/** The busy overlay is asked for, or the partner data are loading or being updated. */
export const selectIsLoading = (state: AppState): boolean =>
  state.loading.data.visible || selectZdlIsLoading(state);

export const selectLoadingText = (state: AppState): string => state.loading.data.text;

/** The header search bar's text. */
export const getSearchQuery = (state: AppState): string => state.search.query;
