/*
 * Checks device registration and the switch between venues through the API, starting from a real
 * login in each test. The switch tests ask for the context again or switch back, so they cover
 * what the server keeps as well as what it answers.
 */
import { withRouteStandIn } from '../testing';

/**
 * No shared sign-in: each test signs in through standIn.api and passes the cookie on itself.
 */
const standIn = withRouteStandIn({ signIn: false });

describe('POST /mobile-notifications', () => {
  test.each([
    ['an iOS device', { device_token: 't-1', platform: 'ios' }, 200],
    ['an Android device', { device_token: 't-1', platform: 'android' }, 200],
    ['a web page', { device_token: 't-1', platform: 'web' }, 400],
    ['an empty token', { device_token: '', platform: 'ios' }, 400],
    ['no token', { platform: 'android' }, 400],
  ])('%s', async (_case, body, status) => {
    const { cookie } = await standIn.api.signIn();
    expect((await standIn.api.call('POST', '/mobile-notifications', { cookie, body })).status).toBe(
      status,
    );
  });
});

describe('PUT /venues/switch', () => {
  test('makes another venue of the organisation current and answers the context', async () => {
    const { cookie } = await standIn.api.signIn();
    const answer = await standIn.api.call('PUT', '/venues/switch', {
      cookie,
      body: { id: 2, name: 'The Demo Wine Bar' },
    });
    expect(answer.body).toMatchObject({
      success: true,
      data: { user: { id: 1 }, currentVenue: { id: 2, name: 'The Demo Wine Bar' } },
    });
    // Asked again in a second request, to show that the switch was stored and not only echoed.
    expect((await standIn.api.call('GET', '/whoami', { cookie })).body).toMatchObject({
      currentVenue: { id: 2 },
    });
  });

  test('switching back restores the first venue as it was left', async () => {
    const { cookie } = await standIn.api.signIn();
    // The rename is made while venue 1 is current, so it survives only if the switch to venue 2
    // saves the current venue back to the list.
    await standIn.ctl.seed({ venue: { name: 'Renamed Taproom' } });
    await standIn.api.call('PUT', '/venues/switch', { cookie, body: { id: 2, name: 'x' } });
    const back = await standIn.api.call('PUT', '/venues/switch', {
      cookie,
      body: { id: 1, name: 'x' },
    });
    expect(back.body).toMatchObject({ data: { currentVenue: { id: 1, name: 'Renamed Taproom' } } });
  });

  test('an unknown venue is refused with success false and nothing changes', async () => {
    const { cookie } = await standIn.api.signIn();
    const answer = await standIn.api.call('PUT', '/venues/switch', {
      cookie,
      body: { id: 99, name: 'x' },
    });
    // The refusal is carried in the body; the status stays 200.
    expect(answer).toEqual({ status: 200, body: { success: false, error: 'unknown_venue' } });
    expect((await standIn.api.call('GET', '/whoami', { cookie })).body).toMatchObject({
      currentVenue: { id: 1 },
    });
  });
});
