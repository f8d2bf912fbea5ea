/*
 * Checks the dashboard, notification and busy-overlay selectors against states taken from real
 * stores. Nothing is dispatched: `stateWith` preloads the slices a case needs and returns the
 * resulting state, which the test hands to a selector. Expected amounts go through `money`, so no
 * locale's text is written into the tests. The seven-day rule is checked with a fixed `NOW` passed
 * to the selector, so it doesn't depend on the day the tests run.
 */
import { createCurrencyFormatter } from '../../constants/currency';
import type { DashboardStats, InventoryItem, Notification, Venue } from '../../types';
import { createAppStore, type AppState } from '../createStore';
import { initialZdlState } from '../reducers/zdl';
import {
  getSearchQuery,
  selectDashboardData,
  selectIsLoading,
  selectLoadingText,
  selectShiftNotes,
} from './dashboard';
import { getUnreadNotifications, getUnreadNotificationsCount } from './notifications';

/**
 * The undefined locale means the runtime's default, so the expected strings follow the machine the
 * tests run on.
 */
const money = createCurrencyFormatter(
  (currency) => new Intl.NumberFormat(undefined, { style: 'currency', currency }),
);

const NOW = Date.parse('2024-03-15T12:00:00Z');
const DAY = 24 * 3600 * 1000;

/**
 * The ISO text keeps milliseconds, so an age of 7 lands exactly on the edge of the new-item window
 * and a fraction such as 6.9 falls just inside it.
 */
const item = (id: number, type: InventoryItem['type'], ageDays: number): InventoryItem => ({
  id,
  type,
  name: `Item ${id}`,
  create_date: new Date(NOW - ageDays * DAY).toISOString(),
});

/**
 * The slices in `extra` are spread last and replace whole slices rather than merging into them. A
 * caller must therefore pass a complete slice, as the shift-notes test does with all its loading
 * flags.
 */
function stateWith(
  stats: DashboardStats | null,
  currency?: string | null,
  extra: Partial<AppState> = {},
): AppState {
  const venue: Venue = { id: 1, name: 'Taproom', currency };
  return createAppStore({
    preloadedState: {
      stats: { data: stats, loading: false },
      auth: {
        data: { currentVenue: venue },
        error: null,
        loading: false,
        isOnboarding: false,
        isOnline: true,
      },
      ...extra,
    },
  }).getState();
}

describe('selectDashboardData', () => {
  test('gives nothing before any figures arrived', () => {
    // Missing figures give undefined, not a record of zeros, so a caller can tell "not arrived"
    // from "nothing there".
    expect(selectDashboardData(stateWith(null, 'EUR'))).toBeUndefined();
  });

  // The title takes the first two columns in order; the third is the venue's own currency. A venue
  // that names none falls back to USD.
  test.each([
    ['a venue without currency', 'USD', null],
    ['a venue with an empty currency', 'USD', ''],
    ['a euro venue', 'EUR', 'EUR'],
  ])('formats the money of %s in %s', (_label, shownIn, currency) => {
    // The two amounts sit under different keys, `totalValue` for the stock and `value` for the
    // spend, so distinct numbers would reveal a mix-up.
    const data = selectDashboardData(
      stateWith({ value: { totalValue: 1234.5 }, spend: { value: 99 } }, currency),
    );
    expect(data).toMatchObject({
      inventoryValue: money(1234.5, shownIn),
      ordersThisMonth: money(99, shownIn),
    });
  });

  // The stats record exists here although it holds no money or order figures, so the selector
  // builds a full record instead of returning undefined. One item is below the cap of 10, so both
  // item lists have the same content.
  test('figures that only the item loader merged show zero amounts and no open orders', () => {
    const newItems = [item(1, 1, 1)];
    expect(selectDashboardData(stateWith({ newItems }, 'USD'))).toEqual({
      inventoryValue: money(0, 'USD'),
      ordersThisMonth: money(0, 'USD'),
      openOrdersCount: 0,
      newItems,
      firstNewItems: newItems,
      updatedAt: undefined,
    });
  });

  // Each value fails in its own way: a string and null have no fields to read, an object with a
  // count is not a list and so gives 0 rather than 3, and the markup string has a length but is
  // not an array. The cast through unknown is needed because the type forbids such values.
  test('answers of the wrong kind held in the figures do not break it', () => {
    const odd = {
      value: 'n/a',
      spend: null,
      openOrders: { count: 3 },
      newItems: '<html>',
    } as unknown as DashboardStats;
    expect(selectDashboardData(stateWith(odd, 'USD'))).toMatchObject({
      inventoryValue: money(0, 'USD'),
      ordersThisMonth: money(0, 'USD'),
      openOrdersCount: 0,
      newItems: [],
      firstNewItems: [],
    });
  });

  // Twelve items exceed the cap of 10, so the full list and the shortened one must differ:
  // `newItems` keeps 12 while `firstNewItems` stops after id 10.
  test('counts the open orders, keeps the first 10 new items apart and passes updatedAt on', () => {
    const newItems = Array.from({ length: 12 }, (_, i) => item(i + 1, 2, 1));
    const data = selectDashboardData(
      stateWith(
        {
          openOrders: [{ id: 1 }, { id: 2 }] as DashboardStats['openOrders'],
          newItems,
          updatedAt: NOW,
        },
        'USD',
      ),
    );
    expect(data?.openOrdersCount).toBe(2);
    expect(data?.newItems).toHaveLength(12);
    expect(data?.firstNewItems).toEqual(newItems.slice(0, 10));
    expect(data?.updatedAt).toBe(NOW);
  });

  // Identity matters, not just equal content: a component subscribed to this selector would
  // re-render after unrelated store updates if each call built a new record.
  test('the same state gives the same record', () => {
    const state = stateWith({ value: { totalValue: 1 } }, 'USD');
    expect(selectDashboardData(state)).toBe(selectDashboardData(state));
  });
});

