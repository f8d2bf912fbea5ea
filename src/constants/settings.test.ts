/*
 * Checks how the settings module derives its origins and the help centre address from the
 * build-time values. Those are read while the module loads, so cases with their own values load a
 * new copy, while the others use the copy imported here.
 */
import { MARKETING_ORIGIN, originSetting, SERVER_ORIGIN, WEB_APP_ORIGIN } from './settings';

// The settings module reads expo-constants once; each case loads it afresh with its own values.
function settingsWith(extra: Record<string, string>): typeof import('./settings') {
  let loaded: typeof import('./settings') | undefined;
  jest.isolateModules(() => {
    // Registered before the module is required, because its constants are computed on load; unlike
    // jest.mock, doMock is not hoisted, so it can use the extra argument.
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    loaded = jest.requireActual<typeof import('./settings')>('./settings');
  });
  if (!loaded) throw new Error('settings did not load');
  return loaded;
}

// Keeps one case's mocked values from reaching modules loaded later.
afterEach(() => jest.dontMock('expo-constants'));

test.each([
  [
    'no marketing origin: the server',
    { serverOrigin: 'https://app.example.com' },
    'https://app.example.com/support',
  ],
  [
    'its own origin',
    { marketingOrigin: 'https://www.example.com' },
    'https://www.example.com/support',
  ],
  [
    'trailing slashes dropped',
    { marketingOrigin: 'https://www.example.com//' },
    'https://www.example.com/support',
  ],
])('the help centre: %s', (_case, extra, expected) => {
  expect(settingsWith(extra).HELP_CENTER_URL).toBe(expected);
});

test.each<[string | undefined, string]>([
  [undefined, 'http://127.0.0.1:8787'],
  ['', 'http://127.0.0.1:8787'],
  ['https://app.pourlog.test', 'https://app.pourlog.test'],
  ['https://app.pourlog.test/', 'https://app.pourlog.test'],
  ['https://www.pourlog.test//', 'https://www.pourlog.test'],
])('the origin setting %j is %j', (value, origin) => {
  // The fallback ends in a slash too, so the undefined and empty cases show that it is trimmed
  // like a given value.
  expect(originSetting(value, 'http://127.0.0.1:8787/')).toBe(origin);
});

test('unset, the web app and the marketing site are the server', () => {
  expect(WEB_APP_ORIGIN).toBe(SERVER_ORIGIN);
  expect(MARKETING_ORIGIN).toBe(SERVER_ORIGIN);
});
