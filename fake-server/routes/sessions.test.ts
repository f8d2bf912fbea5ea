/*
 * Checks refusals in one long table and then follows whole sequences of calls: undoing a purchase,
 * ending and reopening a session, starting and closing locations. The tests lean on the seed:
 * inventory session 2 is open, so a test that starts a session ends that one first, and new ids
 * such as 3 and 26 follow the seeded ones. What the answers do not show is read from the server's
 * state or from the events it sends.
 */
import { withRouteStandIn } from '../testing';
import type { InventorySessionRecord, LocationSessionRecord } from '../types';
import { eventsClient } from './eventsTestClient';

// The vendor, purchase-log, session and location routes: what they refuse,
// and what the app cannot see through its own answers.

const standIn = withRouteStandIn();
/**
 * The origin is passed as a function, so that it is read when the client asks for it and not while
 * this module loads.
 */
const events = eventsClient(() => standIn.server.origin);
// Runs after a failed test too, so no listener is left open for the next one.
afterEach(() => events.closeAll());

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
  // Session 2 of the seed is open: a second open session is refused.
  ['POST', '/inventory-sessions', {}, 409],
  ['POST', '/inventory-location-sessions', {}, 400],
  ['POST', '/inventory-location-sessions', { location_id: 99 }, 404],
  ['PUT', '/inventory-location-sessions', { id: 21 }, 400],
  ['PUT', '/inventory-location-sessions', { id: 99, in_session: 0 }, 404],
])('%s %s %j answers %p', async (method, path, body, status) => {
  expect((await standIn.call(method, path, body)).status).toBe(status);
});

test('every route needs a session', async () => {
  const paths = ['/vendors', '/didbuys/audit-log', '/inventory-sessions', '/inventory-locations'];
  for (const path of paths) {
    // `standIn.api.call` sends no session, unlike `standIn.call`, so the 403 shows that the path
    // is closed to a caller who has not signed in.
    expect((await standIn.api.call('GET', path)).status).toBe(403);
  }
});

type Item = { id: number; cost: number; quantity: number; vendor_id: number };
/**
 * Reads the item back through the full list and gives undefined once it is deleted, which the
 * merge test relies on.
 */
const itemOf = async (id: number) =>
  ((await standIn.call('GET', '/items?mode=All')).body as Item[]).find((item) => item.id === id);

test('adding a purchase as a new item restores the item it had updated', async () => {
  const log = (await standIn.call('GET', '/didbuys/audit-log')).body as {
    id: number;
    old_value: string;
    new_value: string;
  }[];
  // Entry 2 of the seeded log records an update; its old and new values are items kept as JSON
  // text.
  const update = log.find((entry) => entry.id === 2);
  const oldItem = JSON.parse(update?.old_value ?? '{}') as Item;
  const newItem = JSON.parse(update?.new_value ?? '{}') as Item;

  const answer = await standIn.call('POST', '/didbuys/rollback', { oldItem, newItem });
  const { createdItem } = answer.body as { createdItem: Item };

  // The purchase's figures move to the new item, while the item it had changed goes back to its
  // old cost and quantity.
  expect(createdItem).toMatchObject({ cost: newItem.cost, quantity: newItem.quantity });
  expect(await itemOf(newItem.id)).toMatchObject({
    cost: oldItem.cost,
    quantity: oldItem.quantity,
  });
  expect(await itemOf(createdItem.id)).toEqual(createdItem);
});

