export type ItemSort = 'A-Z' | 'Bin #' | 'Last Counted' | 'Vendor' | 'Custom';

/** The sort choices of the counting screen. */
export type InvSessionSortChoice = 'A-Z' | 'Bin #' | 'Last Counted' | 'Custom';

/** "Show items added" choices. */
export type DateOption = '1 day' | '1 week' | '1 month' | 'All time';

export type StockStatus = 'Out of stock' | 'Below par' | 'In stock';

/** The filter and sort state of an item list; an empty text sets no constraint. */
export interface ItemFilter {
  sort: ItemSort | '';
  /** An item type code (1 wine, 2 beer, 3 spirit, 4 other), or empty. */
  type: number | '';
  /** A subtype id, or empty. */
  subtype: number | string;
  /** A style name, or empty. */
  style: string;
  tag: string;
  create_date: DateOption | '';
  /** Order builder only. */
  status: StockStatus | '';
}

/**
 * The filter state of a recipe list. Recipe lists start from the item lists'
 * default record, so the item filter's fields may ride along.
 */
export interface RecipeFilter extends Partial<Omit<ItemFilter, 'subtype' | 'tag'>> {
  /** A recipe type id as text ("78" cocktail, "79" food), or empty. */
  subtype: '78' | '79' | '';
  tag: string;
}
