import type { NumberOrText, OrderItem } from '../../../types';
import { formatNumber, notN } from '../../../ui/utils/numbers';

/** A change of one field of a line, as the editor stores it. */
export type LineChange = [field: 'unit_cost' | 'units_per_case' | 'case_cost', value: string];

type Cost = NumberOrText | null | undefined;

/** Present, not empty, not the number 0 and numeric: typed "0" is usable, a stored 0 is not. */
export const usable = (value: Cost): value is NumberOrText => !notN(value);

/** Usable and not zero: only such a value may divide. */
const divisor = (value: Cost): value is NumberOrText => usable(value) && Number(value) !== 0;

/** Digits and one decimal point; everything else typed is dropped. */
export function cleanDecimal(text: string): string {
  const kept = text.replace(/[^\d.]/g, '');
  const point = kept.indexOf('.');
  return point === -1 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '');
}

/** A cost or case size as its field shows it: nothing for none or the number 0. */
export function fieldText(value: Cost): string {
  return value === null || value === undefined || value === 0 ? '' : String(value);
}

/** The value the inventory item's units per case may take from a typed text: a number above 0. */
export function itemUnitsPerCase(value: string): number | undefined {
  const number = Number(value);
  return value.trim() !== '' && Number.isFinite(number) && number > 0 ? number : undefined;
}

/** After "Cost/unit" v: the case cost from the case size, or the case size from the case cost. */
export function afterUnitCost(line: OrderItem, v: string): LineChange[] {
  if (!usable(v)) return [];
  if (usable(line.units_per_case)) {
    return [['case_cost', formatNumber(Number(v) * Number(line.units_per_case))]];
  }
  if (usable(line.case_cost) && divisor(v)) {
    return [['units_per_case', formatNumber(Number(line.case_cost) / Number(v))]];
  }
  return [];
}

/** After "Units/case" v: the case cost from the unit cost, or the unit cost from the case cost. */
export function afterUnitsPerCase(line: OrderItem, v: string): LineChange[] {
  if (!usable(v)) return [];
  if (usable(line.unit_cost)) {
    return [['case_cost', formatNumber(Number(line.unit_cost) * Number(v))]];
  }
  if (usable(line.case_cost) && divisor(v)) {
    return [['unit_cost', formatNumber(Number(line.case_cost) / Number(v))]];
  }
  return [];
}

/** After "Cost/case" v: the unit cost, when the case size can divide it. */
export function afterCaseCost(line: OrderItem, v: string): LineChange[] {
  if (!usable(v) || !divisor(line.units_per_case)) return [];
  return [['unit_cost', formatNumber(Number(v) / Number(line.units_per_case))]];
}

/** A case line whose units per case is not above 0 blocks confirming. */
export function lacksUnitsPerCase(lines: readonly OrderItem[]): boolean {
  return lines.some((line) => {
    if (line.unit_or_case !== 'case') return false;
    const perCase = line.units_per_case;
    return perCase === null || perCase === '' || !(Number(perCase) > 0);
  });
}
