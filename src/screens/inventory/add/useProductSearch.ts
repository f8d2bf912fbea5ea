import { useCallback, useEffect } from 'react';

import { usePagedSearch } from '../../../ui/search/usePagedSearch';
import { fetchProductPage, hitsOfType, isSearchText } from './productSearch';
import type { ProductSearchHit } from './productSearchHit';

export interface ProductSearch {
  /** The loaded pages' hits of the route's type for the latest text. */
  hits: ProductSearchHit[];
  /** A new search for a text of 3 characters or more; shorter texts keep the last results. */
  search(text: string): void;
  /** The next page, while the service reports one and none is on its way. */
  loadMore(): void;
}

/**
 * Pages of the "Drinks" index for the latest text, of one item type. A list
 * without a hit of the type asks for the next page at once, as its end is
 * reached at once.
 */
export function useProductSearch(type: number | string): ProductSearch {
  const { hits: all, page, search: searchQuery, loadMore } = usePagedSearch(fetchProductPage);

  const search = useCallback(
    (text: string) => {
      if (isSearchText(text)) searchQuery(text);
    },
    [searchQuery],
  );

  const hits = hitsOfType(all, type);

  useEffect(() => {
    if (page >= 0 && hits.length === 0) loadMore();
  }, [all, page, hits.length, loadMore]);

  return { hits, search, loadMore };
}
