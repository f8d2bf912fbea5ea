import { Platform } from 'react-native';

import { endpoint } from '../constants/settings';
import { crashReporter } from '../platform/crash';
import { createHttpClient, type HttpClient } from './client';
import type { HttpResponse, Query, RequestOptions } from './types';

export { checkNetworkError } from './checkNetworkError';
export { isNetworkError, isTimeout, type HttpClient } from './client';
export type { HttpFailure, HttpResponse, Query, RequestOptions } from './types';

let invalidCookieHandler: (() => void) | undefined;
const onInvalidCookie = () => invalidCookieHandler?.();

// Browsers keep the session cookie themselves (and hide "set-cookie" from
// scripts); native builds carry it by hand.
let client: HttpClient = createHttpClient({
  baseURL: endpoint,
  cookieMode: Platform.OS === 'web' ? 'browser' : 'manual',
  crashReporter,
  onInvalidCookie,
});

/** What a 403 "invalid cookie" answer runs (the store wires its log-out here). */
export function setInvalidCookieHandler(handler: () => void): void {
  invalidCookieHandler = handler;
  client.setInvalidCookieHandler(onInvalidCookie);
}

/** Replaces the app's client, e.g. with one aimed at the stand-in server in tests. */
export function setHttpClient(next: HttpClient): void {
  client = next;
  if (invalidCookieHandler) client.setInvalidCookieHandler(onInvalidCookie);
}

export const get = <T = unknown>(path: string, query?: Query): Promise<T> =>
  client.get<T>(path, query);
export const post = <T = unknown>(
  path: string,
  body?: unknown,
  options?: RequestOptions,
): Promise<HttpResponse<T>> => client.post<T>(path, body, options);
export const patch = <T = unknown>(
  path: string,
  body?: unknown,
  options?: RequestOptions,
): Promise<HttpResponse<T>> => client.patch<T>(path, body, options);
export const put = <T = unknown>(path: string, body?: unknown): Promise<HttpResponse<T>> =>
  client.put<T>(path, body);
export const del = <T = unknown>(path: string, params?: Query): Promise<HttpResponse<T>> =>
  client.del<T>(path, params);
export const report = <T = unknown>(path: string, body?: unknown): Promise<HttpResponse<T>> =>
  client.report<T>(path, body);
export const handleError: HttpClient['handleError'] = (failure) => client.handleError(failure);
/** The process-wide `Cookie` slot: the session cookie of the app's client. */
export const getSessionCookie = (): string => client.getSessionCookie();
