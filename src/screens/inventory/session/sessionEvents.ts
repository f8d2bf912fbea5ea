// What the counting screen makes of the inventory channel's events; pure, so
// the rules are tested apart from the socket.
import type { InventoryCountEvent, InventorySessionEvent, NumberOrText } from '../../../types';
import { sessionEndedParams, type SessionEndedParams } from '../sessionEnd';

const sameValue = (a: unknown, b: unknown) => String(a) === String(b);

const asText = (value: NumberOrText | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

/** A units per case worth storing: set and not 0. */
export function givenUnitsPerCase(
  value: NumberOrText | null | undefined,
): NumberOrText | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  return Number(value) === 0 ? undefined : value;
}

export interface EchoUpdate {
  itemId: number;
  quantity: string;
  cases: string;
  unitsPerCase?: NumberOrText;
}

/**
 * A saved count as this screen applies it: only for its own location, and
 * never its own (the local session id is made per mount, so counts sent by
 * an earlier mount on this device, e.g. from the offline queue, do apply).
 */
export function echoUpdate(
  event: InventoryCountEvent,
  locationId: NumberOrText,
  localSessionId: string,
): EchoUpdate | undefined {
  if (!sameValue(event.location_id, locationId)) return undefined;
  if (sameValue(event.local_session_id, localSessionId)) return undefined;
  const update: EchoUpdate = {
    itemId: event.item_id,
    quantity: asText(event.quantity),
    cases: asText(event.cases),
  };
  const unitsPerCase = givenUnitsPerCase(event.units_per_case);
  if (unitsPerCase !== undefined) update.unitsPerCase = unitsPerCase;
  return update;
}

/**
 * The take-inventory parameters for a session end: none when this user
 * ended it on this device, else who ended it, where and when.
 */
export function sessionEndParams(
  event: InventorySessionEvent,
  userId: NumberOrText | null | undefined,
  deviceId: string,
  nowMs: number,
): SessionEndedParams | undefined {
  if (sameValue(event.submitted_by, userId) && sameValue(event.device_id, deviceId)) {
    return undefined;
  }
  return sessionEndedParams(event, nowMs);
}