test('merging a purchase into a chosen item deletes the item added for it', async () => {
  // Both are read before the merge, because 1002 is gone afterwards and its cost and vendor are
  // needed for the comparison.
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
  // No `end_date` is sent, so the number found below must have been set by the server.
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

type SessionRow = InventorySessionRecord;
type LocationRow = LocationSessionRecord;

const sessionsOf = async (query = '') =>
  (await standIn.call('GET', `/inventory-sessions${query}`)).body as SessionRow[];
/**
 * Ends the seed's open session, so that a test can start its own or work with none open.
 */
const endSeedSession = () =>
  standIn.call('PUT', '/inventory-sessions', { id: 2, in_session: 0, import_date: 1736200000 });
const nowSeconds = () => Math.floor(Date.now() / 1000);

describe('the life of an inventory session', () => {
  test('a start answers insertId, is announced, and a second start is refused', async () => {
    await endSeedSession();
    // Listening starts after the seed session has ended and before the new start, so the first
    // event heard is the start and not that end.
    const heard = await events.listen(standIn.cookie, 'inventory-session');

    const started = await standIn.call('POST', '/inventory-sessions', {});
    expect(started).toEqual({ status: 200, body: { success: true, insertId: 3 } });
    expect(await sessionsOf('?in_session=1')).toMatchObject([
      { id: 3, in_session: 1, end_date: null, started_by: 1 },
    ]);
    expect(await heard['inventory-session'].until(1)).toEqual([
      { event_type: 'start', session_id: 3, started_by: 1 },
    ]);

    const second = await standIn.call('POST', '/inventory-sessions', {});
    expect(second).toMatchObject({ status: 409, body: { code: 'session_open' } });
    // The refused start must leave no row behind: 3 is still the only open session.
    expect((await sessionsOf('?in_session=1')).map((row) => row.id)).toEqual([3]);
  });

  test('an end keeps how and where it ended and tells the venue who ended it', async () => {
    const heard = await events.listen(standIn.cookie, 'inventory-session');
    const [open] = await sessionsOf('?in_session=1');

    // The whole open row is sent back, with the later keys replacing its own; who ended the
    // session is not among the keys added here.
    const answer = await standIn.call('PUT', '/inventory-sessions', {
      ...open,
      in_session: 0,
      import_date: 1736200000,
      partialInventory: true,
      device_id: 'tablet-2',
    });

    expect(answer.status).toBe(200);
    expect(standIn.server.state.data.sessions.find((row) => row.id === 2)).toMatchObject({
      in_session: 0,
      import_date: 1736200000,
      partialInventory: true,
      device_id: 'tablet-2',
      submitted_by: 1,
    });
    expect(await heard['inventory-session'].until(1)).toEqual([
      {
        event_type: 'end',
        session_id: 2,
        ended_by: 'Dana Demo',
        submitted_by: 1,
        device_id: 'tablet-2',
      },
    ]);
  });

  test('a reopen is announced', async () => {
    await endSeedSession();
    const heard = await events.listen(standIn.cookie, 'inventory-session');
    expect(
      (await standIn.call('PUT', '/inventory-sessions', { id: 2, in_session: 1 })).status,
    ).toBe(200);
    expect(await heard['inventory-session'].until(1)).toEqual([
      { event_type: 'reopen', session_id: 2 },
    ]);
  });
});

describe('location sessions', () => {
  const rowsOf = async (locationId: number, sessionId: number) =>
    (
      await standIn.call(
        'GET',
        `/inventory-location-sessions?location_id=${locationId}&session_id=${sessionId}`,
      )
    ).body as LocationRow[];

  test('POST starts the location in the open session; a second start shares it', async () => {
    // Session 3 is opened fresh, so location 5 has not been started in it and the first POST must
    // add a row.
    await endSeedSession();
    await standIn.call('POST', '/inventory-sessions', {});

    const first = await standIn.call('POST', '/inventory-location-sessions', { location_id: 5 });
    // The same location as text: it must be read as 5 and find row 26 instead of adding another.
    const again = await standIn.call('POST', '/inventory-location-sessions', { location_id: '5' });

    expect(first).toEqual({ status: 200, body: { success: true, insertId: 26 } });
    expect(again.body).toEqual({ success: true, insertId: 26 });
    // An open row's `end_date` is empty text, while an open inventory session has null there.
    expect(await rowsOf(5, 3)).toMatchObject([
      { id: 26, session_id: 3, location_id: 5, in_session: 1, end_date: '', started_by: 1 },
    ]);
  });

  test('POST without an open session is refused', async () => {
    await endSeedSession();
    const answer = await standIn.call('POST', '/inventory-location-sessions', { location_id: 5 });
    expect(answer).toMatchObject({ status: 409, body: { code: 'no_open_session' } });
  });

  // The last case has an end date already, so closing it again keeps 1735731600 instead of
  // stamping the present time.
  test.each<[string, number, Record<string, unknown>, number | 'now']>([
    ["the counting screen's end_date", 21, { end_date: 1736160000 }, 1736160000],
    ['an empty end_date', 21, { end_date: '' }, 'now'],
    ['no end_date', 21, {}, 'now'],
    ['no end_date, on a row that has one', 11, {}, 1735731600],
  ])('PUT closing with %s stamps end_date', async (_case, id, fields, expected) => {
    const held = standIn.server.state.data.locationSessions.find((entry) => entry.id === id);
    const before = nowSeconds();
    // The order of the keys matters: undefined first covers the held `end_date`, which JSON then
    // leaves out, and `fields` may put one back. So the "no end_date" cases really send none.
    const answer = await standIn.call('PUT', '/inventory-location-sessions', {
      ...held,
      end_date: undefined,
      ...fields,
      in_session: 0,
    });

    expect(answer.status).toBe(200);
    const saved = standIn.server.state.data.locationSessions.find((entry) => entry.id === id);
    expect(saved?.in_session).toBe(0);
    if (expected === 'now') {
      // The exact second cannot be known, so the stamp must lie between the readings taken before
      // and after the call; both ends are allowed, since all three may fall in the same second.
      expect(saved?.end_date).toBeGreaterThanOrEqual(before);
      expect(saved?.end_date).toBeLessThanOrEqual(nowSeconds());
    } else {
      expect(saved?.end_date).toBe(expected);
    }
    // Closed rows are no longer open: a location counts as open while end_date is empty.
    expect((await rowsOf(saved?.location_id ?? 0, saved?.session_id ?? 0))[0]).toMatchObject({
      id,
      in_session: 0,
    });
  });
});

test("a session's counts hold one row per item and location session, the newest", async () => {
  const row = (id: number, itemId: number, locationSessionId: number, createDate: number) => ({
    id,
    item_id: itemId,
    location_id: 5,
    location_session_id: locationSessionId,
    session_id: 2,
    quantity: id,
    cases: null,
    create_date: createDate,
    timestamp: createDate * 1000,
    local_session_id: 'k7q',
    user_id: 1,
  });
  // 901 and 902 share item 1001 and location session 21, and 902 is 300 seconds newer, so 901
  // drops out. 903 differs in the location session and 904 in the item, so both stay.
  await standIn.ctl.seed({
    counts: [
      row(901, 1001, 21, 1736160000),
      row(902, 1001, 21, 1736160300),
      row(903, 1001, 22, 1736160000),
      row(904, 1002, 21, 1736160000),
    ],
  });

  const counts = (await standIn.call('GET', '/inventory-session-counts?session_id=2')).body as {
    id: number;
  }[];
  // Ids above 900 are the ones seeded here; other rows of session 2 may be in the list too.
  const added = counts.map((count) => count.id).filter((id) => id > 900);
  // `sort` without a function compares as text, which gives the right order because the ids all
  // have three digits.
  expect(added.sort()).toEqual([902, 903, 904]);
});
