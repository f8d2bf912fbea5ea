import type { InvSessionSortChoice } from '../types';

/** Local storage key of the remembered counting sort choice, one for all locations. */
export const INV_SESSION_SORT_BY_KEY = 'inv_session_sort_by';

/** What the choice needs to know about the location, asked only when the rule gets there. */
export interface SortChoiceProbes {
  /** True when the location has a custom order with at least one entry. */
  hasCustomOrder(): Promise<boolean>;
  /** True when an item was counted at the location; null when the item list answer is not a list. */
  countedHere(): Promise<boolean | null>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The remembered choice from the stored text: the `data` of the JSON record
 * {"data": choice}; nothing stored reads as no choice. Text that is not JSON,
 * or JSON that is not a record, throws.
 */
export function readRememberedSortBy(stored: string | null): unknown {
  if (stored === null) return '';
  const parsed: unknown = JSON.parse(stored);
  if (!isRecord(parsed)) throw new Error(`"${INV_SESSION_SORT_BY_KEY}" does not hold a record`);
  return parsed.data ?? '';
}

/** The stored text for a choice; "A-Z" is stored as no record at all. */
export const storedSortBy = (choice: InvSessionSortChoice): string | null =>
  choice === 'A-Z' ? null : JSON.stringify({ data: choice });

/** A custom order counts only with a non-empty `sort_order` list, whatever else the answer says. */
export function hasCustomSortOrder(answer: unknown): boolean {
  return isRecord(answer) && Array.isArray(answer.sort_order) && answer.sort_order.length > 0;
}

function countTimes(lastCountedTime: unknown): Record<string, unknown> {
  if (lastCountedTime === null || lastCountedTime === undefined || lastCountedTime === '') {
    return {};
  }
  const parsed: unknown =
    typeof lastCountedTime === 'string' ? JSON.parse(lastCountedTime) : lastCountedTime;
  return isRecord(parsed) ? parsed : {};
}

/**
 * Whether some item holds a count time for the location that reads as a
 * number other than 0. Null when the answer is not a list. Every item is
 * read, so one unreadable `last_counted_time` throws even after a match.
 */
export function wasCountedAt(items: unknown, locationId: number | string): boolean | null {
  if (!Array.isArray(items)) return null;
  const key = String(locationId);
  let counted = false;
  for (const item of items as unknown[]) {
    const times = countTimes(isRecord(item) ? item.last_counted_time : undefined);
    if (!(key in times)) continue;
    const time = Number(times[key]);
    if (time !== 0 && !Number.isNaN(time)) counted = true;
  }
  return counted;
}

/**
 * The sort choice in force for a location. A remembered "Custom" or "Last
 * Counted" holds only while its data exists, falling back in the order of
 * the rules; with nothing remembered the custom order wins, then the count
 * history, then "A-Z". Probe failures reach the caller.
 */
export async function chooseInvSessionSortBy(
  remembered: unknown,
  probes: SortChoiceProbes,
): Promise<InvSessionSortChoice> {
  switch (remembered) {
    case '':
    case 'Custom':
      if (await probes.hasCustomOrder()) return 'Custom';
      return (await probes.countedHere()) === true ? 'Last Counted' : 'A-Z';
    case 'Last Counted': {
      const counted = await probes.countedHere();
      if (counted === null) return 'A-Z';
      if (counted) return 'Last Counted';
      return (await probes.hasCustomOrder()) ? 'Custom' : 'A-Z';
    }
    case 'Bin #':
      return 'Bin #';
    default:
      return 'A-Z';
  }
}
