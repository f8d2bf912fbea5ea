import type { InventoryLocation, InventoryLocationSession, NumberOrText } from '../../../types';

type Id = NumberOrText | null | undefined;

/** Ids arrive as numbers or texts: 7 and "7" name the same row. */
export function sameId(a: Id, b: Id): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/**
 * The location's row in the session in progress. The slice may still hold
 * rows of an ended session (from an earlier load), which must not show as
 * this session's state nor be resumed.
 */
export function locationSessionOf(
  rows: readonly InventoryLocationSession[],
  locationId: Id,
  sessionId: Id,
): InventoryLocationSession | undefined {
  return rows.find(
    (row) => sameId(row.location_id, locationId) && sameId(row.session_id, sessionId),
  );
}

/** A location session is being counted while it has no end date. */
export function isOpenLocationSession(row: InventoryLocationSession): boolean {
  return row.end_date === null || row.end_date === undefined || row.end_date === '';
}

/** The rows of the session in progress that "Review" must finish. */
export function openLocationSessions(
  rows: readonly InventoryLocationSession[],
  sessionId: Id,
): InventoryLocationSession[] {
  return rows.filter((row) => sameId(row.session_id, sessionId) && isOpenLocationSession(row));
}

export const REVIEW_QUESTION =
  'If you end your session now, the following locations will be finished automatically: ';

/** The question before "Review" finishes open rows; only countable locations are named. */
export function reviewQuestion(
  open: readonly InventoryLocationSession[],
  countable: readonly InventoryLocation[],
): string {
  const names: string[] = [];
  for (const row of open) {
    const location = countable.find((entry) => sameId(entry.id, row.location_id));
    if (location) names.push(location.name);
  }
  return REVIEW_QUESTION + names.join(', ');
}

/** The body that finishes a row now: closed, with the end time in Unix seconds. */
export function finishedRow(
  row: InventoryLocationSession,
  nowMs: number,
): InventoryLocationSession {
  return { ...row, in_session: 0, end_date: Math.floor(nowMs / 1000) };
}
