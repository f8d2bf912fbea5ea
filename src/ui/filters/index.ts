export { filterItems, normalize, dateCutoff } from './filterItems';
export type { AnyItemFilter, FilterableItem, FilterItemsOptions } from './filterItems';
export {
  DATE_OPTIONS,
  DEFAULT_ITEM_FILTER,
  STATUS_OPTIONS,
  TYPE_OPTIONS,
  sortChoicesFor,
  type FilterScreenKind,
} from './filterOptions';
export {
  buildChips,
  chipKeysFor,
  clearChip,
  type Chip,
  type ChipKey,
  type ChipListType,
  type ChipScreen,
} from './chips';
export { FilterChips, type FilterChipsProps } from './FilterChips';
export { ItemFilters, type ItemFiltersProps } from './ItemFilters';
export { RecipeItemFilters, type RecipeItemFiltersProps } from './RecipeItemFilters';
