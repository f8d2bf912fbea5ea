import { useCallback, useEffect, useRef, useState } from 'react';

/** One page of a hosted-search index as the search screens read it. */
export interface HitsPage<H> {
  hits: H[];
  page: number;
  nbPages: number;
}

interface Loaded<H> {
  query: string;
  hits: H[];
  /** The last page loaded; -1 before the first answer. */
  page: number;
  nbPages: number;
}

const EMPTY: Loaded<never> = { query: '', hits: [], page: -1, nbPages: 0 };

export interface PagedSearch<H> {
  /** Every loaded page's hits for the latest query, in the service's order. */
  hits: H[];
  /** The last page loaded for the latest query; -1 before its first answer. */
  page: number;
  /** A new search from the first page. */
  search(query: string): void;
  /** The next page, while the service reports one and no page is on its way. */
  loadMore(): void;
}

/** Whether the service reported a page after the last one loaded. */
export function hasNextPage(lastPage: number, nbPages: number): boolean {
  return lastPage + 1 < nbPages;
}

/**
 * Pages of one index for the latest query, one request at a time. An answer to
 * an older query (or to a page asked before a newer search) is dropped, so a
 * late answer never replaces newer hits. A failed page leaves the list as it was.
 */
// `fetchPage` is a module's function: a new one each render would start no search again, but
// would make `search` and `loadMore` new each render.
export function usePagedSearch<H>(
  fetchPage: (query: string, page: number) => Promise<HitsPage<H>>,
): PagedSearch<H> {
  const [loaded, setLoaded] = useState<Loaded<H>>(EMPTY);
  const latest = useRef<Loaded<H>>(EMPTY);
  const inFlight = useRef<{ query: string; page: number } | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const request = useCallback(
    (query: string, page: number) => {
      const asked = { query, page };
      inFlight.current = asked;
      fetchPage(query, page).then(
        (answer) => {
          if (!mounted.current || inFlight.current !== asked) return;
          inFlight.current = null;
          const base: Loaded<H> = page === 0 ? { ...EMPTY, query } : latest.current;
          const next: Loaded<H> = {
            query,
            hits: [...base.hits, ...answer.hits],
            page: answer.page,
            nbPages: answer.nbPages,
          };
          latest.current = next;
          setLoaded(next);
        },
        () => {
          if (inFlight.current === asked) inFlight.current = null;
        },
      );
    },
    [fetchPage],
  );

  const search = useCallback(
    (query: string) => {
      latest.current = { ...EMPTY, query };
      request(query, 0);
    },
    [request],
  );

  const loadMore = useCallback(() => {
    const { query, page, nbPages } = latest.current;
    if (inFlight.current || page < 0 || !hasNextPage(page, nbPages)) return;
    request(query, page + 1);
  }, [request]);

  return { hits: loaded.hits, page: loaded.page, search, loadMore };
}
