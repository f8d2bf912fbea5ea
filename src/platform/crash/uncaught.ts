import { toError } from './toError';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsLike {
  getGlobalHandler(): GlobalHandler | undefined;
  setGlobalHandler(handler: GlobalHandler): void;
}

interface EventTargetLike {
  addEventListener(type: string, listener: (event: unknown) => void): void;
}

const member = (event: unknown, key: string): unknown =>
  typeof event === 'object' && event !== null ? (event as Record<string, unknown>)[key] : undefined;

/**
 * Sends uncaught errors to `onError`. React Native routes them through its
 * global ErrorUtils handler, which we chain so the red box and the crash still
 * happen; a browser raises window events instead.
 */
export function catchUncaughtErrors(onError: (error: Error) => void): void {
  const scope = globalThis as { ErrorUtils?: ErrorUtilsLike; window?: Partial<EventTargetLike> };
  const errorUtils = scope.ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      onError(toError(error));
      previous?.(error, isFatal);
    });
    return;
  }
  const target = scope.window;
  if (typeof target?.addEventListener === 'function') {
    // A cross-origin script error carries no error object, only a message.
    target.addEventListener('error', (event) =>
      onError(toError(member(event, 'error') ?? member(event, 'message'))),
    );
    target.addEventListener('unhandledrejection', (event) =>
      onError(toError(member(event, 'reason'))),
    );
  }
}
