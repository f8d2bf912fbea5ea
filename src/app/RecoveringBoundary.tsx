import { useState, type ReactNode } from 'react';

import { CrashErrorBoundary } from '../platform/crash';
import { ErrorFallbackScreen } from './ErrorFallbackScreen';
import { clearCrashRequest } from './testCrash';

/**
 * Reports a render failure below it and shows the fallback alone; "Try Again"
 * mounts the children anew.
 */
export function RecoveringBoundary({ children }: { children: ReactNode }) {
  const [healthy, setHealthy] = useState(true);
  if (!healthy) {
    const tryAgain = () => {
      clearCrashRequest();
      setHealthy(true);
    };
    return <ErrorFallbackScreen onClear={tryAgain} />;
  }
  return <CrashErrorBoundary onError={() => setHealthy(false)}>{children}</CrashErrorBoundary>;
}
