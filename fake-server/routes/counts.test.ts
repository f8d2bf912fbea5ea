/*
 * Posts counts over HTTP and checks the answer, the rows left in the server's state and the events
 * heard on a socket. The ids present before a test are remembered, so the assertions on rows see
 * only what its posts added. The first group covers the accepted shapes, which of two counts wins,
 * and the refusals; the second covers the units per case that a count may carry to its item.
 */
import { io as connect, type Socket } from 'socket.io-client';

import { withRouteStandIn } from '../testing';
import { eventsClient } from './eventsTestClient';

const standIn = withRouteStandIn();
let seeded: Set<number>;
const sockets: Socket[] = [];

beforeEach(() => {
  // A count that replaces a row keeps that row's id, so overwriting a seeded count would not show
  // up in `saved()`; the tests post to pairs for which they expect new rows.
  seeded = new Set(standIn.server.state.data.counts.map((row) => row.id));
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its sockets, so the next test starts with
  // none.
  for (const socket of sockets.splice(0)) socket.disconnect();
});

/**
 * Months count from 0, so this is 6 January 2025, 10:00 UTC. It falls on a whole second: offsets
 * below 1000 ms change `timestamp` but not `create_date`.
 */
const T = Date.UTC(2025, 0, 6, 10, 0, 0);

/**
 * With `ms` 2000 the `create_date` is 2 higher than with 0; with 10 and 20 it is the same and only
 * `timestamp` tells the two apart. The location is sent as 5 whatever the location session is.
 */
function count(itemId: number, locationSessionId: number, ms: number, quantity: string | null) {
  return {
    timestamp: T + ms,
    create_date: Math.floor((T + ms) / 1000),
    item_id: itemId,
    location_id: 5,
    location_session_id: locationSessionId,
    quantity,
    cases: null,
    local_session_id: 'k7q',
  };
}

async function postCounts(body: unknown, withCookie = true) {
  const answer = await fetch(`${standIn.server.apiBase}/inventory-session-counts`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(withCookie ? { cookie: standIn.cookie } : {}),
    },
    body: JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as unknown };
}

/** The counts that posts saved, as item@location session = quantity. */
const saved = () =>
  standIn.server.state.data.counts
    .filter((row) => !seeded.has(row.id))
    .map((row) => `${row.item_id}@${row.location_session_id}=${String(row.quantity)}`)
    .sort();

