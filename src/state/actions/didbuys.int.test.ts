import { get } from '../../api';
import { withStandIn } from '../../test/standIn';
import type { Didbuy, InventoryItem } from '../../types';
import { ACTION_TYPES } from '../actionTypes';
import { createAppStore, type AppStore } from '../createStore';
import { selectDidbuys, selectNewDidbuys } from '../selectors/didbuys';
import {
  addAsNewItem,
  loadDidbuys,
  markDidbuysSeen,
  refreshDidbuys,
  updateExistingItem,
} from './didbuys';

const standIn = withStandIn();
const AUDIT_LOG = '/didbuys/audit-log';
let store: AppStore;

// loadDidbuys returns early once `isLoaded` is set, so a store shared between tests would send no
// request after the first load.
beforeEach(() => {
  store = createAppStore();
});

/**
 * `extra` is spread last, so it can override even the id or the date. The cast lets a test leave
 * out fields it doesn't need.
 */
const item = (id: number, create_date: string, extra: Partial<InventoryItem> = {}) =>
  ({ id, type: 1, name: `Item ${id}`, create_date, ...extra }) as InventoryItem;

function withItems(items: InventoryItem[]) {
  store.dispatch({ type: ACTION_TYPES.SET_ITEMS, data: items });
}

/**
 * Keeps the list's order, so comparing with a plain array checks the sorting as well as the
 * contents.
 */
const itemIds = () => store.getState().items.data.map((row) => row.id);
const flags = () => {
  const { isLoaded, isLoading, isUpdating } = store.getState().didbuys;
  return { isLoaded, isLoading, isUpdating };
};

/**
 * Calls `get` directly: the slice stays unloaded, but every call adds one GET to the log's count.
 * A missing id throws here, before a test can go on with an undefined entry.
 */
async function entry(id: number): Promise<Didbuy> {
  const log = await get<Didbuy[]>(AUDIT_LOG);
  const found = log.find((row) => row.id === id);
  if (!found) throw new Error(`No log entry ${id}`);
  return found;
}

/**
 * The log holds items as JSON text. A null value is read as the text `null` and comes back as
 * null, whatever the cast says.
 */
const parsed = (text: string | null) => JSON.parse(text ?? 'null') as InventoryItem;

describe('loading the audit log', () => {
  test('loads once per sign-in; the unseen entries in list order', async () => {
    await store.dispatch(loadDidbuys());
    // The first call was awaited, so it is `isLoaded`, not `isLoading`, that stops this one.
    await store.dispatch(loadDidbuys());
    expect(await standIn.requestsTo(AUDIT_LOG, 'GET')).toHaveLength(1);
    expect(flags()).toEqual({ isLoaded: true, isLoading: false, isUpdating: false });
    expect(selectDidbuys(store.getState()).map((row) => row.id)).toEqual([5, 4, 3, 2, 1]);
    // Entry 5 is in the log but not among the unseen, so four of the five remain to review.
    expect(selectNewDidbuys(store.getState()).map((row) => row.id)).toEqual([4, 3, 2, 1]);
  });

  test('a failed load is recorded and the next one tries again', async () => {
    // `times: 1` uses the fault up on the first GET, so the second load gets the real answer.
    await standIn.ctl.fault({ path: AUDIT_LOG, kind: 'no-answer', times: 1 });
    await store.dispatch(loadDidbuys());
    expect(store.getState().didbuys.error).toMatchObject({ message: 'Network Error' });
    // This flag staying false is what lets the next loadDidbuys past its guard.
    expect(flags().isLoaded).toBe(false);
    await store.dispatch(loadDidbuys());
    expect(selectNewDidbuys(store.getState())).toHaveLength(4);
  });

  test('a refresh that answers no list leaves no entries to review', async () => {
    // Puts four unseen entries in first; without them the empty result below would prove nothing
    // about the refresh.
    await store.dispatch(loadDidbuys());
    await standIn.ctl.fault({ path: AUDIT_LOG, kind: 'status', status: 200, body: 'OK' });
    await store.dispatch(refreshDidbuys());
    expect(selectNewDidbuys(store.getState())).toEqual([]);
    expect(flags().isUpdating).toBe(false);
  });
});

