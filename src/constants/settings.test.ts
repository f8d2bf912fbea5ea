import { MARKETING_ORIGIN, originSetting, SERVER_ORIGIN, WEB_APP_ORIGIN } from './settings';

test.each<[string | undefined, string]>([
  [undefined, 'http://127.0.0.1:8787'],
  ['', 'http://127.0.0.1:8787'],
  ['https://app.pourlog.test', 'https://app.pourlog.test'],
  ['https://app.pourlog.test/', 'https://app.pourlog.test'],
  ['https://www.pourlog.test//', 'https://www.pourlog.test'],
])('the origin setting %j is %j', (value, origin) => {
  expect(originSetting(value, 'http://127.0.0.1:8787/')).toBe(origin);
});

test('unset, the web app and the marketing site are the server', () => {
  expect(WEB_APP_ORIGIN).toBe(SERVER_ORIGIN);
  expect(MARKETING_ORIGIN).toBe(SERVER_ORIGIN);
});
