import dayjs from 'dayjs';

import { notificationDate } from './notificationsModel';

test.each<[string, number, string]>([
  ['America/Los_Angeles', 1736164800, 'Mon Jan 06 2025'],
  // Midnight in London is the evening before in Los Angeles.
  ['America/Los_Angeles', 1736121600, 'Sun Jan 05 2025'],
  ['Europe/London', 1736121600, 'Mon Jan 06 2025'],
])('in %s, %p is written %j', (zone, seconds, text) => {
  expect(notificationDate(seconds, zone)).toBe(text);
});

// The expected text is worked out in the same device zone, so the test holds on a machine in any
// zone. dayjs takes milliseconds, hence the three extra zeros.
test("without a zone the device's own is used", () => {
  expect(notificationDate(1736164800)).toBe(dayjs(1736164800000).format('ddd MMM DD YYYY'));
});
