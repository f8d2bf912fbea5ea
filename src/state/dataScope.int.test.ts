/*
 * Runs the loaders against a test server to check that a late answer cannot write into a slice
 * that was reset in the meantime. Each test holds one response, ends the data by signing out or
 * switching venue while the request is open, then releases the response and awaits the loader.
 * Both sides are covered: writes to ended slices are dropped, while other dispatches of the same
 * run still reach the store.
 */
import { withStandIn } from '../test/standIn';
import { waitFor } from './background/testSupport';
import { logOutReset } from './actions/app';
import { loadAuth, switchVenue } from './actions/auth';
import { loadDidbuys } from './actions/didbuys';
import { loadItems } from './actions/items';
import { loadVendors } from './actions/vendors';
import { loadOrgVenues } from './actions/venues';
import { createAppStore, type AppStore, type AppThunk } from './createStore';
import { initialDidbuysState } from './reducers/didbuys';
import { initialItemsState } from './reducers/items';
import { initialVendorsState } from './reducers/vendors';

const standIn = withStandIn();

type ListSlice = 'items' | 'vendors' | 'didbuys';

const loaders: {
  name: string;
  load: () => AppThunk<Promise<unknown>>;
  slice: ListSlice;
  path: string;
  initial: unknown;
}[] = [
  {
    name: 'items',
    load: () => loadItems(),
    slice: 'items',
    path: '/items',
    initial: initialItemsState,
  },
  {
    name: 'vendors',
    load: () => loadVendors(),
    slice: 'vendors',
    path: '/vendors',
    initial: initialVendorsState,
  },
  {
    name: 'purchase changes',
    load: () => loadDidbuys(),
    slice: 'didbuys',
    path: '/didbuys/audit-log',
    initial: initialDidbuysState,
  },
];

const ends: { end: string; run: (store: AppStore) => Promise<unknown> }[] = [
  { end: 'LOG_OUT', run: async (store) => store.dispatch(logOutReset()) },
  {
    end: 'a switch to another venue',
    run: (store) => switchVenue(store.dispatch, 2, 'The Demo Wine Bar'),
  },
];

/**
 * Three loaders times two ends give six cases.
 */
const cases = loaders.flatMap((loader) => ends.map((end) => ({ ...loader, ...end })));

describe('an answer that arrives after the data it was for has gone', () => {
  test.each(cases)(
    'the $name answered after $end leaves the slice as the reset left it; the next load asks again',
    async ({ load, slice, path, initial, end, run }) => {
      const store = createAppStore();
      await store.dispatch(loadAuth());
      await standIn.ctl.fault({ path, method: 'GET', kind: 'hold', times: 1 });
      const late = store.dispatch(load());
      // Waiting here makes sure the request was sent before the data ends, so its answer belongs
      // to the old context.
      await standIn.waitForHeld(path);

      await run(store);
      // A switch reloads the dashboard figures, which refresh the items; let that end first.
      await waitFor(() => !store.getState().items.isUpdating, 10_000, 'the items refresh');
      const afterEnd = store.getState()[slice];
      // Signing out must restore the whole initial slice; after a switch only the two load flags
      // are checked.
      if (end === 'LOG_OUT') expect(afterEnd).toEqual(initial);
      else expect(afterEnd).toMatchObject({ isLoaded: false, isLoading: false });
      await standIn.ctl.release(path);
      await late;

      // This compares identity, not content: a dropped action never reaches the reducers, so the
      // slice must still be the very same object.
      expect(store.getState()[slice]).toBe(afterEnd);
      const asked = (await standIn.requestsTo(path, 'GET')).length;
      await store.dispatch(load());
      // Had the late answer marked the slice loaded, this load would send nothing and the count
      // would stay at `asked`.
      expect(await standIn.requestsTo(path, 'GET')).toHaveLength(asked + 1);
      expect(store.getState()[slice].isLoaded).toBe(true);
    },
  );

  test('what such a run dispatches beyond the ended slices still happens: its busy overlay hides', async () => {
    const store = createAppStore();
    await store.dispatch(loadAuth());
    await standIn.ctl.fault({ path: '/venues/all', kind: 'hold', times: 1 });
    const late = loadOrgVenues(store.dispatch);
    await standIn.waitForHeld('/venues/all');
    expect(store.getState().loading.data.visible).toBe(true);

    await switchVenue(store.dispatch, 2, 'The Demo Wine Bar');
    await standIn.ctl.release('/venues/all');
    await late;

    // A run that began before the switch loses only the actions that would change an ended slice;
    // hiding the overlay changes none, so it goes through.
    expect(store.getState().loading.data.visible).toBe(false);
    // The organisation's venues do not belong to one venue: the list is stored.
    expect(store.getState().orgVenues.data.map((venue) => venue.id)).toEqual([1, 2]);
  });
});
