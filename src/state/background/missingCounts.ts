import type { KeyValueStorage } from '../../platform/storage/types';
import type { InventorySessionCount } from '../../types';

/** Local-storage key of the queue's stored copy: the JSON text of the queue, in queue order. */
export const MISSING_COUNTS_KEY = 'missing_counts';

const isRecord = (value: unknown): value is InventorySessionCount =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The stored copy of the queue; undefined when the key is absent, cannot be
 * read, or holds text that is not a JSON list. Entries that are not records
 * cannot be counts and are left out.
 */
export async function readMissingCounts(
  storage: Pick<KeyValueStorage, 'getItem'>,
): Promise<InventorySessionCount[] | undefined> {
  let text: string | null;
  try {
    text = await storage.getItem(MISSING_COUNTS_KEY);
  } catch {
    return undefined;
  }
  if (text === null) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  return Array.isArray(parsed) ? parsed.filter(isRecord) : undefined;
}

/**
 * Rewrites the stored copy, or removes it for an empty queue. A write that
 * fails changes nothing in the store and is not reported: the queue in the
 * store stays the one that counts, and the next change writes it whole.
 */
export async function writeMissingCounts(
  storage: Pick<KeyValueStorage, 'setItem' | 'removeItem'>,
  items: readonly InventorySessionCount[],
): Promise<void> {
  try {
    if (items.length > 0) await storage.setItem(MISSING_COUNTS_KEY, JSON.stringify(items));
    else await storage.removeItem(MISSING_COUNTS_KEY);
  } catch {
    // See above: nothing to undo.
  }
}
