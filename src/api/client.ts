import { AxiosHeaders, create, isAxiosError, type AxiosResponse, type Method } from 'axios';

import type { CrashReporter } from '../platform/crash/types';
import { buildGetPath, encodeForm } from './encode';
import { redactAddress, redactBodyText, redactResponseBody } from './redact';
import type { HttpFailure, HttpResponse, Query, RequestOptions } from './types';

export type { HttpFailure, HttpResponse, Query, RequestOptions } from './types';

export const NETWORK_ERROR = 'Network Error';
export const DEFAULT_TIMEOUT_MS = 15000;
const MULTIPART_PLACEHOLDER = '[multipart body]';
const SETUP_ERROR_CODES = new Set([
  'ERR_NOT_SUPPORT',
  'ERR_BAD_OPTION',
  'ERR_BAD_OPTION_VALUE',
  'ERR_INVALID_URL',
  'ERR_DEPRECATED',
  'ERR_CANCELED',
]);

export interface HttpClientOptions {
  baseURL: string;
  /**
   * 'manual' (native): the client keeps the session cookie itself and sends it
   * as the "cookie" header. 'browser' (web): browsers hide "set-cookie" and
   * forbid "cookie", so the browser keeps the cookie and requests carry credentials.
   */
  cookieMode: 'manual' | 'browser';
  crashReporter?: Pick<CrashReporter, 'notify'>;
  onInvalidCookie?: () => void;
  timeoutMs?: number;
  adapter?: 'http' | 'xhr' | 'fetch';
}

export interface HttpClient {
  get<T = unknown>(path: string, query?: Query): Promise<T>;
  post<T = unknown>(
    path: string,
    body?: unknown,
    options?: RequestOptions,
  ): Promise<HttpResponse<T>>;
  patch<T = unknown>(
    path: string,
    body?: unknown,
    options?: RequestOptions,
  ): Promise<HttpResponse<T>>;
  put<T = unknown>(path: string, body?: unknown): Promise<HttpResponse<T>>;
  del<T = unknown>(path: string, params?: Query): Promise<HttpResponse<T>>;
  /** POST for the "/reports/" paths. */
  report<T = unknown>(path: string, body?: unknown): Promise<HttpResponse<T>>;
  /** Reports a failure of this client (error answers and time-outs) and applies the "invalid cookie" log-out. */
  handleError(failure: HttpFailure): void;
  /** The session cookie as the server set it, attributes included; empty until one arrives. */
  getSessionCookie(): string;
  setInvalidCookieHandler(handler: (() => void) | undefined): void;
}

/** True for a failure that got no answer at all from the server. */
export function isNetworkError(failure: unknown): boolean {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    (failure as { message?: unknown }).message === NETWORK_ERROR
  );
}

export function isTimeout(failure: unknown): boolean {
  if (typeof failure !== 'object' || failure === null) return false;
  const { message, response } = failure as { message?: unknown; response?: unknown };
  return !response && typeof message === 'string' && message.startsWith('timeout of');
}

interface SentRequest {
  method: string;
  /** The path as sent, a GET's query included. */
  path: string;
  /** The body text as sent, or the multipart placeholder; absent for GET. */
  body?: string;
}

function toHeaderRecord(headers: unknown): Record<string, string | string[]> {
  const source =
    headers instanceof AxiosHeaders ? headers.toJSON() : (headers as Record<string, unknown>);
  const record: Record<string, string | string[]> = {};
  if (!source || typeof source !== 'object') return record;
  for (const [name, value] of Object.entries(source)) {
    if (value === undefined || value === null || value === false) continue;
    record[name.toLowerCase()] = Array.isArray(value) ? value.map(String) : String(value);
  }
  return record;
}

function firstSetCookie(headers: Record<string, string | string[]>): string | undefined {
  const value = headers['set-cookie'];
  const first = Array.isArray(value) ? value[0] : value;
  return first ? first : undefined;
}

function isMultipart(body: unknown, options?: RequestOptions): boolean {
  if (typeof FormData !== 'undefined' && body instanceof FormData) return true;
  const headers = options?.headers ?? {};
  return Object.entries(headers).some(
    ([name, value]) => name.toLowerCase() === 'content-type' && /multipart/i.test(value),
  );
}

function bodyText(body: unknown, options?: RequestOptions): string | undefined {
  if (body === undefined) return undefined;
  if (isMultipart(body, options)) return MULTIPART_PLACEHOLDER;
  return typeof body === 'string' ? body : JSON.stringify(body);
}

