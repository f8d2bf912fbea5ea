// The shift notes' rules apart from their drawing: categories, titles,
// subtitles and what a filter does to the category.
import { itemTypes } from '../../constants/itemTypes';
import type { InventoryItem, Recipe, RecipeIngredient } from '../../types';
import type { ItemFilter, RecipeFilter } from '../../types/filters';
import { DEFAULT_ITEM_FILTER } from '../../ui/filters/filterOptions';

/** An `itemTypes` code as a list's category; absent for a list opened without one. */
export type Category = (typeof itemTypes)[keyof typeof itemTypes];

export type PictureKey = 'new_item' | 'item' | 'wine' | 'beer' | 'spirit' | 'recipe';

export interface CategoryLook {
  title: string;
  picture: PictureKey;
}

const LOOKS: Record<Category, CategoryLook> = {
  [itemTypes.new]: { title: 'New Items', picture: 'new_item' },
  [itemTypes.all]: { title: 'All Items', picture: 'item' },
  [itemTypes.wine]: { title: 'Wines', picture: 'wine' },
  [itemTypes.beer]: { title: 'Beers', picture: 'beer' },
  [itemTypes.spirit]: { title: 'Spirits', picture: 'spirit' },
  [itemTypes.other]: { title: 'Other Items', picture: 'new_item' },
  [itemTypes.recipe]: { title: 'Recipes', picture: 'recipe' },
};

const NO_CATEGORY: CategoryLook = { title: 'All items', picture: 'item' };

/** A route's `type` as a category; anything that is not a code reads as none. */
export function readCategory(type: unknown): Category | undefined {
  const code = typeof type === 'string' && type.trim() !== '' ? Number(type) : type;
  return typeof code === 'number' && code in LOOKS ? (code as Category) : undefined;
}

export function categoryLook(category: Category | undefined): CategoryLook {
  return category === undefined ? NO_CATEGORY : LOOKS[category];
}

/**
 * The category an applied filter leaves: an item list follows the filter's
 * type (none means all items); the recipe list stays.
 */
export function categoryAfterFilter(
  category: Category | undefined,
  filter: Pick<ItemFilter, 'type'>,
): Category | undefined {
  if (category === itemTypes.recipe) return category;
  return readCategory(filter.type) ?? itemTypes.all;
}

/** The default filter of both kinds of list. */
export const DEFAULT_SHIFT_NOTES_FILTER: Readonly<ItemFilter> = DEFAULT_ITEM_FILTER;
export const DEFAULT_RECIPE_FILTER: Readonly<RecipeFilter> = {
  ...DEFAULT_ITEM_FILTER,
  subtype: '',
};

/** A record of a shift-notes list: an inventory item or a recipe. */
export type ShiftNoteRecord = InventoryItem | Recipe;

/** Every field the shift notes read, whichever kind of record holds it. */
export interface ShiftNoteFields {
  id?: number | string;
  type?: number | string;
  name?: string | null;
  vintage?: number | string | null;
  style?: string | null;
  subtype?: string | null;
  image_name?: string | null;
  description?: string | null;
  producer?: string | null;
  country?: string | null;
  region?: string | null;
  subregion?: string | null;
  appellation?: string | null;
  menu_price?: number | string | null;
  ingredients?: RecipeIngredient[] | null;
  createDateLabel?: string | null;
}

export const fieldsOf = (record: ShiftNoteRecord): ShiftNoteFields => record as ShiftNoteFields;

const present = (value: unknown): value is string | number =>
  value !== undefined && value !== null && value !== '';

/** `vintage` and `style`, joined by ", " when both are there. */
export function itemSubtitle(record: ShiftNoteFields): string {
  return [record.vintage, record.style].filter(present).join(', ');
}

/** A recipe's subtype; an item's vintage and style. */
export function cardSubtitle(record: ShiftNoteFields, isRecipe: boolean): string {
  if (isRecipe) return present(record.subtype) ? String(record.subtype) : '';
  return itemSubtitle(record);
}

export const isRecipeRecord = (record: ShiftNoteFields): boolean =>
  Number(record.type) === itemTypes.recipe;

/** The item facts of a card's back, in order, those that are set. */
export function itemFacts(record: ShiftNoteFields): { label: string; value: string }[] {
  const facts: [string, unknown][] = [
    ['Producer', record.producer],
    ['Country', record.country],
    ['Region', record.region],
    ['Subregion', record.subregion],
    ['Appellation', record.appellation],
  ];
  return facts
    .filter((fact): fact is [string, string | number] => present(fact[1]))
    .map(([label, value]) => ({ label, value: String(value) }));
}

export const hasMenuPrice = (record: ShiftNoteFields): boolean => present(record.menu_price);

/** What the "shift_notes_view" event records of an opened row. */
export function viewEventParams(record: ShiftNoteFields) {
  return {
    name: record.name ?? null,
    type: record.type ?? null,
    subtype: record.subtype ?? null,
    style: record.style ?? null,
  };
}
