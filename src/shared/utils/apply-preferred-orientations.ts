import { Platform } from 'react-native';

import type { DeviceOrientation, Orientation } from '@/platform/orientation/orientation';
import type { DeviceLayout } from '@/qel_ui';

/**
 * The orientations a screen may use: the given list when it has any; otherwise a tablet's landscape
 * (left on Android, right elsewhere) or a phone's portrait up.
 */
export function preferredOrientations(
  deviceLayout: DeviceLayout,
  orientations?: readonly DeviceOrientation[],
): readonly DeviceOrientation[] {
  if (orientations !== undefined && orientations.length > 0) return orientations;
  if (deviceLayout.isTablet) {
    return [Platform.OS === 'android' ? 'landscapeLeft' : 'landscapeRight'];
  }
  return ['portraitUp'];
}

/** Sets the orientations the system may use; screens with full-screen content call it as they close. */
export function applyPreferredOrientations(
  deviceLayout: DeviceLayout,
  orientations: readonly DeviceOrientation[] | undefined,
  orientation: Orientation,
): Promise<void> {
  return orientation.lockTo(preferredOrientations(deviceLayout, orientations));
}
