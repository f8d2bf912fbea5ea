import { ALGOLIA_API_KEY, ALGOLIA_APP_ID, ALGOLIA_HOST } from './settings';
import { createSearchClient } from './searchClient';

export { searchIndex } from './searchClient';
export type { SearchClient } from './searchClient';

/** The one search client; product and vendor search both query their index through it. */
export const algoliaSearchClient = createSearchClient(
  ALGOLIA_APP_ID,
  ALGOLIA_API_KEY,
  ALGOLIA_HOST,
);
