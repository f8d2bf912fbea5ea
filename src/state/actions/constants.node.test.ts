/*
 * Checks the style and subtype loaders end to end, from real HTTP requests to a fake server
 * through to what a real store holds afterwards. The `get` that the loaders import is replaced by
 * one that forwards to the client in `mockApi`, which is renewed before each test together with a
 * server reset. Tests that need an exact answer queue it with `answerOnce` before dispatching the
 * loader, while one signs in and reads the server's own data. The failure cases run against both
 * loaders.
 */
import { control } from '../../../fake-server/client';
import {
  DEFAULT_DEMO_EMAIL,
  DEFAULT_DEMO_PASSWORD,
  startFakeServer,
  type FakeServer,
} from '../../../fake-server/server';
import { createHttpClient, type HttpClient } from '../../api/client';
import { createAppStore } from '../createStore';
import { loadStyles, loadSubtypes } from './constants';

// The app's client module reads the native settings, which plain Node cannot
// load; in its place the loaders get a real client aimed at the stand-in.
const mockApi: { client?: HttpClient } = {};
// Jest lifts this call above the imports and lets the factory name `mockApi` because of its `mock`
// prefix. The client is looked up on each `get`, not when the module loads, since `beforeEach`
// sets it later.
jest.mock('../../api', () => ({
  get: (path: string) => {
    if (!mockApi.client) throw new Error('no client');
    return mockApi.client.get(path);
  },
}));

let server: FakeServer;

beforeAll(async () => {
  server = await startFakeServer({ host: '127.0.0.1', port: 0, testMode: true, quiet: true });
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  await control(server.origin).reset();
  mockApi.client = createHttpClient({ baseURL: server.apiBase, cookieMode: 'manual' });
});

/** Serves `body` once as the answer of GET `path`. */
async function answerOnce(path: string, status: number, body: unknown) {
  await control(server.origin).fault({
    path,
    method: 'GET',
    kind: 'status',
    status,
    body,
    times: 1,
  });
}

const style = (id: number, name: string) => ({ id, name, subtype_id: 1, subtype_name: 'Red' });

describe('loadStyles', () => {
  test("orders the server's styles by name ignoring case, keeping the order of equal names", async () => {
    // Ids 2, 4 and 6 all sort under the key "merlot", so they must come out in the order sent
    // here: 2, 4, 6.
    await answerOnce('/styles', 200, [
      style(1, 'Zinfandel'),
      style(2, 'merlot'),
      style(3, 'albariño'),
      style(4, 'Merlot'),
      style(5, 'Barbera'),
      style(6, 'MERLOT'),
    ]);
    const store = createAppStore();

    await store.dispatch(loadStyles());

    expect(
      store.getState().constants.data.styles.map(({ id, displayName }) => [id, displayName]),
    ).toEqual([
      [3, 'albariño (Red)'],
      [5, 'Barbera (Red)'],
      [2, 'merlot (Red)'],
      [4, 'Merlot (Red)'],
      [6, 'MERLOT (Red)'],
      [1, 'Zinfandel (Red)'],
    ]);
  });

  test("loads the signed-in venue's styles, each named with its subtype", async () => {
    // Signing in must go through the client that `get` forwards to, so that the loader's request
    // belongs to the same session.
    await mockApi.client?.post('/login', {
      email: DEFAULT_DEMO_EMAIL,
      password: DEFAULT_DEMO_PASSWORD,
    });
    const store = createAppStore();

    await store.dispatch(loadStyles());

    const styles = store.getState().constants.data.styles;
    expect(styles.length).toBeGreaterThan(0);
    for (const row of styles) expect(row.displayName).toBe(`${row.name} (${row.subtype_name})`);
    const names = styles.map((row) => row.name.toLowerCase());
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
  });
});

describe('loadSubtypes', () => {
  test("orders the server's subtypes by name ignoring case", async () => {
    // By plain code units "cocktail" would come last, as "c" is 99 and "O" is 79; the lower-cased
    // key puts it between "Brandy" and "Other".
    await answerOnce('/subtypes', 200, [
      { id: 47, name: 'Other', type_id: 2, description: '' },
      { id: 78, name: 'cocktail', type_id: 5, description: '' },
      { id: 57, name: 'Brandy', type_id: 3, description: '' },
    ]);
    const store = createAppStore();

    await store.dispatch(loadSubtypes());

    expect(store.getState().constants.data.subtypes.map((row) => row.name)).toEqual([
      'Brandy',
      'cocktail',
      'Other',
    ]);
  });
});

describe.each([
  ['loadStyles', loadStyles, '/styles', 'styles'],
  ['loadSubtypes', loadSubtypes, '/subtypes', 'subtypes'],
] as const)('%s failures', (_name, load, path, list) => {
  test('a row without a name rejects and leaves the list as it was', async () => {
    // The first row is valid for both loaders, so the rejection comes from the second: one
    // nameless row fails the whole list.
    await answerOnce(path, 200, [{ id: 1, name: 'Red', subtype_id: 1, type_id: 1 }, { id: 2 }]);
    const store = createAppStore();
    const before = store.getState().constants.data[list];

    await expect(store.dispatch(load())).rejects.toThrow('without a name');

    expect(store.getState().constants.data[list]).toBe(before);
  });

  test('an error answer reaches the caller and leaves the list as it was', async () => {
    await answerOnce(path, 500, { message: 'Server Error' });
    const store = createAppStore();
    const before = store.getState().constants.data[list];

    await expect(store.dispatch(load())).rejects.toMatchObject({ response: { status: 500 } });

    expect(store.getState().constants.data[list]).toBe(before);
  });
});
