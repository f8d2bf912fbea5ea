// The price calculator's form: its fields, the ones written into the edited
// item, and the check on "Save".
import type { PriceCalculator } from './PriceCalculator';

/** The form's fields, in the order `sync` sets them. */
export const PRICE_FIELDS = [
  'cost',
  'pour_cost_container',
  'menu_price_container',
  'profit_container',
  'per_unit',
  'cost_unit',
  'pour_cost_unit',
  'menu_price_unit',
  'profit_unit',
] as const;

export type PriceField = (typeof PRICE_FIELDS)[number];

export type PriceValues = Record<PriceField, string>;

/** The fields stored on the item and sent with its save. */
export const ITEM_FIELDS = [
  'per_unit',
  'menu_price_container',
  'menu_price_unit',
  'pour_cost_unit',
] as const satisfies readonly PriceField[];

export type ItemPriceField = (typeof ITEM_FIELDS)[number];

export function isItemField(field: PriceField): field is ItemPriceField {
  return (ITEM_FIELDS as readonly PriceField[]).includes(field);
}

export function valuesOf(calculator: PriceCalculator): PriceValues {
  return Object.fromEntries(PRICE_FIELDS.map((field) => [field, calculator[field]])) as PriceValues;
}

/** The calculator's handler for a field; `cost` and `cost_unit` are read-only and have none. */
export function handlerFor(
  calculator: PriceCalculator,
  field: PriceField,
): ((value: string) => void) | undefined {
  switch (field) {
    case 'pour_cost_container':
      return (v) => calculator.onChangePourCostContainer(v);
    case 'menu_price_container':
      return (v) => calculator.onChangeMenuPriceContainer(v);
    case 'profit_container':
      return (v) => calculator.onChangeProfitContainer(v);
    case 'per_unit':
      return (v) => calculator.onChangePerUnit(v);
    case 'pour_cost_unit':
      return (v) => calculator.onChangePourCostUnit(v);
    case 'menu_price_unit':
      return (v) => calculator.onChangeMenuPriceUnit(v);
    case 'profit_unit':
      return (v) => calculator.onChangeProfitUnit(v);
    case 'cost':
    case 'cost_unit':
      return undefined;
  }
}

/** An optional minus, digits, an optional point and at most two decimals. */
export const NUMBER_PATTERN = /^-?\d+\.?\d{0,2}?$/;

export const FIELD_LABELS: Record<PriceField, string> = {
  cost: 'Cost',
  cost_unit: 'Cost',
  per_unit: 'Per',
  pour_cost_container: 'Pour cost container',
  menu_price_container: 'Menu price container',
  profit_container: 'Profit container',
  pour_cost_unit: 'Pour cost unit',
  menu_price_unit: 'Menu price unit',
  profit_unit: 'Profit unit',
};

const CHECKED: PriceField[] = [
  'per_unit',
  'pour_cost_container',
  'menu_price_container',
  'profit_container',
  'pour_cost_unit',
  'menu_price_unit',
  'profit_unit',
];

/** The messages by field: each checked field is empty or a number of at most two decimals. */
export function validatePrices(values: Partial<PriceValues>): Partial<Record<PriceField, string>> {
  const errors: Partial<Record<PriceField, string>> = {};
  for (const field of CHECKED) {
    const value = values[field] ?? '';
    if (value !== '' && !NUMBER_PATTERN.test(value)) {
      errors[field] = `${FIELD_LABELS[field]} is not a valid number`;
    }
  }
  return errors;
}
