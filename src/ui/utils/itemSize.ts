import type { NumberOrText } from '../../types/common';

export interface SizedRecord {
  size_value?: NumberOrText | null;
  size_units_name?: string | null;
  container_name?: string | null;
}

/** "750ml Bottle": the amount and unit run together, the container after a blank. */
export function getItemSizeText(item: SizedRecord): string {
  let text = '';
  const { size_value, size_units_name, container_name } = item;
  if (size_value !== undefined && size_value !== null && size_value !== '' && size_value !== 0) {
    text += String(size_value);
  }
  if (size_units_name) text += size_units_name;
  if (container_name) text += ` ${container_name}`;
  return text;
}
