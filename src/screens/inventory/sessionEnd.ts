// The take-inventory screen's parameters after the server announced the end
// of the session: made by every inventory screen that hears the event, read
// by take-inventory.
import type { InventorySessionEvent } from '../../types';

/** What the take-inventory screen is told of a session ended elsewhere. */
export interface SessionEndedParams {
  ended: true;
  ended_by?: string | null;
  device_id?: string | null;
  /** Milliseconds. */
  ended_at: number;
}

/** The parameters for an "inventory-session" end event heard at `nowMs`. */
export function sessionEndedParams(
  event: InventorySessionEvent,
  nowMs: number,
): SessionEndedParams {
  return { ended: true, ended_by: event.ended_by, device_id: event.device_id, ended_at: nowMs };
}

/** The parameters as the take-inventory screen uses them: always set, missing ones empty. */
export interface SessionEndNotice {
  ended: boolean;
  ended_by: string;
  ended_at: number | undefined;
  device_id: string;
}

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * Reads the route's parameters. They are not trusted to be `SessionEndedParams`:
 * a web address or an older caller may hand anything; what else they carry is ignored.
 */
export function readSessionEndParams(params: unknown): SessionEndNotice {
  const record = (typeof params === 'object' && params !== null ? params : {}) as Record<
    string,
    unknown
  >;
  return {
    ended: record.ended === true,
    ended_by: text(record.ended_by),
    ended_at: typeof record.ended_at === 'number' ? record.ended_at : undefined,
    device_id: text(record.device_id),
  };
}
