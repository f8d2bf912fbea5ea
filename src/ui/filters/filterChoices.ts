// The filter modals' choice rules and option lists, apart from their drawing.
import type { CustomSortOrder } from '../../types/inventory';
import type { DrinkStyle, ItemType, Subtype } from '../../types/reference';
import type { ItemFilter, ItemSort } from '../../types/filters';

const RECIPE_TYPE_ID = 5;

const byName = <T extends { name: string }>(a: T, b: T) =>
  a.name < b.name ? -1 : a.name > b.name ? 1 : 0;

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The item types a list can be narrowed to (all but recipes), labelled as shown. */
export function typeChoices(types: readonly ItemType[]): { id: number; label: string }[] {
  return types
    .filter((type) => type.id !== RECIPE_TYPE_ID)
    .map((type) => ({ id: type.id, label: type.label || type.name }));
}

/** The subtypes of the chosen type (all without one), by name in character order. */
export function subtypeChoices(subtypes: readonly Subtype[], type: unknown): Subtype[] {
  const list = isSet(type)
    ? subtypes.filter((entry) => sameId(entry.type_id, type))
    : [...subtypes];
  return list.sort(byName);
}

/** The style names of the chosen subtype (all without one), by name, each once. */
export function styleChoices(styles: readonly DrinkStyle[], subtype: unknown): string[] {
  const list = isSet(subtype)
    ? styles.filter((entry) => sameId(entry.subtype_id, subtype))
    : [...styles];
  const names = list.map((entry) => entry.name).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return names.filter((name, index) => index === 0 || names[index - 1] !== name);
}

/** True when the stored custom order can drive the "Custom" sort. */
export function hasCustomOrder(sortOrder: unknown): boolean {
  if (sortOrder === null || typeof sortOrder !== 'object') return false;
  const record = sortOrder as CustomSortOrder;
  return (
    Boolean(record.success) && Array.isArray(record.sort_order) && record.sort_order.length > 0
  );
}

/** The outcome of a sort press: the new filter, or the old one and the reason it stays. */
export function chooseSort(
  filter: ItemFilter,
  sort: ItemSort,
  sortOrder: unknown,
): { filter: ItemFilter; needsCustomOrder: boolean } {
  if (sort === 'Custom' && !hasCustomOrder(sortOrder)) return { filter, needsCustomOrder: true };
  return { filter: { ...filter, sort }, needsCustomOrder: false };
}

/** Any change of type empties the subtype, which belongs to a type; the style stays. */
export function chooseType(filter: ItemFilter, type: ItemFilter['type']): ItemFilter {
  if (type === filter.type) return filter;
  return { ...filter, type, subtype: '' };
}

/** A new subtype empties the style; the chosen one again empties both. */
export function chooseSubtype(filter: ItemFilter, id: number | string): ItemFilter {
  if (isSet(filter.subtype) && sameId(filter.subtype, id)) {
    return { ...filter, subtype: '', style: '' };
  }
  return { ...filter, subtype: id, style: '' };
}

/** A key of text choices that the chosen entry again empties. */
export function toggle<F, K extends keyof F>(filter: F, key: K, value: F[K]): F {
  return { ...filter, [key]: filter[key] === value ? '' : value };
}

/** True when two filters hold the same values. */
export function sameFilter(a: object, b: object): boolean {
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = new Set([...Object.keys(left), ...Object.keys(right)]);
  for (const key of keys) if (left[key] !== right[key]) return false;
  return true;
}
