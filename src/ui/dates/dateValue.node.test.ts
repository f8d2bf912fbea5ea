/*
 * Pins how field values and day texts turn into dates and back, in local time throughout, with
 * nothing readable giving '' or null.
 */
import { fieldDate, formatFieldDate, fromDayText, toDayText } from './dateValue';

describe('formatFieldDate', () => {
  // Months count from 0, so 2 is March. The 23:30 case would show the 6th in zones west of
  // Greenwich if the date were written in UTC.
  test.each<[string, unknown, string | undefined, string]>([
    ['5 March 2024', new Date(2024, 2, 5, 23, 30), undefined, '03/05/24'],
    ['the last day of a year', new Date(1999, 11, 31), undefined, '12/31/99'],
    ['another format', new Date(2024, 2, 5), 'YYYY-MM-DD', '2024-03-05'],
    ['the empty text', '', undefined, ''],
    ['an unreadable text', 'soon', undefined, ''],
    ['an invalid date', new Date(Number.NaN), undefined, ''],
  ])('%s', (_case, value, format, shown) => {
    expect(formatFieldDate(value, format)).toBe(shown);
  });
});

describe('day texts of the web date input', () => {
  test('a day reads as local midnight and writes back the same day', () => {
    const day = fromDayText('2024-03-05');
    expect(day && [day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([
      2024, 2, 5, 0,
    ]);
    expect(day && toDayText(day)).toBe('2024-03-05');
  });

  // "2024-02-30" has the right shape but rolls over to 1 March, so writing it back gives another
  // text and it is refused. The last two already fail the digit pattern.
  test.each(['', '2024-02-30', '03/05/2024', '2024-3-5'])('%j is no day', (text) => {
    expect(fromDayText(text)).toBeNull();
  });

  test('the field date of a stored text', () => {
    expect(fieldDate('2024-03-05')?.getDate()).toBe(5);
    expect(fieldDate('')).toBeNull();
  });
});
