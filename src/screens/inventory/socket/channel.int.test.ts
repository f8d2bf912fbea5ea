import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../../../../fake-server/server';
import { sessionIdsOf } from '../../../../fake-server/session';
import { venueRoom } from '../../../../fake-server/socket';
import { createHttpClient, type HttpClient } from '../../../api/client';
import { withStandIn } from '../../../test/standIn';
import type { InventorySessionEvent } from '../../../types/inventory';
import { openChannel, type InventoryChannelHandlers, type InventorySocket } from './channel';

const standIn = withStandIn({ signIn: false });
const open: InventorySocket[] = [];

// splice(0) empties the shared list while handing over its sockets, so the next test starts with
// none. A socket left open could go on reconnecting after its test.
afterEach(() => {
  for (const socket of open.splice(0)) socket.disconnect();
});

/** A signed-in HTTP client, as the app holds one: its cookie is the session. */
async function signIn(): Promise<HttpClient> {
  // The tests read the cookie from this client and pass it to the channel, as native builds do.
  const client = createHttpClient({ baseURL: standIn.server.apiBase, cookieMode: 'manual' });
  await client.post('/login', { email: DEFAULT_DEMO_EMAIL, password: DEFAULT_DEMO_PASSWORD });
  return client;
}

type Heard = [name: string, payload: unknown];

/** Handlers for every event and notice that log what arrives, with a wait for the next of a kind. */
function listener() {
  const heard: Heard[] = [];
  const waiting: { name: string; resolve: (payload: unknown) => void }[] = [];
  // Logs first and then wakes the waiters, so a test that resumes finds the payload already in
  // heard.
  const record = (name: string) => (payload: unknown) => {
    heard.push([name, payload]);
    // filter makes a copy, so removing entries from waiting inside the loop skips none. Each
    // waiter is removed before it resolves and therefore answers to one event.
    for (const waiter of waiting.filter((entry) => entry.name === name)) {
      waiting.splice(waiting.indexOf(waiter), 1);
      waiter.resolve(payload);
    }
  };
  const names = [
    'inventory-session',
    'inventory-count',
    'units_per_case',
    'connect',
    'reconnect',
    'connect_error',
    'disconnect',
  ] as const;
  const handlers = Object.fromEntries(
    names.map((name) => [name, record(name)]),
  ) as InventoryChannelHandlers;
  // Resolves with the next event of that name after this call; earlier ones do not count. Call it
  // before triggering the event, or the wait may never end.
  const next = (name: string) =>
    new Promise<unknown>((resolve) => {
      waiting.push({ name, resolve });
    });
  return { handlers, heard, next, names: () => heard.map(([name]) => name) };
}

/**
 * The short delays keep the reconnection test quick, and registering the socket in open lets
 * afterEach close it.
 */
function openWith(handlers: InventoryChannelHandlers, getCookie: () => string): InventorySocket {
  const socket = openChannel(handlers, {
    origin: standIn.server.origin,
    getCookie,
    reconnectionDelay: 20,
    reconnectionDelayMax: 40,
  });
  open.push(socket);
  return socket;
}

/**
 * Copies the live map into an array, so closing sockets while looping over the result does not
 * disturb the iteration.
 */
const serverSockets = () => [...standIn.server.io.of('/').sockets.values()];
const toVenue = (venueId: number) => standIn.server.io.to(venueRoom(venueId));

/**
 * The client's disconnect returns before the server has noticed it, so this polls until the server
 * holds no socket.
 */
async function untilNoServerSockets(): Promise<void> {
  while (serverSockets().length > 0) await new Promise((resolve) => setTimeout(resolve, 5));
}

const END: InventorySessionEvent = {
  event_type: 'end',
  ended_by: 'Dana Demo',
  submitted_by: 1,
  device_id: 'device-a',
};

