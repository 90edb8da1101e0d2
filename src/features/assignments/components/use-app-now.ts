import type { DateTime } from 'luxon';
import { useCallback } from 'react';

import { useAppZone } from '@/core/di/app-services-context';

/** The current time in the app's time-zone location. */
export function useAppNow(): () => DateTime {
  const zone = useAppZone();
  return useCallback(() => zone.now(), [zone]);
}
