import type { InventoryItem, NumberOrText } from '../../../types';

type DetailFields = Pick<
  InventoryItem,
  'vintage' | 'size_value' | 'size_units_name' | 'container_name' | 'bin' | 'units_per_case'
>;

const isAbsent = (value: NumberOrText | null | undefined): value is null | undefined | '' =>
  value === null || value === undefined || value === '';

/**
 * The detail line of a count row. Each absent piece leaves a blank (the
 * vintage and the bin leave nothing), so rows of one list line up roughly
 * even when fields are missing.
 */
export function countDetailLine(item: DetailFields): string {
  const { vintage, size_value, size_units_name, container_name, bin, units_per_case } = item;
  const hasVintage = !isAbsent(vintage);
  let line = hasVintage ? String(vintage) : '';
  line += isAbsent(size_value) ? ' ' : `${hasVintage ? ', ' : ''}${size_value}`;
  line += isAbsent(size_units_name) ? ' ' : size_units_name;
  line += ' ';
  line += isAbsent(container_name) ? ' ' : container_name;
  line += ' ';
  line += isAbsent(bin) ? '' : ` ${bin}`;
  line += ' ';
  line += isAbsent(units_per_case) ? ' ' : `· Cases of ${units_per_case}`;
  return line;
}
