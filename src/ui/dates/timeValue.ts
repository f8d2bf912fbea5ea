export const HOURS = [
  '01',
  '02',
  '03',
  '04',
  '05',
  '06',
  '07',
  '08',
  '09',
  '10',
  '11',
  '12',
] as const;

export type Hour = (typeof HOURS)[number];
export type Period = 'AM' | 'PM';

/** Where a new hour picker starts, whatever its field holds. */
export const START_HOUR: Hour = '12';
export const START_PERIOD: Period = 'AM';

/** The next hour on the 12-hour ring ("12" goes to "01"). */
export function nextHour(hour: Hour): Hour {
  return HOURS[(HOURS.indexOf(hour) + 1) % HOURS.length];
}

/** The previous hour on the ring ("01" goes to "12"). */
export function previousHour(hour: Hour): Hour {
  return HOURS[(HOURS.indexOf(hour) + HOURS.length - 1) % HOURS.length];
}

export function otherPeriod(period: Period): Period {
  return period === 'AM' ? 'PM' : 'AM';
}

/** The field's value: "07:00 PM"; minutes are always 00. */
export function timeText(hour: Hour, period: Period): string {
  return `${hour}:00 ${period}`;
}
