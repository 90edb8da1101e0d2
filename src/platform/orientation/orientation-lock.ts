import { Orientation as ExpoOrientation, OrientationLock } from 'expo-screen-orientation';

import type { DeviceOrientation } from './orientation';

// expo-screen-orientation names landscape by the interface's side: its LANDSCAPE_RIGHT is the
// device's top edge on the left (Android's SCREEN_ORIENTATION_LANDSCAPE, iOS's landscapeRight).
const IOS_ORIENTATION: Record<DeviceOrientation, ExpoOrientation> = {
  portraitUp: ExpoOrientation.PORTRAIT_UP,
  portraitDown: ExpoOrientation.PORTRAIT_DOWN,
  landscapeLeft: ExpoOrientation.LANDSCAPE_RIGHT,
  landscapeRight: ExpoOrientation.LANDSCAPE_LEFT,
};

const SINGLE_LOCK: Record<DeviceOrientation, OrientationLock> = {
  portraitUp: OrientationLock.PORTRAIT_UP,
  portraitDown: OrientationLock.PORTRAIT_DOWN,
  landscapeLeft: OrientationLock.LANDSCAPE_RIGHT,
  landscapeRight: OrientationLock.LANDSCAPE_LEFT,
};

/** The exact set, for iOS's list of allowed orientations. */
export function iosOrientations(orientations: readonly DeviceOrientation[]): ExpoOrientation[] {
  return [...new Set(orientations)].map((orientation) => IOS_ORIENTATION[orientation]);
}

/** The closest single lock (Android takes one); null gives the choice back to the system. */
export function orientationLockFor(
  orientations: readonly DeviceOrientation[],
): OrientationLock | null {
  const set = new Set(orientations);
  if (set.size === 0) return null;
  if (set.size === 1) return SINGLE_LOCK[[...set][0] as DeviceOrientation];
  const portrait = set.has('portraitUp') || set.has('portraitDown');
  const landscape = set.has('landscapeLeft') || set.has('landscapeRight');
  if (!landscape) return OrientationLock.PORTRAIT;
  if (!portrait) return OrientationLock.LANDSCAPE;
  return OrientationLock.ALL;
}
