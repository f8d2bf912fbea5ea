export type { CrashMetadata, CrashReport, CrashReporter, CrashUser } from './types';
export { createLocalCrashReporter, type LocalCrashReporterOptions } from './local';
export { crashReporter } from './reporter';
export { CrashErrorBoundary, type CrashErrorBoundaryProps } from './CrashErrorBoundary';