describe('markDidbuysSeen', () => {
  // Each row gives the `ids` passed, the body the server must receive and the unseen ids left.
  // Passing [3] turns 4, 3, 2, 1 into 4, 2, 1; with 99 or no ids the thunk's set matches no entry
  // and the list keeps all four.
  test.each<[string, number[] | undefined, unknown, number[]]>([
    ['an entry of the list', [3], { ids: [3], seen: 1 }, [4, 2, 1]],
    ['an id that no entry has', [99], { ids: [99], seen: 1 }, [4, 3, 2, 1]],
    [
      'no ids: the server marks all, the list waits for a reload',
      undefined,
      { seen: 1 },
      [4, 3, 2, 1],
    ],
  ])('%s', async (_case, ids, body, unseen) => {
    await store.dispatch(loadDidbuys());
    await store.dispatch(markDidbuysSeen({ ids }));

    const [sent] = await standIn.requestsTo(AUDIT_LOG, 'PATCH');
    // Parsed before comparing, so without ids the key must be missing altogether; an `ids` of null
    // or an empty array would fail.
    expect(JSON.parse(sent.body ?? '')).toEqual(body);
    expect(selectNewDidbuys(store.getState()).map((row) => row.id)).toEqual(unseen);
    expect(flags().isUpdating).toBe(false);
  });

  test('"Done" marks every listed entry, and the reload shows none left', async () => {
    await store.dispatch(loadDidbuys());
    const listed = selectNewDidbuys(store.getState()).map((row) => row.id);
    await store.dispatch(markDidbuysSeen({ ids: listed }));
    // Must follow the awaited marking, since refreshDidbuys is dropped while `isUpdating` is set.
    // It replaces the locally marked entries with the server's log, so the empty result shows that
    // the server took the marks too.
    await store.dispatch(refreshDidbuys());
    expect(selectNewDidbuys(store.getState())).toEqual([]);
  });

  test('a failure is recorded and the entry stays unseen', async () => {
    await store.dispatch(loadDidbuys());
    // Limited to PATCH because the load uses the same path with GET.
    await standIn.ctl.fault({ path: AUDIT_LOG, method: 'PATCH', kind: 'status', status: 500 });
    await store.dispatch(markDidbuysSeen({ ids: [3] }));
    expect(store.getState().didbuys.error).toMatchObject({ response: { status: 500 } });
    // The thunk changes entries only after the PATCH has resolved, so a rejection skips that step.
    expect(selectNewDidbuys(store.getState()).map((row) => row.id)).toContain(3);
    expect(flags().isUpdating).toBe(false);
  });
});

