import { useEffect, useState, type ReactNode } from 'react';

import { crashReporter } from '../../platform/crash';
import { APP_FONTS } from './appFonts';
import { loadFonts } from './loadFonts';

/** After this long the app starts with the platform's fonts rather than wait on. */
export const FONT_LOAD_TIMEOUT_MS = 10_000;

export type FontStatus = 'loading' | 'loaded' | 'failed';

type FontMap = Record<string, number>;

export interface AppFontsOptions {
  fonts?: FontMap;
  /** Registers the fonts; the platform's loader unless given. */
  load?: (fonts: FontMap) => Promise<void>;
  timeoutMs?: number;
  onError?: (error: Error) => void;
}

function reportFontError(error: Error): void {
  crashReporter.notify(error, { fonts: { stage: 'load' } });
}

/**
 * Loads the app's fonts once per mount (the options are read at mount);
 * settles as "failed" on an error or when loading hangs.
 */
export function useAppFonts(options: AppFontsOptions = {}): FontStatus {
  const [status, setStatus] = useState<FontStatus>('loading');
  const [{ fonts, load, timeoutMs, onError }] = useState(() => ({
    fonts: options.fonts ?? APP_FONTS,
    load: options.load ?? loadFonts,
    timeoutMs: options.timeoutMs ?? FONT_LOAD_TIMEOUT_MS,
    onError: options.onError ?? reportFontError,
  }));

  useEffect(() => {
    let settled = false;
    const settle = (next: FontStatus, error?: Error) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (error) onError(error);
      setStatus(next);
    };
    const timer = setTimeout(
      () => settle('failed', new Error(`Fonts did not load within ${timeoutMs} ms`)),
      timeoutMs,
    );
    load(fonts).then(
      () => settle('loaded'),
      (error: unknown) =>
        settle('failed', error instanceof Error ? error : new Error(String(error))),
    );
    return () => {
      settled = true;
      clearTimeout(timer);
    };
  }, [fonts, load, timeoutMs, onError]);

  return status;
}

export interface FontGateProps extends AppFontsOptions {
  children: ReactNode;
}

/** Renders its children once the fonts are in, or once loading them has failed. */
export function FontGate({ children, ...options }: FontGateProps) {
  const status = useAppFonts(options);
  return status === 'loading' ? null : <>{children}</>;
}
