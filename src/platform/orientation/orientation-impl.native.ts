import { lockAsync, lockPlatformAsync, unlockAsync } from 'expo-screen-orientation';
import { Platform } from 'react-native';

import type { Orientation } from './orientation';
import { iosOrientations, orientationLockFor } from './orientation-lock';

export function createOrientation(): Orientation {
  return {
    async lockTo(orientations) {
      const lock = orientationLockFor(orientations);
      if (lock === null) return unlockAsync();
      if (Platform.OS === 'ios') {
        return lockPlatformAsync({ screenOrientationArrayIOS: iosOrientations(orientations) });
      }
      return lockAsync(lock);
    },
  };
}
