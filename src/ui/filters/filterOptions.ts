import type { DateOption, ItemFilter, ItemSort, StockStatus } from '../../types/filters';

/** The "Show items added" choices, in display order. */
export const DATE_OPTIONS: readonly DateOption[] = ['1 day', '1 week', '1 month', 'All time'];

/** The order builder's stock choices, in display order. */
export const STATUS_OPTIONS: readonly StockStatus[] = ['Out of stock', 'Below par', 'In stock'];

/** The recipe types, ids as text as the recipe filter holds them. */
export const TYPE_OPTIONS: readonly { id: '78' | '79'; label: string }[] = [
  { id: '78', label: 'Cocktail' },
  { id: '79', label: 'Food' },
];

/** Which list the filter modal serves; it decides the sort choices. */
export type FilterScreenKind = 'items' | 'session' | 'order' | 'count';

const SORT_CHOICES: Record<FilterScreenKind, readonly ItemSort[]> = {
  items: ['A-Z', 'Bin #'],
  session: ['A-Z', 'Bin #', 'Last Counted', 'Custom'],
  order: ['A-Z', 'Bin #', 'Vendor'],
  count: ['A-Z', 'Bin #'],
};

/** The sort choices of a screen kind; an unknown kind gets those of "items". */
export function sortChoicesFor(screen: string | undefined): readonly ItemSort[] {
  return SORT_CHOICES[screen as FilterScreenKind] ?? SORT_CHOICES.items;
}

/** The filter that list screens start from and reset to. */
export const DEFAULT_ITEM_FILTER: Readonly<ItemFilter> = {
  sort: 'A-Z',
  type: '',
  subtype: '',
  style: '',
  tag: '',
  create_date: 'All time',
  status: '',
};
