/*
 * Checks startOfMonthSeconds with named zones, so the results do not depend on the zone of the
 * machine that runs the tests. Each row passes a current moment and a zone's offset reader, and
 * compares the result with the expected month start.
 */
import { startOfMonthSeconds, zoneUtcOffset } from './dashboardClock';

/**
 * Date.parse gives milliseconds, while the function under test returns Unix seconds.
 */
const seconds = (iso: string) => Date.parse(iso) / 1000;

describe('startOfMonthSeconds', () => {
  // Each "now" is written with its zone's offset at that moment; each expected
  // start with the offset in force at that month's first midnight.
  test.each([
    [
      'mid-month, after the spring change',
      'America/New_York',
      '2024-03-15T14:20:00-04:00',
      '2024-03-01T00:00:00-05:00',
    ],
    [
      'mid-month, after the autumn change',
      'America/New_York',
      '2024-11-15T09:00:00-05:00',
      '2024-11-01T00:00:00-04:00',
    ],
    [
      'on the 1st itself',
      'America/New_York',
      '2024-03-01T00:00:00-05:00',
      '2024-03-01T00:00:00-05:00',
    ],
    [
      'on the last second of a month',
      'America/New_York',
      '2024-03-31T23:59:59-04:00',
      '2024-03-01T00:00:00-05:00',
    ],
    [
      'when UTC is still in the previous month',
      'Europe/London',
      '2024-04-01T00:30:00+01:00',
      '2024-04-01T00:00:00+01:00',
    ],
    [
      'when UTC is still on the previous day',
      'Europe/London',
      '2024-10-02T00:15:00+01:00',
      '2024-10-01T00:00:00+01:00',
    ],
    [
      'across a southern spring change',
      'Australia/Sydney',
      '2024-10-20T12:00:00+11:00',
      '2024-10-01T00:00:00+10:00',
    ],
    [
      'across a southern autumn change',
      'Australia/Sydney',
      '2024-04-10T08:00:00+10:00',
      '2024-04-01T00:00:00+11:00',
    ],
    ['in a zone without daylight saving', 'UTC', '2024-03-15T14:20:00Z', '2024-03-01T00:00:00Z'],
  ])('%s (%s)', (_label, zone, now, start) => {
    // In the Sydney October row the offset is +660 minutes at `now` but +600 on the 1st. Midnight
    // is therefore 2024-09-30T14:00Z; applying the offset of `now` would give 13:00Z, an hour
    // early.
    expect(startOfMonthSeconds(Date.parse(now), zoneUtcOffset(zone))).toBe(seconds(start));
  });
});
