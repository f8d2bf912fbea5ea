// What the purchase review shows of each audit-log entry: plain functions,
// tested by tables. The log holds the items as JSON text from the server,
// so each side is read defensively: a side that is no item shows nothing.
import { isCreateDidbuy } from '../../../state/selectors/didbuys';
import type { Didbuy, InventoryItem } from '../../../types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The item an entry's JSON text holds, or nothing for null, bad JSON or a non-record. */
export function parseDidbuyItem(text: unknown): InventoryItem | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? (value as unknown as InventoryItem) : undefined;
  } catch {
    return undefined;
  }
}

/** "750 ml bottle": size, unit and container separated by blanks; a missing part stays empty. */
export function sizeLine(item: Partial<InventoryItem>): string {
  const part = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return [part(item.size_value), part(item.size_units_name), part(item.container_name)].join(' ');
}

export type DidbuyLink = 'updateExisting' | 'addAsNew';

export interface DidbuyCard {
  id: Didbuy['id'];
  isCreate: boolean;
  oldItem?: InventoryItem;
  newItem?: InventoryItem;
  status: 'Added as a new item' | 'Existing item updated';
  /** The reversal the card offers; none when the items it needs do not read. */
  link?: DidbuyLink;
}

export const LINK_TEXT: Record<DidbuyLink, string> = {
  updateExisting: 'Update existing item instead',
  addAsNew: 'Add as new item instead',
};

export function didbuyCard(entry: Didbuy): DidbuyCard {
  const isCreate = isCreateDidbuy(entry);
  const oldItem = isCreate ? undefined : parseDidbuyItem(entry.old_value);
  const newItem = parseDidbuyItem(entry.new_value);
  let link: DidbuyLink | undefined;
  if (isCreate && newItem) link = 'updateExisting';
  if (!isCreate && oldItem && newItem) link = 'addAsNew';
  return {
    id: entry.id,
    isCreate,
    ...(oldItem ? { oldItem } : {}),
    ...(newItem ? { newItem } : {}),
    status: isCreate ? 'Added as a new item' : 'Existing item updated',
    ...(link ? { link } : {}),
  };
}

export function reviewTitle(unseen: number): string {
  return `Item Review (${unseen})`;
}

/** The items a purchase's item may update: all but the one the purchase created. */
export function pickableItems<T extends { id: unknown }>(
  items: T[],
  created: { id: unknown },
): T[] {
  return items.filter((item) => item.id !== created.id);
}