describe('addAsNewItem', () => {
  test('the updated item takes its old values back and the created one joins it, sorted; the log is reloaded', async () => {
    const update = await entry(2);
    const oldItem = parsed(update.old_value);
    const newItem = parsed(update.new_value);
    // Deliberately out of date order: 1003 is newer than the item before it. The updated item
    // starts with the new cost, so its return to the old one is visible.
    withItems([
      item(1001, '2025-01-06T12:00:00.000Z'),
      item(newItem.id, '2025-01-05T08:00:00.000Z', { cost: newItem.cost }),
      item(1003, '2025-01-05T22:00:00.000Z'),
    ]);

    const ok = await store.dispatch(addAsNewItem({ oldItem, newItem }));

    expect(ok).toBe(true);
    // The thunk appends the created item at the end; finding it first shows that the list was
    // sorted afterwards.
    const [created] = store.getState().items.data;
    expect(created).toMatchObject({ name: newItem.name, cost: newItem.cost });
    expect(created.id).not.toBe(newItem.id);
    // `sort()` without a comparer orders numbers as text. That does no harm here, as both sides
    // are sorted the same way.
    expect([...itemIds()].sort()).toEqual([1001, 1003, newItem.id, created.id].sort());
    const reverted = store.getState().items.data.find((row) => row.id === newItem.id);
    expect(reverted).toMatchObject({ cost: oldItem.cost, quantity: oldItem.quantity });
    // With equal costs the checks on the reverted item would pass even if nothing had been
    // reverted.
    expect(oldItem.cost).not.toBe(newItem.cost);
    // The server holds both as well.
    const onServer = await get<InventoryItem[]>('/items?mode=All');
    expect(onServer.find((row) => row.id === newItem.id)).toMatchObject({ cost: oldItem.cost });
    expect(onServer.find((row) => row.id === created.id)).toMatchObject({ cost: newItem.cost });
    const [sent] = await standIn.requestsTo('/didbuys/rollback', 'POST');
    expect(JSON.parse(sent.body ?? '')).toEqual({ oldItem, newItem });
    // One GET is `entry`'s, the other the thunk's reload after the rollback.
    expect(await standIn.requestsTo(AUDIT_LOG, 'GET')).toHaveLength(2);
    expect(store.getState().didbuys).toMatchObject({ isUpdating: false, error: null });
  });

  test('without that item in the list the list is only sorted again; the log is still reloaded', async () => {
    const update = await entry(2);
    withItems([item(1003, '2025-01-05T22:00:00.000Z'), item(1001, '2025-01-06T12:00:00.000Z')]);
    const ok = await store.dispatch(
      addAsNewItem({ oldItem: parsed(update.old_value), newItem: parsed(update.new_value) }),
    );
    expect(ok).toBe(true);
    // The item of `newItem` isn't listed, so the thunk adds nothing, not even the created item;
    // only the order changes, from 1003, 1001 to newest first.
    expect(itemIds()).toEqual([1001, 1003]);
    expect(await standIn.requestsTo(AUDIT_LOG, 'GET')).toHaveLength(2);
  });

  // The second type is taken from the parameter of `fault` itself, so a misspelt field or kind in
  // a row fails to compile.
  test.each<[string, Parameters<typeof standIn.ctl.fault>[0]]>([
    ['an error answer', { path: '/didbuys/rollback', kind: 'status', status: 500 }],
    ['no answer', { path: '/didbuys/rollback', kind: 'no-answer' }],
  ])('%s resolves false, records the failure and keeps the items', async (_case, fault) => {
    const update = await entry(2);
    const newItem = parsed(update.new_value);
    withItems([item(newItem.id, '2025-01-05T08:00:00.000Z')]);
    await standIn.ctl.fault(fault);

    const ok = await store.dispatch(addAsNewItem({ oldItem: parsed(update.old_value), newItem }));

    expect(ok).toBe(false);
    expect(store.getState().didbuys.error).not.toBeNull();
    expect(store.getState().didbuys.isUpdating).toBe(false);
    expect(itemIds()).toEqual([newItem.id]);
    // Only `entry`'s own GET: the reload comes after the POST in the same `try`, so a failed
    // rollback never reaches it.
    expect(await standIn.requestsTo(AUDIT_LOG, 'GET')).toHaveLength(1);
  });

  test('a reload of the items that finished during the rollback is not lost', async () => {
    const update = await entry(2);
    const newItem = parsed(update.new_value);
    withItems([item(newItem.id, '2025-01-05T08:00:00.000Z')]);
    // Holds the answer back so that the list can change while the POST is under way.
    await standIn.ctl.fault({ path: '/didbuys/rollback', kind: 'delay', ms: 60 });

    // Not awaited: the thunk runs up to its POST and waits there while the next dispatch replaces
    // the list.
    const rollback = store.dispatch(addAsNewItem({ oldItem: parsed(update.old_value), newItem }));
    withItems([
      item(newItem.id, '2025-01-05T08:00:00.000Z'),
      item(1290, '2024-12-01T00:00:00.000Z'),
    ]);
    await rollback;

    // Two items from the reload plus the created one. Had the thunk read the list before the POST,
    // 1290 would be missing.
    expect(itemIds()).toHaveLength(3);
    expect(itemIds()).toContain(1290);
    expect(itemIds()).toContain(newItem.id);
  });
});

