import { pendingCall, type PendingCall } from '../places/fake';
import type { IpGeoService } from './types';

export interface FakeIpGeo extends IpGeoService {
  /** The lookups, oldest first. */
  readonly lookups: PendingCall<null, string | undefined>[];
}

/** An IP-geolocation service for tests; with `loc` it answers at once. */
export function createFakeIpGeo(options: { loc?: string } = {}): FakeIpGeo {
  const lookups: FakeIpGeo['lookups'] = [];
  return {
    lookups,
    locate() {
      const { call, promise } = pendingCall<null, string | undefined>(null);
      lookups.push(call);
      if (options.loc !== undefined) call.answer(options.loc);
      return promise;
    },
  };
}
