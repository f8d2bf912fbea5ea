import { liteClient } from 'algoliasearch/lite';
import type { LiteClient, SearchResponse } from 'algoliasearch/lite';

export type SearchClient = LiteClient;

type SearchHost = { url: string; protocol: 'http' | 'https'; accept: 'readWrite' };

/**
 * The search client's hosts from an origin such as "http://127.0.0.1:8787";
 * without a scheme the host is taken as https. Any path is dropped.
 */
export function searchHostsFromOrigin(origin: string): SearchHost[] {
  const match = /^(?:(https?):\/\/)?([^/?#]+)/i.exec(origin.trim());
  if (!match) return [];
  const protocol = match[1]?.toLowerCase() === 'http' ? 'http' : 'https';
  return [{ url: match[2], protocol, accept: 'readWrite' }];
}

// The client refuses empty credentials; the stand-in ignores them, and a real
// service answers a placeholder with an error that the search screens show.
const UNCONFIGURED = 'unconfigured';

export function createSearchClient(appId: string, apiKey: string, origin: string): SearchClient {
  return liteClient(appId || UNCONFIGURED, apiKey || UNCONFIGURED, {
    hosts: searchHostsFromOrigin(origin),
  });
}

/** One page (from 0) of `indexName`'s hits for `query`; the service's page size unless given. */
export async function searchIndex<T>(
  client: Pick<SearchClient, 'searchForHits'>,
  indexName: string,
  query: string,
  page: number,
  hitsPerPage?: number,
): Promise<SearchResponse<T>> {
  const request = { indexName, query, page, ...(hitsPerPage ? { hitsPerPage } : {}) };
  const { results } = await client.searchForHits<T>({ requests: [request] });
  return results[0];
}
