import { redactAddress } from '../../api/redact';

// The plain GET of the outside services (places, IP geolocation): the
// platform's fetch, not the app server's client, whose session they must not see.

/** How long an outside service may take before its request counts as unanswered. */
export const SERVICE_TIMEOUT_MS = 15_000;

/**
 * A failed request to an outside service. Its message names the address with
 * the query's secrets (a key, a token) redacted, so it can go into a report.
 */
export class ServiceRequestError extends Error {
  /** The address asked for, its secrets redacted. */
  readonly url: string;

  constructor(
    message: string,
    url: string,
    readonly status?: number,
  ) {
    const redacted = redactAddress(url);
    super(`${message}: GET ${redacted}`);
    this.name = 'ServiceRequestError';
    this.url = redacted;
  }
}

export type Fetch = (
  input: string,
  init?: { signal?: AbortSignal; credentials?: 'omit' },
) => Promise<Response>;

/** "a=1&b=2" with each value encoded whole; undefined values are left out, the order kept. */
export function queryText(pairs: [string, string | undefined][]): string {
  return pairs
    .filter((pair): pair is [string, string] => pair[1] !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** GETs a JSON record; every failure is a ServiceRequestError with the address redacted. */
export async function getJsonRecord(
  fetchImpl: Fetch,
  url: string,
  timeoutMs = SERVICE_TIMEOUT_MS,
): Promise<Record<string, unknown>> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    let response: Response;
    try {
      // The app server's session cookie is none of an outside service's business.
      response = await fetchImpl(url, { signal: controller.signal, credentials: 'omit' });
    } catch {
      // The transport's own error may repeat the address with its secrets.
      throw new ServiceRequestError(noAnswer(controller), url);
    }
    if (!response.ok)
      throw new ServiceRequestError(`HTTP ${response.status}`, url, response.status);
    let body: unknown;
    try {
      body = await response.json();
    } catch {
      throw new ServiceRequestError(
        controller.signal.aborted ? noAnswer(controller) : 'Unreadable answer',
        url,
        response.status,
      );
    }
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new ServiceRequestError('Unreadable answer', url, response.status);
    }
    return body as Record<string, unknown>;
  } finally {
    clearTimeout(timer);
  }
}

function noAnswer(controller: AbortController): string {
  return controller.signal.aborted ? 'No answer in time' : 'No answer';
}
