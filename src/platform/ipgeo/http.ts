import { getJsonRecord, queryText, type Fetch } from '../places/request';
import type { IpGeoService } from './types';

export interface HttpIpGeoOptions {
  /** The lookup's full address. */
  url: string;
  token: string;
  fetch?: Fetch;
  timeoutMs?: number;
}

/** The IP-geolocation lookup over HTTP, at the address of a setting. */
export function createHttpIpGeo({
  url,
  token,
  fetch: fetchImpl = (input, init) => fetch(input, init),
  timeoutMs,
}: HttpIpGeoOptions): IpGeoService {
  return {
    async locate() {
      const address = `${url}${url.includes('?') ? '&' : '?'}${queryText([['token', token]])}`;
      const body = await getJsonRecord(fetchImpl, address, timeoutMs);
      return typeof body.loc === 'string' && body.loc !== '' ? body.loc : undefined;
    },
  };
}
