import type { Control, FaultSpec, RequestLogEntry, SeedPatch } from '../../../fake-server/client';
import { createHttpClient } from '../../api/client';

/**
 * The stand-in's control route reached through the app's own HTTP client:
 * under the integration preset the global fetch is React Native's polyfill,
 * which never reaches a real socket.
 */
export function httpControl(origin: string): Control {
  const client = createHttpClient({ baseURL: `${origin}/__control`, cookieMode: 'manual' });
  return {
    async reset() {
      await client.post('/reset');
    },
    async fault(spec: FaultSpec) {
      await client.post('/faults', spec);
    },
    async clearFaults() {
      await client.del('/faults');
    },
    async requests() {
      return client.get<RequestLogEntry[]>('/requests');
    },
    async seed(patch: SeedPatch) {
      await client.post('/seed', patch);
    },
  };
}