export function createHttpClient(options: HttpClientOptions): HttpClient {
  const { baseURL, cookieMode, crashReporter } = options;
  const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  let onInvalidCookie = options.onInvalidCookie;
  let sessionCookie = '';
  const sentRequests = new WeakMap<HttpFailure, SentRequest>();

  const instance = create({
    baseURL,
    timeout: timeoutMs,
    adapter: options.adapter,
    headers: { 'X-Requested-With': 'XMLHttpRequest', Client: 'Mobile' },
    // Manual mode keeps the platform's cookie handling out of it: the only
    // cookie a request carries is the one this client sets.
    withCredentials: cookieMode === 'browser',
  });

  function toFailure(error: unknown): HttpFailure {
    if (isAxiosError(error)) {
      if (error.response) {
        const headers = toHeaderRecord(error.response.headers);
        // Error answers never set the session, and the failure lands in the store.
        delete headers['set-cookie'];
        return {
          message: error.message,
          response: { status: error.response.status, data: error.response.data, headers },
        };
      }
      const timedOut =
        (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') &&
        /^timeout/i.test(error.message);
      if (timedOut) {
        return {
          message: error.message.startsWith('timeout of')
            ? error.message
            : `timeout of ${timeoutMs}ms exceeded`,
        };
      }
      // A client built wrongly (no such adapter in this build, a bad option)
      // must not pass for an offline device.
      if (error.code && SETUP_ERROR_CODES.has(error.code)) return { message: error.message };
      // The http adapter says "socket hang up" or "connect ECONNREFUSED …";
      // every failure without an answer reads the same to the app.
      return { message: NETWORK_ERROR };
    }
    return { message: error instanceof Error ? error.message : String(error) };
  }

  function notify(title: string, stack: string | undefined, tab: string, values: object) {
    if (!crashReporter) return;
    const error = new Error(title);
    error.name = title;
    if (stack !== undefined) error.stack = stack;
    try {
      crashReporter.notify(error, { [tab]: { ...values } });
    } catch {
      // A report that cannot be delivered never changes the outcome of the call.
    }
  }

  function handleError(failure: HttpFailure): void {
    const sent = sentRequests.get(failure);
    if (!sent) return;
    const method = sent.method.toUpperCase();
    const url = redactAddress(baseURL + sent.path);
    const { response } = failure;
    if (response) {
      const title = redactAddress(`${method} ${sent.path}`);
      notify(title, undefined, 'response', {
        response_body: redactResponseBody(response.data),
        status: response.status,
        method: sent.method.toLowerCase(),
        ...(sent.body !== undefined ? { request_body: redactBodyText(sent.body) } : {}),
        url,
      });
      const code = (response.data as { code?: unknown } | null | undefined)?.code;
      if (response.status === 403 && code === 'invalid cookie' && onInvalidCookie) {
        try {
          onInvalidCookie();
        } catch (handlerError) {
          console.error('invalidCookieHandlerFailed', handlerError);
        }
      }
      return;
    }
    if (isTimeout(failure)) {
      const title = `timeout:${method} ${url}`;
      notify(title, title, 'request', { method: sent.method.toLowerCase(), url });
    }
  }

  function keepSessionCookie(
    method: string,
    path: string,
    headers: Record<string, string | string[]>,
  ) {
    if (cookieMode !== 'manual') return;
    if (method === 'get' && path === '/status') return;
    const cookie = firstSetCookie(headers);
    if (cookie) sessionCookie = cookie;
  }

  async function send<T>(
    method: Method & string,
    path: string,
    sentPath: string,
    data: unknown,
    sentBody: string | undefined,
    headers: Record<string, string>,
  ): Promise<HttpResponse<T>> {
    const requestHeaders: Record<string, string> = { ...headers };
    if (cookieMode === 'manual' && sessionCookie) requestHeaders.cookie = sessionCookie;
    let answer: AxiosResponse<T>;
    try {
      answer = await instance.request<T>({ method, url: sentPath, data, headers: requestHeaders });
    } catch (error) {
      const failure = toFailure(error);
      sentRequests.set(failure, { method, path: sentPath, body: sentBody });
      handleError(failure);
      throw failure;
    }
    const responseHeaders = toHeaderRecord(answer.headers);
    keepSessionCookie(method, path, responseHeaders);
    return { status: answer.status, data: answer.data, headers: responseHeaders };
  }

  // Async so that a body that cannot be serialised rejects like any failure.
  async function sendBody<T>(
    method: 'post' | 'patch' | 'put',
    path: string,
    body: unknown,
    opts?: RequestOptions,
  ): Promise<HttpResponse<T>> {
    return send<T>(method, path, path, body, bodyText(body, opts), opts?.headers ?? {});
  }

  return {
    async get<T = unknown>(path: string, query?: Query): Promise<T> {
      const sentPath = buildGetPath(path, query);
      const answer = await send<T>('get', path, sentPath, undefined, undefined, {});
      return answer.data;
    },
    post<T = unknown>(path: string, body?: unknown, opts?: RequestOptions) {
      return sendBody<T>('post', path, body, opts);
    },
    patch<T = unknown>(path: string, body?: unknown, opts?: RequestOptions) {
      return sendBody<T>('patch', path, body, opts);
    },
    put<T = unknown>(path: string, body?: unknown) {
      return sendBody<T>('put', path, body);
    },
    report<T = unknown>(path: string, body?: unknown) {
      return sendBody<T>('post', path, body);
    },
    del<T = unknown>(path: string, params?: Query) {
      const form = encodeForm(params);
      return send<T>('delete', path, path, form, form, {
        'content-type': 'application/x-www-form-urlencoded',
      });
    },
    handleError,
    getSessionCookie: () => sessionCookie,
    setInvalidCookieHandler(handler) {
      onInvalidCookie = handler;
    },
  };
}
