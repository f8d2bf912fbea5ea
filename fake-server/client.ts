import type { FaultSpec, HeldRequestEntry, RequestLogEntry, SeedPatch } from './types';

export type { FaultKind, FaultSpec, HeldRequestEntry, RequestLogEntry, SeedPatch } from './types';

async function call(
  origin: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<unknown> {
  const response = await fetch(`${origin}/__control${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) {
    throw new Error(`Control ${method} ${path} answered ${response.status}: ${text}`);
  }
  return text ? (JSON.parse(text) as unknown) : undefined;
}

/** Typed helpers for the stand-in's test-mode control route. */
export function control(origin: string) {
  return {
    /** Back to the seed: state, sessions, faults and the request log. */
    async reset(): Promise<void> {
      await call(origin, 'POST', '/reset');
    },
    async fault(spec: FaultSpec): Promise<void> {
      await call(origin, 'POST', '/faults', spec);
    },
    async clearFaults(): Promise<void> {
      await call(origin, 'DELETE', '/faults');
    },
    /** The requests that 'hold' faults keep waiting, oldest first. */
    async held(): Promise<HeldRequestEntry[]> {
      return (await call(origin, 'GET', '/held')) as HeldRequestEntry[];
    },
    /** Lets the held requests to `path` (all without one) go on; resolves to how many. */
    async release(path?: string): Promise<number> {
      const answer = (await call(origin, 'POST', '/release', path === undefined ? {} : { path })) as {
        released: number;
      };
      return answer.released;
    },
    async requests(): Promise<RequestLogEntry[]> {
      return (await call(origin, 'GET', '/requests')) as RequestLogEntry[];
    },
    async seed(patch: SeedPatch): Promise<void> {
      await call(origin, 'POST', '/seed', patch);
    },
  };
}

export type Control = ReturnType<typeof control>;
