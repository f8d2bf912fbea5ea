/** What the writing operations resolve to, and the answer carried by an error-status failure. */
export interface HttpResponse<T> {
  status: number;
  /** Parsed body: JSON as records and lists, anything else as text. */
  data: T;
  headers: Record<string, string | string[]>;
}

/**
 * What every operation fails with. A plain record on purpose: the transport's
 * own error carries the session cookie and addresses with tokens in them.
 */
export interface HttpFailure {
  /** "Network Error" when no answer came; begins with "timeout of" on a time-out. */
  message: string;
  /** Present when the server answered with an error status. */
  response?: HttpResponse<unknown>;
}

/** A flat record of query or form parameters; null is sent as `name=`, undefined is left out. */
export type Query = Record<string, string | number | boolean | null | undefined>;

/** Per-request extras, such as the content type of a multipart upload. */
export interface RequestOptions {
  headers?: Record<string, string>;
}