describe('POST "/inventory-session-counts"', () => {
  test.each([
    ['one record', count(1001, 21, 0, '2'), ['1001@21=2']],
    ['an array', [count(1001, 21, 0, '2'), count(1001, 22, 5, '4')], ['1001@21=2', '1001@22=4']],
    ['an empty array', [], []],
    ['a count of an ended location session', count(1002, 12, 0, '1.5'), ['1002@12=1.5']],
  ])('takes %s with status 200', async (_name, body, expected) => {
    await expect(postCounts(body)).resolves.toEqual({ status: 200, body: { success: true } });
    expect(saved()).toEqual(expected);
  });

  // In the second case the saved count is dated two seconds after the next one, so '2' is dropped
  // and '1' stays.
  test.each([
    ['a later create_date replaces the saved count', [0, '1'], [2000, '2'], '2'],
    ['an earlier create_date is ignored', [2000, '1'], [0, '2'], '1'],
    ['within one second the later timestamp wins', [10, '1'], [20, '2'], '2'],
    ['within one second an earlier timestamp is ignored', [20, '1'], [10, '2'], '1'],
  ] as const)(
    'keeps the newest per item and location session: %s',
    async (_name, first, second, kept) => {
      await postCounts(count(1001, 21, first[0], first[1]));
      // The count for location session 22 travels in the same batch, which shows that an ignored
      // count does not hold back its neighbours.
      await postCounts([count(1001, 21, second[0], second[1]), count(1001, 22, 0, '7')]);

      expect(saved()).toEqual([`1001@21=${kept}`, '1001@22=7']);
    },
  );

  test('a count without a timestamp (posted by a screen, not the pad) is dated by its create_date', async () => {
    // Without a `timestamp` the row is stored with 0, yet the next count still wins because its
    // `create_date` is one second later.
    const { timestamp: _dropped, ...undated } = count(1001, 21, 0, '3');
    await postCounts(undated);
    await postCounts(count(1001, 21, 1000, '4'));

    expect(saved()).toEqual(['1001@21=4']);
    // None of these are taken from the body: session and location come from location session 21,
    // the user from the cookie.
    expect(standIn.server.state.data.counts.find((row) => !seeded.has(row.id))).toMatchObject({
      session_id: 2,
      location_id: 5,
      user_id: 1,
    });
  });

  test.each([
    ['takes a count of another venue of the organisation', 2, 200],
    ['refuses a count of a venue outside it', 99, 422],
  ])('%s', async (_name, venueId, status) => {
    const locationSession = {
      id: 31,
      session_id: 3,
      location_id: 5,
      venue_id: venueId,
      in_session: 1 as const,
      start_date: 1736154000,
      end_date: '' as const,
      import_date: null,
      started_by: 1,
      submitted_by: null,
    };
    // Only `venue_id` differs between the two cases, so it alone decides between 200 and 422.
    await standIn.ctl.seed({ locationSessions: [locationSession] });

    await expect(postCounts(count(1001, 31, 0, '2'))).resolves.toMatchObject({ status });
    expect(saved()).toEqual(status === 200 ? ['1001@31=2'] : []);
  });

  test('refuses with 422 a whole batch that names an unknown location session', async () => {
    // The first count would be accepted by itself; it must not be saved when its neighbour is
    // refused.
    const answer = await postCounts([count(1001, 21, 0, '2'), count(1002, 999, 0, '1')]);

    expect(answer).toMatchObject({ status: 422, body: { code: 'unknown_location_session' } });
    expect(saved()).toEqual([]);
  });

  test.each([
    ['a record without item_id', [{ location_session_id: 21, quantity: '1' }]],
    ['an entry that is no record', [count(1001, 21, 0, '2'), 'x']],
    ['text', 'counts'],
  ])('refuses %s with 400 and saves nothing', async (_name, body) => {
    await expect(postCounts(body)).resolves.toMatchObject({ status: 400 });
    expect(saved()).toEqual([]);
  });

  test('needs a session', async () => {
    await expect(postCounts(count(1001, 21, 0, '2'), false)).resolves.toEqual({
      status: 403,
      body: { code: 'invalid cookie' },
    });
  });

  test('announces each saved count as "inventory-count" to the venue', async () => {
    const socket = connect(standIn.server.origin, {
      transports: ['websocket'],
      reconnection: false,
      forceNew: true,
      extraHeaders: { cookie: standIn.cookie },
    });
    sockets.push(socket);
    // Posting before the connection stands would lose the event, since the server does not send it
    // again.
    await new Promise<void>((resolve) => socket.on('connect', () => resolve()));
    const events: unknown[] = [];
    socket.on('inventory-count', (payload: unknown) => events.push(payload));
    await postCounts(count(1001, 21, 2000, '5'));

    // The older one is not saved, so not announced.
    await postCounts([count(1001, 21, 0, '1'), count(1003, 23, 0, null)]);
    // Polls every 2 ms until two events are in. Were the ignored count announced, it would come
    // second and fail the comparison below.
    await new Promise<void>((resolve) => {
      const check = () => (events.length >= 2 ? resolve() : setTimeout(check, 2));
      check();
    });

    // The second payload has location 7 although 5 was posted: the server takes the location from
    // location session 23.
    expect(events).toEqual([
      { ...count(1001, 21, 2000, '5'), location_id: 5 },
      { ...count(1003, 23, 0, null), location_id: 7 },
    ]);
  });
});

describe('units per case carried by a count', () => {
  // The origin is passed as a function so that it is read when a test starts listening, not while
  // the tests are being declared.
  const events = eventsClient(() => standIn.server.origin);
  afterEach(() => events.closeAll());
  const item = (id: number) => standIn.server.state.data.items.find((row) => row.id === id);

  // The last column is the value the item should take; `undefined` means that the item keeps its
  // old one and no "units_per_case" event is sent.
  test.each<[string, unknown, number | undefined]>([
    ['a number', 6, 6],
    ['its text', '24', 24],
    ['0', 0, undefined],
    ['text that is no number', 'case', undefined],
  ])('carried as %s', async (_case, unitsPerCase, stored) => {
    const before = item(1001)?.units_per_case;
    const heard = await events.listen(standIn.cookie, 'units_per_case', 'inventory-count');

    await postCounts({ ...count(1001, 21, 0, '2'), cases: '1', units_per_case: unitsPerCase });
    // The count's own event comes after any units-per-case event it causes.
    await heard['inventory-count'].until(1);

    expect(item(1001)?.units_per_case).toBe(stored ?? before);
    expect(heard.units_per_case.payloads).toEqual(
      stored === undefined ? [] : [{ item_id: 1001, units_per_case: stored }],
    );
  });
});
