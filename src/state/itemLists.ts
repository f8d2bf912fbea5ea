// List rules shared by the item and recipe loaders and selectors. Pure: the
// Node benchmarks and the loaders of other domains import this directly.
import type { InventoryItem, NumberOrText } from '../types';

/** Seven days: a record created after now minus this is "new". */
export const NEW_PERIOD_MS = 604_800_000;

/** The sort key of a never-counted item, so that it sorts last. */
export const NEVER_COUNTED = Number.MAX_VALUE;

type Dated = { create_date?: string | number | null };
type RawDate = Dated['create_date'];

// The raw values are compared, as the server sends them (ISO text sorts by time).
function compareRaw(left: RawDate, right: RawDate): number {
  if (left === right || left === undefined || left === null) return 0;
  if (right === undefined || right === null) return 0;
  return left < right ? -1 : left > right ? 1 : 0;
}

/**
 * A new list, newest first: a stable ascending sort by the raw `create_date`,
 * then reversed, so records with equal dates end in the reverse of the given order.
 */
export function newestFirst<T extends Dated>(records: readonly T[]): T[] {
  const count = records.length;
  // Sorting positions over a key array keeps property reads out of the comparisons.
  const keys = new Array<RawDate>(count);
  const order = new Array<number>(count);
  for (let at = 0; at < count; at += 1) {
    keys[at] = records[at].create_date;
    order[at] = at;
  }
  order.sort((a, b) => compareRaw(keys[a], keys[b]));
  const sorted = new Array<T>(count);
  for (let at = 0; at < count; at += 1) sorted[at] = records[order[count - 1 - at]];
  return sorted;
}

/** The last-count time stored for one location, or `NEVER_COUNTED`. Throws on text that is no JSON. */
export function lastCountedAt(item: Pick<InventoryItem, 'last_counted_time'>, key: string): number {
  const text = item.last_counted_time;
  if (!text) return NEVER_COUNTED;
  const times: unknown = JSON.parse(text);
  if (times === null || typeof times !== 'object') return NEVER_COUNTED;
  const value = (times as Record<string, unknown>)[key];
  const time = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(time) && time !== 0 ? time : NEVER_COUNTED;
}

/**
 * The items in store order: newest first and, for a location, each with
 * `last_counted` for that location. The records given are not changed.
 */
export function sortInventoryItems(
  items: readonly InventoryItem[],
  locationId?: NumberOrText | null,
): InventoryItem[] {
  const sorted = newestFirst(items);
  if (locationId === undefined || locationId === null || locationId === '') return sorted;
  const key = String(locationId);
  // Object.assign copies wide records several times faster than a spread in V8.
  return sorted.map((item) => Object.assign({}, item, { last_counted: lastCountedAt(item, key) }));
}

function sortKey(record: object, field: string): string | undefined {
  const value = (record as Record<string, unknown>)[field];
  if (value === undefined || value === null) return undefined;
  return String(value).toLowerCase();
}

/**
 * Sorts the list in place by the lower-case text of `field`, by code units (no
 * locale rules), and returns it. Records without the field go after all others.
 */
export function ascendingSort<T extends object>(records: T[], field: string): T[] {
  const keys = new Map<T, string | undefined>();
  for (const record of records) keys.set(record, sortKey(record, field));
  return records.sort((a, b) => {
    const left = keys.get(a);
    const right = keys.get(b);
    if (left === undefined) return right === undefined ? 0 : 1;
    if (right === undefined) return -1;
    return left < right ? -1 : left > right ? 1 : 0;
  });
}

// Parsing a date is the costly part of the "new" test; records are replaced,
// never changed, so each record's time is read once.
const createdAtCache = new WeakMap<object, number>();

/** The record's `create_date` read by the date parser; NaN when it reads as no date. */
export function createdAt(record: Dated): number {
  const cached = createdAtCache.get(record);
  if (cached !== undefined) return cached;
  const value = record.create_date;
  // The platform parser reads null as the epoch, like any other value it is given.
  const time = value === undefined ? NaN : new Date(value ?? 0).getTime();
  createdAtCache.set(record, time);
  return time;
}

/** Created strictly after `now` minus seven days (exactly seven days old is not new). */
export function isNew(record: Dated, now: number): boolean {
  return createdAt(record) > now - NEW_PERIOD_MS;
}

/** The records created within the last seven days, in the given order. */
export function selectNew<T extends Dated>(records: readonly T[], now: number): T[] {
  return records.filter((record) => isNew(record, now));
}
