/*
 * Runs the dashboard loaders against a fake server and a real store, with a clock fixed in March
 * 2024 so that times sent and stored can be compared exactly. A test first puts a store in the
 * shared `store`, then queues any faults, runs the loader, and compares the store and the server's
 * request log with what is expected. Full gatherings also start an item reload in the background,
 * so those tests wait for it with `itemsSettled` before they check the results.
 */
import type { FaultSpec } from '../../../fake-server/client';
import { spendSince } from '../../../fake-server/routes/reports';
import { withStandIn } from '../../test/standIn';
import type { DashboardStats, Recipe } from '../../types';
import { createAppStore, type AppState, type AppStore } from '../createStore';
import { zoneUtcOffset, type DashboardClock } from '../dashboardClock';
import { getDashboardStats, getInventoryValue } from './dashboard';

const standIn = withStandIn();
/**
 * Read by `watch` and `itemsSettled`, so each test must assign it before calling either of them.
 */
let store: AppStore;

/** 15 March 2024, 14:20 in New York: daylight saving began on the 10th. */
const MARCH_15 = Date.parse('2024-03-15T14:20:00-04:00');
/**
 * The month began before the clocks changed, so its midnight is at -05:00, or 1709269200 seconds.
 * Applying the -04:00 of 15 March would give 1709265600, an hour too early.
 */
const MARCH_1_MIDNIGHT = Date.parse('2024-03-01T00:00:00-05:00') / 1000;
const clock: DashboardClock = {
  now: () => MARCH_15,
  utcOffset: zoneUtcOffset('America/New_York'),
};

// Only the fields the figures carry matter here.
const newRecipe = { id: 70, name: 'Negroni', type: 5, create_date: '2024-03-14' } as Recipe;
/**
 * Differs from what a new gathering stores, so a kept snapshot and a replaced one can be told
 * apart. `newRecipes` is not part of the gathered figures and has to survive the merge.
 */
const previous: DashboardStats = {
  low: [{ id: 1 }],
  value: { totalValue: 900 },
  spend: { value: 120 },
  openOrders: [],
  totalOrders: [],
  totalInvSessions: 4,
  lastInvSessionAt: 1709287200000,
  updatedAt: 1709287200000,
  newRecipes: [newRecipe],
};

/**
 * Loading starts out true by default, so finding it false at the end proves that the loader
 * cleared it.
 */
function storeWith(data: DashboardStats | null, loading = true): AppStore {
  return createAppStore({ preloadedState: { stats: { data, loading } } });
}

/**
 * The returned array keeps growing with one entry for each notification from the store. The value
 * held at the time of subscribing is not recorded.
 */
function watch<T>(read: (state: AppState) => T): T[] {
  const seen: T[] = [];
  store.subscribe(() => seen.push(read(store.getState())));
  return seen;
}

/** The requests after the sign-in, as "METHOD /path?query". */
async function calls(): Promise<string[]> {
  return (await standIn.ctl.requests())
    .filter((entry) => entry.path !== '/login')
    .map((entry) => `${entry.method} ${entry.path}${entry.query ? `?${entry.query}` : ''}`);
}

async function bodyOf(path: string): Promise<unknown> {
  // Takes the first request logged for the path; with no such request or no body the result is
  // null.
  const entry = (await standIn.ctl.requests()).find((row) => row.path === path);
  return JSON.parse(entry?.body ?? 'null');
}

