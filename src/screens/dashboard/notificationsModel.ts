import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { markNotificationsRead } from '../../state/actions';
import { wait } from '../../ui/utils/text';

export const MARK_SEEN_DELAY_MS = 2000;

dayjs.extend(utc);
dayjs.extend(timezone);

const FORMAT = 'ddd MMM DD YYYY';

/**
 * A notification's date, "Mon Jan 06 2025", in the device's time zone (or
 * the one named); `createDate` is Unix seconds.
 */
export function notificationDate(createDate: number, timeZone?: string): string {
  const date = dayjs(createDate * 1000);
  return (timeZone ? date.tz(timeZone) : date).format(FORMAT);
}

/**
 * Shortly after the list shows, marks every notification seen and loads the
 * list again. It runs to its end even when the screen is left; a refused mark
 * skips the reload, so the rows keep their shading.
 */
export async function markSeenAndReload(reload: () => Promise<void>): Promise<void> {
  await wait(MARK_SEEN_DELAY_MS);
  try {
    await markNotificationsRead();
  } catch {
    return;
  }
  await reload();
}
