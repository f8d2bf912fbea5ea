// The required-information form's entries, built once when it opens.
import type { Flag, InvalidCartItem, Vendor } from '../../../types';

export interface Choice {
  id: number;
  name: string;
}

export interface ChoiceEntry {
  id: number;
  name: string;
  size_value: string;
  unit: Choice | undefined;
  container: Choice | undefined;
  vendor: Vendor | undefined;
  save_for_later: Flag;
}

const isSet = (flag: unknown) => Boolean(Number(flag));

/** One entry per invalid item, by ascending item id. */
export function choiceEntries(invalid: readonly InvalidCartItem[]): ChoiceEntry[] {
  return invalid
    .map((item): ChoiceEntry => {
      const sized = item as InvalidCartItem & {
        size_units_id?: number | null;
        size_container_id?: number | null;
      };
      return {
        id: item.id,
        name: item.name ?? '',
        // 0 is how the server keeps a size value that was never set.
        size_value: item.size_value ? String(item.size_value) : '',
        unit: sized.size_units_id
          ? { id: sized.size_units_id, name: item.size_units_name ?? '' }
          : undefined,
        container: sized.size_container_id
          ? { id: sized.size_container_id, name: item.container_name ?? '' }
          : undefined,
        vendor: item.vendor,
        save_for_later: item.save_for_later,
      };
    })
    .sort((a, b) => a.id - b.id);
}

export const FIELDS = ['size_value', 'unit', 'container', 'vendor'] as const;
type FieldName = (typeof FIELDS)[number];

const empty = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

/** The form's values: one record per entry under "e<id>". */
export type ChoiceValues = Record<string, Pick<ChoiceEntry, FieldName>>;

export const entryKey = (id: number) => `e${id}`;

export function initialChoiceValues(entries: readonly ChoiceEntry[]): ChoiceValues {
  return Object.fromEntries(
    entries.map((entry) => [
      entryKey(entry.id),
      {
        size_value: entry.size_value,
        unit: entry.unit,
        container: entry.container,
        vendor: entry.vendor,
      },
    ]),
  );
}

/** "Required" under each empty field of an entry to be ordered now; entries saved for later carry no rule. */
export function validateChoices(
  entries: readonly ChoiceEntry[],
): (values: ChoiceValues) => Record<string, Partial<Record<FieldName, string[]>>> {
  return (values) => {
    const errors: Record<string, Partial<Record<FieldName, string[]>>> = {};
    for (const entry of entries) {
      if (isSet(entry.save_for_later)) continue;
      const key = entryKey(entry.id);
      const fields: Partial<Record<FieldName, string[]>> = {};
      for (const field of FIELDS) if (empty(values[key]?.[field])) fields[field] = ['Required'];
      if (Object.keys(fields).length > 0) errors[key] = fields;
    }
    return errors;
  };
}

/** Every entry, saved for later or not, needs all four before anything is saved. */
export function allComplete(entries: readonly ChoiceEntry[], values: ChoiceValues): boolean {
  return entries.every((entry) =>
    FIELDS.every((field) => !empty(values[entryKey(entry.id)]?.[field])),
  );
}

/** The body of PUT "/items" for one entry. */
export function itemUpdate(entry: ChoiceEntry, values: ChoiceValues) {
  const chosen = values[entryKey(entry.id)] ?? {};
  const item = { ...entry, ...chosen };
  return {
    partialUpdate: 'order',
    item: {
      name: item.name,
      id: item.id,
      size_value: item.size_value,
      unit: item.unit,
      container: item.container,
      vendor: item.vendor,
      save_for_later: item.save_for_later,
      size_units_id: item.unit?.id,
      size_container_id: item.container?.id,
      vendor_id: item.vendor?.id,
    },
  };
}
