import { useEffect, useLayoutEffect, useRef } from 'react';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

/** The application's lifecycle as the platform reports it. */
export interface AppLifecycleSource {
  readonly currentState: AppStateStatus;
  addEventListener(
    type: 'change',
    listener: (state: AppStateStatus) => void,
  ): NativeEventSubscription;
}

/**
 * Calls `onResumed` on every return of the app to the foreground while the caller is mounted;
 * other changes of the application state are ignored.
 */
export function useAppResumed(onResumed: () => void, source: AppLifecycleSource = AppState): void {
  const handler = useRef(onResumed);
  useLayoutEffect(() => {
    handler.current = onResumed;
  });
  useEffect(() => {
    let previous = source.currentState;
    const subscription = source.addEventListener('change', (next) => {
      const resumed = next === 'active' && previous !== 'active';
      previous = next;
      if (resumed) handler.current();
    });
    return () => subscription.remove();
  }, [source]);
}
