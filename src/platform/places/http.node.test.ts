/*
 * Runs the places and IP-geolocation clients over real HTTP against a local fake server. A test
 * makes a request, then checks the result or reads the server's log through `ctl` to see what was
 * sent. Faults set through `ctl` make the next answers go wrong. The last group checks that no
 * failure gives away the key or token.
 */
import { control, type Control } from '../../../fake-server/client';
import { startFakeServer, type FakeServer } from '../../../fake-server/server';
import { createHttpIpGeo } from '../ipgeo/http';
import { createHttpPlaces } from './http';

/**
 * The key and the token share their ending, so one pattern in the last group finds either of them
 * in an error.
 */
const KEY = 'places-key-5up3r';
const TOKEN = 'ipgeo-token-5up3r';
const AUTOCOMPLETE = '/places/maps/api/place/autocomplete/json';
const DETAILS = '/places/maps/api/place/details/json';
const LOOKUP = '/ipgeo/json';

let server: FakeServer;
let ctl: Control;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the clients take their address from
  // `server.origin`.
  server = await startFakeServer({ port: 0, testMode: true, quiet: true });
  ctl = control(server.origin);
});
afterAll(() => server.close());
// Starts each test with a clean server, so the first logged request to a path is the test's own
// and a fault set earlier does not carry over.
beforeEach(() => ctl.reset());

const placesAt = (key = KEY) =>
  createHttpPlaces({ baseUrl: `${server.origin}/places/`, key, timeoutMs: 60_000 });
/**
 * The long default keeps the time-out out of the way of tests about other failures; the time-out
 * test passes 50 ms instead.
 */
const ipGeoAt = (token = TOKEN, timeoutMs = 60_000) =>
  createHttpIpGeo({ url: `${server.origin}${LOOKUP}`, token, timeoutMs });

/** The query of each logged request to `path`, as the stand-in parsed it. */
async function queries(path: string): Promise<URLSearchParams[]> {
  return (await ctl.requests())
    .filter((entry) => entry.path === path)
    .map((entry) => new URLSearchParams(entry.query));
}

/**
 * Gives back the error so that a test can check several things about it. The final throw stands
 * outside the `try`, otherwise it would be caught and returned as if the request had failed.
 */
async function failureOf(promise: Promise<unknown>): Promise<Error> {
  try {
    await promise;
  } catch (error) {
    return error as Error;
  }
  throw new Error('The request did not fail');
}

describe('autocomplete', () => {
  test('sends types, input, location and key in this order and yields the predictions', async () => {
    const predictions = await placesAt().autocomplete('Alb', '45.5231,-122.6765');
    expect(predictions.map((row) => row.structured_formatting.main_text)).toEqual([
      'Alberta Wine Bar',
    ]);
    const [query] = await queries(AUTOCOMPLETE);
    // Comparing the entries as a list checks their order too, which separate `get` calls would
    // not. The log shows the key already redacted, so this proves that a key was sent but not
    // which one.
    expect([...query.entries()]).toEqual([
      ['types', 'establishment'],
      ['input', 'Alb'],
      ['location', '45.5231,-122.6765'],
      ['key', '[redacted]'],
    ]);
  });

  test('without a position there is no location key', async () => {
    await placesAt().autocomplete('Alb');
    const [query] = await queries(AUTOCOMPLETE);
    expect([...query.keys()]).toEqual(['types', 'input', 'key']);
  });

  // Each input has a character with a meaning of its own in an address. Unescaped, "Bar & Grill"
  // would arrive as the input "Bar " plus a stray key " Grill", and "Bar #1" would lose all from
  // the "#" on, so the keys are checked as well as the value.
  test.each(['Bar & Grill', 'a=b', 'Bar #1', 'Why?', '50% off+'])(
    '"%s" reaches the service whole as the input',
    async (input) => {
      await placesAt().autocomplete(input);
      const [query] = await queries(AUTOCOMPLETE);
      expect(query.get('input')).toBe(input);
      expect([...query.keys()]).toEqual(['types', 'input', 'key']);
    },
  );

  test('"Bar & Grill" finds the business of that name', async () => {
    const predictions = await placesAt().autocomplete('Bar & Grill');
    expect(predictions.map((row) => row.place_id)).toEqual(['ChIJ-demo-bar-grill-main']);
  });

  test('no match yields an empty list', async () => {
    expect(await placesAt().autocomplete('zzzz')).toEqual([]);
  });
});

