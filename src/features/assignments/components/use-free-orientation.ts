import { useCallback, useEffect, useRef } from 'react';

import { usePlatformServices } from '@/core/di/app-services-context';
import type { DeviceOrientation } from '@/platform/orientation/orientation';
import { useDeviceLayout } from '@/qel_ui';
import { applyPreferredOrientations } from '@/shared/utils/apply-preferred-orientations';

const ALL_ORIENTATIONS: readonly DeviceOrientation[] = [
  'portraitUp',
  'landscapeLeft',
  'portraitDown',
  'landscapeRight',
];

/**
 * Lets the device turn any way while the page is shown, and gives back the app's own orientations
 * with `restore` (awaited before the page closes itself) or, whatever way the page went, when it
 * goes away.
 */
export function useFreeOrientation(): { readonly restore: () => Promise<void> } {
  const deviceLayout = useDeviceLayout();
  const restored = useRef(false);
  const orientation = usePlatformServices().orientation;

  const restore = useCallback(async () => {
    restored.current = true;
    await applyPreferredOrientations(deviceLayout, undefined, orientation);
  }, [deviceLayout, orientation]);

  useEffect(() => {
    void applyPreferredOrientations(deviceLayout, ALL_ORIENTATIONS, orientation).catch(
      () => undefined,
    );
    return () => {
      if (!restored.current) void restore().catch(() => undefined);
    };
  }, [deviceLayout, orientation, restore]);

  return { restore };
}
