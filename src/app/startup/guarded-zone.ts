import { Platform } from 'react-native';

export type UncaughtErrorHandler = (error: unknown, stack: string | undefined) => void;

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesLike {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled?: (id: number) => void;
  }): void;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

export interface GuardedZoneOptions {
  /**
   * Whether the previous global handler runs too. In development it shows the error screen; in a
   * release build it raises the error on the native side, which ends the app, so it stays out there.
   */
  readonly callPreviousHandler?: boolean;
}

const isDevelopmentBuild = () => typeof __DEV__ !== 'undefined' && __DEV__;

/**
 * Sends every uncaught error and every unhandled promise rejection to `onError`, on every platform,
 * and the app keeps running. Returns a function that removes the handlers (tests).
 */
export function installGuardedZone(
  onError: UncaughtErrorHandler,
  options: GuardedZoneOptions = {},
): () => void {
  const callPrevious = options.callPreviousHandler ?? isDevelopmentBuild();
  const safe = (error: unknown) => {
    try {
      onError(error, stackOf(error));
    } catch {
      // The handler of last resort must never throw itself.
    }
  };

  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    const onWindowError = (event: ErrorEvent) => safe(event.error ?? new Error(event.message));
    const onRejection = (event: PromiseRejectionEvent) => safe(event.reason);
    window.addEventListener('error', onWindowError);
    window.addEventListener('unhandledrejection', onRejection);
    return () => {
      window.removeEventListener('error', onWindowError);
      window.removeEventListener('unhandledrejection', onRejection);
    };
  }

  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  const previous = errorUtils?.getGlobalHandler();
  errorUtils?.setGlobalHandler((error, isFatal) => {
    safe(error);
    if (callPrevious) previous?.(error, isFatal);
  });
  const hermes = (globalThis as { HermesInternal?: HermesLike }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => safe(error),
  });
  return () => {
    if (previous) errorUtils?.setGlobalHandler(previous);
  };
}
