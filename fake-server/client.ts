import type { FaultSpec, RequestLogEntry, SeedPatch } from './types';

export type { FaultKind, FaultSpec, RequestLogEntry, SeedPatch } from './types';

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
    async requests(): Promise<RequestLogEntry[]> {
      return (await call(origin, 'GET', '/requests')) as RequestLogEntry[];
    },
    async seed(patch: SeedPatch): Promise<void> {
      await call(origin, 'POST', '/seed', patch);
    },
  };
}

export type Control = ReturnType<typeof control>;
