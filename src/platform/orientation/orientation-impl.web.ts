import type { Orientation } from './orientation';

/** A page cannot hold the screen's orientation (outside full screen), so nothing is locked. */
export function createOrientation(): Orientation {
  return {
    async lockTo() {},
  };
}
