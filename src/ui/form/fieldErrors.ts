import type { FieldMessage, FieldMeta } from './fieldBinding';

function isSet(message: FieldMessage | null | undefined): message is FieldMessage {
  if (message === undefined || message === null || message === '') return false;
  return typeof message === 'string' || message.length > 0;
}

/**
 * Whether a field shows its error: once touched (or when forced), for a
 * validation error, or for a submit error until the field changes again.
 */
export function hasError(meta: FieldMeta | undefined, force = false): boolean {
  if (!meta || !(force || meta.touched)) return false;
  return isSet(meta.error) || (isSet(meta.submitError) && !meta.dirtySinceLastSubmit);
}

function firstOf(message: FieldMessage): string {
  return typeof message === 'string' ? message : (message[0] ?? '');
}

/** The one line a field shows: its validation error's first message, else its submit error. */
export function fieldMessage(meta: FieldMeta): string {
  if (isSet(meta.error)) return firstOf(meta.error);
  if (isSet(meta.submitError)) return firstOf(meta.submitError);
  return '';
}
