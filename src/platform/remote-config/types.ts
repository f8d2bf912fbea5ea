export interface RemoteConfig {
  /** Fetches the values, using a cached copy only when it is younger than `maxAgeSeconds`. */
  fetch(maxAgeSeconds: number): Promise<void>;
  /** Makes the last fetched values the active ones; resolves to whether anything changed. */
  fetchAndActivate(): Promise<boolean>;
  /** The active value as a number; 0 when there is none or it is no number. */
  getNumber(key: string): number;
}
