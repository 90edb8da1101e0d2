import { DateTime } from 'luxon';
import { useCallback } from 'react';

import { AppTokens } from '@/core/di/app-tokens';
import { useInjector } from '@/core/di/injector-context';

/** The current time in the app's time-zone location (the device's clock where none is registered). */
export function useAppNow(): () => DateTime {
  const container = useInjector();
  return useCallback(
    () =>
      container.isRegistered(AppTokens.appZone)
        ? container.get(AppTokens.appZone).now()
        : DateTime.now(),
    [container],
  );
}
