import { Component, type ErrorInfo, type ReactNode } from 'react';

import { crashReporter } from './reporter';
import { toError } from './toError';

export interface CrashErrorBoundaryProps {
  children: ReactNode;
  /** Told after the failure has been reported. */
  onError?: (error: Error) => void;
  /** Shown in place of the children once they failed; nothing by default. */
  fallback?: ReactNode;
}

interface State {
  failed: boolean;
}

/** Reports a render failure below it; remount it to try again. */
export class CrashErrorBoundary extends Component<CrashErrorBoundaryProps, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(thrown: unknown, info: ErrorInfo): void {
    const error = toError(thrown);
    crashReporter.notify(error, { react: { componentStack: info.componentStack ?? '' } });
    this.props.onError?.(error);
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
