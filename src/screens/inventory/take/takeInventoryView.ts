import type { InventorySession, NumberOrText } from '../../../types';
import type { SessionEndNotice } from '../sessionEnd';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Unix seconds as local "Thu Dec 17 2026"; empty for a missing or unreadable time. */
export function sessionDateText(seconds: NumberOrText | null | undefined): string {
  if (seconds === null || seconds === undefined || seconds === '') return '';
  const date = new Date(Number(seconds) * 1000);
  if (Number.isNaN(date.getTime())) return '';
  const day = String(date.getDate()).padStart(2, '0');
  return `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${day} ${date.getFullYear()}`;
}

export type SessionButton = 'Resume Current Session' | 'Reopen';

export interface TakeInventoryFacts {
  active: InventorySession | undefined;
  last: InventorySession | undefined;
  daysSinceLast: number | undefined;
  hideStartEndSession: boolean;
}

export interface TakeInventoryView {
  /** The block with the last session and the session button. */
  showSessionBlock: boolean;
  /** The last ended session's end date; null without one. */
  lastSessionDate: string | null;
  sessionButton: SessionButton | null;
  daysSinceLast: string;
  showStart: boolean;
}

/** What the take-inventory screen shows for the sessions it holds and the user's rights. */
export function takeInventoryView({
  active,
  last,
  daysSinceLast,
  hideStartEndSession,
}: TakeInventoryFacts): TakeInventoryView {
  const showSessionBlock = Boolean(active || last);
  return {
    showSessionBlock,
    lastSessionDate: last ? sessionDateText(last.end_date) : null,
    sessionButton:
      hideStartEndSession || !showSessionBlock
        ? null
        : active
          ? 'Resume Current Session'
          : 'Reopen',
    daysSinceLast: String(daysSinceLast && daysSinceLast > 0 ? daysSinceLast : 0),
    showStart: !active && !hideStartEndSession,
  };
}

/** The alert's text when another device ended the session; null when there is nothing to tell. */
export function sessionEndAlertText(params: SessionEndNotice, ownDeviceId: string): string | null {
  if (!params.ended || params.device_id === ownDeviceId) return null;
  return (
    'Your current inventory session was ended on a different device by ' +
    params.ended_by +
    '. If you are not finished taking inventory, you will need to reopen your last inventory session.'
  );
}

/** An id the server handed back: a number, or the text of one. */
export function isInsertId(value: unknown): value is NumberOrText {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim() !== '')
  );
}
