/*
 * Reads reference tables, tags and the saved sort order from the store for the filter UI. The
 * selectors hand out store values untouched, and the hooks apply the fallbacks afterwards:
 * built-in tables for missing or empty rows, an empty list for tags that are no array. The sort
 * order passes through unchecked, typed as unknown, so its reader has to validate it.
 */
import { useMemo } from 'react';

import { drinkStyles } from '../../constants/drinkStyles';
import { subtypes as builtInSubtypes, types as builtInTypes } from '../../constants/itemTypes';
import { useAppSelector } from '../../state/hooks';
import type { AppState } from '../../state/rootReducer';
import type { DrinkStyle, ItemType, Subtype } from '../../types/reference';

const selectStyles = (state: AppState) => state.constants.data.styles;
const selectSubtypes = (state: AppState) => state.constants.data.subtypes;
const selectTypes = (state: AppState) => state.constants.data.types;
const selectItemTags = (state: AppState) => state.tags.itemTags;
const selectRecipeTags = (state: AppState) => state.tags.recipeTags;
const selectStoredSortOrder = (state: AppState) => state.sortOrder.data;

// A slice without rows (the server sent none) gives way to the built-in table.
function orBuiltIn<T>(rows: readonly T[] | null | undefined, builtIn: readonly T[]): readonly T[] {
  // Replaces, never merges: one stored row is enough to hide the whole built-in table.
  return Array.isArray(rows) && rows.length > 0 ? rows : builtIn;
}

export interface FilterTables {
  styles: readonly DrinkStyle[];
  subtypes: readonly Subtype[];
  types: readonly ItemType[];
}

/** The styles, subtypes and types that the filter modal and chips name. */
export function useFilterTables(): FilterTables {
  const styles = useAppSelector(selectStyles);
  const subtypes = useAppSelector(selectSubtypes);
  const types = useAppSelector(selectTypes);
  // The object literal would be new on every render; the memo keeps its identity until one of the
  // three slices changes.
  return useMemo(
    () => ({
      styles: orBuiltIn(styles, drinkStyles),
      subtypes: orBuiltIn(subtypes, builtInSubtypes),
      types: orBuiltIn(types, builtInTypes),
    }),
    [styles, subtypes, types],
  );
}

/**
 * One shared array, so missing tags give the same reference on every render.
 */
const NO_TAGS: readonly string[] = [];
/**
 * Checks only that the value is an array; the entries are not checked to be strings.
 */
const listOrNone = (tags: unknown): readonly string[] =>
  Array.isArray(tags) ? (tags as string[]) : NO_TAGS;

export const useItemTags = (): readonly string[] => listOrNone(useAppSelector(selectItemTags));
export const useRecipeTags = (): readonly string[] => listOrNone(useAppSelector(selectRecipeTags));

/** The stored custom sort order as it arrived (checked where it is used). */
export const useStoredSortOrder = (): unknown => useAppSelector(selectStoredSortOrder);
