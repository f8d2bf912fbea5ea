// The shift-notes routes' parameters, read defensively: they arrive from
// lists, the dashboard and incoming links.
import type { ShiftNoteRecord } from './shiftNotesModel';

const isRecord = (value: unknown): value is ShiftNoteRecord =>
  typeof value === 'object' && value !== null;

const paramOf = (params: object | undefined, key: string): unknown =>
  params ? (params as Record<string, unknown>)[key] : undefined;

/** The deck's records; none when the route gave no list. */
export function readDeckItems(params: object | undefined): ShiftNoteRecord[] {
  const items = paramOf(params, 'items');
  return Array.isArray(items) ? items.filter(isRecord) : [];
}

export function readDetailParams(params: object | undefined): {
  item: ShiftNoteRecord | undefined;
  type: unknown;
} {
  const item = paramOf(params, 'item');
  return { item: isRecord(item) ? item : undefined, type: paramOf(params, 'type') };
}

export const readListType = (params: object | undefined): unknown => paramOf(params, 'type');
