import { put } from '../../../api';
import { redactValue } from '../../../api/redact';
import { crashReporter } from '../../../platform/crash';
import type { InventorySession } from '../../../types';

export const END_SESSION_FAILED = 'end_session_failed';
export const END_SESSION_FAILED_MESSAGE = 'Failed to end session.\n Please try again!';

/** What PUT "/inventory-sessions" carries to end a session. */
export type SessionEndBody = Partial<InventorySession> & {
  in_session: 0;
  import_date: number;
  partialInventory: boolean;
  device_id: string;
};

/**
 * The session exactly as the store holds it (the server's every field), with
 * the end fields set. Without a session only those fields go.
 */
export function sessionEndBody(
  session: InventorySession | undefined,
  full: boolean,
  nowMs: number,
  deviceId: string,
): SessionEndBody {
  return {
    ...session,
    in_session: 0,
    import_date: Math.floor(nowMs / 1000),
    partialInventory: !full,
    device_id: deviceId,
  };
}

/** True only for status 200; any other outcome is reported under "end_session_failed". */
export async function sendSessionEnd(body: SessionEndBody): Promise<boolean> {
  let failure: unknown;
  try {
    const answer = await put('/inventory-sessions', body);
    if (answer.status === 200) return true;
  } catch (error) {
    failure = error;
  }
  reportEndFailure(failure);
  return false;
}

function reportEndFailure(failure: unknown): void {
  // The error answer's body, when an answer came; a success status other
  // than 200 has none to give.
  const response = (failure as { response?: { data?: unknown } } | undefined)?.response?.data;
  const error = new Error(END_SESSION_FAILED);
  error.name = END_SESSION_FAILED;
  try {
    crashReporter.notify(error, { metadata: { response: redactValue(response) } });
  } catch {
    // A report that cannot be delivered never changes the outcome.
  }
}