describe('a 2xx rollback answer without the item', () => {
  // Each row builds its action from the log entries: the first undo needs the update entry, the
  // second the creation entry, and both get the two so that one test body serves them.
  test.each<
    [string, 'POST' | 'PUT', (create: Didbuy, update: Didbuy) => ReturnType<typeof addAsNewItem>]
  >([
    [
      'addAsNewItem',
      'POST',
      (_create, update) =>
        addAsNewItem({ oldItem: parsed(update.old_value), newItem: parsed(update.new_value) }),
    ],
    [
      'updateExistingItem',
      'PUT',
      (create) =>
        updateExistingItem({
          itemToDelete: parsed(create.new_value),
          itemToUpdate: item(1010, '2025-01-03T18:00:00.000Z'),
        }),
    ],
  ])(
    '%s still rolled back: it reloads the items and the log and resolves true',
    async (_name, method, undo) => {
      const [create, update] = [await entry(1), await entry(2)];
      // A single item, so that a list as long as the server's can only come from a reload.
      withItems([item(1001, '2025-01-06T12:00:00.000Z')]);
      await standIn.ctl.fault({
        path: '/didbuys/rollback',
        method,
        kind: 'status',
        status: 200,
        body: { success: true },
      });

      await expect(store.dispatch(undo(create, update))).resolves.toBe(true);

      expect(await standIn.requestsTo('/items', 'GET')).toHaveLength(1);
      expect(itemIds()).toHaveLength(standIn.server.state.data.items.length);
      // Two GETs from the `entry` calls and one from the thunk.
      expect(await standIn.requestsTo(AUDIT_LOG, 'GET')).toHaveLength(3);
      expect(store.getState().didbuys).toMatchObject({ isUpdating: false, error: null });
    },
  );
});

describe('updateExistingItem', () => {
  test('the added item leaves, the chosen one is replaced by the answer; the log is reloaded', async () => {
    const create = await entry(1);
    const itemToDelete = parsed(create.new_value);
    const itemToUpdate = item(1010, '2025-01-03T18:00:00.000Z');
    withItems([item(1001, '2025-01-06T12:00:00.000Z'), itemToDelete, itemToUpdate]);

    const ok = await store.dispatch(updateExistingItem({ itemToDelete, itemToUpdate }));

    expect(ok).toBe(true);
    expect(itemIds()).toEqual([1001, 1010]);
    // Index 1 because January 3 sorts after January 6. The chosen item was built without a cost,
    // so the cost found here came with the answer.
    expect(store.getState().items.data[1]).toMatchObject({ id: 1010, cost: itemToDelete.cost });
    const [sent] = await standIn.requestsTo('/didbuys/rollback', 'PUT');
    expect(JSON.parse(sent.body ?? '')).toEqual({ itemToUpdate, itemToDelete });
    expect(await standIn.requestsTo(AUDIT_LOG, 'GET')).toHaveLength(2);
  });

  test('a failure resolves false and leaves the items', async () => {
    const create = await entry(1);
    const itemToDelete = parsed(create.new_value);
    const itemToUpdate = item(1010, '2025-01-03T18:00:00.000Z');
    withItems([itemToDelete, itemToUpdate]);
    await standIn.ctl.fault({
      path: '/didbuys/rollback',
      method: 'PUT',
      kind: 'status',
      status: 404,
    });

    await expect(store.dispatch(updateExistingItem({ itemToDelete, itemToUpdate }))).resolves.toBe(
      false,
    );
    expect(store.getState().didbuys.error).toMatchObject({ response: { status: 404 } });
    // The order given above, untouched: the failure also skips the sorting.
    expect(itemIds()).toEqual([itemToDelete.id, 1010]);
  });
});
