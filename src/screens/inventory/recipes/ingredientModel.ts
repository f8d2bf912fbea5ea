// The ingredient screens' list filter and the row they add, as plain functions.
import { ingredientCost } from '../../../state/costing';
import type { InventoryItem, ItemFilter, RecipeIngredient, SizeUnit } from '../../../types';

/** Every item by name; only the search narrows it. */
export const INGREDIENT_FILTER: Readonly<ItemFilter> = {
  subtype: '',
  style: '',
  type: '',
  sort: 'A-Z',
  create_date: 'All time',
  tag: '',
  status: '',
};

export interface SizeValues {
  amount: string;
  unit: SizeUnit | null;
}

export const INITIAL_SIZE_VALUES: SizeValues = { amount: '', unit: null };

export const SIZE_RULES = {
  amount: { presence: { allowEmpty: false, message: '^Required' } },
  unit: { presence: { message: '^Required' } },
};

type ChosenItem = Pick<
  InventoryItem,
  'id' | 'name' | 'type' | 'cost' | 'size_value' | 'size_units_id'
>;

/** The new row: the amount as typed, the unit, and its cost by the data layer's rule (or none). */
export function ingredientRow(
  item: ChosenItem,
  { amount, unit }: { amount: string; unit: SizeUnit },
  units: readonly SizeUnit[],
): RecipeIngredient {
  return {
    id: item.id,
    name: item.name,
    displayName: item.name,
    type: item.type,
    size_value: amount,
    size_units: unit.name,
    size_units_name: unit.name,
    size_units_id: unit.id,
    cost: ingredientCost({ item, unitId: unit.id, amount }, units),
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The chosen item of the size screen's parameters, when it is one. */
export function readSizeItem(params: unknown): InventoryItem | undefined {
  const item = isRecord(params) ? params.item : undefined;
  return isRecord(item) && typeof item.id === 'number'
    ? (item as unknown as InventoryItem)
    : undefined;
}
