import qs from 'qs';

import type { Query } from './types';

/** Form encoding: blanks as %20, null as `name=`, undefined left out. */
export function encodeForm(params: Query | undefined): string {
  if (!params) return '';
  return qs.stringify(params, { format: 'RFC3986' });
}

/**
 * The address of a GET: the path, then "?" and the encoded query. A path that
 * already holds a query gets a non-empty encoded query joined with "&" and is
 * otherwise sent unchanged.
 */
export function buildGetPath(path: string, query?: Query): string {
  const encoded = encodeForm(query);
  if (path.includes('?')) return encoded ? `${path}&${encoded}` : path;
  return `${path}?${encoded}`;
}