describe('unread notifications', () => {
  const notification = (id: number, seen: Notification['seen']): Notification => ({
    id,
    title: `N${id}`,
    content: '',
    seen,
    create_date: 1710504000,
  });

  // Ids 1 to 5 cover the unseen forms and 6 and 7 the seen ones. Comparing ids also checks that
  // the rows keep their list order.
  test('count those whose seen is 0, empty, null, false or absent', () => {
    const rows = [
      notification(1, 0),
      notification(2, ''),
      notification(3, null),
      notification(4, false),
      notification(5, undefined),
      notification(6, 1),
      notification(7, true),
    ];
    const state = stateWith(null, null, { notifications: { data: rows } });
    expect(getUnreadNotifications(state).map((row) => row.id)).toEqual([1, 2, 3, 4, 5]);
    expect(getUnreadNotificationsCount(state)).toBe(5);
  });

  // The rows inside a wrapping object are not looked for; the slice itself has to be an array.
  test('a slice holding no list counts none', () => {
    const state = stateWith(null, null, {
      notifications: { data: { rows: [] } as unknown as Notification[] },
    });
    expect(getUnreadNotificationsCount(state)).toBe(0);
  });
});

describe('busy overlay', () => {
  // The columns are the title, the expected result, and the overrides for the loading and partner
  // slices. Any one of the three listed partner flags turns the overlay on even when `visible` is
  // false, but a verification alone does not.
  test.each([
    ['nothing runs', false, {}, {}],
    ['the overlay is asked for', true, { visible: true }, {}],
    ['a retailer search runs, overlay hidden', true, {}, { isRetailersLoading: true }],
    ['distributors load, overlay hidden', true, {}, { isDistributorsLoading: true }],
    ['a claim or an addition runs, overlay hidden', true, {}, { isUpdating: true }],
    ['only a verification runs', false, {}, { isVerifying: true }],
  ])('when %s: %p', (_label, expected, loading, zdl) => {
    // The overrides are spread over a hidden overlay and the initial partner state, so each row
    // changes at most one flag and the result can be traced to it.
    const state = stateWith(null, null, {
      loading: { data: { visible: false, text: '', ...loading } },
      zdl: { ...initialZdlState, ...zdl },
    });
    expect(selectIsLoading(state)).toBe(expected);
  });

  test('shows the text of the overlay and the header search text', () => {
    const state = stateWith(null, null, {
      loading: { data: { visible: true, text: 'Saving' } },
      search: { query: 'rye' },
    });
    expect(selectLoadingText(state)).toBe('Saving');
    expect(getSearchQuery(state)).toBe('rye');
  });
});

describe('selectShiftNotes', () => {
  // Types 1, 2, 3 and 5 are the wines, beers, spirits and recipes. Type 4 has no category of its
  // own here, so item 5 shows up only in the full list.
  const items = [
    item(1, 1, 30),
    item(2, 2, 2),
    item(3, 3, 40),
    item(4, 5, 1),
    item(5, 4, 7),
    item(6, 1, 6.9),
  ];

  test('sorts the items into the categories; exactly seven days old is not new', () => {
    const state = stateWith(null, null, {
      items: { data: items, error: null, isLoaded: true, isLoading: false, isUpdating: false },
    });
    // The clock is passed in; without it the selector would use the current time and these 2024
    // items would no longer count as new. Ages 2, 1 and 6.9 days qualify, while item 5 at exactly
    // 7 does not because the comparison is strict.
    const notes = selectShiftNotes(state, NOW);
    expect({
      items: notes.items.map((row) => row.id),
      wines: notes.wines.map((row) => row.id),
      beers: notes.beers.map((row) => row.id),
      spirits: notes.spirits.map((row) => row.id),
      recipes: notes.recipes.map((row) => row.id),
      newItems: notes.newItems.map((row) => row.id),
    }).toEqual({
      items: [1, 2, 3, 4, 5, 6],
      wines: [1, 6],
      beers: [2],
      spirits: [3],
      recipes: [4],
      newItems: [2, 4, 6],
    });
    // A repeated call with the same state and clock must return the kept record, not an equal
    // copy.
    expect(selectShiftNotes(state, NOW)).toBe(notes);
  });
});
