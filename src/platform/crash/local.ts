import type { CrashMetadata, CrashReport, CrashReporter, CrashUser } from './types';
import { catchUncaughtErrors } from './uncaught';

export interface LocalCrashReporterOptions {
  /** Write each report to console.warn. Defaults to development builds only. */
  log?: boolean;
  /** How many of the latest reports to keep. */
  limit?: number;
  /** Where uncaught errors come from; tests pass their own. */
  catchUncaught?: (onError: (error: Error) => void) => void;
}

const DEFAULT_LIMIT = 100;
const MAX_DEPTH = 8;
const SECRET_KEY = /password|token|cookie/i;
const REDACTED = '[redacted]';

// Callers redact before they notify; this second pass keeps a slip from ever
// reaching a report or the console.
function redact(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value !== 'object' || value === null || value instanceof Date) {
    return value;
  }
  if (seen.has(value)) {
    return '[circular]';
  }
  if (depth >= MAX_DEPTH) {
    return '[truncated]';
  }
  seen.add(value);
  let result: unknown;
  if (Array.isArray(value)) {
    result = value.map((entry) => redact(entry, depth + 1, seen));
  } else {
    const entries: [string, unknown][] =
      value instanceof Error
        ? [
            ['name', value.name],
            ['message', value.message],
          ]
        : [];
    for (const [key, entry] of Object.entries(value)) {
      entries.push([key, SECRET_KEY.test(key) ? REDACTED : redact(entry, depth + 1, seen)]);
    }
    result = Object.fromEntries(entries);
  }
  seen.delete(value);
  return result;
}

function redactTabs(tabs: CrashMetadata): CrashMetadata {
  const result: CrashMetadata = {};
  for (const [tab, values] of Object.entries(tabs)) {
    result[tab] = redact(values, 0, new WeakSet()) as Record<string, unknown>;
  }
  return result;
}

function mergeTabs(base: CrashMetadata, extra: CrashMetadata): CrashMetadata {
  const merged: CrashMetadata = { ...base };
  for (const [tab, values] of Object.entries(extra)) {
    merged[tab] = { ...merged[tab], ...values };
  }
  return merged;
}

/** Keeps reports in memory, since the hosted service is not reachable from here. */
export function createLocalCrashReporter(options: LocalCrashReporterOptions = {}): CrashReporter {
  const log = options.log ?? __DEV__;
  const limit = options.limit ?? DEFAULT_LIMIT;
  const catchUncaught = options.catchUncaught ?? catchUncaughtErrors;
  let started = false;
  let user: CrashUser | null = null;
  let tabs: CrashMetadata = {};
  let kept: CrashReport[] = [];

  function notify(error: Error, metadata?: CrashMetadata): void {
    // Reporting must never turn into a second failure for the caller.
    try {
      const report: CrashReport = {
        name: error.name,
        message: error.message,
        stack: error.stack,
        metadata: mergeTabs(tabs, redactTabs(metadata ?? {})),
        user: user && { ...user },
      };
      kept = [...kept, report].slice(-limit);
      if (log) {
        // The user's e-mail address and name stay out of the console.
        console.warn(`[crash] ${report.name}: ${report.message}`, {
          metadata: report.metadata,
          userId: report.user?.id ?? null,
        });
      }
    } catch {
      console.warn('[crash] A report could not be recorded.');
    }
  }

  return {
    start() {
      if (started) {
        return;
      }
      started = true;
      catchUncaught((error) => notify(error, { error: { unhandled: true } }));
    },
    notify,
    setUser(next) {
      user = next && { ...next };
    },
    addMetadata(tab, values) {
      try {
        tabs = mergeTabs(tabs, redactTabs({ [tab]: values }));
      } catch {
        console.warn(`[crash] Metadata "${tab}" could not be added.`);
      }
    },
    clearMetadata(tab) {
      const rest = { ...tabs };
      delete rest[tab];
      tabs = rest;
    },
    reports: () => kept,
    clearReports() {
      kept = [];
    },
  };
}
