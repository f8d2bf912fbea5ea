// The size screen's values and what its save writes, as plain functions.
import type { Container, InventoryItem, SizeUnit } from '../../../types';
import { amountText } from '../editor/inventory/inventoryModel';

type Item = Partial<InventoryItem>;

export interface SizeValues {
  amount: string;
  /** The item's unit name until a unit row is picked here. */
  unit: string | SizeUnit;
  container: string | Container;
}

export function sizeValues(item: Item): SizeValues {
  return {
    amount: amountText(item.size_value),
    unit: item.size_units_name ?? '',
    container: item.container_name ?? '',
  };
}

/** The amount as typed; a unit or container only when a row was picked on this screen. */
export function sizeChanges({ amount, unit, container }: SizeValues): Partial<InventoryItem> {
  return {
    size_value: amount,
    ...(typeof unit === 'object' ? { size_units_id: unit.id, size_units_name: unit.name } : {}),
    ...(typeof container === 'object'
      ? { size_container_id: container.id, container_name: container.name }
      : {}),
  };
}

export const SIZE_RULES = {
  amount: { presence: { allowEmpty: false, message: '^Required' } },
  unit: { presence: { allowEmpty: false, message: '^Required' } },
  container: { presence: { allowEmpty: false, message: '^Required' } },
};
