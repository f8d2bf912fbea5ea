/*
 * Tests who may open a socket connection and which venue events it then hears, with real clients
 * against one server. Test mode is on because the control route's reset runs after each test.
 * Every client socket is put in `sockets`, which the clean-up empties. Cookies come from real
 * sign-ins, and the events are sent directly through the server's `io`.
 */
import { io as connect, type Socket } from 'socket.io-client';

import { control } from './client';
import {
  DEFAULT_DEMO_EMAIL,
  DEFAULT_DEMO_PASSWORD,
  startFakeServer,
  type FakeServer,
} from './server';
import { venueRoom } from './socket';

let server: FakeServer;
const sockets: Socket[] = [];

beforeAll(async () => {
  server = await startFakeServer({ port: 0, testMode: true, quiet: true });
});

afterEach(async () => {
  // `splice(0)` empties the list while handing over its sockets, so the next test starts with
  // none.
  for (const socket of sockets.splice(0)) socket.disconnect();
  // Puts the seed back and ends all sessions; without it the venue switch below would carry over
  // into later tests.
  await control(server.origin).reset();
});

afterAll(() => server.close());

/**
 * Each call opens a separate session for the same user, which the test with two connections
 * depends on.
 */
async function sessionCookie(): Promise<string> {
  const answer = await fetch(`${server.apiBase}/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: DEFAULT_DEMO_EMAIL, password: DEFAULT_DEMO_PASSWORD }),
  });
  return answer.headers.getSetCookie()[0];
}

/** Resolves with "connected" or the handshake's refusal message. */
function handshake(transport: 'polling' | 'websocket', cookie?: string): Promise<string> {
  // Without `forceNew` the client could share an earlier connection to the same origin, along with
  // its cookie. With `reconnection` off, a refusal is final and is not retried.
  const socket = connect(server.origin, {
    transports: [transport],
    reconnection: false,
    forceNew: true,
    extraHeaders: cookie ? { cookie } : {},
  });
  sockets.push(socket);
  return new Promise((resolve) => {
    socket.on('connect', () => resolve('connected'));
    // Resolves on refusal too, so a test compares the message, which is the text of the error the
    // server passed to `next`.
    socket.on('connect_error', (error) => resolve(error.message));
  });
}

describe.each([['polling' as const], ['websocket' as const]])(
  'socket handshake over %s',
  (transport) => {
    test('is refused without a session', async () => {
      expect(await handshake(transport)).toBe('invalid cookie');
    });

    test('is refused with a session that has ended', async () => {
      const cookie = await sessionCookie();
      // Waits for the log-out, so the session is gone before the handshake begins.
      await fetch(`${server.apiBase}/logout`, { headers: { cookie } });
      expect(await handshake(transport, cookie)).toBe('invalid cookie');
    });

    test('is accepted with the session cookie as the native client holds it', async () => {
      expect(await handshake(transport, await sessionCookie())).toBe('connected');
    });
  },
);

test('a connected socket hears what the server sends to its venue', async () => {
  const socket = connect(server.origin, {
    reconnection: false,
    forceNew: true,
    extraHeaders: { cookie: await sessionCookie() },
  });
  sockets.push(socket);
  // The server puts the socket into its venue room on connection, so an event sent earlier would
  // miss it.
  await new Promise<void>((resolve) => socket.on('connect', () => resolve()));
  const heard = new Promise((resolve) => socket.on('inventory-session', resolve));
  server.io.to(venueRoom(server.state.data.venue.id)).emit('inventory-session', { id: 7 });
  expect(await heard).toEqual({ id: 7 });
});

describe('socket scoping', () => {
  // Needs the cookie of a live session: a refused handshake fires no "connect", and the promise
  // would stay pending.
  async function connected(cookie: string): Promise<Socket> {
    const socket = connect(server.origin, {
      reconnection: false,
      forceNew: true,
      extraHeaders: { cookie },
    });
    sockets.push(socket);
    await new Promise<void>((resolve) => socket.on('connect', () => resolve()));
    return socket;
  }

  /** The "inventory-session" payloads a socket hears until it hears `last`. */
  function heardUntilLast(socket: Socket): Promise<unknown[]> {
    const heard: unknown[] = [];
    return new Promise((resolve) => {
      // Events on one connection arrive in the order they were sent. Once "last" is heard, an
      // earlier event that is not in the list was not delivered, so no waiting time is needed to
      // prove it.
      socket.on('inventory-session', (payload: { event_type?: string }) => {
        heard.push(payload);
        if (payload.event_type === 'last') resolve(heard);
      });
    });
  }

  test('a venue switch moves the connection to the new venue room', async () => {
    const cookie = await sessionCookie();
    const socket = await connected(cookie);
    // The server moves sockets between rooms when an HTTP answer has finished, so the events below
    // are sent after this answer.
    const switched = await fetch(`${server.apiBase}/venues/switch`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json', cookie },
      body: JSON.stringify({ id: 2, name: 'The Demo Wine Bar' }),
    });
    expect(((await switched.json()) as { success: boolean }).success).toBe(true);

    const heard = heardUntilLast(socket);
    server.io.to(venueRoom(1)).emit('inventory-session', { event_type: 'old venue' });
    server.io.to(venueRoom(2)).emit('inventory-session', { event_type: 'new venue' });
    server.io.to(venueRoom(2)).emit('inventory-session', { event_type: 'last' });
    // The event for room 1 was sent first, so its absence shows that the socket has left the old
    // room and not just joined the new one.
    expect(await heard).toEqual([{ event_type: 'new venue' }, { event_type: 'last' }]);
  });

  test('a connection whose session ends is dropped; the others stay', async () => {
    const leaving = await sessionCookie();
    const staying = await sessionCookie();
    const dropped = await connected(leaving);
    const kept = await connected(staying);
    // Listens before the log-out, since the disconnect may arrive before the fetch returns.
    const disconnected = new Promise((resolve) => dropped.on('disconnect', resolve));
    await fetch(`${server.apiBase}/logout`, { headers: { cookie: leaving } });
    // The client reports this reason when the server ends the connection itself; a lost network
    // connection gives another one.
    expect(await disconnected).toBe('io server disconnect');

    const heard = heardUntilLast(kept);
    server.io.to(venueRoom(1)).emit('inventory-session', { event_type: 'last' });
    expect(await heard).toEqual([{ event_type: 'last' }]);
  });
});
