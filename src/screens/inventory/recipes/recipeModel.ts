// The recipe editor's decisions, as plain functions tested by tables.
import { formatCurrency } from '../../../constants/currency';
import type { FieldChange } from '../../../state/appAction';
import type { Recipe, RecipeIngredient } from '../../../types';

export const NAME_AND_TYPE_MESSAGE = 'Please enter the name and the type';
export const SAVE_FAILED_MESSAGE = 'Failed to create recipe, please try again';
export const DELETED_MESSAGE = 'Recipe deleted succcessfully.';
export const DELETE_FAILED_MESSAGE = 'Failed to delete the recipe.\n Please try again!';

const SUBTYPE_IDS: Record<string, number> = { cocktail: 78, food: 79 };

/** 78 for "cocktail", 79 for "food", null for anything else. */
export function subtypeIdOf(subtype: unknown): number | null {
  return typeof subtype === 'string' ? (SUBTYPE_IDS[subtype] ?? null) : null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export interface RecipeParams {
  /** The recipe the list opened; its presence alone means edit mode. */
  recipe?: Recipe;
}

export function readRecipeParams(params: unknown): RecipeParams {
  const recipe = isRecord(params) ? params.recipe : undefined;
  return isRecord(recipe) ? { recipe: recipe as unknown as Recipe } : {};
}

export interface RecipeValues {
  name: string;
  subtype: string;
  /** The total, as money text. */
  cost: string;
  tag: string | null;
  description: string;
}

export function recipeValues(recipe: Recipe, currency?: string | null): RecipeValues {
  return {
    name: recipe.name ?? '',
    subtype: recipe.subtype ?? '',
    cost: formatCurrency(recipe.cost, currency),
    tag: recipe.tag ?? null,
    description: recipe.description ?? '',
  };
}

type EditableField = 'name' | 'subtype' | 'tag' | 'description';

/** What a change of one form field writes: nothing when the record holds it already. */
export function fieldWrites(
  field: EditableField,
  value: unknown,
  recipe: Recipe,
): FieldChange<Recipe>[] {
  if (field === 'tag') {
    const tag = typeof value === 'string' ? value : null;
    return tag === (recipe.tag ?? null) ? [] : [{ field: 'tag', value: tag }];
  }
  const text = typeof value === 'string' ? value : '';
  if (text === (recipe[field] ?? '')) return [];
  if (field === 'subtype') {
    const subtype = text as Recipe['subtype'];
    return [
      { field: 'subtype', value: subtype },
      { field: 'subtype_id', value: subtypeIdOf(subtype) },
    ];
  }
  return [{ field, value: text }];
}

export function lacksNameOrType(recipe: Recipe): boolean {
  return !recipe.name || !recipe.subtype;
}

export interface SaveRequest {
  method: 'post' | 'put';
  body: object;
}

/** An edit goes out as PUT with three empty price lists; a new recipe as POST with one. */
export function saveRequest(recipe: Recipe, isEdit: boolean): SaveRequest {
  return isEdit
    ? { method: 'put', body: { recipe, prices: [], pricesToAdd: [], pricesToDelete: [] } }
    : { method: 'post', body: { recipe, prices: [] } };
}

export function ingredientName(row: RecipeIngredient): string {
  return row.name || row.displayName || '';
}

function hasCost(cost: RecipeIngredient['cost']): boolean {
  if (cost === null || cost === undefined || cost === '') return false;
  const value = Number(cost);
  return Number.isFinite(value) && value !== 0;
}

/** The line under an ingredient's name: amount, unit and, when there is one, the cost. */
export function ingredientLine(row: RecipeIngredient, currency?: string | null): string {
  const amount = row.size_value === null || row.size_value === undefined ? '' : row.size_value;
  const cost = hasCost(row.cost) ? formatCurrency(row.cost, currency) : '';
  return `${amount} ${row.size_units_name ?? ''} ${cost}`.trim();
}
