/** Metadata tabs: tab name to a flat or nested record. Values must already be redacted. */
export type CrashMetadata = Record<string, Record<string, unknown>>;

export interface CrashReport {
  name: string;
  message: string;
  stack?: string;
  /** The tabs added with `addMetadata`, overlaid by those passed to `notify`. */
  metadata: CrashMetadata;
  user: CrashUser | null;
}

export interface CrashUser {
  id: string;
  email?: string;
  name?: string;
}

export interface CrashReporter {
  /** Catches uncaught errors from here on. Safe to call more than once. */
  start(): void;
  notify(error: Error, metadata?: CrashMetadata): void;
  setUser(user: CrashUser | null): void;
  /** A tab attached to every later report (e.g. the current organisation). */
  addMetadata(tab: string, values: Record<string, unknown>): void;
  clearMetadata(tab: string): void;
  /** What the local reporter kept; empty for a hosted one. */
  reports(): readonly CrashReport[];
  clearReports(): void;
}