describe('inventory event channel', () => {
  test('connects at once with the session cookie and carries the venue events to their handlers', async () => {
    const client = await signIn();
    const { handlers, next, heard } = listener();
    const connected = next('connect');
    const socket = openWith(handlers, client.getSessionCookie);
    await connected;
    expect(socket.connected).toBe(true);

    const events = Promise.all([
      next('inventory-session'),
      next('inventory-count'),
      next('units_per_case'),
    ]);
    const venueId = standIn.server.state.data.venue.id;
    // Sent first on purpose: events reach a socket in order, so if this one leaked to the wrong
    // venue it would be logged before END and fail the checks below.
    toVenue(venueId + 1000).emit('inventory-session', { event_type: 'other venue' });
    toVenue(venueId).emit('inventory-session', END);
    toVenue(venueId).emit('inventory-count', { item_id: 1001, location_id: 4, quantity: '2' });
    toVenue(venueId).emit('units_per_case', { item_id: 1001, units_per_case: 12 });
    expect(await events).toEqual([
      END,
      { item_id: 1001, location_id: 4, quantity: '2' },
      { item_id: 1001, units_per_case: 12 },
    ]);
    expect(heard.filter(([name]) => name === 'inventory-session')).toEqual([
      ['inventory-session', END],
    ]);
  });

  test('without a session the handshake is refused with a "connect_error" notice', async () => {
    const { handlers, next, names } = listener();
    const refused = next('connect_error');
    // An empty cookie makes the channel send no cookie header at all.
    openWith(handlers, () => '');
    expect(((await refused) as Error).message).toBe('invalid cookie');
    expect(names()).not.toContain('connect');
  });

  test('a closed connection delivers nothing; connect opens it again', async () => {
    const client = await signIn();
    const { handlers, next, heard } = listener();
    const connected = next('connect');
    const socket = openWith(handlers, client.getSessionCookie);
    await connected;

    socket.disconnect();
    // Makes sure the server has dropped the socket before the next event goes out, so that event
    // has no receiver.
    await untilNoServerSockets();
    toVenue(standIn.server.state.data.venue.id).emit('inventory-session', { event_type: 'missed' });

    const again = next('connect');
    socket.connect();
    await again;
    // END serves as a marker: had 'missed' been kept for the reopened connection, it would be in
    // the log by the time END arrives.
    const marker = next('inventory-session');
    toVenue(standIn.server.state.data.venue.id).emit('inventory-session', END);
    await marker;
    expect(heard.filter(([name]) => name === 'inventory-session')).toEqual([
      ['inventory-session', END],
    ]);
  });

  test('the server closing the connection gives the "disconnect" notice', async () => {
    const client = await signIn();
    const { handlers, next } = listener();
    const connected = next('connect');
    openWith(handlers, client.getSessionCookie);
    await connected;
    const dropped = next('disconnect');
    // This ends the socket.io session itself, which the client reports as 'io server disconnect'
    // and does not retry on its own, unlike the dropped link in the next test.
    standIn.server.io.disconnectSockets();
    expect(await dropped).toBe('io server disconnect');
  });

  test('a dropped link comes back by itself with "reconnect", carrying the current session', async () => {
    const first = await signIn();
    let client = first;
    const { handlers, next, names } = listener();
    const connected = next('connect');
    // The arrow function reads the variable client at each call. Passing first.getSessionCookie
    // would tie the channel to the first sign-in.
    openWith(handlers, () => client.getSessionCookie());
    await connected;

    // A later sign-in renews the cookie; the reconnection must present the new one.
    client = await signIn();
    const [renewed] = sessionIdsOf(client.getSessionCookie());
    const reconnected = next('reconnect');
    // Registered after the first connect has resolved, so it waits for the second one.
    const connectedAgain = next('connect');
    // Closes the underlying transport, not the socket.io session, so the client takes it for a
    // lost link and reconnects.
    for (const socket of serverSockets()) socket.conn.close();
    await Promise.all([reconnected, connectedAgain]);
    // The manager reports "reconnect" once the link is up, before the socket's own "connect".
    expect(names()).toEqual(['connect', 'disconnect', 'reconnect', 'connect']);
    // Exactly one server socket remains, and it carries the renewed session id.
    expect(serverSockets().map((socket) => socket.data.sessionId as string)).toEqual([renewed]);
  });
});
