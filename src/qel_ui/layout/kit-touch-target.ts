import type { ViewStyle } from 'react-native';

/** The smallest box a finger hits reliably, in points, each way. */
export const KIT_MIN_TOUCH_TARGET = 44;

/**
 * The style of a pressable whose drawing (`width` × `height`) is smaller than a finger: a box of at
 * least 44 × 44 with the drawing centred, and negative margins so the layout around it keeps the
 * drawing's own size. (A hit slop would do on a device, but on the web it leaves the box as drawn.)
 */
export function kitTouchTarget(width: number, height: number): ViewStyle {
  const x = Math.max(0, (KIT_MIN_TOUCH_TARGET - width) / 2);
  const y = Math.max(0, (KIT_MIN_TOUCH_TARGET - height) / 2);
  return {
    minWidth: KIT_MIN_TOUCH_TARGET,
    minHeight: KIT_MIN_TOUCH_TARGET,
    marginHorizontal: -x,
    marginVertical: -y,
    alignItems: 'center',
    justifyContent: 'center',
  };
}
