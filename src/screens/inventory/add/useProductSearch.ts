import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchProductPage, hasNextPage, hitsOfType, isSearchText } from './productSearch';
import type { ProductSearchHit } from './productSearchHit';

interface Loaded {
  query: string;
  hits: ProductSearchHit[];
  /** The last page loaded; -1 before the first answer. */
  page: number;
  nbPages: number;
}

const EMPTY: Loaded = { query: '', hits: [], page: -1, nbPages: 0 };

export interface ProductSearch {
  /** The loaded pages' hits of the route's type for the latest text. */
  hits: ProductSearchHit[];
  /** A new search for a text of 3 characters or more; shorter texts keep the last results. */
  search(text: string): void;
  /** The next page, while the service reports one and none is on its way. */
  loadMore(): void;
}

/**
 * Pages of the "Drinks" index for the latest text. An answer to an older text
 * (or to a page asked before a newer search) is dropped. A list without a hit
 * of the type asks for the next page at once, as its end is reached at once.
 */
export function useProductSearch(type: number | string): ProductSearch {
  const [loaded, setLoaded] = useState<Loaded>(EMPTY);
  const latest = useRef(EMPTY);
  const inFlight = useRef<{ query: string; page: number } | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const request = useCallback((query: string, page: number) => {
    const asked = { query, page };
    inFlight.current = asked;
    fetchProductPage(query, page).then(
      (answer) => {
        if (!mounted.current || inFlight.current !== asked) return;
        inFlight.current = null;
        const base = page === 0 ? { ...EMPTY, query } : latest.current;
        const next: Loaded = {
          query,
          hits: [...base.hits, ...answer.hits],
          page: answer.page,
          nbPages: answer.nbPages,
        };
        latest.current = next;
        setLoaded(next);
      },
      () => {
        // A failed search leaves the list as it was, without a message.
        if (inFlight.current === asked) inFlight.current = null;
      },
    );
  }, []);

  const search = useCallback(
    (text: string) => {
      if (!isSearchText(text)) return;
      latest.current = { ...EMPTY, query: text };
      request(text, 0);
    },
    [request],
  );

  const loadMore = useCallback(() => {
    const { query, page, nbPages } = latest.current;
    if (inFlight.current || page < 0 || !hasNextPage(page, nbPages)) return;
    request(query, page + 1);
  }, [request]);

  const hits = hitsOfType(loaded.hits, type);

  useEffect(() => {
    if (loaded.page >= 0 && hits.length === 0) loadMore();
  }, [loaded, hits.length, loadMore]);

  return { hits, search, loadMore };
}
