import { startFakeServer, type FakeServer } from '../../fake-server/server';
import { get, setHttpClient, type HttpFailure } from '../api';
import { createHttpClient } from '../api/client';
import { goSearch, showLoading } from './actions';
import { store } from './store';

let server: FakeServer;

beforeAll(async () => {
  server = await startFakeServer({ port: 0, testMode: true, quiet: true });
  setHttpClient(createHttpClient({ baseURL: server.apiBase, cookieMode: 'manual' }));
});
afterAll(() => server.close());

test('an "invalid cookie" answer resets the app store before the caller sees the failure', async () => {
  store.dispatch(goSearch('merlot'));
  store.dispatch(showLoading('Loading'));

  const failure = await get('/whoami').then(
    () => null,
    (error: HttpFailure) => ({ error, state: store.getState() }),
  );

  expect(failure?.error.response?.status).toBe(403);
  expect(failure?.error.response?.data).toMatchObject({ code: 'invalid cookie' });
  expect(failure?.state.search.query).toBe('');
  expect(failure?.state.loading.data).toEqual({ visible: false, text: '' });
});
