import { Orientation as ExpoOrientation, OrientationLock } from 'expo-screen-orientation';

import type { DeviceOrientation } from './orientation';
import { iosOrientations, orientationLockFor } from './orientation-lock';

describe('orientationLockFor', () => {
  test.each<[readonly DeviceOrientation[], OrientationLock | null]>([
    [['portraitUp'], OrientationLock.PORTRAIT_UP],
    // The device's top edge on the left is the interface's landscape-right.
    [['landscapeLeft'], OrientationLock.LANDSCAPE_RIGHT],
    [['landscapeRight'], OrientationLock.LANDSCAPE_LEFT],
    [['portraitUp', 'portraitDown'], OrientationLock.PORTRAIT],
    [['landscapeLeft', 'landscapeRight'], OrientationLock.LANDSCAPE],
    [['portraitUp', 'landscapeLeft', 'portraitDown', 'landscapeRight'], OrientationLock.ALL],
    [['portraitUp', 'portraitUp'], OrientationLock.PORTRAIT_UP],
    [[], null],
  ])('%j locks to %p', (orientations, lock) => {
    expect(orientationLockFor(orientations)).toBe(lock);
  });
});

test('iOS gets the exact set, with landscape named by the interface', () => {
  expect(iosOrientations(['portraitUp', 'landscapeLeft', 'landscapeLeft'])).toEqual([
    ExpoOrientation.PORTRAIT_UP,
    ExpoOrientation.LANDSCAPE_RIGHT,
  ]);
});
