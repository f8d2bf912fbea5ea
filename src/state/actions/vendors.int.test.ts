import { withStandIn } from '../../test/standIn';
import type { Vendor } from '../../types';
import { createAppStore, type AppStore } from '../createStore';
import { selectVendors } from '../selectors/vendors';
import { deleteVendor, loadVendors, refreshVendors, updateVendor } from './vendors';

/**
 * Called at the top level so that its hooks cover the whole file. Its `server` and `ctl` getters
 * throw until `beforeAll` has run, so read them only inside tests and hooks.
 */
const standIn = withStandIn();
let store: AppStore;

// A store carried over from an earlier test would still have `isLoaded` set, and `loadVendors`
// would then send nothing.
beforeEach(() => {
  store = createAppStore();
});

const vendorRequests = (method: string) => standIn.requestsTo('/vendors', method);

/**
 * Picks the three flags without `data` and `error`, so `toEqual` can compare them exactly; it
 * reads the store anew at each call.
 */
const flags = () => {
  const { isLoaded, isLoading, isUpdating } = store.getState().vendors;
  return { isLoaded, isLoading, isUpdating };
};

describe('loadVendors', () => {
  test('loads once: a second call sends nothing and resolves to nothing', async () => {
    const first = await store.dispatch(loadVendors());
    expect(first?.map((vendor) => vendor.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(first?.[0]).toMatchObject({ name: 'Cascade Wine Merchants', contacts: [{ id: 1 }] });
    expect(flags()).toEqual({ isLoaded: true, isLoading: false, isUpdating: false });

    await expect(store.dispatch(loadVendors())).resolves.toBeUndefined();
    // The one GET is the first call's; the second stopped at `isLoaded`.
    expect(await vendorRequests('GET')).toHaveLength(1);
  });

  test('a call while the first load runs sends nothing', async () => {
    const first = store.dispatch(loadVendors());
    // The thunk dispatches its pending action before its first await, so the flag is already up
    // although `first` has not been awaited.
    expect(flags()).toMatchObject({ isLoading: true, isLoaded: false });
    await expect(store.dispatch(loadVendors())).resolves.toBeUndefined();
    // Lets the running load finish before the log is counted, and keeps it from reaching into the
    // next test.
    await first;
    expect(await vendorRequests('GET')).toHaveLength(1);
  });

  test('a failed load is recorded, not thrown, and the next call loads again', async () => {
    // With `times: 1` the fault is used up by the first GET, so the second load below gets the
    // real list.
    await standIn.ctl.fault({
      path: '/vendors',
      method: 'GET',
      kind: 'status',
      status: 500,
      times: 1,
    });
    await expect(store.dispatch(loadVendors())).resolves.toBeUndefined();
    expect(store.getState().vendors.error).toMatchObject({ response: { status: 500 } });
    // `isLoaded` has to stay false here, or the next `loadVendors` would return early and the
    // failure could not be retried.
    expect(flags()).toEqual({ isLoaded: false, isLoading: false, isUpdating: false });

    await store.dispatch(loadVendors());
    expect(store.getState().vendors.error).toBeNull();
    expect(selectVendors(store.getState())).toHaveLength(6);
  });

  test('a 2xx answer that is not a list loads no vendors and crashes nothing', async () => {
    await standIn.ctl.fault({
      path: '/vendors',
      kind: 'status',
      status: 200,
      body: { vendors: 'none' },
    });
    // An empty list, not undefined: the load counts as a success. The slice keeps the body as it
    // came, and `selectVendors` is what turns a non-list into no rows.
    await expect(store.dispatch(loadVendors())).resolves.toEqual([]);
    expect(store.getState().vendors.data).toEqual({ vendors: 'none' });
    expect(selectVendors(store.getState())).toEqual([]);
  });
});

describe('refreshVendors', () => {
  test.each<[string, 'isLoading' | 'isUpdating']>([
    ['loading', 'isLoading'],
    ['updating', 'isUpdating'],
  ])('is dropped while the list is %s', async (_case, flag) => {
    // The computed key comes last and so overrides one of the flags set to false above it: for
    // 'isUpdating' only that flag is true. No request is really running; the flag alone must stop
    // the refresh.
    store = createAppStore({
      preloadedState: {
        vendors: {
          data: [],
          error: null,
          isLoaded: false,
          isLoading: false,
          isUpdating: false,
          [flag]: true,
        },
      },
    });
    await store.dispatch(refreshVendors());
    expect(await vendorRequests('GET')).toHaveLength(0);
  });

  test('a failed refresh keeps the rows it had', async () => {
    await store.dispatch(loadVendors());
    // Planted after the load, which needs a real answer to have rows to keep.
    await standIn.ctl.fault({ path: '/vendors', method: 'GET', kind: 'no-answer' });
    await store.dispatch(refreshVendors());
    expect(store.getState().vendors.error).toMatchObject({ message: 'Network Error' });
    expect(selectVendors(store.getState())).toHaveLength(6);
    // `isLoaded` survives the failed refresh, so a later `loadVendors` would still send nothing.
    expect(flags()).toEqual({ isLoaded: true, isLoading: false, isUpdating: false });
  });
});

describe('updateVendor', () => {
  test('sends {vendor} and reloads the list', async () => {
    // The cast drops the undefined that `loadVendors` gives when it is skipped or fails; on a new
    // store it loads.
    const [cascade] = (await store.dispatch(loadVendors())) as Vendor[];
    const vendor: Vendor = { ...cascade, zdl_distributor_id: 88, zdl_account_code: 'A-77' };
    expect(await store.dispatch(updateVendor({ vendor }))).toBe(true);

    const [sent] = await vendorRequests('PUT');
    expect(JSON.parse(sent.body ?? '')).toEqual({ vendor });
    // One GET from the load above and one from the refresh inside `updateVendor`. The thunk never
    // puts the edited vendor into the list itself, so the new values below have come back from the
    // server.
    expect(await vendorRequests('GET')).toHaveLength(2);
    expect(selectVendors(store.getState())[0]).toMatchObject({
      id: 1,
      zdl_distributor_id: 88,
      zdl_account_code: 'A-77',
    });
  });

  test('a failed save is recorded and reloads nothing', async () => {
    const [cascade] = (await store.dispatch(loadVendors())) as Vendor[];
    // Limited to PUT, so a mistaken reload would still succeed and show up in the GET count.
    await standIn.ctl.fault({ path: '/vendors', method: 'PUT', kind: 'status', status: 422 });
    expect(await store.dispatch(updateVendor({ vendor: { ...cascade, name: 'Renamed' } }))).toBe(
      false,
    );
    expect(store.getState().vendors.error).toMatchObject({ response: { status: 422 } });
    expect(await vendorRequests('GET')).toHaveLength(1);
    expect(selectVendors(store.getState())[0].name).toBe('Cascade Wine Merchants');
  });
});

describe('deleteVendor', () => {
  test('drops the vendor without reloading; a following refresh runs', async () => {
    await store.dispatch(loadVendors());
    await store.dispatch(deleteVendor({ id: 4 }));

    expect(selectVendors(store.getState()).map((vendor) => vendor.id)).toEqual([1, 2, 3, 5, 6]);
    // `deleteVendor` raises this flag itself; were it left up, the `refreshVendors` below would be
    // dropped.
    expect(flags().isUpdating).toBe(false);
    const [sent] = await vendorRequests('DELETE');
    expect(sent.query).toBe('id=4');
    expect(await vendorRequests('GET')).toHaveLength(1);

    await store.dispatch(refreshVendors());
    expect(await vendorRequests('GET')).toHaveLength(2);
    // The same ids after a real reload show that the server deleted the vendor too, and not just
    // the local filter.
    expect(selectVendors(store.getState()).map((vendor) => vendor.id)).toEqual([1, 2, 3, 5, 6]);
  });

  test('an id of another type than the rows: the server call is made, the row stays', async () => {
    await store.dispatch(loadVendors());
    // The text '4' gives the same query as the number 4, but the filter compares with `!==`, so
    // the row with the numeric id 4 is kept.
    await store.dispatch(deleteVendor({ id: '4' }));
    expect((await vendorRequests('DELETE'))[0].query).toBe('id=4');
    expect(selectVendors(store.getState()).map((vendor) => vendor.id)).toContain(4);
  });

  test('a failure is recorded and the list stays', async () => {
    await store.dispatch(loadVendors());
    await standIn.ctl.fault({ path: '/vendors', method: 'DELETE', kind: 'status', status: 500 });
    await store.dispatch(deleteVendor({ id: 4 }));
    expect(store.getState().vendors.error).toMatchObject({ response: { status: 500 } });
    expect(flags().isUpdating).toBe(false);
    expect(selectVendors(store.getState())).toHaveLength(6);
  });

  test('an id given as text cannot add query parameters', async () => {
    await store.dispatch(deleteVendor({ id: '4&id=5' }));
    // `&` becomes %26 and `=` becomes %3D, so the server sees one `id` with the value '4&id=5',
    // which it refuses with 400. Unencoded, the text would have added a second `id` parameter.
    expect((await vendorRequests('DELETE'))[0].query).toBe('id=4%26id%3D5');
    expect(store.getState().vendors.error).toMatchObject({ response: { status: 400 } });
  });
});
