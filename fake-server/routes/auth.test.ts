import { control, type Control } from '../client';
import { startFakeServer } from '../server';
import { apiClient, type ApiClient } from './apiTestClient';

let close: () => Promise<void>;
let ctl: Control;
let api: ApiClient;

beforeAll(async () => {
  const server = await startFakeServer({ port: 0, testMode: true, quiet: true });
  close = server.close;
  ctl = control(server.origin);
  api = apiClient(server.apiBase);
});

beforeEach(() => ctl.reset());

afterAll(() => close());

describe('POST /mobile-notifications', () => {
  test.each([
    ['an iOS device', { device_token: 't-1', platform: 'ios' }, 200],
    ['an Android device', { device_token: 't-1', platform: 'android' }, 200],
    ['a web page', { device_token: 't-1', platform: 'web' }, 400],
    ['an empty token', { device_token: '', platform: 'ios' }, 400],
    ['no token', { platform: 'android' }, 400],
  ])('%s', async (_case, body, status) => {
    const { cookie } = await api.signIn();
    expect((await api.call('POST', '/mobile-notifications', { cookie, body })).status).toBe(status);
  });
});

describe('PUT /venues/switch', () => {
  test('makes another venue of the organisation current and answers the context', async () => {
    const { cookie } = await api.signIn();
    const answer = await api.call('PUT', '/venues/switch', {
      cookie,
      body: { id: 2, name: 'The Demo Wine Bar' },
    });
    expect(answer.body).toMatchObject({
      success: true,
      data: { user: { id: 1 }, currentVenue: { id: 2, name: 'The Demo Wine Bar' } },
    });
    expect((await api.call('GET', '/whoami', { cookie })).body).toMatchObject({
      currentVenue: { id: 2 },
    });
  });

  test('switching back restores the first venue as it was left', async () => {
    const { cookie } = await api.signIn();
    await ctl.seed({ venue: { name: 'Renamed Taproom' } });
    await api.call('PUT', '/venues/switch', { cookie, body: { id: 2, name: 'x' } });
    const back = await api.call('PUT', '/venues/switch', { cookie, body: { id: 1, name: 'x' } });
    expect(back.body).toMatchObject({ data: { currentVenue: { id: 1, name: 'Renamed Taproom' } } });
  });

  test('an unknown venue is refused with success false and nothing changes', async () => {
    const { cookie } = await api.signIn();
    const answer = await api.call('PUT', '/venues/switch', { cookie, body: { id: 99, name: 'x' } });
    expect(answer).toEqual({ status: 200, body: { success: false, error: 'unknown_venue' } });
    expect((await api.call('GET', '/whoami', { cookie })).body).toMatchObject({
      currentVenue: { id: 1 },
    });
  });
});
