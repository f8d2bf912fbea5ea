export type AnalyticsParams = Record<string, string | number | boolean | null | undefined>;

export type AnalyticsRecord =
  | { kind: 'event'; name: string; params: AnalyticsParams }
  | { kind: 'screen'; name: string; screenClass: string }
  | { kind: 'user'; id: string | null }
  | { kind: 'userProperties'; properties: AnalyticsParams };

export interface Analytics {
  logEvent(name: string, params?: AnalyticsParams): void;
  /** The screen class defaults to the screen name. */
  logScreenView(screenName: string, screenClass?: string): void;
  setUserId(id: string | null): void;
  setUserProperties(properties: AnalyticsParams): void;
  /** What the local recorder kept; empty for a hosted one. */
  recorded(): readonly AnalyticsRecord[];
  clearRecorded(): void;
}
