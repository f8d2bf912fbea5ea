import type { NumberOrText } from './common';
import type { RecipeType } from './reference';

/**
 * An ingredient of a recipe. Stored rows (from the server) carry
 * `ingredient_id` and `ingredient_item_id`; rows added in the editor carry the
 * item's `id` and no `ingredient_id`.
 */
export interface RecipeIngredient {
  /** The stored link between recipe and item. */
  ingredient_id?: number;
  /** The `InventoryItem` of a stored row. */
  ingredient_item_id?: number;
  /** The `InventoryItem` of a new row. */
  id?: number;
  name: string;
  displayName?: string;
  type?: number;
  /** The amount, as typed on new rows. */
  size_value: NumberOrText | null;
  /** The unit's name, on new rows. */
  size_units?: string;
  size_units_id: number | null;
  size_units_name?: string | null;
  /** Money; null when it cannot be worked out. */
  cost: NumberOrText | null;
}

/** A recipe as the server sends it and as the recipe editor holds and sends it back. */
export interface Recipe {
  /** Absent on a new recipe. */
  id?: number;
  name: string;
  /** Set to 5 (recipe) on every loaded list entry. */
  type?: number;
  /** Empty text until chosen. */
  subtype: RecipeType | '';
  /** 78 cocktail, 79 food; null until chosen. */
  subtype_id: number | null;
  /** Total ingredient cost; empty text on a new recipe. */
  cost: NumberOrText | null;
  tag?: string | null;
  description: string;
  shortDescription: string;
  inactive: boolean | number;
  menu_price: NumberOrText;
  menu_price_container: NumberOrText;
  pourCostContainer: NumberOrText;
  profitContainer: NumberOrText;
  per_unit: NumberOrText;
  size_value: NumberOrText;
  size_units_id: NumberOrText | null;
  size_container_id: NumberOrText | null;
  typeId: NumberOrText;
  create_date?: string | number;
  ingredients: RecipeIngredient[];
  /** Editor only: rows added in this editing, in the order added. */
  newIngredients?: RecipeIngredient[];
  /** Editor only: stored rows removed in this editing. */
  ingredientsToRemove?: RecipeIngredient[];
}
