import { Dimensions } from 'react-native';

export type DeviceType = 'phone' | 'tablet';
export type ScreenOrientation = 'portrait' | 'landscape';

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

/** From this shorter window side on, the device is a tablet. */
export const TABLET_SHORTEST_SIDE = 600;

/**
 * Phone or tablet by the shorter window side, so that turning a device (or starting it in
 * landscape) never changes its class.
 */
export function classifyDeviceType(size: WindowSize): DeviceType {
  return Math.min(size.width, size.height) >= TABLET_SHORTEST_SIDE ? 'tablet' : 'phone';
}

export function orientationOf(size: WindowSize): ScreenOrientation {
  return size.width > size.height ? 'landscape' : 'portrait';
}

/**
 * Whether the app runs as a phone or a tablet, decided once: from the first root layout handed
 * to `decideFrom`, or from the window when read before that; never recomputed afterwards.
 */
export class DeviceLayout {
  private decided: DeviceType | undefined;

  constructor(private readonly readWindow: () => WindowSize = () => Dimensions.get('window')) {}

  /** A layout whose type is fixed from the start (tests, previews). */
  static fixed(type: DeviceType): DeviceLayout {
    const layout = new DeviceLayout();
    layout.decided = type;
    return layout;
  }

  /** Decides the type from the root layout unless it is already decided; returns the type. */
  decideFrom(size: WindowSize): DeviceType {
    if (this.decided !== undefined) return this.decided;
    // An empty first pass (before the window is measured) decides nothing.
    if (size.width <= 0 || size.height <= 0) return classifyDeviceType(this.readWindow());
    this.decided = classifyDeviceType(size);
    return this.decided;
  }

  get deviceType(): DeviceType {
    this.decided ??= classifyDeviceType(this.readWindow());
    return this.decided;
  }

  get isTablet(): boolean {
    return this.deviceType === 'tablet';
  }

  get isPhone(): boolean {
    return this.deviceType === 'phone';
  }
}
