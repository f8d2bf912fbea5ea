/*
 * Checks the steps around the hour ring, the period switch and the value text.
 */
import { nextHour, otherPeriod, previousHour, timeText, type Hour } from './timeValue';

describe('hour ring', () => {
  // The first two rows cross the seam: 12 sits at index 11, so up wraps to index 0, and 01 down
  // wraps back to 11.
  test.each<[Hour, Hour, Hour]>([
    ['12', '01', '11'],
    ['01', '02', '12'],
    ['07', '08', '06'],
    ['11', '12', '10'],
  ])('from %s up is %s, down is %s', (hour, up, down) => {
    expect([nextHour(hour), previousHour(hour)]).toEqual([up, down]);
  });

  test('the period switches either way; the text carries no minutes but 00', () => {
    expect([otherPeriod('AM'), otherPeriod('PM')]).toEqual(['PM', 'AM']);
    expect(timeText('07', 'PM')).toBe('07:00 PM');
  });
});
