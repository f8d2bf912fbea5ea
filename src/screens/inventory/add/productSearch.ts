import { algoliaSearchClient } from '../../../constants/search';
import { searchIndex, type SearchClient } from '../../../constants/searchClient';
import { ALGOLIA_DRINKS_INDEX_NAME } from '../../../constants/settings';
import { hasNextPage, type HitsPage as SearchPage } from '../../../ui/search/usePagedSearch';
import type { ProductSearchHit } from './productSearchHit';

/** Shorter texts send no query. */
export const MIN_QUERY_LENGTH = 3;
export const PAGE_SIZE = 20;

export type ProductSearchClient = Pick<SearchClient, 'searchForHits'>;

let client: ProductSearchClient = algoliaSearchClient;

/** Tests aim the product search at their own stand-in. */
export function setProductSearchClient(next: ProductSearchClient): void {
  client = next;
}

export type HitsPage = SearchPage<ProductSearchHit>;

/** One page of the "Drinks" index for the text. */
export async function fetchProductPage(query: string, page: number): Promise<HitsPage> {
  const answer = await searchIndex<ProductSearchHit>(
    client,
    ALGOLIA_DRINKS_INDEX_NAME,
    query,
    page,
    PAGE_SIZE,
  );
  return {
    hits: answer.hits,
    page: answer.page ?? page,
    nbPages: answer.nbPages ?? 0,
  };
}

export const isSearchText = (text: string): boolean => text.length >= MIN_QUERY_LENGTH;

/** The hits of one item type, in the service's order; "2" and 2 are the same type. */
export function hitsOfType(
  hits: readonly ProductSearchHit[],
  type: number | string,
): ProductSearchHit[] {
  return hits.filter((hit) => String(hit.type) === String(type));
}

export { hasNextPage };
