/** Metadata tabs: tab name to a flat or nested record. Values must already be redacted. */
export type CrashMetadata = Record<string, Record<string, unknown>>;

export interface CrashReport {
  name: string;
  message: string;
  stack?: string;
  metadata: CrashMetadata;
  user: CrashUser | null;
}

export interface CrashUser {
  id: string;
  name?: string;
}

export interface CrashReporter {
  start(): void;
  notify(error: Error, metadata?: CrashMetadata): void;
  setUser(user: CrashUser | null): void;
  /** What the local reporter kept; empty for a hosted one. */
  reports(): readonly CrashReport[];
  clearReports(): void;
}