describe('details', () => {
  test('yields the result of an "OK" answer', async () => {
    const place = await placesAt().details('ChIJ-demo-taproom-portland');
    expect(place).toMatchObject({
      name: 'The Demo Taproom',
      price_level: 2,
      types: ['bar', 'restaurant', 'establishment'],
    });
  });

  test('rejects an "OK" answer without a result', async () => {
    // The HTTP status and the body's status both report success here, so the rejection can come
    // only from noticing that the result is missing.
    await ctl.fault({ path: DETAILS, kind: 'status', status: 200, body: { status: 'OK' } });
    const error = await failureOf(placesAt().details('ChIJ-demo-taproom-portland'));
    expect(error.message).toMatch(/^No place \(OK\)/);
  });

  test.each([
    ['an unknown id ("NOT_FOUND", no result)', () => placesAt().details('ChIJ-nowhere')],
    ['a refusal without a key', () => placesAt('').details('ChIJ-demo-taproom-portland')],
  ])('rejects %s', async (_case, run) => {
    // The word in parentheses is the service's own status, which tells these failures apart from
    // an HTTP error such as the 403 further down.
    expect((await failureOf(run())).message).toMatch(/^No place \((NOT_FOUND|REQUEST_DENIED)\)/);
  });
});

describe('the IP-geolocation lookup', () => {
  test('yields the "latitude,longitude" text and sends the token', async () => {
    expect(await ipGeoAt().locate()).toBe('45.5231,-122.6765');
    const [query] = await queries(LOOKUP);
    expect([...query.keys()]).toEqual(['token']);
  });

  test('an answer without loc yields nothing', async () => {
    // The answer is valid JSON without a position, which `locate` reports as undefined; it rejects
    // only when the lookup itself fails.
    await ctl.fault({ path: LOOKUP, kind: 'status', status: 200, body: { ip: '203.0.113.9' } });
    expect(await ipGeoAt().locate()).toBeUndefined();
  });

  test('a refusal without a token rejects', async () => {
    expect((await failureOf(ipGeoAt('').locate())).message).toMatch(/^HTTP 403: GET /);
  });

  test('no answer within the time-out rejects', async () => {
    // The server accepts the request and then stays silent, so the client's own 50 ms limit has to
    // end the wait.
    await ctl.fault({ path: LOOKUP, kind: 'hang' });
    expect((await failureOf(ipGeoAt(TOKEN, 50).locate())).message).toMatch(/^No answer in time/);
  });
});

// The cases cover an error status, a dropped answer and a body that is not JSON, since each may
// build its message in a different place.
describe('failures name the address without the key or token', () => {
  test.each([
    [
      'autocomplete, 500',
      AUTOCOMPLETE,
      { kind: 'status', status: 500 },
      () => placesAt().autocomplete('Alb'),
    ],
    [
      'autocomplete, no answer',
      AUTOCOMPLETE,
      { kind: 'no-answer' },
      () => placesAt().autocomplete('Alb'),
    ],
    [
      'details, a page of HTML',
      DETAILS,
      { kind: 'html' },
      () => placesAt().details('ChIJ-demo-taproom-portland'),
    ],
    ['lookup, 500', LOOKUP, { kind: 'status', status: 500 }, () => ipGeoAt().locate()],
    ['lookup, no answer', LOOKUP, { kind: 'no-answer' }, () => ipGeoAt().locate()],
  ] as const)('%s', async (_case, path, fault, run) => {
    await ctl.fault({ path, ...fault });
    const error = await failureOf(run());
    // The address stays in the message up to the "?", so a failure can still be traced to its
    // request.
    expect(error.message).toContain(`GET ${server.origin}${path}?`);
    expect(error.message).toMatch(/(key|token)=\[redacted\]/);
    // An error's `message` and `stack` are not enumerable, so the spread leaves them out and they
    // are added by hand. The spread itself brings in extra fields, such as an attached address,
    // which could hold the key too.
    expect(JSON.stringify({ ...error, message: error.message, stack: error.stack })).not.toMatch(
      /5up3r/,
    );
  });
});
