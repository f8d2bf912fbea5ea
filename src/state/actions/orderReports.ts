import { redactValue } from '../../api/redact';
import { crashReporter } from '../../platform/crash';

/**
 * A crash report of a refused order or cart request. It carries only the
 * path, the method and the server's answer (or the failure).
 */
export function reportOrderFailure(name: string, details: Record<string, unknown>): void {
  const error = new Error(name);
  error.name = name;
  try {
    crashReporter.notify(error, { request: redactValue(details) as Record<string, unknown> });
  } catch {
    // A report that cannot be delivered never changes the outcome of the call.
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
