/**
 * Device orientations. Landscape left: turned a quarter anticlockwise from portrait up, so that
 * the device's top edge is on the left.
 */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** Which orientations the system may use. */
export interface Orientation {
  /** Allows only the given orientations; an empty list gives the choice back to the system. */
  lockTo(orientations: readonly DeviceOrientation[]): Promise<void>;
}
