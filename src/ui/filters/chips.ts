// The chip row's rules, apart from its drawing (pure, for Node tests).
import type { ItemFilter } from '../../types/filters';

export type ChipScreen = 'Inventory' | 'ShiftNotes' | 'Orders' | 'CountPreview';
export type ChipListType = 'Items' | 'Recipes';
export type ChipKey = keyof ItemFilter;

/** The keys that may show a chip, in display order, by screen and list type. */
const CHIP_KEYS: Record<ChipScreen, Partial<Record<ChipListType, readonly ChipKey[]>>> = {
  Inventory: {
    Items: ['sort', 'type', 'subtype', 'style', 'tag'],
    Recipes: ['subtype'],
  },
  ShiftNotes: {
    Items: ['sort', 'create_date', 'type', 'subtype', 'style', 'tag'],
    Recipes: ['subtype', 'create_date'],
  },
  Orders: { Items: ['sort', 'status', 'type', 'subtype', 'style', 'tag'] },
  CountPreview: { Items: ['sort', 'type', 'subtype', 'style', 'tag'] },
};

/** The keys of a screen and list type; none for a pair the table lacks. */
export function chipKeysFor(screen: string, type: string): readonly ChipKey[] {
  return CHIP_KEYS[screen as ChipScreen]?.[type as ChipListType] ?? [];
}

/** What a key returns to when its chip is removed. */
export const CLEARED_VALUES: Partial<Record<ChipKey, string>> = {
  sort: 'A-Z',
  create_date: 'All time',
};

/** An entry of the subtype or type table, by which the chips name an id. */
export interface NamedEntry {
  id: string | number;
  name: string;
  label?: string;
}

export interface Chip {
  key: ChipKey;
  label: string;
}

type ChipValues = Partial<Record<ChipKey, unknown>>;

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

function nameOf(entries: readonly NamedEntry[], id: unknown): string {
  const entry = entries.find((candidate) => String(candidate.id) === String(id));
  return entry ? entry.label || entry.name : '';
}

/** One chip per set key of the screen's keys; "A-Z" and "All time" are the defaults and show none. */
export function buildChips(
  data: ChipValues,
  keys: readonly ChipKey[],
  tables: { subtypes: readonly NamedEntry[]; types: readonly NamedEntry[] },
): Chip[] {
  const chips: Chip[] = [];
  for (const key of keys) {
    const value = data[key];
    if (!isSet(value)) continue;
    if (key === 'sort' && value === 'A-Z') continue;
    if (key === 'create_date' && value === 'All time') continue;
    const label =
      key === 'subtype'
        ? nameOf(tables.subtypes, value)
        : key === 'type'
          ? nameOf(tables.types, value)
          : String(value);
    chips.push({ key, label });
  }
  return chips;
}

/** A copy of the filter with one key back at its cleared value; the other keys stay. */
export function clearChip<F extends ChipValues>(data: F, key: ChipKey): F {
  return { ...data, [key]: CLEARED_VALUES[key] ?? '' };
}