/** The item reload that the gathering starts and does not wait for. */
async function itemsSettled(): Promise<void> {
  // Polls every 5 ms for at most 200 rounds, about a second, then returns without an error and
  // leaves the assertions to fail.
  for (let i = 0; i < 200 && store.getState().items.isUpdating; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * The order matters: the failure cases expect a prefix of this list, cut after the request that
 * failed.
 */
const GATHER = [
  'POST /reports/low-inventory',
  'POST /reports/total-inventory-value',
  'POST /reports/spend-overview',
  'GET /orders?received=0',
  'GET /orders?received=1',
  'GET /inventory-sessions?in_session=0',
];

describe('getDashboardStats', () => {
  test('asks one report after the other, then stores the figures in one merge', async () => {
    store = storeWith(previous);
    const loading = watch((state) => state.stats.loading);

    await getDashboardStats(store.dispatch, true, clock);
    await itemsSettled();

    // The item request comes last because the reload is started only after all six answers are in.
    expect(await calls()).toEqual([...GATHER, 'GET /items?mode=All']);
    expect(await bodyOf('/reports/low-inventory')).toEqual({});
    expect(await bodyOf('/reports/total-inventory-value')).toEqual({
      itemized: true,
      target_time: MARCH_15 / 1000,
    });
    expect(await bodyOf('/reports/spend-overview')).toEqual({ start_time: MARCH_1_MIDNIGHT });

    const { data } = standIn.server.state;
    // The loader takes the last session time from the first row of the answer, so the expected
    // rows are put newest first, with the higher id winning a tie.
    const ended = data.sessions
      .filter((row) => row.venue_id === 1 && row.in_session === 0)
      .sort((a, b) => b.start_date - a.start_date || b.id - a.id);
    const stats = store.getState().stats;
    expect(stats.loading).toBe(false);
    // The first change seen is the busy flag being set, before any figures arrive.
    expect(loading[0]).toBe(true);
    expect(stats.data).toMatchObject({
      low: data.items.filter((item) => item.quantity < item.par).map((item) => ({ id: item.id })),
      value: { totalValue: expect.any(Number), target_time: MARCH_15 / 1000 },
      spend: { value: spendSince(data, MARCH_1_MIDNIGHT) },
      totalInvSessions: ended.length,
      lastInvSessionAt: (ended[0].import_date ?? 0) * 1000,
      updatedAt: MARCH_15,
      newRecipes: [newRecipe],
    });
    expect(stats.data?.low).toHaveLength(
      data.items.filter((item) => item.quantity < item.par).length,
    );
    expect(stats.data?.openOrders?.map((order) => order.id).sort()).toEqual(
      data.orders
        .filter((order) => order.received_date === null)
        .map((order) => order.id)
        .sort(),
    );
    // The expected count covers the whole order table, open orders included, not just the received
    // ones.
    expect(stats.data?.totalOrders).toHaveLength(data.orders.length);
    // The item reload renews the new items by the same clock.
    const weekBefore = MARCH_15 - 7 * 24 * 3600 * 1000;
    expect(stats.data?.newItems?.map((item) => item.id).sort()).toEqual(
      data.items
        .filter((item) => Date.parse(item.create_date) > weekBefore)
        .map((item) => item.id)
        .sort(),
    );
  });

  // The number is how many requests go out, counting the failing one. The `/orders` fault hits the
  // open orders, which are asked for first, so the count there is 4 and the second `/orders`
  // request is never made.
  test.each<[string, FaultSpec, number]>([
    [
      'the low-inventory report',
      { path: '/reports/low-inventory', kind: 'status', status: 500 },
      1,
    ],
    ['the inventory value', { path: '/reports/total-inventory-value', kind: 'no-answer' }, 2],
    ['the spend overview', { path: '/reports/spend-overview', kind: 'status', status: 503 }, 3],
    ['the open orders', { path: '/orders', kind: 'no-answer', times: 1 }, 4],
    ['the ended sessions', { path: '/inventory-sessions', kind: 'status', status: 500 }, 6],
  ])(
    'a failure of %s ends the gathering and keeps the previous snapshot whole',
    async (_label, fault, made) => {
      store = storeWith(previous);
      const before = store.getState().stats.data;
      await standIn.ctl.fault(fault);

      await expect(getDashboardStats(store.dispatch, true, clock)).resolves.toBeUndefined();

      // Being the same object, not merely an equal one, shows that no partial figures were merged.
      expect(store.getState().stats.data).toBe(before);
      expect(store.getState().stats.loading).toBe(false);
      expect(await calls()).toEqual(GATHER.slice(0, made));
      // The item reload must not have been started, as it comes after the last request of the
      // gathering.
      expect(store.getState().items.isUpdating).toBe(false);
    },
  );

  test.each<[string, Omit<FaultSpec, 'path'>]>([
    ['a success status other than 200', { kind: 'status', status: 204 }],
    ['a body that is not a list', { kind: 'status', status: 200, body: { rows: [] } }],
  ])('a low-inventory answer with %s leaves low empty and goes on', async (_label, fault) => {
    // The previous snapshot has one low item, so an empty list can only come from this run.
    store = storeWith(previous);
    await standIn.ctl.fault({ path: '/reports/low-inventory', ...fault });
    await getDashboardStats(store.dispatch, false, clock);
    await itemsSettled();
    expect(store.getState().stats.data).toMatchObject({ low: [], updatedAt: MARCH_15 });
  });

  test.each<[string, unknown]>([
    ['an empty list', []],
    ['an answer that is not a list', { sessions: [] }],
  ])(
    'with %s of ended sessions: none counted and the last session time emptied',
    async (_label, body) => {
      // Starts from 4 sessions and a set time, so both must be overwritten, not just left out of
      // the merge.
      store = storeWith(previous);
      await standIn.ctl.fault({ path: '/inventory-sessions', kind: 'status', status: 200, body });
      await getDashboardStats(store.dispatch, false, clock);
      await itemsSettled();
      expect(store.getState().stats.data).toMatchObject({
        totalInvSessions: 0,
        lastInvSessionAt: null,
      });
    },
  );

  test('report answers of the wrong kind give the empty figures, not a crash', async () => {
    store = storeWith(null);
    // A page of text is not a record, so the value falls back to the empty report even though the
    // request succeeded.
    await standIn.ctl.fault({ path: '/reports/total-inventory-value', kind: 'html' });
    await standIn.ctl.fault({
      path: '/reports/spend-overview',
      kind: 'status',
      status: 200,
      body: 'x',
    });
    await standIn.ctl.fault({ path: '/orders', kind: 'status', status: 200, body: { orders: [] } });
    await getDashboardStats(store.dispatch, false, clock);
    await itemsSettled();
    expect(store.getState().stats.data).toMatchObject({
      value: { styles: [], subtypes: [], target_time: 0, totalValue: 0, types: [] },
      spend: {},
      openOrders: [],
    });
  });

  test('without the busy flag the loading flag is left as it was', async () => {
    store = storeWith(null, true);
    const loading = watch((state) => state.stats.loading);
    await getDashboardStats(store.dispatch, false, clock);
    await itemsSettled();
    // A loader that cleared the flag regardless would show up here as a false entry; the
    // `updatedAt` check below proves that the run reached its merge.
    expect(loading.every((flag) => flag)).toBe(true);
    expect(store.getState().stats.data?.updatedAt).toBe(MARCH_15);
  });
});

describe('getInventoryValue', () => {
  test('stores the report and says so', async () => {
    store = storeWith(null);
    await expect(getInventoryValue(store.dispatch, clock)).resolves.toBe(true);
    // The report rounds its total to cents, so the sum is rounded the same way below: 10.126
    // becomes 10.13.
    const total = standIn.server.state.data.items.reduce(
      (sum, item) => sum + item.quantity * item.cost,
      0,
    );
    expect(store.getState().inventoryValue.data).toMatchObject({
      totalValue: Math.round(total * 100) / 100,
      target_time: MARCH_15 / 1000,
    });
  });

  // The first two cases make the request fail and end in the loader's catch; the page of text
  // arrives normally but is turned down because it is not a record.
  test.each<[string, Omit<FaultSpec, 'path'>]>([
    ['no answer', { kind: 'no-answer' }],
    ['an error status', { kind: 'status', status: 500 }],
    ['a page of text', { kind: 'html' }],
  ])('after %s it gives nothing and keeps the held value', async (_label, fault) => {
    const held = { totalValue: 5 };
    store = createAppStore({ preloadedState: { inventoryValue: { data: held } } });
    await standIn.ctl.fault({ path: '/reports/total-inventory-value', ...fault });
    await expect(getInventoryValue(store.dispatch, clock)).resolves.toBeUndefined();
    expect(store.getState().inventoryValue.data).toBe(held);
  });
});
