// Ingredient costing by unit conversion. Pure: the recipe loader and the
// ingredient screens share it.
import type { InventoryItem, NumberOrText, RecipeIngredient, SizeUnit } from '../types';

/** A number, or a text that reads as one; NaN for anything else (empty text included). */
function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

type CostedItem = Pick<InventoryItem, 'cost' | 'size_value' | 'size_units_id'>;

export interface IngredientAmount {
  item: CostedItem | undefined;
  /** The ingredient's size unit. */
  unitId: number | null | undefined;
  amount: NumberOrText | null | undefined;
}

/**
 * What `amount` of the ingredient's unit costs, from the item's cost per
 * container of its size; null when the two units do not convert, a unit or
 * the item is unknown, or the figures give no finite result.
 */
export function ingredientCost(
  { item, unitId, amount }: IngredientAmount,
  units: readonly SizeUnit[],
): number | null {
  if (!item) return null;
  const itemUnit = units.find((unit) => unit.id === item.size_units_id);
  const ingredientUnit = units.find((unit) => unit.id === unitId);
  if (!itemUnit || !ingredientUnit) return null;
  const factor =
    itemUnit.id === ingredientUnit.id
      ? 1
      : readNumber(
          (itemUnit as Record<string, unknown>)[`conv_to_${ingredientUnit.name.toLowerCase()}`],
        );
  // An item without a cost costs nothing; an empty factor or size reads as NaN.
  const itemCost =
    item.cost === null || item.cost === undefined || item.cost === '' ? 0 : readNumber(item.cost);
  const cost = ((itemCost / factor) * readNumber(amount)) / readNumber(item.size_value);
  return Number.isFinite(cost) ? cost : null;
}

/** The sum of the costs above 0; costs given as text are read as numbers. */
export function totalCost(ingredients: readonly Pick<RecipeIngredient, 'cost'>[]): number {
  let total = 0;
  for (const { cost } of ingredients) {
    const value = readNumber(cost);
    if (value > 0) total += value;
  }
  return total;
}

export interface CostedIngredients {
  ingredients: RecipeIngredient[];
  total: number;
}

/**
 * Prices each ingredient that has no cost from the inventory item it uses
 * (`ingredient_item_id`) and returns the rows with the total of the costs above 0.
 * Rows that came with a cost stay as they came.
 */
export function costIngredients(
  ingredients: readonly RecipeIngredient[],
  units: readonly SizeUnit[],
  items: readonly InventoryItem[],
): CostedIngredients {
  const priced = ingredients.map((ingredient) => {
    if (ingredient.cost) return ingredient;
    const item = items.find((candidate) => candidate.id === ingredient.ingredient_item_id);
    const cost = ingredientCost(
      { item, unitId: ingredient.size_units_id, amount: ingredient.size_value },
      units,
    );
    return { ...ingredient, cost };
  });
  return { ingredients: priced, total: totalCost(priced) };
}
