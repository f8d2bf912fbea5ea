import dayjs from 'dayjs';

export const DEFAULT_DATE_FORMAT = 'MM/DD/YY';

/** The field's value as a date; null when it holds none (the empty text) or nothing readable. */
export function fieldDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if ((typeof value === 'string' && value !== '') || typeof value === 'number') {
    const parsed = dayjs(value);
    return parsed.isValid() ? parsed.toDate() : null;
  }
  return null;
}

/** A field's date written in local time ("MM/DD/YY" by default); '' for none. */
export function formatFieldDate(value: unknown, format = DEFAULT_DATE_FORMAT): string {
  const date = fieldDate(value);
  return date ? dayjs(date).format(format) : '';
}

/** The day of a date input ("YYYY-MM-DD"), in local time. */
export function toDayText(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

/**
 * A date input's day as local midnight. `new Date("2024-03-05")` would read it
 * as UTC midnight, which is the evening before west of Greenwich.
 */
export function fromDayText(text: string): Date | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const day = dayjs(text);
  return day.isValid() && day.format('YYYY-MM-DD') === text ? day.toDate() : null;
}
