import { get, report } from '../../api';
import type { InventoryValueReport, Order, SpendOverview } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import type { AppDispatch } from '../createStore';
import { startRun } from '../dataScope';
import { startOfMonthSeconds, systemClock, type DashboardClock } from '../dashboardClock';
import { refreshItems } from './items';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What the figures show when the report gives no usable answer. */
const emptyInventoryValue = (): InventoryValueReport => ({
  styles: [],
  subtypes: [],
  target_time: 0,
  totalValue: 0,
  types: [],
});

const listOrEmpty = <T>(body: unknown): T[] => (Array.isArray(body) ? (body as T[]) : []);

/**
 * Gathers the dashboard figures, one request after the other, and stores them
 * in one merge at the end. Any failed request ends the gathering: the figures
 * of the previous load stay whole, and the items are not reloaded.
 */
export async function getDashboardStats(
  storeDispatch: AppDispatch,
  withSpinner = false,
  clock: DashboardClock = systemClock,
): Promise<void> {
  const { dispatch } = startRun(storeDispatch);
  if (withSpinner) dispatch({ type: ACTION_TYPES.SET_STATS_LOADING, loading: true });
  try {
    const now = clock.now();
    let low: unknown[] = [];
    let value = emptyInventoryValue();
    let spend: SpendOverview = {};

    const lowAnswer = await report<unknown>('/reports/low-inventory', {});
    if (lowAnswer.status === 200 && Array.isArray(lowAnswer.data)) low = lowAnswer.data;

    const valueAnswer = await report<unknown>('/reports/total-inventory-value', {
      itemized: true,
      target_time: now / 1000,
    });
    if (valueAnswer.status === 200 && isRecord(valueAnswer.data)) {
      value = valueAnswer.data as InventoryValueReport;
    }

    const spendAnswer = await report<unknown>('/reports/spend-overview', {
      start_time: startOfMonthSeconds(now, clock.utcOffset),
    });
    if (isRecord(spendAnswer.data)) spend = spendAnswer.data as SpendOverview;

    const openOrders = listOrEmpty<Order>(await get<unknown>('/orders', { received: 0 }));
    const totalOrders = listOrEmpty<Order>(await get<unknown>('/orders', { received: 1 }));

    const endedSessions = await get<unknown>('/inventory-sessions', { in_session: 0 });
    const sessions = listOrEmpty<{ import_date?: unknown }>(endedSessions);
    const importDate = Number(sessions[0]?.import_date);
    const lastInvSessionAt =
      sessions.length > 0 && sessions[0]?.import_date != null && Number.isFinite(importDate)
        ? importDate * 1000
        : null;

    // Not waited for: the item loader merges the new items into the figures itself.
    void dispatch(refreshItems(undefined, () => clock.now()));

    dispatch({
      type: ACTION_TYPES.UPDATE_STATS,
      data: {
        low,
        value,
        spend,
        openOrders,
        totalOrders,
        totalInvSessions: sessions.length,
        lastInvSessionAt,
        updatedAt: clock.now(),
      },
    });
  } catch {
    // The HTTP client has reported the failure; the dashboard keeps what it shows.
  } finally {
    if (withSpinner) dispatch({ type: ACTION_TYPES.SET_STATS_LOADING, loading: false });
  }
}

/** The venue's inventory value now, for the take-inventory screen; true once stored. */
export async function getInventoryValue(
  storeDispatch: AppDispatch,
  clock: Pick<DashboardClock, 'now'> = systemClock,
): Promise<true | undefined> {
  const { dispatch } = startRun(storeDispatch);
  try {
    const answer = await report<unknown>('/reports/total-inventory-value', {
      itemized: true,
      target_time: clock.now() / 1000,
    });
    if (!isRecord(answer.data)) return undefined;
    dispatch({
      type: ACTION_TYPES.SET_INVENTORY_VALUE,
      data: answer.data as InventoryValueReport,
    });
    return true;
  } catch {
    return undefined;
  }
}
