/*
 * Checks that an account with its own data set reads and writes there, while the demo user goes on
 * seeing the seed. Each test signs an account up over HTTP, then puts a data set straight into the
 * server's state under that account's id, and mostly sends requests with the account's cookie. Id
 * 9001 stands for the account's venue, organisation and root location, while the demo's venue is
 * 1, so an answer from the wrong set shows at once.
 */
import { io as connect, type Socket } from 'socket.io-client';

import { accountDataSet } from './accountData';
import { signupAuthData } from './routes/signup';
import { seedLocations } from './seed';
import { withRouteStandIn } from './testing';
import type { SeedData, UserRecord, VenueRecord } from './types';

// The sign-up route prints each confirmation code.
beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

const standIn = withRouteStandIn();

const NEW = { email: 'owner@rosas.test', password: 'long-enough' };

function venueOf(id: number): VenueRecord {
  return {
    id,
    name: "Rosa's Food Cart",
    address: '12 NE Alberta St',
    city: 'Portland',
    state_id: 43,
    state_name: 'Oregon',
    state_abbrev: 'OR',
    country_name: 'United States',
    country: 233,
    currency: 'USD',
    default_volume: 'oz',
    default_weight: 'lb',
    google_place_id: null,
    zdl_retailer_id: null,
    zdl_unable_to_verify_timestamp: null,
    should_verify: 0,
  };
}

/** Signs a new account up; its cookie and id. */
async function signUp(): Promise<{ cookie: string; userId: number }> {
  const answer = await fetch(`${standIn.server.apiBase}/signup`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(NEW),
  });
  // The Set-Cookie text is kept whole; the same string later goes out as the cookie of API calls
  // and of the socket handshake.
  const cookie = answer.headers.getSetCookie()[0];
  const whoami = await standIn.api.call('GET', '/whoami', { cookie });
  return { cookie, userId: (whoami.body as { user: UserRecord }).user.id };
}

/** Gives the account its own data set, as making an organisation does. */
function giveOwnData(userId: number): SeedData {
  const { state } = standIn.server;
  // Finds nothing for an id that belongs to no signed-up account; throwing here fails the test at
  // setup, not at a later puzzling assertion.
  const signedUp = signupAuthData(state, userId);
  if (!signedUp) throw new Error('No such sign-up account');
  const data = accountDataSet(state.demoData, {
    user: signedUp.user,
    organization: { id: 9001, name: "Rosa's Food Cart", role: 'admin', created_by: userId },
    venue: venueOf(9001),
    retailers: [],
  });
  state.setAccountData(userId, data);
  return data;
}

describe('an account with its own data set', () => {
  // Each row pairs a path with the account's expected answer. The lone location is the root that
  // accountDataSet derives from the venue: id 9001, its name, no parent.
  test.each([
    ['/inventory-locations', [{ id: 9001, name: "Rosa's Food Cart", parent_id: null }]],
    ['/items?mode=All', []],
    ['/vendors', []],
    ['/notifications', []],
    ['/venues', [expect.objectContaining({ id: 9001 })]],
  ])('GET %s answers from it; the demo user still gets the seed', async (path, own) => {
    const { cookie, userId } = await signUp();
    giveOwnData(userId);
    expect((await standIn.api.call('GET', path, { cookie })).body).toEqual(own);
    const demo = await standIn.call('GET', path);
    expect(demo.status).toBe(200);
    // An empty demo list would equal the [] rows, so the seed needs at least one item, vendor and
    // notification.
    expect(demo.body).not.toEqual(own);
  });

  test('writes land in its own data set; "/whoami" gives its context', async () => {
    const { cookie, userId } = await signUp();
    const own = giveOwnData(userId);
    const added = await standIn.api.call('POST', '/inventory-locations', {
      cookie,
      body: { name: 'Walk-in', parent_id: 9001 },
    });
    expect(added.status).toBe(200);
    // The state works on the data given to setAccountData, not on a copy of its rows, so the
    // location that the route added shows up in own without another read.
    expect(own.locations.map((row) => row.name)).toEqual(["Rosa's Food Cart", 'Walk-in']);
    expect(standIn.server.state.demoData.locations).toEqual(seedLocations());
    expect((await standIn.api.call('GET', '/whoami', { cookie })).body).toMatchObject({
      currentOrganization: { id: 9001, created_by: userId },
      currentVenue: { id: 9001, name: "Rosa's Food Cart" },
    });
  });

  test('deleting the account drops its data set and leaves the demo user alone', async () => {
    const { cookie, userId } = await signUp();
    giveOwnData(userId);
    expect((await standIn.api.call('DELETE', '/users', { cookie })).status).toBe(200);
    expect(standIn.server.state.accountDataOf(userId)).toBeUndefined();
    expect((await standIn.call('GET', '/whoami')).body).toMatchObject({ user: { id: 1 } });
  });

  test('a reset forgets every data set', async () => {
    const { userId } = await signUp();
    giveOwnData(userId);
    await standIn.ctl.reset();
    expect(standIn.server.state.accountDataOf(userId)).toBeUndefined();
  });

  test("its socket joins its own venue's room, not the demo's", async () => {
    const { cookie, userId } = await signUp();
    giveOwnData(userId);
    // A connection of its own with the account's cookie in the handshake; without retries, a
    // refusal rejects the promise below instead of trying again.
    const socket: Socket = connect(standIn.server.origin, {
      transports: ['websocket'],
      reconnection: false,
      forceNew: true,
      extraHeaders: { cookie },
    });
    try {
      await new Promise<void>((resolve, reject) => {
        socket.once('connect', resolve);
        socket.once('connect_error', reject);
      });
      // The server joins the room in its connection handler, before the client hears "connect".
      const [server] = await standIn.server.io.fetchSockets();
      const joined = [...server.rooms];
      expect(joined).toContain('venue:9001');
      expect(joined).not.toContain('venue:1');
    } finally {
      // Runs after a failed assertion too, so the open socket does not outlast the test.
      socket.disconnect();
    }
  });
});
