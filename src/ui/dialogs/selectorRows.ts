export interface SelectorRecord {
  id: string | number;
  name?: string | null;
  /** Shown in place of `name`, never searched. */
  displayName?: string | null;
}

/** A picker row: a text, or a record with an `id` and further fields that are handed back untouched. */
export type SelectorRow = string | SelectorRecord;

export function rowLabel(row: SelectorRow): string {
  if (typeof row === 'string') return row;
  return row.displayName || row.name || '';
}

/** Text rows match a text value by equality; record rows a record value by `id`. */
export function isChosenRow(row: SelectorRow, value: SelectorRow | null | undefined): boolean {
  if (value === undefined || value === null) return false;
  if (typeof row === 'string') return typeof value === 'string' && row === value;
  return typeof value === 'object' && row.id === value.id;
}

/**
 * The rows whose name (the text itself for a text row) contains the search
 * text, case ignored and taken literally; all rows while it is empty.
 */
export function filterSelectorRows<T extends SelectorRow>(rows: readonly T[], search: string): T[] {
  if (!search) return [...rows];
  const needle = search.toLowerCase();
  return rows.filter((row) => {
    const text = typeof row === 'string' ? row : row.name;
    return Boolean(text) && String(text).toLowerCase().includes(needle);
  });
}
