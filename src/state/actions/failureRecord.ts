import { redactResponseBody } from '../../api/redact';
import type { HttpFailure } from '../../api/types';

/**
 * What a failure leaves in a slice or on the console: a plain copy of the
 * failure's message and answer. A transport error or a foreign exception may
 * carry request settings (the "cookie" header, addresses with a token), so
 * nothing of it is kept beyond these fields, and the answer body loses any
 * secret field it echoes.
 */
export function toFailureRecord(failure: unknown): HttpFailure {
  if (typeof failure !== 'object' || failure === null) return { message: String(failure) };
  const { message, response } = failure as { message?: unknown; response?: unknown };
  const record: HttpFailure = {
    message: typeof message === 'string' ? message : String(message ?? 'Unknown failure'),
  };
  if (typeof response === 'object' && response !== null) {
    const { status, data, headers } = response as {
      status?: unknown;
      data?: unknown;
      headers?: unknown;
    };
    if (typeof status === 'number') {
      record.response = { status, data: redactResponseBody(data), headers: plainHeaders(headers) };
    }
  }
  return record;
}

const HIDDEN_HEADERS = new Set(['cookie', 'set-cookie', 'authorization']);

function plainHeaders(headers: unknown): Record<string, string | string[]> {
  const kept: Record<string, string | string[]> = {};
  if (typeof headers !== 'object' || headers === null) return kept;
  for (const [name, value] of Object.entries(headers)) {
    if (HIDDEN_HEADERS.has(name.toLowerCase())) continue;
    if (typeof value === 'string') kept[name] = value;
    else if (Array.isArray(value)) kept[name] = value.map(String);
  }
  return kept;
}
