import type { SelectorRow } from '../dialogs/selectorRows';

/**
 * The text a picker field shows for its value: a record's `name`, else a text
 * or number as it is; the empty text when there is nothing to show.
 */
export function pickerValueText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'object' && 'name' in value) {
    const { name } = value as { name?: unknown };
    return typeof name === 'string' ? name : '';
  }
  return '';
}

/** The field's value as the sheet marks it: a text or a record; nothing for the empty text. */
export function pickerChosenRow(value: unknown): SelectorRow | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'object' && value !== null && 'id' in value) return value as SelectorRow;
  return null;
}
