/*
 * Lists the weekdays from Sunday, in the order Date.getDay() counts them.
 */
import type { Weekday } from '../types/reference';

export const days: Weekday[] = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
];
