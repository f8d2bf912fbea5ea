import { withRouteStandIn } from '../testing';

// The vendor, purchase-log, session and location routes: what they refuse,
// and what the app cannot see through its own answers.

const standIn = withRouteStandIn();

test.each<[string, string, unknown, number]>([
  ['PUT', '/vendors', { vendor: { id: 99, name: 'Nobody' } }, 404],
  ['PUT', '/vendors', { vendor: 'Cascade' }, 400],
  ['PUT', '/vendors', { vendor: { id: 1, name: ' ' } }, 400],
  ['DELETE', '/vendors?id=99', undefined, 404],
  ['DELETE', '/vendors?id=abc', undefined, 400],
  ['PATCH', '/didbuys/audit-log', { ids: [3] }, 400],
  ['PATCH', '/didbuys/audit-log', { ids: 3, seen: 1 }, 400],
  ['PATCH', '/didbuys/audit-log', { ids: ['x'], seen: 1 }, 400],
  ['POST', '/didbuys/rollback', { oldItem: {}, newItem: { id: 99999 } }, 404],
  ['POST', '/didbuys/rollback', { newItem: { id: 1005 } }, 400],
  ['PUT', '/didbuys/rollback', { itemToUpdate: { id: 1010 }, itemToDelete: { id: 1010 } }, 400],
  ['PUT', '/didbuys/rollback', { itemToUpdate: { id: 1010 }, itemToDelete: { id: 99999 } }, 404],
  ['PUT', '/inventory-sessions', { id: 1 }, 400],
  ['PUT', '/inventory-sessions', { id: 99, in_session: 1 }, 404],
  ['GET', '/inventory-sessions?in_session=yes', undefined, 400],
  ['GET', '/inventory-location-sessions?session_id=two', undefined, 400],
  ['GET', '/inventory-session-counts', undefined, 400],
  ['GET', '/inventory-session-counts?in_session=0', undefined, 400],
  ['GET', '/inventory-sort-order', undefined, 400],
  ['POST', '/hubspot/numInventorySessions', { totalInvSessions: '3' }, 400],
])('%s %s %j answers %p', async (method, path, body, status) => {
  expect((await standIn.call(method, path, body)).status).toBe(status);
});

test('every route needs a session', async () => {
  const paths = ['/vendors', '/didbuys/audit-log', '/inventory-sessions', '/inventory-locations'];
  for (const path of paths) {
    expect((await standIn.api.call('GET', path)).status).toBe(403);
  }
});

type Item = { id: number; cost: number; quantity: number; vendor_id: number };
const itemOf = async (id: number) =>
  ((await standIn.call('GET', '/items?mode=All')).body as Item[]).find((item) => item.id === id);

test('adding a purchase as a new item restores the item it had updated', async () => {
  const log = (await standIn.call('GET', '/didbuys/audit-log')).body as {
    id: number;
    old_value: string;
    new_value: string;
  }[];
  const update = log.find((entry) => entry.id === 2);
  const oldItem = JSON.parse(update?.old_value ?? '{}') as Item;
  const newItem = JSON.parse(update?.new_value ?? '{}') as Item;

  const answer = await standIn.call('POST', '/didbuys/rollback', { oldItem, newItem });
  const { createdItem } = answer.body as { createdItem: Item };

  expect(createdItem).toMatchObject({ cost: newItem.cost, quantity: newItem.quantity });
  expect(await itemOf(newItem.id)).toMatchObject({
    cost: oldItem.cost,
    quantity: oldItem.quantity,
  });
  expect(await itemOf(createdItem.id)).toEqual(createdItem);
});

test('merging a purchase into a chosen item deletes the item added for it', async () => {
  const added = await itemOf(1002);
  const chosen = await itemOf(1010);
  const answer = await standIn.call('PUT', '/didbuys/rollback', {
    itemToUpdate: chosen,
    itemToDelete: added,
  });
  expect(answer.body).toMatchObject({
    updatedItem: { id: 1010, cost: added?.cost, vendor_id: added?.vendor_id },
  });
  expect(await itemOf(1002)).toBeUndefined();
});

test('marking seen without ids marks the whole log', async () => {
  await standIn.call('PATCH', '/didbuys/audit-log', { seen: 1 });
  const log = (await standIn.call('GET', '/didbuys/audit-log')).body as { seen: number }[];
  expect(log.every((entry) => entry.seen === 1)).toBe(true);
});

test('ending a session stamps it; reopening clears the stamps', async () => {
  await standIn.call('PUT', '/inventory-sessions', {
    id: 2,
    in_session: 0,
    import_date: 1736200000,
  });
  let sessions = (await standIn.call('GET', '/inventory-sessions?in_session=0')).body as {
    id: number;
    end_date: number | null;
    import_date: number | null;
  }[];
  expect(sessions.map((row) => row.id)).toEqual([2, 1]);
  expect(sessions[0].import_date).toBe(1736200000);
  expect(sessions[0].end_date).toEqual(expect.any(Number));

  await standIn.call('PUT', '/inventory-sessions', { id: 2, in_session: 1 });
  sessions = (await standIn.call('GET', '/inventory-sessions?in_session=1'))
    .body as typeof sessions;
  expect(sessions).toMatchObject([{ id: 2, end_date: null, import_date: null }]);
});
