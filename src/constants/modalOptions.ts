import type { ModalOption } from '../types/reference';

/** One picker row per source row, in the source's order. */
export function toModalOptions<T extends { id: string | number; name: string }>(
  rows: readonly T[],
): ModalOption<T>[] {
  return rows.map((row, index) => ({ ...row, index, label: row.name, id: row.id }));
}
