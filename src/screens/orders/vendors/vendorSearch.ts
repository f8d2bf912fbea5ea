import { algoliaSearchClient } from '../../../constants/search';
import { searchIndex, type SearchClient } from '../../../constants/searchClient';
import { ALGOLIA_VENDORS_INDEX_NAME } from '../../../constants/settings';
import type { HitsPage } from '../../../ui/search/usePagedSearch';

/** A shared vendor record as the hosted search index "Vendors" gives it. */
export interface VendorSearchHit {
  objectID: string;
  name: string;
  /** The shared record's id; a vendor made from the hit keeps it as `master_id`. */
  id: number | string;
}

export type VendorSearchClient = Pick<SearchClient, 'searchForHits'>;

let client: VendorSearchClient = algoliaSearchClient;

/** Tests aim the vendor search at their own stand-in. */
export function setVendorSearchClient(next: VendorSearchClient): void {
  client = next;
}

/** One page of the "Vendors" index; the service chooses the page size. */
export async function fetchVendorPage(
  query: string,
  page: number,
): Promise<HitsPage<VendorSearchHit>> {
  const answer = await searchIndex<VendorSearchHit>(
    client,
    ALGOLIA_VENDORS_INDEX_NAME,
    query,
    page,
  );
  return { hits: answer.hits, page: answer.page ?? page, nbPages: answer.nbPages ?? 0 };
}
