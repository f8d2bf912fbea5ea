import { useEffect } from 'react';

import { usePagedSearch, type PagedSearch } from '../../../ui/search/usePagedSearch';
import { fetchVendorPage, type VendorSearchHit } from './vendorSearch';

/** The "Vendors" index for the latest text; before any typing, the empty query's first page. */
export function useVendorSearch(): PagedSearch<VendorSearchHit> {
  const paged = usePagedSearch(fetchVendorPage);
  const { search } = paged;
  useEffect(() => {
    search('');
  }, [search]);
  return paged;
}
