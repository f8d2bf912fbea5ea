import { IPGEO_ANSWER, IPGEO_LOOKUP_PATH } from './ipgeo';
import { AUTOCOMPLETE_PATH, DETAILS_PATH } from './places';
import { withRouteStandIn } from '../testing';

// Outside services: called without the session cookie, as the app calls them.
const standIn = withRouteStandIn({ signIn: false });

/**
 * The body is parsed by its content type, so an HTML page comes back as text and fails an
 * assertion instead of breaking the JSON parser.
 */
async function getJson(pathAndQuery: string) {
  const answer = await fetch(`${standIn.server.origin}${pathAndQuery}`);
  const type = answer.headers.get('content-type') ?? '';
  return {
    status: answer.status,
    type,
    body: (type.includes('json') ? await answer.json() : await answer.text()) as Record<
      string,
      unknown
    >,
  };
}

/**
 * The input has to be encoded: the "&" in "Bar & Grill" would otherwise end the parameter after
 * "Bar ". An empty key leaves the parameter out.
 */
const autocomplete = (input: string, key = 'k-1') =>
  getJson(
    `${AUTOCOMPLETE_PATH}?types=establishment&input=${encodeURIComponent(input)}` +
      (key ? `&key=${key}` : ''),
  );

describe('GET autocomplete', () => {
  // Harbourfront Lodge has the type "bar" but is not expected for "BAR", since only names are
  // matched.
  test.each([
    ['alb', ['Alberta Wine Bar']],
    ['BAR', ['Alberta Wine Bar', 'Bar & Grill on Main']],
    ['Bar & Grill', ['Bar & Grill on Main']],
    ["rosa's", ["Rosa's Food Cart"]],
  ])('"%s" matches %j by name, case ignored', async (input, names) => {
    const { status, body } = await autocomplete(input);
    expect(status).toBe(200);
    expect(body.status).toBe('OK');
    const predictions = body.predictions as {
      place_id: string;
      structured_formatting: { main_text: string; secondary_text: string };
    }[];
    expect(predictions.map((row) => row.structured_formatting.main_text)).toEqual(names);
    for (const row of predictions) expect(row.place_id).toMatch(/^ChIJ-/);
  });

  test('an address line under each name', async () => {
    const { body } = await autocomplete('Alberta');
    expect(body.predictions).toEqual([
      expect.objectContaining({
        place_id: 'ChIJ-demo-alberta-wine-bar',
        structured_formatting: {
          main_text: 'Alberta Wine Bar',
          secondary_text: '455 NE Alberta St, Portland, OR, USA',
        },
      }),
    ]);
  });

  test('no match: ZERO_RESULTS and an empty list', async () => {
    expect((await autocomplete('zzz')).body).toEqual({ status: 'ZERO_RESULTS', predictions: [] });
  });
});

describe('GET details', () => {
  test('a known place answers its record with address parts', async () => {
    const { body } = await getJson(`${DETAILS_PATH}?place_id=ChIJ-demo-harbourfront-lodge&key=k`);
    expect(body.status).toBe('OK');
    expect(body.result).toMatchObject({
      name: 'Harbourfront Lodge',
      place_id: 'ChIJ-demo-harbourfront-lodge',
      types: ['lodging', 'bar', 'establishment'],
      address_components: expect.arrayContaining([
        { types: ['locality', 'political'], long_name: 'Toronto', short_name: 'Toronto' },
        { types: ['country', 'political'], long_name: 'Canada', short_name: 'CA' },
      ]),
    });
  });

  test('an unknown id is NOT_FOUND without a result', async () => {
    expect((await getJson(`${DETAILS_PATH}?place_id=nope&key=k`)).body).toEqual({
      status: 'NOT_FOUND',
    });
  });
});

// The refusal comes with HTTP 200, so a caller that checks only the HTTP status would take it for
// an answer. The body must carry neither kind of data.
test.each([
  ['autocomplete', `${AUTOCOMPLETE_PATH}?types=establishment&input=Bar`],
  ['details', `${DETAILS_PATH}?place_id=ChIJ-demo-taproom-portland`],
])('%s without a key is REQUEST_DENIED', async (_name, path) => {
  const { status, body } = await getJson(path);
  expect(status).toBe(200);
  expect(body.status).toBe('REQUEST_DENIED');
  expect(body).not.toHaveProperty('result');
  expect(body).not.toHaveProperty('predictions');
});

describe('GET the IP-geolocation lookup', () => {
  test('with a token: the caller\'s position as "latitude,longitude"', async () => {
    const { status, body } = await getJson(`${IPGEO_LOOKUP_PATH}?token=t-1`);
    expect(status).toBe(200);
    expect(body).toEqual(IPGEO_ANSWER);
    // The literal pins the latitude-first order, which comparing with the shared constant alone
    // would not.
    expect(body.loc).toBe('45.5231,-122.6765');
  });

  test('without a token: 403', async () => {
    expect((await getJson(IPGEO_LOOKUP_PATH)).status).toBe(403);
  });
});

describe('in test mode', () => {
  test('requests are logged with the key and token redacted', async () => {
    await autocomplete('Alb', 'secret-key');
    await getJson(`${IPGEO_LOOKUP_PATH}?token=secret-token`);
    const log = await standIn.ctl.requests();
    // The search text stays readable and in its encoded place; only the values of key and token
    // are replaced. The entries come in the order of the requests.
    expect(log.map(({ method, path, query }) => ({ method, path, query }))).toEqual([
      {
        method: 'GET',
        path: AUTOCOMPLETE_PATH,
        query: 'types=establishment&input=Alb&key=[redacted]',
      },
      { method: 'GET', path: IPGEO_LOOKUP_PATH, query: 'token=[redacted]' },
    ]);
    // Searches the whole log, because the comparison above looks at three fields only and would
    // miss a secret held in another.
    expect(JSON.stringify(log)).not.toMatch(/secret-/);
  });

  test('a status fault answers in place of the route', async () => {
    // The fault is good for one request, so the first call gets the 500 and the same call after it
    // reaches the route again.
    await standIn.ctl.fault({ path: DETAILS_PATH, kind: 'status', status: 500, times: 1 });
    const path = `${DETAILS_PATH}?place_id=ChIJ-demo-taproom-portland&key=k`;
    expect((await getJson(path)).status).toBe(500);
    expect((await getJson(path)).body.status).toBe('OK');
  });
});

// An unknown path under either service must get a JSON 404; a web page sent with status 200 would
// look like success to the caller.
test.each(['/places/maps/api/place/other/json', '/ipgeo/other'])(
  '%s is no page of the web app',
  async (path) => {
    const { status, type } = await getJson(path);
    expect(status).toBe(404);
    expect(type).toContain('json');
  },
);
